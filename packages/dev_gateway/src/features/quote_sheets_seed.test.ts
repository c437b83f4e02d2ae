/*
 * Seeds the sheets at fixed instants and checks that one customer's history falls in the shop's
 * current month and the two before it.
 */
import { describe, expect, it } from 'vitest';
import { seedSheets } from './quote_sheets_seed';

// The shop keeps Beijing time: its history's "this month" is the month on the shop's clock, whatever the machine's zone.
const shopMonth = (epochMs: number) => new Date(epochMs + 8 * 3600_000).toISOString().slice(0, 7);
/**
 * The null receiveId leaves out the same car's sheets from visit 9001, whose dates are fixed.
 */
const historyMonths = (now: Date) =>
  Object.values(seedSheets(now))
    .filter((row) => row.userId === '10001' && row.carId === '880001' && row.receiveId === null)
    .map((row) => shopMonth(row.createAt));

describe("the customer history's months", () => {
  // In the second case 16:30 UTC plus 8 hours is 00:30 on 1 January 2027, so months step back
  // across the year.
  it.each([
    ['mid-month', '2026-06-15T04:00:00Z', ['2026-06', '2026-05', '2026-04']],
    ['the last UTC evening of a year, already January in the shop', '2026-12-31T16:30:00Z', ['2027-01', '2026-12', '2026-11']],
    ['the first UTC morning of a month', '2027-03-01T01:00:00Z', ['2027-03', '2027-02', '2027-01']],
  ])('follow the shop clock (%s)', (_name, now, [thisMonth, lastMonth, monthBefore]) => {
    const months = historyMonths(new Date(now));
    // These counts mirror customerHistory: monthsBack 0 three times, 1 twice, 2 once.
    expect(months.filter((m) => m === thisMonth)).toHaveLength(3);
    expect(months.filter((m) => m === lastMonth)).toHaveLength(2);
    expect(months.filter((m) => m === monthBefore)).toHaveLength(1);
  });
});
