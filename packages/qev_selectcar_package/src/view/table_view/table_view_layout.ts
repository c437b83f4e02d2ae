import type { ReactNode } from 'react';
import type { BuildContext } from 'platform';

/** A position in the table: the section, and the row within it (-1 is the section's header). */
export class IndexPath {
  constructor(
    readonly section: number,
    readonly row: number,
  ) {}
}

/** What the owner of a `TableView` tells it: counts, heights and components of sections and rows. */
export interface TableViewDelegate {
  numberOfSections(): number;
  numberOfRowsInSection(section: number): number;
  heightForRowAtIndexPath(indexPath: IndexPath): number;
  heightForHeaderInSection(section: number): number;
  cellForRowAtIndexPath(context: BuildContext, indexPath: IndexPath): ReactNode;
  viewForHeaderInSection(context: BuildContext, section: number): ReactNode | null;
}

/** Where one section starts: its scroll offset and its header's place among all list entries. */
export class SectionHeaderModel {
  /** Vertical position of the header while it is the pinned one (0 or negative). */
  topOffset = 0;

  constructor(
    /** Scroll offset at which the section's header starts. */
    readonly offset: number,
    readonly section: number,
    /** Position of the header among all list entries (headers and rows). */
    readonly index: number,
  ) {}
}

/** The table's layout, computed once from the delegate. */
export interface TableBaseData {
  readonly headerHeight: number;
  readonly sectionHeaders: SectionHeaderModel[];
  /** Number of list entries: one header per section plus its rows. */
  readonly itemCount: number;
  /** Start offset of every entry, in entry order, and the total height after the last. */
  readonly entryOffsets: number[];
  readonly totalHeight: number;
}

/** Lays out every section: header h high (the first section's header height serves all), then its rows. */
export function initBaseData(delegate: Pick<TableViewDelegate, 'numberOfSections' | 'numberOfRowsInSection' | 'heightForRowAtIndexPath' | 'heightForHeaderInSection'>): TableBaseData {
  const n = delegate.numberOfSections();
  const h = n > 0 ? delegate.heightForHeaderInSection(0) : 0;
  const sectionHeaders: SectionHeaderModel[] = [];
  const entryOffsets: number[] = [];
  let itemCount = 0;
  let offset = 0;
  for (let s = 0; s < n; s++) {
    sectionHeaders.push(new SectionHeaderModel(offset, s, itemCount));
    entryOffsets.push(offset);
    itemCount += 1;
    offset += h;
    const rows = delegate.numberOfRowsInSection(s);
    for (let r = 0; r < rows; r++) {
      entryOffsets.push(offset);
      offset += delegate.heightForRowAtIndexPath(new IndexPath(s, r));
    }
    itemCount += rows;
  }
  return { headerHeight: h, sectionHeaders, itemCount, entryOffsets, totalHeight: offset };
}

/** The position of list entry i: its section and its row there (-1 for the header). */
export function getIndexPathWithIndex(sectionHeaders: readonly SectionHeaderModel[], i: number): IndexPath {
  let found: SectionHeaderModel | null = null;
  for (let k = 0; k < sectionHeaders.length; k++) {
    const record = sectionHeaders[k];
    if (record.index > i) {
      found = sectionHeaders[k - 1] ?? record;
      break;
    }
    if (record.index === i) {
      found = record;
      break;
    }
  }
  found ??= sectionHeaders[sectionHeaders.length - 1];
  return new IndexPath(found.section, i - found.index - 1);
}

/** The pinned header for a scroll position: which section, and how far it is pushed up. */
export interface PinnedHeader {
  readonly section: number;
  readonly topOffset: number;
}

/**
 * The header pinned at scroll position p: none at the top (p ≤ 0); otherwise the section whose range holds p,
 * pushed up by the next section's header as that comes within h of the top. In the last section nothing
 * follows, so its header stays pinned at the top.
 */
export function pinnedHeaderAt(sectionHeaders: readonly SectionHeaderModel[], h: number, p: number): PinnedHeader | null {
  const n = sectionHeaders.length;
  if (n === 0 || p <= 0) return null;
  let current = sectionHeaders[0];
  let next: SectionHeaderModel | null = null;
  for (let k = 1; k < n; k++) {
    if (p >= current.offset && p < sectionHeaders[k].offset) {
      next = sectionHeaders[k];
      break;
    }
    current = sectionHeaders[k];
  }
  if (next === null) return { section: current.section, topOffset: 0 };
  const d = next.offset - p;
  return { section: current.section, topOffset: d >= h ? 0 : d - h };
}

/** The index-bar title under a touch at y inside the bar's column: ceil(y / slot) − 1, kept within the titles. */
export function choseIndexWithPosition(y: number, count: number, itemHeight: number): number {
  if (count <= 0) return 0;
  const index = Math.ceil(y / itemHeight) - 1;
  return Math.min(Math.max(index, 0), count - 1);
}

/** The first and last entry (inclusive) that overlap [top, bottom]; entry offsets are ascending. */
export function visibleEntryRange(entryOffsets: readonly number[], top: number, bottom: number): [number, number] {
  const count = entryOffsets.length;
  if (count === 0) return [0, -1];
  // Last entry starting at or before `top`.
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (entryOffsets[mid] <= top) lo = mid;
    else hi = mid - 1;
  }
  const first = lo;
  let last = first;
  while (last + 1 < count && entryOffsets[last + 1] < bottom) last++;
  return [first, last];
}
