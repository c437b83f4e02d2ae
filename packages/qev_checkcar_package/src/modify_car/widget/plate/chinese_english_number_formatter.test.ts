/*
 * Exercises the plate filter at two levels: the formatter called directly with edit values, and
 * the length limit chained with it as the special-plate field uses them. The direct cases pass an
 * empty old value, because the result depends on the new value alone. Where nothing has to change,
 * the tests compare by identity, so returning an equal copy would fail them.
 */
import { describe, expect, it } from 'vitest';
import { ChineseEnglishNumberFormatter, formatSpecialPlateEdit, type FormatterEditValue } from './chinese_english_number_formatter';

const formatter = new ChineseEnglishNumberFormatter();
const EMPTY: FormatterEditValue = { text: '', selection: { start: 0, end: 0 } };

/**
 * Puts the caret behind the last character; with no second argument nothing is being composed.
 */
function typed(text: string, composing: { start: number; end: number } | null = null): FormatterEditValue {
  return { text, selection: { start: text.length, end: text.length }, composing };
}

describe('ChineseEnglishNumberFormatter', () => {
  it.each([
    ['ab-12 中', 'AB12中'],
    ['京a 12', '京A12'],
    ['   ', ''],
    ['粤B·12345', '粤B12345'],
    // Outside U+4E00..U+9FA5, full-width letters and emoji are dropped.
    ['㐀ＡB😀1', 'B1'],
  ])('keeps ideographs, letters and digits of %j, letters as capitals: %j', (text, expected) => {
    const out = formatter.formatEditUpdate(EMPTY, typed(text));
    // The caret follows the kept text: 'ab-12 中' has 7 code units, 'AB12中' has 5, so it moves from
    // 7 to 5.
    expect(out).toEqual({ text: expected, selection: { start: expected.length, end: expected.length }, composing: null });
  });

  it('returns the edit itself when nothing changes', () => {
    const edit = typed('京A12');
    expect(formatter.formatEditUpdate(EMPTY, edit)).toBe(edit);
  });

  it('leaves the composing part untouched and filters around it', () => {
    // "a-b " before the composition "zh ong" (pinyin in progress, with its space) and "!" after it.
    const text = 'a-b zh ong!';
    const out = formatter.formatEditUpdate(EMPTY, { text, selection: { start: 10, end: 10 }, composing: { start: 4, end: 10 } });
    // 'a-b ' shrinks to 'AB', so the composition moves from 4..10 to 2..8 and keeps its inner
    // space.
    expect(out).toEqual({ text: 'ABzh ong', selection: { start: 8, end: 8 }, composing: { start: 2, end: 8 } });
  });

  it('during a composition with nothing to remove, keeps the edit with its typed case', () => {
    const edit: FormatterEditValue = { text: 'ab中zh', selection: { start: 5, end: 5 }, composing: { start: 3, end: 5 } };
    expect(formatter.formatEditUpdate(EMPTY, edit)).toBe(edit);
  });

  it('a negative composing range counts as none', () => {
    expect(formatter.formatEditUpdate(EMPTY, typed('a b', { start: -1, end: -1 })).text).toBe('AB');
  });
});

describe('the special-plate formatters: the length limit of 8, then the filter', () => {
  // The cut at 8 leaves 'ab-12 中x' of the long paste, which the filter turns into 'AB12中X'.
  const format = formatSpecialPlateEdit(8);

  it.each([
    ['', 'ab-12 中', 'AB12中'],
    // A paste longer than the limit is cut first, so filtered-out characters still count.
    ['', 'ab-12 中xyz', 'AB12中X'],
    // A ninth character is not accepted.
    ['京A123456', '京A1234567', '京A123456'],
    ['京A12', '京A12 ', '京A12'],
  ])('%j + edit %j → %j', (oldText, raw, expected) => {
    expect(format(oldText, raw, raw.length)).toEqual({ text: expected, caret: expected.length });
  });
});
