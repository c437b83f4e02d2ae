import type { ReactNode } from 'react';

/** Kinds of items of a grouped list. */
export enum IndexPathType {
  Header = 'Header',
  sectionHeader = 'sectionHeader',
  row = 'row',
  Footer = 'Footer',
  emptyPlaceholder = 'emptyPlaceholder',
}

/** One item of the flat list: its position, section, row and kind. */
export class IndexPath {
  constructor(
    public index: number,
    public section = 0,
    public row = 0,
    public type: IndexPathType = IndexPathType.row,
  ) {}

  toString(): string {
    return `IndexPath(section:${this.section},row:${this.row},type:IndexPathType.${this.type},index:${this.index})`;
  }
}

export interface ListViewGroupOptions {
  sectionCount: number;
  rowsInSection: (section: number) => number;
  rowBuilder: (path: IndexPath) => ReactNode;
  sectionHeaderBuilder: (section: number) => ReactNode;
  headerBuilder?: (() => ReactNode) | null;
  footerBuilder?: (() => ReactNode) | null;
  emptyPlaceholderBuilder?: (() => ReactNode) | null;
}

/** The staff package's grouped list: turns a flat list index into a header, section title, row or footer item. */
export class ListViewGroupHandler {
  readonly sectionCount: number;
  private readonly o: ListViewGroupOptions;
  total = 0;
  isEmpty = false;

  constructor(options: ListViewGroupOptions) {
    this.o = options;
    this.sectionCount = options.sectionCount;
  }

  /** The number of list items; also sets the total and the empty flag. */
  _allCount(): number {
    this.isEmpty = false;
    const h = this.o.headerBuilder ? 1 : 0;
    let count = h;
    if (this.sectionCount > 0) count += this.amountBySection(this.sectionCount - 1);
    let base = h;
    if (this.o.footerBuilder) {
      count += 1;
      base = h + 1;
    }
    if (count <= base) this.isEmpty = true;
    if (this.o.emptyPlaceholderBuilder && this.isEmpty) count += 1;
    this.total = count;
    return count;
  }

  /** Items of sections 0 to `section` together. */
  amountBySection(section: number): number {
    let sum = 0;
    for (let s = 0; s <= section; s++) sum += this.countBySection(s);
    return sum;
  }

  /** Items of one section: its rows and its title. */
  countBySection(section: number): number {
    return this.o.rowsInSection(section) + 1;
  }

  indexPathFromIndex(index: number): IndexPath {
    const path = new IndexPath(index);
    if (index === 0 && this.o.headerBuilder) {
      path.type = IndexPathType.Header;
      return path;
    }
    if (index + 1 === this.total && this.o.footerBuilder) {
      path.type = IndexPathType.Footer;
      return path;
    }
    const adjusted = this.o.headerBuilder ? index - 1 : index;
    let section = -1;
    let start = 0;
    let end = 0;
    let previous = 0;
    while ((end <= adjusted || section === -1) && !this.isEmpty) {
      section += 1;
      start += previous;
      previous = this.o.rowsInSection(section) + 1;
      end += previous;
    }
    const offset = adjusted - start;
    path.section = section;
    if (this.isEmpty && this.o.emptyPlaceholderBuilder && end !== adjusted + 1) {
      path.type = IndexPathType.emptyPlaceholder;
      path.row = offset;
      return path;
    }
    if (offset === 0) {
      path.type = IndexPathType.sectionHeader;
      path.row = 0;
    } else {
      path.type = IndexPathType.row;
      path.row = offset - 1;
    }
    return path;
  }

  cellAtIndex(index: number): ReactNode {
    return this.cellForPath(this.indexPathFromIndex(index));
  }

  /** The view of one path; a kind whose builder is missing gives "IndexPathType is not valid". */
  cellForPath(path: IndexPath): ReactNode {
    const invalid = <span>IndexPathType is not valid</span>;
    switch (path.type) {
      case IndexPathType.Header:
        return this.o.headerBuilder ? this.o.headerBuilder() : invalid;
      case IndexPathType.sectionHeader:
        return this.o.sectionHeaderBuilder(path.section);
      case IndexPathType.row:
        return this.o.rowBuilder(path);
      case IndexPathType.Footer:
        return this.o.footerBuilder ? this.o.footerBuilder() : invalid;
      case IndexPathType.emptyPlaceholder:
        return this.o.emptyPlaceholderBuilder ? this.o.emptyPlaceholderBuilder() : invalid;
      default:
        return invalid;
    }
  }
}
