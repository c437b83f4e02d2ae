import { isIntegerValue, tryParseIntExact } from 'qev_utils_package';
import type { OrderDetailModelV2 } from '../model/order_detail_model_v2';

/** The light blue of a tag without its own background. */
export const DEFAULT_TAG_BACKGROUND = 0xfff0f6ff;

const HK_MACAU_PREFIXES = ['852', '+852', '00852', '853', '+853', '00853'];

/** A Hong Kong or Macau number: longer than 10 characters and, without blanks and "-", beginning with its area code. */
export function isHongKongOrMacauAreaCode(text: string): boolean {
  if (text.length <= 10) return false;
  const bare = text.replace(/[\s-]/g, '');
  return HK_MACAU_PREFIXES.some((p) => bare.startsWith(p));
}

/** "+" in front, then a blank before every fourth character ("85212345678" → "+852 1234 5678"). */
export function formatPhoneNumber(text: string): string {
  if (text === '') return '';
  const chars = [...`+${text}`];
  return chars.map((c, i) => (i > 0 && i % 4 === 0 ? ` ${c}` : c)).join('');
}

/** The customer's phone text: a Hong Kong or Macau number formatted, any other the masked number. */
export function customerPhoneText(model: OrderDetailModelV2 | null): string {
  const tel = model?.orderUser?.userTel ?? '';
  return isHongKongOrMacauAreaCode(tel) ? formatPhoneNumber(tel) : (model?.orderUser?.maskUserTel ?? '');
}

/** The reservation time of either reservation block, "" when neither has one. */
export function reservationText(model: OrderDetailModelV2 | null): string {
  return model?.orderShopReserve?.reserveTimeStr ?? model?.shopReserve?.reserveTimeStr ?? '';
}

/**
 * A tag's background: its text with the first "#" read as "0xFF" and taken as an integer (decimal, or
 * hexadecimal after "0x"), of which the low 32 bits are the colour; the light blue otherwise.
 */
export function tagBackgroundColor(text: string | null | undefined): number {
  if (!text) return DEFAULT_TAG_BACKGROUND;
  const value = tryParseIntExact(text.replace('#', '0xFF'));
  if (value === null || !isIntegerValue(value)) return DEFAULT_TAG_BACKGROUND;
  return Number(BigInt(value) & 0xffffffffn);
}
