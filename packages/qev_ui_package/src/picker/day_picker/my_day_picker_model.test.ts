/*
 * Drives the date wheels' model without any UI, through the same index changes a turned wheel
 * would make. The reference moment is fixed at 1 June 2025, so year indexes are offsets from 2025,
 * while month and day indexes count from 0.
 */
import { describe, expect, it } from 'vitest';
import { MyDayPickerModel, getDays, pickerBound } from './my_day_picker_model';

const model = (value: Date, start = '2012-08-12', end = '2099-12-31', now = new Date(2025, 5, 1)) =>
  new MyDayPickerModel({ value, start: pickerBound(start, 'start'), end: pickerBound(end, 'end'), now });
/**
 * Builds the method names from the wheel's name and returns the labels at both ends of its range.
 */
const labels = (m: MyDayPickerModel, which: 'Year' | 'Month' | 'Day') => {
  const r = m[`${which.toLowerCase() as 'year' | 'month' | 'day'}Range`]();
  const at = (i: number) => m[`stringIndexBy${which}`](i);
  return [at(r.min), at(r.max)];
};

describe('the staff date picker wheels', () => {
  it('runs 2012年 to 2099年 and narrows months and days at the range start', () => {
    const m = model(new Date(2025, 2, 10));
    expect(labels(m, 'Year')).toEqual(['2012年', '2099年']);
    expect(m.stringIndexByYear(m.yearIndex)).toBe('2025年');
    // Index -13 is 2012, the first year. March lies before August there, so the month moves up to
    // 8, and then the 10th moves up to the 12th.
    m.changeYear(2012 - 2025);
    expect(labels(m, 'Month')).toEqual(['8月', '12月']);
    expect(m.month).toBe(8);
    expect(labels(m, 'Day')).toEqual(['12日', '31日']);
    expect(m.dayIndex + 1).toBe(12);
  });

  // 2100 divides by 100 but not by 400, so it is no leap year.
  it.each([
    [2024, 29],
    [2023, 28],
    [2100, 28],
  ])('February %i has %i days', (year, days) => {
    expect(getDays(year, 2)).toBe(days);
    const m = model(new Date(year, 1, 1), '2012', '2100');
    expect(labels(m, 'Day')).toEqual(['1日', `${days}日`]);
  });

  it('clamps the day into a shorter month and a shorter February of another year', () => {
    const march = model(new Date(2024, 2, 31));
    // Day index 30 is clamped to 28, the last index of February 2024.
    march.changeMonth(1);
    expect(march.chosen()).toEqual(new Date(2024, 1, 29));
    const leap = model(new Date(2024, 1, 29));
    leap.changeYear(2023 - 2025);
    expect(leap.chosen()).toEqual(new Date(2023, 1, 28));
  });

  // Year index -1, month index 5 and day index 0 give 1 June 2024, still at 14:35.
  it('keeps the hour and minute of the initial date', () => {
    const m = model(new Date(2025, 0, 5, 14, 35));
    m.changeYear(2024 - 2025);
    m.changeMonth(5);
    m.changeDay(0);
    expect(m.chosen()).toEqual(new Date(2024, 5, 1, 14, 35));
  });

  // Only a bare year or a year and month depend on the side; the full date in the last row goes to
  // MyDate.parse.
  it.each<[string, 'start' | 'end', Date]>([
    ['2100-12', 'end', new Date(2100, 11, 31)],
    ['2012-01', 'start', new Date(2012, 0, 1)],
    ['2100', 'end', new Date(2100, 11, 31)],
    ['2012', 'start', new Date(2012, 0, 1)],
    ['2012-08-12', 'start', new Date(2012, 7, 12)],
  ])('takes the bound %j as %s %s', (text, side, date) => {
    expect(pickerBound(text, side)).toEqual(date);
  });

  it('reports a rested date once, and not a day past the month', () => {
    const m = model(new Date(2025, 0, 5));
    expect(m.restedDate()).toEqual(new Date(2025, 0, 5));
    expect(m.restedDate()).toBeNull();
    // Setting the fields directly skips the clamping in changeMonth, which leaves the 31st of
    // February 2025, a month of 28 days.
    m.dayIndex = 30;
    m.monthIndex = 1;
    expect(m.restedDate()).toBeNull();
  });

  // 2010 lies before the 2012 start, yet the constructor does not clamp; only changeYear and
  // changeMonth do.
  it('keeps an initial date outside the range as it is', () => {
    const m = model(new Date(2010, 0, 1, 9, 30));
    expect(m.chosen()).toEqual(new Date(2010, 0, 1, 9, 30));
  });
});
