/*
 * Drives the pull-to-refresh list with touch events and checks its header, its callbacks and its
 * load-more guard. Faked element heights give the list a scroll range, a fake ticker moves it
 * frame by frame, and hand-settled promises decide when a refresh or load ends. A typical test
 * drags, releases, advances frames, then settles a promise inside an async `act` before it looks
 * at the header again. The last two groups test the header's threshold function and the listener
 * registry without rendering.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { setGlobalErrorSink } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QEVPullRefresh } from './qev_pull_refresh';
import { defaultHeaderStateForMove } from './qev_default_refresh_header';
import { useRefreshListener } from './qev_proxy_header';
import { RefreshObserver, type RefreshListener } from './qev_refresh_header_protocol';
import { FakeTicker } from './scroll/ticker';

// jsdom lays nothing out: the viewport is 600 visible + 60 above, the rows 1000 high, the header 60.
const VISIBLE = 600;
const ROWS = 1000;

/**
 * Elements are told apart by their data attributes, so renaming one of these in the component
 * makes its height 0 here.
 */
function heightOf(el: HTMLElement): number {
  if (el.hasAttribute('data-proxy-indicator')) return 60;
  if (el.hasAttribute('data-qev-pull-refresh-viewport')) return VISIBLE + 60;
  return 0;
}

beforeEach(() => {
  // The list measures its header through this call once on mount; the 60 becomes both the pull
  // threshold and the viewport's negative top.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const h = heightOf(this);
    return { x: 0, y: 0, left: 0, top: 0, width: 375, height: h, right: 375, bottom: h, toJSON: () => ({}) } as DOMRect;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return heightOf(this);
  });
  // The content is recognised by its parent, the viewport. With the footer it is 60 + 1000 + 40 =
  // 1100 high, without it 1060, so the scroll range is 440 or 400.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // The content: header, rows and (when shown) the 40 high footer.
    if (this.parentElement?.hasAttribute('data-qev-pull-refresh-viewport')) {
      return 60 + ROWS + (this.querySelector('[data-qev-pull-refresh-footer]') ? 40 : 0);
    }
    return heightOf(this);
  });
});

// The spies sit on the shared prototype and the error sink is global, so both must be undone or
// they would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  setGlobalErrorSink(null);
});

/**
 * The promise's executor runs synchronously, so `resolve` and `reject` are set before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each callback call adds a new deferred, so `loads[0]` settles the first load and leaves later
 * ones pending. An omitted `headerBuilder` stays undefined, which lets the component's default
 * header apply.
 */
function setup({ enableLoadMore = true, headerBuilder }: { enableLoadMore?: boolean; headerBuilder?: () => React.ReactNode } = {}) {
  const ticker = new FakeTicker();
  const refreshes: ReturnType<typeof deferred>[] = [];
  const loads: ReturnType<typeof deferred>[] = [];
  const onRefresh = vi.fn(() => {
    const d = deferred();
    refreshes.push(d);
    return d.promise;
  });
  const onLoadMore = vi.fn(() => {
    const d = deferred();
    loads.push(d);
    return d.promise;
  });
  const view = render(
    <div style={{ height: VISIBLE }}>
      <QEVPullRefresh
        child={<div data-rows="">rows</div>}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        enableLoadMore={enableLoadMore}
        headerBuilder={headerBuilder}
        ticker={ticker.ticker}
      />
    </div>,
  );
  const viewport = view.container.querySelector('[data-qev-pull-refresh-viewport]') as HTMLElement;
  // Kept across drags, so a new drag starts where the last one ended. Moves are deltas: positive
  // pulls the list down, negative scrolls towards its end.
  let y = 300;
  const drag = (moves: number[]) => {
    act(() => {
      fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 100, clientY: y, button: 0, pointerType: 'touch' });
      for (const m of moves) {
        y += m;
        fireEvent.pointerMove(window, { pointerId: 1, clientX: 100, clientY: y, pointerType: 'touch' });
      }
    });
  };
  const release = () => {
    act(() => {
      fireEvent.pointerUp(window, { pointerId: 1, clientX: 100, clientY: y, pointerType: 'touch' });
    });
  };
  // Wrapped in `act` so that state changes made during the frames are rendered before the next
  // check.
  const frames = (ms: number) => act(() => ticker.advance(ms));
  const headerText = () => view.container.querySelector('[data-default-refresh-header]')?.textContent;
  const proxySize = () => view.container.querySelector('[data-proxy-size]')?.getAttribute('data-proxy-size');
  return { view, viewport, drag, release, frames, onRefresh, onLoadMore, refreshes, loads, headerText, proxySize };
}

describe('QEVPullRefresh', () => {
  it('measures the default header: it sits 60 above the visible area', () => {
    const { viewport, headerText } = setup();
    expect(viewport.style.top).toBe('-60px');
    expect(headerText()).toBe('下拉刷新');
  });

  it('pulled past the header height and released, refreshes once and holds the header open until the refresh ends', async () => {
    const t = setup();
    t.drag([10, 40, 40, 40, 40, 40, 40, 40]);
    expect(t.headerText()).toBe('松开刷新');
    t.release();
    // The refresh starts from a notification without drag details while the list is still off
    // zero, so it need not wait for the list to settle.
    t.frames(16);
    expect(t.onRefresh).toHaveBeenCalledTimes(1);
    expect(t.headerText()).toBe('刷新中...');
    expect(t.proxySize()).toBe('1');
    // The list settles while refreshing; pulling again starts nothing.
    t.frames(2000);
    // The status is still refreshing, so these moves return before they reach the header or the
    // reducer.
    t.drag([10, 60, 60, 60, 60]);
    t.release();
    t.frames(2000);
    expect(t.onRefresh).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise's continuation run, which resets the header. The size
    // attribute reads 0 at once, because the 200 ms closing is only a CSS transition on the
    // height.
    await act(async () => t.refreshes[0].resolve());
    expect(t.headerText()).toBe('下拉刷新');
    expect(t.proxySize()).toBe('0');
  });

  it('released before the threshold, resets the header without refreshing', () => {
    const t = setup();
    // The finger travels 10 + 20 + 20 = 50, short of the 60 needed to arm.
    t.drag([10, 20, 20]);
    expect(t.headerText()).toBe('下拉刷新');
    t.release();
    t.frames(2000);
    expect(t.onRefresh).not.toHaveBeenCalled();
    expect(t.headerText()).toBe('下拉刷新');
  });

  it('a failed refresh still closes the header; the error goes to the global reporter', async () => {
    const reported: unknown[] = [];
    setGlobalErrorSink((e) => reported.push(e));
    const t = setup();
    t.drag([10, 60, 60, 60, 60, 60]);
    t.release();
    t.frames(16);
    const failure = new Error('刷新失败');
    // The rejection handler resets the header first and reports the error afterwards.
    await act(async () => t.refreshes[0].reject(failure));
    expect(t.headerText()).toBe('下拉刷新');
    expect(reported).toEqual([failure]);
  });

  it('at the end of the list asks for more once until that load has finished', async () => {
    const t = setup();
    // The footer is present before any load starts, since `enableLoadMore` alone decides whether
    // it is drawn.
    expect(t.view.container.textContent).toContain('正在加载中...');
    // Drag the rows up past the end (1100 − 660 = 440 of range).
    t.drag([-10, -200, -200, -200]);
    expect(t.onLoadMore).toHaveBeenCalledTimes(1);
    // Each -30 brings the list back to its end, but the pending load blocks another request.
    t.drag([30, -30, 30, -30]);
    expect(t.onLoadMore).toHaveBeenCalledTimes(1);
    // Settling only lifts the block; the next load is asked for when the list moves to its end
    // again.
    await act(async () => t.loads[0].resolve());
    t.drag([30, -30]);
    expect(t.onLoadMore).toHaveBeenCalledTimes(2);
    t.release();
  });

  it('without load-more there is no footer and no load', () => {
    const t = setup({ enableLoadMore: false });
    expect(t.view.container.textContent).not.toContain('正在加载中...');
    // The finger travels 910 against a range of 400, so the end is well passed.
    t.drag([-10, -300, -300, -300]);
    t.release();
    t.frames(2000);
    expect(t.onLoadMore).not.toHaveBeenCalled();
  });

  it('a header outside the protocol starts no refresh; load-more still works', () => {
    // This header never registers a listener, so the proxy reports none and scroll notifications
    // are ignored.
    const t = setup({ headerBuilder: () => <div style={{ height: 60 }}>plain</div> });
    t.drag([10, 60, 60, 60, 60, 60]);
    t.release();
    t.frames(2000);
    expect(t.onRefresh).not.toHaveBeenCalled();
    // Load-more listens to the position itself, not to the notifications, so it does not depend on
    // the header.
    t.drag([-10, -300, -300, -300]);
    expect(t.onLoadMore).toHaveBeenCalledTimes(1);
    t.release();
  });

  it('every header below the proxy hears each call, in registration order', () => {
    const heard: string[] = [];
    function Header({ name }: { name: string }) {
      useRefreshListener({
        onMoving: () => heard.push(`${name}:moving`),
        refreshing: () => heard.push(`${name}:refreshing`),
        reset: () => heard.push(`${name}:reset`),
      });
      return <div style={{ height: 30 }}>{name}</div>;
    }
    // Sibling layout effects run in order, so `a` registers before `b`.
    const t = setup({
      headerBuilder: () => (
        <>
          <Header name="a" />
          <Header name="b" />
        </>
      ),
    });
    t.drag([10, 30]);
    expect(heard.slice(0, 2)).toEqual(['a:moving', 'b:moving']);
    // Emptied in place, because the headers' callbacks push to this same array.
    heard.length = 0;
    // The pull was 10 + 30 = 40, under the threshold of 60, so the release resets instead of
    // refreshing.
    t.release();
    t.frames(16);
    expect(heard.slice(0, 2)).toEqual(['a:reset', 'b:reset']);
  });
});

describe('default header', () => {
  it('reads armed only strictly past the threshold, while the list arms at it', () => {
    // 59 and 60 are not greater than 60 and give 2; 60.5 is and gives 1.
    expect([defaultHeaderStateForMove(59, 60), defaultHeaderStateForMove(60, 60), defaultHeaderStateForMove(60.5, 60)]).toEqual([2, 2, 1]);
  });
});

describe('RefreshObserver', () => {
  it('keeps a listener once, in the order of first registration', () => {
    const o = new RefreshObserver();
    // Returns a new object on each call, so `a` and `b` are distinct listeners although they
    // behave alike.
    const make = (): RefreshListener => ({ onMoving: () => {}, refreshing: () => {}, reset: () => {} });
    const a = make();
    const b = make();
    o.addListener(a);
    o.addListener(b);
    o.addListener(a);
    expect(o.listeners).toEqual([a, b]);
  });
});
