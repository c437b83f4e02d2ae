/*
 * Exercises `MyDateUtil` on a frozen clock, so that results which depend on the current moment can
 * be compared exactly. The parse cases cover accepted texts, pass-through of a `Date`, the
 * fallback to now, and the two kinds of failure. The remaining cases check range bounds, month
 * lengths and pattern output, where `format` sends its value through `parse` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyDateUtil } from './my_date_util';

/**
 * Month indexes count from 0, so 4 is May; this is why `format('yyyy-MM')` below gives 2026-05.
 */
const NOW = new Date(2026, 4, 20, 14, 25, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('MyDateUtil.parse', () => {
  // "08:30" has no "-", so `parseText` puts the frozen day in front and reads "2026-05-20 08:30".
  it.each([
    ['08:30', new Date(2026, 4, 20, 8, 30)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2024-02-29 23:59', new Date(2024, 1, 29, 23, 59)],
    ['2024-02-29T08:00:00', new Date(2024, 1, 29, 8)],
  ])('reads "%s"', (text, expected) => {
    expect(MyDateUtil.parse(text).getTime()).toBe(expected.getTime());
  });

  // `toBe` on the `Date` checks identity: the caller gets its own object back, so changing the
  // result changes the input too.
  it('keeps a moment and gives now for nothing', () => {
    const d = new Date(2020, 0, 1);
    expect(MyDateUtil.parse(d)).toBe(d);
    expect(MyDateUtil.parse().getTime()).toBe(NOW.getTime());
    expect(MyDateUtil.parse(null).getTime()).toBe(NOW.getTime());
  });

  // "yesterday" also lacks a "-" and is read as "2026-05-20 yesterday", while " 2024-01-01" is
  // kept as it is and stopped by the trim check.
  it.each(['', ' ', '2024-13-01', '2024-02-30', 'yesterday', ' 2024-01-01'])('fails for "%s"', (text) => {
    expect(() => MyDateUtil.parse(text)).toThrow(/FormatException/);
  });

  it('fails for a value that is neither a text nor a moment', () => {
    expect(() => MyDateUtil.parse(20240101)).toThrow(TypeError);
  });
});

describe('MyDateUtil ranges, month lengths and formats', () => {
  const a = new Date(2024, 0, 1);
  const b = new Date(2024, 5, 1);
  // The bounds are compared separately from the open interval, so a reversed range still contains
  // its two end points but nothing between them.
  it.each([
    ['at the start', a, a, b, true],
    ['at the end', b, a, b, true],
    ['between', new Date(2024, 2, 1), a, b, true],
    ['before', new Date(2023, 11, 31), a, b, false],
    ['start after end, in between', new Date(2024, 2, 1), b, a, false],
    ['start after end, at one of them', a, b, a, true],
  ])('isInRange %s: %s', (_n, date, start, end, expected) => {
    expect(MyDateUtil.isInRange(date, start, end)).toBe(expected);
  });

  // For December the month passed on is 12, which rolls into January 2025; day 0 of that is 31
  // December.
  it.each([
    [new Date(2023, 1, 14), 28],
    [new Date(2024, 1, 1), 29],
    [new Date(2024, 11, 31), 31],
    [new Date(2024, 3, 30), 30],
  ])('daysInMonth(%s) = %i', (date, days) => {
    expect(MyDateUtil.daysInMonth(date)).toBe(days);
  });

  it('formats now, a moment and a text', () => {
    expect(MyDateUtil.format('yyyy-MM')).toBe('2026-05');
    expect(MyDateUtil.format('yyyy-MM-dd HH:mm', new Date(2024, 1, 29, 8, 5))).toBe('2024-02-29 08:05');
    expect(MyDateUtil.format('yyyy年MM月', '2031-12-01')).toBe('2031年12月');
  });
});
