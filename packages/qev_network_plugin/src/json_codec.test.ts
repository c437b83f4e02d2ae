/* eslint-disable no-loss-of-precision -- texts of reals beyond double precision are what these cases read */
import { describe, expect, it } from 'vitest';
import { FormatException } from 'platform';
import { decodeJson, encodeJson } from './json_codec';

/** Escapes of every control character the decoder could take for its mark. */
const ALL_MARK_ESCAPES = '"\\u0001\\u0002\\u0003\\u0004\\u0005\\u0006\\u0007\\u0010\\u0011\\u0012\\u0013\\u0014\\u0015\\u0016\\u0017\\u0018\\u0019"';

describe('decodeJson', () => {
  // The border lies at 2^53 − 1: 9007199254740991 stays a number, while 9007199254740993, which a
  // double cannot hold, becomes a bigint. Fractions and exponents stay doubles however many digits
  // they have, so 1e12345678901234567 reads as Infinity.
  it.each([
    ['{"id":1234567890123456789}', { id: 1234567890123456789n }],
    ['{"id":-9223372036854775808}', { id: -9223372036854775808n }],
    ['{"id":9007199254740991}', { id: 9007199254740991 }],
    ['{"id":9007199254740993}', { id: 9007199254740993n }],
    ['[12345678901234567.5, 1.12345678901234567891, 1e12345678901234567]', [12345678901234567.5, 1.1234567890123457, Infinity]],
    ['{"s":"1234567890123456789","n":"a\\"12345678901234567890"}', { s: '1234567890123456789', n: 'a"12345678901234567890' }],
    ['{"price":1200.0,"a":[1,2,{"b":12345678901234567890}]}', { price: 1200, a: [1, 2, { b: 12345678901234567890n }] }],
  ])('%s', (text, expected) => {
    // toEqual tells 5n from 5, so these cases check the type of each number as well as its value.
    expect(decodeJson(text)).toEqual(expected);
  });

  // U+0001 is the first mark character the decoder would choose. A decoded text that starts with
  // it must not be turned into a bigint.
  it('keeps a marker-looking text as text', () => {
    expect(decodeJson('{"a":"\\u0001n:5","b":12345678901234567890}')).toEqual({ a: '\u0001n:5', b: 12345678901234567890n });
  });

  // The second text has a valid long integer before its stray comma, so the error must come
  // through even when there is a literal to restore.
  it('fails with a format error on bad JSON', () => {
    expect(() => decodeJson('{"a":')).toThrow(/^FormatException: /);
    expect(() => decodeJson('{"a":12345678901234567890,}')).toThrow(/^FormatException: /);
  });

  // Many of these cases make the patch walk give up. With "1" written after "b", JSON.parse lists
  // "1" first, but the first literal stands under "b", so marking decides. With x and y repeated
  // around maps, both ids round to 1234567890123456000 and both names are "id", so only the rule
  // about long numbers under two members notices the swap. In the text beside a real, the first
  // marking breaks the string, the second finds nothing to mark, and the plain parse is returned.
  it.each([
    ['an escaped mark-like text', '{"a":"\\u0001\\u006e0:9","b":12345678901234567890}', { a: '\u0001n0:9', b: 12345678901234567890n }],
    ['an escaped n', '{"a":"\\u006e0:9","b":12345678901234567890}', { a: 'n0:9', b: 12345678901234567890n }],
    ['number-like runs inside strings', '{"s":"a:12345678901234567890,b","t":"[-12345678901234567890]","n":12345678901234567891}', { s: 'a:12345678901234567890,b', t: '[-12345678901234567890]', n: 12345678901234567891n }],
    ['an escaped backslash before digits', '["\\\\12345678901234567890",12345678901234567890]', ['\\12345678901234567890', 12345678901234567890n]],
    ['blanks around', '[ 12345678901234567890 ,\n\t-12345678901234567890\r\n]', [12345678901234567890n, -12345678901234567890n]],
    ['the edges of exact numbers', '[9007199254740991,-9007199254740991,9007199254740992,-9007199254740992]', [9007199254740991, -9007199254740991, 9007199254740992n, -9007199254740992n]],
    ['long fractions and exponents', '[0.12345678901234567890,1e-12345678901234567890,-1E+12345678901234567890]', [0.12345678901234568, 0, -Infinity]],
    ['index-like member names, which JSON.parse puts first', '{"b":12345678901234567891,"1":12345678901234567890}', { 1: 12345678901234567890n, b: 12345678901234567891n }],
    ['a repeated member name, the last one kept', '{"a":12345678901234567891,"a":12345678901234567890,"c":12345678901234567892}', { a: 12345678901234567890n, c: 12345678901234567892n }],
    ['a repeated name whose last value is a real', '{"a":12345678901234567891,"a":1e20}', { a: 1e20 }],
    ['a real beyond 2^53 before a long integer', '[1.2345678901234567e19,12345678901234567891]', [1.2345678901234567e19, 12345678901234567891n]],
    ['a number-like text beside a real of the same double', '["a:12345678901234567891,",1.2345678901234567e19]', ['a:12345678901234567891,', 1.2345678901234567e19]],
    ['a repeated name that moves a later value ahead', '{"id":1,"b":1234567890123456001,"id":1234567890123456002}', { id: 1234567890123456002n, b: 1234567890123456001n }],
    ['a repeated name that moves a later map ahead', '{"x":1,"y":{"id":1234567890123456001},"x":{"id":1234567890123456002}}', { x: { id: 1234567890123456002n }, y: { id: 1234567890123456001n } }],
    ['a repeated name that moves a later list ahead', '{"x":1,"y":[1234567890123456001],"x":[1234567890123456002]}', { x: [1234567890123456002n], y: [1234567890123456001n] }],
    ['a text that is one long integer', '12345678901234567891', 12345678901234567891n],
    ['every mark escape in the text', `{"s":${ALL_MARK_ESCAPES},"n":12345678901234567890}`, { s: '\u0001\u0002\u0003\u0004\u0005\u0006\u0007\u0010\u0011\u0012\u0013\u0014\u0015\u0016\u0017\u0018\u0019', n: 12345678901234567890n }],
  ])('keeps texts and numbers apart: %s', (_name, text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  // decodeJson parses the untouched text before it patches or marks anything, so rewriting digits
  // as a string cannot make a bad text valid, as it could for a number used as a member name.
  it.each([
    ['leading zeros', '[000000000123456789012345678901]'],
    ['leading zeros after a sign', '{"a":-0012345678901234567890}'],
    ['a number as member name', '{12345678901234567890:1}'],
    ['a bad escape before digits', '["\\12345678901234567890"]'],
    ['digits glued to a string', '["a"12345678901234567890]'],
    ['a raw control character', '["\u0001",12345678901234567890]'],
  ])('refuses what JSON.parse refuses: %s', (_name, text) => {
    // Proves the table itself: each text must really be one that JSON.parse refuses.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => decodeJson(text)).toThrow(FormatException);
  });

  const first = (v: unknown) => (v as unknown[])[0];
  const member = (v: unknown) => (v as Record<string, unknown>).a;
  // All three go deeper than the 64 levels the patch walk follows, so marking takes over with its
  // own stack. The third text also holds every mark escape, which leaves no free mark and sends it
  // to the hand-written reader.
  it.each([
    ['lists', (d: number) => `${'['.repeat(d)}12345678901234567890${']'.repeat(d)}`, (v: unknown) => v, first],
    ['maps', (d: number) => `${'{"a":'.repeat(d)}12345678901234567890${'}'.repeat(d)}`, (v: unknown) => v, member],
    ['lists, hand-written reader', (d: number) => `[${ALL_MARK_ESCAPES},${'['.repeat(d)}12345678901234567890${']'.repeat(d)}]`, (v: unknown) => (v as unknown[])[1], first],
  ])('reads 100,000 levels of %s with a long integer inside', (_name, build, root, step) => {
    const depth = 100_000;
    const text = build(depth);
    expect(() => JSON.parse(text)).not.toThrow();
    let value = root(decodeJson(text));
    // Steps down in a loop, since a recursive comparison of 100,000 levels could exhaust the call
    // stack.
    for (let i = 0; i < depth; i++) value = step(value);
    expect(value).toBe(12345678901234567890n);
  });

  // A plain assignment to "__proto__" would change the prototype instead of adding a member. Hence
  // both checks: the prototype is untouched, and the value is read through its own property
  // descriptor.
  it('keeps "__proto__" an own member, as JSON.parse does', () => {
    const value = decodeJson('{"__proto__":{"id":12345678901234567890}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toEqual({ id: 12345678901234567890n });
  });
});

describe('encodeJson', () => {
  // JSON.stringify throws on a bigint, so the module's own writer takes the whole value. The round
  // trip holds because both bigints are beyond 2^53 − 1; a 1n would come back as the number 1.
  it('writes bigints as digits and round-trips', () => {
    const value = { id: 1234567890123456789n, list: [-98765432109876543210n, 'x'], n: 1.5 };
    const text = encodeJson(value);
    expect(text).toBe('{"id":1234567890123456789,"list":[-98765432109876543210,"x"],"n":1.5}');
    expect(decodeJson(text)).toEqual(value);
  });
});

describe('encodeJson texts', () => {
  it('leaves texts that look like marks alone', () => {
    // The 1n brings in the module's own writer, which must treat undefined as JSON.stringify does:
    // left out as a member, null in a list.
    expect(encodeJson({ a: '\u0001big:5', b: 1n, c: undefined, d: [undefined] })).toBe('{"a":"\\u0001big:5","b":1,"d":[null]}');
  });
});

describe('decodeJson finds long integers wherever they sit', () => {
  // The scan looks only at every 16th position (15, 31, 47 and so on). Twenty paddings shift the
  // literals through all 16 offsets, so a run missed at one alignment would show.
  it.each(Array.from({ length: 20 }, (_, pad) => pad))('after %i leading blanks', (pad) => {
    // Only the value of "b" may become a bigint: the fraction's digits follow a point, the quoted
    // digits are text, and the last number has 15 digits, one short of a run.
    const text = `${' '.repeat(pad)}{"a":[1.5e300,-0.12345678901234567,"12345678901234567890"],"b":-12345678901234567890,"c":123456789012345}`;
    expect(decodeJson(text)).toEqual({ a: [1.5e300, -0.12345678901234567, '12345678901234567890'], b: -12345678901234567890n, c: 123456789012345 });
  });
});
