import type { Color } from '../../theme';

export enum QEVLabelType {
  LIGHT = 'LIGHT',
  DARK = 'DARK',
  GROUP = 'GROUP',
}

export enum JXLabelColorType {
  BLUE = 'BLUE',
  ORANGE = 'ORANGE',
  RED = 'RED',
  GREEN = 'GREEN',
  GRAY = 'GRAY',
}

export interface JXLabelColors {
  readonly light: Color;
  readonly main: Color;
  readonly dark: Color;
}

/** Label colours; they do not follow the host flavour. */
export const JX_LABEL_COLORS: Readonly<Record<JXLabelColorType, JXLabelColors>> = {
  [JXLabelColorType.BLUE]: { light: 0xfff0f6ff, main: 0xff305df0, dark: 0xff1f4dcc },
  [JXLabelColorType.ORANGE]: { light: 0xffffeee5, main: 0xffeb5509, dark: 0xffc44200 },
  [JXLabelColorType.RED]: { light: 0xfffff2ef, main: 0xffd93b30, dark: 0xffcb3637 },
  [JXLabelColorType.GREEN]: { light: 0xffe5fff2, main: 0xff008744, dark: 0xff006934 },
  [JXLabelColorType.GRAY]: { light: 0xfff5f6f7, main: 0xff666f80, dark: 0xff363d4d },
};

/** The three colours of a label, the light one replaced when the caller sets its own. */
export function qevLabelColors(type: JXLabelColorType, userSetLightColor?: Color): JXLabelColors {
  const c = JX_LABEL_COLORS[type] ?? JX_LABEL_COLORS[JXLabelColorType.BLUE];
  return userSetLightColor === undefined ? c : { ...c, light: userSetLightColor };
}

/** Width limits of a label's parts (Infinity when the label has no `maxWidth`). */
export interface QEVLabelLimits {
  readonly label: number;
  /** The text of a LIGHT or DARK label, or the left-hand text of a GROUP label. */
  readonly text: number;
  /** The right-hand part of a GROUP label. */
  readonly groupRight: number;
}

export function qevLabelLimits(type: QEVLabelType, maxWidth?: number): QEVLabelLimits {
  if (maxWidth === undefined || !Number.isFinite(maxWidth)) return { label: Infinity, text: Infinity, groupRight: Infinity };
  const text = type === QEVLabelType.LIGHT ? maxWidth - 10 : type === QEVLabelType.DARK ? maxWidth - 9 : maxWidth - 8;
  return { label: maxWidth, text: Math.max(0, text), groupRight: Math.max(0, maxWidth - 8) };
}

/** Line height (as a factor of the font size) that makes a label with its half-pixel borders `mHeight` tall. */
export function qevLabelLineHeight(mHeight: number, mFontSize: number): number {
  return (mHeight - 1) / mFontSize;
}
