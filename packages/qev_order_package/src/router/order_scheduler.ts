import type { RouteTable } from 'qev_router_plugin';
import { dtTestRoutes } from '../dt_test/dt_test_routes';
import { orderRoute, orderRouteTable, type OrderRouteRow } from './order_route';
import { OrderRouteNames } from './order_route_names';
import {
  readNeedReturnOrderDetailArgs,
  readNoArgs,
  readNotAdaptationFeedBackArgs,
  readNotAdaptationFeedBackV2Args,
  readOrderDetailArgs,
  readOrderNeedReturnArgs,
} from './order_route_readers';

/**
 * The rows of the order pages, each `orderRoute(name, reader, load)`: the name from `OrderRouteNames`, the
 * reader of its arguments from `order_route_readers` and the page module loaded when the route first opens.
 * The table keeps the order of `OrderRouteNames`, so a row may be added anywhere in this list.
 */
const ROWS: OrderRouteRow[] = [
  orderRoute(OrderRouteNames.orderNeedReturn, readOrderNeedReturnArgs, () => import('../order/OrderNeedReturn/order_need_return_route')),
  orderRoute(OrderRouteNames.needReturnOrderDetail, readNeedReturnOrderDetailArgs, () => import('../order/OrderNeedReturn/need_back_order_detail_route')),
  orderRoute(OrderRouteNames.detailV2, readOrderDetailArgs, () => import('../orderV2/widget/order_detail_route')),
  orderRoute(OrderRouteNames.detail, readOrderDetailArgs, () => import('../orderV2/widget/order_detail_route')),
  // The unpaid list "未收款".
  orderRoute(OrderRouteNames.uCloseNotPayed, readNoArgs, () => import('../orderV2/list/order_list_not_payed_route')),
  orderRoute(OrderRouteNames.notAdaptationFeedBackV2, readNotAdaptationFeedBackV2Args, () => import('../orderV2/unadaptation/order_unadaptation_route_v2')),
  orderRoute(OrderRouteNames.notAdaptationFeedBack, readNotAdaptationFeedBackArgs, () => import('../order/unadaptation/order_unadaptation_route')),
];

/** Route table of this package: route name → page builder. */
export class OrderScheduler {
  // The developer test page exists in development builds only.
  static readonly routerMap: RouteTable = orderRouteTable(import.meta.env.DEV ? [...ROWS, ...dtTestRoutes()] : ROWS);
}
