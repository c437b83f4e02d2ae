/*
 * Mounts `RefreshList` in jsdom with faked element heights and drives it by touch events,
 * controller calls and position jumps. Time runs on two separate clocks: the fake ticker moves
 * scroll animations, while vitest's fake timers move the pause after a load and the closing of the
 * header. A test therefore has to advance the clock its step depends on, sometimes both. The first
 * group drags a list with its own header and footer, the second changes the content height under a
 * list at rest, and the third checks scrolling to a row.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JXRefresherHeader } from '../jx_refresher_header';
import type { KitScrollPosition } from '../scroll/kit_scroll_position';
import { FakeTicker } from '../scroll/ticker';
import { RefreshList } from './refresh_list';
import { LoadStatus, RefreshHeaderStatus, RefreshListController } from './refresh_list_controller';

// jsdom lays nothing out: the list shows 600 of 1000 high rows plus a 44 high footer.
beforeEach(() => {
  // `performance` is faked along with the timers because the list works out the rest of its pause
  // from `performance.now()` and then waits with `setTimeout`; both have to move together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // Only an element that contains the rows gets a height, so the content measures 1044 with the
    // footer and 1000 without it.
    return this.querySelector('[data-rows]') ? 1000 + (this.querySelector('[data-refresh-list-footer]') ? 44 : 0) : 0;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A test may hand in a controller that already has a state or a waiting request, or one that an
 * earlier list used.
 */
function setup(controller = new RefreshListController(), { strict = false } = {}) {
  const ticker = new FakeTicker();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  const header = new JXRefresherHeader().jxRefresherHeader(0xfff4f3f3, 0xff345dde);
  const footer = { height: 44, completeDuration: 300, builder: (s: LoadStatus) => <span data-footer-text="">{s}</span> };
  const list = (
    <RefreshList controller={controller} header={header} footer={footer} enablePullUp onRefresh={onRefresh} onLoading={onLoading} ticker={ticker.ticker}>
      <div data-rows="">rows</div>
    </RefreshList>
  );
  const view = render(strict ? <StrictMode>{list}</StrictMode> : list);
  const root = view.container.querySelector('[data-refresh-list]') as HTMLElement;
  const viewport = root.firstElementChild as HTMLElement;
  const content = viewport.firstElementChild as HTMLElement;
  // The finger's height carries over from one drag to the next, and moves are differences:
  // positive pulls the list down, negative scrolls towards the end.
  let y = 300;
  // Moves the finger already on the list; `end` lifts it.
  const move = (moves: number[], end = true) =>
    act(() => {
      for (const m of moves) {
        y += m;
        fireEvent.pointerMove(window, { pointerId: 1, clientX: 50, clientY: y, pointerType: 'touch' });
      }
      if (end) fireEvent.pointerUp(window, { pointerId: 1, clientX: 50, clientY: y, pointerType: 'touch' });
    });
  const drag = (moves: number[], end = true) => {
    act(() => {
      fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 50, clientY: y, button: 0, pointerType: 'touch' });
    });
    move(moves, end);
  };
  const frames = (ms: number) => act(() => ticker.advance(ms));
  // Reads the drawn shift, which is the negated scroll offset: 60 is a list held 60 below its top,
  // -300 one scrolled down by 300. Without a transform it gives NaN, which fails the comparisons.
  const offset = () => Number(/translate3d\(0, (-?[\d.]+)px/.exec(content.style.transform)?.[1] ?? NaN);
  const statusText = () => root.querySelector('[data-jx-refresher-status]')?.textContent ?? null;
  return { controller, view, root, drag, move, frames, offset, statusText, onRefresh, onLoading };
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
    // An armed list starts its refresh on a scroll notification that carries no drag details, so a
    // frame is run for the released list before the call is checked.
    t.frames(16);
    expect(t.onRefresh).toHaveBeenCalledTimes(1);
    expect(t.statusText()).toBe('正在加载...');
    t.frames(2000);
    // While the refresh runs, the list's lowest scroll offset is minus the header's height, so the
    // spring comes to rest with the header open instead of at 0.
    expect(t.offset()).toBeCloseTo(60, 0);

    act(() => t.controller.refreshCompleted());
    expect(t.statusText()).toBe('加载完成...');
    // This timer only sets the header back to idle. That lifts the lower bound to 0 again, and the
    // frames after it let the list spring shut.
    act(() => vi.advanceTimersByTime(600));
    expect(t.controller.headerStatus).toBe(RefreshHeaderStatus.idle);
    t.frames(2000);
    expect(t.offset()).toBeCloseTo(0, 5);
  });

  it('shows no status row for a failed refresh', () => {
    const t = setup();
    // A requested refresh needs no pull: the list takes the request as soon as its header is idle
    // and jumps to the open header, so no frame has to run first.
    act(() => t.controller.requestRefresh());
    expect(t.onRefresh).toHaveBeenCalledTimes(1);
    act(() => t.controller.refreshFailed());
    expect(t.root.querySelector('[data-jx-refresher-header="failed"]')).not.toBeNull();
    expect(t.statusText()).toBeNull();
  });

  it('loads once near the end and not again until the page reports the load', () => {
    const t = setup();
    // The end lies at 1044 − 600 = 444 and the trigger distance is 15, so loading starts from 429.
    // The finger travels 460, enough to get there.
    t.drag([-10, -150, -150, -150]);
    expect(t.onLoading).toHaveBeenCalledTimes(1);
    expect(t.controller.footerStatus).toBe(LoadStatus.loading);
    t.drag([20, -20, 20, -20]);
    expect(t.onLoading).toHaveBeenCalledTimes(1);
    act(() => t.controller.loadComplete());
    // Right after a load the footer rests for its complete duration; a move to the end meanwhile asks when
    // it is over.
    t.drag([20, -20]);
    expect(t.onLoading).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(300));
    expect(t.onLoading).toHaveBeenCalledTimes(2);
    t.drag([20, -20]);
    expect(t.onLoading).toHaveBeenCalledTimes(2);
    act(() => t.controller.loadNoData());
    // Lets the pause run out, so that it is the `noMore` status and not the pause that stops the
    // next drag from loading.
    act(() => vi.advanceTimersByTime(300));
    t.drag([20, -20]);
    expect(t.onLoading).toHaveBeenCalledTimes(2);
    expect(t.root.querySelector('[data-footer-text]')?.textContent).toBe(LoadStatus.noMore);
  });

  it('a page that failed is asked again on the next pull-up only, once', () => {
    const t = setup();
    // The finger stays down, so the moves after the failure still belong to the pull-up that asked
    // for the load.
    t.drag([-10, -150, -150, -150], false);
    expect(t.onLoading).toHaveBeenCalledTimes(1);
    act(() => t.controller.loadFailed());
    // The same pull-up goes on past the pause after the load, lets go and springs back: no second request.
    act(() => vi.advanceTimersByTime(300));
    t.move([20, -20, 20, -20, -40]);
    act(() => vi.advanceTimersByTime(1000));
    t.frames(2000);
    expect(t.onLoading).toHaveBeenCalledTimes(1);
    // The next pull-up asks once, and once more only after it too has failed and another pull-up came.
    t.drag([20, -20, 20, -20]);
    expect(t.onLoading).toHaveBeenCalledTimes(2);
    act(() => t.controller.loadFailed());
    t.frames(2000);
    act(() => vi.advanceTimersByTime(1000));
    expect(t.onLoading).toHaveBeenCalledTimes(2);
    t.drag([20, -20]);
    expect(t.onLoading).toHaveBeenCalledTimes(3);
    // A page that reports its failure as an idle footer (the rows stay as they were) is asked once a pull-up too.
    t.frames(2000);
    // The third load is still running, so this drag asks for nothing. It is the pull-up under way
    // when the load ends, though, which ties the following moves to that answer.
    t.drag([20, -20], false);
    expect(t.onLoading).toHaveBeenCalledTimes(3);
    act(() => t.controller.loadComplete());
    act(() => vi.advanceTimersByTime(300));
    t.move([20, -20, 20, -20]);
    act(() => vi.advanceTimersByTime(1000));
    t.frames(2000);
    expect(t.onLoading).toHaveBeenCalledTimes(3);
    t.drag([20, -20]);
    expect(t.onLoading).toHaveBeenCalledTimes(4);
  });

  it('a completed refresh may clear the no-more-data footer', () => {
    const c = new RefreshListController();
    c.loadNoData();
    c.refreshCompleted({ resetFooterState: true });
    // The header stays `completed` because the timer that closes it belongs to a mounted list, and
    // there is none here.
    expect([c.headerStatus, c.footerStatus]).toEqual([RefreshHeaderStatus.completed, LoadStatus.idle]);
  });

  it('a list taken down while its header shows the result closes it when set up again, and takes the next pull', () => {
    // A page that swaps its list for an empty view while "刷新完成" still shows, and brings the list back later.
    const first = setup();
    act(() => first.controller.requestRefresh());
    act(() => first.controller.refreshCompleted());
    first.view.unmount();
    // Unmounting cleared the closing timer, so no amount of time brings this header back to idle.
    // A header left at `completed` would ignore pulls, as only `idle` and `canRefresh` can arm.
    act(() => vi.advanceTimersByTime(1000));
    expect(first.controller.headerStatus).toBe(RefreshHeaderStatus.completed);
    // The new list treats the status it finds as a change and starts the closing timer afresh. Its
    // `onRefresh` is a new mock, so the count below belongs to this list alone.
    const again = setup(first.controller);
    act(() => vi.advanceTimersByTime(600));
    expect(again.controller.headerStatus).toBe(RefreshHeaderStatus.idle);
    again.drag([10, 60, 60, 60, 60, 60, 60]);
    again.frames(16);
    expect(again.onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('RefreshList load-more when the end moves', () => {
  // The content's height as the list measures it; `remeasure` plays the resize observer's callback, as when
  // windowed rows replace their estimate by a drawn row's height.
  let contentHeight = 2000;
  let observers: Array<() => void> = [];
  const remeasure = (height: number) =>
    act(() => {
      // The height has to change before the callbacks run, since they make the list measure again.
      contentHeight = height;
      for (const o of observers) o();
    });

  beforeEach(() => {
    contentHeight = 2000;
    observers = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: () => void) {}
        observe() {
          observers.push(this.callback);
        }
        disconnect() {
          observers = observers.filter((o) => o !== this.callback);
        }
      },
    );
    // Replaces the height set for the whole file: here the content's height is `contentHeight`
    // alone, footer included.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-kit-scroll-content') ? contentHeight : 0;
    });
  });

  // Restoring mocks does not undo a stubbed global, so the observer class is taken back
  // separately.
  afterEach(() => vi.unstubAllGlobals());

  function list() {
    const controller = new RefreshListController();
    const onLoading = vi.fn();
    const positionRef: { current: KitScrollPosition | null } = { current: null };
    render(
      <RefreshList controller={controller} enablePullUp onLoading={onLoading} positionRef={positionRef} ticker={new FakeTicker().ticker}>
        <div />
      </RefreshList>,
    );
    // The viewport is 600 high: the end lies at content − 600.
    const scrollTo = (pixels: number) => act(() => void positionRef.current!.jumpTo(pixels));
    const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    return { controller, onLoading, scrollTo, wait };
  }

  // Each case: how the footer stands, the content before, where the list rests, the content after a
  // re-measure without any scroll, and the loads that asks for.
  it.each([
    ['rows measured shorter bring the end up to the list', 'idle', 2000, 1300, 1900, 1],
    ['rows measured taller take the end away from it', 'idle', 2000, 1300, 2100, 0],
    ['a list far from the end stays', 'idle', 2000, 300, 1900, 0],
    ['a list at the top of a short list stays', 'idle', 2000, 0, 500, 0],
    ['a failed load waits for the next pull-up, also when the content changed', 'failed', 2000, 1300, 1900, 0],
    ['nothing while a load runs', 'loading', 2000, 1300, 1900, 0],
    ['nothing once there is no more', 'noMore', 2000, 1300, 1900, 0],
  ] as const)('%s', (_, footer, from, at, to, loads) => {
    const t = list();
    remeasure(from);
    // With content 2000 the end is at 1400 and loading starts from 1385, so resting at 1300 asks
    // for nothing yet. A re-measure to 1900 moves that start to 1285 and the list is within reach;
    // 2100 moves it to 1485.
    t.scrollTo(at);
    act(() => t.controller.setFooter(LoadStatus[footer]));
    remeasure(to);
    // Gives a load that was put off by a timer the time to show up, so a count of 0 means none was
    // pending either.
    t.wait(1000);
    expect(t.onLoading).toHaveBeenCalledTimes(loads);
  });

  it('a move to the end during the pause after a load asks once the pause is over, once', () => {
    const t = list();
    t.scrollTo(1400);
    expect(t.onLoading).toHaveBeenCalledTimes(1);
    act(() => t.controller.loadComplete());
    remeasure(3000);
    // Content of 3000 puts the end at 2400. The move arrives within the 300 ms pause, so it is
    // remembered and asked when the timer fires.
    t.scrollTo(2400);
    expect(t.onLoading).toHaveBeenCalledTimes(1);
    t.wait(300);
    expect(t.onLoading).toHaveBeenCalledTimes(2);
    // The second load is still running, so the end moving up to 2300 under the list asks for
    // nothing.
    remeasure(2900);
    t.wait(1000);
    expect(t.onLoading).toHaveBeenCalledTimes(2);
  });

  it('a load that changed nothing is asked again only when the user moves to the end', () => {
    const t = list();
    t.scrollTo(1400);
    act(() => t.controller.loadComplete());
    t.wait(1000);
    // The height equals the one noted when the load ended, so this re-measure does not count as
    // new content and asks for nothing.
    remeasure(2000);
    t.wait(1000);
    expect(t.onLoading).toHaveBeenCalledTimes(1);
    t.scrollTo(1300);
    t.scrollTo(1400);
    expect(t.onLoading).toHaveBeenCalledTimes(2);
  });
});

describe('RefreshList scroll to a row', () => {
  /** A row 300 below the top of the viewport (jsdom lays nothing out). */
  function rowAt300() {
    // The row must be in the document, because the list skips elements that are not connected. It
    // lies outside the rendered tree, so each test removes it itself.
    const row = document.body.appendChild(document.createElement('div'));
    // The top stays 300 however far the list scrolls, so the expected offset holds only for a
    // scroll that starts at 0. jsdom puts the viewport's top at 0, and 300 is below the end at
    // 444.
    vi.spyOn(row, 'getBoundingClientRect').mockReturnValue({ top: 300 } as DOMRect);
    return row;
  }

  it.each([false, true])('a scroll asked for before the list is set up is made once it is (strict mode %s)', (strict) => {
    const controller = new RefreshListController();
    const row = rowAt300();
    // No list listens yet, so the controller keeps the request. In strict mode the first set-up
    // takes it and is torn down at once; its cleanup hands the unfinished scroll back for the next
    // position to make.
    controller.scrollIntoView(row, 300);
    const t = setup(controller, { strict });
    t.frames(400);
    expect(t.offset()).toBeCloseTo(-300, 0);
    row.remove();
  });

  it('a scroll asked for on a set-up list eases to the row and stops there', () => {
    const t = setup();
    const row = rowAt300();
    act(() => t.controller.scrollIntoView(row, 300));
    t.frames(150);
    // Halfway through the 300 ms the ease has covered about half the way. The wide bounds only
    // tell a running animation from a jump or a scroll that never began.
    expect(Math.abs(t.offset())).toBeGreaterThan(0);
    expect(Math.abs(t.offset())).toBeLessThan(300);
    // Runs well past the duration: progress is capped at 1, so the list ends on the row and does
    // not overshoot.
    t.frames(400);
    expect(t.offset()).toBeCloseTo(-300, 0);
    row.remove();
  });
});
