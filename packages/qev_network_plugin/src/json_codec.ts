import { FormatException } from 'platform';
import { digitsBeyondSafe, readJsonText } from './json_text_reader';

/**
 * JSON of the gateway. Ids may be integers beyond 2^53 − 1; those stay exact as `bigint`. Everything
 * else reads as `JSON.parse` gives, and a text `JSON.parse` refuses is refused with a `FormatException`.
 *
 * Texts without a run of 16 digits go to `JSON.parse` directly. Otherwise the scan lists the long
 * integer literals that stand where a whole number token can stand: after ':', '[', ',' or at the
 * start, before ',', ']', '}' or at the end (blanks aside), without leading zeros.
 *
 * Patching: the text goes to `JSON.parse` as it is, and the walk of the value, in the order of the
 * text, gives the k-th number beyond ±(2^53 − 1) the digits of the k-th listed literal. That is exact
 * when the listed literals are the long integer tokens and no other number of the value is that large.
 * The walk gives up, and marking decides, when
 * - a text or member name holds a run of 16 digits (a listed literal may stand inside a string);
 * - the counts differ, a number is not the nearest double of its literal (a real beyond 2^53, such
 *   as 1e20 or 12345678901234567.5, or a member overwritten by a later one of the same name), or the
 *   literal is not written under the member name (or in the list) where the walk met the number
 *   (`JSON.parse` puts index-like names such as "1" first, and a repeated name at its first place);
 * - a map holds long numbers under two or more members, one of them inside a list or map (see
 *   `patchWalk`), the text nests deeper than `CALL_DEPTH`, or Object.prototype lists members.
 * One case passes these checks: a map
 * that repeats a member name, its earlier value a long integer and its later one a real whose double
 * is that integer's nearest double (1.2345678901234567e19 after 12345678901234567891); it reads as the
 * integer.
 *
 * Marking: each long integer literal is rewritten as a string literal that starts with a mark
 * character, the text goes to `JSON.parse`, and the marked strings become `bigint` again:
 * - The mark is a control character whose escape does not occur in the text. A control character can
 *   only reach a decoded string through its escape (raw, the text is invalid JSON anyway), so every
 *   decoded string that starts with the mark is one of ours.
 * - Only the listed literals are rewritten, so a rewritten text that is valid JSON comes from a valid
 *   original and reads the same, integers aside. The list ignores string literals; one rewritten
 *   inside a string closes that string and leaves a backslash outside any string, which no valid text
 *   has. Such a text is rewritten again with string literals tracked, and that text is valid exactly
 *   when the original is.
 * - Should every mark character occur in the text, the hand-written reader takes the text.
 *
 * The patch walk nests calls no deeper than a fixed bound and the marking walk keeps its own stack,
 * so any depth that `JSON.parse` reads is read.
 */

const DIGIT_RUN = 16;
/** Digits of 2^53 − 1; a run longer than that is always beyond it. */
const SAFE_DIGITS = 16;
/** Control characters whose escapes are digits only (\u0001 … \u0007, \u0010 … \u0019). */
const MARK_CODES = [1, 2, 3, 4, 5, 6, 7, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25];

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

function isBlank(c: number): boolean {
  return c === 32 || c === 9 || c === 10 || c === 13;
}

/**
 * The long integer literals of the text as [start, end) pairs (see the rules above), or null when the
 * text holds no run of 16 or more digits at all. Such a run always covers a position p with
 * p % 16 == 15, so only those positions are looked at. A run of 16 through p also reaches p − 8 or
 * p + 8, so a digit at p with neither neighbour a digit needs no more look.
 */
function longIntegerLiterals(text: string): number[] | null {
  const n = text.length;
  let literals: number[] | null = null;
  for (let i = DIGIT_RUN - 1; i < n; i += DIGIT_RUN) {
    if (!isDigit(text.charCodeAt(i))) continue;
    if (!isDigit(text.charCodeAt(i + 8)) && !isDigit(text.charCodeAt(i - 8))) continue;
    let a = i;
    let b = i + 1;
    while (a > 0 && isDigit(text.charCodeAt(a - 1))) a--;
    while (b < n && isDigit(text.charCodeAt(b))) b++;
    // Go on at the last stride position inside the run; the loop step moves past it.
    i = b - 1 - ((b - DIGIT_RUN) % DIGIT_RUN);
    if (b - a < DIGIT_RUN) continue;
    literals ??= [];
    const start = longIntegerStart(text, a, b);
    if (start >= 0) literals.push(start, b);
  }
  return literals;
}

/** Whether a text holds a run of 16 or more digits. */
function hasLongDigitRun(text: string): boolean {
  return longIntegerLiterals(text) !== null;
}

/** The first mark character whose escape the text does not hold, or -1. */
function freeMarkCode(text: string): number {
  for (const code of MARK_CODES) if (!text.includes(`u00${code < 16 ? '0' : ''}${code.toString(16)}`)) return code;
  return -1;
}

/**
 * Where the literal of the digit run [a, b) starts when it is a long integer that may be rewritten
 * (see the rules above), else -1.
 */
function longIntegerStart(text: string, a: number, b: number): number {
  if (text.charCodeAt(a) === 48 /* 0 */ || (b - a === SAFE_DIGITS && !digitsBeyondSafe(text.slice(a, b)))) return -1;
  const start = text.charCodeAt(a - 1) === 45 /* - */ ? a - 1 : a;
  let k = start - 1;
  while (k >= 0 && isBlank(text.charCodeAt(k))) k--;
  if (k >= 0) {
    const c = text.charCodeAt(k);
    if (c !== 58 /* : */ && c !== 91 /* [ */ && c !== 44 /* , */) return -1;
  }
  k = b;
  while (k < text.length && isBlank(text.charCodeAt(k))) k++;
  if (k < text.length) {
    const c = text.charCodeAt(k);
    if (c !== 44 /* , */ && c !== 93 /* ] */ && c !== 125 /* } */) return -1;
  }
  return start;
}

interface Marked {
  readonly text: string;
  readonly count: number;
}

class MarkWriter {
  private readonly parts: string[] = [];
  private last = 0;
  count = 0;

  constructor(
    private readonly text: string,
    private readonly quotedMark: string,
  ) {}

  /** Rewrites the literal [start, end) as a marked string literal. */
  mark(start: number, end: number): void {
    this.parts.push(this.text.slice(this.last, start), this.quotedMark, this.text.slice(start, end), '"');
    this.last = end;
    this.count++;
  }

  result(): Marked {
    if (this.count === 0) return { text: this.text, count: 0 };
    this.parts.push(this.text.slice(this.last));
    return { text: this.parts.join(''), count: this.count };
  }
}

/** Rewrites the listed literals, without regard to string literals. */
function markListed(text: string, quotedMark: string, literals: readonly number[]): Marked {
  const w = new MarkWriter(text, quotedMark);
  for (let k = 0; k < literals.length; k += 2) w.mark(literals[k], literals[k + 1]);
  return w.result();
}

/** Rewrites long integer literals outside string literals only. */
function markOutsideStrings(text: string, quotedMark: string): Marked {
  const w = new MarkWriter(text, quotedMark);
  const n = text.length;
  let i = 0;
  while (i < n) {
    const quote = text.indexOf('"', i);
    const end = quote < 0 ? n : quote;
    if (end - i >= DIGIT_RUN) {
      for (let p = i; p < end; p++) {
        if (!isDigit(text.charCodeAt(p))) continue;
        let b = p + 1;
        while (b < end && isDigit(text.charCodeAt(b))) b++;
        if (b - p >= DIGIT_RUN) {
          const start = longIntegerStart(text, p, b);
          if (start >= 0) w.mark(start, b);
        }
        p = b;
      }
    }
    if (quote < 0) break;
    // Skip the string literal: its end is the next quote not escaped by an odd run of backslashes.
    let close = text.indexOf('"', quote + 1);
    while (close > 0 && text.charCodeAt(close - 1) === 92) {
      let k = close - 1;
      while (text.charCodeAt(k - 1) === 92) k--;
      if ((close - k) % 2 === 0) break;
      close = text.indexOf('"', close + 1);
    }
    if (close < 0) break;
    i = close + 1;
  }
  return w.result();
}

function formatError(e: unknown, text: string): FormatException {
  return new FormatException(e instanceof Error ? e.message : String(e), text.length > 200 ? text.slice(0, 200) : text);
}

function parseOrFormatError(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw formatError(e, text);
  }
}

/** Whether for-in over a plain object would list members it does not own (a changed Object.prototype). */
function inheritsEnumerableMembers(): boolean {
  for (const key in {}) if (key !== undefined) return true;
  return false;
}

/** Turns the marked strings inside `root` back into `bigint`, in place; `count` marks were written. */
function restoreLongIntegers(root: unknown, markCode: number, count: number): unknown {
  if (typeof root === 'string') return root.charCodeAt(0) === markCode ? BigInt(root.slice(1)) : root;
  if (root === null || typeof root !== 'object') return root;
  // for-in is the fast walk over members; it also lists inherited enumerable members, which only a
  // changed Object.prototype has, and then the walk takes the own keys instead.
  const ownKeysOnly = inheritsEnumerableMembers();
  const stack: object[] = [root];
  let left = count;
  // The three loops below differ only in how they list a container's entries.
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const v: unknown = node[i];
        if (typeof v === 'string') {
          if (v.charCodeAt(0) === markCode) {
            node[i] = BigInt(v.slice(1));
            if (--left === 0) return root;
          }
        } else if (v !== null && typeof v === 'object') stack.push(v);
      }
    } else if (!ownKeysOnly) {
      const map = node as Record<string, unknown>;
      for (const k in map) {
        const v = map[k];
        if (typeof v === 'string') {
          if (v.charCodeAt(0) === markCode) {
            map[k] = BigInt(v.slice(1));
            if (--left === 0) return root;
          }
        } else if (v !== null && typeof v === 'object') stack.push(v);
      }
    } else {
      const map = node as Record<string, unknown>;
      for (const k of Object.keys(map)) {
        const v = map[k];
        if (typeof v === 'string') {
          if (v.charCodeAt(0) === markCode) {
            map[k] = BigInt(v.slice(1));
            if (--left === 0) return root;
          }
        } else if (v !== null && typeof v === 'object') stack.push(v);
      }
    }
  }
  return root;
}

/** Magnitude from which a double may stand for a long integer literal (2^53). */
const LONG = 9007199254740992;
/** Nesting the patch walk follows by calls; a deeper text is left to marking, which keeps its own stack. */
const CALL_DEPTH = 64;

/**
 * The state of a patch walk: how many listed literals have found their number, and `ok`, which turns
 * false as soon as the text needs marking instead. Numbers are written as they are found; a walk that
 * gives up leaves a value that nobody is given, since marking reads the text afresh.
 */
class Patch {
  found = 0;
  ok = true;

  constructor(
    private readonly text: string,
    private readonly literals: readonly number[],
  ) {}

  /** Puts the next listed literal in place of the number `v` (beyond ±2^53) under `key` of `holder`. */
  take(holder: object, key: string | number, v: number): boolean {
    const k = this.found * 2;
    if (k >= this.literals.length || !Number.isFinite(v)) return (this.ok = false);
    const start = this.literals[k];
    if (!this.standsUnder(start, key)) return (this.ok = false);
    const exact = BigInt(this.text.slice(start, this.literals[k + 1]));
    if (Number(exact) !== v) return (this.ok = false);
    (holder as Record<string | number, unknown>)[key] = exact;
    this.found++;
    return true;
  }

  /**
   * Whether the literal at `start` is written as a member `key` ("key": literal, the name without
   * escapes, after '{' or ','), or as a list element (after '[' or ',') when `key` is an index.
   */
  private standsUnder(start: number, key: string | number): boolean {
    const text = this.text;
    let i = start - 1;
    while (i >= 0 && isBlank(text.charCodeAt(i))) i--;
    const c = text.charCodeAt(i);
    if (typeof key === 'number') return c === 91 /* [ */ || c === 44 /* , */;
    if (c !== 58 /* : */) return false;
    i--;
    while (i >= 0 && isBlank(text.charCodeAt(i))) i--;
    const from = i - key.length;
    if (text.charCodeAt(i) !== 34 || text.charCodeAt(from - 1) !== 34 || !text.startsWith(key, from)) return false;
    i = from - 2;
    while (i >= 0 && isBlank(text.charCodeAt(i))) i--;
    const d = text.charCodeAt(i);
    return d === 123 /* { */ || d === 44 /* , */;
  }

  /** Whether a text or member name cannot hide a listed literal. */
  textOk(v: string): boolean {
    if (hasLongDigitRun(v)) this.ok = false;
    return this.ok;
  }

  /** Whether every listed literal found its number. */
  done(): boolean {
    return this.ok && this.found * 2 === this.literals.length;
  }
}

/**
 * The patch walk in text order over the members for-in lists; false when marking must decide. A map
 * whose long numbers sit under two or more of its members, one of them inside a list or map, is left
 * to marking: should the text repeat a member name there, `JSON.parse` would move a later value to the
 * earlier place, and the numbers under it ahead of others, where the names the walk compares need
 * not tell. A text nested deeper than `CALL_DEPTH` is left to marking too.
 */
function patchWalk(p: Patch, node: object, depth: number): boolean {
  if (depth >= CALL_DEPTH) return (p.ok = false);
  if (Array.isArray(node)) {
    for (let i = 0; i < node.length; i++) {
      const v: unknown = node[i];
      if (typeof v === 'number') {
        if (!(v < LONG && v > -LONG) && !p.take(node, i, v)) return false;
      } else if (typeof v === 'string') {
        if (v.length >= DIGIT_RUN && !p.textOk(v)) return false;
      } else if (v !== null && typeof v === 'object' && !patchWalk(p, v, depth + 1)) return false;
    }
    return true;
  }
  const map = node as Record<string, unknown>;
  let holding = 0;
  let nested = false;
  for (const k in map) {
    if (k.length >= DIGIT_RUN && !p.textOk(k)) return false;
    const v = map[k];
    if (typeof v === 'number') {
      if (v < LONG && v > -LONG) continue;
      if (!p.take(map, k, v)) return false;
    } else if (typeof v === 'string') {
      if (v.length >= DIGIT_RUN && !p.textOk(v)) return false;
      continue;
    } else if (v === null || typeof v !== 'object') {
      continue;
    } else {
      const before = p.found;
      if (!patchWalk(p, v, depth + 1)) return false;
      if (p.found === before) continue;
      nested = true;
    }
    if (++holding > 1 && nested) return (p.ok = false);
  }
  return true;
}

/** Puts the listed literals into the value `JSON.parse` gave for the text; none when marking must decide. */
function patchLongIntegers(text: string, parsed: unknown, literals: readonly number[]): { value: unknown } | null {
  // for-in also lists inherited members where Object.prototype was given enumerable ones; mark then.
  if (inheritsEnumerableMembers()) return null;
  const p = new Patch(text, literals);
  // The value sits in a list of its own, so a text that is one number is patched like any member.
  const holder = [parsed];
  return patchWalk(p, holder, 0) && p.done() ? { value: holder[0] } : null;
}

export function decodeJson(text: string): unknown {
  const literals = longIntegerLiterals(text);
  const parsed = parseOrFormatError(text);
  if (literals === null || literals.length === 0) return parsed;
  return (patchLongIntegers(text, parsed, literals) ?? { value: decodeByMarks(text, literals) }).value;
}

/** The marking path (see above) for a valid text with long integer literals at `literals`. */
function decodeByMarks(text: string, literals: readonly number[]): unknown {
  const markCode = freeMarkCode(text);
  if (markCode < 0) return readJsonText(text);
  const quotedMark = `"\\u00${markCode < 16 ? '0' : ''}${markCode.toString(16)}`;
  let marked = markListed(text, quotedMark, literals);
  let parsed: unknown;
  try {
    parsed = JSON.parse(marked.text);
  } catch {
    // A digit run inside a string literal was taken for a number.
    marked = markOutsideStrings(text, quotedMark);
    try {
      parsed = JSON.parse(marked.text);
    } catch {
      // By the rules above this cannot happen for a valid original; should it, the hand-written reader decides.
      return readJsonText(text);
    }
    if (marked.count === 0) return parsed;
  }
  return restoreLongIntegers(parsed, markCode, marked.count);
}

function hasBigInt(value: unknown): boolean {
  if (typeof value === 'bigint') return true;
  if (value === null || typeof value !== 'object') return false;
  if (Array.isArray(value)) return value.some(hasBigInt);
  for (const k in value as Record<string, unknown>) if (hasBigInt((value as Record<string, unknown>)[k])) return true;
  return false;
}

/** A writer like JSON.stringify that writes a bigint as its digits. */
function writeWithBigInts(value: unknown, inArray: boolean): string | undefined {
  if (typeof value === 'bigint') return value.toString();
  if (value !== null && typeof value === 'object' && typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    value = (value as { toJSON(): unknown }).toJSON();
  }
  if (value === null || typeof value !== 'object') {
    const text = JSON.stringify(value);
    return text === undefined && inArray ? 'null' : text;
  }
  if (Array.isArray(value)) return `[${value.map((v) => writeWithBigInts(v, true)).join(',')}]`;
  const parts: string[] = [];
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    const text = writeWithBigInts(v, false);
    if (text !== undefined) parts.push(`${JSON.stringify(k)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}

/** JSON text of a value; a `bigint` is written as its digits. */
export function encodeJson(value: unknown): string {
  const text = hasBigInt(value) ? writeWithBigInts(value, false) : JSON.stringify(value);
  return text === undefined ? 'null' : text;
}
