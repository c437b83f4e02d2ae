import type { HostServiceMap } from 'qev_common_plugin';
import { lazyRoute, type RouteTable } from 'qev_router_plugin';
import { PurchaseOrderDetailRefreshEvent, eventBus } from '../utils/event_bus';

export const PURCHASE_ORDER_DETAIL_ROUTE = '/jx_vanto_router/businessPurchase/orderDetail';
export const PURCHASE_REFRESH_SERVICE = 'purchaseOrderDetailRefresh';

/** Route table of this package: route name → page builder. */
export class PurchaseScheduler {
  static readonly routerMap: RouteTable = new Map([
    [
      PURCHASE_ORDER_DETAIL_ROUTE,
      lazyRoute(
        () => import('./purchase_routes'),
        (m, settings) => m.purchaseOrderPage(settings.arguments),
      ),
    ],
  ]);

  /** Services the host calls on this package. */
  static readonly servicesMap: HostServiceMap = new Map([[PURCHASE_REFRESH_SERVICE, () => PurchaseScheduler.purchaseOrderDetailRefresh()]]);

  /** Tells every open purchase order page to reload; answers 0 whether or not one listens. */
  static purchaseOrderDetailRefresh(): Promise<number> {
    eventBus().fire(new PurchaseOrderDetailRefreshEvent());
    return Promise.resolve(0);
  }
}
