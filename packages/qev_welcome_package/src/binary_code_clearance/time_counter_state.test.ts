/*
 * Runs the countdown-and-poll state on a fake clock against a test gateway host that records
 * requests, toasts and tracking lines. Time moves in whole seconds, so exact request counts show
 * when polling begins, ends or is cut short. The cases cover the full countdown, an early success,
 * failing answers and disposal, and the last one checks how the result model normalises its
 * fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VOUCHER_ORDER, VOUCHER_WAITING_SOURCE } from 'dev_gateway';
import { createWelcomeTestHost, transportError, type WelcomeTestHost } from '../testing/welcome_test_host';
import { OrderVerificationModel } from './order_verification_model';
import { COUNTDOWN_SECONDS, TimeCounterState, VERIFICATION_PATH } from './time_counter_state';

describe('TimeCounterState', () => {
  let t: WelcomeTestHost;
  let state: TimeCounterState;
  const onTimeout = vi.fn();
  const onSuccess = vi.fn();
  const requests = () => t.sent(VERIFICATION_PATH).length;
  // Builds one text from timedOut, loading and remainingTime, so a single comparison checks the
  // three fields together.
  const label = () => (state.timedOut ? (state.loading ? '获取中...' : '点击获取兑换结果') : `${state.remainingTime}s后可手动获取`);
  /** Advances the clock by whole seconds, letting the answers in between arrive. */
  const seconds = async (n: number) => {
    for (let i = 0; i < n; i++) await vi.advanceTimersByTimeAsync(1000);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    t = createWelcomeTestHost();
    // Both callbacks are shared by the whole suite, so without a reset their call counts would
    // carry over into the next test.
    onTimeout.mockReset();
    onSuccess.mockReset();
    state = new TimeCounterState({ seconds: COUNTDOWN_SECONDS, path: VERIFICATION_PATH, params: { source: VOUCHER_WAITING_SOURCE, inputText: 'x' }, onTimeout, onSuccess });
  });
  afterEach(() => {
    // The state's timers belong to the fake clock, so they are cleared while it is still
    // installed.
    state.dispose();
    t.dispose();
    vi.useRealTimers();
  });

  it('asks every 5 s while counting down, then offers the hand-started fetch', async () => {
    state.start();
    expect(label()).toBe('180s后可手动获取');
    await seconds(4);
    expect(requests()).toBe(0);
    await seconds(1);
    expect(requests()).toBe(1);
    expect(t.bodies(VERIFICATION_PATH)[0]).toEqual({ source: VOUCHER_WAITING_SOURCE, inputText: 'x' });
    await seconds(175);
    expect(label()).toBe('0s后可手动获取');
    // Polls go out at 5, 10, ... 180 s, which makes 180 / 5 = 36. The pass at 180 s finds no time
    // left and schedules no other.
    expect(requests()).toBe(36);
    expect(onTimeout).not.toHaveBeenCalled();
    // Reaching 0 is not yet the timeout: the 180th tick lowers the counter to 0, and the 181st
    // finds it there, sets timedOut and calls onTimeout.
    await seconds(1);
    expect(label()).toBe('点击获取兑换结果');
    expect(onTimeout).toHaveBeenCalledTimes(1);
    await seconds(30);
    expect(requests()).toBe(36);
    // By hand: one request until its answer arrives.
    state.getResult();
    // The second tap returns early because loading is already true, so it adds neither a request
    // nor a tracking line.
    state.getResult();
    expect(label()).toBe('获取中...');
    await vi.advanceTimersByTimeAsync(0);
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect(requests()).toBe(37);
    expect(label()).toBe('点击获取兑换结果');
    expect(t.lines('qev_track_plugin', 'clickElementTrack', ['elementId', 'elementContent'])).toEqual(['manual_exchange_click|轮询超时-请手动兑换券码']);
  });

  it('stops at the first success: the label freezes and no more requests go out', async () => {
    let polls = 0;
    t.answerPath(VERIFICATION_PATH, () => {
      polls++;
      // The 12th poll falls at 12 x 5 = 60 s, which leaves 180 - 60 = 120 on the label. The "JX"
      // prefix is stripped before onSuccess receives the id.
      return { code: 10000, message: '', data: polls === 12 ? { verificationResult: 'SUCCESS', orderId: `JX${VOUCHER_ORDER}` } : { verificationResult: 'WAITING' } };
    });
    state.start();
    await seconds(60);
    expect(onSuccess).toHaveBeenCalledWith(VOUCHER_ORDER);
    expect(label()).toBe('120s后可手动获取');
    await seconds(60);
    expect(label()).toBe('120s后可手动获取');
    expect(requests()).toBe(12);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failure code', '{"code":20001,"message":"核销查询失败","data":null}', ['核销查询失败']],
    ['a transport error', transportError('网络异常'), ['网络异常']],
    ['no redemption yet', '{"code":10000,"message":"","data":{"verificationResult":"WAITING"}}', []],
  ])('after %s: the poll stays quiet, the fetch by hand says why and can be tapped again', async (_name, answer, toasts) => {
    t.answerPath(VERIFICATION_PATH, answer);
    state.start();
    // The extra second sets timedOut; before that getResult ignores the tap.
    await seconds(COUNTDOWN_SECONDS + 1);
    expect(requests()).toBe(36);
    // Polling passes no failure handler, so 36 unsuccessful answers leave no toast.
    expect(t.toasts()).toEqual([]);
    state.getResult();
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect(t.toasts()).toEqual(toasts);
    expect(label()).toBe('点击获取兑换结果');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('sends and changes nothing once disposed', async () => {
    state.start();
    state.dispose();
    // Twenty seconds would have covered four polls, so a timer that survived dispose would show up
    // in the count.
    await seconds(20);
    expect(requests()).toBe(0);
  });

  it.each([
    [{ verificationResult: 'SUCCESS', orderId: 123 }, { verificationResult: 'SUCCESS', orderId: '123' }],
    [{ orderId: 'jx12fy_3' }, { verificationResult: '', orderId: '123' }],
  ])('reads the result %j', (json, expected) => {
    // Order ids keep their digits, so 'jx12fy_3' becomes '123' and the number 123 becomes text; a
    // missing verificationResult reads as ''.
    expect(OrderVerificationModel.fromJson(json).toJson()).toEqual(expected);
  });
});
