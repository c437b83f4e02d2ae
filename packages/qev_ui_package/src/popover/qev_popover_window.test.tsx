import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { AppRouter, FakeFrameScheduler } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountStage, pressBack, resetStage, routeKinds } from '../testing/test_stage';
import { PopoverArrowDirection as D } from './popover_placement';
import { QEVPopoverMenuItem } from './qev_popover_menu_item';
import { QEVPopoverView } from './qev_popover_view';
import { QEVPopoverWindow } from './qev_popover_window';

let frames: FakeFrameScheduler;
let anchorBox = { x: 100, y: 692, width: 40, height: 20 };
let bubbleSize = { width: 100, height: 120 };
beforeEach(() => {
  vi.useFakeTimers();
  frames = new FakeFrameScheduler().install();
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    let r = { x: 0, y: 0, width: 0, height: 0 };
    if (this.hasAttribute('data-anchor')) r = anchorBox;
    else if (this.hasAttribute('data-popover-bubble')) r = { x: 0, y: 0, ...bubbleSize };
    return { ...r, left: r.x, top: r.y, right: r.x + r.width, bottom: r.y + r.height, toJSON: () => r } as DOMRect;
  });
});
afterEach(() => {
  resetStage();
  frames.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
  anchorBox = { x: 100, y: 692, width: 40, height: 20 };
  bubbleSize = { width: 100, height: 120 };
});

const anchor = createRef<HTMLDivElement>();
const placed = () => document.querySelector('[data-popover-bubble]') as HTMLElement;
const windowRoot = () => document.querySelector('[data-popover-window]') as HTMLElement;

function stage() {
  mountStage(() => (
    <div ref={anchor} data-anchor="">
      锚点
    </div>
  ));
}

describe('QEVPopoverWindow', () => {
  it('opens hidden, then after the first frame flips a bubble with no room below to above, its arrow pointing down', () => {
    stage();
    act(() => QEVPopoverWindow.showPopWindowV2(null, anchor, D.top_center, { popoverText: '提示文字' }));
    expect(routeKinds()).toEqual(['page', 'popup']);
    expect(placed().hasAttribute('data-hidden')).toBe(true);
    expect([placed().style.left, placed().style.top, placed().style.opacity]).toEqual(['-100px', '-100px', '0']);
    act(() => frames.flushFrame());
    act(() => vi.advanceTimersByTime(0));
    expect([placed().style.left, placed().style.top, placed().style.opacity]).toEqual(['70px', '572px', '1']);
    expect(document.querySelector('[data-popover-view]')!.getAttribute('data-arrow')).toBe(D.bottom_center);
    expect(document.querySelector('[data-popover-arrow]')!.getAttribute('data-popover-arrow')).toBe(D.bottom_center);
  });

  it('a caller’s bubble keeps its own arrow; offsets move it; the dismiss callback runs before the tap closes it', () => {
    stage();
    anchorBox = { x: 100, y: 300, width: 40, height: 20 };
    const order: string[] = [];
    const bubble = <QEVPopoverView mPopoverText="自带气泡" mPopoverArrowPosition={D.top_left} />;
    act(() => QEVPopoverWindow.showPopWindow(null, anchor, bubble, D.top_left, () => order.push(routeKinds().join(',')), 40, 10));
    act(() => frames.flushFrame());
    act(() => vi.advanceTimersByTime(0));
    expect([placed().style.left, placed().style.top]).toEqual(['140px', '310px']);
    expect(document.querySelector('[data-popover-view]')!.getAttribute('data-arrow')).toBe(D.top_left);
    fireEvent.click(screen.getByText('自带气泡'));
    expect(order).toEqual(['page,popup']);
    expect(routeKinds()).toEqual(['page']);
  });

  it('re-aligns a centred bubble at the left edge when asked', () => {
    stage();
    anchorBox = { x: 0, y: 300, width: 40, height: 20 };
    bubbleSize = { width: 200, height: 40 };
    act(() => QEVPopoverWindow.showPopWindowV2(null, anchor, D.top_center, { popoverText: '左边', enableHorizontalAutoAdjust: true }));
    act(() => frames.flushFrame());
    act(() => vi.advanceTimersByTime(0));
    expect(windowRoot().getAttribute('data-direction')).toBe(D.top_left);
    expect(placed().style.left).toBe('0px');
  });

  it('without a mounted anchor the window stays invisible and a tap anywhere closes it', () => {
    stage();
    const nowhere = createRef<HTMLDivElement>();
    act(() => QEVPopoverWindow.showPopWindowV2(null, nowhere, D.top_center, { popoverText: '看不见' }));
    act(() => frames.flushFrame());
    expect(placed().style.opacity).toBe('0');
    fireEvent.click(windowRoot());
    expect(routeKinds()).toEqual(['page']);
  });

  it('the back button closes it', async () => {
    stage();
    act(() => QEVPopoverWindow.showPopWindowV2(null, anchor, D.top_center, { popoverText: '提示' }));
    await pressBack();
    expect(routeKinds()).toEqual(['page']);
  });

  it('a menu entry runs on touch down, then the tap closes the window; three entries, two lines', () => {
    stage();
    const picked: string[] = [];
    const menu = ['复制', '编辑', '删除'].map((t) => new QEVPopoverMenuItem(t, () => picked.push(t)));
    act(() => QEVPopoverWindow.showPopWindowV2(null, anchor, D.bottom_left, { popoverMenuData: menu }));
    expect(document.querySelectorAll('[data-popover-menu-line]')).toHaveLength(2);
    fireEvent.pointerDown(screen.getByText('编辑'));
    expect(picked).toEqual(['编辑']);
    expect(routeKinds()).toEqual(['page', 'popup']);
    fireEvent.click(screen.getByText('编辑'));
    expect(routeKinds()).toEqual(['page']);
  });

  it('a close mark takes its own tap', () => {
    stage();
    const onClose = vi.fn();
    const bubble = <QEVPopoverView mPopoverText="可关闭" mShowClose mCloseClickListener={onClose} />;
    act(() => QEVPopoverWindow.showPopWindow(null, anchor, bubble, D.top_left));
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(routeKinds()).toEqual(['page', 'popup']);
    expect(AppRouter.topContainer!.topRoute.transitionDuration).toBe(200);
  });
});

describe('QEVPopoverView', () => {
  const boxPadding = () => (document.querySelector('[data-popover-box]') as HTMLElement).style.padding;
  it.each([
    ['a text bubble', { mPopoverText: '文字' }, '4px'],
    ['a custom child', { mChildWidget: <i>子</i> }, '4px'],
    ['a menu', { mPopoverMenuData: [new QEVPopoverMenuItem('一')] }, '0px'],
    ['a given padding', { mPopoverText: '文字', mPadding: { left: 8, top: 6, right: 8, bottom: 6 } }, '6px 8px'],
  ])('%s gets padding %s', (_name, props, padding) => {
    render(<QEVPopoverView {...props} />);
    expect(boxPadding()).toBe(padding);
  });

  it.each([
    [D.top_right, 'column', 'flex-end', 'arrow-first'],
    [D.bottom_left, 'column', 'flex-start', 'box-first'],
    [D.top_center, 'column', 'center', 'arrow-first'],
    [D.left, 'row', 'center', 'box-first'],
    [D.right, 'row', 'center', 'arrow-first'],
  ])('%s arranges the arrow and the box', (direction, flow, align, order) => {
    render(<QEVPopoverView mPopoverText="文字" mPopoverArrowPosition={direction} />);
    const arranged = document.querySelector('[data-popover-view]')!.firstElementChild as HTMLElement;
    expect([arranged.style.flexDirection, arranged.style.alignItems]).toEqual([flow, align]);
    const first = arranged.firstElementChild as HTMLElement;
    expect(first.hasAttribute('data-popover-box') ? 'box-first' : 'arrow-first').toBe(order);
  });

  it('shows an icon before the text, and the text within its maximum width', () => {
    render(<QEVPopoverView mPopoverText="文字" mPopoverIcon={{ codePoint: 0xe6a3, fontFamily: 'ZUDuvuzida' }} mTextMaxWidth={200} />);
    const row = document.querySelector('[data-popover-text-row]') as HTMLElement;
    expect(row.firstElementChild!.hasAttribute('data-jx-icon')).toBe(true);
    expect((document.querySelector('[data-popover-text]') as HTMLElement).style.maxWidth).toBe('200px');
  });

  it('moves its arrow when asked', () => {
    const ref = createRef<import('./qev_popover_view').PopoverViewState>();
    render(<QEVPopoverView ref={ref} mPopoverText="文字" />);
    expect(document.querySelector('[data-popover-view]')!.getAttribute('data-arrow')).toBe(D.top_left);
    act(() => ref.current!.updateArrowPosition(D.bottom_right));
    expect(document.querySelector('[data-popover-view]')!.getAttribute('data-arrow')).toBe(D.bottom_right);
  });
});
