import { lazyService, type HostService, type HostServiceMap } from 'qev_common_plugin';

const services = () => import('./order_services');

/** Services the host calls on this package, by method name. */
export class OrderServicesMap {
  static readonly servicesMap: HostServiceMap = new Map<string, HostService>([
    ['order/method1', lazyService(services, (m) => m.method1)],
    ['/businessOrder/detail/update', lazyService(services, (m) => m.orderDetailUpdateMethod)],
  ]);
}
