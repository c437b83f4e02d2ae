/*
 * Checks the height bounds with a table of frames on an 812 high screen, then with a screen so low
 * that both minimums apply.
 */
import { describe, expect, it } from 'vitest';
import { couponSheetV2Heights } from './coupon_sheet_v2_heights';

describe('the coupon sheet heights', () => {
  // An 812 screen: 80 % is 649.6.
  it.each([
    ['in the detail dialog, tab 0, the frame keeping a 34 inset', { bottomInset: 34, insetInFrame: true, tab: 0, adaptation: false }, { paddingBottom: 0, sheetMax: 615.6, contentMax: 418.6 }],
    ['in the detail dialog, tab 1', { bottomInset: 34, insetInFrame: true, tab: 1, adaptation: false }, { paddingBottom: 0, sheetMax: 615.6, contentMax: 462.6 }],
    ['on its route, the sheet drawing the inset', { bottomInset: 34, insetInFrame: false, tab: 0, adaptation: false }, { paddingBottom: 34, sheetMax: 649.6, contentMax: 418.6 }],
    ['in the adaptation setting', { bottomInset: 34, insetInFrame: false, tab: 0, adaptation: true }, { paddingBottom: 34, sheetMax: 649.6, contentMax: 482.6 }],
    ['on a screen without an inset', { bottomInset: 0, insetInFrame: true, tab: 0, adaptation: false }, { paddingBottom: 0, sheetMax: 649.6, contentMax: 452.6 }],
  ])('%s', (_name, frame, heights) => {
    // For the first row, 812 × 0.8 = 649.6; less the 34 inset the sheet gets 615.6, and less 133,
    // 64 and 34 the list gets 418.6. Rounding to one decimal keeps floating-point remainders out
    // of the comparison.
    const h = couponSheetV2Heights({ screenHeight: 812, ...frame });
    expect({ paddingBottom: h.paddingBottom, sheetMax: Number(h.sheetMax.toFixed(1)), contentMax: Number(h.contentMax.toFixed(1)) }).toEqual(heights);
  });

  it('never gives less than 88 for the sheet or its list', () => {
    // 80 % of 120 is 96. The sheet would get 96 - 34 = 62 and the list 96 - 133 - 64 - 34 = -135,
    // so both are raised to 88.
    expect(couponSheetV2Heights({ screenHeight: 120, bottomInset: 34, insetInFrame: true, tab: 0, adaptation: false })).toEqual({ paddingBottom: 0, sheetMax: 88, contentMax: 88 });
  });
});
