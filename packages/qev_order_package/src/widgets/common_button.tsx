/*
 * Draws a text button whose colours follow from whether it has a press callback and whether the
 * theme is dark. CommonButton derives both flags, has commonButtonColors choose the colour
 * numbers, and turns these into CSS when it renders. The only state it keeps is whether a pointer
 * is down, which lays a translucent overlay under the text.
 */
import { useState } from 'react';
import { argbCss, argbWithOpacity } from './colors';
import { useOrderTheme } from './order_theme';
import { ThemeUtils } from '../utils/theme_utils';

/**
 * Colours are 0xAARRGGBB numbers; the overlay carries its own low alpha.
 */
export interface CommonButtonColors {
  readonly text: number;
  readonly background: number;
  readonly overlay: number;
}

/** The button's colours by its enabled state and the theme's darkness. */
export function commonButtonColors({
  enabled,
  dark,
  textColor,
  backgroundColor,
}: {
  enabled: boolean;
  dark: boolean;
  /**
   * Null and undefined both mean the default of the theme.
   */
  textColor?: number | null;
  backgroundColor?: number | null;
}): CommonButtonColors {
  // Computed even for a disabled button, because the overlay is derived from it.
  const enabledText = textColor ?? (dark ? 0xfff2f2f2 : 0xffffffff);
  // A disabled button ignores the caller's colours. The ?? keeps a background of 0x00000000, which
  // || would replace with blue. An opacity of 0.12 gives alpha 31, so white text yields the
  // overlay 0x1fffffff.
  return {
    text: enabled ? enabledText : dark ? 0xffcedbf2 : 0xffd4e2fa,
    background: enabled ? (backgroundColor ?? (dark ? 0xff3f7ae0 : 0xff4688fa)) : dark ? 0xff83a5e0 : 0xff96bbfa,
    overlay: argbWithOpacity(enabledText, 0.12),
  };
}

export interface CommonButtonProps {
  text: string;
  fontSize: number;
  textColor?: number | null;
  backgroundColor?: number | null;
  /** With a minimum width the button is at least that wide and `minHeight` (48) high. */
  minWidth?: number | null;
  /**
   * Has no effect unless minWidth is given too.
   */
  minHeight?: number;
  /** Without it the button is disabled. */
  onPressed?: (() => void) | null;
  borderRadius: number;
}

/** The order package's text button: blue by default, lighter when disabled. */
export function CommonButton({ text, fontSize, textColor, backgroundColor, minWidth, minHeight = 48, onPressed, borderRadius }: CommonButtonProps) {
  const dark = ThemeUtils.isDark(useOrderTheme());
  // The loose comparison treats null like undefined, so app bars can pass null for an action that
  // is absent.
  const enabled = onPressed != null;
  const colors = commonButtonColors({ enabled, dark, textColor, backgroundColor });
  // Set only while enabled, and cleared on leave and cancel as well as on release, so a pointer
  // that slides off does not leave the overlay behind.
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      data-common-button=""
      disabled={!enabled}
      onClick={() => onPressed?.()}
      onPointerDown={() => enabled && setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        margin: 0,
        padding: '0 16px',
        minWidth: minWidth ?? undefined,
        minHeight: minWidth != null ? minHeight : undefined,
        border: 'none',
        borderRadius,
        overflow: 'hidden',
        backgroundColor: argbCss(colors.background),
        color: argbCss(colors.text),
        fontSize,
        fontWeight: 400,
        fontFamily: 'inherit',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {pressed ? <span aria-hidden="true" style={{ position: 'absolute', inset: 0, backgroundColor: argbCss(colors.overlay) }} /> : null}
      <span style={{ position: 'relative', fontSize, fontWeight: 400 }}>{text}</span>
    </button>
  );
}
