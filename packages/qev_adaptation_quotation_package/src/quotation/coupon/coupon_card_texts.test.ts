/*
 * Pins the texts and small layout figures that the coupon cards derive from their records, for
 * both generations of cards. The main difference lies in figures that cannot be parsed: the first
 * generation shows an empty face value, the second counts them as 0. The functions are pure, so
 * each case passes only the fields it needs, and text measuring is replaced by stubs.
 */
import { describe, expect, it } from 'vitest';
import {
  ceilingTag,
  ceilingTagLayout,
  faceValue,
  faceValueParts,
  faceValueV2,
  itemOpacityV2,
  leftBlockWidth,
  outString,
  outStringV2,
  showsChosenMark,
  typeLabel,
  validityTextV2,
} from './coupon_card_texts';

describe('first-generation card texts', () => {
  it.each([
    ['spend-and-save', { couponType: 0, amountText: '15.0' }, '¥15.00'],
    ['discount with a decimal keeps it', { couponType: 4, discountText: '8.5' }, '8.5折'],
    ['whole discount', { couponType: 4, discountText: '8.0' }, '8折'],
    ['ready-made text wins', { couponType: 0, amountText: '15.0', amountDisplay: '洗车1次' }, '洗车1次'],
    ['no amount', { couponType: 0, amountText: null }, ''],
    ['an amount of "NaN" shows nothing', { couponType: 0, amountText: 'NaN' }, ''],
    ['a discount of "Infinity" shows nothing', { couponType: 4, discountText: 'Infinity' }, ''],
  ])('face value: %s', (_name, model, text) => {
    expect(faceValue(model)).toBe(text);
  });

  it('minimum spend, type labels and the chosen mark', () => {
    expect(outString({ thresholdText: '100.0' })).toBe('满100.00可用');
    // A missing threshold is read as "0", so the text still appears.
    expect(outString({ thresholdText: null })).toBe('满0.00可用');
    // Types 1 and 3 have no entry in the label table and fall back to the not-found text.
    expect([0, 1, 2, 3, 4, 5].map((t) => typeLabel({ couponType: t }))).toEqual(['满减券', '未找到符合要求的券类型', '实付券', '未找到符合要求的券类型', '折扣券', '实物券']);
    expect(showsChosenMark({ proofId: 'CP-1' }, [{ proofId: 'CP-1' }], false)).toBe(true);
    // The ids match, but a card that can still be received never carries the mark.
    expect(showsChosenMark({ proofId: 'CP-1' }, [{ proofId: 'CP-1' }], true)).toBe(false);
    expect(showsChosenMark({ proofId: 'CP-1' }, [], false)).toBe(false);
    expect(showsChosenMark({ proofId: 'CP-1' }, null, false)).toBe(false);
  });
});

describe('second-generation card texts', () => {
  it.each([
    ['¥12.50', { isYuan: true, isZhe: false, int: '12', dot: '50' }],
    ['8.8折', { isYuan: false, isZhe: true, int: '8', dot: '8' }],
    ['洗车1次', { isYuan: false, isZhe: false, int: '洗车1次', dot: '' }],
  ])('splits %s', (face, parts) => {
    expect(faceValueParts(face)).toEqual(parts);
  });

  it('reads texts that are no numbers as 0 and drops "元" from the minimum spend', () => {
    expect(faceValueV2({ couponType: 0, amountText: 'abc' })).toBe('¥0.00');
    expect(faceValueV2({ couponType: 0, amountText: '12.5' })).toBe('¥12.50');
    expect(outStringV2({ thresholdDisplay: '满100元可用' })).toBe('满100可用');
    expect(outStringV2({ thresholdText: 'x' })).toBe('满0.00可用');
  });

  // "1e999" looks like a plain number but overflows a double to Infinity, so it is refused like
  // the others.
  it.each(['NaN', 'Infinity', '-Infinity', '1e999'])('reads the impossible number "%s" as no number', (text) => {
    expect(faceValueV2({ couponType: 0, amountText: text })).toBe('¥0.00');
    expect(faceValueV2({ couponType: 4, discountText: text })).toBe('0折');
    expect(outString({ thresholdText: text })).toBe('满0.00可用');
    // The unreadable ceiling counts as 0, which is not above 0, so the previous text, here empty,
    // comes back.
    expect(ceilingTag({ couponType: 4, ceilingText: text }, '')).toBe('');
  });

  it('ceiling tag: type 3, type 4 above 0, else the previous text', () => {
    expect(ceilingTag({ couponType: 3 }, '')).toBe('最高抵扣');
    expect(ceilingTag({ couponType: 4, ceilingText: '50.0' }, '')).toBe('最高抵¥50');
    expect(ceilingTag({ couponType: 4, ceilingText: '0.0' }, '')).toBe('');
    expect(ceilingTag({ couponType: 0 }, '最高抵扣')).toBe('最高抵扣');
  });

  it('lays the tag out by the measurer: its width is the maximum, over 14 high wraps', () => {
    const seen: unknown[] = [];
    // The stub records its arguments before returning a size; height 12 is within the limit of 14,
    // so the tag stays on one line.
    expect(ceilingTagLayout('最高抵¥50', (text, size, max) => (seen.push([text, size, max]), { width: 52, height: 12 }))).toEqual({ width: 52, wraps: false });
    expect(ceilingTagLayout('最高抵¥5000000', () => ({ width: 70, height: 24 }))).toEqual({ width: 70, wraps: true });
    expect(seen).toEqual([['最高抵¥50', 10, 70]]);
  });

  it('validity cut to ten characters, opacity by tab, left block width', () => {
    // "2024-9-1" has only eight characters and is kept whole.
    expect(validityTextV2({ beginTime: '2024-03-01 00:00:00', endTime: '2024-9-1' })).toBe('2024-03-01至2024-9-1');
    expect(validityTextV2(null)).toBe('至');
    // In order: held and usable, held but not usable, receivable with role tips, receivable with
    // empty tips. Empty tips count as none.
    expect([itemOpacityV2(false, true, {}), itemOpacityV2(false, false, {}), itemOpacityV2(true, true, { roleTips: '仅限会员' }), itemOpacityV2(true, true, { roleTips: '' })]).toEqual([1, 0.5, 0.5, 1]);
    // (375 - 40) * 83 / 335 = 83, compared loosely because it is floating-point arithmetic.
    expect(leftBlockWidth(375)).toBeCloseTo(83);
  });
});
