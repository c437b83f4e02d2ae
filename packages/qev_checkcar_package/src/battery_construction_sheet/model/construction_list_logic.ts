import { UrlRules } from 'platform';
import type { ConstructionListItemModel } from './construction_list_models';

/** Which of the two extra cards the list shows: the over-limit tips or the custom-template card. */
export function extraCards(count: number, max: number, canEdit: boolean): { tips: boolean; define: boolean } {
  return { tips: canEdit && count > max, define: canEdit && count <= max };
}

/** The scene key a sheet's router is tracked with: its "sceneKey" query value, or "define" without a query. */
export function sceneKeyOf(router: string): string {
  const q = router.indexOf('?');
  const query = q < 0 ? '' : router.slice(q + 1).split('#')[0];
  if (query === '') return 'define';
  return new URLSearchParams(query).get('sceneKey') ?? '';
}

/** Adds one query value to an address, with "?" or "&" as the address needs and the value encoded. */
export function withQueryValue(url: string, key: string, value: string): string {
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  const separator = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${separator}${encodeURIComponent(key)}=${encodeURIComponent(value)}${fragment}`;
}

/** Where a tap on a sheet goes: its router with the work record, and the arguments it is pushed with. */
export interface SheetTarget {
  readonly url: string;
  /** Undefined: pushed without arguments. */
  readonly args?: Record<string, unknown>;
}

export function sheetTarget(router: string, workRecordId: number | null, vehicleInfo: Record<string, unknown> | null): SheetTarget | null {
  const url = workRecordId === null ? router : withQueryValue(router, 'workRecordId', String(workRecordId));
  if (!UrlRules.canOpen(url)) return null;
  if (router.includes('workProcess/checkItems')) return { url, args: { vehicleInfo: vehicleInfo ?? {} } };
  return { url };
}

/** The texts of a sheet card's four rows. */
export function sheetCardTexts(sheet: ConstructionListItemModel): { name: string; status: string; employee: string; finish: string } {
  const orDash = (v: string | null) => (v === null || v === '' ? '--' : v);
  return {
    name: orDash(sheet.itemName),
    status: sheet.statusName ?? '',
    employee: orDash(sheet.employeeName),
    finish: sheet.finishTime ? `${sheet.finishTime} ${sheet.finishDate ?? ''}` : '--',
  };
}

export const tipsText = (max: number): string => `最多添加${max}条施工单，如需添加，请先删除`;
