import { pinyinInitial, type PinyinReadings } from 'qev_utils_package';
import type { ExpressItemData } from '../../model/express_item_data';

/** The letters of the index bar, in order. */
export const INDEX_LETTERS: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

/**
 * Beginnings of carrier names that the pinyin collation reads otherwise than the names do (it knows one
 * reading per character): 长安, 长江, 重庆 (but 重货), 厦门, 晟邦, 覃氏.
 */
const NAME_READINGS: PinyinReadings = { 长: 'C', 重庆: 'C', 厦: 'X', 晟: 'S', 覃: 'Q' };

/**
 * The index letter of a carrier name: the first letter of its pinyin, upper-cased (a Latin letter stands
 * for itself); "#" when it starts with anything else. The pinyin comes from the platform's collation, so the
 * carrier page carries no pinyin dictionary.
 */
export function expressTag(name: string | null): string {
  return pinyinInitial(name, NAME_READINGS);
}

function rank(tag: string | null): number {
  const at = INDEX_LETTERS.indexOf(tag ?? '#');
  return at < 0 ? INDEX_LETTERS.length : at;
}

/**
 * Tags, sorts and marks the carriers in place: by letter with "#" last (carriers of one letter keep their
 * order), and the first carrier of each letter carries the letter's header.
 */
export function handleList(list: ExpressItemData[]): void {
  if (list.length === 0) return;
  for (const item of list) item.tagIndex = expressTag(item.carrierName);
  list.sort((a, b) => rank(a.tagIndex) - rank(b.tagIndex));
  let previous: string | null = null;
  for (const item of list) {
    item.isShowSuspension = item.tagIndex !== previous;
    previous = item.tagIndex;
  }
}

/** One letter's carriers, for the grouped list. */
export interface ExpressGroup {
  readonly tag: string;
  readonly items: ExpressItemData[];
}

/** The sorted carriers as groups: a new group starts at every carrier with a header. */
export function expressGroups(list: readonly ExpressItemData[]): ExpressGroup[] {
  const groups: ExpressGroup[] = [];
  for (const item of list) {
    if (item.isShowSuspension || groups.length === 0) groups.push({ tag: item.tagIndex ?? '#', items: [] });
    groups[groups.length - 1].items.push(item);
  }
  return groups;
}
