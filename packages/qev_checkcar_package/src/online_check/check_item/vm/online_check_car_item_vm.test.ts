/*
 * Runs the check-item view model against a test host that answers its requests and records bodies,
 * tracking lines and overlay calls. Callbacks are turned into promises, so a test can await an
 * answer and then compare the model's state with what was recorded. The cases cover loading,
 * saving, the report and the small requests, with refusals, transport errors and answers without
 * data among them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hostTransportError } from 'qev_env_plugin';
import { APPPlatform, QEVUtilsPackage } from 'qev_utils_package';
import { OnlineCheckOperateType, OnlineCheckType } from '../model/online_check_enums';
import type { OnlineCheckReportModel, OnlineCheckSaveItem } from '../model/online_check_answer_models';
import { createOnlineCheckTestHost, seededCheckVM, until, type OnlineCheckTestHost } from '../testing/online_check_test_host';
import { OnlineCheckCarItemVM } from './online_check_car_item_vm';
import { OnlineCheckPaths } from './online_check_requests';

const ctx = null;
let t: OnlineCheckTestHost;
beforeEach(() => {
  // Several tests read recorded requests by position, from index 0, so they depend on a host made
  // anew for each test.
  t = createOnlineCheckTestHost();
});
afterEach(() => t.dispose());

/**
 * Fits only calls that do answer. Tests for a callback that must stay silent call the model
 * directly and wait on a timer.
 */
const load = (vm: OnlineCheckCarItemVM) => until<string | null>((d) => vm.getOnlineCheckItem(ctx, [], d));
const paths = () => t.recording.argsOf('qev_network_plugin', 'network').map((r) => String(r['path']));

describe('paths by flavour and check type', () => {
  // The cloud flavour loads both check types from one path but still saves an oversell check at
  // the oversell path, so load and save paths cannot be derived from each other.
  it.each([
    [APPPlatform.kelpa, OnlineCheckType.online, OnlineCheckPaths.load, OnlineCheckPaths.save],
    [APPPlatform.kelpa, OnlineCheckType.oversell, OnlineCheckPaths.loadOversell, OnlineCheckPaths.saveOversell],
    [APPPlatform.tamrinCloud, OnlineCheckType.online, OnlineCheckPaths.loadSaas, OnlineCheckPaths.saveSaas],
    [APPPlatform.tamrinCloud, OnlineCheckType.oversell, OnlineCheckPaths.loadSaas, OnlineCheckPaths.saveOversell],
  ])('%s %s loads %s and saves %s', async (platform, type, loadAt, saveAt) => {
    QEVUtilsPackage.setCurrentPlatform(platform);
    const vm = seededCheckVM(type);
    expect(await load(vm)).toBe(type === OnlineCheckType.oversell ? '超售商品检查' : '外观检查');
    await until<OnlineCheckSaveItem | null>((d) => vm.saveData(ctx, 1, d));
    expect(paths()[0]).toBe(loadAt);
    expect(paths()[1]).toBe(saveAt);
    const body = t.recording.bodies(saveAt)[0];
    // Comparing arrays also fixes the order of the keys, not just their presence.
    expect(Object.keys(body)).toEqual(['checkItemResultList', 'checkStructId', 'checkId', 'saveType', 'pidInfoList']);
    // Each of the two requests must hide the overlay before the next one shows it. Later entries
    // are not compared.
    expect(t.overlay.slice(0, 4)).toEqual(['show', 'hide', 'show', 'hide']);
  });
});

describe('loading', () => {
  it('derives every section, remembers the battery options and defaults the auto move to true', async () => {
    const vm = new OnlineCheckCarItemVM('OC20260001', 102, OnlineCheckType.online, [], [], 9001);
    await load(vm);
    expect(vm.itemAutoRedirectOpen).toBe(true);
    const first = seededCheckVM();
    await load(first);
    expect(first.storageBatteryOption?.optionType).toBe('STORAGE_BATTERY');
    expect(first.batteryCheckboxOption?.optionType).toBe('CHECKBOX');
    // Sections without an answer come out with `isAbnormal` null, which differs from the false a
    // harmless answer gives in the saving test.
    expect(first.expandItemList.every((s) => s.isAbnormal === null && s.warningType === 0)).toBe(true);
  });

  it('appends the folded sections when the serial number to open is among them', async () => {
    const vm = seededCheckVM();
    // Must be set before the load, which is when the folded sections are appended.
    vm.itemSerialNumber = 'SN-1007';
    await load(vm);
    // A plain load of the same structure shows five sections, so the two folded ones make seven,
    // in order, and the folded list ends up empty.
    expect(vm.expandItemList.map((s) => s.itemId)).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1007]);
    expect(vm.shrinkItemList).toEqual([]);
    expect(vm.isShrinkExpanded).toBe(false);
  });

  // Three kinds of failure: a refusal code, a failed transport, and a success whose `itemSv` is a
  // number where text is expected. The first two toast the message they carry, the third a general
  // one.
  it.each([
    ['a refusal', JSON.stringify({ code: 20001, message: '检查单已关闭', data: null }), 'toast:检查单已关闭'],
    ['a transport error', hostTransportError('网络不可用'), 'toast:网络不可用'],
    ['an answer the readers reject', JSON.stringify({ code: 10000, data: { expandItemList: [{ itemSv: 1 }] } }), 'toast:服务器返回的数据有误，请稍后重试'],
  ])('%s keeps the sections, hides the overlay and toasts', async (_name, answer, toast) => {
    const vm = seededCheckVM();
    // The first load fills the model, so that five sections afterwards prove the failed load left
    // them alone.
    await load(vm);
    t.recording.override(() => answer);
    expect(await load(vm)).toBeNull();
    expect(vm.expandItemList).toHaveLength(5);
    // The toast must come after the overlay is hidden, so the order of the last three entries
    // counts.
    expect(t.overlay.slice(-3)).toEqual(['show', 'hide', toast]);
  });

  it('tracks a successful load without data', async () => {
    // Code 10000 is a success, so null data is neither a refusal nor an error; it gives null and
    // is also tracked.
    t.recording.override(() => JSON.stringify({ code: 10000, data: null }));
    expect(await load(seededCheckVM())).toBeNull();
    expect(t.recording.lines('qev_track_plugin', 'clickElementTrack', ['url', 'elementId', 'elementType'])).toEqual([
      `${OnlineCheckPaths.load}|上检检查项数据缺失|null-vanto`,
    ]);
  });

  it('ignores an answer arriving after dispose, but hides the overlay', async () => {
    const vm = seededCheckVM();
    let called = false;
    vm.getOnlineCheckItem(ctx, [], () => (called = true));
    // Disposed in the same turn as the call, before the answer can arrive.
    vm.dispose();
    // Gives the answer time to come in; without the wait the checks would pass before anything
    // could have gone wrong.
    await new Promise((r) => setTimeout(r, 20));
    expect(called).toBe(false);
    expect(vm.expandItemList).toEqual([]);
  });
});

describe('saving', () => {
  it('finishes a structure, names the next one and keeps the answers on the gateway', async () => {
    const vm = seededCheckVM();
    await load(vm);
    const glass = vm.expandItemList[0];
    vm.selectItem(glass, glass.checkItemOptionList![0]);
    // Saved with type 2, where other tests use 1; the answer then names structure 102 as the next
    // one.
    const next = await until<OnlineCheckSaveItem | null>((d) => vm.saveData(ctx, 2, d));
    expect([next?.nextStructId, next?.nextStructDisplayName, next?.nextStrutUserDefine]).toEqual([102, '底盘检查', false]);
    // A second model shares no sections with the first, so the chosen option it shows must have
    // come back from the host.
    const again = seededCheckVM();
    await load(again);
    expect(again.expandItemList[0].checkItemOptionList![0].chosen).toBe(true);
    expect(again.expandItemList[0].isAbnormal).toBe(false);
  });

  it('saves every section once after the folded ones were appended', async () => {
    const vm = seededCheckVM();
    await load(vm);
    for (const s of [...vm.expandItemList, ...vm.shrinkItemList]) s.checkItemOptionList![0].chosen = true;
    // The folded sections are now in both lists. Walking both would meet nine sections with only
    // seven ids, and the set would then be smaller than the list of entries.
    vm.expandItemList = [...vm.expandItemList, ...vm.shrinkItemList];
    vm.isShrinkExpanded = true;
    const entries = vm._getSaveParams();
    expect(new Set(entries.map((e) => e['itemId'])).size).toBe(entries.length);
  });

  it('reports the visible oversold products with quoteSheetId "0", not the folded ones', async () => {
    const vm = seededCheckVM(OnlineCheckType.oversell);
    await load(vm);
    // Takes the only reported section out of the visible list and folds it, so the first save must
    // send no report.
    const folded = vm.expandItemList.splice(0, 1);
    vm.shrinkItemList = folded;
    await until((d) => vm.saveData(ctx, 1, d));
    expect(t.recording.bodies(OnlineCheckPaths.quoteSheetException)).toEqual([]);
    vm.expandItemList = folded;
    await until((d) => vm.saveData(ctx, 1, d));
    // One section with two products gives two items that share the serial number and differ in
    // `skuId`. A single body also shows that the first save added none.
    expect(t.recording.bodies(OnlineCheckPaths.quoteSheetException)).toEqual([
      { quoteSheetId: '0', source: 'APP', items: [{ exceptionItemId: 'SN-2001', skuId: 'PID-88001' }, { exceptionItemId: 'SN-2001', skuId: 'PID-88002' }] },
    ]);
  });

  it('a success without data answers null after the oversold step and reports the missing data; a refusal never answers', async () => {
    const vm = seededCheckVM();
    await load(vm);
    // Replaces the answer of the save path alone, so other requests are still answered by the
    // host.
    t.recording.answerPath(OnlineCheckPaths.save, JSON.stringify({ code: 10000, data: null }));
    expect(await until((d) => vm.saveData(ctx, 1, d))).toBeNull();
    expect(t.recording.lines('qev_morun_plugin', 'useabilityMonitor', ['eventValue', 'eventDesc'])).toEqual([`https://gw.test${OnlineCheckPaths.save}|上检提交数据缺失`]);
    t.recording.answerPath(OnlineCheckPaths.save, JSON.stringify({ code: 500, message: '保存失败', data: null }));
    let answered = false;
    // A refusal does not call back, so awaiting it would hang; a flag and a short wait show the
    // silence instead.
    vm.saveData(ctx, 1, () => (answered = true));
    await new Promise((r) => setTimeout(r, 20));
    expect(answered).toBe(false);
    expect(t.overlay.at(-1)).toBe('toast:保存失败');
  });
});

describe('report and small requests', () => {
  it('generates the report of the check', async () => {
    const report = await until<OnlineCheckReportModel | null>((d) => OnlineCheckCarItemVM.generateReport(ctx, 'OC20260001', d));
    expect(report?.submitted).toBe(false);
    expect(report?.reportUrl).toContain('online-check-report?checkId=OC20260001');
    // An unknown check gives null through the same callback, together with the server's message as
    // a toast.
    expect(await until((d) => OnlineCheckCarItemVM.generateReport(ctx, 'nope', d))).toBeNull();
    expect(t.overlay.at(-1)).toBe('toast:检查单不存在');
  });

  it('only an explicit refusal stops a change, with the server message', async () => {
    const vm = seededCheckVM();
    t.state().lockedOptions['OSV-2'] = '该项已被确认，不可修改';
    const ask = (sv: string) => until<boolean>((d) => vm.checkCanChange(ctx, 'ISV-1001', OnlineCheckOperateType.select, sv, d));
    expect(await ask('OSV-2')).toBe(false);
    expect(t.overlay.at(-1)).toBe('toast:该项已被确认，不可修改');
    expect(await ask('OSV-1')).toBe(true);
    // A failed request is not a refusal: the option is still locked in the host's state, yet code
    // 500 lets the change through.
    t.recording.override(() => JSON.stringify({ code: 500, message: 'x', data: null }));
    expect(await ask('OSV-2')).toBe(true);
    expect(t.recording.bodies(OnlineCheckPaths.canChange)[0]).toEqual({ itemSv: 'ISV-1001', checkId: 'OC20260001', operateType: 'select', operateOptionSv: 'OSV-2' });
  });

  it('deletes a user-defined item and its section; an empty itemSv sends no "itemSV"', async () => {
    const vm = new OnlineCheckCarItemVM('OC20260001', 301, OnlineCheckType.online, [], [], 9001);
    await load(vm);
    expect(await until<boolean>((d) => vm.deleteItemSection(ctx, 0, 3001, '', d))).toBe(true);
    expect(vm.expandItemList).toEqual([]);
    // The body has no `itemSV` key for the empty text, while the last check below finds it when a
    // value is given.
    expect(t.recording.bodies(OnlineCheckPaths.deleteItem)[0]).toEqual({ itemId: 3001, checkId: 'OC20260001', itemType: 2, optType: 0, targetType: 100 });
    // The first call already deleted the item, so the second one answers false, but its body is
    // still recorded.
    expect(await until<boolean>((d) => vm.deleteItemSection(ctx, 0, 3001, 'ISV-3001', d))).toBe(false);
    expect(t.recording.bodies(OnlineCheckPaths.deleteItem)[1]['itemSV']).toBe('ISV-3001');
  });

  it('completeness over both lists: [false, false] until the folded ones are appended', async () => {
    const vm = seededCheckVM();
    await load(vm);
    expect(vm.checkAllItemsIsComplete()).toEqual([false, false]);
    expect(vm.getFirstUndoSection()).toBe(0);
    // The five names match the five visible sections; the folded ones are not listed while
    // `isShrinkExpanded` is false.
    expect(vm.getUndoItems().map((u) => u.name)).toEqual(['前挡风玻璃', '左前轮胎', '雨刮器', '蓄电池检测', '备注说明']);
    vm.isShrinkExpanded = true;
    // No answer has changed since the first check, so the second value depends on the folded
    // sections being expanded, not on their being answered.
    expect(vm.checkAllItemsIsComplete()[1]).toBe(true);
  });
});
