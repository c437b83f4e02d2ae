import { JXNumUtils, JXStringUtils, valueToText } from 'qev_utils_package';

type JsonMap = Record<string, unknown>;

function asMap(value: unknown): JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : {};
}

/** A text as it stands; anything else (absent, null, another kind) is the empty text. */
function optionalText(value: unknown): string {
  return typeof value === 'string' ? value : '';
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
      JXNumUtils.handleDynamicToNullInt(json.popupType) ?? -1,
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
