import type { RemarkFilter } from './remark_view_model';

/** The header's open tab after a tap: the open tab tapped again closes it. */
export function nextOpenFilter(open: RemarkFilter | null, tapped: RemarkFilter): RemarkFilter | null {
  return open === tapped ? null : tapped;
}

/** A tab is neutral only while closed and reading one of the "全部…" texts. */
export function tabHighlighted(text: string, isOpen: boolean): boolean {
  return isOpen || !text.includes('全部');
}

/**
 * A tick on the rating panel, changing `set` in place: the last ticked entry stays (refused), a ticked one goes,
 * another one joins at the end. True when the tick was refused.
 */
export function toggleRating(set: Set<number>, i: number): boolean {
  if (set.has(i)) {
    if (set.size === 1) return true;
    set.delete(i);
    return false;
  }
  set.add(i);
  return false;
}

/** Heights of the filter panels. */
export function filterPanelHeight(filter: RemarkFilter | null, serviceCount: number): number {
  switch (filter) {
    case 'service':
      return 44 * serviceCount + 5;
    case 'remark':
      return 192;
    case 'reply':
    case 'time':
      return 132;
    default:
      return 0;
  }
}
