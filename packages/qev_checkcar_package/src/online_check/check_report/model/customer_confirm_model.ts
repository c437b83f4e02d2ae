import { intOf, textOf, type JsonMap } from '../../../utils/strict_json';

export enum CustomerConfirmWayCode {
  signOnSite = 'SignOnSite',
  sendSmsConfirm = 'SendSmsConfirm',
}

/** One way the customer may confirm the check. */
export class CustomerConfirmListItemModel {
  confirmWayName: string | null = null;
  /** Null for a code this app does not know (or a value that is not text). */
  confirmWayCode: CustomerConfirmWayCode | null = null;

  static fromJson(json: JsonMap): CustomerConfirmListItemModel {
    const m = new CustomerConfirmListItemModel();
    m.confirmWayName = textOf(json, 'confirmWayName', 'CustomerConfirmListItemModel');
    const code = json['confirmWayCode'];
    m.confirmWayCode = code === CustomerConfirmWayCode.signOnSite || code === CustomerConfirmWayCode.sendSmsConfirm ? code : null;
    return m;
  }
}

/** One phone number of the customer and whose it is. */
export class CustomerConfirmPhoneModel {
  phoneNumber: string | null = null;
  desc: string | null = null;

  static fromJson(json: JsonMap): CustomerConfirmPhoneModel {
    const w = 'CustomerConfirmPhoneModel';
    const m = new CustomerConfirmPhoneModel();
    m.phoneNumber = textOf(json, 'phoneNumber', w);
    m.desc = textOf(json, 'desc', w);
    return m;
  }
}

/** How many items of the check were normal, abnormal or not checked. */
export class OnlineStatisticsModel {
  normal: number | null = null;
  abnormal: number | null = null;
  noNeed: number | null = null;

  static fromJson(json: JsonMap): OnlineStatisticsModel {
    const w = 'OnlineStatisticsModel';
    const m = new OnlineStatisticsModel();
    m.normal = intOf(json, 'normal', w);
    m.abnormal = intOf(json, 'abnormal', w);
    m.noNeed = intOf(json, 'noNeed', w);
    return m;
  }
}

const AREA_CODES = ['852', '853'];

/**
 * A Hong Kong or Macau number: after blanks and dashes are removed it starts with the area code (bare, "+" or
 * "00") and 8 local digits follow. Gives the area code and the local digits, or null.
 */
export function hongKongOrMacau(phone: string): { area: string; local: string } | null {
  const cleaned = phone.replace(/[\s-]/g, '');
  for (const area of AREA_CODES) {
    for (const prefix of [`+${area}`, `00${area}`, area]) {
      if (!cleaned.startsWith(prefix)) continue;
      const local = cleaned.slice(prefix.length);
      if (/^\d{8}$/.test(local)) return { area, local };
    }
  }
  return null;
}

/** The number as a phone row shows it: Hong Kong and Macau grouped ("+852 1234 5678"), others masked in the middle. */
export function maskedPhone(phone: string | null): string {
  if (phone === null) return '';
  if (phone.length < 7) return phone;
  const hk = hongKongOrMacau(phone);
  if (hk) return `+${hk.area} ${hk.local.slice(0, 4)} ${hk.local.slice(4)}`;
  const chars = [...phone];
  return chars.map((c, i) => (i >= 3 && i <= chars.length - 5 ? '*' : c)).join('');
}
