/*
 * Pins down how loosely typed gateway values turn into text, numbers and booleans. The tables send
 * one input through sibling readers side by side, so a row shows where the plain reader falls back
 * to a default and its nullable twin gives null. Integers too long for a double are followed from
 * JSON decoding to the final text, and kinds that cannot be read as numbers must throw.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from 'qev_network_plugin';
import { JXBoolUtils, JXNumUtils, JXStringUtils } from './jx_string_utils';

/**
 * The two values the readers treat as absent; spread into the last boolean table.
 */
const none = [null, undefined];

describe('JXStringUtils', () => {
  // Columns are the input, then the results of the three readers in the order asserted below. For
  // the order number, jx123fy_9 becomes JX123FY_9, then 123FY_9, then 1239. Only texts are
  // upper-cased, so true and [1, a] keep their lower case.
  it.each([
    [null, '', null, ''],
    [undefined, '', null, ''],
    [42, '42', '42', '42'],
    [-7, '-7', '-7', '-7'],
    [0.5, '0.5', '0.5', '0.5'],
    [-2.25, '-2.25', '-2.25', '-2.25'],
    ['abc', 'abc', 'abc', 'ABC'],
    ['jx123fy_9', 'jx123fy_9', 'jx123fy_9', '1239'],
    ['JXFY_', 'JXFY_', 'JXFY_', ''],
    [true, 'true', 'true', 'true'],
    [[1, 'a'], '[1, a]', '[1, a]', '[1, a]'],
    [{ k: 'v', n: null }, '{k: v, n: null}', '{k: v, n: null}', '{k: v, n: null}'],
  ])('case %#: %j', (value, str, nullStr, orderId) => {
    expect(JXStringUtils.handleDynamicToString(value)).toBe(str);
    expect(JXStringUtils.handleDynamicToNullString(value)).toBe(nullStr);
    expect(JXStringUtils.handleOrderId(value)).toBe(orderId);
  });

  it('gives a 19-digit id from the gateway all its digits', () => {
    // JSON.parse would round this id to a double and lose its last digits; the decoder must hand
    // it over as a bigint for the assertions below to hold.
    const json = decodeJson('{"orderId": 1234567890123456789, "ids": [9223372036854775807]}') as Record<string, unknown>;
    expect(typeof json.orderId).toBe('bigint');
    expect(JXStringUtils.handleDynamicToString(json.orderId)).toBe('1234567890123456789');
    expect(JXStringUtils.handleDynamicToNullString(json.orderId)).toBe('1234567890123456789');
    expect(JXStringUtils.handleOrderId(json.orderId)).toBe('1234567890123456789');
    // Integers nested in a list must keep their digits too, not just top-level ones.
    expect(JXStringUtils.handleDynamicToString(json.ids)).toBe('[9223372036854775807]');
  });

  it('reads a JSON real with an integral value as an integer', () => {
    const json = decodeJson('{"a": 5.0, "b": 5.50}') as Record<string, unknown>;
    // A JavaScript number keeps no trace of how it was written, so 5.0 prints as 5 and 5.50 as
    // 5.5.
    expect(JXStringUtils.handleDynamicToString(json.a)).toBe('5');
    expect(JXStringUtils.handleDynamicToString(json.b)).toBe('5.5');
  });
});

describe('JXNumUtils', () => {
  // Columns are the input, int, nullable int, double and nullable double. A real is cut toward
  // zero, but a text with a point is not an integer at all: 4.9 gives 4, while '4.0' gives 0 or
  // null. Hexadecimal texts are the reverse case, read by the integer readers only.
  it.each([
    [null, 0, null, 0, null],
    [undefined, 0, null, 0, null],
    [42, 42, 42, 42, 42],
    [4.9, 4, 4, 4.9, 4.9],
    [2.9, 2, 2, 2.9, 2.9],
    [-2.9, -2, -2, -2.9, -2.9],
    [-0.5, 0, 0, -0.5, -0.5],
    [' 42 ', 42, 42, 42, 42],
    ['0x1F', 31, 31, 0, null],
    ['-0x1f', -31, -31, 0, null],
    ['4.0', 0, null, 4, 4],
    ['1e3', 0, null, 1000, 1000],
    ['.5', 0, null, 0.5, 0.5],
    ['5.', 0, null, 5, 5],
    ['abc', 0, null, 0, null],
    ['', 0, null, 0, null],
  ])('case %#: %j', (value, int, nullInt, dbl, nullDbl) => {
    // toBe tells 0 from -0, so the -0.5 row also checks the sign: Math.trunc gives -0 and the
    // added 0 in truncated turns it into 0.
    expect(JXNumUtils.handleDynamicToInt(value)).toBe(int);
    expect(JXNumUtils.handleDynamicToNullInt(value)).toBe(nullInt);
    expect(JXNumUtils.handleDynamicToDouble(value)).toBe(dbl);
    expect(JXNumUtils.handleDynamicToNullDouble(value)).toBe(nullDbl);
  });

  // Every entry is an array, so vitest unwraps one level: [[1]] passes the list [1] and [[]] an
  // empty list.
  it.each([[true], [false], [[1]], [[]], [{ a: 1 }], [{}]])('raises a type error for %j', (value) => {
    expect(() => JXNumUtils.handleDynamicToInt(value)).toThrow(TypeError);
    expect(() => JXNumUtils.handleDynamicToNullInt(value)).toThrow(TypeError);
    expect(() => JXNumUtils.handleDynamicToDouble(value)).toThrow(TypeError);
    expect(() => JXNumUtils.handleDynamicToNullDouble(value)).toThrow(/is not a subtype of type 'double\?'/);
  });

  // A text becomes a number only when it is a finite decimal; anything else is the unreadable fallback.
  it.each([
    ['12', 12, 12, 12, 12],
    ['12.5', 0, null, 12.5, 12.5],
    [' 7 ', 7, 7, 7, 7],
    ['-0.5e1', 0, null, -5, -5],
    ['.5', 0, null, 0.5, 0.5],
    ['NaN', 0, null, 0, null],
    ['-NaN', 0, null, 0, null],
    ['Infinity', 0, null, 0, null],
    ['-Infinity', 0, null, 0, null],
    ['+Infinity', 0, null, 0, null],
    ['1e999', 0, null, 0, null],
    ['-1e999', 0, null, 0, null],
    ['', 0, null, 0, null],
    ['12abc', 0, null, 0, null],
    [NaN, 0, null, 0, null],
    [Infinity, 0, null, 0, null],
    [-Infinity, 0, null, 0, null],
  ])('reads %j as a finite number or the fallback', (value, int, nullInt, dbl, nullDbl) => {
    // '1e999' overflows to Infinity when parsed as a double, so it gets the same fallback as a
    // text that is no number.
    expect(JXNumUtils.handleDynamicToInt(value)).toBe(int);
    expect(JXNumUtils.handleDynamicToNullInt(value)).toBe(nullInt);
    expect(JXNumUtils.handleDynamicToDouble(value)).toBe(dbl);
    expect(JXNumUtils.handleDynamicToNullDouble(value)).toBe(nullDbl);
  });

  it('keeps long integers exact in the exact readers', () => {
    // Lies above 2^53 − 1, the range in which doubles hold every integer exactly.
    const big = 1234567890123456789n;
    expect(JXNumUtils.handleDynamicToNullIntExact(big)).toBe(big);
    expect(JXNumUtils.handleDynamicToIntExact('1234567890123456789')).toBe(big);
    // A bigint inside the safe range is narrowed to a plain number; toBe(12) would fail on 12n.
    expect(JXNumUtils.handleDynamicToIntExact(12n)).toBe(12);
    // The ordinary readers return the nearest double, so digits may be lost here by design of
    // their return type.
    expect(JXNumUtils.handleDynamicToInt(big)).toBe(Number(big));
    expect(JXNumUtils.handleDynamicToNullDouble(big)).toBe(Number(big));
  });
});

describe('JXBoolUtils', () => {
  // Texts are compared without trimming, so ' true' is false, and '1' must match exactly, so '01'
  // is false. NaN is true because it differs from zero.
  it.each([
    [true, true],
    [false, false],
    [0, false],
    [2, true],
    [-1, true],
    [0.5, true],
    [NaN, true],
    [0n, false],
    [5n, true],
    ['TRUE', true],
    ['true', true],
    ['True', true],
    ['1', true],
    ['01', false],
    [' true', false],
    ['yes', false],
    ['0', false],
    ['', false],
  ])('%s → %s', (value, expected) => {
    expect(JXBoolUtils.handleDynamicToNullBool(value)).toBe(expected);
    expect(JXBoolUtils.handleDynamicToBoolDefauleFalse(value)).toBe(expected);
  });

  // null and undefined are not arrays, so vitest passes each entry whole here: [1] arrives as a
  // list. Unwrapped, it would be the number 1 and read as true.
  it.each([...none, [1], [], { a: true }])('%j gives none, or false by default', (value) => {
    expect(JXBoolUtils.handleDynamicToNullBool(value)).toBeNull();
    expect(JXBoolUtils.handleDynamicToBoolDefauleFalse(value)).toBe(false);
  });
});
