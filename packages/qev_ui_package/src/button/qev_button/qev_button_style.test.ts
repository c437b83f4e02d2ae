/*
 * Checks the colour rules as plain functions, without rendering: a type is turned into its theme
 * row, then the row and the overrides into a fill and a text colour.
 */
import { describe, expect, it } from 'vitest';
import { QEVButtonType, qevButtonColors, qevButtonTheme } from './qev_button_style';

describe('qevButtonColors', () => {
  // Alpha 0xb3 is 0.7 × 255 rounded to 179. A caller's disabled fill is faded to it, while a
  // caller's disabled text colour stays as given.
  it.each([
    ['blue enabled', QEVButtonType.blue, { isEnable: true }, { fill: 0xff0984f9, text: 0xffffffff }],
    ['red disabled', QEVButtonType.red, { isEnable: false }, { fill: 0xffec8b89, text: 0xb3ffffff }],
    ['gray disabled', QEVButtonType.gray, { isEnable: false }, { fill: 0xfff7f7f7, text: 0xb3000000 }],
    ['own disabled fill at 0.7', QEVButtonType.blue, { isEnable: false, disableBackgroundColor: 0xff00ff00 }, { fill: 0xb300ff00, text: 0xb3ffffff }],
    ['own disabled text as given', QEVButtonType.white, { isEnable: false, disableTextColor: 0xff123456 }, { fill: 0xffcccccc, text: 0xff123456 }],
    ['own text colour faded when disabled', QEVButtonType.white, { isEnable: false, textColor: 0xff111f36 }, { fill: 0xffcccccc, text: 0xb3111f36 }],
    ['own colours enabled', QEVButtonType.transparent, { isEnable: true, textColor: 0xff111f36, backgroundColor: 0xffffffff }, { fill: 0xffffffff, text: 0xff111f36 }],
  ])('%s', (_name, type, opts, expected) => {
    expect(qevButtonColors(qevButtonTheme(type), opts)).toEqual(expected);
  });

  // The cast gets a value outside the enum past the type checker, as untyped data could at run
  // time.
  it('a type without a row takes the gray row', () => {
    expect(qevButtonTheme('purple' as QEVButtonType)).toEqual(qevButtonTheme(QEVButtonType.gray));
    expect(qevButtonTheme(QEVButtonType.greeen).disableBackgroundColor).toBe(0xff07c160);
  });
});
