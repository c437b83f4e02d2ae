import { asJson, intOf, listOf, putIfSet, textOf, type Json } from './tire_json';

/** The filter groups of the tyre list, and the selected filters shown as removable tags. */

/** The brand group. */
export const FILTER_TYPE_BRAND = 1;
/** The tread-pattern group: its values are brands, their sub values patterns. */
export const FILTER_TYPE_PATTERN = 25;

/** Only the JSON boolean true checks a value. */
function checkedOf(json: Json): boolean {
  return json['defaultChecked'] === true;
}

/** One sub value (a pattern of a brand). */
export class SubFilterData {
  subFilterValue: string | null = null;
  subFilterValueCode: number | null = null;
  defaultChecked = false;
  isSelect = false;

  static fromJson(json: Json): SubFilterData {
    const s = new SubFilterData();
    s.subFilterValue = textOf(json, 'subFilterValue');
    s.subFilterValueCode = intOf(json, 'subFilterValueCode');
    s.defaultChecked = checkedOf(json);
    s.isSelect = s.defaultChecked;
    return s;
  }

  toJson(): Json {
    return { subFilterValue: this.subFilterValue, subFilterValueCode: this.subFilterValueCode, defaultChecked: this.defaultChecked };
  }
}

/** One value of a group. */
export class FilterItemV2 {
  filterValue: string | null = null;
  filterValueCode: number | null = null;
  defaultChecked = false;
  isSelect = false;
  subFilterValue: SubFilterData[] | null = null;
  /** Its sub values are expanded in the filter panel. */
  isExpand = false;

  static fromJson(json: Json): FilterItemV2 {
    const v = new FilterItemV2();
    v.filterValue = textOf(json, 'filterValue');
    v.filterValueCode = intOf(json, 'filterValueCode');
    v.defaultChecked = checkedOf(json);
    v.isSelect = v.defaultChecked;
    v.subFilterValue = listOf(json, 'subFilterValue', SubFilterData.fromJson);
    return v;
  }

  toJson(): Json {
    const json: Json = { filterValue: this.filterValue, filterValueCode: this.filterValueCode, defaultChecked: this.defaultChecked };
    putIfSet(json, 'subFilterValue', this.subFilterValue?.map((s) => s.toJson()));
    return json;
  }
}

/** One filter group. */
export class FilterDataV2 {
  filterType: number | null = null;
  filterValueList: FilterItemV2[] | null = null;
  /** The group is expanded in the filter panel. */
  isExpand = false;

  static fromJson(json: Json): FilterDataV2 {
    const g = new FilterDataV2();
    g.filterType = intOf(json, 'filterType');
    g.filterValueList = listOf(json, 'filterValueList', FilterItemV2.fromJson);
    return g;
  }

  toJson(): Json {
    const json: Json = { filterType: this.filterType };
    putIfSet(json, 'filterValueList', this.filterValueList?.map((v) => v.toJson()));
    return json;
  }
}

/** The filter answer's data. */
export class TireAdaptationFilterModel {
  filterList: FilterDataV2[] | null = null;

  static fromJson(value: unknown): TireAdaptationFilterModel {
    const model = new TireAdaptationFilterModel();
    const json = asJson(value);
    if (json !== null) model.filterList = listOf(json, 'filterList', FilterDataV2.fromJson);
    return model;
  }

  toJson(): Json {
    const json: Json = {};
    putIfSet(json, 'filterList', this.filterList?.map((g) => g.toJson()));
    return json;
  }
}

/**
 * One selected filter shown as a removable tag: either a value (filterType, filterValueCode, filterValue)
 * or a sub value (filterType, subFilterValueCode, subFilterValue and the owning value's text).
 */
export class FilterTagItem {
  constructor(
    readonly filterType: number,
    readonly filterValueCode: number | null = null,
    readonly filterValue: string | null = null,
    readonly subFilterValueCode: number | null = null,
    readonly subFilterValue: string | null = null,
    readonly parentFilterValue: string | null = null,
  ) {}

  static value(filterType: number, filterValueCode: number, filterValue: string): FilterTagItem {
    return new FilterTagItem(filterType, filterValueCode, filterValue);
  }

  static subValue(filterType: number, subFilterValueCode: number | null, subFilterValue: string, parentFilterValue: string): FilterTagItem {
    return new FilterTagItem(filterType, null, null, subFilterValueCode, subFilterValue, parentFilterValue);
  }

  /** Same kind, codes and texts (texts compared as they are). */
  sameAs(other: FilterTagItem): boolean {
    return (
      this.filterType === other.filterType &&
      this.filterValueCode === other.filterValueCode &&
      this.subFilterValueCode === other.subFilterValueCode &&
      this.filterValue === other.filterValue &&
      this.parentFilterValue === other.parentFilterValue &&
      this.subFilterValue === other.subFilterValue
    );
  }

  /** The text the tag shows. */
  get title(): string {
    return (this.subFilterValue !== null && this.subFilterValue.trim() !== '' ? this.subFilterValue : this.filterValue) ?? '';
  }
}
