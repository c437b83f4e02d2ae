import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

/**
 * One line of text that shrinks, a point at a time, from `fontSize` down to `minFontSize` until it fits the width
 * its box is given, and no further (the smallest size may still overflow, and is then cut as `style` says: clipped
 * unless it asks for an ellipsis). The box takes the width of its parent.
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
