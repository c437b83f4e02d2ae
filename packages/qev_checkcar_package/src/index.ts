export { CheckCarScheduler } from './router/check_car_scheduler';
export { CheckCarServicesMap } from './router/check_car_services_map';
export { ThrottleUtil } from './utils/throttle_util';

// Car records: the record, its field rules, requests, checks and scans
export {
  CarBrandInfoModel,
  CarNumberInputPropertyModel,
  CarScanPropertyModel,
  EnterpriseCar,
} from './modify_car/model/car_brand_info_model';
export type { CarBrandInfoModelInit } from './modify_car/model/car_brand_info_model';
export {
  SupportAddCar,
  ModifyCarConfirmModel,
  ModifyCarUserCarNumLimitModel,
  PromptDialog,
  UserInfoByRecIdModel,
  UserModel,
  ValidReceiveCarPlateRecogResult,
  CheckDuplicateCarInfoV2Model,
  CheckManualMileageDialog,
} from './modify_car/model/modify_car_answer_models';
export {
  ModifyContentTypeEnum,
  ModifyContentStateEnum,
  CheckDuplicateType,
  modifyContentTypeEnumText,
  modifyContentStateEnumText,
  checkDuplicateTypeText,
} from './modify_car/model/modify_car_enums';
export {
  CarInfoRequiredField,
  ShowField,
  RequiredField,
  ForbiddenField,
  VerifiedCarButtons,
  CarConfigValue,
} from './modify_car/model/car_info_required_field';
export { ModifyCarApi, HONGKONG_MACAU_FUNCTION_CODE } from './modify_car/api/modify_car_api';
export { ModifyCarService } from './modify_car/service/modify_car_service';
export type { ModifyCarCallback } from './modify_car/service/modify_car_service';
export {
  setCarRecordFeedback,
  carRecordFeedback,
  CAR_RECORD_WARNING_GLYPH,
} from './modify_car/service/car_record_feedback';
export type { CarRecordFeedback } from './modify_car/service/car_record_feedback';
export { CarInfoCheckUtil, effectivePlate, PLATE_PHOTO_PAGE } from './modify_car/service/car_info_check_util';
export type { CarInfoCheckStatus, CarPlateScanOptions, CarMileageScanResult, PagePusher } from './modify_car/service/car_info_check_util';
// Server dialogs of the film work orders, read by the car record too
export { ContainerDialogModel, DialogOperate, ContainerDialogExtInfo } from './auto_film/container/model/container_dialog_model';

// Car-record view model: registry, plate verification and its dialogs
export { ContainerVM } from './container/container_vm';
export { ModifyCarVM, CUSTOMER_GARAGE_ROUTE, STICKER_PHOTO_PATH } from './modify_car/model/modify_car_vm';
export type {
  PlateKeyboardOpener,
  PlateVerifyDailyOptions,
  ChangeCarOptions,
  HandleSelectCarOptions,
  CarRecordTextSpan,
} from './modify_car/model/modify_car_vm';
export {
  VERIFY_TIMEOUT_DIALOG,
  CAR_INFO_NOT_MATCH_DIALOG,
  PROMPT_VERIFY_CONFIRM_TITLE,
  promptTipDialogContent,
  promptChangeDialogContent,
  promptVerifyConfirmRows,
  verifyConfirmHtmlFragment,
} from './modify_car/model/plate_verify_dialogs';
export type {
  CarRecordButtonTone,
  CarRecordDialogButton,
  CarRecordDialogContent,
  PromptChangeBox,
  PromptChangeDialogContent,
  PromptVerifyConfirmRow,
} from './modify_car/model/plate_verify_dialogs';
export { carScanTrackEvent, sendCarRecordTrack } from './modify_car/model/modify_car_tracking';
export type { CarRecordTrackEvent } from './modify_car/model/modify_car_tracking';
export {
  setCarRecordDialogs,
  carRecordDialogs,
  setCarRecordKeyboard,
  carRecordKeyboard,
  CAR_RECORD_GLYPH,
} from './modify_car/service/car_record_dialogs';
export type {
  CarRecordDialogs,
  CarRecordKeyboard,
  CarRecordToastOptions,
  PromptVerifyConfirmSheet,
} from './modify_car/service/car_record_dialogs';
export { kitCarRecordDialogs, kitCarRecordKeyboard, CarRecordCentreDialog } from './modify_car/widget/kit_car_record_dialogs';
export { VerifyConfirmContentLine, sanitizeVerifyConfirmHtml } from './modify_car/widget/verify_confirm_content_line';
export { PromptChangeDialogBody, PromptVerifyConfirmBody, PromptVerifyConfirmHeader } from './modify_car/widget/plate_verify_dialog_bodies';

// Duplicate-VIN check, similar-car page and car selection
export {
  checkDuplicateCarV2,
  conversionDuplicateCarInfo,
  checkDuplicateCarFarNative,
} from './modify_car/service/duplicate_car_check';
export type {
  DuplicateCarCallback,
  CheckDuplicateCarV2Options,
  DuplicateCarHostAnswer,
} from './modify_car/service/duplicate_car_check';
export { setDuplicateCarPages, duplicateCarPages } from './modify_car/service/duplicate_car_pages';
export type { DuplicateCarPages } from './modify_car/service/duplicate_car_pages';
export { CHECK_DUPLICATE_CAR_V2_SERVICE, checkDuplicateCarV2Service } from './modify_car/service/check_duplicate_car_service';
export { kitDuplicateCarPages, ADD_CAR_CONFIRM } from './modify_car/similar_car/kit_duplicate_car_pages';
export {
  SIMILAR_CAR_ROUTE,
  SIMILAR_CAR_TITLE,
  VIN_CHANGE_DIALOG,
  getVINCodeShowStr,
  duplicateDialogTypeLabel,
  duplicateDialogStateLabel,
  duplicateCarDialogShowEvent,
} from './modify_car/similar_car/similar_car_texts';
export { pickSimilarCar } from './modify_car/similar_car/similar_car_pick';
export type { SimilarCarPageFields, SimilarCarPickActions } from './modify_car/similar_car/similar_car_pick';
export { similarCarRouteBuilder, similarCarFieldsFromArguments } from './modify_car/similar_car/similar_car_route';
export { ModifyCarClientCarInfoCardV2 } from './modify_car/similar_car/modify_car_client_car_info_card_v2';
export { SELECT_CAR_TOASTS, popSimilarCarPageIfShown } from './modify_car/model/handle_select_car';

// Plate card, special plate formatter and the special plate page's route
export { ModifyCarPlateWidget } from './modify_car/widget/plate/modify_car_plate_widget';
export type { ModifyCarPlateWidgetProps } from './modify_car/widget/plate/modify_car_plate_widget';
export { ChineseEnglishNumberFormatter, formatSpecialPlateEdit } from './modify_car/widget/plate/chinese_english_number_formatter';
export type { FormatterEditValue, TextRange } from './modify_car/widget/plate/chinese_english_number_formatter';
export { PlatePhotoBrowser, pushPlatePhotoBrowser } from './modify_car/widget/plate/plate_photo_browser';
export type { PlatePhotoBrowserProps } from './modify_car/widget/plate/plate_photo_browser';
export { SPECIAL_CAR_PLATE_ROUTE, specialCarPlateRoute } from './special_plate/special_car_plate_route';

// Field cards of the car-record pages: mileage and tyre size, car model, VIN, engine number, stickers
export { CarKmAndTrie, MILEAGE_KEYBOARD_PARAMS } from './modify_car/widget/cards/car_km_and_trie';
export type { CarKmAndTrieProps } from './modify_car/widget/cards/car_km_and_trie';
export { CarModelWidget, INCOMPLETE_MODEL_WARNING } from './modify_car/widget/cards/car_model_widget';
export type { CarModelWidgetProps } from './modify_car/widget/cards/car_model_widget';
export { VinCodeWidget, VIN_SCAN_TEXT } from './modify_car/widget/cards/vin_code_widget';
export type { VinCodeWidgetProps } from './modify_car/widget/cards/vin_code_widget';
export { ModifyCarEnginNoWidget } from './modify_car/widget/cards/modify_car_engin_no_widget';
export type { ModifyCarEnginNoWidgetProps } from './modify_car/widget/cards/modify_car_engin_no_widget';
export { ModifyCarStickersWidget, STICKER_BROWSER_TITLE } from './modify_car/widget/cards/modify_car_stickers_widget';
export type { ModifyCarStickersWidgetProps } from './modify_car/widget/cards/modify_car_stickers_widget';
export {
  CARD_THROTTLE_MS,
  LOCKED_PLATE_TOAST,
  handleMileageInput,
  cleanEngineNo,
  lockedCardTap,
  mileageColumnsShown,
  showsEngineNoCard,
  stickerLook,
} from './modify_car/widget/cards/car_card_rules';
export type { LockedCardTap, MileageKeyOutcome, StickerLook } from './modify_car/widget/cards/car_card_rules';
// Scans and pickers the field cards start
export {
  SELECT_CAR_BRANDS_PAGE,
  SELECT_CAR_CONFIGS_PAGE,
  TIRE_SIZE_SELECT_ROUTE,
  CAR_INFO_ADD_OR_EDIT_ROUTE,
  ARRIVE_SHOP_DETAIL_PAGE,
  TIRE_NEEDS_CAR_MODEL_TOAST,
} from './modify_car/model/modify_car_scans';
