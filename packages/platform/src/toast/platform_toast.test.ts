import { afterEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '../overlay/overlay';
import { AppRouter } from '../router/router';
import { PageRoute } from '../router/route';
import { PLATFORM_TOAST_SHORT_MS, PlatformToast } from './platform_toast';

afterEach(() => {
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
    expect(overlay.entries).toHaveLength(1);
    vi.advanceTimersByTime(PLATFORM_TOAST_SHORT_MS - 1);
    expect(overlay.entries).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(overlay.entries).toHaveLength(0);
  });

  it('does nothing without an overlay to show in', () => {
    expect(() => PlatformToast.show('x', { context: { container: null } })).not.toThrow();
  });

  it('shown just before its page closes, goes on in the overlay of the page the user lands on until its time is up', () => {
    vi.useFakeTimers();
    AppRouter.configure({ routeFactory: (settings) => new PageRoute({ settings, builder: () => null }) });
    void AppRouter.push('/m/leaving', { withContainer: true });
    const leaving = AppRouter.topContainer!;
    PlatformToast.show('已下架', { context: leaving });
    vi.advanceTimersByTime(250);
    AppRouter.pop();
    const landing = AppRouter.topContainer!;
    expect([landing === leaving, leaving.overlay.alive, landing.overlay.entries.length]).toEqual([false, false, 1]);
    vi.advanceTimersByTime(PLATFORM_TOAST_SHORT_MS - 250);
    expect(landing.overlay.entries).toHaveLength(0);
  });
});
