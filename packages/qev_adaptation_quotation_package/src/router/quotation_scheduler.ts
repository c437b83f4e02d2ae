import type { RouteTable } from 'qev_router_plugin';

/** Route table of this package: route name → page builder. */
export class QuotationScheduler {
  static readonly routerMap: RouteTable = new Map();
}
