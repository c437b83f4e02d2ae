/** Route name, title and toasts of the customer's garage. */
import { CUSTOMER_GARAGE_PAGE_ROUTE } from '../router/check_car_route_names';
/**
 * Passed on from the route names, so the name has one definition.
 */
export { CUSTOMER_GARAGE_PAGE_ROUTE };
export const CUSTOMER_GARAGE_TITLE = '客户的车库';
/**
 * Frozen because every importer shares this one object; a \n breaks a toast into two lines.
 */
export const GARAGE_TOASTS = Object.freeze({
  vinChanged: 'VIN码已修改，请保存',
  switchedComplete: '客户车型库已有该车辆\n已为您成功换车',
  switchedIncomplete: '客户车型库已有该车辆\n已为您成功换车，请补全车辆信息',
  added: '新增成功',
  savedAndSwitched: '保存并换车成功',
  saved: '保存成功',
  switched: '换车成功',
  completeFirst: '请补全车辆信息，保存成功后将成功换车',
});
