/*
 * Checks both anchored bubbles, the one above its anchor and the menu below it, by mounting them
 * on a test stage and reading the resulting DOM. Timers, frames and the anchor's rectangle are all
 * faked, so positions and delays can be compared with exact numbers. Bubbles are opened by a tap,
 * through the ref or by the automatic show, which needs a timer tick and then a flushed frame. The
 * close callback is counted throughout, since each closing path must report once or, on unmount,
 * not at all.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { AppRouter, DialogRoute, FakeFrameScheduler } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jxGlyph } from '../theme';
import { QEVPopup, type QEVPopupState } from './qev_popup';
import { QEVPopupItemModel, QEVPopupV2, type QEVPopupV2Props, type QEVPopupV2State } from './qev_popup_v2';
import { mountStage, pressBack, resetStage } from '../testing/test_stage';

let frames: FakeFrameScheduler;
beforeEach(() => {
  vi.useFakeTimers();
  frames = new FakeFrameScheduler().install();
  // The anchor sits at (100, 200), 40 × 20, on the phone's screen.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // Both popups put this attribute on their anchor element; every other element measures as an
    // empty rectangle at the origin.
    const r = this.hasAttribute('data-qev-popup-anchor') ? { x: 100, y: 200, width: 40, height: 20 } : { x: 0, y: 0, width: 0, height: 0 };
    // The edges are derived as a real DOMRect has them: for the anchor, right is 100 + 40 = 140
    // and bottom is 200 + 20 = 220.
    return { ...r, left: r.x, top: r.y, right: r.x + r.width, bottom: r.y + r.height, toJSON: () => r } as DOMRect;
  });
});
// The stage is reset first, while the fake clock and frame scheduler are still in place, so
// cleanup it sets off meets the same fakes the test used.
afterEach(() => {
  resetStage();
  frames.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Queries the document afresh on each call, so an assertion sees the present DOM and not a removed
 * element.
 */
const bubble = () => document.querySelector('[data-bubble]') as HTMLElement | null;
const items = () => [...document.querySelectorAll('[data-popup-item]')] as HTMLElement[];

/**
 * Mounts the menu beside an ordinary page button, which lets a test tell whether a tap reached the
 * page. `props` is spread last and so overrides the default child.
 */
function mountV2(props: Partial<QEVPopupV2Props> = {}) {
  const ref = createRef<QEVPopupV2State>();
  const onPage = vi.fn();
  mountStage(() => (
    <div>
      <button type="button" onClick={onPage}>
        页面按钮
      </button>
      <QEVPopupV2 ref={ref} child={<span>更多</span>} {...props} />
    </div>
  ));
  return { ref, onPage };
}

describe('QEVPopup', () => {
  it('shows the bubble above the anchor, closes on the back button and leaves the page', async () => {
    const ref = createRef<QEVPopupState>();
    const onTap = vi.fn();
    mountStage(() => <QEVPopup ref={ref} onTap={onTap} child={<span>库存</span>} />);
    fireEvent.click(screen.getByText('库存'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The tap only ran `onTap`; this popup opens solely through its ref.
    act(() => ref.current!.show(<div>预计明天到货</div>));
    // 120 is the anchor's centre, 100 + 40 / 2, and 192 lies 8 above its top edge at 200. The
    // transform then shifts the bubble left by half its width and up by its whole height.
    expect(bubble()!.style.left).toBe('120px');
    expect(bubble()!.style.top).toBe('192px');
    expect(bubble()!.style.transform).toBe('translate(-50%, -100%)');
    expect(bubble()!.style.backgroundColor).toBe('rgb(48, 49, 51)');
    await pressBack();
    expect(bubble()).toBeNull();
    // One route left means the back press was spent on the bubble and did not pop the page.
    expect(AppRouter.topContainer!.routes).toHaveLength(1);
  });

  it('a second show replaces the first bubble; close twice is harmless', () => {
    const ref = createRef<QEVPopupState>();
    mountStage(() => <QEVPopup ref={ref} child={<span>库存</span>} />);
    act(() => ref.current!.show(<div>一</div>));
    act(() => ref.current!.show(<div>二</div>));
    expect(document.querySelectorAll('[data-bubble]')).toHaveLength(1);
    expect(bubble()!.textContent).toBe('二');
    act(() => ref.current!.close());
    // The first close cleared the stored remover, so this call returns early.
    act(() => ref.current!.close());
    expect(bubble()).toBeNull();
  });

  it("lies with its page: a dialog opened while it shows lies above it, the dialog's barrier over the bubble", () => {
    const ref = createRef<QEVPopupState>();
    mountStage(() => <QEVPopup ref={ref} child={<span>库存</span>} />);
    act(() => ref.current!.show(<div>预计明天到货</div>));
    // `void` keeps the callback from returning the push promise, so `act` stays synchronous.
    act(() => void AppRouter.pushRoute(null, new DialogRoute({ builder: () => <p>对话框</p> })));
    const layers = [...document.querySelector('[data-container]')!.children];
    // Gives the position of the container's direct child that holds the element, or -1 for a
    // missing one, so an absent bubble fails the first comparison.
    const at = (el: Element | null) => layers.findIndex((l) => l.contains(el));
    expect(at(bubble())).toBeGreaterThan(at(screen.getByText('库存')));
    expect(at(bubble())).toBeLessThan(at(screen.getByText('对话框')));
  });
});

describe('QEVPopupV2', () => {
  it('opens below the anchor on a tap; three titles give three entries and three white dividers', () => {
    const onItemTap = vi.fn();
    const onClose = vi.fn();
    mountV2({ titls: ['修改', '删除', '部分取消'], onItemTap, onClose });
    fireEvent.click(screen.getByText('更多'));
    // The top is 9 below the anchor's bottom edge, 220 + 9 = 229, and 0% leaves the bubble hanging
    // downwards from there.
    expect([bubble()!.style.left, bubble()!.style.top, bubble()!.style.transform]).toEqual(['120px', '229px', 'translate(-50%, 0%)']);
    expect(items().map((i) => [i.textContent, i.style.height])).toEqual([
      ['修改', '24px'],
      ['删除', '24px'],
      ['部分取消', '24px'],
    ]);
    // A divider follows each entry, the last included, hence three and not two.
    expect(document.querySelectorAll('[data-popup-divider]')).toHaveLength(3);
    fireEvent.click(screen.getByText('删除'));
    expect(bubble()).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The index is zero-based, so the second title reports 1.
    expect(onItemTap).toHaveBeenCalledWith(1);
  });

  // The first row shows a given height replacing the text default of 24; the second falls back to
  // the icon default of 48.
  it.each([
    ['text items with height 40', { titls: ['a'], itemHeight: 40 }, '40px'],
    ['icon items without a height', { iconItems: [new QEVPopupItemModel(jxGlyph(0xe6a3), '编辑', 'edit')] }, '48px'],
  ])('%s are %s high', (_name, props, height) => {
    mountV2(props);
    fireEvent.click(screen.getByText('更多'));
    expect(items()[0].style.height).toBe(height);
  });

  // Without titles, icon items or content, `show` falls back to a placeholder, and the missing
  // padding becomes 10 on all sides.
  it('an empty bubble of padding size when there is nothing to show', () => {
    mountV2();
    fireEvent.click(screen.getByText('更多'));
    expect(bubble()!.style.padding).toBe('10px');
    expect(bubble()!.querySelector('[data-popup-empty]')).toBeTruthy();
  });

  it('the back button closes the bubble, runs onClose once, and leaves the page', async () => {
    const onClose = vi.fn();
    const { ref } = mountV2({ titls: ['a'], onClose });
    fireEvent.click(screen.getByText('更多'));
    await pressBack();
    expect(bubble()).toBeNull();
    // The bubble is already gone, so this extra close must not run `onClose` a second time.
    act(() => ref.current!.close());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(AppRouter.topContainer!.routes).toHaveLength(1);
  });

  it('a touch outside closes the bubble and the page does not get the tap', () => {
    const onClose = vi.fn();
    const { onPage } = mountV2({ titls: ['a'], onClose });
    fireEvent.click(screen.getByText('更多'));
    const barrier = document.querySelector('[data-bubble-barrier]') as HTMLElement;
    fireEvent.pointerDown(barrier);
    expect(bubble()).toBeNull();
    // The bubble closed on pointer down, yet the click that follows the release is still kept from
    // the page; the block ends once the clock has moved on, here by 10 ms.
    fireEvent.pointerUp(window);
    fireEvent.click(screen.getByText('页面按钮'));
    expect(onPage).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(10));
    fireEvent.click(screen.getByText('页面按钮'));
    expect(onPage).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a show while a bubble is open closes the first (its onClose once), then shows the new one', () => {
    const onClose = vi.fn();
    const onShow = vi.fn();
    const { ref } = mountV2({ onClose, onShow });
    act(() => ref.current!.show({ content: <b>一</b> }));
    act(() => ref.current!.show({ content: <b>二</b> }));
    expect(document.querySelectorAll('[data-bubble]')).toHaveLength(1);
    expect(bubble()!.textContent).toBe('二');
    // Each show reports itself, but only the second finds an open bubble to close, which gives 2
    // and 1.
    expect([onShow.mock.calls.length, onClose.mock.calls.length]).toEqual([2, 1]);
  });

  it('autoShow opens after the first frame and closes 2 s later with onClose', () => {
    const onClose = vi.fn();
    mountV2({ autoShow: true, autoCloseSeconds: 2, content: <b>提示</b>, onClose });
    expect(bubble()).toBeNull();
    // The zero-delay timer has to fire first, because only its callback schedules the frame that
    // opens the bubble.
    act(() => vi.advanceTimersByTime(0));
    act(() => frames.flushFrame());
    expect(bubble()!.textContent).toBe('提示');
    act(() => vi.advanceTimersByTime(2000));
    expect(bubble()).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the timed close of an automatic show is dropped when the user closed the bubble first', () => {
    const onClose = vi.fn();
    const { ref } = mountV2({ autoShow: true, autoCloseSeconds: 2, content: <b>提示</b>, onClose });
    act(() => vi.advanceTimersByTime(0));
    act(() => frames.flushFrame());
    act(() => ref.current!.close());
    // A show through the ref starts no timer of its own. If the first bubble's 2 s timer had
    // survived the close, it would take this second bubble down.
    act(() => ref.current!.show({ content: <b>再看</b> }));
    act(() => vi.advanceTimersByTime(2000));
    expect(bubble()!.textContent).toBe('再看');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The closing timer is set only within the automatic show, so `autoCloseSeconds` alone has no
  // effect, even after 3 s.
  it('autoShow false never opens by itself', () => {
    mountV2({ content: <b>提示</b>, autoCloseSeconds: 2 });
    act(() => vi.advanceTimersByTime(0));
    act(() => frames.flushFrame());
    act(() => vi.advanceTimersByTime(3000));
    expect(bubble()).toBeNull();
  });

  it('the bubble goes with its anchor, without a late close', () => {
    const onClose = vi.fn();
    // Holds the anchor behind a state flag, so it can unmount while the page around it stays.
    function Page() {
      const [shown, setShown] = useState(true);
      return (
        <div>
          <button type="button" onClick={() => setShown(false)}>
            移除
          </button>
          {shown ? <QEVPopupV2 child={<span>更多</span>} autoShow autoCloseSeconds={1} content={<b>提示</b>} onClose={onClose} /> : null}
        </div>
      );
    }
    mountStage(() => <Page />);
    act(() => vi.advanceTimersByTime(0));
    act(() => frames.flushFrame());
    expect(bubble()).not.toBeNull();
    fireEvent.click(screen.getByText('移除'));
    expect(bubble()).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    // Unmounting removes the bubble directly and clears its 1 s timer, so `onClose` runs neither
    // at removal nor when that second has passed.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('defualtList builds a text list with offsets', () => {
    // The five nulls stand for item tap, close, show, padding and item height.
    mountStage(() => <>{QEVPopupV2.defualtList(<span>更多</span>, null, null, null, null, null, { titls: ['a'], contentOffestX: -10, triangleLeftOffest: 20 })}</>);
    fireEvent.click(screen.getByText('更多'));
    // The offset moves the bubble from the anchor's centre, 120 - 10 = 110, and the triangle lands
    // 20 further right, at 130.
    expect(bubble()!.style.left).toBe('110px');
    expect((document.querySelector('[data-bubble-triangle]') as HTMLElement).style.left).toBe('130px');
  });
});
