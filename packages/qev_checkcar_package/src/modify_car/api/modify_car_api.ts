/** Paths of the car-record requests, all on the gateway key "shopGatewayApi". */
export const ModifyCarApi = {
  gatewayKey: 'shopGatewayApi',
  queryUserCarInfoById: '/shop-welcome/b/car/kelpa/user-car',
  supportAddCar: '/shop-welcome/b/car/kelpa/support-add-car',
  plateVerifyDaily: '/shop-welcome/b/car/kelpa/plate-verify-daily',
  plateVerifyAdd: '/shop-welcome/b/car/kelpa/plate-verify-add',
  doCheckDuplicateCarV2: '/shop-welcome/b/car/kelpa/check-duplicate-car-v2',
  getRequiredCarField: '/shop-welcome/b/car/kelpa/required-car-field',
  getNeedConfirmCarConfigs: '/shop-welcome/b/car/kelpa/need-confirm-car',
  getUserCarNumLimitFun: '/shop-welcome/b/car/kelpa/user-car-num-limit',
  getCarInfoByRecId: '/shop-welcome/b/car/kelpa/user-car-by-recId',
  doPreCheckConfirmCar: '/shop-welcome/b/car/kelpa/confirm-receive-car',
  doPreCheckSaveConfirmCar: '/shop-welcome/b/car/kelpa/save-receive-car',
  saveCarWashReceiveCar: '/shop-welcome/b/car/kelpa/save-car-wash-receive-car',
  addCar: '/shop-welcome/user/add-car',
  getUserInfoById: '/shop-welcome/user/detail-by-id',
  doSupplementCar: '/shop-welcome/kel-pa-app/supplement-user-car',
  validReceiveCarPlateRecogResult: '/md-iot-biz-aggregation/b/car-trace/kelpa/valid-receive-car-plate-recog-result',
  checkManualMileage: '/md-iot-biz-aggregation/b/smart-check/kelpa/check-manual-entry-mileage',
  checkManualMileageV2: '/md-iot-biz-aggregation/b/smart-check/kelpa/check-manual-mileage',
  getFunctionOpenQuery: '/shop-permission/permission-switch/is-function-on',
} as const;

/** The function code of the Hong Kong/Macau plate switch. */
export const HONGKONG_MACAU_FUNCTION_CODE = 'support_hongkong_macau_vehicles';
