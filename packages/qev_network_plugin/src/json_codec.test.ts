/* eslint-disable no-loss-of-precision -- texts of reals beyond double precision are what these cases read */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json_codec';

describe('decodeJson', () => {
  it.each([
    ['{"id":1234567890123456789}', { id: 1234567890123456789n }],
    ['{"id":-9223372036854775808}', { id: -9223372036854775808n }],
    ['{"id":9007199254740991}', { id: 9007199254740991 }],
    ['{"id":9007199254740993}', { id: 9007199254740993n }],
    ['[12345678901234567.5, 1.12345678901234567891, 1e12345678901234567]', [12345678901234567.5, 1.1234567890123457, Infinity]],
    ['{"s":"1234567890123456789","n":"a\\"12345678901234567890"}', { s: '1234567890123456789', n: 'a"12345678901234567890' }],
    ['{"price":1200.0,"a":[1,2,{"b":12345678901234567890}]}', { price: 1200, a: [1, 2, { b: 12345678901234567890n }] }],
  ])('%s', (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  it('keeps a marker-looking text as text', () => {
    expect(decodeJson('{"a":"\\u0001n:5","b":12345678901234567890}')).toEqual({ a: '\u0001n:5', b: 12345678901234567890n });
  });

  it('fails with a format error on bad JSON', () => {
    expect(() => decodeJson('{"a":')).toThrow(/^FormatException: /);
    expect(() => decodeJson('{"a":12345678901234567890,}')).toThrow(/^FormatException: /);
  });
});

describe('encodeJson', () => {
  it('writes bigints as digits and round-trips', () => {
    const value = { id: 1234567890123456789n, list: [-98765432109876543210n, 'x'], n: 1.5 };
    const text = encodeJson(value);
    expect(text).toBe('{"id":1234567890123456789,"list":[-98765432109876543210,"x"],"n":1.5}');
    expect(decodeJson(text)).toEqual(value);
  });
});

describe('encodeJson texts', () => {
  it('leaves texts that look like marks alone', () => {
    expect(encodeJson({ a: '\u0001big:5', b: 1n, c: undefined, d: [undefined] })).toBe('{"a":"\\u0001big:5","b":1,"d":[null]}');
  });
});

describe('decodeJson finds long integers wherever they sit', () => {
  it.each(Array.from({ length: 20 }, (_, pad) => pad))('after %i leading blanks', (pad) => {
    const text = `${' '.repeat(pad)}{"a":[1.5e300,-0.12345678901234567,"12345678901234567890"],"b":-12345678901234567890,"c":123456789012345}`;
    expect(decodeJson(text)).toEqual({ a: [1.5e300, -0.12345678901234567, '12345678901234567890'], b: -12345678901234567890n, c: 123456789012345 });
  });
});
