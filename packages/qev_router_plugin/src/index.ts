export { JXRouterManager } from './qev_router_manager';
export type { RouteBuilder, RouteSettings, RouteTable } from './qev_router_manager';
