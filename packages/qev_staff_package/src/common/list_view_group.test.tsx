/*
 * Checks how the grouped list counts its items and maps a flat index back to a header, title, row,
 * footer or placeholder. The `handler` helper builds lists from row counts, with builders that
 * return plain strings.
 */
import { describe, expect, it } from 'vitest';
import { IndexPath, IndexPathType, ListViewGroupHandler, type ListViewGroupOptions } from './list_view_group';

/**
 * `extra` is spread last, so passing null for a builder removes the default one.
 */
function handler(rows: number[], extra: Partial<ListViewGroupOptions> = {}) {
  return new ListViewGroupHandler({
    sectionCount: rows.length,
    rowsInSection: (s) => rows[s],
    rowBuilder: (p) => `row ${p.section}.${p.row}`,
    sectionHeaderBuilder: (s) => `title ${s}`,
    headerBuilder: () => 'header',
    footerBuilder: () => 'footer',
    ...extra,
  });
}

describe('staff grouped list', () => {
  const list = handler([6, 9, 3]);
  // Counting comes first because it stores the total, by which index 22 is recognised as the
  // footer.
  const count = list._allCount();
  // Each section adds a title to its rows: 1 + 7 + 10 + 4 + 1 = 23.
  it('a header, sections of 6, 9 and 3 rows and a footer make 23 items', () => expect(count).toBe(23));
  // Index 17 is 16 without the header; section 1 starts at 7, so the offset 9 is row 8, after the
  // title.
  it.each([
    [0, IndexPathType.Header, 0, 0],
    [1, IndexPathType.sectionHeader, 0, 0],
    [2, IndexPathType.row, 0, 0],
    [7, IndexPathType.row, 0, 5],
    [8, IndexPathType.sectionHeader, 1, 0],
    [17, IndexPathType.row, 1, 8],
    [18, IndexPathType.sectionHeader, 2, 0],
    [21, IndexPathType.row, 2, 2],
    [22, IndexPathType.Footer, 0, 0],
  ])('index %s is %s of section %s, row %s', (index, type, section, row) => {
    const p = list.indexPathFromIndex(index);
    expect([p.type, p.section, p.row]).toEqual([type, section, row]);
  });
  it('prints a path', () => expect(String(list.indexPathFromIndex(2))).toBe('IndexPath(section:0,row:0,type:IndexPathType.row,index:2)'));

  it('an empty section keeps its title item', () => {
    const h = handler([0, 2], { headerBuilder: null, footerBuilder: null });
    expect(h._allCount()).toBe(4);
    expect([h.indexPathFromIndex(0).type, h.indexPathFromIndex(1).type, h.indexPathFromIndex(1).section]).toEqual([IndexPathType.sectionHeader, IndexPathType.sectionHeader, 1]);
  });

  it('no sections with header, footer and placeholder give 3 items, index 1 the placeholder', () => {
    const h = handler([], { emptyPlaceholderBuilder: () => 'empty' });
    // Header and footer alone count as empty, so the placeholder is added as a third item.
    expect(h._allCount()).toBe(3);
    expect(h.indexPathFromIndex(1).type).toBe(IndexPathType.emptyPlaceholder);
    expect(h.cellAtIndex(1)).toBe('empty');
  });

  it('a missing builder gives "IndexPathType is not valid"', () => {
    const h = handler([1], { headerBuilder: null, footerBuilder: null });
    h._allCount();
    for (const type of [IndexPathType.Header, IndexPathType.Footer, IndexPathType.emptyPlaceholder]) {
      expect(JSON.stringify(h.cellForPath(new IndexPath(0, 0, 0, type)))).toContain('IndexPathType is not valid');
    }
  });
});
