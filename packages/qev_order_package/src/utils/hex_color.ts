/**
 * The 0xAARRGGBB colour of a colour text: "#" removed, six digits made opaque, eight digits keep their own
 * alpha; a text that is no hex number gives 0 (transparent black).
 */
export function HexColor(text: string | null | undefined): number {
  let hex = (text ?? '').toUpperCase().replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9A-F]+$/.test(hex)) return 0;
  const value = parseInt(hex, 16);
  return Number.isSafeInteger(value) ? value : 0;
}
