/*
 * Renders a button from three parts, a glyph, a gap and a label, whose order and axis depend on
 * the icon direction. `usePressHighlight` supplies the pressed flag and the pointer handlers. One
 * colour is then chosen from the enabled and pressed flags and given to both glyph and label, so
 * they change together.
 */
import type { CSSProperties, ReactNode } from 'react';
import { usePressHighlight } from '../press_highlight';
import { JXIcon, colorToCss, textStyleToCss, type Color, type IconData } from '../../theme';

/** The side of a `JXTextButton`'s glyph. */
export enum JXIconDirection {
  left = 'left',
  right = 'right',
  top = 'top',
}

export interface JXTextButtonProps {
  icon?: IconData | null;
  onTap?: () => void;
  text?: string | null;
  fontSize?: number;
  backgroundColor?: Color;
  buttonColor?: Color;
  selectedColor?: Color;
  disableColor?: Color;
  enable?: boolean;
  fontWeight?: number;
  iconDirection?: JXIconDirection;
  /**
   * Used as both width and height of the gap, so it separates the parts in a row and in a column
   * alike.
   */
  iconMargin?: number;
  iconSize?: number;
  /** The accessible name of a button that shows only its glyph. */
  ariaLabel?: string;
}

/**
 * Keeps the pressed colour visible for a moment after the finger lifts, so that even a very short
 * tap shows.
 */
export const JX_TEXT_BUTTON_RELEASE_DELAY_MS = 100;

/** Colour of glyph and text: disabled, pressed or normal. */
export function jxTextButtonColor({ enable, pressed, buttonColor, selectedColor, disableColor }: { enable: boolean; pressed: boolean; buttonColor: Color; selectedColor: Color; disableColor: Color }): Color {
  // Tested before the press, so a disabled button never takes `selectedColor`.
  if (!enable) return disableColor;
  return pressed ? selectedColor : buttonColor;
}

/** A borderless text-and-glyph button for inline actions ("复制", "查看详情", "扫一扫"). */
export function JXTextButton({
  icon,
  onTap,
  text,
  fontSize = 14,
  backgroundColor = 0x00000000,
  buttonColor = 0xff363d4d,
  selectedColor = 0xff0a0f1a,
  disableColor = 0xffdcdfe5,
  enable = true,
  fontWeight = 400,
  iconDirection = JXIconDirection.left,
  iconMargin = 4,
  iconSize = 18,
  ariaLabel,
}: JXTextButtonProps) {
  // Called on every render, enabled or not, as React hooks require; when disabled it returns no
  // handlers.
  const { pressed, handlers } = usePressHighlight(enable, JX_TEXT_BUTTON_RELEASE_DELAY_MS);
  // The pressed flag can still be true if the button is disabled in the middle of a press, so it
  // counts only together with `enable`.
  const color = jxTextButtonColor({ enable, pressed: enable && pressed, buttonColor, selectedColor, disableColor });
  // Without an icon an empty span takes its place and the gap stays: by default a text-only button
  // has 4 pixels before its text.
  const glyph: ReactNode = icon ? <JXIcon key="icon" icon={icon} size={iconSize} color={color} /> : <span key="icon" style={{ display: 'inline-block' }} />;
  // Only an absent or null text is replaced by an empty span; an empty string still gets the
  // styled one.
  const label: ReactNode =
    text !== undefined && text !== null ? (
      <span key="text" style={{ ...textStyleToCss({ fontSize, fontWeight, height: 1, color }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
        {text}
      </span>
    ) : (
      <span key="text" style={{ display: 'inline-block' }} />
    );
  const gap = <span key="gap" style={{ display: 'inline-block', flex: 'none', width: iconMargin, height: iconMargin }} />;
  // Left and top both put the glyph first and differ only in flex direction. The keys let React
  // match the parts when the order changes.
  const parts = iconDirection === JXIconDirection.right ? [label, gap, glyph] : [glyph, gap, label];

  const style: CSSProperties = {
    boxSizing: 'border-box',
    display: 'inline-flex',
    flexDirection: iconDirection === JXIconDirection.top ? 'column' : 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
    margin: 0,
    border: 'none',
    font: 'inherit',
    maxWidth: '100%',
    backgroundColor: colorToCss(backgroundColor),
    cursor: enable ? 'pointer' : 'default',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
  };

  return (
    <button
      type="button"
      data-jx-text-button=""
      aria-label={ariaLabel}
      data-pressed={enable && pressed ? 'true' : undefined}
      disabled={!enable}
      style={style}
      {...handlers}
      onClick={enable ? () => onTap?.() : undefined}
    >
      {parts}
    </button>
  );
}
