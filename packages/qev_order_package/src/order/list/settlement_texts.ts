import { doubleToString, fixedText, numberToString } from 'qev_utils_package';

/** Texts and number forms shared by the settlement pages of both generations. */

export const NO_DATA_TEXT = '暂无数据';
export const LOAD_FAILED_TEXT = '加载失败';
/** What a list shows when an answer could not be read. */
export const UNREADABLE_PAGE_TEXT = '数据格式有误，请稍后重试';
export const LIST_END_TEXT = '—— 嗷呜，已经到底了 ——';
export const SETTLEMENT_PAGE_SIZE = 10;

export const FINANCE_WEB_PATH = '/kelpaBase/shop-report/#/finance';

export function noticeText(date: string): string {
  return `您的门店已在${date}之后切换到新的对账系统，新的订单请前往新系统对账 >`;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The text of a check or settlement time: absent or empty "--"; a text without "/Date(" unchanged; the
 * "/Date(ms)/" form as that instant in local time, "yyyy-MM-dd HH:mm:ss.SSS" ("--" for 0 or less, and for
 * an inner part that is not a decimal integer).
 */
export function settleTimeText(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '--';
  if (!text.includes('/Date(')) return text;
  const inner = text.split('/Date(').join('').split(')/').join('').trim();
  if (!/^[-+]?\d+$/.test(inner)) return '--';
  const ms = Number(inner);
  if (!Number.isSafeInteger(ms) || ms <= 0) return '--';
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) return '--';
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/** "¥" and the amount without its sign, two decimals; absent reads "¥0.0". */
export function unsignedAmountText(amount: number | null): string {
  return amount === null ? '¥0.0' : `¥${fixedText(Math.abs(amount), 2)}`;
}

/** "¥" and the amount with its sign, two decimals; absent reads "¥0.0". */
export function signedAmountText(amount: number | null): string {
  return amount === null ? '¥0.0' : `¥${fixedText(amount, 2)}`;
}

/** "¥" and the amount as the answer wrote it: 12 → "¥12", 12.5 → "¥12.5", a written 12.0 → "¥12.0"; absent "¥--". */
export function plainAmountText(amount: number | null, writtenAsReal: boolean): string {
  if (amount === null) return '¥--';
  return `¥${writtenAsReal ? doubleToString(amount) : numberToString(amount)}`;
}

/** The batch amount's label and its colour by the sign of the amount. */
export function batchAmountLabel(cashMoney: number | null): { text: string; color: number } {
  if (cashMoney !== null && cashMoney < 0) return { text: '本期应收金额', color: 0xff47ab10 };
  if (cashMoney === 0) return { text: '本期总金额', color: 0xff8c8c8c };
  return { text: '本期应付金额', color: 0xffff0000 };
}

/** The number of a batch as shown; a batch without one shows "--", as an absent payment state does. */
export function batchNumberText(pkId: number | null): string {
  return pkId === null ? '--' : String(pkId);
}

/** The payment state of a batch: a slip address (even empty) reads "已付款/未审核"; no state at all "--". */
export function payStateText(tranPicUrlBig: string | null, payStatus: string | null): string {
  return tranPicUrlBig !== null ? '已付款/未审核' : (payStatus ?? '--');
}

export type ConfirmAction = 'pay' | 'slip' | 'none';

/** The second button of an unfolded batch: pay while there is no slip, view an http slip, else nothing. */
export function confirmAction(tranPicUrlBig: string | null): { action: ConfirmAction; label: string } {
  if (tranPicUrlBig === null) return { action: 'pay', label: '立即付款' };
  if (tranPicUrlBig.startsWith('http')) return { action: 'slip', label: '查看付款签购单' };
  return { action: 'none', label: '无签购单' };
}

/** The number of pages `total` rows fill. */
export function pageCountOf(total: number): number {
  return Math.floor(total / SETTLEMENT_PAGE_SIZE) + (total % SETTLEMENT_PAGE_SIZE > 0 ? 1 : 0);
}
