import { tryParseIntExact } from 'qev_utils_package';
import type { TagListV2 } from '../../model/order_detail_model_v2';

export const TAG_TEXT_DEFAULT = 0xff1f4dcc;
export const TAG_BORDER_DEFAULT = 0xff305df0;
const FILL_BLUE = 0xfff0f6ff;
const FILL_ORANGE = 0xffffeee5;
const FILL_RED = 0xfffff2ef;

/**
 * A colour text of a tag: its first "#" becomes "0xFF" and the result is read as an integer (hexadecimal after
 * "0x", else decimal); the colour is its low 32 bits ("#FF6B00" → 0xFFFF6B00). None when missing, empty or
 * unreadable.
 */
export function parseTagColor(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text === '') return null;
  const value = tryParseIntExact(text.replace('#', '0xFF'));
  if (value === null) return null;
  return Number(BigInt.asUintN(32, BigInt(value)));
}

export function tagTextColor(color: string | null | undefined): number {
  return parseTagColor(color) ?? TAG_TEXT_DEFAULT;
}

export function tagBorderColor(color: string | null | undefined): number {
  return parseTagColor(color) ?? TAG_BORDER_DEFAULT;
}

/** The light fill that goes with a tag's text colour. */
export function tagBgColor(color: string | null | undefined): number {
  if (color === null || color === undefined || color === '') return FILL_BLUE;
  const c = color.toUpperCase();
  if (c === '#305DF0' || c === '#1F4DCC') return FILL_BLUE;
  if (c.includes('F8AC59') || c.includes('FF6B00')) return FILL_ORANGE;
  if (c.includes('FF4D4F') || c.includes('F5222D')) return FILL_RED;
  return FILL_BLUE;
}

/** The tag's own fill when it names a readable one, else the fill of its text colour. */
export function resolveTagBackgroundFill(tag: Pick<TagListV2, 'color' | 'backgroundColor'>): number {
  const own = tag.backgroundColor ? parseTagColor(tag.backgroundColor) : null;
  return own ?? tagBgColor(tag.color);
}
