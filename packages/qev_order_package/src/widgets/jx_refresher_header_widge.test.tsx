/*
 * Mounts the order refresh header in a real RefreshList and checks its height, texts, timing and
 * colours. Two clocks are at work: the fake ticker moves the list's animation, while the fake
 * timers control how long the completed state stays. Each test steers the header through the list
 * controller instead of dragging, then reads the result from data attributes and inline styles.
 */
import { act, render } from '@testing-library/react';
import { FakeTicker, RefreshHeaderStatus, RefreshList, RefreshListController, type RefreshHeaderConfig } from 'qev_ui_package';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jxRefresherHeader } from './jx_refresher_header_widge';

// jsdom lays nothing out: the list shows 600 of 1000 high rows.
beforeEach(() => {
  // Only these functions are faked; animation frames come from the ticker passed to the list.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 600);
  // Only elements that contain the rows measure 1000. The rest, the header included, measure 0, so
  // the open height has to come from the header's configuration.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.querySelector('[data-rows]') ? 1000 : 0;
  });
});

afterEach(() => {
  vi.useRealTimers();
  // Puts the real prototype getters back, which would otherwise stay replaced for later tests.
  vi.restoreAllMocks();
});

function setup(header: RefreshHeaderConfig) {
  const controller = new RefreshListController();
  const ticker = new FakeTicker();
  const view = render(
    <RefreshList controller={controller} header={header} onRefresh={() => {}} ticker={ticker.ticker}>
      <div data-rows="">rows</div>
    </RefreshList>,
  );
  const root = view.container.querySelector('[data-refresh-list]') as HTMLElement;
  // The second level under the list root is the element that gets moved; its inline transform is
  // what held reads.
  const content = root.firstElementChild!.firstElementChild as HTMLElement;
  return {
    controller,
    // Null means that no status text is rendered at all, as after a failed refresh.
    text: () => root.querySelector('[data-order-refresher-status]')?.textContent ?? null,
    box: () => root.querySelector('[data-order-refresher-header]') as HTMLElement,
    /** How far the list is held open below its top. */
    held: () => {
      // Two seconds of ticks let the opening movement settle before the offset is read. Without a
      // translate3d the result is NaN, which fails the comparison.
      act(() => ticker.advance(2000));
      return Number(/translate3d\(0, (-?[\d.]+)px/.exec(content.style.transform)?.[1] ?? NaN);
    },
  };
}

describe('order refresh header', () => {
  it.each([
    ['the default', jxRefresherHeader(0xfff5f6f7, 0xff8b93a3, 0xff8b93a3), 60],
    ['the list tabs', jxRefresherHeader(0xfff4f3f3, 0xff8b93a3, 0xff8b93a3, { height: 32, padding: { left: 16, top: 12, right: 16, bottom: 0 } }), 32],
  ])('%s keeps its height open while refreshing', (_name, header, height) => {
    expect(header.height).toBe(height);
    const t = setup(header);
    act(() => t.controller.requestRefresh());
    expect(t.text()).toBe('正在加载...');
    // Zero digits of precision allow a difference below 0.5, enough for a spring that has not
    // quite stopped.
    expect(t.held()).toBeCloseTo(height, 0);
  });

  it('follows the pull with its texts and holds "加载完成..." for 600 ms', () => {
    const t = setup(jxRefresherHeader(0xfff4f3f3, 0xff8b93a3, 0xff8b93a3));
    expect(t.text()).toBe('下拉刷新...');
    // Sets the status directly, so the text is checked without simulating a pull.
    act(() => t.controller.setHeader(RefreshHeaderStatus.canRefresh));
    expect(t.text()).toBe('释放加载...');
    act(() => t.controller.setHeader(RefreshHeaderStatus.refreshing));
    act(() => t.controller.refreshCompleted());
    expect(t.text()).toBe('加载完成...');
    // One millisecond before the end the completed text must still show; the next step reaches 600
    // and returns the header to idle.
    act(() => vi.advanceTimersByTime(599));
    expect(t.text()).toBe('加载完成...');
    act(() => vi.advanceTimersByTime(1));
    expect(t.controller.headerStatus).toBe(RefreshHeaderStatus.idle);
  });

  it('a failed refresh shows an empty box of the background colour', () => {
    const t = setup(jxRefresherHeader(0xffffffff, 0xff345dde, 0xff345dde));
    act(() => t.controller.requestRefresh());
    act(() => t.controller.refreshFailed());
    expect(t.text()).toBeNull();
    expect(t.box().dataset.orderRefresherHeader).toBe('failed');
    expect(t.box().style.backgroundColor).toBe('rgb(255, 255, 255)');
    // Neither the ring nor another picture may remain in the failed box.
    expect(t.box().querySelector('img, [data-asset]')).toBeNull();
  });

  it('tints the ring and the glyph in the given colours', () => {
    const t = setup(jxRefresherHeader(0xfff4f3f3, 0xff345dde, 0xff8b93a3));
    const ring = t.box().querySelector('[data-asset="images/loading_circle_gray.png"]') as HTMLElement;
    // The tint is exposed as eight hex digits, alpha first, without a prefix.
    expect(ring.dataset.tint).toBe('ff345dde');
    // The value is the duration of one turn in milliseconds.
    expect(t.box().querySelector('[data-rotating="800"]')).not.toBeNull();
  });
});
