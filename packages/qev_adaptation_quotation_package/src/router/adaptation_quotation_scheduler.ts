import { cupertinoPageRoute } from 'platform';
import { lazyRoute, type RouteBuilder, type RouteTable } from 'qev_router_plugin';
import {
  ADD_PRODUCT_BY_SEARCH_ROUTE,
  ADD_PRODUCT_BY_SEARCH_V2_ROUTE,
  ADAPT_ABNORMAL_DIALOG_ROUTE,
  ADD_TO_SHEET_PICKER_ROUTE,
  BEAUTY_GROUP_PURCHASE_ROUTE,
  BEAUTY_GROUP_PURCHASE_SEARCH_ROUTE,
  BUSINESS_PRODUCT_LIST_ROUTE,
  CHOOSE_HOURLY_RATE_ROUTE,
  FIND_CAR_BY_PHONE_ROUTE,
  FIT_USER_CAR_LIST_ROUTE,
  FIT_CAR_ROUTE,
  INTERMEDIATE_PAGE_ROUTE,
  PRODUCT_PRICE_MODIFY_ROUTE,
  QUOTATION_COUPON_ROUTE,
  QUOTATION_COUPON_V2_ROUTE,
  QUOTATION_DETAIL_ROUTE,
  QUOTATION_DETAIL_V2_ROUTE,
  QUOTATION_HISTORY_V2_ROUTE,
  QUOTATION_LIST_HISTORY_ROUTE,
  QUOTATION_LIST_ROUTE,
  QUOTATION_LIST_V2_ROUTE,
  QUOTATION_REMARK_ROUTE,
  SHOPPING_CART_ADD_PRODUCT_BY_SEARCH_ROUTE,
  SHOPPING_CART_DETAIL_ROUTE,
  TIRE_ADAPTATION_ROUTE,
  TIRE_DIY_SIZE_ROUTE,
  TIRE_SIZE_SELECT_ROUTE,
} from './quotation_route_names';
import { quotationPopupRoute, tireAdaptationCupertinoPageRoute } from './quotation_route_kinds';

const loadList = () => import('../quotation/list/quotation_list_route');
const loadDetail = () => import('../quotation/detail/quotation_detail_route');
const loadSearch = () => import('../quotation_searchproduct/quotation_search_route');
const loadTireSizes = () => import('../adaptation/Tire/tire_size_select_route');
const loadSearchCar = () => import('../shopping_cart/SearchCar/search_car_route');
const loadBeauty = () => import('../beauty_group_purchase/beauty_group_purchase_route');

/**
 * Route table of this package: route name → page builder, in the order of `QUOTATION_ROUTE_ORDER`. A page
 * joins the table when it exists, at its place in that order; its route module reads the arguments with
 * its reading of `quotationRouteReaders` (quotation_route_args). The comments mark the places of the
 * routes whose pages are still to come.
 */
export class AdaptationQuotationScheduler {
  static readonly routerMap: RouteTable = new Map<string, RouteBuilder>([
    // A customer's cars by phone number.
    [FIT_USER_CAR_LIST_ROUTE, lazyRoute(loadSearchCar, (m, settings) => m.buildUserCarListPage(settings))],
    [FIND_CAR_BY_PHONE_ROUTE, lazyRoute(loadSearchCar, (m, settings) => m.buildFindCarByPhonePage(settings))],
    // Goods search for the quote sheet (two versions), ...
    [ADD_PRODUCT_BY_SEARCH_ROUTE, lazyRoute(loadSearch, (m, settings) => m.buildSearchPage(settings))],
    // The tyre size choice.
    [TIRE_SIZE_SELECT_ROUTE, lazyRoute(loadTireSizes, (m, settings) => m.buildSizeSelectPage(settings))],
    [ADD_PRODUCT_BY_SEARCH_V2_ROUTE, lazyRoute(loadSearch, (m, settings) => m.buildSearchPageV2(settings))],
    // ... and for the price-check cart.
    [
      SHOPPING_CART_ADD_PRODUCT_BY_SEARCH_ROUTE,
      lazyRoute(() => import('../shopping_cart/shopping_cart_search_add_route'), (m, settings) => m.buildShoppingCartSearchPage(settings)),
    ],
    // The sheets of a visit, under three names.
    [QUOTATION_LIST_ROUTE, lazyRoute(loadList, (m, settings) => m.buildListPage(settings))],
    [QUOTATION_LIST_HISTORY_ROUTE, lazyRoute(loadList, (m, settings) => m.buildListPage(settings))],
    [QUOTATION_LIST_V2_ROUTE, lazyRoute(loadList, (m, settings) => m.buildListPage(settings))],
    // The customer's earlier sheets.
    [QUOTATION_HISTORY_V2_ROUTE, lazyRoute(loadList, (m, settings) => m.buildHistoryPage(settings))],
    // The coupon page of a sheet, and the coupon sheet that lies over the page below.
    [QUOTATION_COUPON_ROUTE, lazyRoute(() => import('../quotation/coupon/coupon_route'), (m, settings) => m.buildCouponPage(settings))],
    [
      QUOTATION_COUPON_V2_ROUTE,
      lazyRoute(
        () => import('../quotation/couponV2/coupon_v2_route'),
        (m, settings) => m.buildCouponV2Page(settings),
        (settings, content) => cupertinoPageRoute(settings, content, { opaque: false, transition: 'fade' }),
      ),
    ],
    // The recommended products over the calling page.
    [
      BUSINESS_PRODUCT_LIST_ROUTE,
      lazyRoute(() => import('../productList/business_quotation_product_route'), (m, settings) => m.buildProductListPage(settings), quotationPopupRoute),
    ],
    // One sheet, under two names, and its remark.
    [QUOTATION_DETAIL_ROUTE, lazyRoute(loadDetail, (m, settings) => m.buildDetailPage(settings))],
    [QUOTATION_DETAIL_V2_ROUTE, lazyRoute(loadDetail, (m, settings) => m.buildDetailPage(settings))],
    [QUOTATION_REMARK_ROUTE, lazyRoute(loadDetail, (m, settings) => m.buildRemarkPage(settings))],
    // The price-modify page: one button that does nothing.
    [PRODUCT_PRICE_MODIFY_ROUTE, lazyRoute(() => import('../quotation/dialog/product_price_modify_route'), (m) => m.buildProductPriceModifyPage())],
    // The picker of the open sheet that takes new products; it draws its own dimmed backdrop.
    [
      ADD_TO_SHEET_PICKER_ROUTE,
      lazyRoute(
        () => import('../quotation/dialog/widget/look_over_sale_order_route'),
        (m, settings) => m.buildPickerPage(settings),
        (settings, content) => cupertinoPageRoute(settings, content, { opaque: false, transition: 'fade' }),
      ),
    ],
    // The exception-link dialog of products being added: its own transparent page with a dimmed backdrop.
    [
      ADAPT_ABNORMAL_DIALOG_ROUTE,
      lazyRoute(
        () => import('../quotation/detail/widget/quotation_detail_exception_link_route'),
        (m, settings) => m.buildExceptionLinkPage(settings),
        (settings, content) => cupertinoPageRoute(settings, content, { opaque: false, transition: 'fade' }),
      ),
    ],
    // The transparent page that lends its context to flows started without a page; the page below stays visible.
    [
      INTERMEDIATE_PAGE_ROUTE,
      lazyRoute(
        () => import('../quotation/ReasonSelection/jx_intermediate_route'),
        (m, settings) => m.buildIntermediatePage(settings),
        (settings, content) => cupertinoPageRoute(settings, content, { opaque: false }),
      ),
    ],
    // The hourly-rate dialog on its own: it paints its own dimmed background.
    [
      CHOOSE_HOURLY_RATE_ROUTE,
      lazyRoute(
        () => import('../quotation/quotation_select_parts/choose_the_hourly_rate_route'),
        (m, settings) => m.buildHourlyRatePage(settings),
        (settings, content) => cupertinoPageRoute(settings, content, { opaque: false, transition: 'fade' }),
      ),
    ],
    // The tyres that fit the car in one tyre size.
    [
      TIRE_ADAPTATION_ROUTE,
      lazyRoute(
        () => import('../adaptation/Tire/tire_adaptation_route'),
        (m, settings, uniqueId) => m.buildTireAdaptationPage(settings, uniqueId ?? null),
        tireAdaptationCupertinoPageRoute,
      ),
    ],
    // The custom tyre size page.
    [TIRE_DIY_SIZE_ROUTE, lazyRoute(loadTireSizes, (m, settings) => m.buildDiyTireSizePage(settings))],
    // The shop's car-wash and beauty packages, and their search.
    [BEAUTY_GROUP_PURCHASE_SEARCH_ROUTE, lazyRoute(loadBeauty, (m, settings) => m.buildBeautyGroupPurchaseSearchPage(settings))],
    [BEAUTY_GROUP_PURCHASE_ROUTE, lazyRoute(loadBeauty, (m, settings) => m.buildBeautyGroupPurchasePage(settings))],
    // The car products that fit the customer's car.
    [FIT_CAR_ROUTE, lazyRoute(() => import('../adaptation/fitcar/fit_car_route'), (m, settings) => m.buildFitCarPage(settings))],
    // The price-check cart of a car.
    [
      SHOPPING_CART_DETAIL_ROUTE,
      lazyRoute(() => import('../shopping_cart/shopping_cart_detail_route'), (m, settings) => m.buildShoppingCartDetailPage(settings)),
    ],
  ]);
}
