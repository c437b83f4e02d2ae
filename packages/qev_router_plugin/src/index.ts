export { JXRouterManager } from './qev_router_manager';
export type { RouteBuilder, RouteSettings, RouteTable } from './qev_router_manager';
export { lazyRoute, lazyRouteWith, preloadRouteCode } from './lazy_route';
export type { LoadedPage, RouteShell } from './lazy_route';
export { IntermediatePages, intermediateTapCloses } from './intermediate_pages';
export type { IntermediateContextCallback } from './intermediate_pages';
