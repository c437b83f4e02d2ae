/** CSS text of a 0xAARRGGBB colour. */
export function argbCss(color: number): string {
  const a = Math.floor(color / 0x1000000) & 0xff;
  const r = (color >> 16) & 0xff;
  const g = (color >> 8) & 0xff;
  const b = color & 0xff;
  return a === 255 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The colour with its alpha replaced by `opacity` (0..1). */
export function argbWithOpacity(color: number, opacity: number): number {
  return Math.round(Math.min(1, Math.max(0, opacity)) * 255) * 0x1000000 + (color & 0xffffff);
}
