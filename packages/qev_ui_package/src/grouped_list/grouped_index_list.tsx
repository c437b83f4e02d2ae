import { useImperativeHandle, useRef, useState, useLayoutEffect, type CSSProperties, type Ref } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { IndexPathType, type ListViewGroupHandler } from './list_view_group';

/** Scrolls a grouped list to one of its sections, also one whose rows are not drawn. */
export interface GroupedIndexListHandle {
  /** Brings the header of `section` to the top of the list. */
  scrollToSection(section: number): void;
}

export interface GroupedIndexListProps {
  handler: ListViewGroupHandler;
  /** Heights before a cell has been drawn; each cell is measured once it is. */
  headerEstimate: number;
  rowEstimate: number;
  /** Cells drawn beyond each edge of the list. Default 8. */
  overscan?: number;
  style?: CSSProperties;
  /** Marks the scrolling element (e.g. `{ 'data-express-list': '' }`). */
  dataAttributes?: Record<string, string>;
  ref?: Ref<GroupedIndexListHandle>;
}

/**
 * A sectioned list (`ListViewGroupHandler`) in a natively scrolling box that draws only the cells in and near
 * the box, each cell measured once drawn; `scrollToSection` jumps to a group (the index bar's letters).
 * Without a laid-out box (no layout engine) every cell is drawn.
 */
export function GroupedIndexList({ handler, headerEstimate, rowEstimate, overscan = 8, style, dataAttributes, ref }: GroupedIndexListProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [laidOut, setLaidOut] = useState(true);
  const count = handler._allCount();
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count,
    overscan,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => (handler.indexPathFromIndex(index).type === IndexPathType.sectionHeader ? headerEstimate : rowEstimate),
  });
  useLayoutEffect(() => {
    const box = scroller.current;
    if (box) setLaidOut(box.clientHeight > 0);
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      scrollToSection: (section) => {
        const index = section < 1 ? 0 : handler.amountBySection(section - 1);
        virtualizer.scrollToIndex(index, { align: 'start' });
      },
    }),
    [handler, virtualizer],
  );
  return (
    <div ref={scroller} {...dataAttributes} style={{ overflowY: 'auto', ...style }}>
      {laidOut ? (
        <div data-grouped-cells="" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flow-root', transform: `translateY(${item.start}px)` }}
            >
              {handler.cellAtIndex(item.index)}
            </div>
          ))}
        </div>
      ) : (
        <div data-grouped-cells="">
          {Array.from({ length: count }, (_, index) => (
            <div key={index} data-index={index} style={{ display: 'flow-root' }}>
              {handler.cellAtIndex(index)}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
