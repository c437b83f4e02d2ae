/*
 * Checks which glyph and colour a checkbox or radio gets for its state under different platforms.
 * The platform is global state, set before the glyph function is called because the palette is
 * read at each call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { APPPlatform, QEVUtilsPackage } from 'qev_utils_package';
import { checkboxGlyph, radioGlyph } from './qev_checkbox_style';

// Without this reset, the last platform set would leak into the next test.
afterEach(() => QEVUtilsPackage.setCurrentPlatform(APPPlatform.kelpa));

describe('check and radio glyphs', () => {
  // Checked rows vary with the platform; unchecked ones are the same fixed grey.
  it.each([
    [APPPlatform.kelpa, true, true, { glyph: 0xe6e8, color: 0xff305df0 }],
    [APPPlatform.brimTa, true, true, { glyph: 0xe6e8, color: 0xffeb5509 }],
    [APPPlatform.brimTa, false, true, { glyph: 0xe6e8, color: 0xffffa77a }],
    [APPPlatform.tamrinCloud, true, true, { glyph: 0xe6e8, color: 0xffd93b30 }],
    [APPPlatform.zmk, true, false, { glyph: 0xe6ea, color: 0xffbac1cf }],
    [APPPlatform.kelpa, false, false, { glyph: 0xe6ea, color: 0xffbac1cf, beneath: { glyph: 0xe792, color: 0xffdcdfe5 } }],
  ])('%s enable %s checked %s', (platform, enable, checked, expected) => {
    QEVUtilsPackage.setCurrentPlatform(platform);
    expect(checkboxGlyph(enable, checked)).toEqual(expected);
  });

  it('radio: selected in the flavour primary, else grey', () => {
    QEVUtilsPackage.setCurrentPlatform(APPPlatform.tamrinCloud);
    expect(radioGlyph(true)).toEqual({ glyph: 0xe6c6, color: 0xffd93b30 });
    expect(radioGlyph(false)).toEqual({ glyph: 0xe6c5, color: 0xffbac1cf });
  });
});
