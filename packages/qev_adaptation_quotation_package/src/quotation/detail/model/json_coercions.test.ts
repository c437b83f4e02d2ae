/*
 * Pins down how the two coerced readers treat each kind of JSON value: which ones convert, which
 * give null or the empty text, and which are rejected with an error naming the key.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from './json_readers';
import { readLooseIntOrNull, readOrderId } from './json_coercions';

describe('coerced fields', () => {
  it.each<[unknown, number | null]>([
    [undefined, null],
    [null, null],
    [1200, 1200],
    [12.9, 12],
    [-12.9, -12],
    ['1200', 1200],
    [' -42 ', -42],
    ['0x1F', 31],
    ['12.5', null],
    ['abc', null],
  ])('loose int of %o is %o', (value, result) => {
    // An undefined row value becomes an object without the key, while null stays a present key;
    // both must give null.
    expect(readLooseIntOrNull(value === undefined ? {} : { k: value }, 'k')).toBe(result);
  });

  it.each([true, [1], { a: 1 }])('loose int of %o is malformed, naming the key', (value) => {
    let error: unknown;
    try {
      readLooseIntOrNull({ k: value }, 'k');
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(MalformedAnswerError);
    expect((error as MalformedAnswerError).key).toBe('k');
  });

  // 9007199254740993 is 2^53 + 1, which a number cannot hold, so that row passes a bigint and
  // expects every digit back.
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    [123, '123'],
    [9007199254740993n, '9007199254740993'],
    ['jx123fy_a', '123A'],
    [true, 'true'],
  ])('order id of %o is %o', (value, text) => {
    expect(readOrderId(value === undefined ? {} : { k: value }, 'k')).toBe(text);
  });
});
