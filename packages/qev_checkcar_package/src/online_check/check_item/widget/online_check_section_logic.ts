import { tryParseInt } from 'qev_utils_package';
import { textWidth } from '../../../dialog/online_check_dialog_logic';
import type { BatteryOptionConfig, BatteryShowConfigModel } from '../model/online_check_battery_models';
import { OnlineCheckInputStatus } from '../model/online_check_enums';
import type { OnlineCheckItemModel, OnlineCheckItemSectionModel } from '../model/online_check_item_models';
import { checkInputValue } from '../vm/online_check_answers';

/**
 * What the header, body and footer of a check section show, decided apart from their drawing: notices,
 * recommendation colour, photo controls, status dots, the battery scan entry.
 */

const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

export const WHITE = 0xffffffff;
export const DOT_RED = 0xffd93b30;
export const DOT_GREEN = 0xff008744;
export const DOT_GREY = 0xff666f80;

/** The recommendation colour: "#RRGGBB" gives 0xFFRRGGBB; fewer than 2 characters (or no hex digits after the first) give white. */
export function recommendColor(value: string | null): number {
  if (value === null || value.length < 2) return WHITE;
  const rest = value.slice(1);
  if (!/^[0-9a-fA-F]{1,8}$/.test(rest)) return WHITE;
  return Number.parseInt(`FF${rest}`, 16) >>> 0;
}

/** The line count of a text laid out at 12 px over a width (an estimate from character widths). */
export function lineCount(text: string, width: number, fontSize = 12): number {
  if (text === '') return 1;
  return text.split('\n').reduce((n, line) => n + Math.max(1, Math.ceil(textWidth(line, fontSize) / width)), 0);
}

export type SectionNotice =
  | { kind: 'battery'; text: string; buttonName: string | null; clickUrl: string }
  | { kind: 'warning'; text: string; tipLook: boolean; needCollapse: boolean; collapseLines: number }
  | null;

/** The one notice above a section's card: the battery alert first, then the warning or overselling text. */
export function sectionNotice(section: OnlineCheckItemSectionModel, config: BatteryShowConfigModel | null, screenWidth: number): SectionNotice {
  const alert = config?.batteryAlertMessage ?? null;
  if (section.containStorageBatteryOption === true && nonEmpty(alert?.content)) {
    const name = alert.button?.name ?? null;
    return { kind: 'battery', text: alert.content, buttonName: nonEmpty(name) ? name : null, clickUrl: alert.button?.clickUrl ?? '' };
  }
  if (section.showWarning !== true && !nonEmpty(section.oversellingText)) return null;
  const text = nonEmpty(section.warningText) ? section.warningText : nonEmpty(section.oversellingText) ? section.oversellingText : '';
  const tipLook = section.warningType === 1 || (text !== '' && text === section.oversellingText);
  const lines = lineCount(text, screenWidth - 73);
  return lines > 2 ? { kind: 'warning', text, tipLook, needCollapse: true, collapseLines: 2 } : { kind: 'warning', text, tipLook, needCollapse: false, collapseLines: lines };
}

/** The knowledge document of "检查方法": none without a method, 0 when it is not an integer. */
export function checkMethodDocId(checkMethod: string | null): number | null {
  if (checkMethod === null || checkMethod === '') return null;
  return /^[+-]?\d+$/.test(checkMethod.trim()) ? (tryParseInt(checkMethod) ?? 0) : 0;
}

/** "异常解读" of the battery section: the explanation of its first battery option while that one is chosen. */
export function abnormalExplanation(section: OnlineCheckItemSectionModel): string | null {
  if (section.containStorageBatteryOption !== true) return null;
  const battery = section.checkItemOptionList?.find((o) => o.optionType === 'STORAGE_BATTERY') ?? null;
  if (!battery || battery.chosen !== true || !nonEmpty(battery.errorExplanation)) return null;
  return battery.errorExplanation;
}

/** An option card may be tapped: all but the no-power box of a battery section whose configuration locks it. */
export function optionEditable(section: OnlineCheckItemSectionModel, option: OnlineCheckItemModel, config: BatteryOptionConfig | null): boolean {
  if (option.optionType !== 'CHECKBOX' || section.containStorageBatteryOption !== true) return true;
  return !(config !== null && config.editableStatus === 0);
}

/** The colour of an option's status dot. */
export function dotColor(option: OnlineCheckItemModel): number {
  const byStatus = option.status === 1 ? DOT_RED : DOT_GREEN;
  if (!option.isInput) return byStatus;
  switch (checkInputValue(option, option.textValue)) {
    case OnlineCheckInputStatus.normal:
      return DOT_GREEN;
    case OnlineCheckInputStatus.abnormal:
      return DOT_RED;
    case OnlineCheckInputStatus.unknown:
      return byStatus;
    default:
      return DOT_GREY;
  }
}

export type PhotoControl = { kind: 'required'; enabled: boolean } | { kind: 'requiredText' } | { kind: 'optional'; enabled: boolean } | { kind: 'view'; count: number };

/** The photo controls at the end of an option's first row, in order. */
export function photoControls(option: OnlineCheckItemModel, editable: boolean): PhotoControl[] {
  const photos = option.errorImageInfoList?.length ?? 0;
  const children = option.childrenOptionList?.length ?? 0;
  const chosen = option.chosen === true;
  const out: PhotoControl[] = [];
  if (option.needPhoto === 1) {
    if (!chosen) out.push({ kind: 'requiredText' });
    else if (photos === 0 && children === 0) out.push({ kind: 'required', enabled: editable });
  } else if (option.needPhoto === 0 && photos === 0 && children === 0 && chosen) out.push({ kind: 'optional', enabled: editable });
  if (photos > 0 && chosen) out.push({ kind: 'view', count: photos });
  return out;
}

/** The photo control of a chosen second-level option's row. */
export function childPhotoControl(child: OnlineCheckItemModel): PhotoControl | null {
  const photos = child.errorImageInfoList?.length ?? 0;
  if (photos > 0) return { kind: 'view', count: photos };
  if (child.needPhoto === 0) return { kind: 'optional', enabled: true };
  if (child.needPhoto === 1) return { kind: 'required', enabled: true };
  return null;
}

/** The tech-support entry under an option: its first one, when it always shows or the option is chosen. */
export function techSupportEntry(option: OnlineCheckItemModel) {
  const first = option.techSupportList?.[0] ?? null;
  if (!first) return null;
  return first.triggerActionType === 'always' || option.chosen === true ? first : null;
}

/** The photo scene of the battery section's no-power box, by whether the Velmor tester can scan; none elsewhere. */
export function noPowerScene(section: OnlineCheckItemSectionModel, option: OnlineCheckItemModel, config: BatteryShowConfigModel): string | null {
  if (section.containStorageBatteryOption !== true || option.optionType !== 'CHECKBOX') return null;
  return config.scanEnableFlag ? 'batteryNoPowerForVelmorDetector' : 'batteryNoPowerForOtherDetector';
}

/** Whether the footer offers "扫一扫" for the battery section. */
export function showsFooterScan(section: OnlineCheckItemSectionModel, config: BatteryShowConfigModel, storageBatteryOption: OnlineCheckItemModel | null): boolean {
  if (section.containStorageBatteryOption !== true || config.scanEnableFlag !== true) return false;
  const result = storageBatteryOption?.smartDeviceCheckResult ?? null;
  const operateType = result?.operateType ?? null;
  const firstEditable = result?.commonCheckResultList?.[0]?.optionEditable === true;
  const manual = config.showBatteryTypeOptionFlag === true && operateType !== 'SCAN' && (operateType === 'MANUAL' || firstEditable);
  return manual || config.showNotBatteryTypeOptionFlag === true;
}
