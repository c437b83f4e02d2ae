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
import {
  readNeedBackArgs,
  readNeedReturnOrderDetailArgs,
  readNoArgs,
  readNotAdaptationFeedBackArgs,
  readNotAdaptationFeedBackV2Args,
  readOrderCheckListArgs,
  readOrderConstructionImageArgs,
  readOrderDetailArgs,
  readOrderHistoryListArgs,
  readOrderListArgs,
  readOrderNeedReturnArgs,
  readOrderNotSettledArgs,
  readOrderSalesSlipArgs,
  readOrderSalesSlipV2Args,
  readOrderSearchListArgs,
  readOrderSearchListV2Args,
  readOrderSettledBatchArgs,
  readOrderStoreListArgs,
  readOrderTrackPageArgs,
  readOrderTrackPageV2Args,
  readOrderUploadArgs,
  readServiceOrderListArgs,
  readEntrustOrderListArgs,
  readEntrustDispatchPopupArgs,
  readUsedCarRecommendationArgs,
} from './order_route_readers';

/**
 * The rows of the order pages, each `orderRoute(name, reader, load)`: the name from `OrderRouteNames`, the
 * reader of its arguments from `order_route_readers` and the page module loaded when the route first opens.
 * The table keeps the order of `OrderRouteNames`, so a row may be added anywhere in this list.
 */
const lists = () => import('../orderV2/list/order_list_routes');

const ROWS: OrderRouteRow[] = [
  orderRoute(OrderRouteNames.orderNeedReturn, readOrderNeedReturnArgs, () => import('../order/OrderNeedReturn/order_need_return_route')),
  orderRoute(OrderRouteNames.needReturnOrderDetail, readNeedReturnOrderDetailArgs, () => import('../order/OrderNeedReturn/need_back_order_detail_route')),
  orderRoute(OrderRouteNames.detailV2, readOrderDetailArgs, () => import('../orderV2/widget/order_detail_route')),
  orderRoute(OrderRouteNames.detail, readOrderDetailArgs, () => import('../orderV2/widget/order_detail_route')),
  orderRoute(OrderRouteNames.notAdaptationFeedBackV2, readNotAdaptationFeedBackV2Args, () => import('../orderV2/unadaptation/order_unadaptation_route_v2')),
  orderRoute(OrderRouteNames.notAdaptationFeedBack, readNotAdaptationFeedBackArgs, () => import('../order/unadaptation/order_unadaptation_route')),
  // The order list home page; the first name through its switch page.
  orderRouteIn(OrderRouteNames.orderListV2, readOrderListArgs, lists, (m) => m.orderListV2Page),
  orderRouteIn(OrderRouteNames.orderList, readOrderListArgs, lists, (m) => m.orderListSwitchPage),
  // Search, history and store lists; the first names through their switch page.
  orderRouteIn(OrderRouteNames.orderSearchListV2, readOrderSearchListV2Args, lists, (m) => m.orderSearchListV2Page),
  orderRouteIn(OrderRouteNames.orderSearchList, readOrderSearchListArgs, lists, (m) => m.orderSearchListSwitchPage),
  orderRouteIn(OrderRouteNames.orderHistoryListV2, readOrderHistoryListArgs, lists, (m) => m.orderSearchListV2Page),
  orderRouteIn(OrderRouteNames.orderHistoryList, readOrderHistoryListArgs, lists, (m) => m.orderSearchListSwitchPage),
  orderRouteIn(OrderRouteNames.businessOrderStoreListV2, readOrderStoreListArgs, lists, (m) => m.orderSearchListV2Page),
  orderRouteIn(OrderRouteNames.businessOrderStoreList, readOrderStoreListArgs, lists, (m) => m.orderSearchListSwitchPage),
  // The unpaid list "未收款".
  orderRouteIn(OrderRouteNames.uCloseNotPayed, readNoArgs, lists, (m) => m.notPayedSwitchPage),
  // The automatically received packages.
  orderRoute(OrderRouteNames.autoReceipt, readNoArgs, () => import('../orderV2/auto_receipt/order_auto_receipt_route')),
  orderRoute(OrderRouteNames.needBack, readNeedBackArgs, () => import('../order/OrderNeedReturn/express/need_back_route')),
  orderRoute(OrderRouteNames.orderUploadPage, readOrderUploadArgs, () => import('../order/OrderNeedReturn/express/order_upload_route')),
  orderRoute(
    OrderRouteNames.orderConstructionImageBrowser,
    readOrderConstructionImageArgs,
    () => import('../order/OrderNeedReturn/express/order_construction_image_browser_route'),
  ),
  orderRoute(OrderRouteNames.orderTrackPageV2, (args, m) => readOrderTrackPageV2Args(args, m.readPackage), () => import('../orderV2/express/order_track_page_v2_route')),
  orderRoute(OrderRouteNames.orderTrackPage, (args, m) => readOrderTrackPageArgs(args, m.readParcel, m.noParcel), () => import('../order/OrderTracking/order_track_page_route')),
  orderRoute(OrderRouteNames.orderTrackPageShort, (args, m) => readOrderTrackPageArgs(args, m.readParcel, m.noParcel), () => import('../order/OrderTracking/order_track_page_route')),
  orderRoute(OrderRouteNames.notAdaptationFeedBackV2, readNotAdaptationFeedBackV2Args, () => import('../orderV2/unadaptation/order_unadaptation_route_v2')),
  orderRoute(OrderRouteNames.notAdaptationFeedBack, readNotAdaptationFeedBackArgs, () => import('../order/unadaptation/order_unadaptation_route')),
  orderRoute(OrderRouteNames.orderNotSettledV2, readOrderNotSettledArgs, () => import('../orderV2/settlement/order_not_settled_v2_route')),
  orderRoute(OrderRouteNames.orderSettledV2, readNoArgs, () => import('../orderV2/settlement/order_settle_page_v2_route')),
  orderRoute(OrderRouteNames.orderSettledHistoryV2, readNoArgs, () => import('../orderV2/settlement/order_settle_history_v2_route')),
  orderRoute(OrderRouteNames.orderSettledDetailV2, readOrderSettledBatchArgs, () => import('../orderV2/settlement/order_settled_batch_v2_route')),
  orderRoute(OrderRouteNames.orderSalesSlipImageBrowserV2, readOrderSalesSlipV2Args, () => import('../orderV2/settlement/order_sales_slip_image_browser_v2_route')),
  orderRoute(OrderRouteNames.checkOrderList, readOrderCheckListArgs, () => import('../order/list/order_check_list_route')),
  orderRoute(OrderRouteNames.orderNotSettled, readOrderNotSettledArgs, () => import('../order/list/order_not_settled_route')),
  orderRoute(OrderRouteNames.orderSettled, readNoArgs, () => import('../order/list/order_settle_page_route')),
  orderRoute(OrderRouteNames.orderSettledHistory, readNoArgs, () => import('../order/list/order_settle_history_route')),
  orderRoute(OrderRouteNames.orderSettledDetail, readOrderSettledBatchArgs, () => import('../order/list/order_settled_batch_route')),
  orderRoute(OrderRouteNames.orderSalesSlipImageBrowser, readOrderSalesSlipArgs, () => import('../order/list/order_sales_slip_image_browser_route')),
  orderRoute(OrderRouteNames.serviceOrderList, readServiceOrderListArgs, () => import('../service_list/service_list_route')),
  orderRoute(OrderRouteNames.serviceOrderListV2, readServiceOrderListArgs, () => import('../service_list/service_list_route')),
  orderRoute(OrderRouteNames.entrustOrderList, readEntrustOrderListArgs, () => import('../order/entrustOrderList/entrust_order_list_route')),
  orderRoute(
    OrderRouteNames.entrustDispatchPopup,
    readEntrustDispatchPopupArgs,
    () => import('../order/entrustOrderDispatch/entrust_order_dispatch_route'),
    modalPopupShell,
  ),
  orderRoute(
    OrderRouteNames.usedCarRecommendation,
    (args, m) => readUsedCarRecommendationArgs(args, m.readCar, m.readUser),
    () => import('../order/secondCar/used_car_recommendation_route'),
  ),
];

/** Route table of this package: route name → page builder. */
export class OrderScheduler {
  // The developer test page exists in development builds only.
  static readonly routerMap: RouteTable = orderRouteTable(import.meta.env.DEV ? [...ROWS, ...dtTestRoutes()] : ROWS);
}
