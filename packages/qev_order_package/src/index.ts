export { OrderScheduler } from './router/order_scheduler';
export { OrderServicesMap } from './router/order_services_map';
export {
  orderUStoreCancelEventBus,
  createUStoreCancelEventBus,
  OrderDetailUStoreCancelEvent,
} from './utils/order_u_store_cancel_event_bus';
export { priceDealDouble, priceDealDoubleNoDivide } from './utils/price_utils';
export { OrderPriceUtils } from './utils/order_price_utils';
export { OrderListUtils } from './utils/order_list_utils';
export { StringUtil } from './utils/string_util';
export { NumTransformer } from './utils/num_transformer';
export { NativeSchemeUrl } from './utils/schemer_url';

// Common components
export { LoadImage, LoadAssetImage, LoadFileImage } from './widgets/load_image';
export type { OrderLoadImageProps, OrderLoadAssetImageProps, OrderLoadFileImageProps } from './widgets/load_image';
export { OrderAsset, orderAssetUrl, ORDER_PACKAGE } from './widgets/order_assets';
export { OrderThemeContext, useOrderTheme } from './widgets/order_theme';
export { CommonAppBar } from './widgets/common_app_bar';
export type { CommonAppBarProps } from './widgets/common_app_bar';
export { CommonAppBar as CommonAppBarIcon } from './widgets/common_app_bar_icon';
export type { CommonAppBarIconProps } from './widgets/common_app_bar_icon';
export { CommonButton, commonButtonColors } from './widgets/common_button';
export type { CommonButtonProps, CommonButtonColors } from './widgets/common_button';
export { CommonScrollView } from './widgets/common_scroll_view';
export type { CommonScrollViewProps } from './widgets/common_scroll_view';
export { CommonDialog } from './widgets/common_dialog';
export type { CommonDialogProps } from './widgets/common_dialog';
export { CommonLoadingIcon, commonLoadingIcon } from './widgets/common_loading_icon';
export { CommonRefresherFooter, commonRefresherFooter } from './widgets/common_refresher_footer';
export type { CommonRefresherFooterProps } from './widgets/common_refresher_footer';
export { RadioGroup, RadioButton, RadioButtonBuilder, RadioButtonTextPosition } from './widgets/radio_group';
export type { RadioGroupProps, RadioButtonProps } from './widgets/radio_group';
export { OrderRadio } from './widgets/order_radio';
export type { OrderRadioProps } from './widgets/order_radio';

// Utilities: colours, pictures, theme, long logs, the feature-switch query
export { HexColor } from './utils/hex_color';
export { ImageFormat, ImageFormatExtension, ImageUtils } from './utils/image_utils';
export { ThemeUtils, ThemeExtension, ORDER_LIGHT_THEME, estimateBrightnessForColor } from './utils/theme_utils';
export type { OrderThemeData } from './utils/theme_utils';
export { MaxLogUtil } from './utils/max_log_util';
export { getFunctionOpenQuery, getFunctionOpenQueryV3, FUNCTION_SWITCH_PATH } from './utils/function_manager';
export type { FunctionOpenCallback } from './utils/function_manager';

// Presenter base and request state
export { BasePresenter } from './mvp/business_base_presenter';
export { ReqState } from './mvp/req_state';
export { NetState } from './mvp/net_state';

// Route names, argument readers and the route-table row helper
export { OrderRouteNames, ORDER_ROUTE_ORDER } from './router/order_route_names';
export type { OrderRouteName } from './router/order_route_names';
export * from './router/order_route_readers';
export { orderRoute, orderRouteTable, modalPopupShell } from './router/order_route';
export type { OrderPageModule, OrderRouteRow } from './router/order_route';
export { OrderPageTypeV2 } from './router/order_page_type_v2';
export { OrderDetailUpdateEvent, orderDetailUpdateBus, createOrderDetailUpdateBus } from './utils/order_detail_update_event_bus';

// Request mixin of the presenters, the first-generation switch record and parcel
export { HttpFuncMixin, NOT_ADAPTATION_FEEDBACK_INFO_PATH } from './mvp/mixin/business_http_mixin';
export type { HttpFuncCallbacks } from './mvp/mixin/business_http_mixin';
export { OrderRouterModel, Items } from './order/model/order_router_model';
export { QueryDeliveryPackage } from './order/model/query_delivery_package';

// The order lists' refresh header and the logistics reminder strip
export {
  jxRefresherHeader,
  getStatusWidget,
  orderRefresherStatusText,
  ORDER_REFRESHER_DEFAULT_HEIGHT,
  ORDER_REFRESHER_DEFAULT_PADDING,
  ORDER_REFRESHER_COMPLETE_MS,
} from './widgets/jx_refresher_header_widge';
export { OrderLogisticsReminderWidget, ReminderType, reminderTypeToString, reminderLook } from './orderV2/widget/order_logistics_reminder_widget';
export type { OrderLogisticsReminderWidgetProps, ReminderLook } from './orderV2/widget/order_logistics_reminder_widget';
// Second-generation order detail models
export {
  OrderDetailModelV2,
  OrderBaseResponseV2,
  OrderStatusV2,
  OrderDetailRelationOrderItem,
  OrderStatisticsResponseV2,
  OrderShopReserveInfoV2,
  ShopReserve,
  OrderShopReceiveInfoV2,
  OrderUserV2,
  OrderCarResponseV2,
  VehiclePropertyV2,
  OrderPaymentResponseV2,
  OrderPayTradeInfoV2,
  GuideResponseV2,
  OrderEmployeeResponseV2,
  OrderExtendResponseV2,
  OrderPackageLeadTime,
  OrderDeliveryStatus,
  OrderBatteryWarrantyStatusModelV2,
  TagItemInfoV2,
  TipResponseV2,
  GoodsProject,
  OrderCancelReasonResponseV2,
  InsurancePicStatus,
  InsuranceNeedImageType,
  OrderComplete,
  TagListV2,
} from './orderV2/model/order_detail_model_v2';
export type { OrderDetailReadOptions } from './orderV2/model/order_detail_model_v2';
export {
  OrderCategoryItem,
  OrderGroupItem,
  OrderItemInfoV2,
  OrderItemStock,
  OrderItemButton,
  OrderItemButtonPermissions,
  OrderItemKnowledgeButton,
  OrderItemKnowledgeButtonItem,
  PowerBatteryInfoModel,
  OrderItemTip,
  OrderItemTipItem,
  KnowledgeTagModelV2,
  KnowledgeDocDetailV2,
} from './orderV2/model/order_item_info_v2';
export {
  OrderOperationInfoModelV2,
  OrderOperationModelV2,
  BtnExtendModel,
  OrderEmployeeInfoModelV2,
} from './orderV2/model/order_operation_info_model_v2';
export {
  Performance,
  PerformanceDeliverieItem,
  PerformanceItem,
  PerformanceBase,
  PerformanceExt,
  PerformanceEtaModel,
  PerformanceOperateTimeModel,
  PerformanceDeliveryReceiver,
} from './orderV2/model/order_detail_performance_model';
export { OrderAnswerFormatError, systemClock } from './orderV2/model/order_json_readers';
export type { OrderClock, JsonMap } from './orderV2/model/order_json_readers';
// Order detail extras: gifts, free projects, not-fit status, part-repair equity, deposit renewal, car washers
export { OrderGiftActivityModelV2, ActivityListV2, RewardPoolV2, OrderFreeProGiftConfigModelV2, OrderFreeProGiftConfigExtendModel } from './orderV2/model/order_gift_models_v2';
export { FeedBackStatusModelV2, feedbackMark } from './orderV2/model/order_feedback_status_model_v2';
export { OrderRubCasuallyResponseModelV2, RubCasuallyModelV2, RubCasuallyPartModelV2, RubCasuallyRepairResponseModelV2 } from './orderV2/model/order_rub_casually_models_v2';
export { RenewDepositProductV2, OrderWashTypesModelV2 } from './orderV2/model/order_deposit_renew_models_v2';
// Parts return: models, requests, the status rules and the parcel count dialog
export { CancelOrderReturnInfoModel, CancelOrderReturnModel, ButtonInfo, NeedReturnValveInfo } from './order/model/cancel_order_return_model';
export { OrderReturnProductDetail, ProductDetailInfo } from './order/model/order_return_product_detail';
export {
  cancelOrderReturnList,
  needReturn,
  pickUpGrayscaleShopId,
  calculatePackageNum,
  orderCallPickUp,
  validAllRemainPid,
  orderAllRemain,
  cancelOrderReturnProductDetail,
  ReturnPaths,
  RETURN_GATEWAY_KEY,
  RETURN_READ_FAILED,
} from './order/OrderNeedReturn/order_need_return_service';
export type { ReturnCallback, ReturnBody } from './order/OrderNeedReturn/order_need_return_service';
export { NEED_RETURN_TABS, ReturnAction, getOrderStatus, rowButtons, returnActionOf, needReturnAccent } from './order/OrderNeedReturn/order_need_return_status';
export type { NeedReturnTab } from './order/OrderNeedReturn/order_need_return_status';
export { returnOperatorName } from './order/OrderNeedReturn/order_need_return_vm';
export { MorePackageDialog, MorePacakgeAddOrMinusView } from './order/OrderNeedReturn/widget/more_package_dialog';
export type { MorePackageDialogProps, MorePacakgeAddOrMinusViewProps } from './order/OrderNeedReturn/widget/more_package_dialog';

// Order detail dialogs: the state frame, the stock-up list, waybill selection, the wrench dialog and their widgets
export { OrderDialogState, ORDER_DIALOG_FRAMES, trackDialogLoadTime, DIALOG_LOAD_TIME_LIMIT_MS } from './orderV2/dialog/order_dialog_frame';
export type {
  OrderDialogName,
  OrderDialogFieldsByName,
  OrderDialogStartInputs,
  OrderDialogStartInputsByName,
} from './orderV2/dialog/order_dialog_frame';
export { useOrderDialogState, closeOrderDialog } from './orderV2/dialog/use_order_dialog_state';
export type {
  OrderDetailDialogVM,
  OrderStokeDialogVM,
  OrderWrenchDialogVM,
  OrderDocumentDialogVM,
  OrderStokeGoodsLine,
  ObtainedWrenchAnswer,
  UnFreeWrenchLine,
  SignFastEntry,
} from './orderV2/dialog/order_detail_dialog_vm';
export {
  SelectDeliveryDialogWidgetV2,
  showSelectDeliveryDialogV2,
  completeWaybillNumber,
  tapDeliveryRow,
  confirmDelivery,
} from './orderV2/dialog/select_delivery_dialog_widget_v2';
export type {
  SelectDeliveryDialogWidgetV2Props,
  SelectDeliveryRowsContext,
  SelectDeliveryDialogState,
} from './orderV2/dialog/select_delivery_dialog_widget_v2';
export { OrderWrenchDialogWidgetV2, showOrderWrenchDialogV2, wrenchDialogContent } from './orderV2/dialog/order_wrench_dialog_widget_v2';
export type { OrderWrenchDialogWidgetV2Props, WrenchDialogContent } from './orderV2/dialog/order_wrench_dialog_widget_v2';
export { DialogHeaderWidget } from './orderV2/widget/dialog_header_widget';
export type { DialogHeaderWidgetProps } from './orderV2/widget/dialog_header_widget';
export { OrderDetailStokeDialog, showOrderDetailStokeDialog, stokeLinePriceText } from './orderV2/widget/order_detail_stoke_dialog';
export type { OrderDetailStokeDialogProps } from './orderV2/widget/order_detail_stoke_dialog';
export { AddOrMinusViewV2 } from './orderV2/widget/add_or_minus_view_v2';
export type { AddOrMinusViewV2Props } from './orderV2/widget/add_or_minus_view_v2';
export { isPushableOrderUrl, pushOrderUrl, MODULE_ROUTE_PREFIX } from './utils/order_url_guard';

// Product-not-fit feedback: the hotline setting, the description input and the form models
export { UnadaptationHotline } from './order/presenter/unadaptation_hotline';
export { TextFieldItem, limitText, TEXT_FIELD_ITEM_MAX_LENGTH } from './widgets/text_field_item';
export type { TextFieldItemProps } from './widgets/text_field_item';
export { UnadapterWidgetsModel, UnadapterProductModel, UnadapterProductPhotoItemImageModel, UnadapterProductItemResultl } from './order/unadaptation/unadapter_widgets_model';
export type { FeedbackForm, FeedbackProduct, FeedbackPhotoItem, FeedbackChoice } from './order/unadaptation/unadapter_widgets_model';
export { UnadapterWidgetsModelV2, UnadapterProductModelV2, UnadapterProductPhotoItemImageModelV2, UnadapterProductItemResultlV2 } from './orderV2/model/unadapter_widgets_model_v2';
export { OrderDetailBottomWidgetV2, kitOrderActionUi, AUTO_JOB_SUBMISSION_CODE } from './orderV2/widget/order_detail_bottom_widget_v2';
export type { OrderDetailBottomHandle, OrderDetailBottomWidgetV2Props } from './orderV2/widget/order_detail_bottom_widget_v2';
export { OrderDetailBottomActions, createBuryData, isOrderNo } from './orderV2/widget/order_detail_bottom_actions';
export type { OrderDetailBarFeatures, OrderDetailBarHooks, SignFastModelV2 } from './orderV2/widget/order_detail_bottom_actions';
export { orderDetailBottomLayout, bottomButtonLook } from './orderV2/widget/order_detail_bottom_layout';
export type { OrderDetailBottomLayout } from './orderV2/widget/order_detail_bottom_layout';
export { OrderLogisticsCodeVerifyDialogWidgetV2, OrderCreateRecordDialogV2, selectDeliveryRows, deliveryRowLook } from './orderV2/widget/order_detail_bottom_dialogs';
export { showLogisticsCodeVerifyDialog, changeLogisticsInput, logisticsCode } from './orderV2/dialog/order_logistics_code_verify_dialog_widget_v2';
export { OrderShowVerifyOrderNotifyModelV2 } from './orderV2/model/order_delivery_models_v2';
export { ORDER_DELIVERY_PATHS, NEED_SCAN_VERIFY_CODE, NEED_SCAN_VERIFY_TEXT, checkCodePageUrl, dialogTimeText } from './orderV2/model/order_delivery_requests';
export {
  OrderDetailExpressCard,
  OrderDetailExpressCardPackageButtonItem,
  OrderDetailExpressEstimatedDelivery,
  OrderDetailExpressPackageButtons,
  OrderDetailExpressStatusInfo,
  OrderDetailExpressStatusTimeline,
  OrderDetailGoodsProjectInfo,
  OrderDetailGoodsProjectInfoCard,
} from './orderV2/detail/order_detail_express_card';
export { expressBadge, expressStatusLook, expressTrackPageArgs, expressWaybillCount, handelIsSelect } from './orderV2/detail/order_detail_express_card_rules';
export { ServiceUtilsV2 } from './orderV2/service/order_detail_service_utils_v2';
export type { OrderActionUi, ActionDialogButton } from './orderV2/service/order_action_ui';
export {
  OrderDetailActionRequests,
  OrderArriveRecordModelV2,
  OrderDetailAutoDispatchOrderModel,
  CheckBatteryInfoModelV2,
  OrderDeliveryCodeModelV2,
} from './orderV2/service/order_detail_action_requests';
// Order detail stock step, job dispatch and submission: answers, requests, the stock section, the dialogs and the flow
export {
  TireStockByOrderIdModelV2,
  StarProductItemsV2,
  SupplierNameResponseV2,
  TireStockModelV2,
  STOCK_TYPE_BIG_WAREHOUSE,
  STOCK_TYPE_PROVIDER,
  STOCK_TYPE_SHOP,
} from './orderV2/model/order_stock_models_v2';
export { Dialog, OperateList, PopMessage } from './orderV2/model/order_dispatch_models_v2';
export { OrderSubmitInfoModelV2, MistakeInfoV2, OrderSubmitVerifyOrderResultModelV2 } from './orderV2/model/order_submit_models_v2';
export { ORDER_STOCK_PATHS } from './orderV2/model/order_stock_requests';
export { ORDER_DISPATCH_PATHS } from './orderV2/model/order_dispatch_requests';
export { ORDER_SUBMIT_PATH, ORDER_VERIFY_RESULT_PATH, buryPids } from './orderV2/model/order_submit_requests';
export { OrderDetailGetStockByOrderWidgetV2 } from './orderV2/widget/order_detail_get_stock_by_order_widget_v2';
export { StockByOrderSectionState, doSelectSwitch, onStockSwitchChanged } from './orderV2/widget/order_detail_stock_by_order_rules';
export { OrderDetailSubmitFlow } from './orderV2/widget/order_detail_submit_flow';
export type { OrderSubmitUi } from './orderV2/widget/order_detail_submit_flow';
export { kitOrderSubmitUi, orderSubmitBarFeatures } from './orderV2/widget/order_detail_submit_ui';
export { OrderShowNoWareHouseProductWidgetV2, showOrderShowNoWareHouseProductDialogV2 } from './orderV2/dialog/order_show_no_warehouse_product_widget_v2';
export { showCreateRecordDialog, arriveShopDetailArgs } from './orderV2/dialog/order_create_record_dialog_v2';
// Parts return: waybills with the carrier picker, proof upload and the picture browser
export { ExpressItemData, DeliveryInfoItem, DeliveryInfoSave } from './order/model/express_item_data';
export { ProolListModel } from './order/model/prool_list_model';
export { getOrderReturnProof, uploadProof } from './order/OrderNeedReturn/order_need_return_service';
export { NeedBackExpressVM, ExpressPaths, networkRecord } from './order/OrderNeedReturn/express/need_back_express_vm';
export type { LoadAfter } from './order/OrderNeedReturn/express/need_back_express_vm';
export { expressTag, handleList, expressGroups, INDEX_LETTERS } from './order/OrderNeedReturn/express/express_index';
export { NeedBackExpressDialogWidget } from './order/OrderNeedReturn/express/need_back_express_dialog_widget';
export { browserTitle, browserPages } from './order/OrderNeedReturn/express/order_construction_image_browser';
export { OrderExpressVM, EXPRESS_TRACKING_PATH } from './orderV2/express/order_express_vm';
export type { ExpressLoadUi } from './orderV2/express/order_express_vm';
export { OrderDetailExpressModel, OrderDeliveryItem, OrderDeliveryTrackingRoute, OrderDeliveryOperation, readExpressList } from './orderV2/express/order_express_models';
export {
  VerticalDashedLine,
  OrderDetailExpressPackageButtonItem,
  OrderDetailExpressTimelineItem,
  OrderDetailExpressItemLogisticsDetailWidget,
  dashTops,
  markTimeline,
} from './orderV2/express/order_express_sections';
export type { PackageButtonItemProps } from './orderV2/express/order_express_sections';
export { OrderLogisticsTrackingState, LOGISTICS_TIPS_PATH, trackContentLayout, operationButtonType } from './orderV2/express/order_logistics_tracking_state';
export { OrderTrackingDetailPresenter, ORDER_TRACKING_DETAIL_PATH } from './order/presenter/order_tracking_detail_presenter';
export { OrderTrackingDetail, OrderTrackingDeliveryInfo, OrderTrackingDeliveries } from './order/OrderTracking/order_tracking_models';

// Settlement pages: the signing service of the sales slips (configuration) and the answer models
export { SalesSlipSigning, salesSlipPictureAddress } from './order/list/sales_slip_signing';
export {
  ShopComprehensiveOrder,
  OrderReconciliationResponseModel,
  SettledOrderModel,
  OrderSettledList,
  OrderSettledBatchModel,
  OrderSettledBatchListModel,
  SettlementFormatError,
} from './order/model/settlement_models';
export {
  ShopComprehensiveOrderV2,
  OrderReconciliationResponseModelV2,
  SettledOrderModelV2,
  OrderSettledListV2,
  OrderSettledBatchModelV2,
  OrderSettledBatchListModelV2,
} from './orderV2/model/settlement_models_v2';
export { settleTimeText } from './order/list/settlement_texts';
// An entrust record's order entries, as the goods inspection reads them
export { EntrustOrderItemModel, ProductItem, EntrustOrderModel, ProductList } from './order/model/entrust_order_model';
// Guarantee service: the delayed-installation and cancel sheets, their view model, models and proof photos
export {
  OrderUStoreDelayReasonModelV2,
  OrderUStoreCancelReasonModelV2,
  OrderUStoreDelayProofDetailModelV2,
  SceneProofDetailsModelV2,
  OrderUStoreCustomerSendModelV2,
  EnterPriseMoneyDetailModelV2,
  OrderUStoreDelayTimeModelV2,
  DelayReasonCode,
  CancelReasonCode,
} from './orderV2/model/order_u_store_models_v2';
export { OrderUStoreDialogVMV2, U_STORE_DELAY_PATHS, DelayTexts } from './orderV2/dialog/vm/order_u_store_dialog_vm_v2';
export type { OrderUStoreSheetUi, OrderUStoreDialogStart } from './orderV2/dialog/vm/order_u_store_dialog_vm_v2';
export { sendUStoreRequest, U_STORE_GATEWAY_KEY } from './orderV2/dialog/vm/u_store_request';
export type { UStoreRequestUi } from './orderV2/dialog/vm/u_store_request';
export { queryUStoreDelayReasons, requestUStoreOrderCancelReason, requestUStoreCancel, U_STORE_DETAIL_PATHS } from './orderV2/dialog/vm/order_u_store_detail_vm';
export type {
  OrderUStoreDetailVM,
  OrderUStoreDetailSnapshot,
  OrderUStoreCancelLine,
  UStoreCancelReasonCallback,
  UStoreCancelDoneCallback,
} from './orderV2/dialog/vm/order_u_store_detail_vm';
export { CancelTexts, submitUStoreCancel, cancelBody, cancelReasonRows, cancelContentMaxHeight, copyRelateErrors, differenceReportUrl } from './orderV2/dialog/vm/order_u_store_cancel_flow';
export { OrderDelayedInstallDialogV2, openOrderDelayedInstallSheet, DELAY_SHEET_TITLE } from './orderV2/dialog/order_delayed_install_dialog_v2';
export { OrderUStoreCancelDialogV2, openOrderUStoreCancelSheet, kitCancelSheetUi } from './orderV2/dialog/order_u_store_cancel_dialog_v2';
export type { UStoreCancelSheetUi } from './orderV2/dialog/order_u_store_cancel_dialog_v2';
export { OrderTakePhotoWidgetV2, OrderUTakePhotoWidgetV2 } from './orderV2/dialog/widget/order_take_photo_widget_v2';
export { kitProofPhotoHost, takeProofPhoto, UPLOAD_PRESENT_LOADING_KEY } from './orderV2/dialog/widget/proof_photo_host';
export type { ProofPhotoHost } from './orderV2/dialog/widget/proof_photo_host';
export { tipHtmlNodes, TipHtmlText } from './orderV2/dialog/widget/u_store_tip_html';
export { uStoreSheetUi } from './orderV2/dialog/u_store_sheet_ui';
