/*
 * Checks the pure style function and the size table without rendering anything. The tables run
 * each case through a small helper that reduces a look to fill stops, border colour and text
 * colour, using the palette of a named colour family. Corners and border width are the same in
 * every state, so a separate test covers them.
 */
import { describe, expect, it } from 'vitest';
import { kitPalette, type KitColorFamily } from '../../theme';
import { JX_BUTTON_SIZES, JXButtonSize, JXButtonType, jxButtonLook } from './jx_button_style';

/**
 * Expected as both fill stops of an outline type that is not pressed.
 */
const T = 0x00000000;
/**
 * Flattens a look to plain values so one `toEqual` compares it all. A missing border becomes null,
 * which is what the rows of the filled types expect.
 */
const look = (type: JXButtonType, family: KitColorFamily, enabled: boolean, pressed: boolean) => {
  const l = jxButtonLook(type, kitPalette(family), { enabled, pressed });
  return { fill: [...l.fill.colors], border: l.border?.color ?? null, text: l.textColor };
};

describe('jxButtonLook', () => {
  // [type, family, enabled, pressed] → fill stops, border colour, text colour
  it.each([
    [JXButtonType.oneLevel, 'blue', true, false, [0xff305df0, 0xff3d6ff5], null, 0xffffffff],
    [JXButtonType.oneLevel, 'blue', true, true, [0xff0d40a6, 0xff0d40a6], null, 0xffffffff],
    [JXButtonType.oneLevel, 'blue', false, false, [0xffacc9fe, 0xffacc9fe], null, 0xffffffff],
    [JXButtonType.oneLevel, 'red', true, false, [0xffcb3637, 0xffd93b30], null, 0xffffffff],
    [JXButtonType.oneLevel, 'orange', true, true, [0xffad3a00, 0xffad3a00], null, 0xffffffff],
    [JXButtonType.oneLevel, 'orange', false, false, [0xffffa77a, 0xffffa77a], null, 0xffffffff],
    [JXButtonType.twoLevel, 'blue', true, false, [T, T], 0xff305df0, 0xff305df0],
    [JXButtonType.twoLevel, 'red', true, true, [0xfffff2ef, 0xfffff2ef], 0xffa62c2d, 0xffa62c2d],
    [JXButtonType.twoLevel, 'orange', false, false, [T, T], 0xffffa77a, 0xffffa77a],
    [JXButtonType.threeLevel, 'red', true, false, [T, T], 0xffbac1cf, 0xff363d4d],
    [JXButtonType.threeLevel, 'blue', true, true, [0xffedeff2, 0xffedeff2], 0xff666f80, 0xff0a0f1a],
    [JXButtonType.threeLevel, 'blue', false, false, [T, T], 0xffbac1cf, 0xffbac1cf],
    [JXButtonType.capsuleLeft, 'orange', true, true, [0xffedeff2, 0xffedeff2], 0xff666f80, 0xff0a0f1a],
    [JXButtonType.capsuleRight, 'red', true, true, [0xffa62c2d, 0xffa62c2d], null, 0xffffffff],
    [JXButtonType.capsuleRight, 'blue', true, false, [0xff305df0, 0xff3d6ff5], null, 0xffffffff],
  ] as const)('%s / %s / enabled %s / pressed %s', (type, family, enabled, pressed, fill, border, text) => {
    // Traced for `twoLevel`, red, enabled and pressed: the column is `pressed`, so border and text
    // share `color700`, 0xffa62c2d, and the fill is `color50`, 0xfffff2ef, in both stops.
    expect(look(type, family, enabled, pressed)).toEqual({ fill, border, text });
  });

  // A disabled button pressed (only possible with canTapWithDisable): outline types follow the pressed fill and
  // border, every text and the filled types' fill stay disabled.
  it.each([
    [JXButtonType.oneLevel, [0xffacc9fe, 0xffacc9fe], null, 0xffffffff],
    [JXButtonType.capsuleRight, [0xffacc9fe, 0xffacc9fe], null, 0xffffffff],
    [JXButtonType.twoLevel, [0xfff0f6ff, 0xfff0f6ff], 0xffacc9fe, 0xffacc9fe],
    [JXButtonType.threeLevel, [0xffedeff2, 0xffedeff2], 0xff666f80, 0xffbac1cf],
    [JXButtonType.capsuleLeft, [0xffedeff2, 0xffedeff2], 0xff666f80, 0xffbac1cf],
  ] as const)('disabled and pressed: %s', (type, fill, border, text) => {
    // With enabled false and pressed true, text reads the disabled column and the outline fill
    // reads the pressed one. The grey types also take the pressed border, 0xff666f80, while the
    // border of `twoLevel` shares its text colour and so stays 0xffacc9fe.
    expect(look(type, 'blue', false, true)).toEqual({ fill, border, text });
  });

  it('rounds all corners except on the capsules, and draws a half-pixel border', () => {
    const p = kitPalette('blue');
    // Enabled and not pressed is enough here, because corners depend only on the type.
    const radii = (t: JXButtonType) => jxButtonLook(t, p, { enabled: true, pressed: false }).borderRadius;
    expect(radii(JXButtonType.oneLevel)).toEqual({ topLeft: 4, topRight: 4, bottomRight: 4, bottomLeft: 4 });
    expect(radii(JXButtonType.capsuleLeft)).toEqual({ topLeft: 4, bottomLeft: 4, topRight: 0, bottomRight: 0 });
    expect(radii(JXButtonType.capsuleRight)).toEqual({ topLeft: 0, bottomLeft: 0, topRight: 4, bottomRight: 4 });
    expect(jxButtonLook(JXButtonType.threeLevel, p, { enabled: true, pressed: false }).border?.width).toBe(0.5);
  });

  it.each([
    [JXButtonSize.height52, 52, 14],
    [JXButtonSize.height48, 48, 16],
    [JXButtonSize.height40, 40, 16],
    [JXButtonSize.height36, 36, 14],
    [JXButtonSize.height28, 28, 12],
    [JXButtonSize.height24, 24, 12],
  ])('%s is %i high with text %i', (size, height, fontSize) => {
    // Compares the whole entry, so a further metric added to the table would fail here too. Font
    // size does not simply grow with height: 52 takes 14 while 48 takes 16.
    expect(JX_BUTTON_SIZES[size]).toEqual({ height, fontSize });
  });
});
