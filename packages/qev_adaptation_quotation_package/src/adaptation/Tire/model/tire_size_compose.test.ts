/*
 * Pins down the pure size rules without a host or a screen: wheel reports turned into size texts,
 * tab widths, cell rows, the effect of a tap, and the two wheel trees. Inputs are read through the
 * models' own fromJson, so the trees are checked on data shaped as an answer delivers it. The two
 * composers differ on purpose in what they accept and in how they write a missing ratio, and each
 * has its own table of cases.
 */
import { describe, expect, it } from 'vitest';
import type { ScrollPickerLinkModel } from 'qev_ui_package';
import { DIYTireSizeOptionalModel } from './diy_tire_size_optional_model';
import { composeDiyTireSize, composeTireSize, diyWheelTree, radialMark, sizeRows, sizeSelectWheelTree, tabWidth, toggledSize } from './tire_size_compose';
import { SelfDefineTireSizeInfo, TireSizeInfoList } from './tire_size_select';

const size = (tireSize: string | null) => TireSizeInfoList.fromJson({ tireSize });

describe('composing a size from the wheels', () => {
  // A "/" in the ratio place drops out together with its slash, so "205 / 16" becomes 205R16. The
  // mark is inserted as given: an empty one runs ratio and rim together, as in 205/5516.
  it.each([
    ['205 55 16', 'R', '205/55R16'],
    ['205 / 16', 'R', '205R16'],
    ['205 55 16', '-', '205/55-16'],
    ['205 55 16', '', '205/5516'],
    ['205 55', 'R', null],
    ['205', 'R', null],
  ])('report %j with mark %j gives %j', (report, mark, expected) => {
    expect(composeTireSize(report, mark)).toBe(expected);
  });

  it.each([
    [null, ''],
    ['', '-'],
    ['R', 'R'],
  ])('radial %j gives the mark %j', (radial, mark) => {
    expect(radialMark(radial === null ? SelfDefineTireSizeInfo.fromJson({}) : SelfDefineTireSizeInfo.fromJson({ radial }))).toBe(mark);
    expect(radialMark(null)).toBe('');
  });

  // The blank inside "2 05" makes four parts, and this composer takes exactly three, so the report
  // gives null.
  it.each([
    ['205 55 16', '205/55R16'],
    ['205 0 16', '205/0R16'],
    ['205 55', null],
    ['', null],
    ['2 05 55 16', null],
  ])('the custom size page composes %j as %j', (report, expected) => {
    expect(composeDiyTireSize(report)).toBe(expected);
  });
});

describe('layout rules', () => {
  // The switch lies between two and three groups: up to two share (375 - 32) / 3, about 114.3, and
  // from three on the width is fixed at 94.
  it.each([
    [0, (375 - 32) / 3],
    [2, (375 - 32) / 3],
    [3, 94],
    [5, 94],
  ])('%i optional groups give tabs %d wide', (groups, width) => {
    expect(tabWidth(375, groups)).toBe(width);
  });

  it('pairs cells two to a row, an odd last one alone', () => {
    expect(sizeRows([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
    expect(sizeRows([])).toEqual([]);
  });

  it('a tap chooses, re-tapping the chosen size clears, another size replaces', () => {
    const a = size('205/55R16');
    expect(toggledSize(null, a)).toBe(a);
    // Two separate objects with the same text count as the same size, because the comparison is on
    // tireSize and not on identity.
    expect(toggledSize(size('205/55R16'), a)).toBeNull();
    const b = size('215/50R17');
    expect(toggledSize(a, b)).toBe(b);
  });
});

describe('wheel trees', () => {
  it('the size list tree keeps the answer order and shows a "0" ratio as "/"', () => {
    const info = SelfDefineTireSizeInfo.fromJson({
      radial: 'R',
      selfDefineTireSizeDetailList: [{ width: '205', aspectRatioTypeList: [{ aspectRatio: '55', rimList: ['16', '17'] }, { aspectRatio: '0', rimList: ['16'] }] }, { width: '245' }],
    });
    // Only a node whose children are null prints as a bare name; an empty list prints as a pair,
    // which is why 245 appears with [] below.
    const labels = (nodes: ScrollPickerLinkModel[] | null): unknown => (nodes ?? []).map((n) => (n.childrenItem === null ? n.itemName : [n.itemName, labels(n.childrenItem)]));
    expect(labels(sizeSelectWheelTree(info))).toEqual([
      ['205', [['55', ['16', '17']], ['/', ['16']]]],
      ['245', []],
    ]);
    expect(sizeSelectWheelTree(info).flatMap((n) => [n.isSelected, ...(n.childrenItem ?? []).map((c) => c.isSelected)])).not.toContain(true);
    expect(sizeSelectWheelTree(null)).toEqual([]);
  });

  // Both trees come from one builder that copies the ratio text unchanged, so "0" here and "/"
  // above reflect what the two models hold.
  it('the custom page tree keeps a "0" ratio and gives a ratio without rims no children', () => {
    const model = DIYTireSizeOptionalModel.fromJson({ optionTireSizeList: [{ width: '215', aspectRatioTypeList: [{ aspectRatio: '0' }, { aspectRatio: '55', rimList: ['17'] }] }] });
    const [width] = diyWheelTree(model);
    expect(width.childrenItem?.map((r) => [r.itemName, r.childrenItem?.map((c) => c.itemName)])).toEqual([
      ['0', []],
      ['55', ['17']],
    ]);
    expect(diyWheelTree(DIYTireSizeOptionalModel.fromJson({}))).toEqual([]);
  });
});
