import { createContext, useContext, useImperativeHandle, useLayoutEffect, useRef, useState, type Key, type ReactNode, type Ref, type RefObject } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { KitScrollPosition } from './kit_scroll_position';

/** The kit scroll view around a list: its position, its viewport and the content that moves inside it. */
export interface KitScrollView {
  readonly position: KitScrollPosition;
  readonly viewportRef: RefObject<HTMLDivElement | null>;
  readonly contentRef: RefObject<HTMLDivElement | null>;
}

/** Given by every kit scroll view (the refresh list, the grouped index list) to the rows inside it. */
export const KitScrollViewContext = createContext<KitScrollView | null>(null);

/** Scrolls windowed rows to one of them, also one that is not drawn. */
export interface WindowedRowsHandle {
  /** Brings row `index` to the top of the viewport (clamped to the list's extent). */
  scrollToIndex(index: number): void;
}

export interface WindowedRowsProps {
  count: number;
  /** A row's height before it has been drawn; each row is measured once it is. */
  estimateSize: (index: number) => number;
  renderRow: (index: number) => ReactNode;
  /** The row's identity across loads (default its index), so a measured height stays with its row. */
  getKey?: (index: number) => Key;
  /** Rows drawn beyond each edge of the viewport. Default 10. */
  overscan?: number;
  ref?: Ref<WindowedRowsHandle>;
}

/**
 * What the virtualizer reads of its scroll element, for a kit viewport: the offset and the range of the kit's
 * position, the viewport's size and document. It listens to no events of it (the kit's position reports its
 * moves), so no native scrolling or momentum is guessed at.
 */
function kitScrollElement(viewport: HTMLDivElement, position: () => KitScrollPosition): HTMLDivElement {
  const element = {
    get scrollTop() {
      return Math.max(0, position().pixels);
    },
    scrollLeft: 0,
    get scrollHeight() {
      return viewport.clientHeight + Math.max(0, position().maxScrollExtent);
    },
    get clientHeight() {
      return viewport.clientHeight;
    },
    get scrollWidth() {
      return viewport.clientWidth;
    },
    get clientWidth() {
      return viewport.clientWidth;
    },
    get ownerDocument() {
      return viewport.ownerDocument;
    },
    addEventListener: () => {},
    removeEventListener: () => {},
  };
  return element as unknown as HTMLDivElement;
}

/** The offset of `element`'s top from the top of `content` (both move together, so the scroll offset cancels). */
function offsetWithin(element: HTMLElement, content: HTMLElement): number {
  return element.getBoundingClientRect().top - content.getBoundingClientRect().top;
}

/**
 * The rows of a long list inside a kit scroll view, drawn only in and near the viewport: the block keeps the
 * whole list's height (estimated rows, then measured ones) and names its row count (`data-row-count`), so the scroll range, the end of the list and its
 * load-more stay as they are with every row drawn. Each row sits in a box of its own that holds its margins.
 *
 * Without a laid-out viewport (no layout engine, a hidden page) every row is drawn.
 */
export function WindowedRows({ count, estimateSize, renderRow, getKey, overscan = 10, ref }: WindowedRowsProps) {
  const view = useContext(KitScrollViewContext);
  if (!view) throw new Error('WindowedRows: place it inside a kit scroll view (RefreshList, GroupedIndexList)');
  const { position, viewportRef, contentRef } = view;
  const blockRef = useRef<HTMLDivElement | null>(null);
  const [margin, setMargin] = useState(0);
  // Until measured the viewport is taken to have a height, so a long list never draws all its rows at once.
  const [laidOut, setLaidOut] = useState(true);
  // The scroll view's elements are in the document before its refs are set (its refs come after this
  // component's layout effects), so they are also found from the block itself.
  const viewportOf = () => viewportRef.current ?? blockRef.current?.closest<HTMLDivElement>('[data-kit-scroll-viewport]') ?? null;
  const contentOf = () => contentRef.current ?? blockRef.current?.closest<HTMLDivElement>('[data-kit-scroll-content]') ?? null;

  const positionRef = useRef(position);
  positionRef.current = position;
  const scroller = useRef<{ viewport: HTMLDivElement; element: HTMLDivElement } | null>(null);
  // The viewport does not scroll natively (the content moves by a transform), so the virtualizer reads the
  // scroll offset and range it asks its scroll element for from the kit's position instead.
  const scrollElementOf = (): HTMLDivElement | null => {
    const viewport = viewportOf();
    if (!viewport) return null;
    if (scroller.current?.viewport !== viewport) scroller.current = { viewport, element: kitScrollElement(viewport, () => positionRef.current) };
    return scroller.current.element;
  };

  const reportOffset = useRef<((offset: number, isScrolling: boolean) => void) | null>(null);
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count,
    estimateSize,
    overscan,
    getItemKey: getKey,
    scrollMargin: margin,
    getScrollElement: scrollElementOf,
    observeElementRect: (_instance, report) => {
      const viewport = viewportOf();
      if (!viewport) return;
      const measure = () => report({ width: viewport.clientWidth, height: viewport.clientHeight });
      measure();
      if (typeof ResizeObserver !== 'function') return;
      const observer = new ResizeObserver(measure);
      observer.observe(viewport);
      return () => observer.disconnect();
    },
    // The virtualizer subscribes once per scroll element; the position it follows may change under it
    // (a scroll view that remounts makes a new one), so the subscription goes through `reportOffset`.
    observeElementOffset: (_instance, report) => {
      reportOffset.current = report;
      report(Math.max(0, position.pixels), position.activity !== 'idle');
      return () => {
        if (reportOffset.current === report) reportOffset.current = null;
      };
    },
    // The virtualizer moves the list to an offset it was asked for, or by `adjustments` to keep what is in view
    // in place when rows above it turn out taller or shorter than estimated. A list the user drags or that
    // is in motion takes either as a correction and goes on moving.
    scrollToFn: (offset, { adjustments = 0 }) => {
      const target = offset + adjustments;
      if (position.activity !== 'idle') position.correctBy(target - Math.max(0, position.pixels));
      else position.jumpTo(Math.max(Math.max(0, position.minScrollExtent), Math.min(position.maxScrollExtent, target)));
    },
  });

  useLayoutEffect(() => {
    const tell = () => reportOffset.current?.(Math.max(0, position.pixels), position.activity !== 'idle');
    tell();
    return position.addListener(tell);
  }, [position]);

  // Where the block starts in the scrolled content, and whether the viewport has a height at all.
  useLayoutEffect(() => {
    const block = blockRef.current;
    const content = contentOf();
    const viewport = viewportOf();
    if (!block || !content || !viewport) return;
    const measure = () => {
      setMargin(Math.round(offsetWithin(block, content)));
      setLaidOut(viewport.clientHeight > 0);
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    observer.observe(viewport);
    return () => observer.disconnect();
    // The elements stay for the scroll view's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [contentRef, viewportRef]);

  // A list resting at its end, its last row in view, stays at its end when rows drawn there turn out taller
  // than their estimate: the offset follows the growth (the virtualizer keeps only what lies above the
  // viewport in place), so the last row is never left partly below the viewport. Rows added by a load are
  // not followed: the last row is then new and below the viewport.
  const total = virtualizer.getTotalSize();
  const items = virtualizer.getVirtualItems();
  const lastDraw = useRef<{ count: number; total: number; pixels: number; endMax: number | null } | null>(null);
  useLayoutEffect(() => {
    if (!laidOut) {
      lastDraw.current = null;
      return;
    }
    const before = lastDraw.current;
    if (before && before.endMax !== null && before.count === count && total > before.total && position.activity === 'idle' && position.pixels === before.pixels) {
      position.correctBy(before.endMax + (total - before.total) - position.pixels);
    }
    const lastItem = items[items.length - 1];
    const pixels = position.pixels;
    const restingAtEnd = position.activity === 'idle' && pixels > position.minScrollExtent && pixels >= position.maxScrollExtent - 0.5;
    const lastRowInView = lastItem !== undefined && lastItem.index === count - 1 && lastItem.end <= pixels + position.viewportDimension + 0.5;
    lastDraw.current = { count, total, pixels, endMax: restingAtEnd && lastRowInView ? position.maxScrollExtent : null };
  });

  useImperativeHandle(ref, () => ({ scrollToIndex: (index) => virtualizer.scrollToIndex(index, { align: 'start' }) }), [virtualizer]);

  if (!laidOut) {
    return (
      <div ref={blockRef} data-windowed-rows="" data-row-count={count}>
        {Array.from({ length: count }, (_, index) => (
          <div key={getKey?.(index) ?? index} data-index={index} style={{ display: 'flow-root' }}>
            {renderRow(index)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div ref={blockRef} data-windowed-rows="" data-row-count={count} style={{ position: 'relative', height: total }}>
      {items.map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flow-root', transform: `translateY(${item.start - margin}px)` }}
        >
          {renderRow(item.index)}
        </div>
      ))}
    </div>
  );
}
