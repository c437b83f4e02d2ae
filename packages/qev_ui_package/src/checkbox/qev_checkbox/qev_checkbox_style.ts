import { kitPalette, type Color } from '../../theme';

export interface CheckGlyph {
  readonly glyph: number;
  readonly color: Color;
  /** A glyph drawn beneath, same size. */
  readonly beneath?: { readonly glyph: number; readonly color: Color };
}

/** The flavour colours of the rows: primary (checked) and light (checked but disabled), read at each call. */
export function checkRowColors(): { primary: Color; light: Color } {
  const p = kitPalette();
  return { primary: p.color500, light: p.color200 };
}

export function checkboxGlyph(enable: boolean, checked: boolean): CheckGlyph {
  const { primary, light } = checkRowColors();
  if (checked) return { glyph: 0xe6e8, color: enable ? primary : light };
  if (enable) return { glyph: 0xe6ea, color: 0xffbac1cf };
  return { glyph: 0xe6ea, color: 0xffbac1cf, beneath: { glyph: 0xe792, color: 0xffdcdfe5 } };
}

export function radioGlyph(selected: boolean): CheckGlyph {
  return selected ? { glyph: 0xe6c6, color: checkRowColors().primary } : { glyph: 0xe6c5, color: 0xffbac1cf };
}
