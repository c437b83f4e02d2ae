/*
 * Checks how a windowed list draws its rows and holds its end, first as jsdom renders it and then
 * against a faked layout. The first group has no sizes at all, so the list takes its
 * draw-everything path. The second group replaces element sizes and `ResizeObserver`, then
 * alternates a scroll or a new row count with a hand-run layout pass. The fakes have to be in
 * place before the list is rendered.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshList } from '../refresh_list/refresh_list';
import { RefreshListController } from '../refresh_list/refresh_list_controller';
import type { KitScrollPosition } from './kit_scroll_position';
import { FakeTicker } from './ticker';
import { WindowedRows } from './windowed_rows';

// Puts back the prototype size getters and `console.error`. The stubbed `ResizeObserver` is a
// global, not a spy, so the second group undoes it separately.
afterEach(() => vi.restoreAllMocks());

function list(count: number) {
  const view = render(
    <RefreshList controller={new RefreshListController()} ticker={new FakeTicker().ticker}>
      <WindowedRows count={count} estimateSize={() => 50} renderRow={(i) => <p data-row={i}>row {i}</p>} />
    </RefreshList>,
  );
  const drawn = () => [...view.container.querySelectorAll('[data-row]')].map((e) => Number(e.getAttribute('data-row')));
  return { view, drawn };
}

describe('windowed rows', () => {
  // Drawing only some rows is the browser tests' to show (e2e/long_lists.e2e.ts); jsdom lays nothing out.
  it('without a laid-out viewport draw every row and name the row count', () => {
    const { view, drawn } = list(30);
    expect(drawn()).toEqual(Array.from({ length: 30 }, (_, i) => i));
    expect(view.container.querySelector('[data-windowed-rows]')?.getAttribute('data-row-count')).toBe('30');
  });

  it('outside a kit scroll view are refused with the reason', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<WindowedRows count={1} estimateSize={() => 50} renderRow={() => null} />)).toThrow('inside a kit scroll view');
  });
});

describe('windowed rows in a laid-out viewport', () => {
  // A 400 high viewport; rows are estimated at 50 and drawn at `rowHeight`. The content is as high as the
  // rows' block; resize observers report when the test says so.
  const VIEWPORT = 400;
  let observers: { callback: ResizeObserverCallback; targets: Set<Element> }[] = [];
  // A row box (`data-index`) has the drawn height, the viewport 400, and other elements the style
  // height of a rows' block inside them, else 0. With 60 unmeasured rows that block says `3000px`,
  // so the content around it counts as 3000 high.
  const heightOf = (e: Element, rowHeight: number) =>
    e.hasAttribute('data-index') ? rowHeight : e.hasAttribute('data-kit-scroll-viewport') ? VIEWPORT : parseFloat((e.querySelector('[data-windowed-rows]') as HTMLElement | null)?.style.height ?? '0') || 0;

  function laidOut(rowHeight: number) {
    observers = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private readonly entry: (typeof observers)[number];
        constructor(callback: ResizeObserverCallback) {
          this.entry = { callback, targets: new Set() };
          observers.push(this.entry);
        }
        observe(target: Element) {
          this.entry.targets.add(target);
        }
        unobserve(target: Element) {
          this.entry.targets.delete(target);
        }
        disconnect() {
          observers = observers.filter((o) => o !== this.entry);
        }
      },
    );
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-kit-scroll-viewport') ? VIEWPORT : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => 375);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return heightOf(this, rowHeight);
    });
    // With top 0 for all elements the block starts at offset 0 in the content, so the scroll
    // margin stays 0 and a row's `translateY` is its offset in the scrolled content.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const height = heightOf(this, rowHeight);
      return { x: 0, y: 0, top: 0, left: 0, right: 375, bottom: height, width: 375, height, toJSON: () => ({}) } as DOMRect;
    });
  }
  // Every observer reports its elements' sizes, as a browser does after each layout, a few frames on.
  const layout = (rowHeight: number) => {
    for (let frame = 0; frame < 4; frame++) {
      act(() => {
        // Iterates over a copy, because a callback may lead to a new observer being registered;
        // that one waits for the next frame. `act` flushes the state updates, so the next pass
        // reads the block's new height.
        for (const o of [...observers]) {
          const entries = [...o.targets].map((target) => {
            const blockSize = heightOf(target, rowHeight);
            return { target, borderBoxSize: [{ blockSize, inlineSize: 375 }], contentRect: { height: blockSize, width: 375 } } as unknown as ResizeObserverEntry;
          });
          o.callback(entries, o as unknown as ResizeObserver);
        }
      });
    }
  };

  afterEach(() => vi.unstubAllGlobals());

  function mount(rowHeight: number, count: number) {
    laidOut(rowHeight);
    const positionRef: { current: KitScrollPosition | null } = { current: null };
    const controller = new RefreshListController();
    const ticker = new FakeTicker().ticker;
    const rows = (n: number) => (
      <RefreshList controller={controller} positionRef={positionRef} ticker={ticker}>
        <WindowedRows count={n} estimateSize={() => 50} renderRow={(i) => <p data-row={i}>row {i}</p>} />
      </RefreshList>
    );
    const view = render(rows(count));
    layout(rowHeight);
    const position = positionRef.current!;
    // One move to the end, as the estimate has it; the rows drawn there are measured after it.
    const toEnd = () => {
      act(() => void position.jumpTo(position.maxScrollExtent));
      layout(rowHeight);
    };
    const grow = (n: number) => {
      view.rerender(rows(n));
      layout(rowHeight);
    };
    return { view, position, toEnd, grow };
  }

  // The end of the list as drawn: the last row's box against the viewport at the list's offset.
  it.each([
    ['taller than their estimate', 80],
    ['shorter than their estimate', 30],
    ['as estimated', 50],
  ])('scrolled to the end show the last row whole, rows drawn %s', (_, rowHeight) => {
    const { view, position, toEnd } = mount(rowHeight, 60);
    // Guards the premise: with all 60 rows drawn, the last one would be measured before the jump
    // and the correction at the end would go untested.
    expect(view.container.querySelectorAll('[data-row]').length).toBeLessThan(60);
    toEnd();
    const last = view.container.querySelector<HTMLElement>('[data-index="59"]');
    expect(last).not.toBeNull();
    const top = Number(/translateY\((-?[\d.]+)px\)/.exec(last!.style.transform)![1]);
    // The last row is whole when its bottom is not below the viewport's bottom and its top not
    // above the viewport's top. At 50 a row its top is 2950, so the offset may lie from 2600 to
    // 2950.
    expect(position.pixels).toBeGreaterThanOrEqual(top + rowHeight - VIEWPORT);
    expect(position.pixels).toBeLessThanOrEqual(top);
  });

  it('at the end stay where they are when a load adds rows below', () => {
    const { position, toEnd, grow } = mount(80, 60);
    toEnd();
    const atEnd = position.pixels;
    // The changed count keeps the list from following its end, so the offset stays. The 20 added
    // rows are worth 1000 by estimate; those drawn just below the viewport measure 80 instead of
    // 50, which makes the range grow by more than that.
    grow(80);
    expect(position.pixels).toBe(atEnd);
    expect(position.maxScrollExtent).toBeGreaterThan(atEnd + 20 * 50);
  });
});
