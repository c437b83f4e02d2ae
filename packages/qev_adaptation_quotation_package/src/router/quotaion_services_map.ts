import type { MethodCall } from 'platform';
import { lazyService, type HostService, type HostServiceMap } from 'qev_common_plugin';
import { vantoMethodTrack } from 'qev_utils_package';

/** Services the host calls on this package, by method name. */
export class QuotaionServicesMap {
  static readonly servicesMap: HostServiceMap = new Map<string, HostService>([
    // Products picked in native pages go onto a new or an existing sheet of the car.
    [
      '/businessQuotation/productToQuotation/addOrCreate',
      lazyService(() => import('./product_to_quotation_add_or_create').then((m) => m.addOrCreateService)),
    ],
    // The install services of products are checked and allocated before the host adds them itself.
    ['/businessQuotation/CheckInstallService', lazyService(() => import('./check_install_service').then((m) => m.quotationCheckInstallService))],
    [
      '/businessQuotation/vantoCheckInstallService',
      lazyService(() => import('./product_to_quotation_add_or_create').then((m) => m.vantoCheckInstallService)),
    ],
  ]);

  /** Tracks the answer to a host call (a click event and a log line); see `vantoMethodTrack`. */
  static vantoMethodTrack(call: MethodCall, result: unknown): void {
    vantoMethodTrack(call, result);
  }
}
