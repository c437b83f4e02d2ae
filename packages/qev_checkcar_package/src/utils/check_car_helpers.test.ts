/*
 * Tests the small shared helpers of the check-car package. The switch queries run against a test
 * host whose network answer can be overridden, and their callback arguments are compared as
 * arrays. A recording fake stands in for the loading overlay. The throttle is driven by fake
 * timers, and the event bus test relies on delivery waiting for a microtask.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostTransportError } from 'qev_env_plugin';
import { JXLogger } from 'qev_utils_package';
import { createOnlineCheckTestHost, until, type OnlineCheckTestHost } from '../online_check/check_item/testing/online_check_test_host';
import { AbnormalRefreshBusEvent, BatteryCheckcarEventBusEvent, eventBus } from './event_bus';
import { FUNCTION_SWITCH_PATH, FunctionCode, FunctionManager } from './function_manager';
import { ThrottleUtil } from './throttle_util';
import { ToolUtil } from './tool_util';

describe('feature switches', () => {
  let t: OnlineCheckTestHost;
  const loading: string[] = [];
  beforeEach(() => {
    t = createOnlineCheckTestHost();
    // Emptied in place, since the fake overlay's closures push into this same array.
    loading.length = 0;
    FunctionCode.loading = { show: () => loading.push('show'), hide: () => loading.push('hide') };
  });
  afterEach(() => t.dispose());

  // The last two columns are the callback arguments: (isOn, message) for FunctionManager, then
  // (success, message, isOn) for FunctionCode. FunctionCode reports a refused answer as isOn false
  // but a transport error as null.
  it.each([
    ['10000 without data', JSON.stringify({ code: 10000, data: null }), [null, ''], [true, '', null]],
    ['500 with a message', JSON.stringify({ code: 500, message: 'M', data: true }), [false, 'M'], [false, 'M', false]],
    ['a transport error', hostTransportError('断网'), [false, '断网'], [false, '断网', null]],
  ])('%s', async (_name, answer, manager, code) => {
    t.recording.override(() => answer);
    expect(await until((d) => void FunctionManager.getFunctionOpenQuery('x', (...a) => d(a)))).toEqual(manager);
    // Only FunctionCode touches the overlay, so the two queries together leave a single "hide".
    expect(await until((d) => void FunctionCode.getFunctionOpenQuery('x', (...a) => d(a)))).toEqual(code);
    // The loading goes away on every answer, shown or not.
    expect(loading).toEqual(['hide']);
  });

  it('sends the code with the shop and shows the loading only when asked', async () => {
    // Without an override the gateway answers, and "show" is recorded just before the request is
    // sent.
    expect(await until((d) => void FunctionCode.getFunctionOpenQuery('motorcycle_business_switch', (...a) => d(a), { needLoading: true }))).toEqual([true, '', true]);
    expect(loading).toEqual(['show', 'hide']);
    expect(t.recording.sent(FUNCTION_SWITCH_PATH)[0]).toMatchObject({
      method: 'get',
      params: { functionCode: 'motorcycle_business_switch', orgType: '1', orgId: '2088001' },
    });
  });
});

describe('ThrottleUtil, ToolUtil and the event bus', () => {
  // Runs even when a test fails, so fake timers can't stall the later asynchronous test.
  afterEach(() => vi.useRealTimers());

  it('drops a tap 500 ms after the first and logs it; runs again after the window', () => {
    vi.useFakeTimers();
    const log = vi.spyOn(JXLogger, 'error').mockImplementation(() => {});
    const guard = new ThrottleUtil();
    const runs: number[] = [];
    guard.fastTapAction(() => runs.push(0));
    vi.advanceTimersByTime(500);
    guard.fastTapAction(() => runs.push(500));
    vi.advanceTimersByTime(300);
    guard.fastTapAction(() => runs.push(800));
    // Still at 800 ms: the tap just before has run, so this one falls inside its own 2000 ms
    // window and is dropped.
    guard.fastTapAction(() => runs.push(2000), { milliseconds: 2000 });
    expect(runs).toEqual([0, 800]);
    expect(log.mock.calls.flat().join('\n')).toMatch(/ThrottleUtil fastTapAction .+ 防止重复点击触发/);
    log.mockRestore();
  });

  it.each([
    [[], [], true],
    [[1], [], false],
    [[1, 2], [2, 1], true],
    [[1, 1], [1, 2], true],
  ])('areListsEqual(%j, %j) is %s', (a, b, equal) => {
    expect(ToolUtil.areListsEqual(a, b)).toBe(equal);
  });

  // One Chinese character anywhere in the text is enough.
  it.each([
    ['ab中', true],
    ['abc', false],
    ['', false],
  ])('isChineseChar(%j) is %s', (text, chinese) => {
    expect(ToolUtil.isChineseChar(text)).toBe(chinese);
  });

  it('delivers after the current task to the listeners of the type only; a late listener sees nothing', async () => {
    const seen: string[] = [];
    const sub = eventBus.on(BatteryCheckcarEventBusEvent).listen((e) => seen.push(e.scanCode));
    eventBus.fire(new BatteryCheckcarEventBusEvent('B-1'));
    eventBus.fire(new AbnormalRefreshBusEvent());
    expect(seen).toEqual([]);
    // Subscribed after firing but before delivery, which shows that the listeners are fixed at the
    // moment of firing.
    const late = eventBus.on(BatteryCheckcarEventBusEvent).listen((e) => seen.push(`late ${e.scanCode}`));
    await Promise.resolve();
    expect(seen).toEqual(['B-1']);
    // The bus is shared by the whole process, so subscriptions left open would keep receiving
    // events.
    sub.cancel();
    late.cancel();
  });
});
