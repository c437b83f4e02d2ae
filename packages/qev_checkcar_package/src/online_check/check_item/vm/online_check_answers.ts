import { tryParseFiniteDouble } from 'qev_utils_package';
import type { JsonMap } from '../../../utils/strict_json';
import type { BatteryOptionConfig } from '../model/online_check_battery_models';
import { OnlineCheckInputStatus } from '../model/online_check_enums';
import { OnlineCheckUndoItemModel } from '../model/online_check_answer_models';
import type { OnlineCheckItemModel, OnlineCheckItemSectionModel } from '../model/online_check_item_models';

/**
 * The answer rules of a check structure: choosing and unchoosing options, the derived state of a section,
 * typed numbers against their rules, and when a section is answered completely. Pure functions over the
 * model tree, which they change in place.
 */

export const TAKE_PHOTO_TEXT = '请拍照';
export const INPUT_TEXT = '请输入';
export const COMPLETE_ITEM_TEXT = '请完成检查项';

const optionsOf = (section: OnlineCheckItemSectionModel): OnlineCheckItemModel[] => section.checkItemOptionList ?? [];
const childrenOf = (option: OnlineCheckItemModel): OnlineCheckItemModel[] => option.childrenOptionList ?? [];
const hasChildren = (option: OnlineCheckItemModel): boolean => childrenOf(option).length > 0;

function unchooseWithChildren(option: OnlineCheckItemModel): void {
  option.chosen = false;
  for (const child of childrenOf(option)) child.chosen = false;
}

/** The tip warning text of a section, or null; sets `warningType` to 1 when a text is found, else 0. */
export function getWarningText(section: OnlineCheckItemSectionModel): string | null {
  section.warningType = 0;
  const chosen = optionsOf(section).filter((o) => o.chosen === true);
  if (chosen.length === 0) return null;
  const candidates = [...chosen, ...chosen.flatMap((o) => childrenOf(o).filter((c) => c.chosen === true))];
  const useTopTip = candidates.some((c) => c.tip !== null);
  const entries: { sort: number; text: string }[] = [];
  for (const c of candidates) {
    const sort = useTopTip ? (c.tip?.topTipSort ?? null) : c.tooltipSort;
    const text = useTopTip ? (c.tip?.topTipText ?? null) : c.tooltipText;
    if (sort !== null && text !== null) entries.push({ sort, text });
  }
  if (entries.length === 0) return null;
  // Array sort is stable: equal sort values keep their list order.
  entries.sort((a, b) => a.sort - b.sort);
  section.warningType = 1;
  return entries[0].text !== '' ? entries[0].text : null;
}

function refreshWarning(section: OnlineCheckItemSectionModel): void {
  const text = getWarningText(section);
  section.showWarning = text !== null && text !== '';
  section.warningText = text;
}

/** "EQ", "LT", "LTE", "GT", "GTE" between two numbers; any other operator is false. */
export function compare(operator: string | null, left: number, right: number): boolean {
  switch (operator) {
    case 'EQ':
      return left === right;
    case 'LT':
      return left < right;
    case 'LTE':
      return left <= right;
    case 'GT':
      return left > right;
    case 'GTE':
      return left >= right;
    default:
      return false;
  }
}

/**
 * The state of a typed text for an option: by its range, then by the first calculation rule that holds.
 * A bound or rule number that is no decimal number leaves the value unknown.
 */
export function checkInputValue(option: OnlineCheckItemModel, text: string | null): OnlineCheckInputStatus {
  if (text === null || text === '') return OnlineCheckInputStatus.empty;
  if (option.optionType === 'INPUT') return OnlineCheckInputStatus.normal;
  if (option.optionType !== 'INPUT_NUM') return OnlineCheckInputStatus.unknown;
  const value = tryParseFiniteDouble(text);
  const config = option.optionRule?.inputNumConfig ?? null;
  const max = tryParseFiniteDouble(config?.max ?? '0');
  const min = tryParseFiniteDouble(config?.min ?? '0');
  if (value === null || max === null || min === null) return OnlineCheckInputStatus.unknown;
  if (value > max) return OnlineCheckInputStatus.outOfRange;
  if (value < min) return OnlineCheckInputStatus.lessOfRange;
  for (const rule of option.optionRule?.calculationRuleList ?? []) {
    const first = tryParseFiniteDouble(rule?.firstNum ?? '0');
    const second = tryParseFiniteDouble(rule?.secondNum ?? '0');
    if (!rule?.firstNumSymbol || !rule.secondNumSymbol || first === null || second === null) continue;
    if (compare(rule.firstNumSymbol, first, value) && compare(rule.secondNumSymbol, value, second)) {
      if (rule.status === 0) return OnlineCheckInputStatus.normal;
      if (rule.status === 1) return OnlineCheckInputStatus.abnormal;
    }
  }
  return OnlineCheckInputStatus.unknown;
}

/** Re-derives `isAbnormal`, `showWarning` and `warningText` of a section from its options. */
export function handleSectionData(section: OnlineCheckItemSectionModel): void {
  section.isAbnormal = null;
  const text = getWarningText(section);
  section.showWarning = text === null ? null : text !== '';
  section.warningText = text;
  for (const option of optionsOf(section)) {
    if (option.chosen === true && !hasChildren(option)) {
      if (option.isInput) {
        const state = checkInputValue(option, option.textValue);
        option.isAbnormalForInput = state === OnlineCheckInputStatus.normal ? false : state === OnlineCheckInputStatus.abnormal ? true : null;
        if (section.isAbnormal !== true && option.isAbnormalForInput !== null) section.isAbnormal = option.isAbnormalForInput;
      } else if (section.containStorageBatteryOption === true) {
        section.isAbnormal = option.status === 0 ? false : option.status === 1 ? true : null;
        if (option.optionType === 'STORAGE_BATTERY') {
          const status = option.smartDeviceCheckResult?.checkStatus ?? null;
          section.isAbnormal = status === null ? null : status === 1;
        }
      } else if (section.isAbnormal !== true) {
        section.isAbnormal = option.status === 1;
      }
    } else {
      for (const child of childrenOf(option)) {
        if (child.chosen === true && section.isAbnormal !== true) section.isAbnormal = child.status === 1;
      }
    }
  }
}

/** Chooses an option: clears the options of the other status (not where an input is involved), all others for "RADIO", all in the battery section. */
export function chooseItem(section: OnlineCheckItemSectionModel, option: OnlineCheckItemModel): void {
  for (const other of optionsOf(section)) {
    const otherId = other.optionId !== option.optionId;
    if (otherId && other.status !== option.status && !other.isInput && !option.isInput) unchooseWithChildren(other);
    if (otherId && option.optionType === 'RADIO') unchooseWithChildren(other);
  }
  if (section.containStorageBatteryOption === true) for (const other of optionsOf(section)) other.chosen = false;
  option.chosen = true;
  handleSectionData(section);
}

export function unChooseItem(section: OnlineCheckItemSectionModel, option: OnlineCheckItemModel): void {
  unchooseWithChildren(option);
  handleSectionData(section);
}

/** Toggles an option (one with second-level options by its children's picks) and refreshes the section. */
export function selectItem(section: OnlineCheckItemSectionModel, option: OnlineCheckItemModel): void {
  if (hasChildren(option)) {
    const someChosen = childrenOf(option).some((c) => c.chosen === true);
    if (!someChosen) {
      option.chosen = false;
      unChooseItem(section, option);
    } else if (option.chosen === false) {
      option.chosen = true;
      chooseItem(section, option);
    } else {
      option.chosen = false;
      unChooseItem(section, option);
    }
  } else if (option.chosen === true) {
    unChooseItem(section, option);
  } else {
    chooseItem(section, option);
  }
  refreshWarning(section);
  if (option.isInput && option.chosen !== true) option.textValue = null;
}

/** An empty map when the option's photos are sufficient, otherwise one message mapped to false. */
export function judgeImageCompleted(option: OnlineCheckItemModel): Record<string, boolean> {
  if (option.needPhoto !== 1) return {};
  const photos = option.errorImageInfoList ?? [];
  if (photos.length === 0) return { [TAKE_PHOTO_TEXT]: false };
  if (photos.length >= (option.imageMinSize ?? 0)) return {};
  const message = option.imageMinToastMessage;
  return { [message ? message : TAKE_PHOTO_TEXT]: false };
}

function photoGap(option: OnlineCheckItemModel): string | null {
  const keys = Object.keys(judgeImageCompleted(option));
  return keys.length > 0 ? keys[0] : null;
}

/** Whether a section is answered completely; with `isShowTip` it also sets the section's warning. */
export function checkSectionIsComplete(section: OnlineCheckItemSectionModel, isShowTip: boolean, batteryOptionConfig: BatteryOptionConfig | null): boolean {
  let complete = true;
  let message = COMPLETE_ITEM_TEXT;
  let answered = false;
  const fail = (text: string) => {
    complete = false;
    message = text;
  };
  for (const option of optionsOf(section)) {
    if (option.chosen === true && !hasChildren(option)) {
      answered = true;
      if (option.optionType === 'STORAGE_BATTERY') {
        const configs = batteryOptionConfig?.optionConfigs ?? [];
        const photos = option.errorImageInfoList ?? [];
        for (const entry of configs) {
          const first = configs.find((c) => c.optionKey === entry.optionKey) ?? entry;
          if (first.needPhoto === 1 && !photos.some((p) => p.imageSceneType === entry.optionKey)) fail(TAKE_PHOTO_TEXT);
        }
        const lines = option.smartDeviceCheckResult?.commonCheckResultList ?? [];
        if (lines.some((l) => !l.optionValue)) fail(INPUT_TEXT);
      } else {
        const gap = photoGap(option);
        if (gap !== null) fail(gap);
        if (option.isInput && !(option.textValue && option.isAbnormalForInput !== null)) fail(INPUT_TEXT);
      }
    } else {
      for (const child of childrenOf(option)) {
        if (child.chosen !== true) continue;
        answered = true;
        const gap = photoGap(child);
        if (gap !== null) fail(gap);
      }
    }
  }
  let result: boolean;
  if (answered) {
    result = complete;
    if (isShowTip) {
      section.showWarning = !complete;
      section.warningText = message;
    } else if (complete) {
      section.showWarning = false;
    }
  } else {
    result = false;
    if (isShowTip) {
      section.showWarning = true;
      section.warningText = COMPLETE_ITEM_TEXT;
    }
  }
  if (isShowTip && !result) section.warningType = 0;
  if (section.showWarning === false) refreshWarning(section);
  return result;
}

/** The incomplete sections of a list, by name and index. */
export function undoItems(sections: OnlineCheckItemSectionModel[], batteryOptionConfig: BatteryOptionConfig | null): OnlineCheckUndoItemModel[] {
  const out: OnlineCheckUndoItemModel[] = [];
  sections.forEach((section, index) => {
    if (!checkSectionIsComplete(section, false, batteryOptionConfig)) out.push(new OnlineCheckUndoItemModel(section.displayName ?? '', index));
  });
  return out;
}

/** The battery result of a saved answer: its fields and the parameter lines that have a value. */
function batteryResultEntry(option: OnlineCheckItemModel): JsonMap | null {
  const result = option.smartDeviceCheckResult;
  if (!result || result.checkStatus === null) return null;
  const out: JsonMap = {
    checkStatusDesc: result.checkStatusDesc,
    errorExplanation: result.errorExplanation,
    suggestion: result.suggestion,
    checkStatus: result.checkStatus,
    operateType: result.operateType,
    id: result.id,
  };
  const lines = (result.commonCheckResultList ?? [])
    .filter((l) => l.optionValue !== null && l.optionValue !== '')
    .map((l) => ({
      optionValue: l.optionValue,
      optionKey: l.optionKey,
      optionName: l.optionName,
      optionUnit: l.optionUnit,
      optionValueDesc: l.optionValueDesc,
      optionEditable: result.operateType === 'MANUAL',
    }));
  if (lines.length > 0) out['commonCheckResultList'] = lines;
  return out;
}

function answerEntry(section: OnlineCheckItemSectionModel, option: OnlineCheckItemModel): JsonMap {
  return {
    itemId: section.itemId,
    itemSv: section.itemSv,
    optionId: option.optionId,
    optionSv: option.optionSv,
    imageInfoList: option.errorImageInfoList?.map((p) => p.toJson()) ?? null,
  };
}

/**
 * The saved answers of the sections: a chosen option without second-level options (or the battery option)
 * stands for itself, with its typed value or battery result; otherwise its chosen second-level options do.
 */
export function saveParams(sections: OnlineCheckItemSectionModel[]): JsonMap[] {
  const out: JsonMap[] = [];
  for (const section of sections) {
    for (const option of optionsOf(section)) {
      const battery = option.optionType === 'STORAGE_BATTERY';
      if (option.chosen === true && (!hasChildren(option) || battery)) {
        const entry = answerEntry(section, option);
        if (option.isInput) entry['textValue'] = option.textValue;
        if (battery) {
          const result = batteryResultEntry(option);
          if (result === null) continue;
          entry['smartDeviceCheckResult'] = result;
        }
        out.push(entry);
      } else {
        for (const child of childrenOf(option)) if (child.chosen === true) out.push(answerEntry(section, child));
      }
    }
  }
  return out;
}

/** The oversold products of the sections, one map per product id. */
export function oversoldItems(sections: OnlineCheckItemSectionModel[]): JsonMap[] {
  return sections
    .filter((s) => s.oversellingItem === true && s.oversellingPidList.length > 0)
    .flatMap((s) => s.oversellingPidList.map((pid) => ({ exceptionItemId: s.itemSerialNumber ?? '', skuId: pid })));
}
