import { JXFontWeight, type Color, type TextStyle } from '../theme';

/** The text colour of one button of the confirmation dialog. */
export enum DialogButtonStyle {
  blue = 'blue',
  gray = 'gray',
  red = 'red',
}

/** Alignment of a dialog's texts. */
export type DialogTextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

function style(color: Color, fontSize: number, fontWeight: number, height: number): TextStyle {
  return Object.freeze({ color, fontSize, fontWeight, height, leadingDistribution: 'even' as const });
}

export const blueBtnTextStyle: TextStyle = style(0xff305df0, 16, JXFontWeight.medium, 1.5);
export const grayBtnTextStyle: TextStyle = style(0xff666f80, 16, 400, 1.5);
export const redBtnTextStyle: TextStyle = style(0xffd93b30, 16, JXFontWeight.medium, 1.5);
export const contentMainTextStyle: TextStyle = style(0xff0a0f1a, 16, JXFontWeight.medium, 1.5);
export const dialogContentTextStyle: TextStyle = style(0xff363d4d, 14, 400, 22 / 14);

/** The dialog's dividers: a horizontal line 0.5 thick and a vertical line 0.5 wide. */
export const horizontalDividerLine = Object.freeze({ thickness: 0.5, color: 0xffedeff2 as Color });
export const verticalDividerLine = Object.freeze({ width: 0.5, color: 0xffedeff2 as Color });

export const JX_DIALOG_WIDTH = 270;
export const JX_DIALOG_BUTTON_HEIGHT = 48;
/** Height of the button list when there are three labels or more (three rows show). */
export const JX_DIALOG_BUTTON_LIST_HEIGHT = 144;
export const JX_DIALOG_BARRIER_COLOR: Color = 0x99000000;
export const JX_DIALOG_TITLE_COLOR: Color = 0xff0a0f1a;

/**
 * The text style of button `index`: its entry of `styles`, or the gray style when there is no style list or no
 * entry for that label (a short list never fails the dialog).
 */
export function getBtnTextStyle(styles: readonly DialogButtonStyle[] | null | undefined, index: number): TextStyle {
  switch (styles?.[index]) {
    case DialogButtonStyle.blue:
      return blueBtnTextStyle;
    case DialogButtonStyle.red:
      return redBtnTextStyle;
    default:
      return grayBtnTextStyle;
  }
}

/** Maximum height of a rich-text body: 300 less 48 per label, never below 0. */
export function richTextMaxHeight(labelCount: number): number {
  return Math.max(0, 300 - JX_DIALOG_BUTTON_HEIGHT * labelCount);
}

/** How the buttons are laid out: none, one row (1–2 labels), or a list of three rows that scrolls past three. */
export type DialogButtonLayout = { kind: 'none' } | { kind: 'row' } | { kind: 'list'; height: number; scrolls: boolean };

export function dialogButtonLayout(labelCount: number | null, listHeight: number): DialogButtonLayout {
  if (labelCount === null) return { kind: 'none' };
  if (labelCount <= 2) return { kind: 'row' };
  return { kind: 'list', height: listHeight, scrolls: labelCount > 3 };
}
