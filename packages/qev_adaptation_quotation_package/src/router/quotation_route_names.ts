/** Route names of the quotation pages, apart from their pages so the route tables stay small. */

/** The customer's car list (found by phone). */
export const FIT_USER_CAR_LIST_ROUTE = '/jx_vanto_router/businessAdapation/UserCarList';
/** Finding a customer's car by phone. */
export const FIND_CAR_BY_PHONE_ROUTE = '/jx_vanto_router/businessAdapation/find/carByIphone';
/** Searching products to add to a sheet (two generations) or to the price-check cart. */
export const ADD_PRODUCT_BY_SEARCH_ROUTE = '/jx_vanto_router/businessQuotation/addProductBySearch';
/** Choosing a tyre size. */
export const TIRE_SIZE_SELECT_ROUTE = '/jx_vanto_router/businessAdaptation/sizeSelect';
export const ADD_PRODUCT_BY_SEARCH_V2_ROUTE = '/jx_vanto_router/businessQuotation/addProductBySearchV2';
export const SHOPPING_CART_ADD_PRODUCT_BY_SEARCH_ROUTE = '/jx_vanto_router/shoppingCart/addProductBySearch';

/** The sheets of a visit (three names, one page). */
export const QUOTATION_LIST_ROUTE = '/jx_vanto_router/businessQuotation/list';
export const QUOTATION_LIST_HISTORY_ROUTE = '/jx_vanto_router/businessQuotation/history';
export const QUOTATION_LIST_V2_ROUTE = '/jx_vanto_router/businessQuotation/listV2';
/** The customer's earlier sheets. */
export const QUOTATION_HISTORY_V2_ROUTE = '/jx_vanto_router/businessQuotation/historyV2';

/** Choosing a sheet's coupon (two generations). */
export const QUOTATION_COUPON_ROUTE = '/jx_vanto_router/businessQuotation/coupon';
export const QUOTATION_COUPON_V2_ROUTE = '/jx_vanto_router/businessQuotation/couponV2';
/** The product list popup. */
export const BUSINESS_PRODUCT_LIST_ROUTE = '/jx_vanto_router/businessQuotation/productList';

/** One quote sheet (two names, one page). */
export const QUOTATION_DETAIL_ROUTE = '/jx_vanto_router/businessQuotation/detail';
export const QUOTATION_DETAIL_V2_ROUTE = '/jx_vanto_router/businessQuotation/detailV2';
/** A sheet's remark. */
export const QUOTATION_REMARK_ROUTE = '/jx_vanto_router/businessQuotation/remark';
/** The price-modify page (a placeholder with one inert button). */
export const PRODUCT_PRICE_MODIFY_ROUTE = '/jx_vanto_router/businessQuotation/modify/price';
/** The picker that asks which open sheet takes new products. */
export const ADD_TO_SHEET_PICKER_ROUTE = '/jx_vanto_router/dialog/businessQuotation/addGoods';
/** The dialog that links products to the visit's abnormal check items. */
export const ADAPT_ABNORMAL_DIALOG_ROUTE = '/jx_vanto_router/dialog/businessQuotation/adapt/abnormal';
/** The transparent page that lends its context to work started without a page (host services, parked flows). */
export const INTERMEDIATE_PAGE_ROUTE = '/jx_vanto_router/dialog/businessQuotation/check/before/manager';
/** Allocating install services to products (the hourly-rate dialog). */
export const CHOOSE_HOURLY_RATE_ROUTE = '/jx_vanto_router/dialog/businessQuotation/chooseTheHourlyRateDialogRouter';

/** The tyres that fit a car, and a custom tyre size. */
export const TIRE_ADAPTATION_ROUTE = '/jx_vanto_router/adaptation/tire';
export const TIRE_DIY_SIZE_ROUTE = '/jx_vanto_router/adaptation/diyTireSize';
/** Car-wash and beauty packages, and their search. */
export const BEAUTY_GROUP_PURCHASE_SEARCH_ROUTE = '/jx_vanto_router/businessAdapter/beautyGroupPurchaseSearch';
export const BEAUTY_GROUP_PURCHASE_ROUTE = '/jx_vanto_router/businessAdapter/beautyGroupPurchase';
/** Other products that fit the car. */
export const FIT_CAR_ROUTE = '/jx_vanto_router/businessAdapation/fit/car';
/** The price-check cart of a car. */
export const SHOPPING_CART_DETAIL_ROUTE = '/jx_vanto_router/shoppingCart/detail';

/**
 * Every route of the package in the order of its route table. The table registers a route when its page
 * exists and keeps this order.
 */
export const QUOTATION_ROUTE_ORDER: readonly string[] = [
  FIT_USER_CAR_LIST_ROUTE,
  FIND_CAR_BY_PHONE_ROUTE,
  ADD_PRODUCT_BY_SEARCH_ROUTE,
  TIRE_SIZE_SELECT_ROUTE,
  ADD_PRODUCT_BY_SEARCH_V2_ROUTE,
  SHOPPING_CART_ADD_PRODUCT_BY_SEARCH_ROUTE,
  QUOTATION_LIST_ROUTE,
  QUOTATION_LIST_HISTORY_ROUTE,
  QUOTATION_LIST_V2_ROUTE,
  QUOTATION_HISTORY_V2_ROUTE,
  QUOTATION_COUPON_ROUTE,
  QUOTATION_COUPON_V2_ROUTE,
  BUSINESS_PRODUCT_LIST_ROUTE,
  QUOTATION_DETAIL_ROUTE,
  QUOTATION_DETAIL_V2_ROUTE,
  QUOTATION_REMARK_ROUTE,
  PRODUCT_PRICE_MODIFY_ROUTE,
  ADD_TO_SHEET_PICKER_ROUTE,
  ADAPT_ABNORMAL_DIALOG_ROUTE,
  INTERMEDIATE_PAGE_ROUTE,
  CHOOSE_HOURLY_RATE_ROUTE,
  TIRE_ADAPTATION_ROUTE,
  TIRE_DIY_SIZE_ROUTE,
  BEAUTY_GROUP_PURCHASE_SEARCH_ROUTE,
  BEAUTY_GROUP_PURCHASE_ROUTE,
  FIT_CAR_ROUTE,
  SHOPPING_CART_DETAIL_ROUTE,
];
