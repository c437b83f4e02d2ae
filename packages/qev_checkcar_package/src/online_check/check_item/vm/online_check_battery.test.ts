/*
 * Drives the check-item view model through its battery flow against a recording host and an
 * in-process gateway. Each test starts with a new host, loads a seeded view model, then feeds it a
 * scan answer or has it request configuration or an evaluation. Results are read from three
 * places: the model's options, the overlay log, and the calls the host recorded. The host has to
 * exist before the view model loads, because loading already sends requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { batteryScanAnswer } from 'dev_gateway';
import { hostTransportError } from 'qev_env_plugin';
import { OnlineCheckBatteryQrcodeModel, OnlineCheckCheckItemOptionList } from '../model/online_check_battery_models';
import { OnlineCheckType } from '../model/online_check_enums';
import { createOnlineCheckTestHost, seededCheckVM, until, type OnlineCheckTestHost } from '../testing/online_check_test_host';
import { OnlineCheckCarItemVM } from './online_check_car_item_vm';
import { OnlineCheckPaths } from './online_check_requests';

const ctx = null;
let t: OnlineCheckTestHost;
beforeEach(() => {
  // The canned camera answer serves tests that go through `gotoBatteryScan`; the others hand their
  // answer straight to `updateBatteryScan`.
  t = createOnlineCheckTestHost({ answers: { qev_libbase_plugin: { startBatteryScanCamera: batteryScanAnswer(1) } } });
});
afterEach(() => t.dispose());

/**
 * Returns only after the load callback has run, since the tests read the battery section and its
 * options right away.
 */
async function loaded(): Promise<OnlineCheckCarItemVM> {
  const vm = seededCheckVM();
  await until((d) => vm.getOnlineCheckItem(ctx, [], d));
  return vm;
}

/**
 * Gives type and chosen flag in list order, so one comparison covers which options are shown and
 * which are picked.
 */
const types = (vm: OnlineCheckCarItemVM) => vm.batterySection()!.checkItemOptionList!.map((o) => `${o.optionType}:${o.chosen}`);

describe('battery scan answers', () => {
  // The last column tells whether the completion callback ran. It matters for the malformed
  // answers: their options look the same as after "reset", and only the missing callback tells
  // them apart.
  it.each([
    ['a tester result with its photo', batteryScanAnswer(1), ['STORAGE_BATTERY:true', 'CHECKBOX:false'], true],
    ['"isHand"', { isHand: true }, ['STORAGE_BATTERY:true'], true],
    ['"zeroBattery"', { zeroBattery: true }, ['CHECKBOX:true'], true],
    ['"applyManual"', { applyManual: true }, ['STORAGE_BATTERY:false', 'CHECKBOX:false'], true],
    ['"reset"', { reset: true }, ['STORAGE_BATTERY:false', 'CHECKBOX:false'], true],
    ['a "qrModel" that is no JSON', { qrModel: 'not json' }, ['STORAGE_BATTERY:false', 'CHECKBOX:false'], false],
    ['"isHand" given as a text', { isHand: 'true' }, ['STORAGE_BATTERY:false', 'CHECKBOX:false'], false],
  ])('%s', async (_name, answer, options, answers) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const vm = await loaded();
    const section = vm.batterySection()!;
    let done = false;
    vm.updateBatteryScan(ctx, vm.storageBatteryOption, section, () => (done = true), answer);
    // A fixed wait replaces `until` here, because the malformed rows never call back and `until`
    // would not resolve.
    await new Promise((r) => setTimeout(r, 30));
    expect(done).toBe(answers);
    expect(types(vm)).toEqual(options);
    error.mockRestore();
  });

  it('a scanned abnormal result chooses the battery with one photo, status 1 and an abnormal section', async () => {
    const vm = await loaded();
    // This takes the full path: the host's camera answer comes back through `gotoBatteryScan` and
    // is then applied as a separate step.
    const answer = await until<Record<string, unknown> | null>((d) => vm.gotoBatteryScan(d, 'ISV-1004'));
    vm.updateBatteryScan(ctx, vm.storageBatteryOption, vm.batterySection()!, () => {}, answer!);
    const battery = vm.storageBatteryOption!;
    expect([battery.status, battery.errorImageInfoList?.length, battery.errorExplanation]).toEqual([1, 1, '启动能力不足']);
    expect(vm.batterySection()!.isAbnormal).toBe(true);
    // The check id and 9001 come from the seeded view model; only the item version is passed in by
    // the call.
    expect(t.recording.argsOf('qev_libbase_plugin', 'startBatteryScanCamera')).toEqual([{ itemSv: 'ISV-1004', checkId: 'OC20260001', recId: 9001 }]);
  });

  it('a tester result touches no no-power option when the section has none', async () => {
    const vm = await loaded();
    // Clearing this reference is enough to drop the no-power option: the list ends with the
    // battery option alone, where the first scan row above keeps both.
    vm.batteryCheckboxOption = null;
    vm.updateBatteryScan(ctx, vm.storageBatteryOption, vm.batterySection()!, () => {}, batteryScanAnswer(0));
    expect(types(vm)).toEqual(['STORAGE_BATTERY:true']);
  });
});

describe('battery configuration', () => {
  // "lost" makes the transport itself fail, while "refused" is a delivered answer with an error
  // code. Both must end in one toast carrying the message.
  it.each([
    ['the show configuration lost', OnlineCheckPaths.batteryShowConfig, 'lost', '网络连接失败'],
    ['the show configuration refused', OnlineCheckPaths.batteryShowConfig, 'refused', '配置获取失败'],
    ['the option configuration lost', OnlineCheckPaths.batteryOptionConfig, 'lost', '网络连接失败'],
    ['the option configuration refused', OnlineCheckPaths.batteryOptionConfig, 'refused', '配置获取失败'],
  ])('a reload with %s ends its loading and says so', async (_name, path, how, message) => {
    const vm = await loaded();
    // Emptied in place because the feedback callbacks hold this same array; the entries from
    // loading would otherwise be counted with those of the reload.
    t.overlay.length = 0;
    // Set after loading, so only the reload meets the failure.
    t.recording.answerPath(path, how === 'lost' ? hostTransportError(message) : JSON.stringify({ code: 50001, message, data: null }));
    await until<void>((d) => vm.requestBatteryConfig(ctx, d));
    expect(t.overlay.filter((o) => o.startsWith('toast:'))).toEqual([`toast:${message}`]);
    // Equal counts mean that every loading overlay shown was also hidden, even though a request
    // failed.
    expect(t.overlay.filter((o) => o === 'show').length).toBe(t.overlay.filter((o) => o === 'hide').length);
  });

  it('asks nothing without a battery section', async () => {
    // Structure 102 stands in for a check without a battery section, unlike the seeded 101.
    const vm = new OnlineCheckCarItemVM('OC20260001', 102, OnlineCheckType.online, [], [], 9001);
    await until((d) => vm.getOnlineCheckItem(ctx, [], d));
    // Loading makes network calls of its own, so the count is taken afterwards and must not grow.
    // The callback still has to run, or the wait would hang.
    const before = t.recording.argsOf('qev_network_plugin').length;
    await until<void>((d) => vm.requestBatteryConfig(ctx, d));
    expect(t.recording.argsOf('qev_network_plugin')).toHaveLength(before);
  });

  // In the second row the battery option stays visible although its own flag is false, because
  // scanning is enabled; the third row lacks that flag and shows only the no-power option.
  it.each([
    [{ showNotBatteryTypeOptionFlag: false }, ['STORAGE_BATTERY']],
    [{ showBatteryTypeOptionFlag: false, scanEnableFlag: true, showNotBatteryTypeOptionFlag: false }, ['STORAGE_BATTERY']],
    [{ showBatteryTypeOptionFlag: false, showNotBatteryTypeOptionFlag: true }, ['CHECKBOX']],
  ])('%j shows %j', async (config, shown) => {
    // The gateway keeps show configurations by item version, and ISV-1004 is the battery item of
    // the seeded check.
    t.state().batteryShowConfig['ISV-1004'] = config;
    const vm = await loaded();
    await until<void>((d) => vm.requestBatteryConfig(ctx, d));
    expect(vm.batterySection()!.checkItemOptionList!.map((o) => o.optionType)).toEqual(shown);
    expect(vm.batteryOptionConfig?.optionConfigs?.map((c) => c.optionKey)).toEqual(['voltage', 'cca']);
  });

  it('a chosen no-power option sends its type and no operate type while both options show', async () => {
    const vm = await loaded();
    vm.selectItem(vm.batterySection()!, vm.batteryCheckboxOption!);
    await until<void>((d) => vm.requestBatteryConfig(ctx, d));
    expect(t.recording.bodies(OnlineCheckPaths.batteryShowConfig)[0]['chooseOptionResultOperateType']).toBe('CHECKBOX');
    expect(t.recording.bodies(OnlineCheckPaths.batteryOptionConfig)[0]).toEqual({ checkId: 'OC20260001' });
  });

  it('loads the parameters of a chosen manual result and merges the values by key', async () => {
    const vm = await loaded();
    const battery = vm.storageBatteryOption!;
    // Applying manual entry gives the option a result object to fill in, but leaves it unchosen,
    // so the test sets `chosen` by hand.
    vm.updateBatteryScan(ctx, battery, vm.batterySection()!, () => {}, { applyManual: true });
    battery.chosen = true;
    battery.smartDeviceCheckResult!.operateType = null;
    // The values are listed as cca, batteryType, voltage, while the parameters arrive as
    // batteryType, voltage, cca. A merge by position would put 450 under batteryType; matching by
    // key keeps each value with its parameter.
    battery.smartDeviceCheckResult!.commonCheckResultList = [
      ['cca', '450'],
      ['batteryType', 'AGM'],
      ['voltage', '12.7'],
    ].map(([optionKey, optionValue]) => OnlineCheckCheckItemOptionList.fromJson({ optionKey, optionValue, optionEditable: true }));
    await until<void>((d) => vm.requestBatteryConfig(ctx, d));
    expect(vm.batteryMessage?.checkItemOptionList).toHaveLength(3);
    expect(battery.smartDeviceCheckResult!.commonCheckResultList!.map((l) => `${l.optionKey}=${l.optionValue}`)).toEqual(['batteryType=AGM', 'voltage=12.7', 'cca=450']);
    expect(t.recording.sent(OnlineCheckPaths.batteryParameters)[0]['params']).toEqual({ checkId: 'OC20260001', itemSv: 'ISV-1004', containBatteryType: true, containResult: true });
  });
});

describe('manual evaluation', () => {
  it('takes the server result and keeps a typed value the answer does not name', async () => {
    const vm = await loaded();
    const section = vm.batterySection()!;
    // Manual entry fills the result with three parameter lines, in the order battery type,
    // voltage, cca, which the indexes below rely on.
    await until<void>((d) => vm.updateBatteryScan(ctx, vm.storageBatteryOption, section, d, { isHand: true }));
    const lines = vm.storageBatteryOption!.smartDeviceCheckResult!.commonCheckResultList!;
    lines[0].optionValue = 'LEAD';
    lines[1].optionValue = '11.2';
    lines[2].optionValue = '500';
    // Removed only after the lines were created, so that cca exists on the form but is absent from
    // the evaluation answer. Its typed 500 must then survive.
    t.state().batteryParameters = t.state().batteryParameters.filter((p) => p['optionKey'] !== 'cca');
    const result = await until<OnlineCheckBatteryQrcodeModel | null>((d) => vm.getBatteryInputResult(ctx, section, d));
    expect(result?.checkStatus).toBe(1);
    expect(lines.map((l) => l.optionValue)).toEqual(['LEAD', '11.2', '500']);
    expect([vm.storageBatteryOption!.status, vm.storageBatteryOption!.smartDeviceCheckResult!.checkStatusDesc]).toEqual([1, '电池亏电']);
  });

  it('a refused evaluation demotes the result and answers null', async () => {
    const vm = await loaded();
    const section = vm.batterySection()!;
    await until<void>((d) => vm.updateBatteryScan(ctx, vm.storageBatteryOption, section, d, { isHand: true }));
    // Nothing has been typed yet, so the evaluation is refused for the missing battery type.
    expect(await until((d) => vm.getBatteryInputResult(ctx, section, d))).toBeNull();
    expect(vm.storageBatteryOption!.smartDeviceCheckResult!.isDemotion).toBe(true);
    // Reads the last overlay entry, so the toast must come after any hiding of the loading
    // overlay.
    expect(t.overlay.at(-1)).toBe('toast:请填写电池类型');
  });
});
