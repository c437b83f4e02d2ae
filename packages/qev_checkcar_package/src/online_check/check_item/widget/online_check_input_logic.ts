import { reportGlobalError } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { tryParseFiniteDouble } from 'qev_utils_package';
import { textWidth } from '../../../dialog/online_check_dialog_logic';
import { OnlineCheckInputStatus } from '../model/online_check_enums';
import type { OnlineCheckItemModel } from '../model/online_check_item_models';
import { checkInputValue } from '../vm/online_check_answers';

/**
 * The numeric input of an option: the one filter of typed numbers (also the battery inputs'), its label,
 * and the end of an edit with the status-change question.
 */

/** The label: the configuration's name and "(min-max)", an absent bound as an empty text. */
export function inputLabel(option: OnlineCheckItemModel): { name: string; range: string } {
  const config = option.optionRule?.inputNumConfig ?? null;
  return { name: config?.name ?? '', range: `(${config?.min ?? ''}-${config?.max ?? ''})` };
}

/**
 * Whether a typed text may stand: digits and one point, not leading, at most two decimals, not above
 * `max` (absent counts as "0"; a `max` that is no number sets no limit). The empty text may stand.
 */
export function acceptsNumberText(text: string, max: string | null): boolean {
  if (text === '') return true;
  if (!/^[0-9.]+$/.test(text)) return false;
  const points = text.split('.').length - 1;
  if (points >= 2 || text.startsWith('.')) return false;
  if (points === 1 && text.length - text.indexOf('.') - 1 > 2) return false;
  const value = tryParseFiniteDouble(text);
  if (value === null) return false;
  const limit = tryParseFiniteDouble(max ?? '0');
  return limit === null || value <= limit;
}

/** What the field keeps of a typed text: the text when it may stand, else the last accepted one. */
export function filterInput(text: string, lastValue: string | null, max: string | null): string {
  return acceptsNumberText(text, max) ? text : (lastValue ?? '');
}

/** The typed value's state as the option keeps it: true abnormal, false normal, null otherwise. */
export function abnormalForInput(status: OnlineCheckInputStatus): boolean | null {
  return status === OnlineCheckInputStatus.abnormal ? true : status === OnlineCheckInputStatus.normal ? false : null;
}

/** The guiding-tip rule: the tip shown for an option in its current choice, or "". */
export function guidingTipText(option: OnlineCheckItemModel): string {
  const tip = option.guidingTip;
  if (!tip || tip.display !== true) return '';
  const shows =
    tip.triggerActionType === 'always' ||
    (option.chosen === true && tip.triggerActionType === 'selected') ||
    (option.chosen === false && tip.triggerActionType === 'unselected');
  return shows ? (tip.tipText ?? '') : '';
}

/**
 * Whether a guiding tip starts cut to 2 lines with a toggle: its lines of 16 at 12 px over `lineWidth` take more
 * than 32, and the option's tip has not been opened yet.
 */
export function tipNeedsCollapse(tip: string, lineWidth: number, needCollapsed: boolean): boolean {
  const lines = Math.max(1, Math.ceil(textWidth(tip, 12) / lineWidth));
  return lines * 16 > 32 && needCollapsed;
}

export const STATUS_CHANGE_TITLE = '是否修改';
export const STATUS_CHANGE_TEXT = '本次修改影响状态判断，已拍照片将被清除需重新拍摄';

/** How the field asks before a changed status drops the photos: answers true for "确认修改". */
export type StatusChangeQuestion = (answer: (confirmed: boolean) => void) => void;

function track(kind: 'show' | 'click', elementId: string, content: string): void {
  const send = kind === 'show' ? QevTrackPlugin.showElementTrack : QevTrackPlugin.clickElementTrack;
  void send('/onlineCheckV2/detail', elementId, content, kind === 'show' ? 'showElement' : 'clickElement').catch(reportGlobalError);
}

/**
 * The end of an edit: a final "." goes, a value below the minimum is cleared, and a status that changes
 * on an option with photos asks first (cancel restores the stored value, confirm drops the photos).
 * `setText` shows a text in the field; `onValueChanged` runs once a value was stored.
 */
export function endInputChange(
  option: OnlineCheckItemModel,
  typed: string,
  setText: (text: string) => void,
  ask: StatusChangeQuestion,
  onValueChanged: () => void,
): void {
  let text = typed.endsWith('.') ? typed.slice(0, -1) : typed;
  const previous = option.isAbnormalForInput;
  const status = checkInputValue(option, text);
  const next = abnormalForInput(status);
  option.isAbnormalForInput = next;
  if (status === OnlineCheckInputStatus.lessOfRange) text = '';
  setText(text);
  const changeStatus = (value: string) => {
    option.isAbnormalForInput = abnormalForInput(checkInputValue(option, value));
  };
  const store = () => {
    option.textValue = text;
    changeStatus(text);
    onValueChanged();
  };
  if (previous !== null && next !== null && previous !== next && (option.errorImageInfoList ?? []).length > 0) {
    track('show', 'inputStatusChange_dialog', '上检详情页 - 输入框状态改变弹窗');
    ask((confirmed) => {
      if (confirmed) {
        option.errorImageInfoList = [];
        store();
      } else {
        const stored = option.textValue ?? '';
        setText(stored);
        changeStatus(stored);
      }
      track('click', 'inputStatusChange_btn_click', `上检详情页 - 输入框状态改变弹窗 - ${confirmed ? '确定' : '取消'} - ${option.optionContent} - ${String(option.optionId)}`);
    });
    return;
  }
  store();
}
