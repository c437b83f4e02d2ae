import { useCallback, useLayoutEffect, useRef, useState, type MouseEvent as ReactMouseEvent, type ReactNode } from 'react';
import { useMaybeRoute } from 'platform';
import {
  getIndexPathWithIndex,
  initBaseData,
  pinnedHeaderAt,
  visibleEntryRange,
  type PinnedHeader,
  type TableViewDelegate,
} from './table_view_layout';
import { NotificationListener, TableViewBarNotifier, TableViewNotifier, useNotificationDispatch, type TableNotification } from './table_view_notification';

export interface TableViewProps {
  delegate: TableViewDelegate;
  /** The index bar, placed at the top right. */
  headerScrollBar?: ReactNode;
  /** The letter bubble, placed in the middle. */
  centerTitle?: ReactNode;
}

/** Entries this far above and below the visible area are built too. */
const BUILD_MARGIN = 400;
/** The viewport assumed before the list has been measured. */
const UNMEASURED_VIEWPORT = 812;

/**
 * A sectioned list with a pinned section header, an index bar and a letter bubble. The layout is read from
 * the delegate once, when the table starts (a new data set needs a new table: give it a new `key`). Only
 * the entries near the visible area are built.
 *
 * The table tells the listeners above it when another section's header becomes the pinned one
 * (`TableViewNotifier`), and jumps to a section when the index bar sends `TableViewBarNotifier`.
 */
export function TableView({ delegate, headerScrollBar, centerTitle }: TableViewProps) {
  const context = useMaybeRoute();
  const notifyUp = useNotificationDispatch();
  const [base] = useState(() => initBaseData(delegate));
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const pinnedHeaderRef = useRef<HTMLDivElement | null>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewportHeight, setViewportHeight] = useState(0);
  const [pinned, setPinned] = useState<PinnedHeader | null>(null);
  const pinnedRef = useRef<PinnedHeader | null>(null);
  /** The list's maximum scroll extent from the last scroll report; none before the first. */
  const maxScrollExtent = useRef<number | null>(null);

  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const measure = () => setViewportHeight(el.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const updateStackHeader = useCallback(
    (p: number) => {
      const next = pinnedHeaderAt(base.sectionHeaders, base.headerHeight, p);
      const prev = pinnedRef.current;
      if (next?.section === prev?.section && next?.topOffset === prev?.topOffset) return;
      pinnedRef.current = next;
      setPinned(next);
      if (next === null) return;
      base.sectionHeaders[next.section].topOffset = next.topOffset;
      if (next.section !== prev?.section) notifyUp(new TableViewNotifier(next.section));
    },
    [base, notifyUp],
  );

  /** The list's scroll report: its extent, its position and the header it pins. */
  const reportScroll = useCallback(() => {
    const el = scrollRef.current;
    if (!el) return;
    const p = el.scrollTop;
    maxScrollExtent.current = Math.max(0, el.scrollHeight - el.clientHeight);
    setScrollTop(p);
    updateStackHeader(p);
  }, [updateStackHeader]);

  const jumpToSection = useCallback(
    (index: number) => {
      const el = scrollRef.current;
      if (!el || index >= base.sectionHeaders.length || index < 0) return;
      const offset = base.sectionHeaders[index].offset;
      const max = maxScrollExtent.current;
      el.scrollTop = max !== null && max < offset ? max : offset;
      // The jump reports itself at once, as the list does when it jumps: the section it pinned reaches the owner
      // before the bar names the touched title, so a jump that the end of the list stops short of its section
      // leaves the touched title highlighted. The browser's later report of the same move changes nothing.
      reportScroll();
    },
    [base, reportScroll],
  );

  const onBarNotification = useCallback(
    (notification: TableNotification) => {
      if (!(notification instanceof TableViewBarNotifier)) return false;
      jumpToSection(notification.index);
      return true;
    },
    [jumpToSection],
  );

  /**
   * The pinned header covers the rows that scroll beneath it: a tap on it reaches none of them. Drags still go
   * through to the list (the header takes no touches of its own), so the list scrolls from under it too.
   */
  const swallowTapUnderPinnedHeader = useCallback((e: ReactMouseEvent<HTMLDivElement>) => {
    const header = pinnedHeaderRef.current;
    if (!header || e.detail === 0) return;
    const r = header.getBoundingClientRect();
    if (e.clientX >= r.left && e.clientX < r.right && e.clientY >= r.top && e.clientY < r.bottom) {
      e.stopPropagation();
      e.preventDefault();
    }
  }, []);

  const viewport = viewportHeight > 0 ? viewportHeight : UNMEASURED_VIEWPORT;
  const [first, last] = visibleEntryRange(base.entryOffsets, scrollTop - BUILD_MARGIN, scrollTop + viewport + BUILD_MARGIN);
  const entries: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    const path = getIndexPathWithIndex(base.sectionHeaders, i);
    const top = base.entryOffsets[i];
    const height = (i + 1 < base.entryOffsets.length ? base.entryOffsets[i + 1] : base.totalHeight) - top;
    const content = path.row === -1 ? delegate.viewForHeaderInSection(context, path.section) : delegate.cellForRowAtIndexPath(context, path);
    entries.push(
      <div
        key={i}
        data-table-entry={i}
        data-section={path.section}
        data-row={path.row}
        style={{ position: 'absolute', left: 0, right: 0, top, height, overflow: 'hidden' }}
      >
        {content}
      </div>,
    );
  }

  const pinnedView = pinned ? delegate.viewForHeaderInSection(context, pinned.section) : null;

  return (
    <div data-table-view="" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div
        ref={scrollRef}
        data-table-scroll=""
        onScroll={reportScroll}
        onClickCapture={swallowTapUnderPinnedHeader}
        style={{ position: 'absolute', inset: 0, overflowY: 'scroll', overflowX: 'hidden', overscrollBehavior: 'contain', scrollbarWidth: 'none' }}
      >
        <div style={{ position: 'relative', width: '100%', height: base.totalHeight }}>{entries}</div>
      </div>
      {pinnedView !== null && pinnedView !== undefined && pinned ? (
        <div
          ref={pinnedHeaderRef}
          data-table-pinned-header={pinned.section}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: pinned.topOffset,
            height: base.headerHeight,
            overflow: 'hidden',
            background: '#FFFFFF',
            pointerEvents: 'none',
          }}
        >
          {pinnedView}
        </div>
      ) : null}
      <NotificationListener onNotification={onBarNotification}>
        <div style={{ position: 'absolute', top: 0, right: 0, pointerEvents: 'none' }}>{headerScrollBar}</div>
      </NotificationListener>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
        {centerTitle}
      </div>
    </div>
  );
}
