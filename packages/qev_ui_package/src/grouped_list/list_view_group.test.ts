/*
 * Checks how ListViewGroupHandler flattens sections into one list of headers and rows, with
 * handlers built mainly from a plain array of row counts. The position cases call _allCount first,
 * because indexPathFromIndex depends on the empty flag it sets, and then walk the flat indexes
 * below the total. The builders return plain strings, so cells can be compared without rendering.
 */
import { describe, expect, it, vi } from 'vitest';
import { IndexPath, IndexPathType, ListViewGroupHandler } from './list_view_group';

/**
 * The section count is copied once, but the row callback reads the array on each call. A changed
 * element therefore shows in the next count, while a changed length needs sectionCount set as
 * well.
 */
function handlerFor(rows: number[]) {
  return new ListViewGroupHandler({
    sectionCount: rows.length,
    rowCountInSection: (s) => rows[s],
    rowBuilder: (p) => `row ${p.section}.${p.row}`,
    sectionHeaderBuilder: (s) => `header ${s}`,
  });
}

const H = IndexPathType.sectionHeader;
const R = IndexPathType.row;

describe('ListViewGroupHandler counts', () => {
  it.each<[string, number[], number, boolean]>([
    ['no sections', [], 0, true],
    ['sections of 2 and 1 rows', [2, 1], 5, false],
    ['a section with no rows keeps its header', [0], 1, false],
    ['six sections', [3, 0, 4, 1, 2, 5], 21, false],
  ])('%s: total %s, empty %s', (_name, rows, total, empty) => {
    const h = handlerFor(rows);
    // Until the first _allCount the fields hold their initial values, so empty is false even for a
    // list with no sections.
    expect([h.total, h.empty]).toEqual([0, false]);
    expect(h._allCount()).toBe(total);
    expect([h.total, h.empty]).toEqual([total, empty]);
  });

  it('amountBySection sums sections 0 to s, countBySection adds the header', () => {
    const h = handlerFor([3, 0, 4]);
    // Rows 3, 0 and 4 plus one header each give 4, 1 and 5; the running sums are 4, 5 and 10.
    expect([0, 1, 2].map((s) => h.countBySection(s))).toEqual([4, 1, 5]);
    expect([0, 1, 2].map((s) => h.amountBySection(s))).toEqual([4, 5, 10]);
  });

  it('counts afresh from the callbacks on every call', () => {
    const rows = [2, 1];
    const h = handlerFor(rows);
    expect(h._allCount()).toBe(5);
    rows[1] = 4;
    expect(h._allCount()).toBe(8);
    h.sectionCount = 0;
    expect([h._allCount(), h.empty]).toEqual([0, true]);
    // The flag has to clear again when sections return: _allCount resets it before counting, here
    // 3 + 5 = 8.
    h.sectionCount = 2;
    expect([h._allCount(), h.empty]).toEqual([8, false]);
  });
});

describe('ListViewGroupHandler positions', () => {
  it.each<[number[], Array<[number, number, IndexPathType]>]>([
    [[2, 1], [[0, 0, H], [0, 0, R], [0, 1, R], [1, 0, H], [1, 0, R]]],
    [[0, 0, 1], [[0, 0, H], [1, 0, H], [2, 0, H], [2, 0, R]]],
    [[1, 0, 3], [[0, 0, H], [0, 0, R], [1, 0, H], [2, 0, H], [2, 0, R], [2, 1, R], [2, 2, R]]],
  ])('sections %j map every flat index below the total', (rows, expected) => {
    const h = handlerFor(rows);
    const total = h._allCount();
    expect(total).toBe(expected.length);
    // For rows [2, 1], section 0 covers indexes 0 to 2 and section 1 starts at 3, so index 4 is
    // row 4 - 3 - 1 = 0 of section 1.
    const got = Array.from({ length: total }, (_, i) => {
      const p = h.indexPathFromIndex(i);
      expect(p.index).toBe(i);
      return [p.section, p.row, p.type];
    });
    expect(got).toEqual(expected);
  });

  it('the text form names section, row, kind and index', () => {
    const h = handlerFor([2, 1]);
    h._allCount();
    expect(String(h.indexPathFromIndex(2))).toBe('IndexPath(section:0,row:1,type:IndexPathType.row,index:2)');
    expect(`${new IndexPath(3, 1, 0, IndexPathType.sectionHeader)}`).toBe(
      'IndexPath(section:1,row:0,type:IndexPathType.sectionHeader,index:3)',
    );
  });

  it('an empty list asks no section for its rows', () => {
    const rowCountInSection = vi.fn(() => 0);
    const h = new ListViewGroupHandler({ sectionCount: 0, rowCountInSection, rowBuilder: () => null, sectionHeaderBuilder: () => null });
    // This call sets the empty flag, which makes indexPathFromIndex skip its loop. The section
    // then stays -1, and index 0 equals the start, so it reads as a header. Without the call the
    // loop would ask section 0 for its rows.
    h._allCount();
    expect(h.indexPathFromIndex(0)).toMatchObject({ section: -1, row: 0, type: H });
    expect(rowCountInSection).not.toHaveBeenCalled();
  });

  it('cellAtIndex builds headers with their section and rows with their path', () => {
    const h = handlerFor([2, 1]);
    const cells = Array.from({ length: h._allCount() }, (_, i) => h.cellAtIndex(i));
    expect(cells).toEqual(['header 0', 'row 0.0', 'row 0.1', 'header 1', 'row 1.0']);
  });
});
