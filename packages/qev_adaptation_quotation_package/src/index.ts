export { AdaptationQuotationScheduler } from './router/adaptation_quotation_scheduler';
export { QuotationScheduler } from './router/quotation_scheduler';
export { QuotaionServicesMap } from './router/quotaion_services_map';
export { ThrottleUtil } from './utils/throttle_util';
export { NativeSchemeUrl } from './utils/schemer_url';
export { EventBus } from './utils/event_bus';
export type { EventStream, StreamSubscription } from './utils/event_bus';
export {
  quotationDetailEventBus,
  QuotationDetailAddProductEvent,
  QuotationDetailSearchProductEvent,
  QuotationDetailSearchProductEventV2,
} from './utils/quotation_event_bus';
export {
  quotationDialogEventBus,
  createQuotationDialogEventBus,
  QuotationErrorBindOfferEvent,
  QuotationBindOfferClosePageEvent,
} from './utils/quotation_event_bus_dialog';
export { priceDeal, handlePriceZero, priceDealMultile } from './utils/price_utils';
export { priceDealZero, jxCurrencyPrefix } from './utils/quotation_price_utils';
export { NumTransformer } from './utils/num_transformer';
export { MalformedAnswerError } from './quotation/detail/model/json_readers';
export type { JsonObject, JsonInt } from './quotation/detail/model/json_readers';
export {
  QutationCard,
  QutationReasonModel,
  QutationProduct,
  QutationProductPrice,
  WarnPriceModel,
  ServicePriceDetail,
  QutationProductExtend,
  QutationProductAuth,
  QutationProductAdapt,
  QutationProductAdaptItem,
  QutationProductActivity,
  QutationProductSourceBill,
  QutationProductGift,
  QutationProductGiftInfo,
  QutationProductCheckTag,
  QutationProductCheckTagToastContent,
  QutationProductCheckTagToastContentMessage,
  QutationProductTip,
  QutationProductTipExtend,
} from './quotation/detail/model/quotation_card_model';
export {
  QutationDetailModel,
  QutationBaseModel,
  QutationCarModel,
  QutationUserModel,
  QutationStatusModel,
  QutationMoneyModel,
  QutationExtendModel,
  QutationSwitchModel,
  QutationUrlModel,
  QutationTechModel,
  QutationGuideModel,
  QutationCouponModel,
  QutationConfirmModel,
  QutationTipModel,
  QutationOrderModel,
  QutationTipList,
  QutationButtonModel,
  QutationDeductionDetailModel,
  QutationDetailApplealsModel,
  QutationErrorItemModel,
  QutationNextSuggestItemModel,
  QutationNextSuggestOptionModel,
} from './quotation/detail/model/quotation_detail_model';
export { JxTrackUtil } from './utils/JxTrackUtil';
export { ScreenShotUtil } from './utils/ScreenShotUtil';
export { getShopH5 } from './utils/web_url_parh';
export { QEVAptationQuotationPackage } from './qev_adaptation_quotation_package';
export {
  QuoteSheetAdapterSource,
  QuoteSheetItemRequestItemSource,
  quoteSheetSourcesOf,
} from './quotation/list/model/quote_sheet_source';
export type { QuoteSheetSources } from './quotation/list/model/quote_sheet_source';
export {
  QuotationSaveRequestModel,
  QuoteSheetItemRequest,
  ItemSourceBillRequest,
  SkuPartTypeRequest,
  WarnPriceItem,
  LimitPriceRequest,
  ItemMetalSprayRequest,
} from './quotation/list/model/quotation_save_request_model';
export {
  QuotationListInfoModel,
  QuotationItemInfoModel,
  QuoteSheetBaseModel,
  QuoteSheetItemModel,
  QuoteSheetCarModel,
  QuoteSheetUserModel,
  QuoteSheetStatusModel,
  QuoteSheetAuthModel,
  QuoteSheetItemTipModel,
} from './quotation/list/model/quotation_list_model';
export { CarInfoModel } from './quotation/list/model/car_info_model';
export { UserInfoModel } from './quotation/list/model/user_info_model';
export {
  QuotationItemAdaptAbnormalModel,
  QuotationItemAdaptAbnormalItem,
  QuotationItemAdaptAbnormalItemOption,
  QuotationItemAdaptAbnormalItemOptionPart,
} from './quotation/detail/model/quotation_item_adapt_abnormal_model';
export {
  Prompt,
  QuotationSheetPushResponseModel,
  ProductActivityPriceModel,
  PriceInfoModel,
  PriceInfoDetailInfoModel,
  ActivityInfoDTOModel,
  ProductEnterpriseDiscountPriceModel,
} from './quotation/detail/model/quotation_detail_answer_records';
export {
  CheckBeforeSubmitModel,
  CheckBeforeSubmitCheckResults,
  CheckBeforeSubmitOperations,
  CheckBeforeSubmitReasonOption,
  CheckBeforeSubmitOptions,
  CheckBeforeSubmitOptionsImg,
  CheckBeforeSubmitSkuList,
  RiskWarningExtend,
  RiskWarningExtendParams,
} from './quotation/ReasonSelection/check_before_submit_model';
export { CheckBeforeManager } from './quotation/ReasonSelection/check_before_manager';
export { CheckBeforeCrossSectionModel } from './quotation/ReasonSelection/check_before_cross_section_model';
export type {
  CheckPageContext,
  CheckAnswerCallback,
  CheckCrossSectionCallback,
} from './quotation/ReasonSelection/check_before_cross_section_model';
export { ConfirmTypeModel, ConfirmTypes, NewTips } from './quotation/ReasonSelection/confirm_type_model';
export {
  QutationDeleteModel,
  QuotationDetailModifyModel,
  ModifyExtendInfo,
  ReasonModel,
  ButtonItemInfo,
} from './quotation/ReasonSelection/quotation_detail_modify_model';
export { ProductPartners, InstallService } from './quotation/quotation_select_parts/product_partners';
export { QEVBaseStatefulState } from './base/qev_base_stateful_state';
export type { QEVBaseStatefulWidget } from './base/qev_base_stateful_state';
export { JXFootWidget } from './base/jx_foot_widget';
export { Regular } from './base/qev_colors';
export { JXIntermediatePage, IntermediatePages, intermediateTapCloses } from './quotation/ReasonSelection/jx_intermediate_callbacks';
export type { IntermediateContextCallback } from './quotation/ReasonSelection/jx_intermediate_callbacks';
export { INTERMEDIATE_PAGE_ROUTE } from './quotation/ReasonSelection/jx_intermediate_route_name';
export { ProductPartnersViewModel } from './quotation/quotation_select_parts/product_partners_view_model';
export type { AllocationDialog, InstallServiceCallback } from './quotation/quotation_select_parts/product_partners_view_model';
export {
  ChooseTheHourlyRateDialog,
  QEVStepperForSelectParts,
  showChooseTheHourlyRateDialog,
  showChooseTheHourlyRateTipDialog,
} from './quotation/quotation_select_parts/choose_the_hourly_rate_dialog';
export type { ChooseTheHourlyRateDialogProps } from './quotation/quotation_select_parts/choose_the_hourly_rate_dialog';
export * as hourlyRateRules from './quotation/quotation_select_parts/choose_the_hourly_rate_logic';
export { hourlyRateRouteResult } from './quotation/quotation_select_parts/choose_the_hourly_rate_route';
export { AddGiftListDialogWidget, showAddGiftListDialog } from './quotation/detail/widget/add_gift_list_dialog_widget';
export type { GiftListTarget, AddGiftListDialogWidgetProps } from './quotation/detail/widget/add_gift_list_dialog_widget';
export { giftActivityHeading, giftSaveItems } from './quotation/detail/widget/add_gift_list_items';
export {
  QuotationDetailExceptionLinkDialog,
  QuotationDetailExceptionLinkItemWidget,
  associatedLineOf,
  showQuotationDetailExceptionLinkDialog,
} from './quotation/detail/widget/quotation_detail_exception_link_dialog';
export type { QuotationDetailExceptionLinkDialogProps } from './quotation/detail/widget/quotation_detail_exception_link_dialog';
export { SelectInstallDialog, showSelectInstallWaysDialog } from './quotation/detail/widget/select_install_dialog';
export type { SelectInstallDialogProps } from './quotation/detail/widget/select_install_dialog';
export { runSelectInstallWay, workHourlyAddress, inquiryAddress } from './quotation/detail/widget/select_install_flow';
export type { SelectInstallTarget } from './quotation/detail/widget/select_install_flow';
export type { CheckResultWalker } from './quotation/ReasonSelection/check_before_manager';
export { OrderListInfoModel, OrderInfoModel, OrderBaseReponse, OrderStatisticsResponse, OrderItemResponse } from './quotation/dialog/model/order_list_info_model';
export { quoteSheetCreate, quoteSheetItemAdd, getAddSourceType, checkParams } from './service/quotation_detail_create_service';
export { trackNetwork } from './service/quotation_network';
export { QuotationDetailVM, LoadType } from './quotation/detail/model/quotation_detail_vm';
export type { LoadDataOptions } from './quotation/detail/model/quotation_detail_vm';
export { QuotationDetailTheme } from './quotation/detail/model/quotation_detail_theme';
export { ServicePidOnlineCheck } from './quotation/detail/model/service_pid_online_check';
export {
  QuotationDetailGiftActivityModel,
  QuotationDetailActivityList,
  QuotationDetailRewardPool,
  QuotationInstallTypeModel,
  QuotationInstallTypeChildrenModel,
} from './quotation/detail/model/quotation_detail_gift_models';
export { setQuotationDetailVMSeams } from './quotation/detail/model/quotation_detail_seams';
export type { QuotationDetailVMSeams } from './quotation/detail/model/quotation_detail_seams';
export { sanitizeQuoteSheetHtml, QuoteSheetHtmlText } from './quotation/detail/widget/quote_sheet_html';
export { showCheckBeforeSubmitDialog } from './quotation/ReasonSelection/check_before_submit_dialog';
export type { CheckResultTap } from './quotation/ReasonSelection/check_before_submit_dialog';
export { showKeepAnEyeOnDialog, KeepAnEyeOnDialog } from './quotation/ReasonSelection/keep_an_eye_on_dialog';
export { showReasonSelectionDialog, ReasonSelectionDialog } from './quotation/ReasonSelection/reason_selection_dialog';
export { ReasonTextFieldItem } from './quotation/ReasonSelection/reason_text_field_item';
export { showCustomerConfirmationDialog, CustomerConfirmationDialog } from './quotation/ReasonSelection/customer_confirmation_dialog';
export type { CustomerConfirmationSheet } from './quotation/ReasonSelection/customer_confirmation_dialog';
export { setCheckManagerSeams } from './quotation/ReasonSelection/check_manager_seams';
export type { CheckManagerSeams } from './quotation/ReasonSelection/check_manager_seams';
export type { SubmitCheckSheet } from './quotation/ReasonSelection/check_before_manager';
export { QuotationListViewModel } from './quotation/list/quotation_list_view_model';
export { QuotationHistoryModel, StatusInfoModel } from './quotation/list/quotation_history_model';
export { QuotationListItemWidgetV2 } from './quotation/list/widget/quotation_list_item_widget_v2';
export { QuotationListCarWidget } from './quotation/list/widget/quotation_list_car_widget';
export { QuotationListEmptyWidget, QuotationListEmptyWidgetV2 } from './quotation/list/widget/quotation_list_empty_widget';
export { jxRefresherHeader, jxRefresherGradientHeader } from './quotation/list/widget/jx_refresher_header_widge';
export { QuotationChooseDateWidget } from './quotation/list/widget/quotation_choose_date_widget';
export { QuotationDetailContactWidget } from './quotation/detail/widget/quotation_detail_contact_widget';
export {
  QuotationAgreementTipsHtmlNoticeBar,
  QuotationDetailTips,
  QuotationDetailTipsWidget,
  buildQuotationAuditorNamePopoverView,
  dialApproverRealTel,
  showQuotationAuditorPhoneDialog,
  toHtmlData,
} from './quotation/detail/widget/quotation_detail_tips';
export { telCharacters, truncatedApproverText } from './quotation/detail/widget/quotation_detail_tips_rules';
export { QuotationDetailGiftItemWidget, QuotationDetailItemEditWidget, QuotationDetailProductPriceItemEditWidget } from './quotation/detail/widget/quotation_detail_item_edit_widget';
export { QuotationDetailCard, QuotationDetailSelectTitle, registerDetailCardSection } from './quotation/detail/widget_v2/exception_checked/quotation_detail_card';
export { QuotationDetailCardBgWidget } from './quotation/detail/widget_v2/exception_checked/quotation_detail_card_bg';
export { QuotationDetailGoodsDetail } from './quotation/detail/widget_v2/exception_checked/quotation_detail_goods_detail';
export { QuotationDetailGsMoney } from './quotation/detail/widget_v2/exception_checked/quotation_detail_gs_money';
export { QuotationAsset, quotationAssetUrl, QUOTATION_PACKAGE } from './utils/quotation_assets';
export { QuotationService, CAR_IDENTITY_MISSING_TOAST } from './service/quotation_service';
export type {
  QuoteSheetResultCallback,
  OpenSheetCountCallback,
  SheetChoiceCallback,
  CreateOfferSheetOptions,
  QuoteSheetAddProductOptions,
  AbnormalChoice,
  AbnormalCheckCallback,
  ProductMap,
} from './service/quotation_service';
export { LookOverSaleOrderDialog } from './quotation/dialog/widget/look_over_sale_order_dialog';
export type { LookOverSaleOrderDialogArgs } from './quotation/dialog/widget/look_over_sale_order_dialog_vm';
export { DialogHeaderWidget } from './quotation/dialog/widget/dialog_header_widget';
export type { DialogHeaderWidgetProps } from './quotation/dialog/widget/dialog_header_widget';
export { ADD_TO_SHEET_PICKER_ROUTE, ADAPT_ABNORMAL_DIALOG_ROUTE, QUOTATION_DETAIL_ROUTE } from './router/quotation_route_names';
export { QuotationDetailWidgetV2 } from './quotation/detail/quotation_detail_widget_v2';
export { QuotationDetailPageController, createDetailViewModel, detailTitle, blocksScreenshots } from './quotation/detail/quotation_detail_page_controller';
export type { QuotationDetailPageArgs, QuotationDetailPageUi } from './quotation/detail/quotation_detail_page_controller';
export { QuotationDetailSections, QuotationDetailSection, QuotationDetailBottomSourceEnum } from './quotation/detail/widget/quotation_detail_sections';
export type { QuotationDetailSectionName, QuotationDetailSectionProps } from './quotation/detail/widget/quotation_detail_sections';
export { QuotationDetailListBgWidget } from './quotation/detail/widget/quotation_detail_list_bg_widget';
export { QuotationDetailRemarkWidget } from './quotation/detail/remark/quotation_detail_remark_widget';
// Goods search: the search view model, the goods item and its hand-over form, the search-and-add pages' parts.
export { SkuItem, SearchSkuModel } from './quotation_searchproduct/model/search_sku';
export {
  SearchHomeViewModel,
  SEARCH_PAGE_SIZE,
  SEARCH_SWITCH_CODE,
  SEARCH_SWITCH_PATH,
  SELECT_PRODUCT_PATH,
  SKU_SEARCH_PATH,
} from './quotation_searchproduct/model/search_home_view_model';
export type { SearchCallback, SearchIdentity } from './quotation_searchproduct/model/search_home_view_model';
export { SearchAddPageController, ADD_PRODUCT_BY_SEARCH_EVENT, EMPTY_KEYWORD_TOAST } from './quotation_searchproduct/search_add_page_controller';
export type { SearchAddPageArgs, SearchAddPageUi } from './quotation_searchproduct/search_add_page_controller';
export { SEARCH_ADD_PAGE_RULES, searchAddRowOf, newSearchTag, oldSearchTag, cartTag } from './quotation_searchproduct/search_add_rules';
export type { SearchAddPageRules, SearchAddPageKind, SearchAddRowTexts, SearchTagType } from './quotation_searchproduct/search_add_rules';
export { SearchBar, SearchBarType } from './quotation_searchproduct/view/search_bar';
export { TipsBar } from './quotation_searchproduct/view/tips_bar';
export { JXRichText } from './quotation_searchproduct/view/rich_text';
export { QuotationSearchAddListItem } from './quotation_searchproduct/business_quotation_search_add_list_item';
export { ADD_PRODUCT_BY_SEARCH_ROUTE, ADD_PRODUCT_BY_SEARCH_V2_ROUTE, SHOPPING_CART_ADD_PRODUCT_BY_SEARCH_ROUTE } from './router/quotation_route_names';
// The price-check cart's bus.
export {
  shoppingCartDetailEventBus,
  ShoppingCartDetailSearchProductEventV2,
  ShoppingCartDetailAddProductEvent,
} from './shopping_cart/shopping_cart_detail_event_bus';
export {
  showQuotationLimitPriceDialog,
  showSheetCreateOrderDialog,
  showSelectInstallDialog,
  showModifyPriceDialog,
} from './quotation/detail/dialog/quotation_detail_page_dialogs';
export { PRODUCT_PRICE_MODIFY_ROUTE } from './router/quotation_route_names';
export { JXEditText, readOnlyPriceText } from './quotation/dialog/jx_edit_text';
export type { JXEditTextProps } from './quotation/dialog/jx_edit_text';
export { myNumberTextInputFormatter, priceInputUpdate, getValueDigit, strToFloat } from './quotation/dialog/my_number_text_input_formatter';
export type { TextEditingValue as NumberInputValue } from './quotation/dialog/my_number_text_input_formatter';
export { AddOrMinusView } from './quotation/dialog/add_or_minus_view';
export type { AddOrMinusViewProps } from './quotation/dialog/add_or_minus_view';
export { addOrMinusStart } from './quotation/dialog/add_or_minus_logic';
export { CapsuleButton } from './quotation/dialog/capsule_button';
export { QuotationDeleteDialog, showQuotationDeleteDialog } from './quotation/dialog/quotation_delete_dialog';
export type { QuotationDeleteDialogProps, DeleteSheetTarget } from './quotation/dialog/quotation_delete_dialog';
export { ModifyDeleteDialog, showModifyDeleteDialog, checkDeleteReason } from './quotation/dialog/modify_delete_dialog';
export { SelectOrderDialog, showSelectOrderDialog } from './quotation/dialog/select_order_dialog';
export { QuotationDetailBackDialog, showQuotationDetailBackDialog } from './quotation/dialog/quotation_detail_back_dialog';
export type { QuotationDetailBackDialogProps } from './quotation/dialog/quotation_detail_back_dialog';
export {
  DIALOG_LOAD_URLS,
  reportLoadTimeDirect,
  useStartLoadTime,
  useFirstBuildLoadTime,
  selectInstallEntries,
  useSelectInstallEntries,
  useOneSecondLoop,
  useReasonDialogFlags,
  usePriceDetailFlag,
} from './quotation/dialog/dialog_start_up';
export type { SelectInstallEntry } from './quotation/dialog/dialog_start_up';
export { QuotationAssociatedModel, QuotationAssociatedModelItem, buildExceptionLinkLines } from './quotation/dialog/model/quotation_associated_model';
export type { ExceptionLinkArgs, ExceptionLinkStart } from './quotation/dialog/model/quotation_associated_model';
export { getDeleteReasonList } from './service/quotation_detail_service';
export type { DeleteReasonTarget } from './quotation/detail/model/quotation_detail_seams';
export {
  QuotationItemModifyFareWidget,
  QuotationItemModifyFareSource,
  QuotationItemModifyTitleWidget,
  QuotationItemModifyEnterpriseDiscountWidget,
  fareSourceText,
} from './quotation/dialog/quotation_item_modify_widgets';
export { SelectReasonDialog, showSelectReasonDialog } from './quotation/dialog/select_reason_dialog';
export { InstallTypeDialog, showInstallTypeDialog, INSTALL_TYPE_SHEET_HEIGHT } from './quotation/dialog/install_type_dialog';
export type { InstallTypeDialogProps } from './quotation/dialog/install_type_dialog';
export { InstallTypeDialogVM, SENT_INSTALL_OPTION } from './quotation/dialog/install_type_dialog_vm';
export type { InstallTypeSheet } from './quotation/dialog/install_type_dialog_vm';
export { SelectedSalesManDialog, showSelectedSalesManDialog } from './quotation/dialog/selected_sales_man_dialog';
export type { SelectedSalesManDialogProps } from './quotation/dialog/selected_sales_man_dialog';
export { SelectedSalesManDialogVM } from './quotation/dialog/selected_sales_man_dialog_vm';
export { ShoppingGuideInfoModel, readShoppingGuides } from './quotation/dialog/model/shopping_guide_info_model';
export { SheetCreateOrderDialog } from './quotation/dialog/sheet_create_order_dialog';
export type { SheetCreateOrderDialogProps } from './quotation/dialog/sheet_create_order_dialog';
export { QuotationCopyDialog, showQuotationCopyDialog } from './quotation/dialog/quotation_copy_dialog';
export type { QuotationCopyDialogProps } from './quotation/dialog/quotation_copy_dialog';
export { QuotationLimitPriceDialog, LIMIT_PRICE_BARRIER } from './quotation/dialog/quotation_limit_price_dialog';
export type { QuotationLimitPriceDialogProps } from './quotation/dialog/quotation_limit_price_dialog';
export { UpCheckItemAbnormalDialogV2, showUpCheckItemAbnormalDialogV2 } from './quotation/dialog/up_check_item_abnormal_dialog_v2';
export type { UpCheckItemAbnormalDialogV2Props } from './quotation/dialog/up_check_item_abnormal_dialog_v2';
export { maintenancePartsOf, maintenanceCardOf, MAINTENANCE_PERIOD_NOT_SUGGEST } from './quotation/dialog/up_check_item_abnormal_rows';
export type { MaintenanceCard, MaintenanceRow } from './quotation/dialog/up_check_item_abnormal_rows';
export { closeQuotationDialog } from './quotation/dialog/dialog_lifecycle';
export { Knowledge, TagDoc, Doc } from './adaptation/Tire/model/knowledge_model';
export { CarInfo } from './adaptation/Tire/model/car_info';
export { TireAdaptationItem } from './adaptation/Tire/model/tire_adaptation_model';
export { TireAdaptationModelVM } from './adaptation/Tire/model/tire_adaptation_model_vm';
export { showTireNumDialog } from './adaptation/Tire/widget/tire_goods_dialogs';
export { getAllotShopInfoDialog, TireAdaptationAllotShopInfoDialogWidget } from './adaptation/Tire/tire_adaptation_allot_shop_info_dialog_widget';

// Fit-car adaptation: the fitting-products page, its view model, models, product cell, bars and sheets
export { BusinessAdaptationFitCarPage, FIT_CAR_PAGE_TITLE, FIT_CAR_BLUE, FIT_CAR_FOOTER, FIT_CAR_NO_MORE } from './adaptation/fitcar/business_adaptation_fit_car_page';
export type { BusinessAdaptationFitCarPageProps } from './adaptation/fitcar/business_adaptation_fit_car_page';
export {
  FitCarPageVM,
  headlessFitCarPageUi,
  defaultFitCarQuotationPort,
  carWithMileage,
  mileageText,
  yuanToFenText,
  plainNumberText,
  deliveryTimeText,
  canOpenServerUrl,
  FIT_CAR_ADD_SOURCE,
  ADAPTER_LIST_PATH,
  PRODUCT_SERVICE_LIST_PATH,
  SELECT_PROVIDER_PATH,
  PRODUCT_TIME_PATH,
} from './adaptation/fitcar/viewmodel/fit_car_page_view_model';
export type { FitCarPageUi, FitCarQuotationPort, ListOutcome, FitCarCallback } from './adaptation/fitcar/viewmodel/fit_car_page_view_model';
// The fit-car classes share some names with the tyre models; outside this package they go by a FitCar prefix.
export {
  FitCarMainDataModel,
  Results as FitCarResults,
  PriceInfoList as FitCarPriceInfoList,
  TagInfo as FitCarTagInfo,
  CommonTagList as FitCarCommonTagList,
  StockInfo as FitCarStockInfo,
  GiftActivityList as FitCarGiftActivityList,
  ProductGifts as FitCarProductGifts,
  AdaptationTag as FitCarAdaptationTag,
  ProviderInfo as FitCarProviderInfo,
  listPriceOf as fitCarListPriceOf,
} from './adaptation/fitcar/model/fit_car_main_data_model';
export { AdaptationProfileRespModel, ProductList as FitCarProjectProduct, fitCarProjectLines } from './adaptation/fitcar/model/fit_car_profile_list_model';
export { SelectProvider } from './adaptation/fitcar/model/fit_car_provider_model';
export { FitCarItemWidget } from './adaptation/fitcar/widget/fit_car_item_widget';
export type { FitCarItemWidgetProps } from './adaptation/fitcar/widget/fit_car_item_widget';
export { FitCarFilterWidget, FitCarFilterItem } from './adaptation/fitcar/widget/fit_car_filter_widget';
export { FitCarSearchWidget, FIT_CAR_SEARCH_HINT } from './adaptation/fitcar/widget/fit_car_search_widget';
export { FitCarPriceWidget } from './adaptation/fitcar/widget/fit_car_price_widget';
export type { FitCarPriceWidgetProps } from './adaptation/fitcar/widget/fit_car_price_widget';
export { FitCarDiscountWidget } from './adaptation/fitcar/widget/fit_car_discount_widget';
export { FitCarProductGiftItemWidget } from './adaptation/fitcar/widget/fit_car_product_gift_item_widget';
export { FitCarProductServiceWidget } from './adaptation/fitcar/widget/fit_car_product_service_widget';
export { DistributionInfoWidget } from './adaptation/fitcar/widget/fit_car_distribution_info_widget';
export { FitCarGiftInfoDialog, GIFT_SHEET_TITLE } from './adaptation/fitcar/dialog/fit_car_gift_info_dialog';
export { FitCarProfileListDialog, PROJECT_SHEET_TITLE, projectSheetData } from './adaptation/fitcar/dialog/fit_car_profile_list_dialog';
export { fitCarSearchEntry } from './adaptation/fitcar/fit_car_search_entry';
export type { FitCarSearchPageArgs, FitCarSearchOpener } from './adaptation/fitcar/fit_car_search_entry';
// The price-check cart: its service, request models, pre-add check runner and check dialogs.
export { ShoppingCartDetailVM, LoadType as ShoppingCartLoadType, NO_CART_NO_CAR_MESSAGE, SHOPPING_CART_DETAIL_PATH } from './shopping_cart/shopping_cart_detail_vm';
export { shoppingCartPageHooks, defaultShoppingCartPageHooks, resetShoppingCartPageHooks, setShoppingCartFlowCalls } from './shopping_cart/shopping_cart_detail_seams';
export type { ShoppingCartPageHooks, ShoppingCartFlowCalls } from './shopping_cart/shopping_cart_detail_seams';
export {
  ShoppingCartDetailModel,
  ShoppingCartCard,
  ShoppingCartProduct,
  ShoppingCartCarModel,
  ShoppingCartUserModel,
  ShoppingCartMoneyModel,
  ShoppingCartTechModel,
  ShoppingCartProductCheckTag,
} from './shopping_cart/shopping_cart_detail_model';
export { ShoppingCartService, shoppingCartAddProductService, setShoppingCartFlowSeams, takeShoppingCartHandOver } from './shopping_cart/shopping_cart_service';
export type { ShoppingCartFlowSeams, ShoppingCartPassOptions } from './shopping_cart/shopping_cart_service';
/** The cart service's free functions (`shoppingCartService.checkParams`, `.quoteSheetItemEdit` …). */
export * as shoppingCartService from './shopping_cart/shopping_cart_service';
export {
  ShoppingCartSaveRequestModel,
  ShoppingCartItemRequest,
  SkuPartTypeRequest as ShoppingCartSkuPartTypeRequest,
} from './shopping_cart/shopping_cart_save_request_model';
export {
  ShoppingCartDetailModifyModel,
  ModifyExtendInfo as ShoppingCartModifyExtendInfo,
  ReasonModel as ShoppingCartReasonModel,
  ButtonItemInfo as ShoppingCartButtonItemInfo,
} from './shopping_cart/shopping_cart_query_modify_model';
export {
  ShoppingCartCheckBeforeSubmitModel,
  ShoppingCartCheckBeforeSubmitCheckResults,
  ShoppingCartCheckBeforeSubmitOperations,
  ShoppingCartCheckBeforeSubmitReasonOption,
  ShoppingCartCheckBeforeSubmitOptions,
  ShoppingCartCheckBeforeSubmitOptionsImg,
  ShoppingCartCheckBeforeSubmitSkuList,
  ShoppingCartCheckBeforeCrossSectionModel,
  shoppingCartCheckSlots,
} from './shopping_cart/ReasonSelection/shopping_cart_check_before_submit_model';
export type { ShoppingCartResultCallback, ShoppingCartCrossSectionCallback } from './shopping_cart/ReasonSelection/shopping_cart_check_before_submit_model';
export { ShoppingCartCheckBeforeManager, SHOPPING_CART_TIP_MS } from './shopping_cart/ReasonSelection/shopping_cart_check_before_manager';
export { setShoppingCartCheckSeams } from './shopping_cart/ReasonSelection/shopping_cart_check_seams';
export type { ShoppingCartCheckSeams, ShoppingCartCheckTap } from './shopping_cart/ReasonSelection/shopping_cart_check_seams';
export {
  ShoppingCartCheckBeforeSubmitDialog,
  showShoppingCartCheckBeforeSubmitDialog,
} from './shopping_cart/ReasonSelection/shopping_cart_check_before_submit_dialog';
export {
  ShoppingCartReasonSelectionDialog,
  showShoppingCartReasonSelectionDialog,
  shoppingCartReasonRefusal,
} from './shopping_cart/ReasonSelection/shopping_cart_reason_selection_dialog';
export { ModifyPriceDialog } from './quotation/dialog/modify_price_dialog';
export { ModifyPriceDialogState, UPPER_LIMIT_SWITCH, TIPS_RECORD_KEY } from './quotation/dialog/modify_price_dialog_state';
export type { ModifyPriceDialogArgs, ModifyPriceDialogSeams, ModifyPriceLayout } from './quotation/dialog/modify_price_dialog_state';
export { QuotationItemModifyVM, EDIT_RIGHTS_PATH, ENTERPRISE_DISCOUNT_PATH } from './quotation/dialog/quotation_item_modify_vm';
export * as modifyPriceRules from './quotation/dialog/modify_price_rules';
export { PriceDetailDialog, showPriceDetailDialog, priceDetailRows } from './quotation/detail/widget_v2/price_detail_dialog';
export { QuotationDetailHeaderWidgetV2, QuotaionCarViewV2 } from './quotation/detail/widget_v2/header/quotation_detail_header_widget_v2';
export { QuotationDetailQuotationIdInfo } from './quotation/detail/widget_v2/header/quotation_detail_quotation_id_info';
export { QuotationDetailBottomActions, QuotationDetailBottomTipsWidget, QuotationDetailBottomWidgetV2 } from './quotation/detail/widget_v2/bottom/quotation_detail_bottom_widget_v2';
export type { QuotationDetailBottomWidgetV2Props } from './quotation/detail/widget_v2/bottom/quotation_detail_bottom_widget_v2';
export type { PriceDetailDialogProps, PriceDetailTarget } from './quotation/detail/widget_v2/price_detail_dialog';
export { QuotationGoodsPriceDialog, showQuotationGoodsPriceDialog, GOODS_PRICE_ZERO_TEXT } from './quotation/dialog/quotation_goods_price_dialog';
export type { QuotationGoodsPriceDialogProps } from './quotation/dialog/quotation_goods_price_dialog';
export {
  ShoppingCartModifyPriceDialog,
  openShoppingCartItemSheet,
  openShoppingCartEditSheetForLine,
  sheetPropsOf,
} from './shopping_cart/shopping_cart_modify_dialog';
export type { OpenShoppingCartItemSheetOptions } from './shopping_cart/shopping_cart_modify_dialog';
export { ShoppingCartModifySheetState, RECORD_VEHICLE_AND_TECH_ID } from './shopping_cart/shopping_cart_modify_sheet_state';
export type { ShoppingCartModifyPriceDialogProps } from './shopping_cart/shopping_cart_modify_sheet_state';
export { ShoppingCartItemModifyVM } from './shopping_cart/shopping_cart_modify_view_model';
export type { ShoppingCartSheetLine, ShoppingCartSheetDetail, ShoppingCartSheetCartVM } from './shopping_cart/shopping_cart_modify_view_model';
export { ShoppingCartSelectReasonDialog, showShoppingCartSelectReasonDialog } from './shopping_cart/shopping_cart_select_reason_dialog';
export { ShoppingCartAddOrMinusView } from './shopping_cart/widget_v2/shopping_cart_add_minus_view';

// The cart's bottom bar and price detail, the add-product sheets, and a customer's cars by phone.
export type { ShoppingCartAddHost, ShoppingCartDetailModelLike, ShoppingCartCarLike, ShoppingCartMoneyLike } from './shopping_cart/shopping_cart_add_host';
export { ShoppingCartDetailBottomWidget, QuotationDetailBottomSourceEnum as ShoppingCartBottomSourceEnum } from './shopping_cart/widget_v2/shopping_cart_bottom_widget';
export type { ShoppingCartDetailBottomWidgetProps } from './shopping_cart/widget_v2/shopping_cart_bottom_widget';
export { ShoppingCartPriceDetailDialog, showShoppingCartPriceDetail } from './shopping_cart/widget_v2/shopping_cart_price_detail_dialog';
export { ShoppingCartSelectInstallDialog, showShoppingCartAddWaySheet } from './shopping_cart/shopping_cart_select_install_dialog';
export type { ShoppingCartSelectInstallDialogProps } from './shopping_cart/shopping_cart_select_install_dialog';
export { ShoppingCartSelectAdapterTypeDialog, showShoppingCartGoodsTypeSheet } from './shopping_cart/shopping_cart_select_adapter_type_dialog';
export {
  PopSelectedProductInfoModel,
  setShoppingCartAddWaySeams,
  workHourAddress,
  ORDER_ENTRANCE_PATH,
} from './shopping_cart/shopping_cart_add_way_flow';
export type { ShoppingCartAddWaySeams } from './shopping_cart/shopping_cart_add_way_flow';

// Keyword history of the search pages; car-wash and beauty packages; the recommended-product overlay
export { KeywordHistory, FIT_CAR_HISTORY_KEY, BEAUTY_SEARCH_HISTORY_KEY, KEYWORD_HISTORY_MAX } from './base/keyword_history';
export { KeywordHistoryPanel, showClearHistoryDialog } from './base/keyword_history_panel';
export { KeywordSearchField } from './base/keyword_search_field';
export { BeautyGroupBuyServiceModel, InstallServiceModel, InstallServiceItemModel } from './beauty_group_purchase/business_adapter_beauty_group_model';
export { BeautyGroupVM, orderConfirmArgs, SHOP_BEAUTY_PRODUCT_LIST_PATH, ORDER_CONFIRM_PAGE } from './beauty_group_purchase/business_adapter_beauty_group_vm';
export { ProductPageModel, Result as ProductPageResult, Item as ProductPageItem, Tag as ProductPageTag } from './productList/product_page_model';
