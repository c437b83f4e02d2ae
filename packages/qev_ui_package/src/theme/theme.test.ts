/*
 * Pins the exact numbers of the theme: text style metrics, the palette of each platform flavour,
 * and the ARGB helpers that turn colours into CSS. Text styles get their expected values from the
 * enum names, while theme colours depend on the platform currently set in QEVUtilsPackage. That
 * platform is shared state, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { APPPlatform, QEVUtilsPackage } from 'qev_utils_package';
import {
  JXBorderRadius,
  JXColor,
  JXFontStyle,
  JXFontWeight,
  colorToCss,
  fontFamilyCss,
  getJXTextStyle,
  jxBackgroundColor,
  kitColorFamily,
  kitPalette,
  scaleOpacity,
  withOpacity,
} from './index';

// The flavour cases leave another platform set; without this reset, the later blue defaults would
// depend on test order.
afterEach(() => QEVUtilsPackage.setCurrentPlatform(APPPlatform.kelpa));

describe('getJXTextStyle', () => {
  // Height is a factor, not pixels: CN14_regular22 gives 22 / 14, and a JX style whose two numbers
  // are equal gives 1. CN styles carry no family, JX styles pick one by weight.
  it.each([
    [JXFontStyle.CN14_regular22, undefined, { fontSize: 14, fontWeight: 400, height: 22 / 14, color: 0xff0a0f1a, fontFamily: undefined }],
    [JXFontStyle.CN24_regular32, undefined, { fontSize: 24, fontWeight: 400, height: 32 / 24, color: 0xff0a0f1a, fontFamily: undefined }],
    [JXFontStyle.CN12_medium16, 0xffc44200, { fontSize: 12, fontWeight: 600, height: 16 / 12, color: 0xffc44200, fontFamily: undefined }],
    [JXFontStyle.JX20_medium20, 0xffffffff, { fontSize: 20, fontWeight: 600, height: 1, color: 0xffffffff, fontFamily: 'packages/qev_ui_package/JXFontMedium' }],
    [JXFontStyle.JX14_regular14, undefined, { fontSize: 14, fontWeight: 400, height: 1, color: 0xff0a0f1a, fontFamily: 'packages/qev_ui_package/JXFontRegular' }],
    [JXFontStyle.JX10_medium10, undefined, { fontSize: 10, fontWeight: 600, height: 1, color: 0xff0a0f1a, fontFamily: 'packages/qev_ui_package/JXFontMedium' }],
  ])('%s (colour %s)', (style, color, expected) => {
    // An empty options object leaves the colour to the default, 0xff0a0f1a.
    const s = getJXTextStyle(style, color === undefined ? {} : { color });
    expect({ fontSize: s.fontSize, fontWeight: s.fontWeight, height: s.height, color: s.color, fontFamily: s.fontFamily }).toEqual(expected);
    expect(s.leadingDistribution).toBe('even');
  });

  it('has 46 styles in four groups, and builds a new object on every call', () => {
    // A numeric enum also has reverse keys from index to name, so the number-like keys are
    // filtered out before counting.
    const names = Object.keys(JXFontStyle).filter((k) => Number.isNaN(Number(k)));
    expect(names).toHaveLength(46);
    // These indices are the group boundaries: CN regular 0 to 15, CN medium 16 to 31, JX regular
    // 32 to 38, JX medium 39 to 45. Inserting a style in the middle shifts every later value.
    expect(JXFontStyle.CN24_medium32).toBe(16);
    expect(JXFontStyle.JX24_regular24).toBe(32);
    expect(JXFontStyle.JX24_medium24).toBe(39);
    expect(JXFontStyle.JX10_medium10).toBe(45);
    // Building each style also proves that its name can be parsed, since jxFontStyleMetrics throws
    // a RangeError for a name outside its pattern.
    const metrics = names.map((n) => getJXTextStyle(JXFontStyle[n as keyof typeof JXFontStyle]));
    expect(metrics.every((m) => m.fontSize! > 0 && m.height! >= 1)).toBe(true);
    expect(getJXTextStyle(JXFontStyle.CN10_regular10)).not.toBe(getJXTextStyle(JXFontStyle.CN10_regular10));
  });
});

describe('flavour colours', () => {
  it.each([
    [APPPlatform.kelpa, 'blue', 0xff305df0, 0xffacc9fe],
    [APPPlatform.quandel, 'blue', 0xff305df0, 0xffacc9fe],
    [APPPlatform.zmk, 'blue', 0xff305df0, 0xffacc9fe],
    [APPPlatform.tamrinCloud, 'red', 0xffcb3637, 0xffffc9bf],
    [APPPlatform.brimTa, 'orange', 0xffeb5509, 0xffffa77a],
  ])('%s → %s family, theme colours read on every call', (platform, family, theme, theme200) => {
    QEVUtilsPackage.setCurrentPlatform(platform);
    expect(kitColorFamily()).toBe(family);
    expect(JXColor.getThemeColor()).toBe(theme);
    expect(JXColor.getThemeColor200()).toBe(theme200);
  });

  it('keeps the palette rows and shares the gradients', () => {
    expect(kitPalette('red')).toMatchObject({ color50: 0xfffff2ef, color200: 0xffffc9bf, color500: 0xffd93b30, color700: 0xffa62c2d });
    expect(kitPalette('orange').color700).toBe(0xffad3a00);
    expect(kitPalette('blue').gradient.colors).toEqual([0xff305df0, 0xff3d6ff5]);
    // The red gradient starts at the red theme colour and ends at that family's color500.
    expect(JXColor.colorGradientRed.colors).toEqual([0xffcb3637, 0xffd93b30]);
    // Compares identity, not content: two reads must return the same gradient object, unlike
    // getJXTextStyle, which builds a new one.
    expect(JXColor.colorGradientOrange).toBe(JXColor.colorGradientOrange);
    expect(jxBackgroundColor).toBe(0xfff5f6f7);
  });
});

describe('constants and colour helpers', () => {
  it('weights and radii', () => {
    expect(JXFontWeight.medium).toBe(600);
    expect(JXFontWeight.bold).toBe(800);
    expect(JXBorderRadius.radius4).toEqual({ topLeft: 4, topRight: 4, bottomRight: 4, bottomLeft: 4 });
    expect(JXBorderRadius.radius8).toBe(JXBorderRadius.radius8);
  });

  // Alpha is the top byte and is printed as a fraction rounded to three places: 0x99 is 153, and
  // 153 / 255 = 0.6. An opacity of 0.7 is stored as 179, so it reads back as 0.702.
  it.each([
    [0xff305df0, 'rgb(48, 93, 240)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x99000000, 'rgba(0, 0, 0, 0.6)'],
    [withOpacity(0xffffffff, 0.7), 'rgba(255, 255, 255, 0.702)'],
  ])('colorToCss(%s) = %s', (c, css) => {
    expect(colorToCss(c)).toBe(css);
  });

  it('opacity replaces or scales the alpha only', () => {
    // Replacing ignores the old alpha: 0.7 × 255 = 178.5, rounded to 179, which is 0xb3.
    expect(withOpacity(0xff00ff00, 0.7)).toBe(0xb300ff00);
    // Scaling starts from the old alpha: 0x80 is 128, and half of it is 64, or 0x40. The colour
    // bytes 123456 stay as they were.
    expect(scaleOpacity(0x80123456, 0.5)).toBe(0x40123456);
  });

  it('kit fonts fall back to system CJK fonts', () => {
    expect(fontFamilyCss('packages/qev_ui_package/JXFontMedium')).toMatch(/^"packages\/qev_ui_package\/JXFontMedium", .*"PingFang SC".*sans-serif$/);
    // Without a family the CJK fallbacks must still be there, because CN styles name no font of
    // their own.
    expect(fontFamilyCss(undefined)).toMatch(/"Noto Sans CJK SC"/);
  });
});
