/*
 * Exercises the filter half of the tyre view model, from the pending `isSelect` flags to the
 * committed parameter, tags and `hasFilter`, and back again. The selection tests set flags on a
 * small fixed set of groups, commit them, then remove a tag or restore, and read the flags back as
 * compact strings. The loading tests go through the test host instead and check the callback
 * answers, the request and the loading indicator. The host is created anew for each test and
 * disposed afterwards, so answers registered in one test do not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createQuoteSheetTestHost, envelope, transportError, type QuoteSheetTestHost } from '../../../testing/quote_sheet_test_host';
import { FilterTagItem, TireAdaptationFilterModel } from './tire_adaptation_filter_model';
import { TIRE_FILTER_PATH } from './tire_adaptation_filter_state';
import { tireVm } from '../../../testing/tire_adaptation_test_support';

let t: QuoteSheetTestHost;
beforeEach(() => {
  t = createQuoteSheetTestHost();
});
afterEach(() => t.dispose());

/** Brands A and B; patterns A1, A2 under A and a pattern "ECO" under both; run-flat. */
const GROUPS = {
  filterList: [
    { filterType: 1, filterValueList: [{ filterValue: 'A', filterValueCode: 1 }, { filterValue: 'B', filterValueCode: 2 }] },
    {
      filterType: 25,
      filterValueList: [
        { filterValue: 'A', filterValueCode: 1, subFilterValue: [{ subFilterValue: 'A1', subFilterValueCode: 11 }, { subFilterValue: 'A2', subFilterValueCode: 12 }, { subFilterValue: 'ECO', subFilterValueCode: 13 }] },
        { filterValue: ' B ', filterValueCode: 2, subFilterValue: [{ subFilterValue: 'ECO', subFilterValueCode: 23 }] },
      ],
    },
    { filterType: 3, filterValueList: [{ filterValue: '防爆胎' }] },
  ],
};

/**
 * Gives a view model whose groups are already loaded, so no request is needed. `filterAfter` is
 * replaced by a counter, and `reloads` is handed out as a function because a plain number would
 * stay at 0.
 */
function filtered(init: Record<string, unknown> = {}) {
  const { vm, ui } = tireVm(init);
  vm.filterModel = TireAdaptationFilterModel.fromJson(structuredClone(GROUPS));
  let reloads = 0;
  vm.filterAfter = () => reloads++;
  const groups = () => vm.filterModel!.filterList!;
  // One string per group: + or - for the value's own flag, its text untrimmed, then +name for each
  // selected sub value. So "-A+A2 - B +ECO" means A and " B " are unselected themselves while A2
  // and ECO are selected.
  const flags = () =>
    groups().map((g) => g.filterValueList!.map((v) => `${v.isSelect ? '+' : '-'}${v.filterValue}${(v.subFilterValue ?? []).map((s) => (s.isSelect ? `+${s.subFilterValue}` : '')).join('')}`).join(' '));
  return { vm, ui, groups, flags, reloads: () => reloads };
}

/**
 * Turns the pending flags into the committed state. It has to run before a removal, which looks
 * the tag up among the committed tags and returns early when it is absent.
 */
function commit(vm: ReturnType<typeof filtered>['vm']): void {
  vm.filterList = vm.buildFilterListFromModel();
  vm.hasFilter = vm.filterList.length > 0;
  vm.syncFilterTagListFromModel();
}

describe('the filter selection', () => {
  it('a value with a chosen sub value gives two parameter entries but one tag; codes default to 0, texts to empty', () => {
    const { vm, groups } = filtered();
    const a = groups()[1].filterValueList![0];
    a.isSelect = true;
    a.subFilterValue![1].isSelect = true;
    groups()[2].filterValueList![0].isSelect = true;
    commit(vm);
    // A's own flag and its selected A2 each push an entry. The missing code stays null here, while
    // the tag below carries 0.
    expect(vm.filterList).toEqual([
      {
        filterType: 25,
        filterValueList: [
          { filterValue: 'A', filterValueCode: 1 },
          { filterValue: 'A', filterValueCode: 1, subFilterValue: [{ subFilterValueCode: 12, subFilterValue: 'A2' }] },
        ],
      },
      { filterType: 3, filterValueList: [{ filterValue: '防爆胎', filterValueCode: null }] },
    ]);
    expect(vm.filterTagList).toEqual([FilterTagItem.subValue(25, 12, 'A2', 'A'), FilterTagItem.value(3, 0, '防爆胎')]);
  });

  it('removing a brand tag deselects the brand and its patterns, drops their tags and reloads once', () => {
    const { vm, groups, flags, reloads } = filtered();
    groups()[0].filterValueList![0].isSelect = true;
    groups()[1].filterValueList![0].subFilterValue![0].isSelect = true;
    groups()[1].filterValueList![0].subFilterValue![1].isSelect = true;
    groups()[1].filterValueList![1].subFilterValue![0].isSelect = true;
    commit(vm);
    expect(vm.filterTagList.length).toBe(4);
    // Clearing brand A also clears A1 and A2 in group 25, matched by the trimmed text "A"; ECO
    // under " B " survives.
    vm.removeFilterTagByItem(FilterTagItem.value(1, 1, 'A'));
    expect(flags()).toEqual(['-A -B', '-A - B +ECO', '-防爆胎']);
    expect(vm.filterTagList).toEqual([FilterTagItem.subValue(25, 23, 'ECO', ' B ')]);
    expect(vm.filterList).toEqual([{ filterType: 25, filterValueList: [{ filterValue: ' B ', filterValueCode: 2, subFilterValue: [{ subFilterValueCode: 23, subFilterValue: 'ECO' }] }] }]);
    expect(reloads()).toBe(1);
  });

  it('a shared pattern name is removed only under its own brand; a tag that is not committed changes nothing', () => {
    const { vm, groups, flags, reloads } = filtered();
    groups()[1].filterValueList![0].subFilterValue![2].isSelect = true;
    groups()[1].filterValueList![1].subFilterValue![0].isSelect = true;
    commit(vm);
    // The text decides before the code: "ECO" is searched only under parent "A", so code 23 under
    // " B " keeps its flag.
    vm.removeFilterTagByItem(FilterTagItem.subValue(25, 13, 'ECO', 'A'));
    expect(flags()[1]).toBe('-A - B +ECO');
    vm.removeFilterTagByItem(FilterTagItem.subValue(25, 13, 'ECO', 'A'));
    vm.removeFilterTagByItem(FilterTagItem.value(1, 2, 'B'));
    expect(reloads()).toBe(1);
  });

  it('a cancelled panel restores the committed marks, trimmed texts and code-only tags included', () => {
    const { vm, groups, flags } = filtered();
    // Three ways to match: by trimmed text under the trimmed parent, by value code 2 when the text
    // is empty, and by sub value code 12 searched across the group's values.
    vm.setFilterTagList([FilterTagItem.subValue(25, 23, ' ECO ', 'B'), FilterTagItem.value(1, 2, ''), FilterTagItem.subValue(25, 12, '', '')]);
    vm.filterList = [{ filterType: 1 }];
    // The panel changes the pending marks, then closes without confirming.
    groups()[0].filterValueList![0].isSelect = true;
    groups()[2].filterValueList![0].isSelect = true;
    vm.restoreFilterModelToCommittedFilterTags();
    expect(flags()).toEqual(['-A +B', '-A+A2 - B +ECO', '-防爆胎']);
    // Restoring rewrites only the flags; the committed parameter stays as it was.
    expect(vm.filterList).toEqual([{ filterType: 1 }]);
  });
});

describe('loading the filter groups', () => {
  it('sends once under the loading; a second call answers success without a request', async () => {
    t.on(TIRE_FILTER_PATH, envelope(10000, GROUPS));
    const { vm, ui } = tireVm();
    const answers: unknown[] = [];
    await new Promise<void>((r) => void vm.loadFilterData(null, (...a) => (answers.push(a), r())));
    // The model is now set, so the callback runs at once; the single show/hide pair below confirms
    // it.
    await new Promise<void>((r) => void vm.loadFilterData(null, (...a) => (answers.push(a), r())));
    expect(answers).toEqual([
      [true, ''],
      [true, ''],
    ]);
    const [request] = t.sent(TIRE_FILTER_PATH);
    expect([request['showErrorMessage'], request['params']]).toEqual([true, { vehicle: { tid: '100101', vehicleId: 'V1001', paiLiang: '1.5L', productionYear: '2019' }, carParameters: '205/55R16' }]);
    expect(ui.loading).toEqual(['show', 'hide']);
    expect(vm.filterModel?.filterList?.length).toBe(3);
  });

  // A refusal passes on its own message, whereas a transport error answers with the view model's
  // `errorMessage`, or empty text when that is null.
  it.each([
    ['a refused query', envelope(50000, null, '筛选项获取失败'), '筛选项获取失败'],
    ['a failed transport', transportError('网络异常'), ''],
  ])('%s answers failure and leaves no groups', async (_what, answer, message) => {
    t.on(TIRE_FILTER_PATH, answer);
    const { vm, ui } = tireVm();
    const result = await new Promise((r) => void vm.loadFilterData(null, (...a) => r(a)));
    expect(result).toEqual([false, message]);
    expect([vm.filterModel, ui.loading]).toEqual([null, ['show', 'hide']]);
  });
});
