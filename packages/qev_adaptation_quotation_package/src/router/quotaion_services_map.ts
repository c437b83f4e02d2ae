import type { HostServiceMap } from 'qev_common_plugin';

/** Services the host calls on this package, by method name. */
export class QuotaionServicesMap {
  static readonly servicesMap: HostServiceMap = new Map();
}
