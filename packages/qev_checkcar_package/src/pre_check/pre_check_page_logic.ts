import { UrlRules } from 'platform';
import { ContainerDialogModel, type DialogOperate } from '../auto_film/container/model/container_dialog_model';
import { isJsonMap } from '../utils/strict_json';
import type { CarInfo } from './model/car_inspection_model';

/** What the pre-check pages say when there is nothing to fill in. */
export const PRECHECK_STATUS_FAILED = '预检状态加载失败';
export const PRECHECK_REFUSED = '客户拒绝预检';
export const PRECHECK_CONFIRM_HINT = '确认预检结果后，预检将不允许修改';
export const PRECHECK_LIST_END = '嗷呜，已经到底了';
export const PRECHECK_EMPTY_PICTURE = 'assets/images/uikit_empty_content_new_full.png';

/**
 * The diagram groups ("Exterior", "Interior") holding at least one part with photos, in list order;
 * none when there are no groups.
 */
export function abnormalGroups(list: readonly CarInfo[] | null | undefined): CarInfo[] | null {
  if (!list) return null;
  return list.filter((g) => (g.keyName === 'Exterior' || g.keyName === 'Interior') && (g.children ?? []).some((c) => (c.imgs?.length ?? 0) > 0));
}

/** Reads the dialog text a host photo page returned; none for no text or a text that is not a dialog. */
export function decodeShowDialog(text: string | null): ContainerDialogModel | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? ContainerDialogModel.fromJson(value) : null;
  } catch {
    return null;
  }
}

/** The buttons of a server dialog: its operations with a text, in order (the last one blue). */
export function serverDialogButtons(dialog: ContainerDialogModel | null): Array<DialogOperate & { text: string }> {
  return (dialog?.operateList ?? []).filter((o): o is DialogOperate & { text: string } => o.text !== null && o.text !== '');
}

/** What a tapped "URL_OPERATE" button does on the standalone page: close it, open an address after closing it, or nothing. */
export type UrlOperateAction = { kind: 'close' } | { kind: 'open'; url: string } | { kind: 'none' };

export function urlOperateAction(operate: DialogOperate | undefined): UrlOperateAction {
  if (operate?.operate !== 'URL_OPERATE') return { kind: 'none' };
  const url = operate.url ?? '';
  if (url === '') return { kind: 'close' };
  // A node key (no "/") only closes the dialog; an address opens only past the scheme check.
  if (!url.includes('/') || !UrlRules.canOpen(url)) return { kind: 'none' };
  return { kind: 'open', url };
}

/**
 * The offset the container scrolls to for card `index`: its top below the first card's, plus the tab
 * band's 45 when it lies below at all.
 */
export function stepScrollOffset(tops: readonly number[], index: number): number {
  const d = (tops[index] ?? 0) - (tops[0] ?? 0);
  return d > 0 ? d + 45 : d;
}

/** The tab that a container scroll offset `x` stands in, from the tops of the first three cards. */
export function stepTabAt(tops: readonly number[], x: number): number {
  const [t0 = 0, t1 = 0, t2 = 0] = tops;
  if (x > 0 && x < t1 - t0) return 0;
  if (x > t1 - t0 && x < t2 - t0) return 1;
  if (x > t2 - t0) return 2;
  return 0;
}
