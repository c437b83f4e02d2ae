// Routes (the pages load lazily when their route is opened)
export { SelectCarScheduler, SELECT_CAR_ROUTES } from './router/select_car_scheduler';

// Brand list: records, view model and requests
export { SelectCarBrandItemModel, SelectCarBrandListModel, SectionSelectCarBrandModel } from './model/select_car_brand_model';
export { SelectCarBrandsVM, brandInitial, buildBrandSections, hasAnyBrand, HOT_SECTION_NAME, HOT_INDEX_NAME } from './service/select_car_brands_vm';
export type { CarBrandsCallback } from './service/select_car_brands_vm';
export { SelectCarApi, SELECT_CAR_READ_FAILED, SELECT_CAR_SEND_FAILED } from './service/select_car_api';

// Steps: records, requests and the picked car model
export {
  VehicleModel,
  VehicleInfos,
  VehicleStylesModel,
  YearStyleInfos,
  SaleStyles,
  VehicleProductionYearModel,
  SelectCarStepType,
  SELECT_CAR_STEPS,
  selectCarStepTypeText,
} from './add_car/model/vehicle_models';
export { buildSelectCarResult, selectCarResultText } from './add_car/model/select_car_result';
export type { SelectCarResultInput } from './add_car/model/select_car_result';
export { ServiceUtils } from './add_car/service/service_utils';
export type { StepCallback, StepTransportErrorCallback } from './add_car/service/service_utils';
