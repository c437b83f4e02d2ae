import type { RouteTable } from 'qev_router_plugin';
import type { HostServiceMap } from 'qev_common_plugin';

/** Route table of this package: route name → page builder. */
export class PurchaseScheduler {
  static readonly routerMap: RouteTable = new Map();

  /** Services the host calls on this package. */
  static readonly servicesMap: HostServiceMap = new Map();
}
