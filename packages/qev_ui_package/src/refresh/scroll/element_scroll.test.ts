/*
 * Checks `animateElementScroll` on a fake list whose motions are stepped with `ticker.advance`.
 * The motions write to the fake's `scrollTop`, which records every write, and `fire` plays the
 * user's part by calling the listener that the motion registered. Together the cases cover the
 * clamped target, the curve, the ways a motion is ended and the zero-duration jump.
 */
import { describe, expect, it } from 'vitest';
import { animateElementScroll, type ScrollableElement } from './element_scroll';
import { ScrollCurves } from './scroll_curves';
import { FakeTicker } from './ticker';

/** A list 600 high showing 400 of it (range 0..200) and as wide as its 300 content (no horizontal range). */
class FakeList implements ScrollableElement {
  readonly seen: number[] = [];
  scrollLeft = 0;
  readonly scrollHeight = 600;
  readonly clientHeight = 400;
  readonly scrollWidth = 300;
  readonly clientWidth = 300;
  private top: number;
  private readonly listeners = new Map<string, () => void>();
  constructor(at: number) {
    this.top = at;
  }
  get scrollTop(): number {
    return this.top;
  }
  set scrollTop(v: number) {
    this.top = v;
    this.seen.push(v);
  }
  /**
   * Holds one listener per type, which suffices because `animateElementScroll` stops the running
   * motion, and so removes its listeners, before it registers those of the next.
   */
  addEventListener(type: string, listener: () => void): void {
    this.listeners.set(type, listener);
  }
  removeEventListener(type: string): void {
    this.listeners.delete(type);
  }
  fire(type: string): void {
    this.listeners.get(type)?.();
  }
}
const list = (at = 0) => new FakeList(at);

describe('animated element scroll', () => {
  it.each([
    ['inside the range', 150, 150],
    ['past the end', 290, 200],
    ['above the start', -40, 0],
  ])('a target %s ends at %i after its duration, never beyond the range on the way', (_name, target, end) => {
    // From 20 the targets are held to 150, 200 and 0, so at half the time ease-in-out is near 85,
    // 110 and 10, none of them the end yet.
    const el = list(20);
    const ticker = new FakeTicker();
    animateElementScroll(el, 'top', target, 200, { ticker: ticker.ticker });
    ticker.advance(100);
    expect(el.scrollTop).not.toBe(end);
    ticker.advance(120);
    expect(el.scrollTop).toBe(end);
    expect(Math.max(...el.seen)).toBeLessThanOrEqual(200);
    expect(Math.min(...el.seen)).toBeGreaterThanOrEqual(0);
    expect(ticker.active).toBe(0);
  });

  it('follows its curve: halfway in time is halfway for ease-in-out and linear, further along for ease', () => {
    const halfway = (curve: (t: number) => number) => {
      const el = list();
      const ticker = new FakeTicker();
      animateElementScroll(el, 'top', 200, 320, { curve, ticker: ticker.ticker });
      ticker.advance(160);
      return el.scrollTop;
    };
    expect(halfway(ScrollCurves.easeInOut)).toBeCloseTo(100, 0);
    expect(halfway(ScrollCurves.linear)).toBeCloseTo(100, 0);
    expect(halfway(ScrollCurves.ease)).toBeGreaterThan(150);
  });

  it('a new motion or the user taking hold ends the running one; no duration jumps', () => {
    const el = list();
    const ticker = new FakeTicker();
    animateElementScroll(el, 'top', 200, 300, { ticker: ticker.ticker });
    // These 48 ms must move the list first: from less than 0.5 px off its target the next call
    // would set 0 directly and no ticker would be active.
    ticker.advance(48);
    animateElementScroll(el, 'top', 0, 300, { ticker: ticker.ticker });
    expect(ticker.active).toBe(1);
    ticker.advance(300);
    expect(el.scrollTop).toBe(0);
    animateElementScroll(el, 'top', 180, 300, { ticker: ticker.ticker });
    ticker.advance(48);
    const held = el.scrollTop;
    el.fire('touchstart');
    ticker.advance(300);
    expect(el.scrollTop).toBe(held);
    // Content as wide as the view leaves a range of 0, so 80 is held to 0.
    animateElementScroll(el, 'left', 80, 0, { ticker: ticker.ticker });
    expect(el.scrollLeft).toBe(0);
    animateElementScroll(el, 'top', 60, 0, { ticker: ticker.ticker });
    expect(el.scrollTop).toBe(60);
  });
});
