import { useLayoutEffect, useRef, type ReactNode } from 'react';

export interface LayoutSize {
  width: number;
  height: number;
}

/**
 * Reports its child's size after a layout in which it differs from the size reported last (the first layout
 * included); a relayout at the same size reports nothing, and no redraw follows a report.
 */
export function SizeChangedLayoutNotifier({ onSizeChanged, children }: { onSizeChanged: (size: LayoutSize) => void; children: ReactNode }) {
  const box = useRef<HTMLDivElement | null>(null);
  const last = useRef<LayoutSize | null>(null);
  const callback = useRef(onSizeChanged);
  callback.current = onSizeChanged;
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const report = (size: LayoutSize) => {
      const prev = last.current;
      if (prev !== null && prev.width === size.width && prev.height === size.height) return;
      last.current = size;
      callback.current(size);
    };
    const rect = el.getBoundingClientRect();
    report({ width: rect.width, height: rect.height });
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const r = entries[entries.length - 1]?.target.getBoundingClientRect();
      if (r) report({ width: r.width, height: r.height });
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return <div ref={box}>{children}</div>;
}
