/** What a route builder receives: the pushed name and its argument map. */
export interface RouteSettings {
  readonly name: string | null;
  readonly arguments: Record<string, unknown>;
}

/**
 * Builds the route of one page, or none when the name is not a page of this module. `R` is the
 * router's route type; tables stay independent of it.
 */
export type RouteBuilder<R = unknown> = (settings: RouteSettings, withContainer: boolean, uniqueId: string | null) => R | null;

export type RouteTable<R = unknown> = Map<string, RouteBuilder<R>>;

/** The merged route table of all feature packages. */
export class JXRouterManager {
  static readonly routerMap: RouteTable = new Map();

  /** Copies one table in; of two tables with the same name, the later registered wins. */
  static register(map: RouteTable<any>): void {
    for (const [name, builder] of map) JXRouterManager.routerMap.set(name, builder);
  }

  static resetForTest(): void {
    JXRouterManager.routerMap.clear();
  }
}
