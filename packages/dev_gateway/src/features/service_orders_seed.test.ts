/*
 * Pins the seeded order dates to the shop's calendar day and month instead of the machine's or
 * UTC's. Fixed instants are passed in, so the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { seedServiceCodes, serviceCodeOrderRows } from './service_orders';

const datesOf = (rows: Array<Record<string, any>>) => rows.map((r) => String(r.orderDatetime));

describe('service-code orders seeded from the shop clock (UTC+8)', () => {
  // Instants in UTC; the shop's date in the last column.
  const cases: Array<[string, string, string, string]> = [
    ['month first day, just after shop midnight', '2026-12-31T16:05:00Z', '2027-01-01', '2027-01'],
    ['month second day', '2027-01-02T03:00:00Z', '2027-01-02', '2027-01'],
    ['month last day, before shop midnight', '2026-12-31T15:55:00Z', '2026-12-31', '2026-12'],
    ['middle of a month', '2026-12-15T09:00:00Z', '2026-12-15', '2026-12'],
  ];
  it.each(cases)('%s: today on the shop date, this month in the shop month', (_name, at, day, month) => {
    const seed = seedServiceCodes(Date.parse(at));
    expect(new Set(datesOf(seed.TODAY).map((d) => d.slice(0, 10)))).toEqual(new Set([day]));
    for (const d of datesOf(seed.CURRENT_MONTH)) expect(d.slice(0, 7)).toBe(month);
    // Plain calendar arithmetic on the shop date, with no zone offset: 2027-01-01 must give
    // 2026-12-31, across month and year.
    const yesterday = new Date(Date.parse(`${day}T00:00:00Z`) - 86_400_000).toISOString().slice(0, 10);
    expect(new Set(datesOf(seed.YESTERDAY).map((d) => d.slice(0, 10)))).toEqual(new Set([yesterday]));
  });

  it('gives two seeds of one shop day the same dates, newest first', () => {
    // 16:01 UTC is 00:01 of 31 December in the shop, and 15:59 UTC the next day is 23:59 of that
    // same shop day.
    const morning = seedServiceCodes(Date.parse('2026-12-30T16:01:00Z'));
    const evening = seedServiceCodes(Date.parse('2026-12-31T15:59:00Z'));
    expect(evening).toEqual(morning);
    const today = datesOf(morning.TODAY);
    // Text order equals time order because the dates are zero-padded from year down to second.
    expect([...today].sort().reverse()).toEqual(today);
    expect(serviceCodeOrderRows(Date.parse('2026-12-30T16:01:00Z'))).toEqual(serviceCodeOrderRows(Date.parse('2026-12-31T15:59:00Z')));
  });
});
