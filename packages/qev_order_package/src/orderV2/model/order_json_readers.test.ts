/*
 * Checks the order JSON readers in two halves: what each one returns for good, odd and missing
 * values, and what error it raises for a value of the wrong kind. Most cases are table rows that
 * place one value under the key `k` and run one reader on it. The error half catches the thrown
 * error and compares its key, expected kind, path and message. No test shares changing state, so
 * rows can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from 'platform';
import {
  OrderAnswerFormatError,
  readExactFlag,
  readExactInt,
  readExactText,
  readExactTextOrNull,
  readFlag,
  readFlagOrNull,
  readInt,
  readIntOrNull,
  readNum,
  readNumOrNull,
  readObject,
  readObjectList,
  readOrderNumber,
  readText,
  readTextList,
  readTextOrNull,
  type KeyReader,
} from './order_json_readers';

/**
 * Marks a row whose key must be missing altogether. Being a unique symbol, it cannot be confused
 * with null, which is a test value of its own.
 */
const ABSENT = Symbol('absent');

function at(value: unknown): Record<string, unknown> {
  return value === ABSENT ? {} : { k: value };
}

/**
 * Returns the error so the caller can inspect its fields. The final throw stands outside the
 * `try`; inside, it would be caught and reported as an error of the wrong class.
 */
function formatError(read: () => unknown): OrderAnswerFormatError {
  try {
    read();
  } catch (e) {
    expect(e).toBeInstanceOf(OrderAnswerFormatError);
    return e as OrderAnswerFormatError;
  }
  throw new Error('expected a format error');
}

describe('reading ways', () => {
  // Each row is title, reader, input and expected result; `%s` prints only the title. The row with
  // -12.9 pins cutting toward zero, since rounding down would give -13. " 0x1A " shows that outer
  // spaces are ignored and hex is read: 1 × 16 + 10 = 26. 2 ** 60 is beyond the safe integer range
  // but, as a power of two, converts from bigint exactly.
  it.each<[string, KeyReader, unknown, unknown]>([
    ['int of "12"', readInt, '12', 12],
    ['int of 12.9', readInt, 12.9, 12],
    ['int of -12.9', readInt, -12.9, -12],
    ['int of "abc"', readInt, 'abc', 0],
    ['int of " 0x1A "', readInt, ' 0x1A ', 26],
    ['int of absent', readInt, ABSENT, 0],
    ['int of a long integer', readInt, 2n ** 60n, 2 ** 60],
    ['int? of "abc"', readIntOrNull, 'abc', null],
    ['int? of null', readIntOrNull, null, null],
    ['number of "12.5"', readNum, '12.5', 12.5],
    ['number of "x"', readNum, 'x', 0],
    ['number? of absent', readNumOrNull, ABSENT, null],
    ['number? of ".5"', readNumOrNull, '.5', 0.5],
    ['flag of "TRUE"', readFlag, 'TRUE', true],
    ['flag of "1"', readFlag, '1', true],
    ['flag of 1.0', readFlag, 1.0, true],
    ['flag of 0', readFlag, 0, false],
    ['flag of "yes"', readFlag, 'yes', false],
    ['flag of absent', readFlag, ABSENT, false],
    ['flag of a list', readFlag, [true], false],
    ['flag? of absent', readFlagOrNull, ABSENT, null],
    ['flag? of a map', readFlagOrNull, {}, null],
    ['text of absent', readText, ABSENT, ''],
    ['text of 5', readText, 5, '5'],
    ['text of a long integer', readText, 12345678901234567890n, '12345678901234567890'],
    ['text of false', readText, false, 'false'],
    ['text? of null', readTextOrNull, null, null],
    ['order number "jx123fy_4"', readOrderNumber, 'jx123fy_4', '1234'],
    ['order number "fy_12345"', readOrderNumber, 'fy_12345', '12345'],
    ['order number 12345', readOrderNumber, 12345, '12345'],
    ['order number absent', readOrderNumber, ABSENT, ''],
    ['exact text absent', readExactText, ABSENT, ''],
    ['exact text null', readExactText, null, ''],
    ['exact text? absent', readExactTextOrNull, ABSENT, null],
    ['exact int 3', readExactInt, 3, 3],
    ['exact int 3.0 (an integer in JSON)', readExactInt, JSON.parse('3.0'), 3],
    ['exact flag absent', readExactFlag, ABSENT, false],
    ['list of text of mixed values', readTextList, ['a', 1, null], ['a', '1', '']],
    ['list of text absent', readTextList, ABSENT, []],
  ])('%s', (_name, read, value, expected) => {
    // `toEqual` compares by content, which the list rows need because the reader builds a new
    // array.
    expect(read(at(value), 'k')).toEqual(expected);
  });

  // An empty object still inherits `constructor` and `toString` from its prototype. Without the
  // own-key check, the readers would find functions there in place of absent values.
  it('never reads inherited keys', () => {
    expect(readText({}, 'constructor')).toBe('');
    expect(readExactText({}, 'toString')).toBe('');
    expect(readObjectList({}, 'constructor', (m) => m)).toEqual([]);
  });
});

describe('format errors', () => {
  // The last column is the kind named in the error. It ends in `?` even for `readInt` and
  // `readNum`, because these delegate to their nullable forms.
  it.each<[string, KeyReader, unknown, string]>([
    ['a number at an exact text', readExactText, 5, 'String?'],
    ['a text at an exact int', readExactInt, '2', 'int?'],
    ['a real at an exact int', readExactInt, 2.5, 'int?'],
    ['a text at an exact flag', readExactFlag, 'true', 'bool?'],
    ['a flag at an int', readInt, true, 'int?'],
    ['a list at an int?', readIntOrNull, [1], 'int?'],
    ['a map at a number', readNum, {}, 'double?'],
    ['a flag at a number?', readNumOrNull, false, 'double?'],
    ['a text at a list of text', readTextList, 'a,b', 'List<dynamic>?'],
  ])('%s', (_name, read, value, expected) => {
    // Builds the object directly, as no row here uses the absent marker: a missing key gives a
    // default or null, not an error.
    const error = formatError(() => read({ k: value }, 'k'));
    expect(error.key).toBe('k');
    expect(error.expected).toBe(expected);
  });

  it('name the path from the answer down to the key, and read as format errors', () => {
    // The first block has no `inner`, so it reads as null and passes. In the second, the path
    // grows outward from `showStatus` to `inner.showStatus` to `blocks[1].inner.showStatus`, while
    // `key` stays the innermost name.
    const answer = { blocks: [{ a: 1 }, { inner: { showStatus: true } }] };
    const error = formatError(() =>
      readObjectList(answer, 'blocks', (block) => readObject(block, 'inner', (inner) => readInt(inner, 'showStatus'))),
    );
    expect(error.key).toBe('showStatus');
    expect(error.path).toBe('blocks[1].inner.showStatus');
    // The error reporter classifies by the text: a format error, reported as a crash without effect.
    expect(error).toBeInstanceOf(FormatException);
    expect(error.name).toBe('FormatException');
    expect(error.message).toBe("FormatException: blocks[1].inner.showStatus: type 'bool' is not a subtype of type 'int?'");
  });

  it.each<[string, unknown]>([
    ['a text', 'x'],
    ['a list', []],
  ])('%s where an object is expected', (_name, value) => {
    // The value under `k` itself is wrong, so the block reader never runs and the path is the bare
    // key.
    expect(formatError(() => readObject({ k: value }, 'k', (m) => m)).path).toBe('k');
  });

  // A wrong container is reported at the key, a wrong element at its index. Null counts as absent
  // under a key but not inside a list, so `[{}, null]` fails at `k[1]`.
  it.each<[string, unknown, string]>([
    ['an object', {}, 'k'],
    ['a text element', ['x'], 'k[0]'],
    ['a null element', [{}, null], 'k[1]'],
  ])('%s where a list of blocks is expected', (_name, value, path) => {
    expect(formatError(() => readObjectList({ k: value }, 'k', (m) => m)).path).toBe(path);
  });
});
