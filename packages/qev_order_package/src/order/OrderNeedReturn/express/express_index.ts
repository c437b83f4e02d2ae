import type { ExpressItemData } from '../../model/express_item_data';

/** The letters of the index bar, in order. */
export const INDEX_LETTERS: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

/**
 * The first character of each pinyin initial in the pinyin collation (no syllable starts with I, U or V):
 * a Chinese character sorts at or after its letter's mark and before the next one.
 */
const PINYIN_MARKS: readonly (readonly [string, string])[] = [
  ['A', '阿'], ['B', '八'], ['C', '嚓'], ['D', '哒'], ['E', '妸'], ['F', '发'], ['G', '旮'], ['H', '哈'],
  ['J', '丌'], ['K', '咔'], ['L', '垃'], ['M', '妈'], ['N', '拏'], ['O', '噢'], ['P', '妑'], ['Q', '七'],
  ['R', '呥'], ['S', '仨'], ['T', '他'], ['W', '屲'], ['X', '夕'], ['Y', '丫'], ['Z', '帀'],
];

/**
 * Beginnings of carrier names that the collation reads otherwise than the names do (it knows one reading
 * per character): 长安, 长江, 重庆 (but 重货), 厦门, 晟邦, 覃氏. Two characters are looked up before one.
 */
const NAME_READINGS: Readonly<Record<string, string>> = { 长: 'C', 重庆: 'C', 厦: 'X', 晟: 'S', 覃: 'Q' };

let collator: Intl.Collator | null = null;

/** The pinyin letter of one Chinese character, by the platform's pinyin collation; "#" before "A". */
function pinyinLetter(char: string): string {
  collator ??= new Intl.Collator('zh-Hans-CN-u-co-pinyin');
  let letter = '#';
  for (const [mark, first] of PINYIN_MARKS) {
    if (collator.compare(char, first) < 0) break;
    letter = mark;
  }
  return letter;
}

/**
 * The index letter of a carrier name: the first letter of its pinyin, upper-cased (a Latin letter stands
 * for itself); "#" when it starts with anything else. The pinyin comes from the platform's collation, so the
 * carrier page carries no pinyin dictionary.
 */
export function expressTag(name: string | null): string {
  const chars = [...(name ?? '')];
  const first = chars[0] ?? '';
  if (/^[A-Za-z]$/.test(first)) return first.toUpperCase();
  if (/^\p{Script=Han}$/u.test(first)) return NAME_READINGS[chars.slice(0, 2).join('')] ?? NAME_READINGS[first] ?? pinyinLetter(first);
  return '#';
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
