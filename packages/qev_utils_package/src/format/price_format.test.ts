/*
 * Pins the money helpers in both directions: fen to yuan text, yuan to whole fen, then the
 * currency prefix and the split into prefix, integer and decimal parts. The tables concentrate on
 * values where binary fractions or zero stripping could change a digit, and two loops sweep wide
 * ranges of amounts. Inputs that are no amount give null, "0" or "--" depending on the helper.
 */
import { describe, expect, it } from 'vitest';
import {
  getMoneyPrefixAndParts,
  handlePriceZero,
  jxCurrencyPrefix,
  priceDeal,
  priceDealDouble,
  priceDealDoubleNoDivide,
  priceDealMultile,
  priceDealZero,
  priceNumDealZero,
} from './price_format';

describe('fen to yuan', () => {
  it.each([
    [1050, '10.5'],
    [1000, '10'],
    [5, '0.05'],
    [0, '0'],
    [100, '1'],
    [1, '0.01'],
    [-150, '-1.5'],
    [-5, '-0.05'],
    [1999, '19.99'],
    [1005, '10.05'],
    [123456789012345, '1234567890123.45'],
    [1234567890123456789n, '12345678901234567.89'],
  ])('priceDeal(%s) = %s', (fen, yuan) => {
    expect(priceDeal(fen)).toBe(yuan);
    expect(priceDealZero(fen)).toBe(yuan);
  });

  // The expected text is built from integer division and remainder, so it carries no fraction
  // error. The step of 7 shares no factor with 100, so every cent ending from 00 to 99 occurs.
  it('gives every whole-fen amount exactly (no binary drift)', () => {
    for (let fen = 0; fen < 100000; fen += 7) {
      const expected = `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
      expect(priceDealDouble(fen)).toBe(expected);
    }
  });

  // At most two zeros are removed: "10.000" becomes "10.00", then "10.0", and the point stays
  // because the text does not end in it.
  it.each([
    ['100', '100'],
    ['0.10', '0.1'],
    ['10.50', '10.5'],
    ['10.00', '10'],
    ['10.05', '10.05'],
    ['10.000', '10.0'],
    ['50.0', '50'],
    ['100.', '100'],
  ])('handlePriceZero(%s) = %s', (text, out) => {
    expect(handlePriceZero(text)).toBe(out);
  });

  // 100.5 fen is exactly 1.005 yuan in decimal digits, so it rounds up to "1.01".
  it.each([
    [12345.0, {}, '123.45'],
    [12345.0, { decimalNum: 0 }, '123'],
    [12350, { decimalNum: 1 }, '123.5'],
    [5, {}, '0.05'],
    [100.5, {}, '1.01'],
    [-150, {}, '-1.50'],
    [1, { decimalNum: 21 }, null],
    [1, { decimalNum: -1 }, null],
    [NaN, {}, null],
  ])('priceDealDouble(%s, %j) = %s', (fen, opts, out) => {
    expect(priceDealDouble(fen, opts)).toBe(out);
  });

  // Integer texts go through BigInt, which keeps "1234567890123456789" exact beyond the safe
  // integer range. "1050.5" fails that pattern and is parsed as a real, giving 10.505 and then
  // "10.51".
  it.each([
    [1050, '10.5'],
    ['1050', '10.5'],
    [' 1050 ', '10.5'],
    ['1050.5', '10.51'],
    ['1e3', '10'],
    ['abc', '0'],
    [null, '0'],
    [true, '0'],
    [1234567890123456789n, '12345678901234567.89'],
    ['1234567890123456789', '12345678901234567.89'],
    ['NaN', '0'],
  ])('priceNumDealZero case %# = %s', (value, out) => {
    expect(priceNumDealZero(value)).toBe(out);
  });
});

describe('yuan to fen', () => {
  // The amount is rounded to two decimals of a fen before the cut: 12.99999 gives 1299.999, then
  // 1300.00 and 1300, while 12.999 gives 1299.9 and is cut to 1299.
  it.each([
    [19.99, 1999],
    [0.29, 29],
    [12.345, 1234],
    [1.005, 100],
    [0.07, 7],
    [1.1, 110],
    [4.35, 435],
    [0, 0],
    [-1.99, -199],
    [12.999, 1299],
    [12.99999, 1300],
  ])('priceDealMultile(%s) = %s', (yuan, fen) => {
    expect(priceDealMultile(yuan)).toBe(fen);
  });

  it('round-trips every cent amount up to 1000 yuan', () => {
    for (let fen = 0; fen <= 100000; fen += 3) {
      expect(priceDealMultile(fen / 100)).toBe(fen);
    }
  });

  it('has no amount for NaN or the infinities', () => {
    expect(priceDealMultile(NaN)).toBeNull();
    expect(priceDealMultile(Infinity)).toBeNull();
  });

  // Here the binary number itself is rounded: 1.005 is stored slightly below its written value,
  // hence "1.00", while 0.125 is stored exactly and its tie goes up.
  it.each([
    [1.005, '1.00'],
    [12, '12.00'],
    [0.125, '0.13'],
    [NaN, null],
  ])('priceDealDoubleNoDivide(%s) = %s', (yuan, out) => {
    expect(priceDealDoubleNoDivide(yuan)).toBe(out);
  });
});

describe('currency prefix', () => {
  it.each([
    ['HKD', 'HK$'],
    ['hkd', 'HK$'],
    ['CNY', '¥'],
    ['', '¥'],
    [null, '¥'],
    [undefined, '¥'],
  ])('%j → %s', (code, prefix) => {
    expect(jxCurrencyPrefix(code)).toBe(prefix);
  });
});

describe('getMoneyPrefixAndParts', () => {
  // The sign survives only beside a visible decimal: -0.5 keeps "-0", but -0.001 rounds to zero
  // cents and shows "0".
  it.each([
    [null, ['¥', '--', '']],
    [undefined, ['¥', '--', '']],
    [NaN, ['¥', '--', '']],
    [12.0, ['¥', '12', '']],
    [12.5, ['¥', '12', '.5']],
    [12.34, ['¥', '12', '.34']],
    [12.05, ['¥', '12', '.05']],
    [0.999, ['¥', '1', '']],
    [0, ['¥', '0', '']],
    [0.1, ['¥', '0', '.1']],
    [1.005, ['¥', '1', '']],
    [-12.34, ['¥', '-12', '.34']],
    [-0.5, ['¥', '-0', '.5']],
    [-0.001, ['¥', '0', '']],
  ])('%s → %j', (amount, parts) => {
    expect(getMoneyPrefixAndParts('¥', amount)).toEqual(parts);
  });
});
