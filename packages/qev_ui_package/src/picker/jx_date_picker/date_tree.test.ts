/*
 * Checks the path from dates to wheel trees, from trees to the label text the wheels report, and
 * from that text back to a formatted date. The one-date tree covers whole years with padded
 * labels, while the range tree is cut to its bounds and has unpadded ones; both mark nodes at a
 * reference moment, which decides where the wheels open. Most cases feed a tree to a real wheel
 * state and read its reports, others inspect the nodes directly. The last group needs no tree: it
 * passes result texts to the box selection, whose state carries over from one call to the next.
 */
import { JXLogger } from 'qev_utils_package';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QEVScrollPickerState } from '../jx_scroll_picker/qev_scroll_picker_state';
import type { ScrollPickerLinkModel } from '../jx_scroll_picker/scroll_picker_models';
import {
  DateFrameSelection,
  JXScrollColType,
  buildDateFrameTree,
  buildYearRangeTree,
  dateFrameResult,
  dateScrollResult,
  jxScrollColTypeName,
  resolveFrameBounds,
} from './date_tree';

beforeEach(() => {
  // Replaces the logger's output with no-ops; the spies are undone after each case.
  vi.spyOn(JXLogger, 'debug').mockImplementation(() => {});
  vi.spyOn(JXLogger, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Takes months as 1 to 12, unlike the `Date` constructor, so `at(2024, 5, 6)` is 6 May.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

/** Runs the wheel picker over a tree; returns it and its reports. */
function wheels(tree: ScrollPickerLinkModel[]) {
  // Building the state already reports the opening position, so this array holds one entry before
  // any wheel is turned.
  const reports: string[] = [];
  const state = new QEVScrollPickerState({ linkDataList: tree, onChanged: (r) => reports.push(r) });
  return { state, reports, items: (i: number) => state.wheels[i].mItemListData };
}

describe('one-date picker tree', () => {
  it.each([
    [0, 2024],
    [2024, 0],
    [-1, 2024],
    [2025, 2024],
  ])('years %i to %i give no tree', (start, end) => {
    // Zero, negative and reversed years are turned away before any date text is built, so the
    // result is an empty tree and not an error.
    expect(buildYearRangeTree(start, end, JXScrollColType.YEAR_MONTH_DAY_COL, at(2024, 5, 6)).tree).toEqual([]);
  });

  it('a single year; the wheels open on the reference day', () => {
    const { tree } = buildYearRangeTree(2024, 2024, JXScrollColType.YEAR_MONTH_DAY_COL, at(2024, 5, 6));
    expect(tree.map((y) => y.itemName)).toEqual(['2024年']);
    const { reports } = wheels(tree);
    expect(reports).toEqual(['2024年 05月 06日']);
    expect(dateScrollResult(reports[0], JXScrollColType.YEAR_MONTH_DAY_COL)).toBe('2024-05-06');
  });

  it('the reference year outside the range: the first year, on the reference month and day', () => {
    const { tree } = buildYearRangeTree(2030, 2032, JXScrollColType.YEAR_MONTH_DAY_COL, at(2024, 8, 17));
    // No year node is marked, so the first one opens. Month and day marks ignore the year, which
    // is why August 17 still applies in 2030.
    expect(wheels(tree).reports).toEqual(['2030年 08月 17日']);
  });

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2024, 1, 31],
    [2023, 4, 30],
    [1900, 2, 28],
    [2000, 2, 29],
  ])('%i-%i has %i days', (year, month, days) => {
    const { tree } = buildYearRangeTree(year, year, JXScrollColType.YEAR_MONTH_DAY_COL, at(year, 1, 1));
    // Every year here starts in January, so month 2 sits at index 1. The table covers the century
    // rule: 1900 is not a leap year, 2000 is.
    const dayNodes = tree[0].childrenItem![month - 1].childrenItem!;
    expect(dayNodes).toHaveLength(days);
    expect(dayNodes.at(-1)!.itemName).toBe(`${days}日`);
  });

  it('turning the month from a 31st to a 30-day month falls back to day 30', () => {
    const { tree } = buildYearRangeTree(2024, 2024, JXScrollColType.YEAR_MONTH_DAY_COL, at(2024, 1, 31));
    const w = wheels(tree);
    // Wheel 1 is the month and its index counts from 0. Day 31 is the marked day, and April has no
    // such node, so the last day is taken.
    w.state.onWheelChanged(1, 3); // April
    expect(w.reports.at(-1)).toBe('2024年 04月 30日');
    w.state.onWheelChanged(1, 1); // February of a leap year
    expect(dateScrollResult(w.reports.at(-1)!, JXScrollColType.YEAR_MONTH_DAY_COL)).toBe('2024-02-29');
  });

  it.each([
    [JXScrollColType.YEAR_COL, ['2024年'], '2024'],
    [JXScrollColType.YEAR_MONTH_COL, ['2024年', '03月'], '2024-03'],
    [JXScrollColType.YEAR_MONTH_DAY_HOUR_COL, ['2024年', '03月', '09日', '07时'], '2024-03-09 07'],
    [JXScrollColType.YEAR_MONTH_DAY_HOUR_MINUTE_COL, ['2024年', '03月', '09日', '07时', '05分'], '2024-03-09 07:05'],
  ])('%s wheels open on the reference moment and report it in the output pattern', (colType, labels, output) => {
    // The reference year is the middle one of three, so opening on 2024 shows that the mark is
    // used and not just the first item.
    const { tree } = buildYearRangeTree(2023, 2025, colType, at(2024, 3, 9, 7, 5));
    const { reports } = wheels(tree);
    expect(reports).toEqual([labels.join(' ')]);
    expect(dateScrollResult(reports[0], colType)).toBe(output);
  });

  it('hours and minutes are shared lists below every day', () => {
    const { tree } = buildYearRangeTree(2024, 2024, JXScrollColType.YEAR_MONTH_DAY_HOUR_MINUTE_COL, at(2024, 1, 1));
    const hours = tree[0].childrenItem![0].childrenItem![0].childrenItem!;
    // `toBe` compares identity: 31 December must hold the very array that 1 January holds.
    // Separate lists would mean 366 × 24 × 60 = 527,040 minute nodes for this one leap year.
    expect(tree[0].childrenItem![11].childrenItem![30].childrenItem).toBe(hours);
    expect(hours).toHaveLength(24);
    expect(hours[0].childrenItem).toHaveLength(60);
    expect(hours[23].childrenItem).toBe(hours[0].childrenItem);
  });

  it('prints its column types by name', () => {
    expect(jxScrollColTypeName(JXScrollColType.YEAR_MONTH_DAY_COL)).toBe('JXScrollColType.YEAR_MONTH_DAY_COL');
  });
});

describe('range picker bounds and tree', () => {
  // Fallback bounds, chosen apart from the dates in the cases so that a kept bound can be told
  // from a parsed one.
  const prev = { start: at(2020, 1, 1), end: at(2020, 1, 1) };
  // Flattens a tree into full day labels in wheel order; it needs all three levels, since years
  // and months must have children.
  const days = (tree: ScrollPickerLinkModel[]) =>
    tree.flatMap((y) => y.childrenItem!.flatMap((m) => m.childrenItem!.map((d) => `${y.itemName}${m.itemName}${d.itemName}`)));

  it('bounds in the wrong order are swapped and offer the same days', () => {
    const a = resolveFrameBounds('2024-01-30', '2024-03-02', prev);
    const b = resolveFrameBounds('2024-03-02', '2024-01-30', prev);
    const ref = at(2024, 2, 10);
    expect(days(buildDateFrameTree(b.bounds, JXScrollColType.YEAR_MONTH_DAY_COL, ref))).toEqual(
      days(buildDateFrameTree(a.bounds, JXScrollColType.YEAR_MONTH_DAY_COL, ref)),
    );
    const all = days(buildDateFrameTree(a.bounds, JXScrollColType.YEAR_MONTH_DAY_COL, ref));
    // Two days of January, all 29 of February and two of March make 33, so both bounds are
    // included.
    expect([all[0], all[1], all.at(-1), all.length]).toEqual(['2024年1月30日', '2024年1月31日', '2024年3月2日', 2 + 29 + 2]);
  });

  it('bounds in one month give only the days between them, both included', () => {
    const { bounds } = resolveFrameBounds('2024-06-03', '2024-06-05', prev);
    // June is both the start and the end month, so the lower limit 3 and the upper limit 5 apply
    // to the same day list.
    expect(days(buildDateFrameTree(bounds, JXScrollColType.YEAR_MONTH_DAY_COL, at(2024, 6, 4)))).toEqual(['2024年6月3日', '2024年6月4日', '2024年6月5日']);
  });

  it('bounds across years: the start year from the start month, the end year up to the end month', () => {
    const { bounds } = resolveFrameBounds('2023-11-15', '2025-02-10', prev);
    const tree = buildDateFrameTree(bounds, JXScrollColType.YEAR_MONTH_DAY_COL, at(2024, 1, 1));
    expect(tree.map((y) => [y.itemName, y.childrenItem!.map((m) => m.itemName).join(',')])).toEqual([
      ['2023年', '11月,12月'],
      ['2024年', '1月,2月,3月,4月,5月,6月,7月,8月,9月,10月,11月,12月'],
      ['2025年', '1月,2月'],
    ]);
    // The cut goes down to the days: November 2023 starts at 15, and February 2025 stops at 10.
    expect(tree[0].childrenItem![0].childrenItem!.map((d) => d.itemName).slice(0, 2)).toEqual(['15日', '16日']);
    expect(tree[2].childrenItem![1].childrenItem!.at(-1)!.itemName).toBe('10日');
  });

  it('a text that does not read keeps the bound before and is reported', () => {
    // Reading stops at the first text that fails, so the readable end date is not applied and both
    // earlier bounds stay.
    expect(resolveFrameBounds('bad', '2024-01-01', prev)).toEqual({ bounds: prev, parseFailed: true });
    // Here the start was read before the failure, so it is kept and paired with the earlier end.
    // 2019 comes before 2020, so no swap follows.
    const r = resolveFrameBounds('2019-05-01', 'bad', prev);
    expect(r).toEqual({ bounds: { start: at(2019, 5, 1), end: at(2020, 1, 1) }, parseFailed: true });
  });

  it('a reference outside the bounds opens every level on its first item', () => {
    const { bounds } = resolveFrameBounds('2024-03-10', '2024-05-20', prev);
    // The year 2024 is marked, but July is not offered, so no month or day carries a mark and
    // those wheels open on March and 10.
    const { reports } = wheels(buildDateFrameTree(bounds, JXScrollColType.YEAR_MONTH_DAY_COL, at(2024, 7, 1)));
    expect(reports).toEqual(['2024年 3月 10日']);
  });

  it('the reference within the bounds opens on it', () => {
    const { bounds } = resolveFrameBounds('2024-03-10', '2024-05-20', prev);
    const { reports } = wheels(buildDateFrameTree(bounds, JXScrollColType.YEAR_MONTH_DAY_COL, at(2024, 4, 18)));
    // The wheels report "4月" without a zero; the label pattern still reads it, and the output
    // pattern adds the padding.
    expect(dateFrameResult(reports[0], JXScrollColType.YEAR_MONTH_DAY_COL)).toBe('2024-04-18');
  });

  // The hour type falls back to reading just the year, while a text lacking its day does not fit
  // the day pattern and gives null.
  it.each([
    [JXScrollColType.YEAR_COL, '2024年', '2024'],
    [JXScrollColType.YEAR_MONTH_COL, '2024年 3月', '2024-03'],
    [JXScrollColType.YEAR_MONTH_DAY_COL, '2024年 3月 9日', '2024-03-09'],
    [JXScrollColType.YEAR_MONTH_DAY_HOUR_COL, '2024年', '2024'],
    [JXScrollColType.YEAR_MONTH_DAY_COL, '2024年 3月', null],
  ])('result of %s "%s" reads %s', (colType, text, expected) => {
    expect(dateFrameResult(text, colType)).toBe(expected);
  });

  it('offers nothing for types past the day', () => {
    const { bounds } = resolveFrameBounds('2024-03-10', '2024-05-20', prev);
    expect(buildDateFrameTree(bounds, JXScrollColType.YEAR_MONTH_DAY_HOUR_COL, at(2024, 4, 1))).toEqual([]);
  });
});

describe('range picker boxes', () => {
  it('reports in order: nothing active, the start box, then the active box follows the wheels', () => {
    const s = new DateFrameSelection();
    const ymd = JXScrollColType.YEAR_MONTH_DAY_COL;
    // With no box active the result is only remembered, which is why the tap on the start box can
    // fill it with 2024-04-18.
    expect(s.onWheelResult('2024年 4月 18日', ymd)).toEqual(['', '']);
    expect(s.onStartInputTapAction()).toEqual(['2024-04-18', '']);
    expect(s.onWheelResult('2024年 4月 20日', ymd)).toEqual(['2024-04-20', '']);
    // The end box takes the current wheel value when it is empty; the start box keeps its text.
    expect(s.onEndInputTapAction()).toEqual(['2024-04-20', '2024-04-20']);
    // An end earlier than the start is reported as chosen.
    expect(s.onWheelResult('2024年 4月 1日', ymd)).toEqual(['2024-04-20', '2024-04-01']);
    // Tapping a filled box only makes it active: the start keeps 2024-04-20 although the wheels
    // last gave 2024-04-01.
    expect(s.onStartInputTapAction()).toEqual(['2024-04-20', '2024-04-01']);
    expect(s.onWheelResult('garbage', ymd)).toBeNull();
    // An unreadable result returns before anything is stored, so the active start box keeps its
    // text.
    expect(s.pair).toEqual(['2024-04-20', '2024-04-01']);
  });
});
