/*
 * Supplies the left edge and width of each tab, either straight from the caller's fixed spans or
 * read from the DOM. Ref callbacks store the elements by index, a layout effect reads their
 * offsets before the browser paints, and a resize observer, where there is one, repeats the
 * reading when a tab changes size.
 */
import { useLayoutEffect, useRef, useState } from 'react';

export interface TabSpan {
  readonly left: number;
  readonly width: number;
}

const same = (a: readonly TabSpan[], b: readonly TabSpan[]) => a.length === b.length && a.every((s, i) => s.left === b[i].left && s.width === b[i].width);

/**
 * Measures the horizontal place of each tab element inside its strip (for tabs whose width comes from
 * their titles). `fixed`, when given, is used instead of measuring.
 */
export function useTabSpans(count: number, fixed: readonly TabSpan[] | null, layoutKey: unknown): {
  spans: readonly TabSpan[];
  tabRef: (index: number) => (el: HTMLElement | null) => void;
} {
  const elements = useRef<(HTMLElement | null)[]>([]);
  const refs = useRef<((el: HTMLElement | null) => void)[]>([]);
  const [measured, setMeasured] = useState<readonly TabSpan[]>([]);

  useLayoutEffect(() => {
    if (fixed) return;
    const measure = () => {
      const next = Array.from({ length: count }, (_, i) => {
        const el = elements.current[i];
        return { left: el?.offsetLeft ?? 0, width: el?.offsetWidth ?? 0 };
      });
      // Handing back the previous array when no span moved lets React skip a render, since
      // `measure` builds a new array each time.
      setMeasured((prev) => (same(prev, next) ? prev : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const el of elements.current.slice(0, count)) if (el) observer.observe(el);
    return () => observer.disconnect();
  }, [count, fixed, layoutKey]);

  const tabRef = (index: number) => {
    // The callback for an index is kept, because a new function on each render would make React
    // call the ref with null and then attach it again.
    refs.current[index] ??= (el: HTMLElement | null) => {
      elements.current[index] = el;
    };
    return refs.current[index];
  };
  return { spans: fixed ?? measured, tabRef };
}
