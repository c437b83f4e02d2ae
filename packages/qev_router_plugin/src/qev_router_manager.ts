import type { AppRoute, RouteSettings } from 'platform';

export type { RouteSettings };

/** Builds the route of one page for its settings, or none when the name is not a page of this module. */
export type RouteBuilder = (settings: RouteSettings, withContainer: boolean, uniqueId: string | null) => AppRoute | null;

export type RouteTable = Map<string, RouteBuilder>;

/** The merged route table of all feature packages. */
export class JXRouterManager {
  static readonly routerMap: RouteTable = new Map();

  /** Copies one table in; of two tables with the same name, the later registered wins. */
  static register(map: RouteTable): void {
    for (const [name, builder] of map) JXRouterManager.routerMap.set(name, builder);
  }

  static resetForTest(): void {
    JXRouterManager.routerMap.clear();
  }
}
