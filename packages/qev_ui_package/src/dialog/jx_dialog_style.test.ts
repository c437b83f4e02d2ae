/*
 * Checks the pure helpers behind the confirmation dialog: which label style a button gets, how
 * tall a rich-text body may be, and how a label count maps to a layout. They take plain values, so
 * nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import {
  DialogButtonStyle,
  blueBtnTextStyle,
  dialogButtonLayout,
  getBtnTextStyle,
  grayBtnTextStyle,
  redBtnTextStyle,
  richTextMaxHeight,
} from './jx_dialog_style';

describe('confirmation dialog styles and layout', () => {
  it.each([
    ['blue', [DialogButtonStyle.gray, DialogButtonStyle.blue], 1, blueBtnTextStyle],
    ['red', [DialogButtonStyle.red], 0, redBtnTextStyle],
    ['gray', [DialogButtonStyle.gray, DialogButtonStyle.blue], 0, grayBtnTextStyle],
    ['no style list', null, 2, grayBtnTextStyle],
    ['a label past the end of a short style list', [DialogButtonStyle.blue], 1, grayBtnTextStyle],
  ])('%s gives the expected label style', (_name, styles, index, expected) => {
    // `toBe` compares identity: the helper must hand back the shared style object, not an equal
    // copy.
    expect(getBtnTextStyle(styles, index)).toBe(expected);
  });

  it('keeps the weights and colours of the three button styles', () => {
    expect([blueBtnTextStyle.color, blueBtnTextStyle.fontWeight]).toEqual([0xff305df0, 600]);
    expect([grayBtnTextStyle.color, grayBtnTextStyle.fontWeight]).toEqual([0xff666f80, 400]);
    expect([redBtnTextStyle.color, redBtnTextStyle.fontWeight]).toEqual([0xffd93b30, 600]);
  });

  // The limit falls by 48 per label: 300 - 6 * 48 = 12, while seven labels would give -36 and are
  // held at 0.
  it.each([
    [0, 300],
    [2, 204],
    [3, 156],
    [6, 12],
    [7, 0],
    [10, 0],
  ])('a rich-text body with %i labels is at most %i high', (labels, height) => {
    expect(richTextMaxHeight(labels)).toBe(height);
  });

  // Covers both thresholds: the row ends after two labels, and scrolling starts at four, with the
  // height unchanged.
  it.each([
    [null, { kind: 'none' }],
    [1, { kind: 'row' }],
    [2, { kind: 'row' }],
    [3, { kind: 'list', height: 144, scrolls: false }],
    [4, { kind: 'list', height: 144, scrolls: true }],
  ])('%s labels are laid out as %o', (count, layout) => {
    expect(dialogButtonLayout(count, 144)).toEqual(layout);
  });
});
