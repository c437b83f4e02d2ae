export { QevLibbasePlugin, QEVToastType } from './qev_libbase_plugin';
export type {
  OnlineCheckCameraOptions,
  OnlineCheckSpecialCameraOptions,
  OnlineCheckBatteryCameraOptions,
} from './qev_libbase_plugin';
export { QevServiceManage as QevLibbaseServiceManage } from './qev_service_manage';
