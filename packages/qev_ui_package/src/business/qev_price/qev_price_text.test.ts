/*
 * Checks the two splitters that turn a fen amount, given as text, into integer and decimals
 * strings.
 */
import { describe, expect, it } from 'vitest';
import { priceTextV1, priceTextV2 } from './qev_price_text';

describe('price texts', () => {
  // Decimals are padded to two digits, and fractions of a fen are rounded: 199.5 becomes 200,
  // shown as 2 and 00. The 21-digit row is beyond what a JavaScript number holds exactly, so it
  // would catch a detour through one.
  it.each([
    ['1250', { integer: '12', decimals: '50' }],
    ['5', { integer: '0', decimals: '05' }],
    ['0', { integer: '0', decimals: '00' }],
    ['-1250', { integer: '-12', decimals: '50' }],
    ['199.5', { integer: '2', decimals: '00' }],
    ['199.4', { integer: '1', decimals: '99' }],
    ['123456789012345678901', { integer: '1234567890123456789', decimals: '01' }],
    ['abc', { integer: '0', decimals: '00' }],
    ['NaN', { integer: '0', decimals: '00' }],
  ])('V1 of %s', (price, parts) => {
    expect(priceTextV1(price)).toEqual(parts);
  });

  it.each([
    ['1250', { integer: '12', decimals: '5' }],
    ['1200', { integer: '12', decimals: '' }],
    ['1234', { integer: '12', decimals: '34' }],
    ['1205', { integer: '12', decimals: '05' }],
    ['not a number', { integer: '0', decimals: '' }],
  ])('V2 of %s', (price, parts) => {
    expect(priceTextV2(price)).toEqual(parts);
  });

  it('an empty price draws nothing in either version', () => {
    // Null is kept for a missing price; unreadable text gives a zero amount instead.
    expect(priceTextV1('')).toBeNull();
    expect(priceTextV2(null)).toBeNull();
  });
});
