/*
 * Checks the tyre list's display rules and the filter panel's choice logic as plain functions,
 * with no rendering. The first half feeds tyres built from JSON to the rules for cards, prices,
 * delivery tips, numerals and brand lines. The second half builds a filter model and taps through
 * it. Each tap changes marks on the model and also returns the pending tags, so a test has to
 * carry the returned list into the next tap and look at both places.
 */
import { describe, expect, it } from 'vitest';
import { TireAdaptationItem } from '../model/tire_adaptation_model';
import { TireAdaptationFilterModel } from '../model/tire_adaptation_filter_model';
import { priceLine, priceToString, showTipText, showsSuperMember, toCNNumber, visibleTireRows, shareTipsText, brandLines } from './tire_goods_rules';
import { patternSectionsOf, resetFilterModel, tapPattern, tapValue, visibleCount, showsExpand, getTypeTitle } from './tire_filter_panel_state';

/**
 * A null argument leaves its key out of the JSON altogether, so a tyre can say "not a star"
 * (false) or say nothing about it (null). The card rules treat these two differently.
 */
const tire = (sku: string, star: boolean | null, stock: Record<string, number> | null = null) =>
  TireAdaptationItem.fromJson({ skuId: sku, ...(star === null ? {} : { starProduct: star }), ...(stock === null ? {} : { stockInfo: stock }) });

describe('which tyres get a card', () => {
  // Both tyres count as "others", but the last rule asks for starProduct === false. That is why
  // the row with stars out of stock lists o1 alone, while the expanded and warehouse rows list o2
  // as well.
  const others = [tire('o1', false), tire('o2', null)];
  it.each([
    ['capital stock: stars only', [tire('s1', true, { capitalStock: 2 }), tire('s2', true)], false, ['s1', 's2'], false],
    ['distribution counts as capital', [tire('s1', true, { distribution: 1 })], false, ['s1'], false],
    ['transfer stock: stars, then the expand row', [tire('s1', true, { allotStock: 3 })], false, ['s1'], true],
    ['transfer stock expanded: stars then every other', [tire('s1', true, { allotStock: 3 })], true, ['s1', 'o1', 'o2'], false],
    ['warehouse only: everything', [tire('s1', true, { warehouseStock: 5 })], false, ['s1', 'o1', 'o2'], false],
    ['stars without stock: plain others only', [tire('s1', true, { warehouseStock: -1 })], false, ['o1'], false],
  ])('%s', (_name, stars, showAll, skus, expand) => {
    // The stars are put ahead of the others, so the list order kept by the warehouse case and the
    // stars-first order of the expanded case come out the same here.
    const rows = visibleTireRows([...stars, ...others], showAll);
    expect(rows.items.map((t) => t.skuId)).toEqual(skus);
    expect(rows.showExpand).toBe(expand);
    expect(rows.hasOthers).toBe(true);
  });

  it('star products all without stock show nothing, and no expand row', () => {
    // A capital stock of 0 is not above 0, so no stock branch is taken. The last branch then keeps
    // plain non-stars, and this list has none.
    const rows = visibleTireRows([tire('s1', true), tire('s2', true, { capitalStock: 0 })], false);
    expect(rows).toEqual({ items: [], hasOthers: false, showExpand: false });
    expect(visibleTireRows(null, false).items).toEqual([]);
  });

  it('transfer stock without other tyres shows no expand row', () => {
    // The stars hold transfer stock and the list is collapsed, yet the row stays away because
    // hasOthers is false: expanding would add nothing.
    expect(visibleTireRows([tire('s1', true, { allotStock: 1 })], false).showExpand).toBe(false);
  });
});

describe('card texts', () => {
  // The integer part comes from the two-decimal text and the decimals from the amount in cents.
  // For 299.9 these are "299" out of "299.90" and ".9" out of 29990 cents. A null price has no
  // integer part, and its 0 cents give no decimals, which leaves "￥/条".
  it.each([
    [299, '￥299/条'],
    [299.9, '￥299.9/条'],
    [299.99, '￥299.99/条'],
    [0.1, '￥0.1/条'],
    [null, '￥/条'],
  ])('price %s → %s', (price, text) => expect(priceLine(price)).toBe(text));

  // The rows cover the three ways out: 29900 is whole yuan, 29990 and 10 are whole tenths and get
  // one decimal, and 29999 falls through to the shortest text.
  it.each([
    [29900, '299'],
    [29990, '299.9'],
    [29999, '299.99'],
    [10, '0.1'],
  ])('priceToString(%s) = %s', (cents, text) => expect(priceToString(cents)).toBe(text));

  // Months count from 0, so this is 27 December at 10:00. The clock is passed in so that the dated
  // row does not depend on the day of the run: 4320 minutes are three days, which gives 30
  // December.
  const now = new Date(2026, 11, 27, 10, 0);
  // The rows sit on both sides of each limit. "明天" and "后天" go by minutes alone, from 1440 and
  // from 2880, and not by whether midnight has passed.
  it.each([
    [null, null],
    [0, null],
    [45, '预计 45分钟 达'],
    [120, '预计 2小时 达'],
    [150, '预计 2小时30分钟 达'],
    [1439, '预计 23小时59分钟 达'],
    [1440, '预计 明天 达'],
    [2879, '预计 明天 达'],
    [2880, '预计 后天 达'],
    [4320, '预计 12月30日 达'],
  ])('delivery tip of %s minutes', (m, text) => expect(showTipText(m, now)).toBe(text));

  // The comparison is strict, so an equal price already hides the strip. The last row has no tags,
  // and superMemberTag must then be null, since the rule guards against null alone.
  it.each([
    [{ price: 299, tagInfo: { commonTagList: [{ tagType: 203, price: 279, context: '超级会员' }] } }, true],
    [{ price: 299, tagInfo: { commonTagList: [{ tagType: 203, price: 299, context: '超级会员' }] } }, false],
    [{ price: 299, tagInfo: { commonTagList: [{ tagType: 203, price: 320 }] } }, false],
    [{ price: 299 }, false],
  ])('super-member strip %#', (json, shown) => expect(showsSuperMember(TireAdaptationItem.fromJson(json))).toBe(shown));

  // 10 is first built as "一十零" and then loses its leading "一" and its trailing "零". 20 loses just
  // the "零" and 11 just the "一", while 21 keeps everything.
  it.each([
    [1, '一'],
    [9, '九'],
    [10, '十'],
    [11, '十一'],
    [20, '二十'],
    [21, '二十一'],
    [99, '九十九'],
    [0, ''],
    [100, ''],
  ])('toCNNumber(%s) = %s', (n, text) => expect(toCNNumber(n)).toBe(text));

  it('share tips are one a line without a trailing break; brands split at "/"', () => {
    expect(shareTipsText(['a', 'b', 'c'])).toBe('a\nb\nc');
    expect(shareTipsText(null)).toBe('');
    expect(brandLines('米其林/MICHELIN')).toEqual(['米其林', 'MICHELIN']);
    // Two lines at most, to fit the cell: the names after the first share the second.
    expect(brandLines('倍耐力/PIRELLI/意大利')).toEqual(['倍耐力', 'PIRELLI/意大利']);
    expect(brandLines('马牌')).toEqual(['马牌']);
  });
});

/**
 * Builds a model with brands, patterns and seasons in that fixed order, which the tests rely on
 * when they take the groups apart by position. Codes are numbered by place within each group, so a
 * brand and its pattern entry share a code only if they stand at the same place in both.
 */
function filterModel(brands: string[], patterns: Record<string, [number, string][]>) {
  return TireAdaptationFilterModel.fromJson({
    filterList: [
      { filterType: 1, filterValueList: brands.map((b, i) => ({ filterValue: b, filterValueCode: 100 + i })) },
      {
        filterType: 25,
        filterValueList: Object.entries(patterns).map(([b, ps], i) => ({
          filterValue: b,
          filterValueCode: 100 + i,
          subFilterValue: ps.map(([code, name]) => ({ subFilterValue: name, subFilterValueCode: code })),
        })),
      },
      { filterType: 4, filterValueList: [{ filterValue: '四季胎', filterValueCode: 1 }, { filterValue: '冬季胎', filterValueCode: 3 }] },
    ],
  });
}

describe('filter panel choice', () => {
  // Columns are: values, columns, expanded, brand group, values shown, expand control shown.
  // Collapsed, eight brands shrink to one row of three while nine or twelve show nine. The other
  // groups keep one row. The control appears in the rows that have more values than columns, nine
  // brands included.
  it.each([
    [8, 3, false, true, 3, true],
    [9, 3, false, true, 9, true],
    [12, 3, false, true, 9, true],
    [12, 3, true, true, 12, true],
    [2, 2, false, false, 2, false],
    [3, 2, false, false, 2, true],
    [1, 2, false, false, 1, false],
  ])('%s values in %s columns (expanded %s, brands %s) show %s', (n, c, expanded, brand, shown, control) => {
    expect(visibleCount(n, c, expanded, brand)).toBe(shown);
    expect(showsExpand(n, c)).toBe(control);
  });

  it('group titles, an unknown type has none', () => {
    expect([1, 25, 5, 27, 99, null].map(getTypeTitle)).toEqual(['品牌', '花纹', '促销&服务', '券规则', '', '']);
  });

  it('a pattern two brands share is unchosen under one brand only', () => {
    // The two patterns have the same name but different codes and parents, so dropping a tag by
    // its title alone would remove both.
    const model = filterModel(['米其林', '马牌'], { 米其林: [[10103, 'ECO']], 马牌: [[10202, 'ECO']] });
    const [brands, patterns] = model.filterList!;
    // Tapping the brand puts its tag in the returned list, which the next tap needs as its input.
    let tags = tapValue(model, brands, brands.filterValueList![0], []);
    tags = tapValue(model, brands, brands.filterValueList![1], tags);
    const [mich, conti] = patterns.filterValueList!;
    tags = tapPattern(mich, mich.subFilterValue![0], tags);
    tags = tapPattern(conti, conti.subFilterValue![0], tags);
    expect(tags.map((t) => t.title)).toEqual(['米其林', '马牌', 'ECO', 'ECO']);
    // A second tap on a chosen pattern takes it back. The parent name in the check below shows
    // which "ECO" is left; brand tags have no parent and print an empty one.
    tags = tapPattern(mich, mich.subFilterValue![0], tags);
    expect(tags.map((t) => `${t.parentFilterValue ?? ''}:${t.title}`)).toEqual([':米其林', ':马牌', '马牌:ECO']);
    expect(conti.subFilterValue![0].isSelect).toBe(true);
  });

  it('unchoosing a brand drops its pattern tags and marks, and its section', () => {
    const model = filterModel(['米其林', '马牌'], { 米其林: [[1, '浩悦4'], [2, '揽途']], 马牌: [[3, 'UC7']] });
    const [brands, patterns] = model.filterList!;
    let tags = tapValue(model, brands, brands.filterValueList![0], []);
    const mich = patterns.filterValueList![0];
    tags = tapPattern(mich, mich.subFilterValue![1], tags);
    expect(patternSectionsOf(model).sections).toEqual([mich]);
    // Tapping the brand again unchooses it. The pattern tag was never tapped off itself, so its
    // leaving the list, and its mark being cleared, come from the brand's tap.
    tags = tapValue(model, brands, brands.filterValueList![0], tags);
    expect(tags).toEqual([]);
    expect(mich.subFilterValue![1].isSelect).toBe(false);
    expect(patternSectionsOf(model)).toEqual({ chosen: false, sections: [] });
  });

  it('pattern sections stop at the first chosen brand without patterns', () => {
    // B has no pattern entry. C has code 102 as a brand but 101 as a pattern entry, the code B has
    // as a brand, so pairing by code alone would hand C's patterns to B and give two sections.
    const model = filterModel(['A', 'B', 'C'], { A: [[1, 'x']], C: [[2, 'y']] });
    const brands = model.filterList![0];
    let tags = tapValue(model, brands, brands.filterValueList![0], []);
    tags = tapValue(model, brands, brands.filterValueList![1], tags);
    // The returned tags are dropped because patternSectionsOf gets just the model and reads the
    // choice from there.
    tapValue(model, brands, brands.filterValueList![2], tags);
    expect(patternSectionsOf(model).sections.map((v) => v.filterValue)).toEqual(['A']);
  });

  it('reset clears marks and expansion and empties the pending tags', () => {
    const model = filterModel(['A'], { A: [[1, 'x']] });
    const [brands, patterns, season] = model.filterList!;
    // Expansion is set by hand and the two taps start from empty lists: the reset is about the
    // state left on the model, not about the tags.
    brands.isExpand = true;
    tapValue(model, season, season.filterValueList![0], []);
    tapPattern(patterns.filterValueList![0], patterns.filterValueList![0].subFilterValue![0], []);
    expect(resetFilterModel(model)).toEqual([]);
    // The flags are joined with "||", so a single one left set fails the check.
    expect(brands.isExpand || season.filterValueList![0].isSelect || patterns.filterValueList![0].subFilterValue![0].isSelect).toBe(false);
    expect(resetFilterModel(null)).toEqual([]);
  });
});
