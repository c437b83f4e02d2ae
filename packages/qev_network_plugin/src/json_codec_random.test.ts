import { describe, expect, it } from 'vitest';
import { FormatException } from 'platform';
import { decodeJson } from './json_codec';
import { readJsonText } from './json_text_reader';
import { decodeJsonKeepingRealForm } from './real_form_decode';

/**
 * Random JSON texts against JSON.parse: long integers, escapes (the mark characters among them),
 * digit runs inside strings, leading zeros, blanks, and texts broken by one edit. Every text either
 * reads to JSON.parse's value (a bigint read as its number) or is refused by both, and the only error
 * is a FormatException.
 */

function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function integerValue(literal: string): number | bigint {
  const big = BigInt(literal);
  return big > 9007199254740991n || big < -9007199254740991n ? big : Number(big);
}

class Texts {
  constructor(readonly rnd: () => number) {}

  int(n: number): number {
    return Math.floor(this.rnd() * n);
  }

  pick<T>(items: readonly T[]): T {
    return items[this.int(items.length)];
  }

  digits(n: number): string {
    let s = String(1 + this.int(9));
    while (s.length < n) s += String(this.int(10));
    return s;
  }

  blank(): string {
    return this.rnd() < 0.7 ? '' : this.pick([' ', '\n', '\t', '\r\n  ', '   ']);
  }

  /** A string literal and the text it stands for. */
  string(): [string, string] {
    let literal = '"';
    let value = '';
    const parts = this.int(5);
    for (let p = 0; p < parts; p++) {
      switch (this.int(9)) {
        case 0: {
          const d = this.digits(14 + this.int(10));
          literal += d;
          value += d;
          break;
        }
        case 1: {
          // Texts that look like number tokens inside a string.
          const d = `${this.pick([':', ',', '[', ' '])}${this.rnd() < 0.5 ? '-' : ''}${this.digits(16 + this.int(6))}${this.pick([',', ']', '}', ''])}`;
          literal += d;
          value += d;
          break;
        }
        case 2: {
          const code = this.pick([1, 2, 3, 7, 16, 17, 25, 0x6e, 0x30, 0x3a, 0x22, 0x5c, 0xd800, 0xdfff, 0x4e2d]);
          const hex = code.toString(16).padStart(4, '0');
          literal += `\\u${this.rnd() < 0.5 ? hex : hex.toUpperCase()}`;
          value += String.fromCharCode(code);
          break;
        }
        case 3: {
          const [esc, ch] = this.pick([['\\"', '"'], ['\\\\', '\\'], ['\\/', '/'], ['\\n', '\n'], ['\\t', '\t'], ['\\b', '\b'], ['\\f', '\f'], ['\\r', '\r']] as const);
          literal += esc;
          value += ch;
          break;
        }
        case 4: {
          // Texts that look like the marks a decoder might use, written plainly or with escapes.
          const k = this.int(3);
          const d = this.rnd() < 0.5 ? '9' : this.digits(3);
          if (this.rnd() < 0.5) literal += `\\u0001n${k}:${d}`;
          else literal += `\\u0001\\u006e${k}:${d}`;
          value += `\u0001n${k}:${d}`;
          break;
        }
        case 5:
          literal += '{\\"k\\":12345678901234567890}';
          value += '{"k":12345678901234567890}';
          break;
        default: {
          const s = this.pick(['a', 'plate', '沪A12345', 'n0:', ' ', 'x y', '😀']);
          literal += s;
          value += s;
        }
      }
    }
    return [`${literal}"`, value];
  }

  /** A number literal and its value (a bigint when it is an integer beyond 2^53 − 1). */
  number(): [string, unknown] {
    const sign = this.rnd() < 0.3 ? '-' : '';
    switch (this.int(6)) {
      case 0: {
        const literal = `${sign}${this.digits(16 + this.int(10))}`;
        return [literal, integerValue(literal)];
      }
      case 1: {
        const literal = `${sign}${this.pick(['9007199254740991', '9007199254740992', '9007199254740993', '1000000000000000', '9999999999999999'])}`;
        return [literal, integerValue(literal)];
      }
      case 2: {
        const literal = `${sign}${this.digits(1 + this.int(20))}.${this.digits(1 + this.int(20))}`;
        return [literal, Number(literal)];
      }
      case 3: {
        const literal = `${sign}${this.digits(1 + this.int(3))}${this.pick(['e', 'E'])}${this.pick(['', '+', '-'])}${this.digits(1 + this.int(22))}`;
        return [literal, Number(literal)];
      }
      case 4:
        return [`${sign}0`, sign ? -0 : 0];
      default: {
        const literal = `${sign}${this.int(100000)}`;
        return [literal, Number(literal)];
      }
    }
  }

  /** A JSON text and the value it stands for. */
  value(depth: number): [string, unknown] {
    const kind = depth > 3 ? this.int(3) : this.int(6);
    if (kind === 0) return this.number();
    if (kind === 1) return this.string();
    if (kind === 2) return this.pick([['true', true], ['false', false], ['null', null]] as const) as [string, unknown];
    if (kind === 3) {
      const items: string[] = [];
      const values: unknown[] = [];
      for (let n = this.int(5); n > 0; n--) {
        const [t, v] = this.value(depth + 1);
        items.push(`${this.blank()}${t}${this.blank()}`);
        values.push(v);
      }
      return [`[${items.join(',')}${items.length === 0 ? this.blank() : ''}]`, values];
    }
    const members: string[] = [];
    const map: Record<string, unknown> = {};
    for (let n = this.int(5); n > 0; n--) {
      const [keyText, key] = this.rnd() < 0.1 ? ['"__proto__"', '__proto__'] : this.string();
      const [t, v] = this.value(depth + 1);
      members.push(`${this.blank()}${keyText}${this.blank()}:${this.blank()}${t}${this.blank()}`);
      Object.defineProperty(map, key, { value: v, writable: true, enumerable: true, configurable: true });
    }
    return [`{${members.join(',')}}`, map];
  }

  /** The text with one edit that usually breaks it. */
  broken(text: string): string {
    const at = this.int(text.length + 1);
    switch (this.int(4)) {
      case 0:
        return text.slice(0, at) + this.pick(['0', '00', '"', '\\', ',', ':', ']', '}', '-', ' ', 'e', '.', '12345678901234567890']) + text.slice(at);
      case 1:
        return text.slice(0, at) + text.slice(at + 1);
      case 2:
        // Leading zeros before a digit run.
        return text.replace(/(\d{5,})/, '000$1');
      default:
        return text.slice(0, at);
    }
  }
}

/** The value with each bigint read as the number JSON.parse gives for its digits. */
function asNumbers(value: unknown): unknown {
  if (typeof value === 'bigint') return Number(value);
  if (Array.isArray(value)) return value.map(asNumbers);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) Object.defineProperty(out, k, { value: asNumbers(v), writable: true, enumerable: true, configurable: true });
    return out;
  }
  return value;
}

type Outcome = { refused: true } | { refused: false; value: unknown };

function outcome(read: (text: string) => unknown, text: string): Outcome {
  try {
    return { refused: false, value: read(text) };
  } catch (e) {
    // Refusals are format errors, never an engine's own error.
    expect(e, text).toBeInstanceOf(FormatException);
    return { refused: true };
  }
}

function expectSameAsJsonParse(read: (text: string) => unknown, text: string): void {
  let expected: Outcome;
  try {
    expected = { refused: false, value: JSON.parse(text) };
  } catch {
    expected = { refused: true };
  }
  const actual = outcome(read, text);
  expect(actual.refused, text).toBe(expected.refused);
  if (!actual.refused && !expected.refused) {
    const numbers = asNumbers(actual.value);
    expect(numbers, text).toEqual(expected.value);
    // Same members in the same order.
    expect(JSON.stringify(numbers), text).toBe(JSON.stringify(expected.value));
  }
}

const ALL_MARK_ESCAPES = '"\\u0001\\u0002\\u0003\\u0004\\u0005\\u0006\\u0007\\u0010\\u0011\\u0012\\u0013\\u0014\\u0015\\u0016\\u0017\\u0018\\u0019"';

describe.each([
  ['decodeJson', decodeJson],
  ['the hand-written reader', readJsonText],
  ['the reader that keeps the real form', decodeJsonKeepingRealForm],
])('%s on random texts', (_name, read) => {
  it('reads each valid text to its value, long integers exact', () => {
    const gen = new Texts(random(1));
    for (let round = 0; round < 1500; round++) {
      const [text, value] = gen.value(0);
      // Some texts also hold every mark escape, which sends the decoder to the hand-written reader.
      const withAll = round % 10 === 0 ? `[${ALL_MARK_ESCAPES},${text}]` : text;
      const expected = round % 10 === 0 ? ['\u0001\u0002\u0003\u0004\u0005\u0006\u0007\u0010\u0011\u0012\u0013\u0014\u0015\u0016\u0017\u0018\u0019', value] : value;
      expect(read(withAll), withAll).toEqual(expected);
      expectSameAsJsonParse(read, withAll);
    }
  });

  it('agrees with JSON.parse on broken texts', () => {
    const gen = new Texts(random(2));
    for (let round = 0; round < 3000; round++) {
      const [text] = gen.value(0);
      const base = round % 10 === 0 ? `[${ALL_MARK_ESCAPES},${text}]` : text;
      expectSameAsJsonParse(read, gen.broken(base));
    }
  });
});

/**
 * Whether two decoded values are the same, members in the same order, walked with a stack of its own
 * so that any depth compares. With `loose`, a bigint on the left equals the number JSON.parse gives
 * for its digits.
 */
function sameValue(left: unknown, right: unknown, loose: boolean): boolean {
  const pairs: unknown[] = [left, right];
  while (pairs.length > 0) {
    const b = pairs.pop();
    const a = pairs.pop();
    if (typeof a === 'bigint') {
      if (loose ? Number(a) !== b : a !== b) return false;
      continue;
    }
    if (a === null || typeof a !== 'object' || b === null || typeof b !== 'object') {
      if (!Object.is(a, b)) return false;
      continue;
    }
    if (Array.isArray(a) !== Array.isArray(b)) return false;
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    if (ka.length !== kb.length) return false;
    for (let i = 0; i < ka.length; i++) {
      if (ka[i] !== kb[i]) return false;
      pairs.push((a as Record<string, unknown>)[ka[i]], (b as Record<string, unknown>)[kb[i]]);
    }
  }
  return true;
}

/** Member names that test text order and repeats: index-like, repeated, digit runs, "__proto__". */
const DEEP_KEYS = ['a', 'a', 'b', '', '1', '07', '__proto__', 'id', '12345678901234567890', 'x:12345678901234567890,'];

/** Ids that share one nearest double, so only their place tells them apart. */
const SAME_DOUBLE_IDS = ['1234567890123456001', '1234567890123456002', '1234567890123456003', '1.2345678901234560e18'];

/**
 * A text nested `depth` levels deep, lists and maps mixed, with numbers and texts from `Texts` beside
 * the path at random levels (long integers, ids of one double, reals beyond 2^53 such as 1e20, digit
 * runs in texts, repeated member names) and a long integer at the bottom.
 */
function deepText(gen: Texts, depth: number, around: number): string {
  const key = () => JSON.stringify(gen.pick(DEEP_KEYS));
  const item = () => {
    const kind = gen.int(3);
    return kind === 0 ? gen.pick(SAME_DOUBLE_IDS) : kind === 1 ? gen.number()[0] : gen.string()[0];
  };
  const opens: string[] = [];
  const closes: string[] = [];
  for (let level = 0; level < depth; level++) {
    const withItems = gen.rnd() < around;
    if (gen.int(2) === 0) {
      opens.push(withItems ? `[${item()},${gen.blank()}` : '[');
      closes.push(withItems ? `${gen.blank()},${item()}]` : ']');
    } else {
      opens.push(withItems ? `{${key()}:${item()},${key()}:` : `{${key()}:`);
      closes.push(withItems ? `,${key()}:${item()}}` : '}');
    }
  }
  return `${opens.join('')}${gen.pick(['12345678901234567890', '-9223372036854775808', '9007199254740993', '1e20'])}${closes.reverse().join('')}`;
}

describe('decodeJson on deeply nested texts', () => {
  const strict = (text: string): Outcome => outcome(readJsonText, text);
  const check = (text: string) => {
    let parsed: Outcome;
    try {
      parsed = { refused: false, value: JSON.parse(text) };
    } catch {
      parsed = { refused: true };
    }
    const exact = strict(text);
    const decoded = outcome(decodeJson, text);
    expect(decoded.refused, text.slice(0, 200)).toBe(parsed.refused);
    expect(exact.refused, text.slice(0, 200)).toBe(parsed.refused);
    if (decoded.refused || exact.refused || parsed.refused) return;
    // Exact against the hand-written reader, and with bigints as numbers against JSON.parse.
    expect(sameValue(decoded.value, exact.value, false), text.slice(0, 200)).toBe(true);
    expect(sameValue(decoded.value, parsed.value, true), text.slice(0, 200)).toBe(true);
  };

  it('reads 100,000 levels with long integers as a strict reading does', () => {
    const gen = new Texts(random(3));
    for (let round = 0; round < 8; round++) check(deepText(gen, 100_000, round % 2 === 0 ? 0.02 : 0.3));
  });

  it('reads and refuses random depths with long integers as a strict reading does', () => {
    const gen = new Texts(random(4));
    for (let round = 0; round < 300; round++) {
      const text = deepText(gen, 1 + gen.int(round % 10 === 0 ? 5000 : 200), 0.5);
      check(round % 3 === 0 ? gen.broken(text) : text);
    }
  });

  it('refuses a broken text 100,000 levels deep with a format error', () => {
    const gen = new Texts(random(5));
    for (let round = 0; round < 4; round++) check(gen.broken(deepText(gen, 100_000, 0.1)));
  });
});
