import { ValueTypeError, type MethodCall } from 'platform';
import { JXLogger, valueToText } from 'qev_utils_package';
import { isJsonMap } from '../modify_car/model/json_readers';
import { ServicesAddCar, type AddCarAnswer } from './services_add_car';

export const ADD_CAR_SERVICE = '/businessCheckCar/addCar';

/**
 * The host's add-car entry: "userId" of the arguments is the customer. Arguments that are no map fail the
 * call at once, before any page or request. Answers the host exactly once with the add-car entry's map.
 */
export function addCarService(call: MethodCall): Promise<AddCarAnswer> {
  JXLogger.info(`addCar: ${valueToText(call.arguments)}`);
  if (!isJsonMap(call.arguments)) return Promise.reject(new ValueTypeError(call.arguments, 'Map<dynamic, dynamic>', 'arguments'));
  const args = { ...call.arguments };
  return new Promise((resolve) => {
    new ServicesAddCar().addCar(args, resolve);
  });
}
