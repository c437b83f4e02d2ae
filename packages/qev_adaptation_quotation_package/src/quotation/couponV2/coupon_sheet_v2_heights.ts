/** What the sheet's height bounds depend on. */
export interface CouponSheetV2Frame {
  readonly screenHeight: number;
  /** The screen's bottom inset. */
  readonly bottomInset: number;
  /** True when the opener's frame keeps the bottom inset clear below the sheet (the kit's bottom dialog does). */
  readonly insetInFrame: boolean;
  readonly tab: number;
  readonly adaptation: boolean;
}

export interface CouponSheetV2Heights {
  /** The sheet's own bottom padding: the inset, unless the frame keeps it. */
  readonly paddingBottom: number;
  /** The sheet's greatest height, its padding included. */
  readonly sheetMax: number;
  /** The list's greatest height. */
  readonly contentMax: number;
}

const SHEET_MIN = 88;
/** The header, the tabs and the gaps around the list. */
const CHROME = 133;

/**
 * The sheet is at least 88 and at most 80 % of the screen high, the white under the home indicator counted in,
 * whether the sheet draws it (on its route) or the frame it is shown in does. The list takes what is left of that
 * height once the chrome, the bottom area of the quote-sheet settings (64 with "我选好了", 20 with the tips line)
 * and the inset are taken off, and never less than 88.
 */
export function couponSheetV2Heights({ screenHeight, bottomInset, insetInFrame, tab, adaptation }: CouponSheetV2Frame): CouponSheetV2Heights {
  const total = screenHeight * 0.8;
  const bottomArea = adaptation ? 0 : tab === 0 ? 64 : 20;
  return {
    paddingBottom: insetInFrame ? 0 : bottomInset,
    sheetMax: Math.max(SHEET_MIN, total - (insetInFrame ? bottomInset : 0)),
    contentMax: Math.max(SHEET_MIN, total - CHROME - bottomArea - bottomInset),
  };
}
