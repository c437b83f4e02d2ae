/*
 * Checks the pure layout functions against one fixed brand list, without rendering anything. The
 * delegate's counts and heights are turned into header records and entry offsets once, and the
 * later cases feed those shared results to the lookups for index paths, pinned headers and visible
 * entries. Changing a section's size or a row height therefore shifts the expected numbers in
 * several tables at once.
 */
import { describe, expect, it } from 'vitest';
import { SectionSelectCarBrandModel, SelectCarBrandItemModel } from '../../model/select_car_brand_model';
import { brandRowHeight, brandRowsInSection } from '../brand_table_metrics';
import { choseIndexWithPosition, getIndexPathWithIndex, initBaseData, pinnedHeaderAt, visibleEntryRange, IndexPath } from './table_view_layout';

const brands = (n: number) => Array.from({ length: n }, () => new SelectCarBrandItemModel());
/** A brand list: a hot section of 7 brands (two grid rows), then sections of 3, 2 and 4 brands. */
const sections = [
  new SectionSelectCarBrandModel(brands(7), '热门品牌', '#', true),
  new SectionSelectCarBrandModel(brands(3), 'A', 'A', false),
  new SectionSelectCarBrandModel(brands(2), 'B', 'B', false),
  new SectionSelectCarBrandModel(brands(4), 'C', 'C', false),
];
/**
 * The hot section's grid counts as a single row: entry 0 is its header, entry 1 the whole 144-high
 * grid, and entry 2 the next header. The other sections have one row per brand.
 */
const base = initBaseData({
  numberOfSections: () => sections.length,
  numberOfRowsInSection: (s) => brandRowsInSection(sections[s]),
  heightForRowAtIndexPath: (p) => brandRowHeight(sections[p.section]),
  heightForHeaderInSection: () => 32,
});
const h = 32;

describe('table layout', () => {
  it('lays sections out once: header offsets, entry count and heights', () => {
    // hot: 32 + 144; A: 32 + 3×54; B: 32 + 2×54; C: 32 + 4×54
    expect(base.sectionHeaders.map((s) => [s.offset, s.index])).toEqual([
      [0, 0],
      [176, 2],
      [370, 6],
      [510, 9],
    ]);
    // Four headers plus 1 + 3 + 2 + 4 rows make 14 entries.
    expect(base.itemCount).toBe(14);
    expect(base.totalHeight).toBe(758);
    expect(brandRowHeight(sections[0])).toBe(144);
  });

  it.each([
    [0, 0, -1],
    [1, 0, 0],
    [2, 1, -1],
    [5, 1, 2],
    [6, 2, -1],
    [13, 3, 3],
  ])('entry %i is section %i, row %i', (i, section, row) => {
    // Entry 5 lies before the header at index 6, so the header at index 2 owns it and the row is 5
    // − 2 − 1 = 2. Entry 13 has no later header and falls to the last section: 13 − 9 − 1 = 3.
    expect(getIndexPathWithIndex(base.sectionHeaders, i)).toEqual(new IndexPath(section, row));
  });

  it.each([
    ['at the very top: none', 0, null],
    ['above the top: none', -20, null],
    ['inside the hot section', 50, { section: 0, topOffset: 0 }],
    ['next header within h: pushed up by the rest', 176 - 10, { section: 0, topOffset: -22 }],
    ['next header at the top: replaced', 176, { section: 1, topOffset: 0 }],
    ['inside the last section: stays pinned at the top', 600, { section: 3, topOffset: 0 }],
    ['at the start of the last section', 510, { section: 3, topOffset: 0 }],
  ])('pinned header %s', (_name, p, expected) => {
    // At 166 the next header is 10 away, giving 10 − 32 = −22. At exactly 176 the first section's
    // range has ended, since a range excludes the next header's offset.
    expect(pinnedHeaderAt(base.sectionHeaders, h, p)).toEqual(expected);
  });

  it('keeps the only section of a one-section list pinned once it scrolls', () => {
    const one = initBaseData({ numberOfSections: () => 1, numberOfRowsInSection: () => 20, heightForRowAtIndexPath: () => 54, heightForHeaderInSection: () => 32 });
    expect(pinnedHeaderAt(one.sectionHeaders, 32, 300)).toEqual({ section: 0, topOffset: 0 });
    expect(pinnedHeaderAt([], 32, 300)).toBeNull();
  });

  it.each([
    [-5, 0],
    [0, 0],
    [18, 0],
    [18.5, 1],
    [36, 1],
    [999, 3],
  ])('a touch at y=%d on the index bar chooses %i', (y, index) => {
    // A slot includes its lower edge: 18 / 18 rounds up to 1 and gives 0, while 18.5 gives 2 − 1 =
    // 1. Touches outside the titles are clamped to the first or last.
    expect(choseIndexWithPosition(y, 4, 18)).toBe(index);
  });

  it('builds only the entries that overlap the visible range', () => {
    expect(visibleEntryRange(base.entryOffsets, 0, 100)).toEqual([0, 1]);
    // Entry 2 starts at 176, the last start not beyond 200; entry 6 starts at 370, and entry 7 at
    // 402 is past the bottom.
    expect(visibleEntryRange(base.entryOffsets, 200, 400)).toEqual([2, 6]);
    expect(visibleEntryRange(base.entryOffsets, 700, 2000)).toEqual([12, 13]);
    // A last index below the first makes the table's inclusive build loop run zero times.
    expect(visibleEntryRange([], 0, 100)).toEqual([0, -1]);
  });
});
