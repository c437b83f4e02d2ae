/*
 * Drives both tap guards on a fake clock and collects their Error log lines instead of writing
 * them. Each test moves time by hand to just before or after the window's end, then looks at which
 * actions ran. The clock, the logger spy and the shared guard are set up or dropped around every
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JXLogger } from '../logger/jx_log';
import { ThrottleUtil } from './jx_throttle_tap_utils';
import { ThrottleSingletonUtil } from './jx_throttle_singleton_tap_utils';

let errors: string[];
beforeEach(() => {
  vi.useFakeTimers();
  // A fixed start makes the logged time exact: month index 2 is March, and 799 ms after .123 the
  // line reads .922.
  vi.setSystemTime(new Date(2024, 2, 1, 9, 5, 7, 123));
  errors = [];
  vi.spyOn(JXLogger, 'error').mockImplementation((t) => void errors.push(t));
});
// A window still running loses its timer with the fake clock, which would leave the shared gate
// closed; forgetting the instance gives the next test a ready one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  ThrottleSingletonUtil.resetForTest();
});

describe('ThrottleUtil', () => {
  it('runs the first tap at once and drops a tap 799 ms later with a log line', () => {
    const t = new ThrottleUtil();
    const action = vi.fn();
    t.fastTapAction(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(t.ready).toBe(false);
    vi.advanceTimersByTime(799);
    t.fastTapAction(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(errors).toEqual(['ThrottleUtil fastTapAction 2024-03-01 09:05:07.922000 防止重复点击触发']);
  });

  it('lets taps through once the window has passed', () => {
    const t = new ThrottleUtil();
    const action = vi.fn();
    t.fastTapAction(action);
    vi.advanceTimersByTime(801);
    t.fastTapAction(action);
    expect(action).toHaveBeenCalledTimes(2);
    expect(errors).toEqual([]);
  });

  // The tap at 1000 ms is dropped and does not restart the window, so the gate opens at 1500 ms
  // and the third tap runs.
  it('honours a given window', () => {
    const t = new ThrottleUtil();
    const action = vi.fn();
    t.fastTapAction(action, { milliseconds: 1500 });
    vi.advanceTimersByTime(1000);
    t.fastTapAction(action, { milliseconds: 1500 });
    vi.advanceTimersByTime(500);
    t.fastTapAction(action, { milliseconds: 1500 });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('re-arms even when the action throws', () => {
    const t = new ThrottleUtil();
    expect(() =>
      t.fastTapAction(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    vi.advanceTimersByTime(800);
    expect(t.ready).toBe(true);
  });

  it('guards are per object', () => {
    const a = new ThrottleUtil();
    const b = new ThrottleUtil();
    const action = vi.fn();
    a.fastTapAction(action);
    b.fastTapAction(action);
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('ThrottleSingletonUtil', () => {
  // The static call and the instance call meet at one gate: page B is dropped at 500 ms and runs
  // at 800 ms.
  it('one window for the whole process: a tap on one page blocks a tap on another', () => {
    const pageA = vi.fn();
    const pageB = vi.fn();
    ThrottleSingletonUtil.fastTapAction(pageA);
    vi.advanceTimersByTime(500);
    ThrottleSingletonUtil.instance.fastTapAction(pageB);
    expect(pageB).not.toHaveBeenCalled();
    expect(errors).toEqual(['JxDelayedTapUtil delayedTapAction 2024-03-01 09:05:07.623000 防止重复点击触发']);
    vi.advanceTimersByTime(300);
    ThrottleSingletonUtil.fastTapAction(pageB);
    expect(pageB).toHaveBeenCalledTimes(1);
    expect(ThrottleSingletonUtil.instance).toBe(ThrottleSingletonUtil.instance);
  });
});
