import { ChangeNotifier } from '../change_notifier';
import { nextLayerStamp } from '../overlay/layer_order';
import { Overlay } from '../overlay/overlay';
import type { AppRoute } from './route';

/** What the router tells of a page. */
export interface PageInfo {
  readonly pageName: string | null;
  readonly uniqueId: string | null;
  readonly arguments: Record<string, unknown>;
  /** Whether the page opened its own container. */
  readonly withContainer: boolean;
}

export function pageInfoOf(route: AppRoute, withContainer: boolean): PageInfo {
  return { pageName: route.name, uniqueId: route.uniqueId, arguments: route.arguments, withContainer };
}

/**
 * One container of the router: the page it was opened with, then its own inner stack of pages pushed into
 * it, dialogs, bottom sheets and transparent popups; and its overlay above all of them.
 */
export class PageContainer extends ChangeNotifier {
  private _routes: readonly AppRoute[];
  /** When each route of the stack opened, on the clock overlay entries come in by. */
  private readonly openedAt = new WeakMap<AppRoute, number>();
  readonly overlay: Overlay;

  constructor(
    /** The unique id of the container (that of the page it was opened with). */
    readonly id: string,
    first: AppRoute,
    /** False: the container below stays visible under it. */
    readonly opaque: boolean,
    /** The container shows a page of the host. */
    readonly isHost: boolean,
    /** The overlay above every container (the router's), the root of this container's own. */
    rootOverlay: Overlay | null = null,
  ) {
    super();
    this.overlay = new Overlay(rootOverlay);
    this._routes = [first];
    this.openedAt.set(first, nextLayerStamp());
    this.opener = first;
  }

  /** The page the container was opened with; whoever opened it hears the container's result. */
  readonly opener: AppRoute;

  /** The inner stack, bottom to top; a new array after every change. */
  get routes(): readonly AppRoute[] {
    return this._routes;
  }

  get firstRoute(): AppRoute {
    return this._routes[0];
  }

  get topRoute(): AppRoute {
    return this._routes[this._routes.length - 1];
  }

  /** The topmost page of the container (dialogs and sheets above it do not count). */
  get topPage(): AppRoute {
    for (let i = this._routes.length - 1; i >= 0; i--) if (this._routes[i].isPage) return this._routes[i];
    return this._routes[0];
  }

  /** Pages of the container in order, with their page info. */
  get pages(): PageInfo[] {
    return this._routes.filter((r) => r.isPage).map((r, i) => pageInfoOf(r, i === 0));
  }

  get pageCount(): number {
    return this._routes.filter((r) => r.isPage).length;
  }

  /** Whether the container's own stack can pop (it holds more than its first page). */
  get canPop(): boolean {
    return this._routes.length > 1;
  }

  /** When `route` opened in this container, on the clock overlay entries come in by (0: never here). */
  openedAtOf(route: AppRoute): number {
    return this.openedAt.get(route) ?? 0;
  }

  /** @internal */
  _push(route: AppRoute): void {
    this.openedAt.set(route, nextLayerStamp());
    this._routes = [...this._routes, route];
    this.notifyListeners();
  }

  /** @internal */
  _remove(route: AppRoute): void {
    this._routes = this._routes.filter((r) => r !== route);
    this.notifyListeners();
  }

  /**
   * @internal The result of the page the container was opened with, when that page has gone while other
   * pages stood above it: the opener hears the container's result when the container closes.
   */
  _openerResult: ((result: unknown) => void) | null = null;

  /** @internal */
  _close(result: unknown): void {
    const opener = this._openerResult;
    this._openerResult = null;
    opener?.(result);
    this.overlay.dispose();
  }
}
