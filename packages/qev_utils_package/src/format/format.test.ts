/*
 * Checks the helpers that turn numbers, dates, messages and long texts into display text. Most
 * groups are tables of input and expected output, chosen around rounding, range limits, blank
 * input and characters made of two UTF-16 units. The date cases go through both parsing and
 * pattern formatting, and expect null whenever either step fails.
 */
import { describe, expect, it } from 'vitest';
import { StringFormat } from './string_format';
import { NumTransformer } from './num_transformer';
import { StringUtil, toCharacterBreakStr } from './text_cut';
import { formatDateString, parseIsoDateTime } from './date_format';
import { failureText } from './failure_text';

describe('StringFormat.formatNum', () => {
  // 1.005 is stored as a double slightly below its written value, so it gives 1.00; 5.125 is
  // stored exactly and the tie rounds up to 5.13.
  it.each([
    [3, '3.00'],
    [5.5, '5.50'],
    [0.1, '0.10'],
    [5.25, '5.25'],
    [5.125, '5.13'],
    [1.005, '1.00'],
    [19.999, '20.00'],
    [-2, '-2.00'],
    [1e21, '1e+21.00'],
  ])('%s → %s', (value, text) => {
    expect(StringFormat.formatNum(value)).toBe(text);
  });
});

describe('failureText', () => {
  // Trimming only decides whether the message is blank; a real message comes back with its outer
  // spaces intact.
  it.each([
    [null, '加载失败'],
    [undefined, '加载失败'],
    ['', '加载失败'],
    [' \t\n', '加载失败'],
    ['网络异常', '网络异常'],
    [' 网络异常 ', ' 网络异常 '],
  ])('%j → %j', (message, text) => {
    expect(failureText(message, '加载失败')).toBe(text);
  });
});

describe('NumTransformer.arabicNumToChineseNum', () => {
  // Values outside 1 to 99999 give an empty text. A run of zeros between digits yields a single 零,
  // as in 10001 → 一万零一, and a ten takes no leading 一, as in 110 → 一百十.
  it.each([
    [0, ''],
    [-1, ''],
    [-25, ''],
    [100000, ''],
    [1, '一'],
    [9, '九'],
    [10, '十'],
    [15, '十五'],
    [20, '二十'],
    [35, '三十五'],
    [100, '一百'],
    [105, '一百零五'],
    [110, '一百十'],
    [120, '一百二十'],
    [1000, '一千'],
    [1001, '一千零一'],
    [1010, '一千零十'],
    [1100, '一千一百'],
    [10001, '一万零一'],
    [20050, '二万零五十'],
    [99999, '九万九千九百九十九'],
  ])('%s → %s', (n, text) => {
    expect(NumTransformer.arabicNumToChineseNum(n)).toBe(text);
  });
});

describe('text cuts', () => {
  // The limit is five characters, and an emoji counts as one although it takes two UTF-16 units:
  // a, b, 😀, c and d are kept.
  it.each([
    ['', ''],
    ['abcde', 'abcde'],
    ['abcdef', 'abcde...'],
    ['途虎养车工场店', '途虎养车工...'],
    ['ab😀cdef', 'ab😀cd...'],
  ])('truncateString(%s) = %s', (text, out) => {
    expect(StringUtil.truncateString(text)).toBe(out);
  });

  it('toCharacterBreakStr puts a zero-width space after every character, pairs kept whole', () => {
    expect(toCharacterBreakStr('')).toBe('');
    expect(toCharacterBreakStr('ab')).toBe('a\u200Bb\u200B');
    expect(toCharacterBreakStr('a😀')).toBe('a\u200B😀\u200B');
  });
});

describe('formatDateString', () => {
  // The rows with a zone need the tests to run at UTC+8: 23:30 at +0100 is 22:30 UTC, which is
  // 06:30 the next day. Fraction digits past the third are dropped, so .123456 prints as 123.
  it.each([
    ['2024-03-05 08:09:10', { format: 'MM-dd HH:mm' }, '03-05 08:09'],
    ['2024-03-05', {}, '2024-03-05'],
    ['2024-03-05T08:09:10', { format: 'yyyy/MM/dd HH:mm:ss' }, '2024/03/05 08:09:10'],
    ['20240305T080910', { format: 'yyyy-MM-dd HH:mm:ss' }, '2024-03-05 08:09:10'],
    ['2024-03-05T00:30:00Z', { format: 'yyyy-MM-dd HH:mm' }, '2024-03-05 08:30'],
    ['2024-03-05T23:30:00+0100', { format: 'yyyy-MM-dd HH:mm' }, '2024-03-06 06:30'],
    ['2024-03-05 08:09:10.123456', { format: 'HH:mm:ss.SSS' }, '08:09:10.123'],
    ['2024-03-05', { format: 'yyyy年M月d日 EEEE', locale: 'zh_CN' }, '2024年3月5日 星期二'],
    ['2024-03-05', { format: 'MMM d', locale: '' }, 'Mar 5'],
  ])('%s with %j → %s', (text, opts, out) => {
    expect(formatDateString(text, opts)).toBe(out);
  });

  // The pattern accepts the shape of 2024-02-30 and 24:00; the range checks after it refuse them.
  // Trailing text fails the pattern itself.
  it.each([
    [null],
    [''],
    ['not a date'],
    ['2024-13-01'],
    ['2024-02-30'],
    ['2024-03-05 24:00'],
    ['2024-03-05 08:09:10 extra'],
  ])('%j gives null', (text) => {
    expect(formatDateString(text)).toBeNull();
  });

  it('gives null for a pattern or locale it cannot use', () => {
    // date-fns throws on the unknown letter j, and the formatter turns that into null.
    expect(formatDateString('2024-03-05', { format: 'yyyy j' })).toBeNull();
    // An unknown locale gives null instead of falling back to English.
    expect(formatDateString('2024-03-05', { locale: 'xx_YY' })).toBeNull();
  });

  it('reads a date without a zone as local time', () => {
    // Both sides are built in local time, so this holds in any time zone; month 2 is March.
    expect(parseIsoDateTime('2024-03-05 08:09:10')?.getTime()).toBe(new Date(2024, 2, 5, 8, 9, 10).getTime());
  });
});
