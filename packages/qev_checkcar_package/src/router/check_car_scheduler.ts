import { cupertinoPageRoute } from 'platform';
import { lazyRoute, type RouteBuilder, type RouteShell, type RouteTable } from 'qev_router_plugin';
import {
  ACCEPTANCE_HOME_ROUTE,
  ADVERTISING_VIEW_ROUTE,
  BATTERY_DETAIL_ROUTE,
  BATTERY_LIST_ROUTE,
  NEW_ENERGY_CHECK_ROUTE,
  CONSTRUCTION_IMAGE_BROWSER_ROUTE,
  CONSTRUCTION_TOOLS_ROUTE,
  ELECTRIC_LIST_ROUTE,
  CAR_INFO_ADD_OR_EDIT_ROUTE,
  CAR_INFO_CONFIRM_ROUTE,
  CUSTOMER_GARAGE_PAGE_ROUTE,
  GOODS_INSPECTION_COMPLETE_PHOTO_ROUTE,
  GOODS_INSPECTION_DETAIL_SUB_PAGE_ROUTE,
  GOODS_INSPECTION_HOME_ROUTE,
  GOODS_INSPECTION_IMAGE_BROWSER_ROUTE,
  INTERMEDIATE_PAGE_ROUTE,
  MOTOR_CAMERA_GUIDANCE_ROUTE,
  MOTOR_DETAIL_ROUTE,
  MODIFY_WASH_CAR_ARRIVE_SHOP_ROUTE,
  ONLINE_CHECK_ITEM_ROUTE,
  ONLINE_CHECK_MAIN_LIST_ROUTE,
  ONLINE_CHECK_ADD_ITEM_ROUTE,
  ONLINE_CHECK_SEARCH_ROUTE,
  ONLINE_CHECK_HAND_ITEM_ROUTE,
  ONLINE_CHECK_HAND_ITEM_IMAGE_BROWSER_ROUTE,
  ONLINE_CHECK_DETAIL_LIST_ROUTE,
  ONLINE_CHECK_SIGN_ROUTE,
  ONLINE_CHECK_REFUSE_ROUTE,
  ONLINE_CHECK_CONFIRM_BY_SMS_ROUTE,
  ONLINE_CHECK_CUSTOMER_CONFIRM_ROUTE,
  NODE_CONTAINER_ROUTE,
  ONLINE_CHECK_DIALOG_ROUTE,
  PURE_PRECHECK_ROUTE,
  PRECHECK_CONTAINER_ROUTE,
  QUALITY_VIDEO_DRAFT_ROUTE,
  RECOGNITION_RESULT_ROUTE,
  SIMILAR_CAR_ROUTE,
  SINGLE_QUALITY_CHECK_ROUTE,
  SPECIAL_CAR_PLATE_ROUTE,
} from './check_car_route_names';

/** A page that leaves the page below visible. */
const transparentPage: RouteShell = (settings, content) => cupertinoPageRoute(settings, content, { opaque: false });
/** The same, presented as a full-screen dialog. */
const transparentDialog: RouteShell = (settings, content) => cupertinoPageRoute(settings, content, { opaque: false, fullscreenDialog: true });

/** Route table of this package: route name → page builder. Each page's code loads when its route opens. */
export class CheckCarScheduler {
  static readonly routerMap: RouteTable = new Map<string, RouteBuilder>([
    // 1: the transparent page that lends its context to host services.
    [INTERMEDIATE_PAGE_ROUTE, lazyRoute(() => import('../before_manager/jx_intermediate_route'), (m, settings) => m.intermediatePage(settings), transparentPage)],
    // 2: the plate recognition page the host's plate photo page opens.
    [RECOGNITION_RESULT_ROUTE, lazyRoute(() => import('../plate_recognition/recognition_result_route'), (m, settings) => m.recognitionResultPage(settings), transparentPage)],
    // 3: the similar-car page of the duplicate-VIN check: a full-screen dialog over the page below.
    [SIMILAR_CAR_ROUTE, lazyRoute(() => import('../modify_car/similar_car/similar_car_route'), (m, settings) => m.similarCarPage(settings), transparentDialog)],
    // 4: the quality check's video drafts, offered by a host service.
    [QUALITY_VIDEO_DRAFT_ROUTE, lazyRoute(() => import('../quality_video_draft/quality_video_draft_route'), (m, settings) => m.qualityVideoDraftPage(settings), transparentDialog)],
    // 5: the photo-standard tip of an online-check option, opened by the host.
    [ONLINE_CHECK_DIALOG_ROUTE, lazyRoute(() => import('../dialog/online_check_dialog_route'), (m, settings) => m.onlineCheckDialogPage(settings), transparentPage)],
    // 6: the construction image browser.
    [CONSTRUCTION_IMAGE_BROWSER_ROUTE, lazyRoute(() => import('../battery_construction_sheet/battery_construction_image_browser_route'), (m, settings) => m.constructionImageBrowserPage(settings))],
    // 7: the customer's garage.
    [CUSTOMER_GARAGE_PAGE_ROUTE, lazyRoute(() => import('../customer_garage/customer_garage_route'), (m, settings) => m.customerGaragePage(settings))],
    // 8: the vehicle-info confirmation page the host opens when a car arrives.
    [CAR_INFO_CONFIRM_ROUTE, lazyRoute(() => import('../modify_car/confirm/car_info_confirm_route'), (m, settings) => m.carInfoConfirmPage(settings))],
    // 9, 10: the add/edit car page and its car-wash arrival form.
    [CAR_INFO_ADD_OR_EDIT_ROUTE, lazyRoute(() => import('../modify_car/add_edit/car_info_add_edit_route'), (m, settings) => m.carInfoAddEditPage(settings))],
    [MODIFY_WASH_CAR_ARRIVE_SHOP_ROUTE, lazyRoute(() => import('../modify_car/add_edit/car_info_add_edit_route'), (m, settings) => m.washCarArriveShopPage(settings))],
    // 11, 12: the construction sheets of a work record and of an arrival record.
    [BATTERY_LIST_ROUTE, lazyRoute(() => import('../battery_construction_sheet/battery_construction_list_route'), (m, settings) => m.batteryListPage(settings))],
    [ELECTRIC_LIST_ROUTE, lazyRoute(() => import('../battery_construction_sheet/battery_construction_list_route'), (m, settings) => m.electricListPage(settings))],
    // 13: one construction sheet.
    [BATTERY_DETAIL_ROUTE, lazyRoute(() => import('../battery_construction_sheet/battery_construction_detail_route'), (m, settings) => m.batteryDetailPage(settings))],
    // 14: the new-energy (three-electric) check of a check item.
    [NEW_ENERGY_CHECK_ROUTE, lazyRoute(() => import('../battery_construction_sheet/new_energy_check_route'), (m, settings) => m.newEnergyCheckPage(settings))],
    // 15: the battery installation tool list, opened by the host.
    [CONSTRUCTION_TOOLS_ROUTE, lazyRoute(() => import('../battery_construction_sheet/dialog/battery_construction_tools_route'), (m, settings) => m.constructionToolsPage(settings), transparentPage)],
    // 16: the film work order's node container.
    [NODE_CONTAINER_ROUTE, lazyRoute(() => import('../auto_film/container/node_container_route'), (m, settings) => m.nodeContainerPage(settings))],
    // 17: one film of a goods inspection.
    [GOODS_INSPECTION_COMPLETE_PHOTO_ROUTE, lazyRoute(() => import('../auto_film/goods_inspection/goods_inspection_routes'), (m, settings) => m.goodsInspectionCompletePhotoPage(settings))],
    // 18: one inspection order opened from the goods-inspection list.
    [GOODS_INSPECTION_DETAIL_SUB_PAGE_ROUTE, lazyRoute(() => import('../auto_film/goods_inspection/goods_inspection_routes'), (m, settings) => m.goodsInspectionDetailSubPage(settings))],
    // 19: the customer-equity offer of a received car.
    [ADVERTISING_VIEW_ROUTE, lazyRoute(() => import('../dialog/check_car_advertising_route'), (m, settings) => m.advertisingPage(settings), transparentPage)],
    // 20: the pre-check container of an arrived car.
    [PRECHECK_CONTAINER_ROUTE, lazyRoute(() => import('../container/precheck_container_route'), (m, settings) => m.precheckContainerPage(settings))],
    // 21: the photos of one film.
    [GOODS_INSPECTION_IMAGE_BROWSER_ROUTE, lazyRoute(() => import('../auto_film/goods_inspection/goods_inspection_routes'), (m, settings) => m.goodsInspectionImageBrowserPage(settings))],
    // 22: the check items of one structure of an online or oversell check.
    [ONLINE_CHECK_ITEM_ROUTE, lazyRoute(() => import('../online_check/check_item/page/online_check_item_list_route'), (m, settings) => m.onlineCheckItemPage(settings))],
    // 23: the online check's main page.
    [ONLINE_CHECK_MAIN_LIST_ROUTE, lazyRoute(() => import('../online_check/check_list/page/online_check_main_list_route'), (m, settings) => m.onlineCheckMainListPage(settings))],
    // 24: the check list of an arrival's online check; 25: the customer's signature.
    [ONLINE_CHECK_DETAIL_LIST_ROUTE, lazyRoute(() => import('../online_check/category_list/page/online_check_detail_list_route'), (m, settings) => m.onlineCheckDetailListPage(settings))],
    [ONLINE_CHECK_SIGN_ROUTE, lazyRoute(() => import('../online_check/check_report/page/check_report_routes'), (m, settings) => m.onlineCheckSignPage(settings))],
    // 26: the user-defined check item (create and edit); 29 (below): its photo pager.
    [ONLINE_CHECK_HAND_ITEM_ROUTE, lazyRoute(() => import('../online_check/check_list/page/online_check_hand_item_route'), (m, settings) => m.onlineCheckHandItemPage(settings))],
    // 27: the check-item search, opened by the add-item selector.
    [ONLINE_CHECK_SEARCH_ROUTE, lazyRoute(() => import('../online_check/check_search/online_check_search_route'), (m, settings) => m.onlineCheckSearchPage(settings))],
    // 28: the customer's refusal by SMS code.
    [ONLINE_CHECK_REFUSE_ROUTE, lazyRoute(() => import('../online_check/check_report/page/check_report_routes'), (m, settings) => m.onlineCheckRefusePage(settings))],
    [ONLINE_CHECK_HAND_ITEM_IMAGE_BROWSER_ROUTE, lazyRoute(() => import('../online_check/check_list/page/online_check_hand_item_route'), (m, settings) => m.handItemImageBrowserPage(settings))],
    // 30: the confirmation link by SMS; 31: the customer's confirmation, opened by the host.
    [ONLINE_CHECK_CONFIRM_BY_SMS_ROUTE, lazyRoute(() => import('../online_check/check_report/page/check_report_routes'), (m, settings) => m.onlineCheckConfirmBySmsPage(settings))],
    [ONLINE_CHECK_CUSTOMER_CONFIRM_ROUTE, lazyRoute(() => import('../online_check/check_report/page/check_report_routes'), (m, settings) => m.onlineCheckCustomerConfirmPage(settings))],
    // 32: the add-item selector as a page over the one below, opened by the host's web pages.
    [ONLINE_CHECK_ADD_ITEM_ROUTE, lazyRoute(() => import('../online_check/add_item/page/online_check_add_item_route'), (m, settings) => m.onlineCheckAddItemPage(settings), transparentPage)],
    // 33: the standalone pre-check of an arrival record.
    [PURE_PRECHECK_ROUTE, lazyRoute(() => import('../pre_check/pure_precheck_route'), (m, settings) => m.purePrecheckPage(settings))],
    // 34: the single quality check of a visit's finished work.
    [SINGLE_QUALITY_CHECK_ROUTE, lazyRoute(() => import('../quality_check/single_quality_check_route'), (m, settings) => m.singleQualityCheckPage(settings))],
    // 35: the goods-inspection node on its own page.
    [GOODS_INSPECTION_HOME_ROUTE, lazyRoute(() => import('../auto_film/goods_inspection/goods_inspection_routes'), (m, settings) => m.goodsInspectionHomePage(settings))],
    // 36: the acceptance of a film work order on its own page.
    [ACCEPTANCE_HOME_ROUTE, lazyRoute(() => import('../auto_film/acceptance/acceptance_route'), (m, settings) => m.acceptanceHomePage(settings))],
    // 37: the special plate page, opened by the host.
    [SPECIAL_CAR_PLATE_ROUTE, lazyRoute(() => import('../special_plate/special_car_plate_route'), (m) => m.specialCarPlatePage())],
    // 38: the motorcycle pre-check with its walk-around video.
    [MOTOR_DETAIL_ROUTE, lazyRoute(() => import('../pre_check/motor_cycle/motor_cycle_routes'), (m, settings) => m.motorDetailPage(settings))],
    // 39: the motorcycle shooting guide, opened by the host before the camera: a sheet over the page below.
    [MOTOR_CAMERA_GUIDANCE_ROUTE, lazyRoute(() => import('../pre_check/motor_cycle/motor_cycle_routes'), (m, settings) => m.motorCameraGuidancePage(settings), transparentPage)],
  ]);
}
