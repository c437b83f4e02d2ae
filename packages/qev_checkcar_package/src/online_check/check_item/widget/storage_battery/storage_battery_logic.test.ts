/*
 * Tests the battery controller without drawing anything: manual mode, judging of typed values, the
 * start-ability mismatch dialog and the chain of required photos. Setup loads the check items
 * through a fake host, takes the battery section and its option, and builds a controller whose
 * callbacks write into one ordered calls list. Tests then change the item or configuration, call
 * the controller, wait with settle, and compare the item with the recorded requests and camera
 * calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BatteryOptionConfig, OnlineCheckBatteryQrcodeModel, OnlineCheckCheckItemOptionList } from '../../model/online_check_battery_models';
import { OnlineCheckImageSceneModel, type OnlineCheckItemModel } from '../../model/online_check_item_models';
import { createOnlineCheckTestHost, seededCheckVM, until, type OnlineCheckTestHost } from '../../testing/online_check_test_host';
import type { OnlineCheckCarItemVM } from '../../vm/online_check_car_item_vm';
import { OnlineCheckPaths } from '../../vm/online_check_requests';
import { StorageBatteryController, batteryOption, isManualMode, nextRequiredPhotoKey, type AbilityDialog } from './storage_battery_logic';

const ctx = null;
const LIB = 'qev_libbase_plugin';
let t: OnlineCheckTestHost | null = null;
// The manual-mode cases create no host, hence the optional call; clearing t keeps a disposed host
// from being reused.
afterEach(() => {
  t?.dispose();
  t = null;
});
/**
 * The controller methods used here are not awaited, so a short fixed wait lets their requests and
 * camera answers finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 40));

/**
 * Defaults describe a filled, valid, editable value; init overrides just what a case is about.
 */
function value(optionKey: string, init: Partial<OnlineCheckCheckItemOptionList> = {}): OnlineCheckCheckItemOptionList {
  return Object.assign(new OnlineCheckCheckItemOptionList(), { optionKey, optionName: optionKey, optionValue: '1', optionValueDesc: '1', inputRight: true, optionEditable: true }, init);
}
function result(operateType: string | null, values: OnlineCheckCheckItemOptionList[]): OnlineCheckBatteryQrcodeModel {
  return Object.assign(new OnlineCheckBatteryQrcodeModel(), { operateType, commonCheckResultList: values });
}
/**
 * Every key given needs a photo and may be edited; the order of the arguments becomes the
 * configuration order the chain follows.
 */
const photoConfig = (...keys: string[]) =>
  Object.assign(new BatteryOptionConfig(), { editableStatus: 1, optionConfigs: keys.map((optionKey) => ({ optionKey, needPhoto: 1, editableStatus: 1, photoEditableStatus: 1 })) });

interface Setup {
  vm: OnlineCheckCarItemVM;
  item: OnlineCheckItemModel;
  controller: StorageBatteryController;
  calls: string[];
  /**
   * The actions of each dialog in opening order, so a test can press a button later by calling
   * keepUsing or retype.
   */
  dialogs: { keepUsing: () => void; retype: () => void }[];
}

async function setup(libbase: Record<string, unknown> = {}): Promise<Setup> {
  t = createOnlineCheckTestHost({ answers: { [LIB]: libbase } });
  const vm = seededCheckVM();
  // The load must finish first: the section and option taken below come out of the loaded items.
  await until((d) => vm.getOnlineCheckItem(ctx, [], d));
  const section = vm.batterySection()!;
  const item = batteryOption(section)!;
  const calls: string[] = [];
  const dialogs: Setup['dialogs'] = [];
  // Records the error code with the row keys and keeps the actions without answering, leaving the
  // controller waiting as it would for a user.
  const abilityDialog: AbilityDialog = (_c, info, rows, actions) => {
    calls.push(`dialog:${info.checkIdentifyErrorCode}:${rows.map((r) => r.optionKey).join(',')}`);
    dialogs.push(actions);
  };
  const controller = new StorageBatteryController({ context: ctx, vm, section, onRefresh: () => calls.push('refresh'), onReload: () => calls.push('reload'), abilityDialog });
  return { vm, item, controller, calls, dialogs };
}

describe('battery values', () => {
  // A set mode decides by itself, whatever is editable. With a null mode one editable value is
  // enough for manual, and none means not manual.
  it.each([
    ['MANUAL', 'nothing editable', [value('a', { optionEditable: false })], true],
    ['SCAN', 'editable values', [value('a')], false],
    [null, 'one editable value', [value('a', { optionEditable: false }), value('b')], true],
    [null, 'nothing editable', [value('a', { optionEditable: false })], false],
  ])('mode %s with %s: manual %s', (mode, _values, values, manual) => {
    expect(isManualMode({ smartDeviceCheckResult: result(mode, values) } as OnlineCheckItemModel)).toBe(manual);
  });

  it('a finished entry is judged once every value is right; a missing value drops the old judgement instead', async () => {
    const { item, controller, calls, vm } = await setup();
    // The empty cca with inputRight false keeps the entry incomplete even though voltage is fine.
    item.smartDeviceCheckResult = result('MANUAL', [value('voltage', { optionValue: '12.5' }), value('cca', { optionValue: '', inputRight: false })]);
    // An old abnormal judgement is planted on both the option and the section, so the test can see
    // both being cleared.
    item.status = 1;
    vm.batterySection()!.isAbnormal = true;
    controller.inputEnd();
    await settle();
    expect(t!.recording.bodies(OnlineCheckPaths.batteryManualResult)).toEqual([]);
    // A judgement made for earlier values no longer holds, so both marks go to null and the view
    // is refreshed, with no request sent.
    expect([item.status, vm.batterySection()!.isAbnormal, calls]).toEqual([null, null, ['refresh']]);

    // The same value object is completed in place, as typing would do, and now every value is
    // right.
    Object.assign(item.smartDeviceCheckResult.commonCheckResultList![1], { optionValue: '350', inputRight: true });
    controller.inputEnd();
    await settle();
    // Exactly one body in total: the incomplete first attempt added none.
    expect(t!.recording.bodies(OnlineCheckPaths.batteryManualResult)).toHaveLength(1);
    expect([item.status, item.smartDeviceCheckResult.checkStatusDesc]).toEqual([0, '电池良好']);
  });
});

describe('a start ability that does not match', () => {
  // The answer is a success with code 10000; the mismatch is carried by checkIdentifyErrorInfos,
  // so the success flag alone does not mean the values fit.
  const mismatch = JSON.stringify({
    code: 10000,
    success: true,
    message: '',
    data: {
      id: 8,
      checkStatus: 1,
      commonCheckResultList: ['voltage', 'batteryType', 'bootAbilityStandard', 'bootAbilityValue'].map((optionKey) => ({ optionKey, optionName: optionKey, optionValue: '1' })),
      checkIdentifyErrorInfos: [{ checkIdentifyErrorCode: 'NOMINAL_VALID_ERROR', checkIdentifyErrorTitle: '启动能力值不匹配' }] },
  });
  // Voltage is included as the value that must stay out of the dialog and survive the retype.
  const abilityValues = () => [value('batteryType'), value('bootAbilityStandard'), value('bootAbilityValue'), value('voltage')];

  it('"重新输入" empties the three start-ability values, turns them red and reloads', async () => {
    const { item, controller, calls, dialogs } = await setup();
    item.smartDeviceCheckResult = result('MANUAL', abilityValues());
    // A photo of the start-ability value is there beforehand, to show that retyping removes it
    // together with the value.
    item.errorImageInfoList = [new OnlineCheckImageSceneModel({ imageSceneType: 'bootAbilityValue', url: 'u' })];
    t!.recording.answerPath(OnlineCheckPaths.batteryManualResult, mismatch);
    controller.inputComplete();
    await settle();
    // The dialog lists the three start-ability rows and leaves voltage out, and nothing is
    // refreshed or reloaded while it is open.
    expect(calls).toEqual(['dialog:NOMINAL_VALID_ERROR:batteryType,bootAbilityStandard,bootAbilityValue']);
    dialogs[0].retype();
    // An untouched value may have no isValueRed at all, so a missing one counts as false; voltage
    // keeps "1" and stays right.
    const shown = item.smartDeviceCheckResult.commonCheckResultList!.map((v) => [v.optionKey, v.optionValue, v.isValueRed ?? false, v.inputRight]);
    expect(shown).toEqual([
      ['batteryType', null, true, false],
      ['bootAbilityStandard', null, true, false],
      ['bootAbilityValue', null, true, false],
      ['voltage', '1', false, true],
    ]);
    // The photo belonged to the emptied value, so it is dropped, and the last callback is a
    // reload.
    expect([item.errorImageInfoList, calls.at(-1)]).toEqual([[], 'reload']);
  });

  it('"继续使用" opens only the start-ability camera, without the required-photo chain', async () => {
    // The fake camera returns the requested key as the scene, so the saved photo shows which key
    // the controller asked for.
    const { item, controller, dialogs, vm } = await setup({ startOnlineCheckBatteryCamera: (args: Record<string, unknown>) => ({ url: 'https://img/p.jpg', imageSceneType: args.batteryOptionKey }) });
    // Voltage requires a photo and has none, so a chain started by mistake would show up as a
    // second camera call.
    vm.batteryOptionConfig = photoConfig('voltage');
    item.smartDeviceCheckResult = result('MANUAL', abilityValues());
    t!.recording.answerPath(OnlineCheckPaths.batteryManualResult, mismatch);
    controller.inputComplete();
    await settle();
    dialogs[0].keepUsing();
    await settle();
    expect(t!.recording.argsOf(LIB, 'startOnlineCheckBatteryCamera').map((a) => a.batteryOptionKey)).toEqual(['bootAbilityValue']);
    expect(item.errorImageInfoList?.map((p) => p.imageSceneType)).toEqual(['bootAbilityValue']);
  });
});

describe('required battery photos', () => {
  it('each saved photo opens the camera for the next missing one, in configuration order', async () => {
    // Both the address and the scene come from the requested key, so each saved photo can be
    // matched to its camera call.
    const { item, controller, vm, calls } = await setup({ startOnlineCheckBatteryCamera: (args: Record<string, unknown>) => ({ url: `https://img/${String(args.batteryOptionKey)}.jpg`, imageSceneType: args.batteryOptionKey }) });
    vm.batteryOptionConfig = photoConfig('batteryItemCarPlate', 'voltage');
    controller.requestPhoto('batteryItemCarPlate');
    // Two waits because the second camera opens only after the first photo is saved.
    await settle();
    await settle();
    expect(t!.recording.argsOf(LIB, 'startOnlineCheckBatteryCamera').map((a) => a.batteryOptionKey)).toEqual(['batteryItemCarPlate', 'voltage']);
    expect(item.errorImageInfoList?.map((p) => p.imageSceneType)).toEqual(['batteryItemCarPlate', 'voltage']);
    // Null means no required photo is missing, which is what stops the chain after voltage.
    expect(nextRequiredPhotoKey(item, vm.batteryOptionConfig)).toBe(null);
    // One refresh for each of the two saved photos, and no reload.
    expect(calls).toEqual(['refresh', 'refresh']);
  });

  it.each([
    ['"closePage"', { closePage: true }],
    ['a cancelled camera (an empty answer) for a photo still missing', {}],
  ])('%s ends the chain', async (_name, answer) => {
    const { item, controller, vm } = await setup({ startOnlineCheckBatteryCamera: answer });
    // Two required photos are missing, so a chain that went on, or asked again for voltage, would
    // make more than one camera call.
    vm.batteryOptionConfig = photoConfig('voltage', 'cca');
    controller.takePhoto('voltage');
    await settle();
    await settle();
    expect(t!.recording.argsOf(LIB, 'startOnlineCheckBatteryCamera')).toHaveLength(1);
    // The list may still be null when nothing was saved; null and empty both count as no photo.
    expect(item.errorImageInfoList ?? []).toEqual([]);
  });
});
