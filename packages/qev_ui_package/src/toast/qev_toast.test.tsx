/*
 * Drives QEVToast through its static methods inside a real RouterView and checks the DOM at exact
 * moments of a fake clock. QEVToast keeps its current entry and timers in static fields, so state
 * would leak from one test to the next unless it is hidden and the router reset. The cases cover
 * the timing of fade and removal, the rule of one toast at a time, failure without an overlay, and
 * the toast's place above pages and dialogs. Calls that change the UI run inside act, so that
 * React has rendered before the DOM is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppRouter, DialogRoute, PageRoute, RouterView, type RouteSettings } from 'platform';
import { JXLogger } from 'qev_utils_package';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jxGlyph } from '../theme';
import { QEVToast, QEVtoastIconPosition } from './qev_toast';

const onPageTap = vi.fn();
const factory = (settings: RouteSettings) =>
  new PageRoute({
    settings,
    builder: () => (
      <button type="button" onClick={onPageTap}>
        page {settings.name}
      </button>
    ),
  });

let logged: string[];
beforeEach(() => {
  // Must come before any toast is shown: the timers and the Date.now() readings behind hideAt have
  // to run on the same fake clock.
  vi.useFakeTimers();
  logged = [];
  // Collects the messages instead of printing them, so a test can check both the text and the
  // number of logged errors.
  vi.spyOn(JXLogger, 'error').mockImplementation((t) => void logged.push(t));
  AppRouter.configure({ routeFactory: factory });
  render(<RouterView bindDocumentVisibility={false} />);
});
// The toast is hidden first, while the router and the fake clock that own its entry and timers are
// still in place.
afterEach(() => {
  act(() => QEVToast.hide());
  act(() => AppRouter.resetForTest());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Lists every toast in the document, so a wrongly added second one shows up as an extra element.
 */
const toasts = () => [...document.querySelectorAll('[data-qev-toast]')].map((t) => t.querySelector('[data-toast-text]')?.textContent);
const phase = () => document.querySelector('[data-toast-phase]')?.getAttribute('data-toast-phase');
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('QEVToast', () => {
  it.each([
    [undefined, 2000],
    [5000, 5000],
  ])('with duration %s fades in, fades out at %i ms and is removed 50 ms later', (duration, ms) => {
    act(() => QEVToast.show('已保存', null, { toastDuration: duration }));
    expect(toasts()).toEqual(['已保存']);
    expect(phase()).toBe('in');
    // One millisecond before the end the toast is still in its first phase; the next one flips it
    // to 'out'.
    advance(ms - 1);
    expect(phase()).toBe('in');
    advance(1);
    expect(phase()).toBe('out');
    // Removal comes from a second timer that starts when the duration ends: 2000 + 50 = 2050 ms
    // for the default. It cuts the 350 ms fade-out short.
    advance(49);
    expect(toasts()).toEqual(['已保存']);
    advance(1);
    expect(toasts()).toEqual([]);
  });

  it('drops a second toast while one shows; it is not shown afterwards either', () => {
    act(() => QEVToast.show('first', null));
    act(() => QEVToast.show('second', null));
    expect(toasts()).toEqual(['first']);
    advance(2050);
    expect(toasts()).toEqual([]);
    // Waits well past another full duration, so a queued second toast would have had time to
    // appear.
    advance(5000);
    expect(toasts()).toEqual([]);
    act(() => QEVToast.show('third', null));
    expect(toasts()).toEqual(['third']);
  });

  it('logs an empty text and shows nothing', () => {
    // An icon alone is not enough: the text is checked before any content is built.
    act(() => QEVToast.show('', null, { mToastIcon: jxGlyph(0xe6c7) }));
    expect(toasts()).toEqual([]);
    expect(logged).toEqual(['qev_toast 调用 show，mToastText为空字符串']);
  });

  it('without an overlay logs the failure and stays idle', () => {
    // With the router reset, Overlay.of throws after showHud has already started its timer. The
    // catch block logs the error and calls hide(), which clears that timer and leaves the next
    // show() free to run.
    act(() => AppRouter.resetForTest());
    act(() => QEVToast.show('lost', null));
    expect(logged).toEqual(['showHud: Exception caught: Bad state: No Overlay widget found.']);
    act(() => AppRouter.configure({ routeFactory: factory }));
    act(() => QEVToast.show('shown', null));
    expect(toasts()).toEqual(['shown']);
  });

  it('hide() removes the toast at once and is harmless when nothing shows', () => {
    act(() => QEVToast.hide());
    act(() => QEVToast.show('x', null));
    act(() => QEVToast.hide());
    expect(toasts()).toEqual([]);
    expect(logged).toEqual([]);
  });

  it('a toast shown right after hide() keeps its own full duration', () => {
    act(() => QEVToast.show('old', null));
    // At 2010 ms the duration has run out and the removal is pending for 2050 ms. If hide() left
    // that timer running, it would take the new toast away 40 ms after it appeared.
    advance(2010);
    act(() => QEVToast.hide());
    act(() => QEVToast.show('new', null));
    advance(100);
    expect(toasts()).toEqual(['new']);
  });

  // What the user sees of the toast: drawn after (over) every page layer, none of them holding it, none hiding it.
  const onTop = () => {
    const toast = document.querySelector('[data-qev-toast]');
    // A toast inside an aria-hidden subtree counts as out of sight, even though it is still in the
    // document.
    if (!toast || toast.closest('[aria-hidden="true"]')) return false;
    // Requires each page layer to come earlier in document order and not to contain the toast.
    return [...document.querySelectorAll('[data-container]')].every(
      (layer) => !layer.contains(toast) && (layer.compareDocumentPosition(toast) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
    );
  };

  it.each([
    ['a page pushed right after it, in a container of its own', () => void AppRouter.push('/m/next')],
    ['a page pushed into the same container', () => void AppRouter.push('/m/next', { withContainer: false })],
    ['a dialog opened over its page', () => void AppRouter.pushRoute(null, new DialogRoute({ builder: () => <p>dialog</p> }))],
    ['its page closing', () => void AppRouter.pop()],
    ['its page closing and another page pushed', () => {
      AppRouter.pop();
      void AppRouter.push('/m/next');
    }],
  ])('stays over every page for its whole time after %s', (_case, change) => {
    // Puts a second page on the stack, so that the cases that close the toast's page still have
    // one to land on.
    act(() => void AppRouter.push('/m/a'));
    // Passes the page's own container as context; the toast must still go to the root overlay and
    // not be tied to that page.
    act(() => QEVToast.show('操作成功', AppRouter.topContainer));
    advance(100);
    act(change);
    advance(300);
    expect([toasts(), onTop(), phase()]).toEqual([['操作成功'], true, 'in']);
    // Still one toast at a time.
    act(() => QEVToast.show('second', null));
    expect(toasts()).toEqual(['操作成功']);
    // 100 + 300 ms have already passed, so this stops at 1999 ms. The navigation must neither
    // restart nor shorten the duration.
    advance(2000 - 400 - 1);
    expect([onTop(), phase()]).toEqual([true, 'in']);
    advance(1);
    expect(phase()).toBe('out');
    advance(50);
    expect(toasts()).toEqual([]);
    act(() => QEVToast.show('next one', null));
    expect([toasts(), onTop()]).toEqual([['next one'], true]);
  });

  it('a toast whose page closes with no page left to land on is gone and does not block the next one', () => {
    // The toast is shown from the only container, which then goes away with the router.
    const only = AppRouter.topContainer!;
    act(() => QEVToast.show('lost', only));
    act(() => AppRouter.resetForTest());
    act(() => AppRouter.configure({ routeFactory: factory }));
    // Neither hide() nor a timer has run since the reset, so the guard in showHud must go by the
    // old entry's visible flag and not by `current` being set.
    act(() => QEVToast.show('shown', null));
    expect(toasts()).toEqual(['shown']);
  });

  it('lays out the icon on top or on the left, with the second line under the text', () => {
    const icon = jxGlyph(0xe6c7);
    act(() => QEVToast.show('上方图标', null, { mToastIcon: icon, mToastAdditionalText: '第二行' }));
    let box = document.querySelector('[data-qev-toast]') as HTMLElement;
    expect([...box.children].map((c) => (c.hasAttribute('data-toast-icon') ? 'icon' : c.textContent))).toEqual(['icon', '上方图标', '第二行']);
    expect(box.style.minWidth).toBe('100px');
    expect(box.style.maxWidth).toBe('270px');
    expect(box.style.background).toBe('rgba(0, 0, 0, 0.6)');
    // Needed before the next show(), which would otherwise be dropped because a toast is still up.
    act(() => QEVToast.hide());

    act(() => QEVToast.show('左侧图标的很长很长的文字', null, { mToastIcon: icon, iconPosition: QEVtoastIconPosition.LEFT, textAlign: 'left' }));
    box = document.querySelector('[data-qev-toast]') as HTMLElement;
    const row = box.children[0] as HTMLElement;
    expect(row.style.flexDirection).toBe('row');
    expect(row.children[0].hasAttribute('data-toast-icon')).toBe(true);
    // What is left for the text at full width: 270 minus 2 × 12 padding, the 20 wide icon and its
    // 4 margin is 222.
    expect((row.children[1] as HTMLElement).style.maxWidth).toBe('222px');
    expect((box.querySelector('[data-toast-text]') as HTMLElement).style.textAlign).toBe('left');
  });

  it('takes taps on its box only; the page around it stays tappable', () => {
    act(() => QEVToast.show('tap', null));
    const box = document.querySelector('[data-qev-toast]') as HTMLElement;
    expect(box.style.pointerEvents).toBe('auto');
    let el = box.parentElement;
    // Any wrapper between the box and the router view that took pointer events would cover the
    // page, so each one is checked.
    while (el && !el.hasAttribute('data-router-view')) {
      expect(el.style.pointerEvents).toBe('none');
      el = el.parentElement;
    }
    // fireEvent dispatches straight to the button without hit testing, so the style checks above
    // are what cover the overlay letting taps through.
    fireEvent.click(screen.getByText('page /'));
    expect(onPageTap).toHaveBeenCalledTimes(1);
  });
});
