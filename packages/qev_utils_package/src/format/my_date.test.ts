/*
 * Checks how `MyDate` reads and writes dates with the clock frozen at 09:00 on 15 June 2024, so
 * absent values and bare times have a predictable day. `format` goes through `parse` but turns its
 * error into an empty text, while `parse` itself throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyDate } from './my_date';

describe('MyDate', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 5, 15, 9, 0));
  });
  afterEach(() => vi.useRealTimers());

  it.each<[Date | string | null | undefined, string]>([
    [new Date(2024, 4, 1, 23, 59), '2024-05-01'],
    ['2024-05-10', '2024-05-10'],
    ['2024-12-31 08:00:00', '2024-12-31'],
    ['2023-05-01 10:20:30', '2023-05-01'],
    [undefined, '2024-06-15'],
    [null, '2024-06-15'],
    ['2024-02-30', ''],
    ['abc', ''],
  ])('format %s → %j', (value, expected) => {
    expect(MyDate.format(value)).toBe(expected);
  });

  // "10:30" has no "-" and is no whole date, so it is read again as "2024-06-15 10:30".
  it.each<[string, Date]>([
    ['10:30', new Date(2024, 5, 15, 10, 30)],
    ['2023-05-01 10:20:30', new Date(2023, 4, 1, 10, 20, 30)],
    ['20230501', new Date(2023, 4, 1)],
    ['2024-03-05T08:00:00Z', new Date(Date.UTC(2024, 2, 5, 8))],
    ['2024-03-05T08:00:00+08:00', new Date(Date.UTC(2024, 2, 5, 0))],
    ['2024-03-05 08:00:00.123456', new Date(2024, 2, 5, 8, 0, 0, 123)],
  ])('parse %j', (text, expected) => {
    expect(MyDate.parse(text).getTime()).toBe(expected.getTime());
  });

  // "2023-05-01 " fails on its trailing blank alone, before the date grammar is tried.
  it.each(['2023-05-01 ', '', '2100-12', '2023-13-01', '10:3x'])('parse %j throws', (text) => {
    expect(() => MyDate.parse(text)).toThrow();
  });

  it('parses nothing as now and a date as itself', () => {
    expect(MyDate.parse().getTime()).toBe(new Date(2024, 5, 15, 9, 0).getTime());
    const d = new Date(2020, 0, 2);
    expect(MyDate.parse(d)).toBe(d);
  });
});
