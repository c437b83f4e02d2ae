import type { MethodCall } from 'platform';
import { lazyService, type HostService, type HostServiceMap } from 'qev_common_plugin';

/** Services the host calls on this package, by method name; each one's code loads on its first call. */
export class CheckCarServicesMap {
  static readonly servicesMap: HostServiceMap = new Map<string, HostService>([
    ['/businessCheckCar/checkDuplicateCarV2', (call) => CheckCarServicesMap.checkDuplicateCarV2(call)],
    // Offers the kept quality-check videos before a new one is shot.
    ['/businessCheckCar/qualityCheckDraftVideo', (call) => CheckCarServicesMap.qualityCheckDraftVideo(call)],
    // Adds a car or motorcycle for a customer, from outside any car-record page.
    ['/businessCheckCar/addCar', lazyService(() => import('../add_car/add_car_service'), (m) => m.addCarService)],
  ]);

  private static readonly duplicateCheck = lazyService(
    () => import('../modify_car/service/check_duplicate_car_service'),
    (m) => m.checkDuplicateCarV2Service,
  );

  private static readonly draftVideo = lazyService(
    () => import('../service/quality_check_draft_video_service'),
    (m) => m.qualityCheckDraftVideo,
  );

  /** The choice among the kept quality-check videos: {"retake", "url"}, or null when the page closed without one. */
  static qualityCheckDraftVideo(call: MethodCall): Promise<unknown> {
    return Promise.resolve(CheckCarServicesMap.draftVideo(call));
  }

  /** The duplicate-VIN check of a changed VIN; answers the host once with the outcome map. */
  static checkDuplicateCarV2(call: MethodCall): Promise<unknown> {
    return Promise.resolve(CheckCarServicesMap.duplicateCheck(call));
  }
}
