/*
 * Mounts TableView with its index bar under an outer NotificationListener and drives it with
 * scroll and pointer events, so layout, pinning and notifications are exercised together. Results
 * are read from the pinned header's DOM node, the scroll positions recorded by the stub, and the
 * owner's callbacks. The stub needs the rendered list element, and it must be in place before the
 * first scroll or jump, because each scroll report works out the maximum extent from the element's
 * heights.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { stubScroll } from '../../testing/scroll_stub';
import { TableView } from './table_view';
import { TableViewHeaderScrollBar } from './table_view_header_scroll_bar';
import type { TableViewDelegate } from './table_view_layout';
import { NotificationListener, TableViewNotifier, type TableNotification } from './table_view_notification';

// Four sections of 5, 5, 5 and 2 rows, 32-high headers and 50-high rows: offsets 0, 282, 564, 846; total 978.
const rowsOf = [5, 5, 5, 2];
const delegate: TableViewDelegate = {
  numberOfSections: () => rowsOf.length,
  numberOfRowsInSection: (s) => rowsOf[s],
  heightForRowAtIndexPath: () => 50,
  heightForHeaderInSection: () => 32,
  cellForRowAtIndexPath: (_c, p) => <span>{`row ${p.section}-${p.row}`}</span>,
  viewForHeaderInSection: (_c, s) => <span data-header-of={s}>{`header ${s}`}</span>,
};

function renderTable({ onHeard = () => undefined }: { onHeard?: (event: string) => void } = {}) {
  const sections: number[] = [];
  const onSelectIndex = vi.fn((i: number) => onHeard(`chose ${i}`));
  const onTouchEnd = vi.fn();
  // Returning true stops the notice here. The bar's own notifier is already stopped by the
  // listener inside TableView, so it does not get this far.
  const listen = (n: TableNotification) => {
    if (!(n instanceof TableViewNotifier)) return false;
    sections.push(n.section);
    onHeard(`pinned ${n.section}`);
    return true;
  };
  render(
    <NotificationListener onNotification={listen}>
      <TableView
        delegate={delegate}
        headerScrollBar={<TableViewHeaderScrollBar titles={['A', 'B', 'C', 'D']} selectedIndex={0} onSelectIndex={onSelectIndex} onTouchEnd={onTouchEnd} />}
      />
    </NotificationListener>,
  );
  const list = document.querySelector('[data-table-scroll]')!;
  // With 978 of content in a 400-high viewport, the furthest scroll position is 978 − 400 = 578,
  // short of the last section's offset of 846.
  const scroll = stubScroll(list, { clientHeight: 400, scrollHeight: 978 });
  const scrollTo = (y: number) =>
    act(() => {
      (list as HTMLElement).scrollTop = y;
      fireEvent.scroll(list);
    });
  const pinned = () => {
    const el = document.querySelector<HTMLElement>('[data-table-pinned-header]');
    return el ? { section: Number(el.dataset.tablePinnedHeader), top: el.style.top } : null;
  };
  return { sections, onSelectIndex, onTouchEnd, scroll, scrollTo, pinned, list };
}

describe('TableView', () => {
  it('pins the header at the top, pushes it up as the next arrives, and tells its owner of each new section', () => {
    const { sections, scrollTo, pinned } = renderTable();
    expect(pinned()).toBeNull();
    scrollTo(100);
    expect(pinned()).toEqual({ section: 0, top: '0px' });
    // Section 1's header is 12 below the top, less than the header height of 32, so the pinned one
    // sits at 12 − 32 = −20. The section is unchanged, so the header moves without a new notice.
    scrollTo(282 - 12);
    expect(pinned()).toEqual({ section: 0, top: '-20px' });
    scrollTo(300);
    expect(pinned()).toEqual({ section: 1, top: '0px' });
    scrollTo(578);
    expect(pinned()).toEqual({ section: 2, top: '0px' });
    // Unpinning sends no notice: updateStackHeader returns on a null header before it dispatches,
    // so the list of sections ends at 2.
    scrollTo(0);
    expect(pinned()).toBeNull();
    expect(sections).toEqual([0, 1, 2]);
  });

  it('a press on the index bar jumps to the section (at most to the end); the section the jump pinned is told before the touched title', () => {
    const heard: string[] = [];
    const { sections, onSelectIndex, onTouchEnd, scroll, pinned } = renderTable({ onHeard: (e) => heard.push(e) });
    const column = document.querySelector('[data-index-column]')!;
    // With the column's top at 0, y = 20 gives ceil(20 / 18) − 1 = 1. No scroll has been reported
    // yet, so the maximum extent is still null and the jump goes to the section's full offset.
    act(() => void fireEvent.pointerDown(column, { clientY: 20, pointerId: 1 }));
    expect(scroll.sets.at(-1)).toBe(282);
    expect(onSelectIndex).toHaveBeenCalledWith(1);
    expect(pinned()?.section).toBe(1);
    expect(heard).toEqual(['pinned 1', 'chose 1']);
    // Here ceil(70 / 18) − 1 = 3. The limit that cuts this jump short is known because the first
    // jump reported itself.
    act(() => void fireEvent.pointerMove(column, { clientY: 70, pointerId: 1 }));
    // The list ends before the last section's header reaches the top: the jump stops at 578 and pins section 2;
    // the owner hears of it first and of the touched "D" last, so "D" stays highlighted.
    expect(scroll.sets.at(-1)).toBe(578);
    expect(pinned()?.section).toBe(2);
    expect(heard).toEqual(['pinned 1', 'chose 1', 'pinned 2', 'chose 3']);
    // The browser's own report of the jump tells no one again.
    act(() => void fireEvent.scroll(document.querySelector('[data-table-scroll]')!));
    // The table still holds section 2 at offset 0 as its pinned header, so an identical report
    // returns before any dispatch.
    expect(sections).toEqual([1, 2]);
    fireEvent.pointerUp(column, { pointerId: 1 });
    expect(onTouchEnd).toHaveBeenCalledTimes(1);
  });
});
