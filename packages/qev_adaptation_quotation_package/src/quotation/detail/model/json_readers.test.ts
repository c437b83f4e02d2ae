/*
 * Checks the strict field readers from single values up to nested lists: what they return, what
 * they give for a missing key or null, and how they fail. Rows with good values compare results,
 * while bad ones go through one helper that hands back the caught error for checks on its key,
 * path and message. The last cases cover a root value that is no object and type checks on keys
 * whose values are not kept.
 */
import { describe, expect, it } from 'vitest';
import { ValueTypeError } from 'platform';
import {
  MalformedAnswerError,
  asJsonObject,
  checkTypesOnly,
  listOf,
  readBool,
  readExactInt,
  readInt,
  readNumOrNull,
  readObjectList,
  readObjectOrNull,
  readText,
  readTextList,
  readTextListOrNull,
  type FieldReader,
} from './json_readers';

/**
 * 2^60 + 1 lies beyond 2^53 and is odd, so converting it to a number would round it and the exact
 * reader's row would fail.
 */
const BIG = 2n ** 60n + 1n;

/**
 * Returns the error so that a test can go on to check its fields. An error of another class fails
 * the expectation inside the catch.
 */
function malformed(read: () => unknown): MalformedAnswerError {
  try {
    read();
  } catch (e) {
    expect(e).toBeInstanceOf(MalformedAnswerError);
    return e as MalformedAnswerError;
  }
  // Stands outside the try, so a read that wrongly succeeds is reported as such instead of being
  // caught above.
  throw new Error('expected a malformed answer');
}

// The long integer given to `readInt` is 2^53 + 2, an even value that a number still holds
// exactly, so the expected result is a plain number with no rounding.
describe('strict field readers', () => {
  // [reader, value, result]; `undefined` as the value means the key is missing.
  it.each<[string, FieldReader, unknown, unknown]>([
    ['text', readText, 'a', 'a'],
    ['text missing', readText, undefined, ''],
    ['text null', readText, null, ''],
    ['int', readInt, 1200, 1200],
    ['int written as 1200.0 (decoded as 1200)', readInt, JSON.parse('1200.0'), 1200],
    ['int missing', readInt, undefined, 0],
    ['int from a long integer', readInt, 2n ** 53n + 2n, 2 ** 53 + 2],
    ['exact int keeps a long integer', readExactInt, BIG, BIG],
    ['exact int of a plain number', readExactInt, 42, 42],
    ['num real', readNumOrNull, 12.5, 12.5],
    ['num missing', readNumOrNull, undefined, null],
    ['bool', readBool, true, true],
    ['bool null', readBool, null, false],
    ['text list', readTextList, ['a', 'b'], ['a', 'b']],
    ['text list null', readTextList, null, []],
    ['text list or none: missing', readTextListOrNull, undefined, null],
    ['text list or none: empty', readTextListOrNull, [], []],
  ])('%s', (_name, read, value, result) => {
    const json = value === undefined ? {} : { k: value };
    expect(read(json, 'k')).toEqual(result);
  });

  // The last column is the full message: the type found, the type wanted and the place. A whole
  // number is named int and one with a fraction double; a bad list element adds its index, so the
  // 1 in ['a', 1] is reported at k[1].
  it.each<[string, FieldReader, unknown, string]>([
    ['number as text', readText, 5, "type 'int' is not a subtype of type 'String' in k"],
    ['text as int', readInt, '1200', "type 'String' is not a subtype of type 'int' in k"],
    ['real as int', readInt, 12.5, "type 'double' is not a subtype of type 'int' in k"],
    ['real as exact int', readExactInt, 1.5, "type 'double' is not a subtype of type 'int' in k"],
    ['text as num', readNumOrNull, '1', "type 'String' is not a subtype of type 'num' in k"],
    ['text as bool', readBool, '1', "type 'String' is not a subtype of type 'bool' in k"],
    ['number as bool', readBool, 1, "type 'int' is not a subtype of type 'bool' in k"],
    ['object as text list', readTextList, {}, "type '_Map<String, dynamic>' is not a subtype of type 'List<dynamic>' in k"],
    ['number inside a text list', readTextList, ['a', 1], "type 'int' is not a subtype of type 'String' in k[1]"],
    ['null inside a text list', readTextList, [null], "type 'Null' is not a subtype of type 'String' in k[0]"],
  ])('%s is malformed, naming the key', (_name, read, value, message) => {
    const error = malformed(() => read({ k: value }, 'k'));
    // The error must also be an instance of the platform's own type error, so code that catches
    // the general class sees it too.
    expect(error).toBeInstanceOf(ValueTypeError);
    expect(error.key).toBe('k');
    expect(error.message).toBe(message);
  });

  // Every plain object inherits `toString` and `constructor`, so a bare property lookup would find
  // functions here; the readers must treat these keys as missing.
  it('ignores inherited keys', () => {
    expect(readText({}, 'toString')).toBe('');
    expect(readObjectList({}, 'constructor', (o) => o)).toEqual([]);
  });
});

describe('objects and lists of objects', () => {
  const readPrice = (o: Record<string, unknown>) => readInt(o, 'price');

  it('reads an object, a missing object as none, and a list with its elements in order', () => {
    expect(readObjectOrNull({ o: { price: 3 } }, 'o', readPrice)).toBe(3);
    expect(readObjectOrNull({ o: null }, 'o', readPrice)).toBeNull();
    expect(readObjectList({ l: [{ price: 1 }, { price: 2 }] }, 'l', readPrice)).toEqual([1, 2]);
    expect(readObjectList({ l: null }, 'l', readPrice)).toEqual([]);
  });

  // Key and path differ for list elements: the key names the list field alone, while the path adds
  // the index, as in l and l[1].
  it.each<[string, unknown, string, string]>([
    ['an array as an object', { o: [] }, 'o', 'o'],
    ['a null element', { l: [{ price: 1 }, null] }, 'l', 'l[1]'],
    ['a number element', { l: [3] }, 'l', 'l[0]'],
    ['a text as the list', { l: 'x' }, 'l', 'l'],
  ])('%s is malformed', (_name, json, key, path) => {
    const read = key === 'o' ? () => readObjectOrNull(json as Record<string, unknown>, 'o', readPrice) : () => readObjectList(json as Record<string, unknown>, 'l', readPrice);
    const error = malformed(read);
    expect(error.key).toBe(key);
    expect(error.path).toBe(path);
  });

  // Each level puts its own step in front of the path: the second card is cards[1], its second
  // item items[1], and the text '3' sits under price. The key stays the innermost field name.
  it('names the whole path of a malformed value deep inside', () => {
    const readCard = (o: Record<string, unknown>) => readObjectList(o, 'items', readPrice);
    const json = { cards: [{ items: [{ price: 1 }] }, { items: [{ price: 2 }, { price: '3' }] }] };
    const error = malformed(() => readObjectList(json, 'cards', readCard));
    expect(error.key).toBe('price');
    expect(error.path).toBe('cards[1].items[1].price');
    expect(error.message).toBe("type 'String' is not a subtype of type 'int' in cards[1].items[1].price");
  });

  // Only type mismatches in the data count as malformed; an error thrown by the callback itself
  // must come out with its class unchanged, or a programming fault would look like bad input.
  it('does not turn a fault of the reader itself into a malformed answer', () => {
    expect(() =>
      readObjectOrNull({ o: {} }, 'o', () => {
        throw new RangeError('bug');
      }),
    ).toThrow(RangeError);
  });

  // A root value has no key to be named by, so its message uses the word answer as the place. Null
  // is rejected here, although a null field reads as none.
  it('a root that is no object is malformed', () => {
    expect(malformed(() => asJsonObject([])).message).toBe("type 'List<dynamic>' is not a subtype of type 'Map<String, dynamic>' in answer");
    expect(() => asJsonObject(null)).toThrow(MalformedAnswerError);
  });

  // The key `other` has no reader and is ignored, and missing keys pass because the readers accept
  // them. In the last case the text 'yes' is no bool, so the failure is placed at c[0].x.
  it('checks keys that are not kept, by their own readers', () => {
    const readers = { a: readText, b: readInt, c: listOf((o) => readBool(o, 'x')) };
    expect(() => checkTypesOnly({ a: 'x', b: 1, c: [{ x: true }], other: 5 }, readers)).not.toThrow();
    expect(() => checkTypesOnly({}, readers)).not.toThrow();
    expect(malformed(() => checkTypesOnly({ c: [{ x: 'yes' }] }, readers)).path).toBe('c[0].x');
  });
});
