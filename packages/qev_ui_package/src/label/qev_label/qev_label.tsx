/*
 * Draws the chip as one bordered span for LIGHT and DARK, or as two joined spans for GROUP.
 * Colours, width limits and line height come from the style module's helpers; the local builders
 * turn them into CSS, `part` for a bordered box and `textCss` for the clipped text inside it.
 * Without a finite `maxWidth` the limits are Infinity and the chip grows with its text.
 */
import type { CSSProperties } from 'react';
import { JXIcon, borderRadiusToCss, BorderRadius, colorToCss, textStyleToCss, type Color, type IconData } from '../../theme';
import { JXLabelColorType, QEVLabelType, qevLabelColors, qevLabelLimits, qevLabelLineHeight } from './qev_label_style';

export interface QEVLabelProps {
  text?: string | null;
  /** The left-hand text of a GROUP label. */
  mContentText?: string | null;
  mLabelType?: QEVLabelType;
  mLabelColorType?: JXLabelColorType;
  mIconLeft?: IconData | null;
  userSetLightColor?: Color;
  maxWidth?: number;
  mHeight?: number;
  mFontSize?: number;
}

/**
 * React leaves out a style whose value is undefined, so an Infinity limit sets no `max-width`.
 */
const cssLimit = (n: number) => (Number.isFinite(n) ? n : undefined);

/** A one-line status chip in five fixed colours. */
export function QEVLabel({
  text,
  mContentText,
  mLabelType = QEVLabelType.LIGHT,
  mLabelColorType = JXLabelColorType.BLUE,
  mIconLeft,
  userSetLightColor,
  maxWidth,
  mHeight = 16,
  mFontSize = 12,
}: QEVLabelProps) {
  const colors = qevLabelColors(mLabelColorType, userSetLightColor);
  const limits = qevLabelLimits(mLabelType, maxWidth);
  // The defaults give (16 - 1) / 12 = 1.25: the 12px text takes 15px and the two 0.5px borders
  // bring the chip to 16.
  const lineHeight = qevLabelLineHeight(mHeight, mFontSize);
  const border = `0.5px solid ${colorToCss(colors.main)}`;

  // The ellipsis needs the nowrap and the hidden overflow together; `minWidth: 0` lets the text
  // shrink below its natural width inside the flex box.
  const textCss = (color: Color, limit: number): CSSProperties => ({
    ...textStyleToCss({ fontSize: mFontSize, fontWeight: 400, height: lineHeight, color }),
    display: 'block',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    minWidth: 0,
    maxWidth: cssLimit(limit),
  });
  // `extra` is spread last so that it wins: the right half of a GROUP replaces `flex: 'none'` with
  // a value that can shrink, while the left half keeps its width.
  const part = (fill: Color, radius: BorderRadius, extra: CSSProperties = {}): CSSProperties => ({
    boxSizing: 'border-box',
    display: 'inline-flex',
    alignItems: 'center',
    flex: 'none',
    height: mHeight,
    padding: '0 4px',
    backgroundColor: colorToCss(fill),
    border,
    borderRadius: borderRadiusToCss(radius),
    minWidth: 0,
    ...extra,
  });
  const glyph = (color: Color) => (mIconLeft ? <JXIcon icon={mIconLeft} size={12} color={color} /> : null);
  const gap = <span style={{ display: 'inline-block', flex: 'none', width: 4 }} />;

  if (mLabelType === QEVLabelType.GROUP) {
    const content = mContentText ?? '';
    return (
      <span data-qev-label={mLabelType} style={{ display: 'inline-flex', alignItems: 'stretch', maxWidth: cssLimit(limits.label), minWidth: 0, verticalAlign: 'middle' }}>
        <span style={part(colors.main, BorderRadius.horizontal({ left: 2 }))}>
          {glyph(0xffffffff)}
          {content !== '' ? (
            <>
              {mIconLeft ? gap : null}
              <span style={textCss(0xffffffff, limits.text)}>{content}</span>
            </>
          ) : null}
        </span>
        <span style={part(colors.light, BorderRadius.horizontal({ right: 2 }), { maxWidth: cssLimit(limits.groupRight), flex: '0 1 auto' })}>
          <span style={textCss(colors.dark, Infinity)}>{text ?? ''}</span>
        </span>
      </span>
    );
  }

  const dark = mLabelType === QEVLabelType.DARK;
  const ink = dark ? 0xffffffff : colors.dark;
  return (
    <span
      data-qev-label={mLabelType}
      style={{ ...part(dark ? colors.main : colors.light, BorderRadius.circular(2)), maxWidth: cssLimit(limits.label), verticalAlign: 'middle' }}
    >
      {mIconLeft ? (
        <>
          {glyph(ink)}
          {gap}
        </>
      ) : null}
      <span style={textCss(ink, limits.text)}>{text ?? ''}</span>
    </span>
  );
}
