/*
 * Checks the pure date rules of the filter drawer, with no drawer drawn. Each table row puts one
 * picked date into a numbered box beside dates already held, and expects either a refusal with its
 * toast or new dates that contain the pick. Two further tests cover a box number outside 1 to 4
 * and the year range of the picker.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_DRAWER_DATES, END_BEFORE_START, START_AFTER_END, checkTimeCanUse, drawerDateOf, drawerPickerYears, type DrawerDates } from './order_list_drawer_rules';

/**
 * The assertion drops the null that drawerDateOf gives for empty text; every text passed here is a
 * full date.
 */
const d = (text: string) => drawerDateOf(text)!;
const dates = (over: Partial<DrawerDates>): DrawerDates => ({ ...EMPTY_DRAWER_DATES, ...over });

describe('filter drawer dates', () => {
  // Columns: name, box, picked day, dates already held, expected toast or null. With a start of
  // 2024-05-10 in box 1, an end of 2024-05-01 is refused, while 2024-05-10 passes because equal
  // times are neither before nor after. The last row shows that the creation and installation
  // ranges never check each other.
  it.each<[string, number, string, Partial<DrawerDates>, string | null]>([
    ['an end before its start', 2, '2024-05-01', { createBegin: d('2024-05-10') }, END_BEFORE_START],
    ['an end on its start day', 2, '2024-05-10', { createBegin: d('2024-05-10') }, null],
    ['a start after its end', 1, '2024-05-11', { createEnd: d('2024-05-10') }, START_AFTER_END],
    ['a start on its end day', 1, '2024-05-10', { createEnd: d('2024-05-10') }, null],
    ['an installation start after its end', 3, '2024-06-02', { installEnd: d('2024-06-01') }, START_AFTER_END],
    ['an installation end before its start', 4, '2024-05-31', { installBegin: d('2024-06-01') }, END_BEFORE_START],
    ['an end without a start', 4, '2020-01-01', {}, null],
    ['a creation end against an installation start', 2, '2024-01-01', { installBegin: d('2024-06-01') }, null],
  ])('%s', (_name, box, picked, before, toast) => {
    const result = checkTimeCanUse(box, d(picked), dates(before));
    if (toast === null) {
      expect(result.ok).toBe(true);
      if (result.ok) expect(Object.values(result.dates).filter(Boolean)).toContainEqual(d(picked));
    } else {
      expect(result).toEqual({ ok: false, toast });
    }
  });

  it('another box accepts and stores nothing', () => {
    expect(checkTimeCanUse(5, d('2024-01-01'), EMPTY_DRAWER_DATES)).toEqual({ ok: true, dates: EMPTY_DRAWER_DATES });
  });

  it('offers the previous, current and next year', () => {
    // Months count from 0, so this is June 2024; only the year matters.
    expect(drawerPickerYears(new Date(2024, 5, 1))).toEqual([2023, 2025]);
  });
});
