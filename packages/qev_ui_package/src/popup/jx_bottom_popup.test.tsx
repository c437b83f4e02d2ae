/*
 * Exercises the bottom popup through the real router: each case opens it over a freshly mounted
 * stage page, acts on it by tap, drag, back button or hide(), and reads the outcome from the list
 * of route kinds or from the rendered DOM. The cases split on isAutoPop, which decides whether the
 * barrier and back button or hide() may close the popup. Routes change at once, while
 * closeCallBack is checked only after settle() has let the closing finish.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AppRouter } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JXPopup } from './jx_bottom_popup';
import { JXPopupHeaderLeftBtnType, JXPopupHeaderRightBtnType, jxPopupHeaderRightBtnTypeToString } from './jx_popup_header';
import { mountStage, pressBack, resetStage, routeKinds, settle, tapBarrier } from '../testing/test_stage';

// The fake clock is installed before the stage mounts, so timers started while mounting already
// run on it.
beforeEach(() => {
  vi.useFakeTimers();
  mountStage();
});
// The stage is torn down while the fake clock is still in place; real timers return last.
afterEach(() => {
  resetStage();
  vi.useRealTimers();
});

const open = (options: Parameters<typeof JXPopup.showFromBottom>[2] = {}, content = <p>内容</p>) =>
  act(() => JXPopup.showFromBottom(null, content, options));

/**
 * Drags the panel 150 down, from 500 to 650, against a height pinned to 200 because the test DOM
 * does no layout. The pointer rests for a second before it lifts at the same spot, so the gesture
 * ends on distance, not on a fast flick.
 */
function dragDown(): void {
  const panel = document.querySelector('[data-sheet-panel]') as HTMLElement;
  Object.defineProperty(panel, 'offsetHeight', { value: 200 });
  fireEvent.pointerDown(panel, { clientY: 500, pointerId: 1 });
  fireEvent.pointerMove(panel, { clientY: 650, pointerId: 1 });
  act(() => void vi.advanceTimersByTime(1000));
  act(() => void fireEvent.pointerUp(panel, { clientY: 650, pointerId: 1 }));
}

describe('JXPopup.showFromBottom', () => {
  it('isAutoPop false: barrier and back keep it, hide() closes it, closeCallBack runs once', async () => {
    const closeCallBack = vi.fn();
    open({ isAutoPop: false, closeCallBack });
    await tapBarrier();
    await pressBack();
    expect(routeKinds()).toEqual(['page', 'sheet']);
    act(() => JXPopup.hide());
    expect(routeKinds()).toEqual(['page']);
    await settle();
    // A second hide() finds nothing of its own to close, so the page stays and the callback count
    // remains 1.
    act(() => JXPopup.hide());
    await settle();
    expect(closeCallBack).toHaveBeenCalledTimes(1);
    expect(routeKinds()).toEqual(['page']);
  });

  it('isAutoPop false: a drag still closes it; hide() afterwards pops nothing', async () => {
    const closeCallBack = vi.fn();
    open({ isAutoPop: false, closeCallBack });
    dragDown();
    expect(routeKinds()).toEqual(['page']);
    await settle();
    expect(closeCallBack).toHaveBeenCalledTimes(1);
    // Another page goes on top, making two, so a stale hide() that popped whatever was uppermost
    // would lower the count to 1.
    act(() => void AppRouter.push('/m/next', { withContainer: false }));
    act(() => JXPopup.hide());
    expect(AppRouter.topContainer!.pageCount).toBe(2);
  });

  it('hide() after its popup was closed another way leaves the popup under it alone, even before the result arrives', () => {
    open({ isAutoPop: false });
    open({ isAutoPop: false });
    // The upper popup is popped directly and hide() follows without a settle() between, so hide()
    // must already know its popup has gone; otherwise it would take the lower sheet too.
    act(() => AppRouter.topContainer!.topRoute.pop());
    act(() => JXPopup.hide());
    expect(routeKinds()).toEqual(['page', 'sheet']);
  });

  it('isAutoPop true: hide() does nothing; the barrier closes it and closeCallBack runs', async () => {
    const closeCallBack = vi.fn();
    // isAutoPop is left out here, so this case also pins its default to true.
    open({ closeCallBack });
    act(() => JXPopup.hide());
    expect(routeKinds()).toEqual(['page', 'sheet']);
    await tapBarrier();
    await settle();
    expect(routeKinds()).toEqual(['page']);
    expect(closeCallBack).toHaveBeenCalledTimes(1);
  });

  it('isAutoPop true: the back button closes it', async () => {
    open();
    await pressBack();
    expect(routeKinds()).toEqual(['page']);
  });

  it('draws the header bar; its buttons report 0 and 1 and do not close the popup', () => {
    const tapAction = vi.fn();
    open({ title: '选择原因', leftBtnType: JXPopupHeaderLeftBtnType.text, rightBtnType: JXPopupHeaderRightBtnType.text, tapAction });
    expect((document.querySelector('[data-popup-header]') as HTMLElement).style.height).toBe('48px');
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByText('确定'));
    expect(tapAction.mock.calls).toEqual([[0], [1]]);
    expect(routeKinds()).toEqual(['page', 'sheet']);
    expect((screen.getByText('确定') as HTMLElement).style.color).toBe('rgb(48, 93, 240)');
  });

  it('a close mark without tapAction is drawn and does nothing', () => {
    open({ title: '规则', rightBtnType: JXPopupHeaderRightBtnType.close });
    const close = screen.getByLabelText('关闭');
    expect(close.querySelector('[data-glyph="e6a3"]')).toBeTruthy();
    fireEvent.click(close);
    expect(routeKinds()).toEqual(['page', 'sheet']);
    expect(jxPopupHeaderRightBtnTypeToString(JXPopupHeaderRightBtnType.close)).toBe('JXPopupHeaderRightBtnType.close');
  });

  it('a titleWidget replaces the header bar; with neither, the content starts at the top', () => {
    open({ title: '不显示', titleWidget: <h3>自定义标题</h3> });
    expect(screen.getByText('自定义标题')).toBeTruthy();
    expect(document.querySelector('[data-popup-header]')).toBeNull();
    // The first popup must be gone before the second opens, since querySelector returns the first
    // match and would otherwise read the old body.
    act(() => void AppRouter.pop());
    act(() => vi.advanceTimersByTime(300));
    open({ contentPadding: { left: 0, top: 0, right: 0, bottom: 0 } });
    const body = document.querySelector('[data-popup-body]') as HTMLElement;
    expect(body.previousElementSibling).toBeNull();
    expect((body.firstElementChild as HTMLElement).style.padding).toBe('0px');
  });

  it('caps the panel at 80 % of the screen and lets a taller body scroll inside it', () => {
    // Content 2000 high exceeds the cap of 812 × 0.8 = 649.6, but the assertions read inline
    // styles, not measured sizes: the limit sits on the panel and the scrolling on the body.
    open({}, <div style={{ height: 2000 }}>很长</div>);
    const panel = document.querySelector('[data-jx-popup]') as HTMLElement;
    expect(panel.style.maxHeight).toBe(`${812 * 0.8}px`);
    const body = document.querySelector('[data-popup-body]') as HTMLElement;
    expect([body.style.overflowY, body.style.minHeight]).toEqual(['auto', '0px']);
    expect((panel.querySelector('[data-safe-area]') as HTMLElement).style.paddingBottom).toBe('34px');
    const barrier = document.querySelector('[data-barrier]') as HTMLElement;
    expect(barrier.style.background).toBe('rgba(0, 0, 0, 0.6)');
  });
});
