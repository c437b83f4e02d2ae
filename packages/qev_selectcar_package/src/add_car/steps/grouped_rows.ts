import type { SaleStyles, VehicleInfos, VehicleModel, VehicleStylesModel } from '../model/vehicle_models';

export const GROUP_HEADER_HEIGHT = 28;
export const ITEM_ROW_HEIGHT = 62;

/** One row of a grouped step's right list. */
export type GroupedRow =
  | { readonly kind: 'groupHeader'; readonly group: number; readonly text: string }
  | { readonly kind: 'yearHeader'; readonly group: number; readonly text: string }
  | { readonly kind: 'series'; readonly group: number; readonly text: string; readonly factory: string; readonly series: VehicleInfos }
  | { readonly kind: 'saleStyle'; readonly group: number; readonly text: string; readonly displacement: string; readonly saleStyle: SaleStyles };

export function rowHeight(row: GroupedRow): number {
  return row.kind === 'groupHeader' || row.kind === 'yearHeader' ? GROUP_HEADER_HEIGHT : ITEM_ROW_HEIGHT;
}

/**
 * The right list of the series step: per manufacturer its name as a header (when it has one), then one
 * row per series.
 */
export function seriesRows(models: readonly VehicleModel[]): GroupedRow[] {
  const rows: GroupedRow[] = [];
  models.forEach((model, group) => {
    if (model.factory !== null) rows.push({ kind: 'groupHeader', group, text: model.factory });
    for (const series of model.vehicleInfos ?? []) {
      rows.push({ kind: 'series', group, text: series.oldVehicleName ?? '', factory: model.factory ?? '', series });
    }
  });
  return rows;
}

/**
 * The right list of the model step: per displacement its header (when it has one), then per model year its
 * header (when it has one) and one row per sale style.
 */
export function saleStyleRows(styles: readonly VehicleStylesModel[]): GroupedRow[] {
  const rows: GroupedRow[] = [];
  styles.forEach((style, group) => {
    if (style.displacement !== null) rows.push({ kind: 'groupHeader', group, text: style.displacement });
    for (const year of style.yearStyleInfos ?? []) {
      if (year.year !== null) rows.push({ kind: 'yearHeader', group, text: year.year });
      for (const saleStyle of year.saleStyles ?? []) {
        rows.push({ kind: 'saleStyle', group, text: saleStyle.salesName ?? '', displacement: style.displacement ?? '', saleStyle });
      }
    }
  });
  return rows;
}

/** Row counts of each of `groupCount` groups, as the list shows them. */
export function groupRowCounts(rows: readonly GroupedRow[], groupCount: number): number[] {
  const counts = new Array<number>(groupCount).fill(0);
  for (const row of rows) counts[row.group]++;
  return counts;
}

/** The row a tap on group g moves to the top: the rows of every group before it. */
export function groupTargetRow(counts: readonly number[], g: number): number {
  let target = 0;
  for (let k = 0; k < g && k < counts.length; k++) target += counts[k];
  return target;
}

/** Start offset of every row and the list's total height. */
export function rowOffsets(rows: readonly GroupedRow[]): { offsets: number[]; total: number } {
  const offsets: number[] = [];
  let total = 0;
  for (const row of rows) {
    offsets.push(total);
    total += rowHeight(row);
  }
  return { offsets, total };
}

export interface VisibleRows {
  /** The first row whose bottom lies below the top of the list's viewport. */
  readonly topRow: number;
  /** The last row whose top lies above the bottom of the viewport. */
  readonly lastRow: number;
}

/** Which rows the viewport [scrollTop, scrollTop + height) shows; null when none. */
export function visibleRows(offsets: readonly number[], total: number, scrollTop: number, height: number): VisibleRows | null {
  const n = offsets.length;
  let topRow = -1;
  let lastRow = -1;
  for (let i = 0; i < n; i++) {
    const start = offsets[i];
    const end = i + 1 < n ? offsets[i + 1] : total;
    if (end > scrollTop && start < scrollTop + height) {
      if (topRow < 0) topRow = i;
      lastRow = i;
    }
  }
  return topRow < 0 ? null : { topRow, lastRow };
}

/**
 * The new top row the left column follows, or null when it does not follow: nothing visible, the final
 * row in view (the list is at its end), or the top row unchanged.
 */
export function followTopRow(visible: VisibleRows | null, rowCount: number, storedTopRow: number): number | null {
  if (visible === null) return null;
  if (visible.lastRow + 1 === rowCount) return null;
  if (visible.lastRow - visible.topRow + 1 >= rowCount) return null;
  if (visible.topRow === storedTopRow) return null;
  return visible.topRow;
}

/**
 * Walks the groups from the first, taking each group's rows from the top row, until the remainder is below
 * 0: that group holds the top row. `steps` has the remainder after each group walked. Group null when the
 * walk ends without it (the selection stays).
 */
export function groupOfRow(topRow: number, counts: readonly number[]): { group: number | null; steps: { remainder: number; group: number }[] } {
  let remainder = topRow;
  const steps: { remainder: number; group: number }[] = [];
  for (let g = 0; g < counts.length; g++) {
    remainder -= counts[g];
    steps.push({ remainder, group: g });
    if (remainder < 0) return { group: g, steps };
  }
  return { group: null, steps };
}
