/** Space kept between the list's top and a field it scrolls back into view (the list's own gap). */
const FIELD_TOP_GAP = 12;

/**
 * Where the card list goes while a keyboard is up: its end, which keeps the field being typed above the
 * keyboard, unless the end would leave the focused field of the list above its top (a field near the top
 * tapped while another keyboard was still up); the list then stops with that field in view.
 */
export function keyboardScrollTop(list: HTMLElement): number {
  const end = Math.max(0, list.scrollHeight - list.clientHeight);
  const field = list.ownerDocument.activeElement;
  if (!(field instanceof HTMLElement) || field === list || !list.contains(field)) return end;
  const fieldTop = field.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
  return Math.max(0, Math.min(end, fieldTop - FIELD_TOP_GAP));
}
