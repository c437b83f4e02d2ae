/*
 * Builds the route table through which the order pages open. `ROWS` pairs route names with a
 * reader of the arguments and an import function, `orderRouteTable` turns those rows into the
 * table, and `OrderScheduler.routerMap` holds the result. The table is computed once, when the
 * class is evaluated, so a row must be in `ROWS` by then to be reachable. The page imports are
 * passed as functions and not called here, so building the table loads no page module named in
 * these rows. `lists` is shared by the nine `orderRouteIn` rows, whose last function picks the
 * page out of that one module.
 */
import type { RouteTable } from 'qev_router_plugin';
import { dtTestRoutes } from '../dt_test/dt_test_routes';
import {
  modalPopupShell,
  orderRoute,
  orderRouteIn,
  type OrderRouteRow,
  orderRouteTable,
} from './order_route';
import {
  OrderRouteNames,
} from './order_route_names';

/**
 * The rows of the order pages, each `orderRoute(name, reader, load)`: the name from `OrderRouteNames`, the
 * reader of its arguments picked from `order_route_readers` (loaded with the first order page that opens) and
 * the page module loaded when the route first opens.
 * The table keeps the order of `OrderRouteNames`, so a row may be added anywhere in this list.
 */
const lists = () => import('../orderV2/list/order_list_routes');

/**
 * A reader written `(r) => (args, m) => ...` also needs the loaded page module `m`, which supplies
 * functions such as `readPackage` or `noParcel`; the plain form needs the arguments alone. Old and
 * V2 names may look alike yet read differently, so their readers can't be swapped: an `orderNo` of
 * "null" becomes empty for `notAdaptationFeedBackV2` but stays "null" for `notAdaptationFeedBack`,
 * and absent track "data" gives no packages on the V2 page but one `noParcel()` on the older one.
 * Search, history and store rows share their pages, so the reader alone sets title and page type.
 * Only `entrustDispatchPopup` passes a shell, `modalPopupShell`.
 */
const ROWS: OrderRouteRow[] = [
  orderRoute(OrderRouteNames.orderNeedReturn, (r) => r.readOrderNeedReturnArgs, () => import('../order/OrderNeedReturn/order_need_return_route')),
  orderRoute(OrderRouteNames.needReturnOrderDetail, (r) => r.readNeedReturnOrderDetailArgs, () => import('../order/OrderNeedReturn/need_back_order_detail_route')),
  orderRoute(OrderRouteNames.detailV2, (r) => r.readOrderDetailArgs, () => import('../orderV2/widget/order_detail_route')),
  orderRoute(OrderRouteNames.detail, (r) => r.readOrderDetailArgs, () => import('../orderV2/widget/order_detail_route')),
  orderRoute(OrderRouteNames.notAdaptationFeedBackV2, (r) => r.readNotAdaptationFeedBackV2Args, () => import('../orderV2/unadaptation/order_unadaptation_route_v2')),
  orderRoute(OrderRouteNames.notAdaptationFeedBack, (r) => r.readNotAdaptationFeedBackArgs, () => import('../order/unadaptation/order_unadaptation_route')),
  // The order list home page; the first name through its switch page.
  orderRouteIn(OrderRouteNames.orderListV2, (r) => r.readOrderListArgs, lists, (m) => m.orderListV2Page),
  orderRouteIn(OrderRouteNames.orderList, (r) => r.readOrderListArgs, lists, (m) => m.orderListSwitchPage),
  // Search, history and store lists; the first names through their switch page.
  orderRouteIn(OrderRouteNames.orderSearchListV2, (r) => r.readOrderSearchListV2Args, lists, (m) => m.orderSearchListV2Page),
  orderRouteIn(OrderRouteNames.orderSearchList, (r) => r.readOrderSearchListArgs, lists, (m) => m.orderSearchListSwitchPage),
  orderRouteIn(OrderRouteNames.orderHistoryListV2, (r) => r.readOrderHistoryListArgs, lists, (m) => m.orderSearchListV2Page),
  orderRouteIn(OrderRouteNames.orderHistoryList, (r) => r.readOrderHistoryListArgs, lists, (m) => m.orderSearchListSwitchPage),
  orderRouteIn(OrderRouteNames.businessOrderStoreListV2, (r) => r.readOrderStoreListArgs, lists, (m) => m.orderSearchListV2Page),
  orderRouteIn(OrderRouteNames.businessOrderStoreList, (r) => r.readOrderStoreListArgs, lists, (m) => m.orderSearchListSwitchPage),
  // The unpaid list "未收款".
  orderRouteIn(OrderRouteNames.uCloseNotPayed, (r) => r.readNoArgs, lists, (m) => m.notPayedSwitchPage),
  // The automatically received packages.
  orderRoute(OrderRouteNames.autoReceipt, (r) => r.readNoArgs, () => import('../orderV2/auto_receipt/order_auto_receipt_route')),
  orderRoute(OrderRouteNames.needBack, (r) => r.readNeedBackArgs, () => import('../order/OrderNeedReturn/express/need_back_route')),
  orderRoute(OrderRouteNames.orderUploadPage, (r) => r.readOrderUploadArgs, () => import('../order/OrderNeedReturn/express/order_upload_route')),
  orderRoute(
    OrderRouteNames.orderConstructionImageBrowser,
    (r) => r.readOrderConstructionImageArgs,
    () => import('../order/OrderNeedReturn/express/order_construction_image_browser_route'),
  ),
  orderRoute(OrderRouteNames.orderTrackPageV2, (r) => (args, m) => r.readOrderTrackPageV2Args(args, m.readPackage), () => import('../orderV2/express/order_track_page_v2_route')),
  orderRoute(OrderRouteNames.orderTrackPage, (r) => (args, m) => r.readOrderTrackPageArgs(args, m.readParcel, m.noParcel), () => import('../order/OrderTracking/order_track_page_route')),
  orderRoute(OrderRouteNames.orderTrackPageShort, (r) => (args, m) => r.readOrderTrackPageArgs(args, m.readParcel, m.noParcel), () => import('../order/OrderTracking/order_track_page_route')),
  orderRoute(OrderRouteNames.orderNotSettledV2, (r) => r.readOrderNotSettledArgs, () => import('../orderV2/settlement/order_not_settled_v2_route')),
  orderRoute(OrderRouteNames.orderSettledV2, (r) => r.readNoArgs, () => import('../orderV2/settlement/order_settle_page_v2_route')),
  orderRoute(OrderRouteNames.orderSettledHistoryV2, (r) => r.readNoArgs, () => import('../orderV2/settlement/order_settle_history_v2_route')),
  orderRoute(OrderRouteNames.orderSettledDetailV2, (r) => r.readOrderSettledBatchArgs, () => import('../orderV2/settlement/order_settled_batch_v2_route')),
  orderRoute(OrderRouteNames.orderSalesSlipImageBrowserV2, (r) => r.readOrderSalesSlipV2Args, () => import('../orderV2/settlement/order_sales_slip_image_browser_v2_route')),
  orderRoute(OrderRouteNames.checkOrderList, (r) => r.readOrderCheckListArgs, () => import('../order/list/order_check_list_route')),
  orderRoute(OrderRouteNames.orderNotSettled, (r) => r.readOrderNotSettledArgs, () => import('../order/list/order_not_settled_route')),
  orderRoute(OrderRouteNames.orderSettled, (r) => r.readNoArgs, () => import('../order/list/order_settle_page_route')),
  orderRoute(OrderRouteNames.orderSettledHistory, (r) => r.readNoArgs, () => import('../order/list/order_settle_history_route')),
  orderRoute(OrderRouteNames.orderSettledDetail, (r) => r.readOrderSettledBatchArgs, () => import('../order/list/order_settled_batch_route')),
  orderRoute(OrderRouteNames.orderSalesSlipImageBrowser, (r) => r.readOrderSalesSlipArgs, () => import('../order/list/order_sales_slip_image_browser_route')),
  orderRoute(OrderRouteNames.serviceOrderList, (r) => r.readServiceOrderListArgs, () => import('../service_list/service_list_route')),
  orderRoute(OrderRouteNames.serviceOrderListV2, (r) => r.readServiceOrderListArgs, () => import('../service_list/service_list_route')),
  orderRoute(OrderRouteNames.entrustOrderList, (r) => r.readEntrustOrderListArgs, () => import('../order/entrustOrderList/entrust_order_list_route')),
  orderRoute(
    OrderRouteNames.entrustDispatchPopup,
    (r) => r.readEntrustDispatchPopupArgs,
    () => import('../order/entrustOrderDispatch/entrust_order_dispatch_route'),
    modalPopupShell,
  ),
  orderRoute(
    OrderRouteNames.usedCarRecommendation,
    (r) => (args, m) => r.readUsedCarRecommendationArgs(args, m.readCar, m.readUser),
    () => import('../order/secondCar/used_car_recommendation_route'),
  ),
];

/** Route table of this package: route name → page builder. */
export class OrderScheduler {
  // The developer test page exists in development builds only.
  static readonly routerMap: RouteTable = orderRouteTable(import.meta.env.DEV ? [...ROWS, ...dtTestRoutes()] : ROWS);
}
