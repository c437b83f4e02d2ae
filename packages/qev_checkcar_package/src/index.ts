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
