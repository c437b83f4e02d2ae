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
export { quoteSheetDetailFixture } from './quotation/detail/model/fixtures/quote_sheet_detail_fixture';
export { JxTrackUtil } from './utils/JxTrackUtil';
export { ScreenShotUtil } from './utils/ScreenShotUtil';
export { getShopH5 } from './utils/web_url_parh';
