import type { MethodCall } from 'platform';
import type { HostService, HostServiceMap } from 'qev_common_plugin';

/** A service whose code loads on its first call, so start-up stays small. */
function loaded(load: () => Promise<HostService>): HostService {
  return async (call) => (await load())(call);
}

/** Services the host calls on this package, by method name. */
export class CheckCarServicesMap {
  static readonly servicesMap: HostServiceMap = new Map<string, HostService>([
    ['/businessCheckCar/checkDuplicateCarV2', (call) => CheckCarServicesMap.checkDuplicateCarV2(call)],
    // Adds a car or motorcycle for a customer, from outside any car-record page.
    ['/businessCheckCar/addCar', loaded(() => import('../add_car/add_car_service').then((m) => m.addCarService))],
  ]);

  /** The duplicate-VIN check of a changed VIN; answers the host once with the outcome map. */
  static async checkDuplicateCarV2(call: MethodCall): Promise<unknown> {
    const { checkDuplicateCarV2Service } = await import('../modify_car/service/check_duplicate_car_service');
    return checkDuplicateCarV2Service(call);
  }
}
