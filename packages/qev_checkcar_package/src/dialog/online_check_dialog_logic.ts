import { reportGlobalError } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger, JXNumUtils } from 'qev_utils_package';
import { OnlineCheckPaths, sendCheckRequest } from '../online_check/check_item/vm/online_check_requests';

/** What the closed dialog answers whoever opened it. */
export type OnlineCheckDialogResult = { data: 'selected' } | { data: 'unselect' } | { data: 'close' };

export const CONFIRM_WITH_PHOTO = '确定选择，继续拍照';
export const CONFIRM = '确定选择';
export const NOT_NOW = '暂不选择';
const CLICK_PAGE = '/jx_vanto_router/checkCar/onlineCheck/checkDialog';

/** The confirm button's label: with a photo to take after the choice when `needPhoto` is 1. */
export function confirmLabel(needPhoto: number | null): string {
  return (needPhoto ?? 0) === 1 ? CONFIRM_WITH_PHOTO : CONFIRM;
}

/** Text width at 14 px, for laying out titles and tips: a CJK character is a full em, anything else about half. */
export function textWidth(text: string, fontSize = 14): number {
  let width = 0;
  for (const ch of text) width += /[\u2e80-\u9fff\uff00-\uffef]/.test(ch) ? fontSize : fontSize * 0.55;
  return width;
}

/** A title wider than the screen less 70 takes more than one line (then it is left-aligned). */
export function titleIsMultiLine(title: string | null, screenWidth: number): boolean {
  return textWidth(title ?? '') > screenWidth - 70;
}

/** The caution box's height: 42 + (H / 20) × 21, H the tips' laid-out height (20 per line) at the screen width less 70. */
export function cautionBoxHeight(tips: readonly string[], screenWidth: number): number {
  const lineWidth = screenWidth - 70;
  const lines = tips.reduce((n, tip) => n + Math.max(1, Math.ceil(textWidth(`•  ${tip}`) / lineWidth)), 0);
  return 42 + ((lines * 20) / 20) * 21;
}

/** The content area's bounds on a page of its own. */
export function contentBounds(height: number, bottomInset: number): { min: number; max: number } {
  return { min: height * 0.5 - (112 + bottomInset), max: height * 0.8 - (112 + bottomInset) };
}

/** A click of the dialog: "params: " and what was done. */
export function trackDialogClick(action: string): void {
  void QevTrackPlugin.clickElementTrack(CLICK_PAGE, 'vanto_click', '上检-弹窗-按钮', `params: ${action}`).catch(reportGlobalError);
}

/**
 * The check's id as the record of a shown tip carries it: an integer when the id is one (kept exact), otherwise
 * the id's own text, so that the record names the check and never a check 0.
 */
export function tipRecordCheckId(checkId: string): number | bigint | string {
  return JXNumUtils.handleDynamicToNullIntExact(checkId) ?? checkId;
}

/** Records that the tip was shown, then sends the show event (also when the record failed). */
export function recordDialogShown(options: {
  displayConditionCode: string | null;
  optionSv: string | null;
  checkId: number | bigint | string;
  tipType: string | null;
  isOverSellCheck: boolean;
}): Promise<void> {
  const show = () => void QevTrackPlugin.showElementTrack('/checkCar/onlineCheck/checkDialog', 'pv_show', '上检-弹窗', '').catch(reportGlobalError);
  return sendCheckRequest({
    path: options.isOverSellCheck ? OnlineCheckPaths.tipRecordOversell : OnlineCheckPaths.tipRecord,
    params: { displayConditionCode: options.displayConditionCode, optionSv: options.optionSv, checkId: options.checkId, tipType: options.tipType },
    read: (answer) => answer.data,
    onAnswer: (_answer, data) => {
      if (data !== null && data !== undefined) JXLogger.info('弹窗时间上报成功');
      show();
    },
    onError: () => show(),
  });
}
