import { reportGlobalError } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { Imgs, type Options, type PrecheckDialogModel, type PreCheckItemModel } from '../model/car_inspection_model';
import type { PreCheckCarInspectionVM } from '../pre_check_car_inspection_view_model';

/** The page name every tracking event of the motorcycle pre-check carries. */
export const MOTOR_DETAIL_PAGE = '/jx_vanto_router/checkCar/preCheck/motorDetail';
/** The host event that brings a re-recorded walk-around video. */
export const MOTOR_CAMERA_EVENT = '/checkcar/motorCycleCamera';
/** Photos a mark may hold when its shooting rules name no limit. */
export const DEFAULT_MARK_MAX_PHOTOS = 5;

export const normalOptionOf = (item: PreCheckItemModel | null): Options | null => item?.options?.find((o) => o.isNormalOption) ?? null;
export const abnormalOptionOf = (item: PreCheckItemModel | null): Options | null => item?.options?.find((o) => o.isAbnormalOption) ?? null;

export function trackMotorClick(elementId: string, content: string, page: string = MOTOR_DETAIL_PAGE): void {
  void QevTrackPlugin.clickElementTrack(page, elementId, content, 'clickElement').catch(reportGlobalError);
}

/** A video entry of the working list. */
export function videoEntry(url: string, firstImageUrl: string | null, seconds: number | null): Imgs {
  const v = new Imgs();
  v.url = url;
  v.imageType = 1;
  v.videoSeconds = seconds;
  v.videoFirstImageUrl = firstImageUrl;
  v.imageAssociationType = 0;
  return v;
}

/** A photo entry of an abnormal mark, from the host camera's answer; null when the answer brings no photo. */
export function photoEntryOf(answer: unknown, mark: Options): Imgs | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const map = answer as Record<string, unknown>;
  const imageUrl = map['imageUrl'];
  if (typeof imageUrl !== 'string' || imageUrl === '') return null;
  const p = new Imgs();
  p.url = imageUrl;
  p.originUrl = typeof map['originUrl'] === 'string' ? map['originUrl'] : null;
  p.imageType = 0;
  p.imageAssociationType = 1;
  p.optionSv = mark.optionSv;
  return p;
}

/** The photos of a mark in the working list, in list order. */
export const photosOf = (vm: PreCheckCarInspectionVM, mark: Options): Imgs[] => vm.motorCycleImgs.filter((i) => i.imageType !== 1 && i.optionSv === mark.optionSv);

export const markMaxPhotos = (mark: Options): number => mark.photoConfig?.maxSize ?? DEFAULT_MARK_MAX_PHOTOS;

/** What a failed save tells the user: the server's message, else the text of the dialog it sent. */
export const saveFailText = (message: string, dialog: PrecheckDialogModel | null): string => message || dialog?.text || dialog?.title || '保存失败，请重试';

/** The chosen flags of the item's options and marks, to put back after a failed save. */
export interface MarkBackup {
  readonly imgs: Imgs[];
  readonly flags: Map<Options, boolean>;
}

export function backupMarks(vm: PreCheckCarInspectionVM): MarkBackup {
  const flags = new Map<Options, boolean>();
  for (const o of vm.motorItem?.options ?? []) {
    flags.set(o, o.chosen ?? false);
    for (const s of o.subOptions ?? []) flags.set(s, s.chosen ?? false);
  }
  return { imgs: [...vm.motorCycleImgs], flags };
}

export function restoreMarks(vm: PreCheckCarInspectionVM, backup: MarkBackup): void {
  vm.motorCycleImgs = [...backup.imgs];
  for (const [option, chosen] of backup.flags) option.chosen = chosen;
}
