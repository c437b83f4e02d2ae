/** The light grey a colour text that cannot be read stands for. */
export const JX_HEX_FALLBACK = 0xfff6f6f6;

function parseHex(text: string): number | null {
  if (!/^[0-9A-F]+$/.test(text)) return null;
  const value = parseInt(text, 16);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The 0xAARRGGBB colour of a gateway colour text ("#3296fa", "0x3296fa", "3296FA"): six digits are opaque;
 * any other length, or a text that is no hex number, gives the light grey 0xFFF6F6F6.
 */
export function JXHexColor(text: string | null | undefined): number {
  let hex = (text ?? '').toUpperCase().replaceAll('#', '').replaceAll('0X', '');
  hex = hex.length === 6 ? `FF${hex}` : 'FFF6F6F6';
  return parseHex(hex) ?? JX_HEX_FALLBACK;
}
