/*
 * Maps this package's route names to builders that load the page module on demand. Opening a route
 * runs the loader, normalises the route's arguments to a plain record and passes both to the
 * chosen page function. Only the map popup replaces the default shell, so that the page beneath
 * stays visible.
 */
import { cupertinoPageRoute } from 'platform';
import { lazyRoute, type RouteBuilder, type RouteSettings, type RouteShell } from 'qev_router_plugin';

/**
 * A type query only: it gives the builders checked access to the page functions without loading
 * the module.
 */
type HomePages = typeof import('./home_page_routes');

const load = (): Promise<HomePages> => import('./home_page_routes');

/**
 * Route arguments can be of any type. Null, arrays and primitives become an empty record, so page
 * functions can read keys without checking first.
 */
function routeArgs(settings: RouteSettings): Record<string, unknown> {
  const a = settings.arguments;
  return typeof a === 'object' && a !== null && !Array.isArray(a) ? (a as Record<string, unknown>) : {};
}

/** The iOS-style modal popup: the page slides up over the current one, which stays visible. */
const modalPopupShell: RouteShell = (settings, content) => cupertinoPageRoute(settings, content, { opaque: false, fullscreenDialog: true });

const page = (build: (m: HomePages, args: Record<string, unknown>) => React.ReactNode, shell?: RouteShell): RouteBuilder =>
  lazyRoute(load, (m, settings) => build(m, routeArgs(settings)), shell);

export const HomeRouteNames = {
  shopHome: '/jx_vanto_router/businessShop/home',
  appToolPage: '/jx_vanto_router/homepage/appToolPage',
  entrustWorkingList: '/jx_vanto_router/businessShop/entrustWorkingList',
  mapPopup: '/jx_vanto_router/businessShop/mapPopup',
} as const;

/** Route table of this package: route name → page builder. */
export class HomePageScheduler {
  static readonly routerMap: RouteTable = new Map([
    [HomeRouteNames.shopHome, page((m, args) => m.shopHomePage(args))],
    [HomeRouteNames.appToolPage, page((m, args) => m.shopHomePage(args))],
    [HomeRouteNames.entrustWorkingList, page((m) => m.entrustWorkingListPage())],
    [HomeRouteNames.mapPopup, page((m, args) => m.mapPopupPage(args), modalPopupShell)],
  ]);
}

type RouteTable = Map<string, RouteBuilder>;
