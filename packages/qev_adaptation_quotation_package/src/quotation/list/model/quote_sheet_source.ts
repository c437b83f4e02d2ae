/**
 * Where the products of a create or line-add request come from. Callers give a source number; it
 * selects the sheet's "adapterSource" and every line's "itemSource", written as the member names below.
 */

/** The source of a whole sheet. */
export enum QuoteSheetAdapterSource {
  DIRECT_CREATE = 'DIRECT_CREATE',
  MAINTENANCE_ADAPTER = 'MAINTENANCE_ADAPTER',
  WHOLE_CAR_ADAPTER = 'WHOLE_CAR_ADAPTER',
  TIRE_ADAPTER = 'TIRE_ADAPTER',
  CAR_ADAPTER = 'CAR_ADAPTER',
  METAL_ADAPTER = 'METAL_ADAPTER',
  BEAUTY_GROUP_ADAPTER = 'BEAUTY_GROUP_ADAPTER',
  ZMK_REQUIRE_ADAPTER = 'ZMK_REQUIRE_ADAPTER',
}

/** The source of one line. */
export enum QuoteSheetItemRequestItemSource {
  ADAPTER_MAINTENANCE_ADAPTER = 'ADAPTER_MAINTENANCE_ADAPTER',
  ADAPTER_WHOLE_CAR_ADAPTER = 'ADAPTER_WHOLE_CAR_ADAPTER',
  ADAPTER_TIRE_ADAPTER = 'ADAPTER_TIRE_ADAPTER',
  ADAPTER_CAR_ADAPTER = 'ADAPTER_CAR_ADAPTER',
  ADAPTER_METAL_SPRAY = 'ADAPTER_METAL_SPRAY',
  ADAPTER_BEAUTY_GROUP_ADAPTER = 'ADAPTER_BEAUTY_GROUP_ADAPTER',
  OTHER = 'OTHER',
  PURCHASE = 'PURCHASE',
  INQUIRY = 'INQUIRY',
  SEARCH = 'SEARCH',
  AUTO_ADAPTER = 'AUTO_ADAPTER',
  WORK_HOUR = 'WORK_HOUR',
  ZMK_REQUIRE = 'ZMK_REQUIRE',
}

/** The two sources a source number selects; `itemSource` is null when the lines carry none. */
export interface QuoteSheetSources {
  readonly adapterSource: QuoteSheetAdapterSource;
  readonly itemSource: QuoteSheetItemRequestItemSource | null;
}

const A = QuoteSheetAdapterSource;
const I = QuoteSheetItemRequestItemSource;

/** Source number → sources. */
const SOURCE_TABLE: ReadonlyMap<number, QuoteSheetSources> = new Map<number, QuoteSheetSources>([
  [1, { adapterSource: A.MAINTENANCE_ADAPTER, itemSource: I.ADAPTER_MAINTENANCE_ADAPTER }],
  [2, { adapterSource: A.WHOLE_CAR_ADAPTER, itemSource: I.ADAPTER_WHOLE_CAR_ADAPTER }],
  [3, { adapterSource: A.TIRE_ADAPTER, itemSource: I.ADAPTER_TIRE_ADAPTER }],
  [4, { adapterSource: A.CAR_ADAPTER, itemSource: I.ADAPTER_CAR_ADAPTER }],
  [5, { adapterSource: A.METAL_ADAPTER, itemSource: I.ADAPTER_METAL_SPRAY }],
  [6, { adapterSource: A.BEAUTY_GROUP_ADAPTER, itemSource: I.ADAPTER_BEAUTY_GROUP_ADAPTER }],
  [7, { adapterSource: A.DIRECT_CREATE, itemSource: I.OTHER }],
  [8, { adapterSource: A.DIRECT_CREATE, itemSource: I.PURCHASE }],
  [9, { adapterSource: A.DIRECT_CREATE, itemSource: I.INQUIRY }],
  [10, { adapterSource: A.DIRECT_CREATE, itemSource: I.SEARCH }],
  [11, { adapterSource: A.DIRECT_CREATE, itemSource: I.AUTO_ADAPTER }],
  [12, { adapterSource: A.DIRECT_CREATE, itemSource: I.WORK_HOUR }],
  [13, { adapterSource: A.ZMK_REQUIRE_ADAPTER, itemSource: I.ZMK_REQUIRE }],
]);

/** Any other number above 0. */
const OTHER_SOURCE: QuoteSheetSources = { adapterSource: A.DIRECT_CREATE, itemSource: I.OTHER };

/** 0, a negative number or no number: the lines carry no item source. */
const NO_SOURCE: QuoteSheetSources = { adapterSource: A.DIRECT_CREATE, itemSource: null };

/** The sources of a source number (none counts as 0). */
export function quoteSheetSourcesOf(sourceNumber: number | null | undefined): QuoteSheetSources {
  if (sourceNumber === null || sourceNumber === undefined || Number.isNaN(sourceNumber) || sourceNumber <= 0) return NO_SOURCE;
  return SOURCE_TABLE.get(sourceNumber) ?? OTHER_SOURCE;
}
