/*
 * With the clock frozen at NOW, these tests post a whole-day filter to an in-process gateway and
 * expect the same 25 packages whether the device's date equals Shanghai's, lags it or leads it by
 * a day.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inProcessGateway } from '../testing/gateway_test_calls';
import { AUTO_RECEIPT_PATH, deviceDayShift } from './auto_receipt';

afterEach(() => vi.useRealTimers());

/** 07:00 on 29 December in Shanghai: still the 28th in UTC, already the 29th in Shanghai. */
const NOW = Date.UTC(2026, 11, 28, 23, 0, 0);

describe('auto-receipt packages of "today"', () => {
  it.each([
    ['a device on Shanghai time', '2026-12-29', 0],
    ['a device still on the day before (UTC)', '2026-12-28', -1],
    ['a device already on the next day', '2026-12-30', 1],
  ])('%s finds the 25 packages received today, dated on its own day', async (_name, day, shift) => {
    // The clock is frozen before the gateway is created because the seed dates its packages from
    // Date.now().
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    const { call } = inProcessGateway();
    const answer = await call('POST', AUTO_RECEIPT_PATH, { body: { page: 1, pageSize: 10, startDate: `${day} 00:00:00`, endDate: `${day} 23:59:59`, source: 'APP' } });
    expect(answer.data.total).toBe(25);
    expect(answer.data.results.every((p: any) => String(p.performanceExtraInfo.autoSignDate).startsWith(day))).toBe(true);
    expect(deviceDayShift(`${day} 23:59:59`, NOW)).toBe(shift);
  });

  it('a picked range or a far day teaches nothing', () => {
    // The first end is not 23:59:59, the second lies nine days before the 29th, and the empty text
    // has no date.
    expect(deviceDayShift('2026-12-28 00:00:00', NOW)).toBeNull();
    expect(deviceDayShift('2026-12-20 23:59:59', NOW)).toBeNull();
    expect(deviceDayShift('', NOW)).toBeNull();
  });
});
