/*
 * Holds the button's options and fixed colour table, and works out the two colours that depend on
 * the enabled state. A caller first gets a row with qevButtonTheme, then passes it to
 * qevButtonColors with its overrides. Border colours stay in the row, as they do not change with
 * the state.
 */
import { withOpacity, type Color } from '../../theme';

export enum QEVButtonType {
  blue = 'blue',
  gray = 'gray',
  white = 'white',
  /** Spelled with three e. */
  greeen = 'greeen',
  red = 'red',
  transparent = 'transparent',
}

export enum QEVButtonSize {
  acquiescent = 'acquiescent',
  mini = 'mini',
}

/** The side of a `QEVButton`'s image. */
export enum Direction {
  left = 'left',
  right = 'right',
  top = 'top',
}

/**
 * There is no disabled text colour here, because it is derived by fading the normal one.
 */
export interface QEVButtonTheme {
  readonly backgroundColor: Color;
  readonly textColor: Color;
  readonly disableBackgroundColor: Color;
  readonly borderColor: Color;
}

const row = (backgroundColor: Color, textColor: Color, disableBackgroundColor: Color, borderColor: Color): QEVButtonTheme => ({
  backgroundColor,
  textColor,
  disableBackgroundColor,
  borderColor,
});

/**
 * Columns are fill, text, disabled fill and border. The Record type makes the compiler reject an
 * enum member without a row.
 */
const THEMES: Readonly<Record<QEVButtonType, QEVButtonTheme>> = {
  [QEVButtonType.blue]: row(0xff0984f9, 0xffffffff, 0xffcccccc, 0xfff8f8f8),
  [QEVButtonType.gray]: row(0xfff8f8f8, 0xff000000, 0xfff7f7f7, 0xffd8d8d8),
  [QEVButtonType.white]: row(0xffffffff, 0xff000000, 0xffcccccc, 0xfff8f8f8),
  [QEVButtonType.greeen]: row(0xff07c160, 0xffffffff, 0xff07c160, 0xfff8f8f8),
  [QEVButtonType.red]: row(0xffe64340, 0xffffffff, 0xffec8b89, 0xfff8f8f8),
  [QEVButtonType.transparent]: row(0x00000000, 0xff000000, 0x00000000, 0x00000000),
};

/** The theme row of a type; a type without a row takes the gray row. */
export function qevButtonTheme(type: QEVButtonType | undefined): QEVButtonTheme {
  return (type !== undefined && THEMES[type]) || THEMES[QEVButtonType.gray];
}

export const QEV_BUTTON_DISABLED_OPACITY = 0.7;

/** Fill and text colour of a QEVButton (the text colour only when no `textStyle` is given). */
export function qevButtonColors(
  theme: QEVButtonTheme,
  {
    isEnable,
    textColor,
    backgroundColor,
    disableBackgroundColor,
    disableTextColor,
  }: { isEnable: boolean; textColor?: Color; backgroundColor?: Color; disableBackgroundColor?: Color; disableTextColor?: Color },
): { fill: Color; text: Color } {
  // Only null or undefined falls back to the theme, so a fully transparent 0x00000000 counts as a
  // given colour.
  if (isEnable) return { fill: backgroundColor ?? theme.backgroundColor, text: textColor ?? theme.textColor };
  // The theme's disabled fill is used as it stands; an own one is faded. For example, 0xff00ff00
  // becomes 0xb300ff00.
  return {
    fill: disableBackgroundColor !== undefined ? withOpacity(disableBackgroundColor, QEV_BUTTON_DISABLED_OPACITY) : theme.disableBackgroundColor,
    text: disableTextColor ?? withOpacity(textColor ?? theme.textColor, QEV_BUTTON_DISABLED_OPACITY),
  };
}
