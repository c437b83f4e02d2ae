import type { ReactNode } from 'react';

/** Kind of an entry of a grouped flat list. */
export enum IndexPathType {
  sectionHeader = 'sectionHeader',
  row = 'row',
}

/** One position of a grouped flat list. `row` is 0-based within the section and 0 for a section header. */
export class IndexPath {
  constructor(
    readonly index: number,
    readonly section: number,
    readonly row: number,
    readonly type: IndexPathType,
  ) {}

  toString(): string {
    return `IndexPath(section:${this.section},row:${this.row},type:IndexPathType.${this.type},index:${this.index})`;
  }
}

export interface ListViewGroupHandlerOptions {
  sectionCount: number;
  /** Rows of a section, its header not counted. */
  rowCountInSection: (section: number) => number;
  rowBuilder: (indexPath: IndexPath) => ReactNode;
  sectionHeaderBuilder: (section: number) => ReactNode;
}

/**
 * Shows a sectioned list through a flat list: every section is its header followed by its rows. The page
 * gives the flat list `_allCount()` items and builds item i with `cellAtIndex(i)`.
 */
export class ListViewGroupHandler {
  sectionCount: number;
  rowCountInSection: (section: number) => number;
  rowBuilder: (indexPath: IndexPath) => ReactNode;
  sectionHeaderBuilder: (section: number) => ReactNode;
  /** The last count of `_allCount`. */
  total = 0;
  /** Set by `_allCount` when there are no items. */
  empty = false;

  constructor({ sectionCount, rowCountInSection, rowBuilder, sectionHeaderBuilder }: ListViewGroupHandlerOptions) {
    this.sectionCount = sectionCount;
    this.rowCountInSection = rowCountInSection;
    this.rowBuilder = rowBuilder;
    this.sectionHeaderBuilder = sectionHeaderBuilder;
  }

  /** The number of flat items, counted afresh from the callbacks; also kept with the empty flag. */
  _allCount(): number {
    this.empty = false;
    const total = this.sectionCount < 1 ? 0 : this.amountBySection(this.sectionCount - 1);
    if (total < 1) this.empty = true;
    this.total = total;
    return total;
  }

  /** Items of sections 0 to `section` together. */
  amountBySection(section: number): number {
    let amount = this.countBySection(section);
    for (let s = 0; s < section; s++) amount += this.countBySection(s);
    return amount;
  }

  /** Items of one section: its rows and its header. */
  countBySection(section: number): number {
    return this.rowCountInSection(section) + 1;
  }

  /** The position of a flat index; callers ask only for indexes below the total. */
  indexPathFromIndex(index: number): IndexPath {
    let start = 0;
    let end = 0;
    let section = -1;
    if (!this.empty) {
      do {
        section++;
        start = end;
        end = start + this.countBySection(section);
      } while (index >= end);
    }
    if (index === start) return new IndexPath(index, section, 0, IndexPathType.sectionHeader);
    return new IndexPath(index, section, index - start - 1, IndexPathType.row);
  }

  /** Builds the section header or row at a flat index. */
  cellAtIndex(index: number): ReactNode {
    const indexPath = this.indexPathFromIndex(index);
    switch (indexPath.type) {
      case IndexPathType.sectionHeader:
        return this.sectionHeaderBuilder(indexPath.section);
      case IndexPathType.row:
        return this.rowBuilder(indexPath);
      default:
        return 'IndexPathType is not valid';
    }
  }
}
