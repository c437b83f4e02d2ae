/*
 * Posts order detail requests through an in-process gateway and checks two effects that last
 * between requests. The first answer for an order fixes the end of its countdown, and opening an
 * order can change function switches until another opens. The calls within each test therefore
 * depend on their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inProcessGateway } from '../testing/gateway_test_calls';
import { ORDER_DETAIL_SEED } from './order_detail';
import { ORDER_LINES_SEED } from './order_detail_lines';

const { post } = inProcessGateway();

const timeLeftAt = async (ms: number) => {
  vi.setSystemTime(ms);
  const answer = await post('/mkt-shop-order-read/b/order/kelpa/detail', { orderId: ORDER_DETAIL_SEED.endingSoon });
  return answer.data.orderComplete.orderDelayTimeLeft;
};

describe('the order whose completion countdown ends soon', () => {
  // Only Date is faked; real timers keep running, so awaited requests cannot stall on a frozen
  // one.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('counts whole seconds from the second of its first answer, as the page does', async () => {
    // First answered late in second 1000: the page keeps second 1000 and runs out when second 1008 begins.
    expect(await timeLeftAt(1_000_900)).toBe(8);
    // The end is second 1000 + 8 = 1008; 1,007,999 ms truncates to second 1007, leaving 1.
    expect(await timeLeftAt(1_007_999)).toBe(1);
    expect(await timeLeftAt(1_008_000)).toBe(0);
    // Twelve seconds past the end, the answer is clamped to 0 instead of going negative.
    expect(await timeLeftAt(1_020_000)).toBe(0);
  });
});

describe('an order that opens in a shop with a switch turned the other way', () => {
  const { get, post } = inProcessGateway();
  const newReasons = async () =>
    (await get('/shop-permission/permission-switch/is-function-on', { functionCode: 'order_cancel_new_reason_switch', orgType: '1', orgId: '2088001' })).data;
  const open = (orderId: string) => post('/mkt-shop-order-read/b/order/kelpa/detail', { orderId });

  it('has the switch its own way while it is open, and puts it back when another order opens', async () => {
    expect(await newReasons()).toBe(true);
    await open(ORDER_LINES_SEED.plainReasons);
    expect(await newReasons()).toBe(false);
    // Reopening must restore the old value before saving it again; otherwise false would be saved
    // as the original and the last expectation would fail.
    await open(ORDER_LINES_SEED.plainReasons);
    expect(await newReasons()).toBe(false);
    await open(ORDER_LINES_SEED.threeReasons);
    expect(await newReasons()).toBe(true);
  });
});
