import { JXLabelColorType } from 'qev_ui_package';
import type { Remark, ReplyCommonItem } from './remark_models';

/** The member-level badge of a grade: "V3" → icon_dy_jb3, a grade shorter than two characters → icon_dy_jb0. */
export function vipLevelAsset(userGrade: string): string {
  return userGrade.length < 2 ? 'images/icon_dy_jb0.png' : `images/icon_dy_jb${userGrade.slice(1)}.png`;
}

/** The audit label of a shop reply by its state. */
export function auditLabel(status: number): { text: string; color: JXLabelColorType } {
  if (status === 0 || status === 3 || status === 4) return { text: '审核不通过', color: JXLabelColorType.RED };
  if (status === 1 || status === 5) return { text: '审核中', color: JXLabelColorType.ORANGE };
  if (status === 2) return { text: '审核通过', color: JXLabelColorType.GREEN };
  return { text: '', color: JXLabelColorType.GREEN };
}

/** The picture of a follow-up's satisfaction (1 satisfied, 2 not); none otherwise. */
export function satisfactionAsset(name: string, satisfaction: number): string | null {
  if (name !== '用户追评') return null;
  if (satisfaction === 1) return 'images/comment_good.png';
  if (satisfaction === 2) return 'images/comment_bad.png';
  return null;
}

/** A reply time ("yyyy-MM-dd HH:mm:ss", a "T" or fractions allowed) as milliseconds; null when unreadable. */
export function replyTimeMs(text: string): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?Z?$/.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', f = '0'] = m;
  const ms = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(f.padEnd(3, '0').slice(0, 3))).getTime();
  return Number.isNaN(ms) ? null : ms;
}

/**
 * The conversation under a review, oldest first: the shop reply (passed ones for everyone, all for owners), the
 * follow-up and the platform's replies. A time that cannot be read sorts after the readable ones.
 */
export function replyEntries(remark: Remark, isOwner: boolean): ReplyCommonItem[] {
  const items: ReplyCommonItem[] = [];
  if (remark.response && (remark.response.commentStatus === 2 || isOwner)) items.push(remark.response);
  if (remark.chase) items.push(remark.chase);
  for (const v of remark.velmors ?? []) items.push(v);
  const keyed = items.map((item, i) => ({ item, i, t: replyTimeMs(item.createTime) }));
  keyed.sort((a, b) => {
    if (a.t === null || b.t === null) return a.t === b.t ? a.i - b.i : a.t === null ? 1 : -1;
    return a.t - b.t || a.i - b.i;
  });
  return keyed.map((k) => k.item);
}

/** "回复评论" shows to owners on reviews the shop has not answered. */
export function showsReplyButton(remark: Remark, isOwner: boolean): boolean {
  return isOwner && remark.response === null;
}

/** The push of a review's order detail. */
export function orderDetailArgs(remark: Remark): { orderNo: string; from: number } {
  return { orderNo: remark.commentOrderId, from: 5104 };
}

/** The order number a page shows for a review: nothing for a review that came without one (read as "null"). */
export function shownOrderNo(remark: Remark): string {
  return remark.commentOrderId === 'null' ? '' : remark.commentOrderId;
}
