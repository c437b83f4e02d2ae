/** Route names of the order package. Small on purpose: pages and other packages import it freely. */

const P = '/jx_vanto_router/businessOrder/';

export const OrderRouteNames = {
  // Second-generation pages.
  orderListV2: `${P}orderListV2`,
  orderList: `${P}orderList`,
  orderSearchListV2: `${P}orderSearchListV2`,
  orderSearchList: `${P}orderSearchList`,
  orderHistoryListV2: `${P}orderHistoryListV2`,
  orderHistoryList: `${P}orderHistoryList`,
  businessOrderStoreListV2: `${P}businessOrderStoreListV2`,
  businessOrderStoreList: `${P}businessOrderStoreList`,
  uCloseNotPayed: `${P}uCloseNotPayed`,
  detailV2: `${P}detailV2`,
  detail: `${P}detail`,
  orderTrackPageV2: `${P}orderTrackPageV2`,
  autoReceipt: `${P}autoReceipt`,
  notAdaptationFeedBackV2: `${P}notAdaptationFeedBackV2`,
  orderNotSettledV2: `${P}orderNotSettledV2`,
  orderSettledV2: `${P}orderSettledV2`,
  orderSettledHistoryV2: `${P}orderSettledHistoryV2`,
  orderSettledDetailV2: `${P}orderSettledDetailV2`,
  orderSalesSlipImageBrowserV2: `${P}OrderSalesSlipImageBrowserV2`,
  // First-generation pages.
  checkOrderList: `${P}checkOrderList`,
  orderNotSettled: `${P}orderNotSettled`,
  orderSettled: `${P}orderSettled`,
  orderSettledHistory: `${P}orderSettledHistory`,
  orderSettledDetail: `${P}orderSettledDetail`,
  orderSalesSlipImageBrowser: `${P}OrderSalesSlipImageBrowser`,
  orderTrackPage: `${P}orderTrackPage`,
  /** The one order name without the "/jx_vanto_router" prefix. */
  orderTrackPageShort: '/businessOrder/orderTrackPage',
  notAdaptationFeedBack: `${P}notAdaptationFeedBack`,
  orderNeedReturn: `${P}orderNeedReturn`,
  needReturnOrderDetail: `${P}needReturnOrderDetail`,
  needBack: `${P}needBack`,
  orderUploadPage: `${P}OrderUploadPage`,
  orderConstructionImageBrowser: `${P}OrderConstructionImageBrowser`,
  entrustOrderList: `${P}entrustOrderList`,
  entrustDispatchPopup: `${P}entrustDispatchPopup`,
  usedCarRecommendation: `${P}used_car_recommendation`,
  serviceOrderList: '/jx_vanto_router/businessShop/serviceOrderList',
  serviceOrderListV2: '/jx_vanto_router/businessShop/serviceOrderListV2',
  // Developer test page (development builds only).
  dtTest: '/jx_vanto_router/dt/test',
  dtTestV2: '/jx_vanto_router/dt/testV2',
} as const;

export type OrderRouteName = (typeof OrderRouteNames)[keyof typeof OrderRouteNames];

/** Every order route name in the order of the route table; a registered row keeps its place in this list. */
export const ORDER_ROUTE_ORDER: readonly OrderRouteName[] = Object.values(OrderRouteNames);
