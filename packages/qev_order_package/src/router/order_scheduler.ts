import type { RouteTable } from 'qev_router_plugin';
import { dtTestRoutes } from '../dt_test/dt_test_routes';
import { orderRouteTable, type OrderRouteRow } from './order_route';
import { orderRoute } from './order_route';
import { OrderRouteNames } from './order_route_names';
import { readNeedReturnOrderDetailArgs, readOrderNeedReturnArgs } from './order_route_readers';
import { readNotAdaptationFeedBackArgs, readNotAdaptationFeedBackV2Args } from './order_route_readers';
import { readNoArgs, readOrderNotSettledArgs, readOrderSalesSlipArgs, readOrderSalesSlipV2Args, readOrderSettledBatchArgs } from './order_route_readers';

/**
 * The rows of the order pages, each `orderRoute(name, reader, load)`: the name from `OrderRouteNames`, the
 * reader of its arguments from `order_route_readers` and the page module loaded when the route first opens.
 * The table keeps the order of `OrderRouteNames`, so a row may be added anywhere in this list.
 */
const ROWS: OrderRouteRow[] = [
  orderRoute(OrderRouteNames.orderNeedReturn, readOrderNeedReturnArgs, () => import('../order/OrderNeedReturn/order_need_return_route')),
  orderRoute(OrderRouteNames.needReturnOrderDetail, readNeedReturnOrderDetailArgs, () => import('../order/OrderNeedReturn/need_back_order_detail_route')),
  orderRoute(OrderRouteNames.notAdaptationFeedBackV2, readNotAdaptationFeedBackV2Args, () => import('../orderV2/unadaptation/order_unadaptation_route_v2')),
  orderRoute(OrderRouteNames.notAdaptationFeedBack, readNotAdaptationFeedBackArgs, () => import('../order/unadaptation/order_unadaptation_route')),
  orderRoute(OrderRouteNames.orderNotSettledV2, readOrderNotSettledArgs, () => import('../orderV2/settlement/order_not_settled_v2_route')),
  orderRoute(OrderRouteNames.orderSettledV2, readNoArgs, () => import('../orderV2/settlement/order_settle_page_v2_route')),
  orderRoute(OrderRouteNames.orderSettledHistoryV2, readNoArgs, () => import('../orderV2/settlement/order_settle_history_v2_route')),
  orderRoute(OrderRouteNames.orderSettledDetailV2, readOrderSettledBatchArgs, () => import('../orderV2/settlement/order_settled_batch_v2_route')),
  orderRoute(OrderRouteNames.orderSalesSlipImageBrowserV2, readOrderSalesSlipV2Args, () => import('../orderV2/settlement/order_sales_slip_image_browser_v2_route')),
  orderRoute(OrderRouteNames.orderNotSettled, readOrderNotSettledArgs, () => import('../order/list/order_not_settled_route')),
  orderRoute(OrderRouteNames.orderSettled, readNoArgs, () => import('../order/list/order_settle_page_route')),
  orderRoute(OrderRouteNames.orderSettledHistory, readNoArgs, () => import('../order/list/order_settle_history_route')),
  orderRoute(OrderRouteNames.orderSettledDetail, readOrderSettledBatchArgs, () => import('../order/list/order_settled_batch_route')),
  orderRoute(OrderRouteNames.orderSalesSlipImageBrowser, readOrderSalesSlipArgs, () => import('../order/list/order_sales_slip_image_browser_route')),
];

/** Route table of this package: route name → page builder. */
export class OrderScheduler {
  // The developer test page exists in development builds only.
  static readonly routerMap: RouteTable = orderRouteTable(import.meta.env.DEV ? [...ROWS, ...dtTestRoutes()] : ROWS);
}
