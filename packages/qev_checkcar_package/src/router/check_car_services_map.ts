import type { MethodCall } from 'platform';
import type { HostService, HostServiceMap } from 'qev_common_plugin';
import { ADD_CAR_SERVICE, addCarService } from '../add_car/add_car_service';
import { CHECK_DUPLICATE_CAR_V2_SERVICE, checkDuplicateCarV2Service } from '../modify_car/service/check_duplicate_car_service';

/** Services the host calls on this package, by method name. */
export class CheckCarServicesMap {
  static readonly servicesMap: HostServiceMap = new Map<string, HostService>([
    [CHECK_DUPLICATE_CAR_V2_SERVICE, (call) => CheckCarServicesMap.checkDuplicateCarV2(call)],
    // Adds a car or motorcycle for a customer, from outside any car-record page.
    [ADD_CAR_SERVICE, (call) => addCarService(call)],
  ]);

  /** The duplicate-VIN check of a changed VIN; answers the host once with the outcome map. */
  static checkDuplicateCarV2(call: MethodCall): Promise<unknown> {
    return checkDuplicateCarV2Service(call);
  }
}
