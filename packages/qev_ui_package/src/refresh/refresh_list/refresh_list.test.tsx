import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JXRefresherHeader } from '../jx_refresher_header';
import { FakeTicker } from '../scroll/ticker';
import { RefreshList } from './refresh_list';
import { LoadStatus, RefreshHeaderStatus, RefreshListController } from './refresh_list_controller';

// jsdom lays nothing out: the list shows 600 of 1000 high rows plus a 44 high footer.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.querySelector('[data-rows]') ? 1000 + (this.querySelector('[data-refresh-list-footer]') ? 44 : 0) : 0;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setup(controller = new RefreshListController()) {
  const ticker = new FakeTicker();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  const header = new JXRefresherHeader().jxRefresherHeader(0xfff4f3f3, 0xff345dde);
  const footer = { height: 44, completeDuration: 300, builder: (s: LoadStatus) => <span data-footer-text="">{s}</span> };
  const view = render(
    <RefreshList controller={controller} header={header} footer={footer} enablePullUp onRefresh={onRefresh} onLoading={onLoading} ticker={ticker.ticker}>
      <div data-rows="">rows</div>
    </RefreshList>,
  );
  const root = view.container.querySelector('[data-refresh-list]') as HTMLElement;
  const viewport = root.firstElementChild as HTMLElement;
  const content = viewport.firstElementChild as HTMLElement;
  let y = 300;
  const drag = (moves: number[], end = true) =>
    act(() => {
      fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 50, clientY: y, button: 0, pointerType: 'touch' });
      for (const m of moves) {
        y += m;
        fireEvent.pointerMove(window, { pointerId: 1, clientX: 50, clientY: y, pointerType: 'touch' });
      }
      if (end) fireEvent.pointerUp(window, { pointerId: 1, clientX: 50, clientY: y, pointerType: 'touch' });
    });
  const frames = (ms: number) => act(() => ticker.advance(ms));
  const offset = () => Number(/translate3d\(0, (-?[\d.]+)px/.exec(content.style.transform)?.[1] ?? NaN);
  const statusText = () => root.querySelector('[data-jx-refresher-status]')?.textContent ?? null;
  return { controller, view, root, drag, frames, offset, statusText, onRefresh, onLoading };
}

describe('RefreshList', () => {
  it('a pull past 80 arms, the release refreshes and holds the header open until the page ends it', () => {
    const t = setup();
    expect(t.statusText()).toBe('下拉刷新...');
    t.drag([10, 60, 60, 60, 60, 60, 60], false);
    expect(t.controller.headerStatus).toBe(RefreshHeaderStatus.canRefresh);
    expect(t.statusText()).toBe('释放加载...');
    act(() => {
      fireEvent.pointerUp(window, { pointerId: 1, clientX: 50, clientY: 0, pointerType: 'touch' });
    });
    t.frames(16);
    expect(t.onRefresh).toHaveBeenCalledTimes(1);
    expect(t.statusText()).toBe('正在加载...');
    t.frames(2000);
    expect(t.offset()).toBeCloseTo(60, 0);

    act(() => t.controller.refreshCompleted());
    expect(t.statusText()).toBe('加载完成...');
    act(() => vi.advanceTimersByTime(600));
    expect(t.controller.headerStatus).toBe(RefreshHeaderStatus.idle);
    t.frames(2000);
    expect(t.offset()).toBeCloseTo(0, 5);
  });

  it('shows no status row for a failed refresh', () => {
    const t = setup();
    act(() => t.controller.requestRefresh());
    expect(t.onRefresh).toHaveBeenCalledTimes(1);
    act(() => t.controller.refreshFailed());
    expect(t.root.querySelector('[data-jx-refresher-header="failed"]')).not.toBeNull();
    expect(t.statusText()).toBeNull();
  });

  it('loads once near the end and not again until the page reports the load', () => {
    const t = setup();
    t.drag([-10, -150, -150, -150]);
    expect(t.onLoading).toHaveBeenCalledTimes(1);
    expect(t.controller.footerStatus).toBe(LoadStatus.loading);
    t.drag([20, -20, 20, -20]);
    expect(t.onLoading).toHaveBeenCalledTimes(1);
    act(() => t.controller.loadComplete());
    // Right after a load the footer rests for its complete duration.
    t.drag([20, -20]);
    expect(t.onLoading).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(300));
    t.drag([20, -20]);
    expect(t.onLoading).toHaveBeenCalledTimes(2);
    act(() => t.controller.loadNoData());
    act(() => vi.advanceTimersByTime(300));
    t.drag([20, -20]);
    expect(t.onLoading).toHaveBeenCalledTimes(2);
    expect(t.root.querySelector('[data-footer-text]')?.textContent).toBe(LoadStatus.noMore);
  });

  it('a completed refresh may clear the no-more-data footer', () => {
    const c = new RefreshListController();
    c.loadNoData();
    c.refreshCompleted({ resetFooterState: true });
    expect([c.headerStatus, c.footerStatus]).toEqual([RefreshHeaderStatus.completed, LoadStatus.idle]);
  });
});
