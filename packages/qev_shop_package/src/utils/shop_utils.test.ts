/*
 * Pins the two-decimal number text and the two style constants.
 */
import { describe, expect, it } from 'vitest';
import { StringFormat } from './string_format';
import { jxBackgroundColor, Medium } from './shop_style';

describe('shop utilities', () => {
  // 5.125 is exact in binary, a true tie, so its row pins rounding up to 5.13.
  it.each([
    [3, '3.00'],
    [2.5, '2.50'],
    [7.0, '7.00'],
    [12.25, '12.25'],
    [5.125, '5.13'],
    [0, '0.00'],
  ])('formatNum(%s) is %s', (value, text) => {
    expect(StringFormat.formatNum(value)).toBe(text);
  });

  it('keeps its own background grey and a bold "Medium"', () => {
    expect(jxBackgroundColor).toBe(0xfff5f5f5);
    expect(Medium).toBe(700);
  });
});
