/*
 * Checks the toast by counting overlay entries, without rendering them, while a fake clock drives
 * its removal timer. The first tests pass a context directly, and the last goes through the router
 * to its root overlay. The showing toast and the router are shared by the whole module, so each
 * test must leave both empty for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '../overlay/overlay';
import { AppRouter } from '../router/router';
import { PageRoute } from '../router/route';
import { PLATFORM_TOAST_SHORT_MS, PlatformToast } from './platform_toast';

afterEach(() => {
  // Cancel comes before the real timers return, so a timer made by the fake clock is cleared by
  // that same clock.
  PlatformToast.cancel();
  AppRouter.resetForTest();
  vi.useRealTimers();
});

describe('the platform short toast', () => {
  it('shows one toast at a time in the given overlay, for the short duration; an empty text shows nothing', () => {
    vi.useFakeTimers();
    const overlay = new Overlay();
    PlatformToast.show('', { context: { overlay } });
    expect(overlay.entries).toHaveLength(0);
    PlatformToast.show('整单留用成功', { gravity: 'center', context: { overlay } });
    PlatformToast.show('第二条', { gravity: 'center', context: { overlay } });
    // The second show cancels the first toast before inserting its own, hence one entry and not
    // two.
    expect(overlay.entries).toHaveLength(1);
    vi.advanceTimersByTime(PLATFORM_TOAST_SHORT_MS - 1);
    expect(overlay.entries).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(overlay.entries).toHaveLength(0);
  });

  it('does nothing without an overlay to show in', () => {
    expect(() => PlatformToast.show('x', { context: { container: null } })).not.toThrow();
  });

  it.each([
    ['a page pushed right after it', () => void AppRouter.push('/m/next', { withContainer: true })],
    ['its page closing', () => void AppRouter.pop()],
  ])('shows above every container, where it stays after %s until its time is up', (_case, change) => {
    vi.useFakeTimers();
    AppRouter.configure({ routeFactory: (settings) => new PageRoute({ settings, builder: () => null }) });
    void AppRouter.push('/m/shown', { withContainer: true });
    const shownFor = AppRouter.topContainer!;
    PlatformToast.show('已下架', { gravity: 'center', context: shownFor });
    vi.advanceTimersByTime(250);
    change();
    // Either change replaces the top container, yet the entry stays because the root overlay
    // belongs to the router.
    expect([AppRouter.topContainer === shownFor, AppRouter.rootOverlay.entries.length]).toEqual([false, 1]);
    expect(AppRouter.containers.every((c) => c.overlay.entries.length === 0)).toBe(true);
    // 250 ms have already passed, so 250 + 1749 = 1999 ms, one short of the 2000 ms limit; the
    // change did not restart the timer.
    vi.advanceTimersByTime(PLATFORM_TOAST_SHORT_MS - 251);
    expect(AppRouter.rootOverlay.entries).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(AppRouter.rootOverlay.entries).toHaveLength(0);
  });
});
