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
