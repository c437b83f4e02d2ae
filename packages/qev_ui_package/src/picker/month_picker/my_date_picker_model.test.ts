/*
 * Exercises the date sheet's model without any wheels: which years and months it offers, where the
 * month lands after a year turn, and which moments it reports or confirms. A fixed reference
 * moment in May 2026 is passed to each model, so year item 0 is 2026 whenever the tests run. Month
 * items count from 0, so item 4 is May. The last group tests the search for a run of labelled
 * items that both wheel ranges rest on.
 */
import { describe, expect, it } from 'vitest';
import { MY_PICKER_HEIGHT, MyDatePickerModel, MyPickerMode, labelledRun, myPickerModeName } from './my_date_picker_model';

const NOW = new Date(2026, 4, 20, 14, 25);
const model = (init: Date, min: Date, max: Date) => new MyDatePickerModel({ initDate: init, minValue: min, maxValue: max, now: NOW });
const labels = (m: MyDatePickerModel, kind: 'year' | 'month') => {
  const r = kind === 'year' ? m.yearRange() : m.monthRange();
  const out: string[] = [];
  // The non-null assertion holds because both ranges are runs of labelled indexes, so no index
  // between min and max yields null.
  for (let i = r.min; i <= r.max; i++) out.push((kind === 'year' ? m.stringIndexByYear(i) : m.stringIndexByMonth(i))!);
  return out;
};

describe('month sheet bounds', () => {
  it('January of this year to December in five years: six years of twelve months, opening on this year', () => {
    const m = model(NOW, new Date(2026, 0, 1), new Date(2031, 11, 1));
    expect(m.yearRange()).toEqual({ min: 0, max: 5 });
    expect(labels(m, 'year')).toEqual(['2026年', '2027年', '2028年', '2029年', '2030年', '2031年']);
    expect(m.yearOffset).toBe(0);
    for (let i = 0; i <= 5; i++) {
      m.changeYear(i);
      expect(labels(m, 'month')).toHaveLength(12);
    }
    expect(m.stringIndexByMonth(4)).toBe('5月');
  });

  it('earliest value in May: turning to that year from 2月 moves the month to 5月; earlier months have no items', () => {
    const m = model(new Date(2027, 1, 10), new Date(2026, 4, 1), new Date(2028, 11, 1));
    expect(m.monthIndex).toBe(1);
    // Year item 0 is 2026, whose allowed months are 4 to 11, so February (1) is raised to 4. The
    // return value tells the caller where to move the month wheel.
    expect(m.changeYear(0)).toBe(4);
    expect(m.monthIndex).toBe(4);
    expect([0, 1, 2, 3].map((i) => m.stringIndexByMonth(i))).toEqual([null, null, null, null]);
    expect(m.monthRange()).toEqual({ min: 4, max: 11 });
  });

  it('latest value in March: choosing its year from 11月 moves the month to 3月', () => {
    const m = model(new Date(2026, 10, 3), new Date(2025, 0, 1), new Date(2027, 2, 15));
    expect(m.changeYear(1)).toBe(2);
    expect(labels(m, 'month')).toEqual(['1月', '2月', '3月']);
    // The year is already item 1, so nothing changes and null tells the caller to leave the month
    // wheel alone.
    expect(m.changeYear(1)).toBeNull();
  });

  it('a month within the allowed ones stays', () => {
    const m = model(new Date(2026, 6, 3), new Date(2025, 0, 1), new Date(2027, 2, 15));
    // The month index is returned even though it stays at 6, because null is kept for an unchanged
    // year.
    expect(m.changeYear(-1)).toBe(6);
  });

  it('the reference year ± 100 bounds the year wheel', () => {
    const m = model(NOW, new Date(1800, 0, 1), new Date(2300, 0, 1));
    expect(m.yearRange()).toEqual({ min: -100, max: 100 });
    expect(m.stringIndexByYear(-101)).toBeNull();
    expect(m.stringIndexByYear(-100)).toBe('1926年');
  });

  it('an initial date outside the offered months opens on the nearest one', () => {
    // July 2035 lies after October 2031, so the model opens on that last month; the second model
    // starts before its first month and opens on May 2026.
    const m = model(new Date(2035, 6, 1), new Date(2026, 0, 1), new Date(2031, 9, 1));
    expect([m.chosenYear, m.monthIndex]).toEqual([2031, 9]);
    const n = model(new Date(2026, 0, 1), new Date(2026, 4, 1), new Date(2031, 9, 1));
    expect([n.chosenYear, n.monthIndex]).toEqual([2026, 4]);
  });

  it('earliest after latest offers only their two years', () => {
    const m = model(new Date(2030, 0, 1), new Date(2030, 0, 1), new Date(2026, 0, 1));
    expect([m.stringIndexByYear(0), m.stringIndexByYear(2), m.stringIndexByYear(4)]).toEqual(['2026年', null, '2030年']);
    // With the bounds reversed the initial date is not moved, so the run is anchored at item 4.
    // Items 3 and 5 have no label, which leaves item 4 alone although item 0 has one too.
    expect(m.yearRange()).toEqual({ min: 4, max: 4 });
  });
});

describe('month sheet moments', () => {
  it('31 January, then February of a leap year: 29 February at the initial time', () => {
    const m = model(new Date(2027, 0, 31, 9, 41), new Date(2026, 0, 1), new Date(2031, 11, 1));
    m.changeYear(2); // 2028
    m.changeMonth(1);
    expect(m.confirmedMoment()).toEqual(new Date(2028, 1, 29, 9, 41));
    // The initial day 31 is kept rather than overwritten by February's 29, so April gives min(31,
    // 30) = 30.
    m.changeMonth(3);
    expect(m.confirmedMoment()).toEqual(new Date(2028, 3, 30, 9, 41));
  });

  it('reports a rest only for a new moment that exists', () => {
    const m = model(new Date(2026, 0, 31, 9, 41), new Date(2026, 0, 1), new Date(2031, 11, 1));
    m.changeMonth(2);
    expect(m.restedMoment()).toEqual(new Date(2026, 2, 31, 9, 41));
    expect(m.restedMoment()).toBeNull();
    // Building 31 April would roll over to 1 May, so the model compares the day with the month's
    // length and reports nothing. The last reported moment stays 31 March.
    m.changeMonth(3); // April has no 31st
    expect(m.restedMoment()).toBeNull();
    m.changeMonth(4);
    expect(m.restedMoment()).toEqual(new Date(2026, 4, 31, 9, 41));
  });

  it('sizes and names', () => {
    expect(MY_PICKER_HEIGHT).toBe(192);
    expect(myPickerModeName(MyPickerMode.month)).toBe('MyPickerMode.month');
  });
});

describe('labelledRun', () => {
  const label = (set: number[]) => (i: number) => (set.includes(i) ? String(i) : null);
  // Anchor 5 has no label, so the search scans up from -10 and takes the first run, 1 to 3. With
  // no labels at all the result is 0 to -1, the empty range.
  it.each([
    [[1, 2, 3, 7, 8], 2, { min: 1, max: 3 }],
    [[1, 2, 3, 7, 8], 8, { min: 7, max: 8 }],
    [[1, 2, 3, 7, 8], 5, { min: 1, max: 3 }],
    [[], 0, { min: 0, max: -1 }],
  ])('labels %j around %i', (set, anchor, expected) => {
    expect(labelledRun(label(set), anchor, -10, 10)).toEqual(expected);
  });
});
