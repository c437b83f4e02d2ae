/*
 * Fixes the exact texts and parse results of the number, decimal, date-time and value helpers. The
 * parse tables pair accepted spellings with near misses that must give null rather than a partial
 * number. The writing tables concentrate on the edges: negative zero, exponent notation, ties in
 * rounding and values that contain themselves.
 */
import { describe, expect, it } from 'vitest';
import {
  doubleToString,
  fixedText,
  formatDateTimeText,
  numberToString,
  tryParseDouble,
  tryParseInt,
  tryParseIntExact,
  valueToText,
} from './number_text';
import { decimalFromText, decimalToFixed, shiftDecimal } from './decimal_text';

describe('integer parse', () => {
  it.each([
    ['42', 42],
    [' 42 ', 42],
    ['\t-7\n', -7],
    ['+5', 5],
    ['0x1F', 31],
    ['0X1f', 31],
    ['-0x10', -16],
    ['007', 7],
    ['-0', 0],
    ['4.0', null],
    ['1e3', null],
    ['', null],
    ['   ', null],
    ['0x', null],
    ['+-1', null],
    ['4 2', null],
    ['1_000', null],
    ['abc', null],
    ['٣', null],
  ])('%j → %j', (text, expected) => {
    expect(tryParseInt(text)).toBe(expected);
  });

  // The result type depends on size: up to 2^53 - 1 a plain number comes back, beyond that a
  // bigint, since a double would lose the last digits. The signed 64-bit range is lopsided, so
  // -2^63 is accepted while +2^63 is null.
  it('keeps integers beyond 2^53 - 1 exact and refuses those beyond 64 bits', () => {
    expect(tryParseIntExact('1234567890123456789')).toBe(1234567890123456789n);
    expect(tryParseIntExact('-9223372036854775808')).toBe(-9223372036854775808n);
    expect(tryParseIntExact('9223372036854775808')).toBeNull();
    expect(tryParseIntExact('9007199254740991')).toBe(9007199254740991);
  });
});

describe('real parse', () => {
  it.each([
    ['1.5', 1.5],
    ['.5', 0.5],
    ['5.', 5],
    ['-.5', -0.5],
    ['1e3', 1000],
    ['1E-2', 0.01],
    [' +2.5e+1 ', 25],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['42', 42],
    ['.', null],
    ['e3', null],
    ['1e', null],
    ['0x1F', null],
    ['1,5', null],
    ['infinity', null],
    ['', null],
  ])('%j → %j', (text, expected) => {
    expect(tryParseDouble(text)).toBe(expected);
  });

  it('reads NaN with or without a sign', () => {
    expect(tryParseDouble('NaN')).toBeNaN();
    expect(tryParseDouble('-NaN')).toBeNaN();
  });
});

describe('number texts', () => {
  // `String(-0)` is "0", so negative zero needs its own branch. ".0" is added only when the text
  // has neither a point nor an "e", which is why 1e+21 stays as it is.
  it.each([
    [2, '2.0'],
    [0.5, '0.5'],
    [-3, '-3.0'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000.0'],
    [1.5e-7, '1.5e-7'],
    [0.000001, '0.000001'],
    [NaN, 'NaN'],
    [-Infinity, '-Infinity'],
  ])('doubleToString(%s) = %s', (value, text) => {
    expect(doubleToString(value)).toBe(text);
  });

  it('numberToString writes integers as digits and other numbers as reals', () => {
    expect(numberToString(2)).toBe('2');
    expect(numberToString(-0)).toBe('0');
    expect(numberToString(2.5)).toBe('2.5');
    expect(numberToString(1234567890123456789n)).toBe('1234567890123456789');
    // An integral number this large can only be a real literal.
    expect(numberToString(1e21)).toBe('1e+21');
  });

  // Rounding follows the value the double really holds. 1.005 is stored slightly below its text
  // and gives 1.00, while 1.125 is stored exactly, so it is a true tie and goes away from zero to
  // 1.13.
  it.each([
    [1.005, 2, '1.00'],
    [1.125, 2, '1.13'],
    [-1.125, 2, '-1.13'],
    [-0.001, 2, '-0.00'],
    [12.5, 0, '13'],
  ])('fixedText(%s, %s) = %s', (value, digits, text) => {
    expect(fixedText(value, digits)).toBe(text);
  });

  it('fixedText refuses digits outside 0..20', () => {
    expect(() => fixedText(1, 21)).toThrow(RangeError);
    expect(() => fixedText(1, -1)).toThrow(RangeError);
  });

  // 19.99 is read as digits 1999 with scale 2; shifting by 2 only lowers the scale to 0, so no
  // binary fraction is involved. -0.005 at two places leaves a remainder of 5 against a divisor of
  // 10, a tie that rounds away from zero.
  it('scales decimal texts exactly', () => {
    const d = decimalFromText('19.99')!;
    expect(decimalToFixed(shiftDecimal(d, 2), 2)).toBe('1999.00');
    expect(decimalToFixed(shiftDecimal(decimalFromText('1.5e-7')!, 7), 1)).toBe('1.5');
    expect(decimalToFixed(decimalFromText('-0.005')!, 2)).toBe('-0.01');
    expect(decimalFromText('.')).toBeNull();
  });
});

describe('date-time text', () => {
  it('writes local time with six fraction digits', () => {
    // Months count from 0, so 2 is March. The fraction is 123 ms * 1000 + 456 = 123456.
    expect(formatDateTimeText(new Date(2024, 2, 1, 9, 5, 7, 123), 456)).toBe('2024-03-01 09:05:07.123456');
    expect(formatDateTimeText(new Date(2024, 11, 31, 23, 59, 59, 0))).toBe('2024-12-31 23:59:59.000000');
  });
});

describe('text form of values', () => {
  it.each([
    [null, 'null'],
    [true, 'true'],
    ['a', 'a'],
    [[1, 'b', null, 2.5], '[1, b, null, 2.5]'],
    [[], '[]'],
    [{ a: 1, b: [true, { c: 'x' }] }, '{a: 1, b: [true, {c: x}]}'],
    [{}, '{}'],
    [new Map<unknown, unknown>([['k', 1]]), '{k: 1}'],
    [[12345678901234567890n], '[12345678901234567890]'],
  ])('case %# → %s', (value, text) => {
    expect(valueToText(value)).toBe(text);
  });

  // `describe` keeps the containers it is currently inside in `seen`, so the inner reference is
  // recognised and written as "[...]" instead of recursing forever.
  it('does not loop on a list that holds itself', () => {
    const list: unknown[] = [1];
    list.push(list);
    expect(valueToText(list)).toBe('[1, [...]]');
  });
});
