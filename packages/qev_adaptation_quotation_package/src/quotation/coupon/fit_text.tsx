import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { TextMeasurer } from './coupon_card_texts';

/**
 * One line of text that shrinks, a point at a time, from `fontSize` down to `minFontSize` until it fits
 * the width its box is given (the smallest size may still overflow, and is then cut).
 */
export function FitText({ text, fontSize, minFontSize, style, testId }: { text: string; fontSize: number; minFontSize: number; style?: CSSProperties; testId?: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);
  useLayoutEffect(() => {
    setSize(fontSize);
  }, [text, fontSize]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || size <= minFontSize) return;
    if (el.scrollWidth > el.clientWidth + 0.5) setSize((s) => Math.max(minFontSize, s - 1));
  }, [size, minFontSize, text]);
  return (
    <span
      ref={ref}
      data-testid={testId}
      data-font-size={size}
      style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip', ...style, fontSize: size }}
    >
      {text}
    </span>
  );
}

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
