import {
  FILTER_TYPE_BRAND,
  FILTER_TYPE_PATTERN,
  FilterTagItem,
  type FilterDataV2,
  type FilterItemV2,
  type SubFilterData,
  type TireAdaptationFilterModel,
} from '../model/tire_adaptation_filter_model';

/** The filter panel's pending choice: marks in the shared filter model and tags beside them. */

const GROUP_TITLES: Record<number, string> = {
  1: '品牌',
  2: '防爆',
  3: '季节',
  4: '轮胎属性',
  5: '促销&服务',
  8: '载重指数',
  9: '速度级别',
  22: '选品',
  23: '原配品牌',
  24: '原配胎',
  25: '花纹',
  26: '可用券商品',
  27: '券规则',
};

/** The title of a filter group; empty for a type it does not know. */
export function getTypeTitle(filterType: number | null | undefined): string {
  return filterType === null || filterType === undefined ? '' : GROUP_TITLES[filterType] ?? '';
}

const trim = (text: string | null | undefined) => (text ?? '').trim();

/** How many values of a group show: all when expanded or fewer than a row; a collapsed brand group of 9 or more shows 9. */
export function visibleCount(count: number, columns: number, expanded: boolean, brandSection: boolean): number {
  if (expanded || count < columns) return count;
  return brandSection && count >= 9 ? 9 : columns;
}

/** The expand control shows when a group has more values than one row. */
export const showsExpand = (count: number, columns: number) => count > columns;

/** Taps one value of a group; changes the model's marks and returns the new pending tags. */
export function tapValue(model: TireAdaptationFilterModel | null, group: FilterDataV2, value: FilterItemV2, pending: readonly FilterTagItem[]): FilterTagItem[] {
  value.isSelect = !value.isSelect;
  let tags = [...pending];
  const type = group.filterType ?? 0;
  if (type === FILTER_TYPE_BRAND && !value.isSelect) {
    for (const sub of value.subFilterValue ?? []) sub.isSelect = false;
    const brand = trim(value.filterValue);
    if (brand !== '') {
      tags = tags.filter((t) => !(t.filterType === FILTER_TYPE_PATTERN && trim(t.parentFilterValue) === brand));
      for (const g of model?.filterList ?? []) {
        if (g.filterType !== FILTER_TYPE_PATTERN) continue;
        for (const v of g.filterValueList ?? []) if (trim(v.filterValue) === brand) for (const sub of v.subFilterValue ?? []) sub.isSelect = false;
      }
    }
  }
  if (value.isSelect) {
    if (!(value.subFilterValue ?? []).some((s) => s.isSelect)) tags.push(FilterTagItem.value(type, value.filterValueCode ?? 0, value.filterValue ?? ''));
  } else {
    const text = trim(value.filterValue);
    tags = tags.filter((t) => !(t.filterType === type && t.subFilterValueCode === null && trim(t.filterValue) === text));
  }
  return tags;
}

/**
 * Taps one pattern of a brand. Unchoosing removes only the tag of this brand's pattern, so a pattern
 * name two brands share stays chosen (and marked) under the other brand.
 */
export function tapPattern(brandValue: FilterItemV2, sub: SubFilterData, pending: readonly FilterTagItem[]): FilterTagItem[] {
  sub.isSelect = !sub.isSelect;
  const brand = brandValue.filterValue ?? '';
  if (sub.isSelect) return [...pending, FilterTagItem.subValue(FILTER_TYPE_PATTERN, sub.subFilterValueCode, sub.subFilterValue ?? '', brand)];
  return pending.filter(
    (t) => !(t.filterType === FILTER_TYPE_PATTERN && trim(t.parentFilterValue) === trim(brand) && t.subFilterValueCode === sub.subFilterValueCode),
  );
}

/** "重置": clears every mark and expansion of the model; the pending tags become empty. */
export function resetFilterModel(model: TireAdaptationFilterModel | null): FilterTagItem[] {
  for (const group of model?.filterList ?? []) {
    group.isExpand = false;
    for (const value of group.filterValueList ?? []) {
      value.isExpand = false;
      value.isSelect = false;
      for (const sub of value.subFilterValue ?? []) sub.isSelect = false;
    }
  }
  return [];
}

/** The pattern values of the chosen brands, in brand order; stops at the first brand without one. */
export function patternSectionsOf(model: TireAdaptationFilterModel | null): { chosen: boolean; sections: FilterItemV2[] } {
  const groups = model?.filterList ?? [];
  const brandGroup = groups.find((g) => g.filterType === FILTER_TYPE_BRAND);
  const chosen = (brandGroup?.filterValueList ?? []).filter((v) => v.isSelect);
  const sections: FilterItemV2[] = [];
  const patterns = groups.find((g) => g.filterType === FILTER_TYPE_PATTERN);
  for (const brand of chosen) {
    const match = patterns?.filterValueList?.find((v) => v.filterValue === brand.filterValue);
    if (match === undefined) break;
    sections.push(match);
  }
  return { chosen: chosen.length > 0, sections };
}
