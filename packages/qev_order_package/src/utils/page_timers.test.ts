/*
 * Drives PageTimers on a fake clock to show that the liveness callback is asked twice, when a
 * timer is requested and again when it fires.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageTimers } from './page_timers';

describe('page timers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs each callback once after its delay, only while the page lives, and not after clear', () => {
    let live = true;
    const timers = new PageTimers(() => live);
    const ran: string[] = [];
    timers.later(100, () => ran.push('soon'));
    timers.later(300, () => ran.push('late'));
    timers.later(500, () => ran.push('cleared'));
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(['soon']);
    live = false;
    // The clock reaches 300 ms, where the second timer fires but finds the page gone and skips its
    // callback.
    vi.advanceTimersByTime(200);
    expect(ran).toEqual(['soon']);
    // With the page live again, only clear can keep the 500 ms callback from running.
    live = true;
    timers.clear();
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['soon']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a page that no longer lives starts no timer', () => {
    const timers = new PageTimers(() => false);
    const run = vi.fn();
    timers.later(100, run);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
  });
});
