import { lazyRoute, type RouteBuilder, type RouteTable } from 'qev_router_plugin';

/** Route table of this package: route name → page builder. */
export class StaffScheduler {
  static readonly routerMap: RouteTable = new Map<string, RouteBuilder>([
    // "员工管理": the shop's staff list.
    ['/jx_vanto_router/businessShop/staff', lazyRoute(() => import('./staff_list_route'), (m, settings) => m.staffListPage(settings))],
  ]);
}
