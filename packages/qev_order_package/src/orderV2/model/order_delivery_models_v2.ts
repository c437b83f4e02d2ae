import { JXNumUtils, JXStringUtils, valueToText } from 'qev_utils_package';

type JsonMap = Record<string, unknown>;

function asMap(value: unknown): JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : {};
}

/** A text as it stands; anything else (absent, null, another kind) is the empty text. */
function optionalText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** `popupType`: an integer of a number or a numeric text; -1 when absent or unreadable (a flag, a list, a map). */
function popupTypeOf(value: unknown): number {
  try {
    return JXNumUtils.handleDynamicToNullInt(value) ?? -1;
  } catch {
    return -1;
  }
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((item) => JXStringUtils.handleDynamicToString(item)) : [];
}

/** The verify-order notice: `popupType` 0 only toasts `toastInfo`, 1 shows the notice, anything else nothing. */
export class OrderShowVerifyOrderNotifyModelV2 {
  constructor(
    readonly title: string,
    readonly userInfo: string,
    readonly tips: string,
    readonly installedBtnText: string,
    readonly notInstalledBtnText: string,
    /** -1 when absent or not a number. */
    readonly popupType: number,
    readonly toastInfo: string,
  ) {}

  static fromJson(data: unknown): OrderShowVerifyOrderNotifyModelV2 {
    const json = asMap(data);
    return new OrderShowVerifyOrderNotifyModelV2(
      optionalText(json.title),
      JXStringUtils.handleDynamicToString(json.userInfo),
      JXStringUtils.handleDynamicToString(json.tips),
      optionalText(json.installedBtnText),
      optionalText(json.notInstalledBtnText),
      popupTypeOf(json.popupType),
      JXStringUtils.handleDynamicToString(json.toastInfo),
    );
  }
}

/** The delivery codes of an order, signed and not yet signed; each absent list is empty. */
export class OrderDeliveryCodeModelV2 {
  constructor(
    readonly signed: string[],
    readonly notSigned: string[],
  ) {}

  static fromJson(data: unknown): OrderDeliveryCodeModelV2 {
    const json = asMap(data);
    return new OrderDeliveryCodeModelV2(textList(json.signed), textList(json.notSigned));
  }

  toString(): string {
    return valueToText({ notSigned: this.notSigned, signed: this.signed });
  }
}
