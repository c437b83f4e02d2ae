import { ValueRangeError } from 'platform';

/**
 * Reading and writing numbers as text, the way the gateway's values are read everywhere in the module.
 *
 * TypeScript has one number type. An integral number is an integer (a JSON 5.0 arrives as 5); a
 * `bigint` is an integer beyond 2^53 − 1 kept exact by our JSON decoder. Where a value is declared as a
 * real, `doubleToString` writes it in the real form ("5.0").
 */

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/** Trims white space at both ends (the Unicode White_Space set, NEL and the byte-order mark included). */
export function trimBlanks(text: string): string {
  return text.replace(/^[\s\u0085]+|[\s\u0085]+$/g, '');
}

const DECIMAL_INT = /^([+-]?)(\d+)$/;
const HEX_INT = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

/**
 * Integer parse: optional sign, decimal digits, or hexadecimal digits after "0x"; blanks around are
 * ignored. Anything else (a point, an exponent, other characters, the empty text) gives null, and so
 * does a value outside the signed 64-bit range. Gives a number while it is exact, else a bigint.
 */
export function tryParseIntExact(text: string): number | bigint | null {
  const t = trimBlanks(text);
  let big: bigint;
  const dec = DECIMAL_INT.exec(t);
  if (dec) {
    big = BigInt(dec[2]);
    if (dec[1] === '-') big = -big;
  } else {
    const hex = HEX_INT.exec(t);
    if (!hex) return null;
    big = BigInt(`0x${hex[2]}`);
    if (hex[1] === '-') big = -big;
  }
  if (big < INT64_MIN || big > INT64_MAX) return null;
  return big >= -MAX_SAFE && big <= MAX_SAFE ? Number(big) : big;
}

/** Integer parse as a number (a value beyond 2^53 − 1 comes out as the nearest double). */
export function tryParseInt(text: string): number | null {
  const v = tryParseIntExact(text);
  return v === null ? null : Number(v);
}

const REAL = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/**
 * Real parse: optional sign, decimal digits with an optional fraction and an optional exponent
 * (1.5, .5, 5., 1e3), or the words NaN and Infinity with an optional sign; blanks around are ignored.
 */
export function tryParseDouble(text: string): number | null {
  const t = trimBlanks(text);
  if (!REAL.test(t)) return null;
  if (t.endsWith('NaN')) return NaN;
  if (t.endsWith('Infinity')) return t.startsWith('-') ? -Infinity : Infinity;
  return Number(t);
}

/**
 * A real as the JSON readers take it from a text: the forms of `tryParseDouble` that give a finite
 * number. "NaN", "Infinity", "-Infinity" and texts beyond the range of a double ("1e999") give null,
 * so no reader hands a page an impossible number.
 */
export function tryParseFiniteDouble(text: string): number | null {
  const value = tryParseDouble(text);
  return value !== null && Number.isFinite(value) ? value : null;
}

/** True for a value that counts as an integer: a bigint, or a number with an integral value. */
export function isIntegerValue(value: unknown): value is number | bigint {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}

/**
 * Text of a real: the shortest decimal text that reads back as the same double, with ".0" after a
 * whole value (5.0, -0.0) and exponent notation only for magnitudes of 1e21 and more or under 1e-6.
 */
export function doubleToString(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const s = String(value);
  if (!Number.isFinite(value)) return s;
  return /[.e]/.test(s) ? s : `${s}.0`;
}

/**
 * Text of a number as read from JSON: a safe integer as its digits, a bigint as its exact digits, any
 * other number in the real form. (An integral number beyond 2^53 − 1 can only have come from a real
 * literal, since the decoder keeps longer integer literals as bigints.)
 */
export function numberToString(value: number | bigint): string {
  if (typeof value === 'bigint') return value.toString();
  if (Number.isSafeInteger(value)) return String(value + 0);
  return doubleToString(value);
}

/**
 * fixed(d): the value written with exactly `digits` decimals, taken to the nearest such text from the
 * exact value the double holds; a tie goes away from zero (ECMAScript's toFixed). Magnitudes of 1e21
 * and more are written as `String` writes them. Digits outside 0..20 are a range error.
 */
export function fixedText(value: number, digits: number): string {
  if (!Number.isInteger(digits) || digits < 0 || digits > 20) throw new ValueRangeError(digits, 0, 20, 'fractionDigits');
  return value.toFixed(digits);
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function padNumber(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function yearText(y: number): string {
  const abs = Math.abs(y);
  const body = abs >= 10000 ? String(abs) : padNumber(abs, 4);
  return y < 0 ? `-${body}` : body;
}

/**
 * The local date-time text "yyyy-MM-dd HH:mm:ss.ffffff" (six fraction digits). The browser's clock
 * has millisecond precision; `microsecond` adds the digits below it when a caller has them.
 */
export function formatDateTimeText(date: Date, microsecond = 0): string {
  const micros = date.getMilliseconds() * 1000 + Math.max(0, Math.min(999, Math.trunc(microsecond)));
  return (
    `${yearText(date.getFullYear())}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())} ` +
    `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}.${padNumber(micros, 6)}`
  );
}

/** `formatDateTimeText` of the current moment. */
export function nowDateTimeText(): string {
  return formatDateTimeText(new Date());
}

/**
 * What a text form may still write, and how its pieces are masked. `left` counts down as pieces are
 * written; once it is spent, a list or map writes "…" for the rest and a longer text is cut with "…".
 */
export interface TextBounds {
  left: number;
  /** Gives the text to write for a text value (masked, say). */
  readonly text: (text: string) => string;
  /** Whether the value under this map key is written as `hidden` instead. */
  readonly hides: (key: string) => boolean;
  readonly hidden: string;
}

const UNBOUNDED: TextBounds = { left: Infinity, text: (t) => t, hides: () => false, hidden: '' };

/** Takes a written piece from the bounds: the piece, cut with "…" where the bounds run out. */
function take(piece: string, b: TextBounds): string {
  if (piece.length <= b.left) {
    b.left -= piece.length;
    return piece;
  }
  const cut = `${piece.slice(0, Math.max(0, b.left))}…`;
  b.left = 0;
  return cut;
}

function describe(value: unknown, seen: object[], b: TextBounds): string {
  if (value === null || value === undefined) return take('null', b);
  switch (typeof value) {
    case 'string':
      return take(b.text(value), b);
    case 'boolean':
      return take(value ? 'true' : 'false', b);
    case 'bigint':
    case 'number':
      return take(numberToString(value), b);
    case 'symbol':
      return take(value.toString(), b);
    case 'function':
      return take('Closure', b);
    default:
      break;
  }
  const obj = value as object;
  if (Array.isArray(obj)) {
    if (seen.includes(obj)) return take('[...]', b);
    seen.push(obj);
    b.left -= 2;
    const text = `[${entriesText(obj, (e) => describe(e, seen, b), b)}]`;
    seen.pop();
    return text;
  }
  if (obj instanceof Date) {
    return take(Number.isNaN(obj.getTime()) ? 'Invalid Date' : formatDateTimeText(obj).slice(0, -3), b);
  }
  if (obj instanceof Map || obj instanceof Set || Object.getPrototypeOf(obj) === Object.prototype || Object.getPrototypeOf(obj) === null) {
    if (seen.includes(obj)) return take('{...}', b);
    seen.push(obj);
    b.left -= 2;
    const member = (key: unknown, v: unknown) => {
      const k = describe(key, seen, b);
      b.left -= 2;
      return `${k}: ${typeof key === 'string' && b.hides(key) ? take(b.hidden, b) : describe(v, seen, b)}`;
    };
    let text: string;
    if (obj instanceof Map) text = entriesText([...obj], ([k, v]: [unknown, unknown]) => member(k, v), b);
    else if (obj instanceof Set) text = entriesText([...obj], (v) => describe(v, seen, b), b);
    else text = entriesText(Object.entries(obj), ([k, v]: [string, unknown]) => member(k, v), b);
    seen.pop();
    return `{${text}}`;
  }
  return take(String(obj), b);
}

/** The entries of a list, map or set, separated by ", "; "…" for those the bounds leave no room for. */
function entriesText<T>(entries: readonly T[], write: (entry: T) => string, b: TextBounds): string {
  if (b.left === Infinity) return entries.map(write).join(', ');
  const parts: string[] = [];
  for (const entry of entries) {
    if (b.left <= 0) {
      parts.push('…');
      break;
    }
    parts.push(write(entry));
    b.left -= 2;
  }
  return parts.join(', ');
}

/**
 * The text form of any value: none is "null", booleans "true"/"false", numbers as `numberToString`,
 * a list as its elements in brackets separated by ", ", a map as "key: value" pairs in braces
 * ({a: 1, b: [x, y]}); nested values the same way. Other objects give their own `toString`.
 */
export function valueToText(value: unknown): string {
  return describe(value, [], UNBOUNDED);
}

/**
 * The text form of `valueToText` within `bounds`: about `bounds.left` characters at most, the rest
 * left out ("…"), without building the text of what is left out.
 */
export function valueToTextWithin(value: unknown, bounds: TextBounds): string {
  return describe(value, [], bounds);
}
