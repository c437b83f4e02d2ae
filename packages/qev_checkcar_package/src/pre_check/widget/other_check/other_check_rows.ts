import type { Options, PreCheckItemModel } from '../../model/car_inspection_model';
import type { PreCheckCarInspectionVM } from '../../pre_check_car_inspection_view_model';

export type OtherCheckRow =
  | { readonly kind: 'chooseTab'; readonly items: readonly PreCheckItemModel[] }
  | { readonly kind: 'insurance'; readonly item: PreCheckItemModel }
  | { readonly kind: 'datePicker'; readonly item: PreCheckItemModel };

/** The rows of the "Other" group in the server's order: a run of "chooseTab" items is one grid at its first item's place. */
export function otherCheckRows(items: readonly PreCheckItemModel[] | null | undefined): OtherCheckRow[] {
  if (!items) return [];
  const rows: OtherCheckRow[] = [];
  let previous: string | null = null;
  let pending: PreCheckItemModel[] = [];
  for (const item of items) {
    const type = item.type ?? '';
    if (previous === 'chooseTab' && type !== 'chooseTab' && pending.length > 0) {
      rows.push({ kind: 'chooseTab', items: [...pending] });
      pending = [];
    }
    previous = type;
    if (type === 'chooseTab') pending.push(item);
    else if (type === 'chooseInsuraceCompany') rows.push({ kind: 'insurance', item });
    else if (type === 'datePicker') rows.push({ kind: 'datePicker', item });
  }
  if (pending.length > 0) rows.push({ kind: 'chooseTab', items: [...pending] });
  return rows;
}

/** The cells of a choose-tab tile: its first two options. */
export function chooseTabCells(item: PreCheckItemModel): Options[] {
  return (item.options ?? []).slice(0, 2);
}

/** The first option of an item, or none when it has no options. */
export function firstOption(item: PreCheckItemModel): Options | null {
  return item.options?.[0] ?? null;
}

/** Chooses a cell: saved first; only a successful save marks it chosen and the others not. A chosen cell sends nothing. */
export function chooseOption(vm: PreCheckCarInspectionVM, item: PreCheckItemModel, option: Options, done: (success: boolean, message: string) => void): void {
  if (option.chosen === true) return;
  vm.saveSingleCheck(item, option, (success, message) => {
    if (success) for (const o of item.options ?? []) o.chosen = o === option;
    done(success, message);
  });
}

/** Saves a typed value into the option; a failed save puts the previous value back. */
export function saveOptionText(
  vm: PreCheckCarInspectionVM,
  item: PreCheckItemModel,
  option: Options | null,
  value: string,
  done: (success: boolean, message: string) => void,
): void {
  const before = option?.textValue ?? null;
  if (option) option.textValue = value;
  vm.saveSingleCheck(item, option, (success, message) => {
    if (!success && option) option.textValue = before;
    done(success, message);
  });
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The expiry picker's range: this year's 1 January to 1 December five years on. */
export function insuranceDateRange(now: Date): { minValue: string; maxValue: string } {
  const year = now.getFullYear();
  return { minValue: `${year}-01-01`, maxValue: `${year + 5}-12-01` };
}

/** A picked date as the option keeps it: "yyyy-MM". */
export function insuranceMonthText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}`;
}

/** The insurer names offered at first; the last cell opens the search. */
export const DEFAULT_INSURERS = ['平安保险', '人保财险', '太平洋保险', '中国人寿保险', '选择其他'] as const;

export interface InsurerTile {
  readonly text: string;
  readonly selected: boolean;
  /** The last tile opens the company list instead of saving its text. */
  readonly more: boolean;
}

/**
 * The five insurer tiles for a saved value. A value outside the default names (a company picked from the
 * list) shows on the last tile, which is then the selected one; "选择其他" itself counts as a default name.
 */
export function insurerTiles(value: string | null | undefined): InsurerTile[] {
  const hasValue = typeof value === 'string' && value !== '';
  const isDefault = hasValue && (DEFAULT_INSURERS as readonly string[]).includes(value);
  return DEFAULT_INSURERS.map((name, i) => {
    const last = i === DEFAULT_INSURERS.length - 1;
    return {
      text: last && hasValue && !isDefault ? value : name,
      selected: hasValue && (isDefault ? name === value : last),
      more: last,
    };
  });
}
