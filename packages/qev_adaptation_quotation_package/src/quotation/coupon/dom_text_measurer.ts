import type { TextMeasurer } from './coupon_card_texts';

/**
 * Measures in the page, inside `host` so that the text takes the fonts it is drawn in (the body without
 * one): a hidden bold box at the size, at most `maxWidth` wide, lines 1.2 high; the width rounded up.
 */
export const domTextMeasurer: TextMeasurer = (text, fontSize, maxWidth, host) => {
  const parent = host ?? (typeof document === 'undefined' ? null : document.body);
  if (!parent) return { width: maxWidth, height: 0 };
  const span = document.createElement('span');
  span.textContent = text;
  span.style.cssText = `position:absolute;visibility:hidden;left:-9999px;top:0;display:inline-block;max-width:${maxWidth}px;font-size:${fontSize}px;font-weight:bold;line-height:1.2;white-space:normal;word-break:break-all`;
  parent.appendChild(span);
  const rect = span.getBoundingClientRect();
  span.remove();
  return { width: Math.ceil(rect.width), height: rect.height };
};
