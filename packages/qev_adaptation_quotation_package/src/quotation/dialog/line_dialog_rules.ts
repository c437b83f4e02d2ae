import { Preferences } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { JXLogger } from 'qev_utils_package';
import { getFunctionOpenQuery } from '../../service/quotation_function_manager';
import { DONE_MESSAGE } from './modify_price_rules';

/**
 * What the add/edit line dialog of a quote sheet and the item sheet of a price-check cart share: the
 * upper-limit switch, the record of edited lines for the labour-fee tips, the activity-price body, the
 * saved warn-price reason, the install service a line is added with and the search page's arguments.
 */

/** The switch that lets a price pass the upper limit without the notice. */
export const UPPER_LIMIT_SWITCH = 'sku_price_use_up_limit_price_dialog';
/** Where the edited lines (vehicleId|techId|skuId) are kept for the labour-fee tips. */
export const TIPS_RECORD_KEY = 'recordVehicleAndTechId';
/** Taps on the bottom buttons within this window of an accepted one are dropped. */
export const BUTTON_THROTTLE_MS = 1500;

/** The upper-limit switch as asked now; a failed query (reported to `onError`) keeps `current`. */
export function askUpperLimitSwitch(current: boolean, onError: (e: unknown) => void = () => {}): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    getFunctionOpenQuery(UPPER_LIMIT_SWITCH, (success, _message, isOn) => resolve(success ? (isOn ?? false) : current)).catch((e: unknown) => {
      onError(e);
      resolve(current);
    });
  });
}

/** Adds an edited line's key to the stored record (duplicates kept, an empty key left out); the new list. */
export async function recordEditedLine(key: string): Promise<string[]> {
  const prefs = await Preferences.getInstance();
  const list = [...(prefs.getStringList(TIPS_RECORD_KEY) ?? [])];
  if (key !== '') list.push(key);
  await prefs.setStringList(TIPS_RECORD_KEY, list);
  return list;
}

/** What the activity-price body reads of the sheet or cart. */
export interface ActivityPriceSheet {
  readonly user?: { readonly userId: string | null; readonly userType: string | null; readonly identityId: string | null } | null;
  readonly car?: { readonly vehicleId: string | null } | null;
}

/** The body of the activity-price query of `num` of a product for the sheet's customer and car. */
export async function activityPriceBody(num: number, skuId: string, sheet: ActivityPriceSheet | null | undefined): Promise<Record<string, unknown>> {
  return {
    shopId: await QevCommonPlugin.MDSHOPID,
    productList: [{ num, skuId }],
    userId: sheet?.user?.userId ?? null,
    identityType: sheet?.user?.userType ?? null,
    identityId: sheet?.user?.identityId ?? null,
    vehicleId: sheet?.car?.vehicleId ?? null,
  };
}

/** A line's saved warn-price reason as the dialog opens with it. */
export interface SavedReason {
  readonly value: string;
  /** The reason's label; null when it is none of the offered ones. */
  readonly label: string | null;
  /** Whether the reason section shows from the start. */
  readonly shown: boolean;
  readonly otherReason: string;
}

/** The saved reason `value`: "0" is the other reason with its own text, else one of `reasons` by value. */
export function savedReason(value: string, otherReason: string | null | undefined, reasons: readonly { readonly value: string; readonly label: string }[]): SavedReason {
  if (value === '0') return { value, label: '其他原因', shown: true, otherReason: otherReason ?? '' };
  let label: string | null = null;
  let shown = false;
  for (const entry of reasons) {
    if (entry.value === value) {
      label = entry.label;
      shown = true;
    }
  }
  return { value, label, shown, otherReason: '' };
}

/** What a line takes of its chosen install service. */
export interface ChosenInstallService {
  readonly partName: string | null;
  readonly partType: string | null;
  readonly installType: string | null;
}

/** The part type the limits are asked again with for a chosen install service (none: empty). */
export function installPartType(service: ChosenInstallService | null | undefined, chosen: boolean): Record<string, unknown> {
  return chosen ? { skuInstallType: service?.installType ?? null, partType: service?.partType ?? null } : {};
}

/** Puts the chosen install service into a product map that is added. */
export function putInstallService(map: Record<string, unknown>, service: ChosenInstallService | null): void {
  if (service === null) return;
  map['partType'] = service.partType;
  map['packageType'] = service.partName;
  map['skuInstallType'] = service.installType;
}

/** What the search page's arguments read of the sheet or cart. */
export interface SearchPageSheet {
  readonly user?: { readonly userId: string | null; readonly userType: string | null; readonly identityId: string | null } | null;
  readonly car?: { readonly tid: string | null; readonly vehicleId: string | null } | null;
}

/** The product search's arguments for the sheet's customer and car. */
export function searchPageArguments(sheet: SearchPageSheet | null | undefined): Record<string, unknown> {
  return {
    userId: sheet?.user?.userId ?? null,
    identityType: sheet?.user?.userType ?? null,
    identityId: sheet?.user?.identityId ?? null,
    tid: sheet?.car?.tid ?? null,
    vehicleId: sheet?.car?.vehicleId ?? null,
  };
}

/** The notice an add or edit answer leaves: a success's own message, or a failure with the limit code. */
export function answerNotice(success: boolean, message: string, code: number | null, limitCode: number): string | null {
  if (success) return message !== '' && message !== DONE_MESSAGE ? message : null;
  return code === limitCode ? message : null;
}

/** What a line dialog does with the answer of an edit. */
export interface EditAnswerSteps {
  /** The line was saved: record it for the tips and reload what the dialog was opened on. */
  saved(): void;
  close(): void;
  openLimitNotice(message: string): void;
  toast(message: string): void;
}

/**
 * Answers an edit: a saved line is recorded and its dialog closed, then the answer's own message shows
 * as a notice; a failure with the limit code shows the limit notice, any other failure its toast.
 */
export function answerEdit(success: boolean, message: string, code: number | null, limitCode: number, steps: EditAnswerSteps): void {
  if (success) {
    steps.saved();
    steps.close();
    const notice = answerNotice(true, message, code, limitCode);
    if (notice !== null) steps.openLimitNotice(notice);
  } else if (code === limitCode) {
    steps.openLimitNotice(message);
  } else {
    steps.toast(message);
    JXLogger.info('quoteSheetItemUpdate失败');
  }
}

/** The title and button texts of a line dialog; `editsProduct` is null when adding (nothing is edited). */
export interface LineDialogTexts {
  title: string;
  leftButton: string;
  rightButton: string;
  editsProduct: boolean | null;
}

/** Adding offers "继续添加"; editing offers "取消" and names a service line apart from a goods line. */
export function lineDialogTexts(isAdd: boolean, skuType: string | null | undefined): LineDialogTexts {
  if (isAdd) return { title: '添加产品', leftButton: '继续添加', rightButton: '确认', editsProduct: null };
  const service = skuType === 'SERVICE';
  return { title: service ? '编辑服务' : '编辑产品', leftButton: '取消', rightButton: '确认', editsProduct: !service };
}
