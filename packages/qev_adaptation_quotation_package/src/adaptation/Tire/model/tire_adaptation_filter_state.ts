import type { RouteTarget } from 'platform';
import {
  FILTER_TYPE_BRAND,
  FILTER_TYPE_PATTERN,
  FilterTagItem,
  TireAdaptationFilterModel,
  type FilterDataV2,
} from './tire_adaptation_filter_model';
import type { TireAdaptationModelVM, TireStepCallback } from './tire_adaptation_model_vm';

/**
 * The filter side of the tyre view model. The pending selection is the `isSelect` flags inside the
 * filter groups (the panel edits them); the committed one is what the list was loaded with: the tags,
 * `filterList` and `hasFilter`. Texts are matched trimmed.
 */

export const TIRE_FILTER_PATH = '/mkt-trade-business-adapter/adapter/tire/filterItem';

function normTag(value: string | null | undefined): string {
  return (value ?? '').trim();
}

/** Loads the groups once per view model; a second call answers success at once. */
export function loadFilterData(vm: TireAdaptationModelVM, context: RouteTarget | null, callback: TireStepCallback): Promise<void> {
  if (vm.filterModel !== null) {
    callback(true, '');
    return Promise.resolve();
  }
  const car = vm.carInfo;
  const params = {
    vehicle: { tid: car?.tid ?? null, vehicleId: car?.vehicleId ?? null, paiLiang: car?.paiLiang ?? null, productionYear: car?.nian ?? null },
    carParameters: vm.tireSizeForSingle,
  };
  vm.ui.showLoading(context);
  return vm.send(
    TIRE_FILTER_PATH,
    params,
    {
      success: (answer) => {
        vm.ui.hideLoading();
        vm.filterModel = TireAdaptationFilterModel.fromJson(answer.data ?? {});
        callback(true, '');
      },
      failure: (answer) => {
        vm.ui.hideLoading();
        vm.errorMessage = answer.message;
        callback(false, answer.message);
      },
      error: () => {
        vm.ui.hideLoading();
        callback(false, vm.errorMessage ?? '');
      },
    },
    { showErrorMessage: true },
  );
}

/** The request parameter of the selection: one map per group with a selection, in the groups' order. */
export function buildFilterListFromModel(model: TireAdaptationFilterModel | null): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  for (const group of model?.filterList ?? []) {
    const entries: Record<string, unknown>[] = [];
    for (const value of group.filterValueList ?? []) {
      if (value.isSelect) entries.push({ filterValue: value.filterValue, filterValueCode: value.filterValueCode });
      const subs = (value.subFilterValue ?? []).filter((s) => s.isSelect);
      if (subs.length > 0) {
        entries.push({
          filterValue: value.filterValue,
          filterValueCode: value.filterValueCode,
          subFilterValue: subs.map((s) => ({ subFilterValueCode: s.subFilterValueCode, subFilterValue: s.subFilterValue })),
        });
      }
    }
    if (entries.length > 0) out.push({ filterType: group.filterType, filterValueList: entries });
  }
  return out;
}

/** Rebuilds the committed tags from the flags: a value with selected sub values gives only their tags. */
export function syncFilterTagListFromModel(vm: TireAdaptationModelVM): void {
  const tags: FilterTagItem[] = [];
  for (const group of vm.filterModel?.filterList ?? []) {
    const type = group.filterType ?? 0;
    for (const value of group.filterValueList ?? []) {
      const subs = (value.subFilterValue ?? []).filter((s) => s.isSelect);
      if (value.isSelect && subs.length === 0) tags.push(FilterTagItem.value(type, value.filterValueCode ?? 0, value.filterValue ?? ''));
      for (const sub of subs) tags.push(FilterTagItem.subValue(type, sub.subFilterValueCode, sub.subFilterValue ?? '', value.filterValue ?? ''));
    }
  }
  vm.setFilterTagList(tags);
}

/** Sets the flag of the entry a tag's fields name (see the cases below); nothing when none matches. */
export function setFilterModelSelectState(
  vm: TireAdaptationModelVM,
  filterType: number,
  filterValueCode: number | null,
  subFilterValueCode: number | null,
  isSelect: boolean,
  filterValue: string | null,
  subFilterValue: string | null,
  parentFilterValue: string | null,
): void {
  const groups = vm.filterModel?.filterList ?? [];
  const group = groups.find((g) => (g.filterType ?? 0) === filterType);
  if (group === undefined) return;
  const fv = normTag(filterValue);
  const sv = normTag(subFilterValue);
  const pv = normTag(parentFilterValue);
  const values = group.filterValueList ?? [];
  // A sub value named by its text (under its parent's text when given).
  if (fv === '' && sv !== '') {
    for (const value of values) {
      if (pv !== '' && normTag(value.filterValue) !== pv) continue;
      const sub = (value.subFilterValue ?? []).find((s) => normTag(s.subFilterValue) === sv);
      if (sub !== undefined) {
        sub.isSelect = isSelect;
        return;
      }
    }
    return;
  }
  // A sub value named by its code.
  if (fv === '' && sv === '' && subFilterValueCode !== null && filterValueCode === null) {
    for (const value of values) {
      const sub = (value.subFilterValue ?? []).find((s) => (s.subFilterValueCode ?? 0) === subFilterValueCode);
      if (sub !== undefined) {
        sub.isSelect = isSelect;
        return;
      }
    }
    return;
  }
  const value = fv !== '' ? values.find((v) => normTag(v.filterValue) === fv) : values.find((v) => (v.filterValueCode ?? 0) === (filterValueCode ?? 0));
  if (value === undefined) return;
  if (subFilterValueCode === null) {
    value.isSelect = isSelect;
    const brand = normTag(value.filterValue);
    // A brand deselected takes its patterns with it.
    if (filterType === FILTER_TYPE_BRAND && !isSelect && brand !== '') deselectPatternsOf(groups, brand);
    return;
  }
  const sub = (value.subFilterValue ?? []).find((s) => (sv !== '' ? normTag(s.subFilterValue) === sv : (s.subFilterValueCode ?? 0) === subFilterValueCode));
  if (sub !== undefined) sub.isSelect = isSelect;
}

function deselectPatternsOf(groups: readonly FilterDataV2[], brand: string): void {
  for (const group of groups) {
    if (group.filterType !== FILTER_TYPE_PATTERN) continue;
    for (const value of group.filterValueList ?? []) {
      if (normTag(value.filterValue) !== brand) continue;
      for (const sub of value.subFilterValue ?? []) sub.isSelect = false;
    }
  }
}

function applyTag(vm: TireAdaptationModelVM, tag: FilterTagItem, isSelect: boolean): void {
  setFilterModelSelectState(vm, tag.filterType, tag.filterValueCode, tag.subFilterValueCode, isSelect, tag.filterValue, tag.subFilterValue, tag.parentFilterValue);
}

/** Puts the flags back to the committed tags (the panel closed without confirming). */
export function restoreFilterModelToCommittedFilterTags(vm: TireAdaptationModelVM): void {
  const model = vm.filterModel;
  if (model === null) return;
  for (const group of model.filterList ?? []) {
    for (const value of group.filterValueList ?? []) {
      value.isSelect = false;
      for (const sub of value.subFilterValue ?? []) sub.isSelect = false;
    }
  }
  for (const tag of [...vm.committedFilterTags]) applyTag(vm, tag, true);
}

/**
 * Removes one committed tag (a brand takes its pattern tags with it), deselects it, recomputes the
 * committed parameter and reloads the list once. A tag that is not committed changes nothing.
 */
export function removeFilterTagByItem(vm: TireAdaptationModelVM, tag: FilterTagItem): void {
  const tags = vm.committedFilterTags;
  const index = tags.findIndex((t) => t.sameAs(tag));
  if (index < 0) return;
  const [removed] = tags.splice(index, 1);
  applyTag(vm, removed, false);
  const brand = normTag(removed.filterValue);
  if (removed.filterType === FILTER_TYPE_BRAND && removed.subFilterValueCode === null && normTag(removed.subFilterValue) === '' && brand !== '') {
    vm.setFilterTagList(tags.filter((t) => !(t.filterType === FILTER_TYPE_PATTERN && normTag(t.parentFilterValue) === brand)));
  }
  vm.filterList = buildFilterListFromModel(vm.filterModel);
  vm.hasFilter = vm.filterList.length > 0;
  vm.needSetState(() => {});
  vm.filterAfter();
}
