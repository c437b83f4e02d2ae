export { QevCommonPlugin, APPEnv } from './qev_common_plugin';
export { QevServiceManage } from './qev_service_manage';
export { ServiceRegistry, lazyService } from './service_dispatch';
export type { HostService, HostServiceMap } from './service_dispatch';
