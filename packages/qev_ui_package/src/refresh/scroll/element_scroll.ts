import { ScrollCurves, type ScrollCurve } from './scroll_curves';
import { frameTicker, type Ticker } from './ticker';

/** What an animated scroll needs of a scrolling element (an `HTMLElement` in the page). */
export interface ScrollableElement {
  scrollTop: number;
  scrollLeft: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
  readonly scrollWidth: number;
  readonly clientWidth: number;
  addEventListener?(type: string, listener: () => void, options?: { passive?: boolean }): void;
  removeEventListener?(type: string, listener: () => void): void;
}

export interface ElementScrollOptions {
  /** Ease-in-out unless given. */
  readonly curve?: ScrollCurve;
  readonly ticker?: Ticker;
}

const running = new WeakMap<ScrollableElement, () => void>();
/** A finger, a wheel or a press on the element takes over from the motion. */
const TAKE_OVER_EVENTS = ['wheel', 'touchstart', 'pointerdown'] as const;

/**
 * Scrolls `element` along `axis` to `target` over `durationMs`, frame by frame along the curve. The target is
 * held inside the element's scroll range, so the motion ends at an edge rather than running past it; a new
 * motion of the same element, or the user taking hold of it, ends the running one. Returns a stop.
 */
export function animateElementScroll(element: ScrollableElement, axis: 'top' | 'left', target: number, durationMs: number, options: ElementScrollOptions = {}): () => void {
  running.get(element)?.();
  const key = axis === 'top' ? 'scrollTop' : 'scrollLeft';
  const max = Math.max(0, axis === 'top' ? element.scrollHeight - element.clientHeight : element.scrollWidth - element.clientWidth);
  const to = Math.min(max, Math.max(0, target));
  const from = element[key];
  if (durationMs <= 0 || Math.abs(to - from) < 0.5) {
    element[key] = to;
    return () => {};
  }
  const curve = options.curve ?? ScrollCurves.easeInOut;
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    stopTicker();
    for (const type of TAKE_OVER_EVENTS) element.removeEventListener?.(type, stop);
    if (running.get(element) === stop) running.delete(element);
  };
  const stopTicker = (options.ticker ?? frameTicker)((elapsedMs) => {
    if (stopped) return;
    const t = Math.min(1, elapsedMs / durationMs);
    element[key] = from + (to - from) * curve(t);
    if (t >= 1) stop();
  });
  for (const type of TAKE_OVER_EVENTS) element.addEventListener?.(type, stop, { passive: true });
  running.set(element, stop);
  return stop;
}
