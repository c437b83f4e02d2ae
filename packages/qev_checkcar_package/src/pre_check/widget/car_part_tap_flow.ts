import { AppRouter } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import type { RouteTarget } from 'platform';
import { AbnormalRefreshBusEvent, eventBus, ShowDialogBusEvent } from '../../utils/event_bus';
import type { PreCheckItemModel } from '../model/car_inspection_model';
import type { PreCheckCarInspectionVM } from '../pre_check_car_inspection_view_model';

export const PRECHECK_TRACK_PAGE = '/jx_vanto/precheck/carCheck';
export const TAKE_PHOTO_PAGE = '/businessCheckCar/preCheckTakePhoto';
export const VIEW_PHOTO_PAGE = '/businessCheckCar/preCheckViewPhoto';

export function trackPreCheckClick(elementId: string, content: string): void {
  void QevTrackPlugin.clickElementTrack(PRECHECK_TRACK_PAGE, elementId, content, 'clickElement');
}

const asText = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));

/** The argument map of the host's photo pages for one part. */
export function partPhotoPageArgs(vm: PreCheckCarInspectionVM, item: PreCheckItemModel, key: string, isCarWashPreCheck: boolean): Record<string, unknown> {
  return {
    key,
    isFromVanto: true,
    isStandardPreCheck: !isCarWashPreCheck,
    isCarWashPreCheck,
    preCheckItem: JSON.stringify(item.toJson()),
    serviceId: asText(vm.serviceId),
    checkId: vm.checkId,
    recId: asText(vm.recId),
    operateScene: asText(vm.operateScene),
    isEntrustService: vm.isEntrustService,
    serviceType: vm.serviceType,
  };
}

/** Hands a host photo page's result on: a map's "dialog" (null too) goes to the page as `ShowDialogBusEvent`. */
export function forwardPhotoPageResult(result: unknown): void {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return;
  const dialog = (result as Record<string, unknown>)['dialog'];
  eventBus.fire(new ShowDialogBusEvent(typeof dialog === 'string' ? dialog : dialog == null ? null : JSON.stringify(dialog)));
}

export function openPartPhotoPage(page: string, args: Record<string, unknown>): void {
  void AppRouter.push(page, { arguments: args, withContainer: true }).then(forwardPhotoPageResult);
}

export interface PartTapOptions {
  readonly vm: PreCheckCarInspectionVM;
  readonly context: RouteTarget;
  readonly item: PreCheckItemModel | null | undefined;
  readonly isDelete: boolean;
  readonly isCarWashPreCheck: boolean;
  /** "外观" or "内饰": the tracking contents start with it. */
  readonly area: string;
}

/**
 * A tap on a part or its badge: delete asks and then resets the part; a part with photos opens the
 * photo viewer, one without the camera page. A part without an item does nothing.
 */
export function handlePartTap({ vm, context, item, isDelete, isCarWashPreCheck, area }: PartTapOptions): void {
  if (!item) return;
  const name = item.displayName ?? '';
  if (isDelete) {
    trackPreCheckClick('del_all_abnormal_img', `${area} - 车部位 - 删除${name}所有照片`);
    vm.showDeleteDialog(context, () => vm.saveMarkers(() => eventBus.fire(new AbnormalRefreshBusEvent()), item));
    return;
  }
  if ((item.imgs?.length ?? 0) > 0) {
    trackPreCheckClick('modify_abnormal_picture', `${area} -  ${name}预览异常照片`);
    openPartPhotoPage(VIEW_PHOTO_PAGE, partPhotoPageArgs(vm, item, '/checkCar/preCheckViewPhoto', isCarWashPreCheck));
    return;
  }
  trackPreCheckClick('take_abnormal_picture', `${area} -  ${name}拍照`);
  openPartPhotoPage(TAKE_PHOTO_PAGE, partPhotoPageArgs(vm, item, '/checkCar/preCheckTakePhoto', isCarWashPreCheck));
}
