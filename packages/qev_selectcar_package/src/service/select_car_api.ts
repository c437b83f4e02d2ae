/** Gateway paths of the car picker (gateway key "shopGatewayApi"). */
export const SelectCarApi = {
  gatewayKey: 'shopGatewayApi',
  brands: '/md-store-saas-customer/crm/vehicleAdaptation/v2/brands',
  models: '/md-store-saas-customer/crm/vehicleAdaptation/v2/models',
  displacementVehicleStyles: '/md-store-saas-customer/crm/vehicleAdaptation/v2/displacement-vehicle-styles',
  productionYears: '/md-store-saas-customer/crm/vehicleAdaptation/v2/production-years',
} as const;

/** Shown when an answer arrived but its records cannot be read. */
export const SELECT_CAR_READ_FAILED = '数据格式有误，请稍后重试';
/** Shown when the request could not even be sent (no gateway address). */
export const SELECT_CAR_SEND_FAILED = '网络异常，请稍后重试';
