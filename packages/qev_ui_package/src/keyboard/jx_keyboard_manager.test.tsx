/*
 * Drives the keyboard manager inside a rendered router and checks which keyboards the DOM holds.
 * Timers and frames are both fake, so the one-frame gap between two keyboards can be looked at
 * before `flushFrame` ends it. The manager keeps its state in static fields, so each test has to
 * leave it reset for the next.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { AppRouter, FakeFrameScheduler, PageRoute, RouterView, type RouteSettings } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JXKeyboardManager } from './jx_keyboard_manager';
import { JXKeyBoardType, JXKeyType } from './jx_keyboard_types';

/**
 * Made anew for each test; callbacks given to `scheduleAfterFrame` wait until a test flushes it.
 */
let frames: FakeFrameScheduler;
/**
 * Shared by the tests, hence the reset of its call count before each one.
 */
const onPageTap = vi.fn();
// Fake timers and the frame scheduler go in before the router is set up and rendered, so whatever
// it schedules is under the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  onPageTap.mockReset();
  frames = new FakeFrameScheduler().install();
  const factory = (settings: RouteSettings) =>
    new PageRoute({
      settings,
      builder: () => (
        <button type="button" data-page-button="" onClick={onPageTap}>
          page {settings.name}
        </button>
      ),
    });
  AppRouter.configure({ routeFactory: factory });
  render(<RouterView bindDocumentVisibility={false} />);
});
// The manager is reset while the router and the fake scheduler are still in place, so it can
// remove its entry and cancel a waiting frame. Real timers come back last.
afterEach(() => {
  act(() => JXKeyboardManager.resetForTest());
  act(() => AppRouter.resetForTest());
  frames.uninstall();
  vi.useRealTimers();
});

/**
 * The layout names of the mounted keyboards in document order; an empty list means none.
 */
const keyboards = () => [...document.querySelectorAll('[data-jx-keyboard]')].map((k) => k.getAttribute('data-jx-keyboard'));
/**
 * Down and up carry the same `pointerId`, without which the key would ignore the lift. No
 * coordinates are given, so the distance is 0 and it counts as a tap.
 */
function tap(label: string) {
  const el = document.querySelector(`[data-key="${label}"]`) as HTMLElement;
  fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'touch' });
  fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'touch' });
}

describe('JXKeyboardManager', () => {
  it('the same type twice: one keyboard, still with the first callback', () => {
    const first = vi.fn();
    const second = vi.fn();
    act(() => JXKeyboardManager.show(null, first, <span>头</span>, JXKeyBoardType.carPlate));
    // Returns early because the type matches, so its callback and its null header are both
    // dropped.
    act(() => JXKeyboardManager.show(null, second, null, JXKeyBoardType.carPlate));
    expect(keyboards()).toEqual(['carPlate']);
    tap('A');
    expect(first).toHaveBeenCalledWith('A', JXKeyType.keys);
    expect(second).not.toHaveBeenCalled();
    expect(document.body.textContent).toContain('如实填写，预检后不可改');
  });

  it('another type: the keyboard is gone for one frame, then shows the new layout', () => {
    act(() => JXKeyboardManager.show(null, null, null, JXKeyBoardType.carPlate));
    act(() => JXKeyboardManager.show(null, null, null, JXKeyBoardType.numberAndCharacters));
    // The old keyboard goes at once; only the opening of the new one waits for the frame.
    expect(keyboards()).toEqual([]);
    expect(JXKeyboardManager.isShowing).toBe(false);
    act(() => frames.flushFrame());
    expect(keyboards()).toEqual(['numberAndCharacters']);
    expect(JXKeyboardManager.shownType).toBe(JXKeyBoardType.numberAndCharacters);
  });

  it('hide closes it; hide with nothing shown does nothing; a hide during the switch frame drops the new keyboard', () => {
    act(() => JXKeyboardManager.hide());
    act(() => JXKeyboardManager.show(null, null, null, JXKeyBoardType.city));
    act(() => JXKeyboardManager.hide());
    expect(keyboards()).toEqual([]);
    act(() => JXKeyboardManager.show(null, null, null, JXKeyBoardType.city));
    act(() => JXKeyboardManager.show(null, null, null, JXKeyBoardType.mileage));
    // Nothing is showing in the gap, yet the waiting keyboard is cancelled, since `hide` drops it
    // before checking whether one is shown.
    act(() => JXKeyboardManager.hide());
    act(() => frames.flushFrame());
    expect(keyboards()).toEqual([]);
  });

  it('a request during the switch frame wins over the one waiting', () => {
    act(() => JXKeyboardManager.show(null, null, null, JXKeyBoardType.city));
    act(() => JXKeyboardManager.show(null, null, null, JXKeyBoardType.mileage));
    // The city keyboard is already gone, so this one opens at once and cancels the waiting mileage
    // one. The flush then shows that nothing else turns up.
    act(() => JXKeyboardManager.show(null, null, null, JXKeyBoardType.number));
    act(() => frames.flushFrame());
    expect(keyboards()).toEqual(['number']);
  });

  it('lets touches outside the keyboard through to the page', () => {
    act(() => JXKeyboardManager.show(null, null, null, JXKeyBoardType.number));
    // The click below is sent straight to the page button, so it would arrive whatever lies on
    // top. These two style checks are what pin down that touches pass the layer but not the
    // keyboard.
    const layer = document.querySelector('[data-jx-keyboard-layer]') as HTMLElement;
    expect(layer.style.pointerEvents).toBe('none');
    expect((layer.firstChild as HTMLElement).style.pointerEvents).toBe('auto');
    fireEvent.click(document.querySelector('[data-page-button]')!);
    expect(onPageTap).toHaveBeenCalledTimes(1);
  });

  it('forgets a keyboard whose page went away, so the next request shows one', async () => {
    act(() => void AppRouter.push('/second'));
    act(() => void vi.advanceTimersByTime(1000));
    act(() => JXKeyboardManager.show(null, null, null, JXKeyBoardType.city));
    expect(keyboards()).toEqual(['city']);
    // Nobody calls `hide` here: removing the page removes the overlay entry, and its `onRemoved`
    // clears the manager's state.
    act(() => void AppRouter.pop());
    act(() => void vi.advanceTimersByTime(1000));
    expect(keyboards()).toEqual([]);
    expect(JXKeyboardManager.isShowing).toBe(false);
    // Same type as before; had the manager still believed it was showing, this call would return
    // without opening anything.
    act(() => JXKeyboardManager.show(null, null, null, JXKeyBoardType.city));
    expect(keyboards()).toEqual(['city']);
  });
});
