/*
 * Pins both directions of the gateway's JSON: bigints are written as bare digits, and integers
 * beyond the safe range are read back as bigints, while everything else matches the built-in JSON.
 */
import { describe, expect, it } from 'vitest';
import { JsonSyntaxError, parseJsonText, toJsonText } from './gateway_json';

describe('gateway JSON', () => {
  it('writes a bigint as its digits, also inside texts that look like marks', () => {
    expect(toJsonText({ id: 1836251094823501313n, list: [1n, 'a'], t: '\u0001big:1' })).toBe(
      '{"id":1836251094823501313,"list":[1,"a"],"t":"\\u0001big:1"}',
    );
  });

  // A run of 16 digits selects the hand-written parser, but 9007199254740991 equals the safe limit
  // and stays a number; -9007199254740993 lies beyond it and becomes a bigint.
  it.each([
    ['{"id":1836251094823501313}', { id: 1836251094823501313n }],
    ['{"id":9007199254740991,"r":1234567890123456.5}', { id: 9007199254740991, r: 1234567890123456.5 }],
    ['[-9007199254740993, "12345678901234567890"]', [-9007199254740993n, '12345678901234567890']],
    ['{"a":{"b":[true,false,null,"x\\"y"]},"n":12345678901234567}', { a: { b: [true, false, null, 'x"y'] }, n: 12345678901234567n }],
  ])('reads %s', (text, expected) => {
    expect(parseJsonText(text)).toEqual(expected);
  });

  // Only the third text has such a run; the others fail in JSON.parse, whose error is rewrapped as
  // JsonSyntaxError.
  it.each(['{"a":', '[1,]', '{"id":12345678901234567 x}', ''])('fails on %j with a syntax error', (text) => {
    expect(() => parseJsonText(text)).toThrow(JsonSyntaxError);
  });
});

describe('gateway JSON text agrees with JSON.stringify where no bigint is involved', () => {
  it.each([
    [{ a: 1, b: undefined, c: () => 1, d: [undefined, NaN, 'x'], e: null, f: new Date(0), g: { h: 'i\n' } }],
    [['中文', -0.5, 1e21, true]],
    ['plain'],
  ])('%j', (v) => {
    expect(toJsonText(v)).toBe(JSON.stringify(v));
  });
});
