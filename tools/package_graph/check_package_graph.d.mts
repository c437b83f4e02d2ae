export interface Layer {
  readonly name: string;
  readonly test: (name: string) => boolean;
  /** Packages of this layer may not depend on each other. */
  readonly alone?: boolean;
  /** Every file of a package of this layer is test code. */
  readonly tests?: boolean;
}
export const LAYERS: readonly Layer[];
export const FILE_CYCLE_FREE: readonly string[];
export function layerOf(name: string): number;
export function checkWorkspace(root: string): string[];
