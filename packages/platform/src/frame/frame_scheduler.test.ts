/*
 * Checks when callbacks scheduled for after a frame run and how cancelling drops them, first on
 * faked timers with no scheduler installed, then on a fake scheduler whose frames the test flushes
 * by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeFrameScheduler, scheduleAfterFrame, setFrameScheduler } from './frame_scheduler';

afterEach(() => {
  setFrameScheduler(null);
  vi.useRealTimers();
});

describe('scheduleAfterFrame', () => {
  it('without a display runs one frame later, and can be cancelled', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    scheduleAfterFrame(() => ran.push('a'));
    const cancel = scheduleAfterFrame(() => ran.push('b'));
    cancel();
    // The frame lasts 16 ms here: nothing has run at 15, and one more millisecond runs `a` alone.
    vi.advanceTimersByTime(15);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['a']);
  });

  it('the fake runs the callbacks of one frame in order; those added meanwhile wait for the next frame', () => {
    const frames = new FakeFrameScheduler().install();
    const ran: string[] = [];
    scheduleAfterFrame(() => {
      ran.push('first');
      scheduleAfterFrame(() => ran.push('next frame'));
    });
    scheduleAfterFrame(() => ran.push('second'));
    // The trailing call cancels at once, so two of the three callbacks stay pending.
    scheduleAfterFrame(() => ran.push('cancelled'))();
    expect(frames.pendingCount).toBe(2);
    frames.flushFrame();
    expect(ran).toEqual(['first', 'second']);
    frames.flushFrame();
    expect(ran).toEqual(['first', 'second', 'next frame']);
    frames.uninstall();
  });
});
