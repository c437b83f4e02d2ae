/*
 * Drives a car check's storage battery option: finding it in its section, scanning it, judging
 * typed values and collecting its photos. The controller keeps no state of its own; it changes the
 * section and item models in place and then calls the host's onRefresh or onReload so the change
 * is drawn. Scans, edits and photo buttons first ask the view model for permission and act only in
 * its callback. Typed values go from requestEdit to inputEnd or pick, and once all are right to
 * inputComplete, which may open the mismatch dialog. That dialog leads either to a photo or to
 * emptied values.
 */
import { reportGlobalError, type BuildContext } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { OnlineCheckCameraVM } from '../../../check_camera/vm/online_check_camera_vm';
import type { BatteryOptionConfig, OnlineCheckBatteryIdentifyErrorInfoItem, OnlineCheckBatteryQrcodeModel, OnlineCheckCheckItemOptionList } from '../../model/online_check_battery_models';
import { OnlineCheckOperateType } from '../../model/online_check_enums';
import type { OnlineCheckImageSceneModel, OnlineCheckItemModel, OnlineCheckItemSectionModel } from '../../model/online_check_item_models';
import { sceneOf } from '../../vm/online_check_photos';
import type { OnlineCheckCarItemVM } from '../../vm/online_check_car_item_vm';

export const CAR_PLATE_KEY = 'batteryItemCarPlate';
export const BOOT_ABILITY_KEY = 'bootAbilityValue';
export const NOMINAL_VALID_ERROR = 'NOMINAL_VALID_ERROR';
/**
 * Both the rows listed in the mismatch dialog and the values emptied for a retype are chosen by
 * these keys, so the user retypes the same group the dialog showed.
 */
const ABILITY_KEYS = ['batteryType', 'bootAbilityStandard', 'bootAbilityValue'];
export const BATTERY_TRACK_URL = '/onlineCheckV2/batteryScan';
const DIALOG_TRACK_URL = '/onlineCheckV2/bootAbility/dialog';

/**
 * Starts a promise without waiting for it; a rejection goes to reportGlobalError, so failed
 * tracking cannot stop the action that follows.
 */
const fire = (p: Promise<unknown>): void => void p.catch(reportGlobalError);

/**
 * Takes the first option of this type; a section without options or without a battery gives null,
 * which the other helpers accept.
 */
export function batteryOption(section: OnlineCheckItemSectionModel): OnlineCheckItemModel | null {
  return section.checkItemOptionList?.find((o) => o.optionType === 'STORAGE_BATTERY') ?? null;
}

/**
 * A missing result gives a new empty list, not one stored in the model, so pushing to it would not
 * change the item.
 */
export function resultList(item: OnlineCheckItemModel | null): OnlineCheckCheckItemOptionList[] {
  return item?.smartDeviceCheckResult?.commonCheckResultList ?? [];
}

/** Typed values unless the result was scanned; without a mode, any editable value makes them typed. */
export function isManualMode(item: OnlineCheckItemModel | null): boolean {
  const mode = item?.smartDeviceCheckResult?.operateType;
  if (mode === 'MANUAL') return true;
  if (mode === 'SCAN') return false;
  return resultList(item).some((v) => v.optionEditable === true);
}

/**
 * Only an exact 0 locks the battery: a null configuration or an unset status leaves it editable.
 */
export function batteryEditable(config: BatteryOptionConfig | null): boolean {
  return config?.editableStatus !== 0;
}

/**
 * Matches the scene type exactly, so a photo stored without a type is not found under any of the
 * real keys.
 */
export function photoOf(item: OnlineCheckItemModel | null, key: string): OnlineCheckImageSceneModel | null {
  return item?.errorImageInfoList?.find((p) => p.imageSceneType === key) ?? null;
}

/** The first required photo of the configuration that the battery has not got yet. */
export function nextRequiredPhotoKey(item: OnlineCheckItemModel | null, config: BatteryOptionConfig | null): string | null {
  // With required entries for the car plate and bootVoltage and only the plate stored, this gives
  // 'bootVoltage'. Entries without a key are passed over, since no photo could be matched to them.
  const entry = config?.optionConfigs?.find((c) => c.needPhoto === 1 && c.optionKey && !photoOf(item, c.optionKey));
  return entry?.optionKey ?? null;
}

/** Stores a camera's photo: it replaces the photo of the same kind, else it is appended. */
export function storeBatteryPhoto(item: OnlineCheckItemModel, answer: Record<string, unknown>): void {
  // The answer must hold a scene, as the result is used without a null check; both callers leave
  // out empty answers first.
  const scene = sceneOf(answer)!;
  const list = item.errorImageInfoList ?? [];
  const same = list.find((p) => p.imageSceneType === scene.imageSceneType);
  if (same) {
    // The existing entry is updated in place, so its position in the list and its other fields
    // stay as they were.
    same.url = scene.url;
    same.originUrl = scene.originUrl;
  } else list.push(scene);
  // Needed when the item had no list yet: the new array would otherwise be lost.
  item.errorImageInfoList = list;
}

export function abilityRows(result: OnlineCheckBatteryQrcodeModel): OnlineCheckCheckItemOptionList[] {
  return (result.commonCheckResultList ?? []).filter((v) => ABILITY_KEYS.includes(v.optionKey ?? ''));
}

/** What the mismatch dialog needs from its host: show it and run the tapped action after it closed. */
export type AbilityDialog = (
  context: BuildContext,
  info: OnlineCheckBatteryIdentifyErrorInfoItem,
  rows: OnlineCheckCheckItemOptionList[],
  actions: { keepUsing: () => void; retype: () => void },
) => void;

export interface StorageBatteryHost {
  readonly context: BuildContext;
  readonly vm: OnlineCheckCarItemVM;
  readonly section: OnlineCheckItemSectionModel;
  readonly onRefresh: () => void;
  readonly onReload: () => void;
  readonly abilityDialog: AbilityDialog;
}

/** The battery test's actions: permission, scan, typed values and their judgement, battery photos. */
export class StorageBatteryController {
  constructor(private readonly host: StorageBatteryHost) {}

  get item(): OnlineCheckItemModel | null {
    return batteryOption(this.host.section);
  }

  /**
   * Common gate for scanning and photos: `then` runs only when the change is allowed, and a
   * refusal does nothing here. The option's own optionSv is sent unless a caller passes another.
   */
  private ask(type: OnlineCheckOperateType, then: () => void, optionSv: string | null = this.item?.optionSv ?? null): void {
    const { vm, context, section } = this.host;
    vm.checkCanChange(context, section.itemSv, type, optionSv, (allowed) => {
      if (allowed) then();
    });
  }

  scan(): void {
    const { vm, context, section, onReload } = this.host;
    fire(QevTrackPlugin.clickElementTrack(BATTERY_TRACK_URL, 'battery_scan_click', '上检 - 蓄电池性能 - 扫一扫', 'clickElement'));
    this.ask(OnlineCheckOperateType.batteryScan, () =>
      vm.gotoBatteryScan((answer) => {
        // Null means there is no scan result, so the models stay untouched and nothing reloads.
        if (answer === null) return;
        // Raised before the result is handed over, so the flag is already set when
        // updateBatteryScan leads to a reload.
        vm.skipBatteryConfigRefresh = true;
        vm.updateBatteryScan(context, this.item, section, onReload, answer);
      }, section.itemSv),
    );
  }

  /** Asks before a typed value changes; when allowed the battery becomes the section's only answer. */
  requestEdit(answer: (allowed: boolean) => void): void {
    const { vm, context, section, onRefresh } = this.host;
    // The item is taken before the question is sent, so the answer applies to the battery that was
    // asked about.
    const item = this.item;
    vm.checkCanChange(context, section.itemSv, OnlineCheckOperateType.inputText, item?.optionSv ?? null, (allowed) => {
      if (allowed && item) {
        vm.chooseItem(section, item);
        onRefresh();
      }
      // Passed on for a refusal too, so the caller can tell it apart from an answer still pending.
      answer(allowed);
    });
  }

  /** A typed value was finished: judged once every value is right, else the old judgement is dropped. */
  inputEnd(): void {
    // An inputRight of null or false counts as unfinished. An empty list passes, because `every`
    // is true for no elements.
    if (resultList(this.item).every((v) => v.inputRight === true)) {
      this.inputComplete();
      return;
    }
    const item = this.item;
    if (item) {
      // The old verdict belonged to the earlier values, so it is removed from the item, the result
      // and, below, the section together; leaving one would show a judgement for incomplete
      // values.
      item.status = null;
      item.errorExplanation = null;
      if (item.smartDeviceCheckResult) {
        item.smartDeviceCheckResult.checkStatus = null;
        item.smartDeviceCheckResult.checkStatusDesc = null;
      }
    }
    this.host.section.isAbnormal = null;
    this.host.onRefresh();
  }

  /** A drop-down value was picked by its name. */
  pick(value: OnlineCheckCheckItemOptionList, name: string): void {
    // The picker hands back only the name, so with duplicate names the first entry wins, and an
    // unknown name changes nothing.
    const entry = value.dropDownValues?.find((d) => d.name === name);
    if (!entry) return;
    value.optionValue = entry.value;
    value.optionValueDesc = entry.name;
    // An entry whose value is empty or null shows its name but does not count as filled in, so it
    // holds back the judgement.
    value.inputRight = !!value.optionValue;
    if (resultList(this.item).every((v) => v.inputRight === true)) this.inputComplete();
    // Runs even when a judgement was just requested, so the picked name appears without waiting
    // for that answer.
    this.host.onRefresh();
  }

  inputComplete(): void {
    const { vm, context, section, onRefresh } = this.host;
    // Only the first error entry decides. A nominal mismatch stops here with the dialog, and
    // handleSectionData is not called; any other outcome, a null result included, goes on to the
    // normal handling below.
    vm.getBatteryInputResult(context, section, (result) => {
      const info = result?.checkIdentifyErrorInfos?.[0];
      if (result && info?.checkIdentifyErrorCode === NOMINAL_VALID_ERROR) {
        section.isAbnormal = result.checkStatus === 1;
        this.showAbilityDialog(info, result);
        return;
      }
      const item = this.item;
      // The start-ability photo goes with a mismatch the user chose to keep. Once the values are
      // judged without one, it is removed so it does not stay beside values it was not taken for.
      if (item?.errorImageInfoList) item.errorImageInfoList = item.errorImageInfoList.filter((p) => p.imageSceneType !== BOOT_ABILITY_KEY);
      vm.handleSectionData(section);
      onRefresh();
    });
  }

  private showAbilityDialog(info: OnlineCheckBatteryIdentifyErrorInfoItem, result: OnlineCheckBatteryQrcodeModel): void {
    const track = (content: string) => fire(QevTrackPlugin.showElementTrack(DIALOG_TRACK_URL, 'dialog_btn_click', content, 'showElement'));
    fire(QevTrackPlugin.showElementTrack(DIALOG_TRACK_URL, 'dialog_show', '蓄电池启动能力值不匹配弹窗量 - 手动输入', 'showElement'));
    this.host.abilityDialog(this.host.context, info, abilityRows(result), {
      keepUsing: () => {
        // needContinue is false, so this photo stands alone and the camera does not move on to
        // other required photos.
        if (result.checkIdentifyErrorInfos?.some((i) => i.checkIdentifyErrorCode === NOMINAL_VALID_ERROR)) this.takePhoto(BOOT_ABILITY_KEY, { needContinue: false });
        track('蓄电池启动能力值不匹配弹窗量 - 手动输入 - 继续使用');
      },
      retype: () => {
        // True asks the host for a reload after the values are emptied, not just a redraw.
        this.cleanBatteryAbility(true);
        track('蓄电池启动能力值不匹配弹窗量 - 手动输入 - 重新输入');
      },
    });
  }

  /** Empties the start-ability values and their judgement; their placeholders turn red. */
  cleanBatteryAbility(needRequest = true): void {
    const item = this.item;
    const result = item?.smartDeviceCheckResult ?? null;
    if (result) {
      // Clears the judgement in the result, the item and the section, so no part still shows a
      // verdict for values that are about to be emptied.
      result.id = null;
      result.checkStatus = null;
      result.checkStatusDesc = null;
    }
    if (item) {
      item.errorExplanation = null;
      item.status = null;
      if (item.errorImageInfoList) item.errorImageInfoList = item.errorImageInfoList.filter((p) => p.imageSceneType !== BOOT_ABILITY_KEY);
    }
    this.host.section.isAbnormal = null;
    for (const v of resultList(item)) {
      // Values outside the start-ability group, such as bootVoltage, keep what was typed.
      if (!v.optionKey || !ABILITY_KEYS.includes(v.optionKey)) continue;
      v.optionValue = null;
      v.optionValueDesc = null;
      v.isValueRed = true;
      // Marks the value as unfinished, so the next inputEnd or pick requests no judgement until
      // each emptied value is filled again.
      v.inputRight = false;
    }
    if (needRequest) this.host.onReload();
    else this.host.onRefresh();
  }

  /** A photo button of the title or a value row: asks first, then the battery camera. */
  requestPhoto(key: string): void {
    if (key === CAR_PLATE_KEY) fire(QevTrackPlugin.clickElementTrack(BATTERY_TRACK_URL, 'battery_item_car_plate_photograph', '上检-蓄电池性能-题目拍照', 'clickElement'));
    else {
      const content = key === 'bootVoltage' ? '上检-蓄电池性能-蓄电池电压拍照' : '上检-蓄电池性能-寿命值拍照';
      fire(QevTrackPlugin.clickElementTrack(BATTERY_TRACK_URL, 'battery_input_item_photograph', content, 'clickElement'));
    }
    // Permission is asked once for the tapped photo; the further required photos that takePhoto
    // may chain run under that same answer.
    this.ask(OnlineCheckOperateType.addImage, () => this.takePhoto(key));
  }

  /** One battery photo; then, unless told otherwise, the next required photo still missing. Leaving the camera ends the chain. */
  takePhoto(key: string, { needContinue = true }: { needContinue?: boolean } = {}): void {
    const { vm, context, section, onRefresh } = this.host;
    const camera = new OnlineCheckCameraVM({ itemSv: section.itemSv, optionKey: key, recId: vm.recId, isAbnormal: false, maxPicPage: 3 }, () => !vm.disposed);
    void camera.openBatteryCamera(context, (answer) => {
      if (answer['closePage'] === true) {
        // Leaving without the start-ability photo means the mismatch was not backed up, so the
        // values are emptied. False keeps this to a local redraw with no reload.
        if (key === BOOT_ABILITY_KEY) this.cleanBatteryAbility(false);
        return;
      }
      const item = this.item;
      // An empty answer stores nothing but does not end the chain; only closePage does.
      if (item && Object.keys(answer).length > 0) storeBatteryPhoto(item, answer);
      onRefresh();
      if (!needContinue) return;
      // Looked up after storing, so the photo just taken no longer counts as missing. With plate
      // and bootVoltage required, storing the plate gives 'bootVoltage', and storing that gives
      // null, which ends the chain.
      const next = nextRequiredPhotoKey(this.item, vm.batteryOptionConfig);
      // A camera that answers without storing the asked photo would ask again for ever: the chain moves on only.
      if (next !== null && !(next === key && !photoOf(this.item, key))) this.takePhoto(next);
    });
  }
}
