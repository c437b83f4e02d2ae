/*
 * Draws a notice bar with an optional leading glyph, a text and an optional trailing glyph, which
 * is the only part that reacts to clicks. Two pure lookups turn the numeric icon types into glyph,
 * size and colour, and the component feeds their results to the icons. The text is captured in
 * state on the first render, while the other props follow each render.
 */
import { useState } from 'react';
import { JXIcon, colorToCss, jxGlyph, textStyleToCss, type Color, type TextStyle } from '../../theme';
import type { TextAlign } from '../../notice_bar/qev_notice_bar/qev_notice_bar';

export interface QEVTipsWidgetProps {
  text?: string | null;
  textAlign?: TextAlign;
  textStyle?: TextStyle;
  backgroundColor?: Color;
  showLeftIcon?: boolean;
  /** 1 = warning, 2 = notice; others show no icon. */
  leftIconType?: number;
  showRightIcon?: boolean;
  /** 2 = arrow, 3 = grey close; others = white close. */
  rightIconType?: number;
  onTap?: () => void;
}

/**
 * Null for an undefined or unknown type, so `showLeftIcon` with type 3, for example, still draws
 * no glyph.
 */
export function tipsLeftIcon(type: number | undefined): { glyph: number; size: number; color: Color } | null {
  if (type === 1) return { glyph: 0xe6d1, size: 16, color: 0xffd93b30 };
  if (type === 2) return { glyph: 0xe790, size: 16, color: 0xffc44200 };
  return null;
}

/**
 * Has a result for every input, so the caller needs no null check; type 3 and the fallback differ
 * only in colour.
 */
export function tipsRightIcon(type: number | undefined): { glyph: number; size: number; color: Color } {
  if (type === 2) return { glyph: 0xe77c, size: 10, color: 0xfff87563 };
  if (type === 3) return { glyph: 0xe6a3, size: 10, color: 0xff666f80 };
  return { glyph: 0xe6a3, size: 10, color: 0xffffffff };
}

/** A one-line notice bar with optional leading and trailing icons; it keeps the text it started with. */
export function QEVTipsWidget({ text, textAlign, textStyle, backgroundColor, showLeftIcon = false, leftIconType, showRightIcon = false, rightIconType, onTap }: QEVTipsWidgetProps) {
  // The initializer runs on the first render only. An owner that needs a different text must
  // remount the bar, for example with a new `key`.
  const [shownText] = useState(() => text ?? '');
  const left = showLeftIcon ? tipsLeftIcon(leftIconType) : null;
  const right = tipsRightIcon(rightIconType);
  return (
    <div
      data-qev-tips=""
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: '8px 12px',
        backgroundColor: backgroundColor === undefined ? undefined : colorToCss(backgroundColor),
      }}
    >
      {left ? <JXIcon icon={jxGlyph(left.glyph)} size={left.size} color={left.color} /> : null}
      <span style={{ flex: 'none', width: 5 }} />
      <span style={{ ...textStyleToCss(textStyle), flex: '1 1 auto', minWidth: 0, textAlign: textAlign ?? 'start' }}>{shownText}</span>
      <span style={{ flex: 'none', width: 16 }} />
      {showRightIcon ? (
        <span role="button" tabIndex={0} aria-label={rightIconType === 2 ? '查看' : '关闭'} data-tips-right="" onClick={() => onTap?.()} style={{ display: 'flex', flex: 'none', cursor: 'pointer' }}>
          <JXIcon icon={jxGlyph(right.glyph)} size={right.size} color={right.color} />
        </span>
      ) : null}
    </div>
  );
}
