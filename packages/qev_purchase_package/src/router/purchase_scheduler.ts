import type { HostServiceMap } from 'qev_common_plugin';
import { lazyRoute, type RouteTable } from 'qev_router_plugin';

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

  /**
   * Tells every open purchase order page to reload; answers 0 whether or not one listens. The bus loads with
   * the first call, so start-up holds no purchase code.
   */
  static async purchaseOrderDetailRefresh(): Promise<number> {
    (await import('./purchase_refresh')).fireRefresh();
    return 0;
  }
}
