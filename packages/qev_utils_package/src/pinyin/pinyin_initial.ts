/** The letter of texts that start with neither a Latin letter nor a Chinese character. */
export const NO_INITIAL = '#';

/**
 * Readings that a caller knows better than the collation does, by the beginning of a text (one or two
 * characters): the letter of its pinyin, e.g. { 曾: 'Z', 尉迟: 'Y' } for people's surnames.
 */
export type PinyinReadings = Readonly<Record<string, string>>;

/**
 * The first character of each pinyin initial in the pinyin collation (no syllable starts with I, U or V):
 * a Chinese character sorts at or after its letter's mark and before the next one.
 */
const PINYIN_MARKS: readonly (readonly [string, string])[] = [
  ['A', '吖'], ['B', '八'], ['C', '嚓'], ['D', '哒'], ['E', '妸'], ['F', '发'], ['G', '旮'], ['H', '哈'],
  ['J', '丌'], ['K', '咔'], ['L', '垃'], ['M', '妈'], ['N', '拏'], ['O', '噢'], ['P', '妑'], ['Q', '七'],
  ['R', '呥'], ['S', '仨'], ['T', '他'], ['W', '屲'], ['X', '夕'], ['Y', '丫'], ['Z', '帀'],
];

const LATIN = /^[A-Za-z]$/;
const CHINESE = /^\p{Script=Han}$/u;

let collator: Intl.Collator | null = null;

/** The pinyin letter of one Chinese character by the platform's pinyin collation. */
function collatedLetter(char: string): string {
  collator ??= new Intl.Collator('zh-Hans-CN-u-co-pinyin');
  let letter = NO_INITIAL;
  for (const [mark, first] of PINYIN_MARKS) {
    if (collator.compare(char, first) < 0) break;
    letter = mark;
  }
  return letter;
}

/**
 * The index letter of a text: the first letter of its pinyin, upper-cased ("A" to "Z"); a Latin letter stands
 * for itself; anything else gives "#". The pinyin of a Chinese character comes from the platform's pinyin
 * collation, which knows one reading per character, so no pinyin dictionary is loaded; `readings` mends the
 * beginnings that the caller reads otherwise (two characters are looked up before one).
 */
export function pinyinInitial(text: string | null, readings: PinyinReadings = {}): string {
  const chars = [...(text ?? '').slice(0, 4)];
  const first = chars[0] ?? '';
  if (LATIN.test(first)) return first.toUpperCase();
  if (!CHINESE.test(first)) return NO_INITIAL;
  return readings[chars.slice(0, 2).join('')] ?? readings[first] ?? collatedLetter(first);
}
