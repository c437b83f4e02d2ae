import { FormatException } from 'platform';

/**
 * JSON of the gateway. Ids may be integers beyond 2^53 − 1; those stay exact as `bigint`. Everything
 * else reads as `JSON.parse` gives. Texts without a long digit run take `JSON.parse` directly.
 */

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
// Long integers travel through JSON.parse as marked texts; the mark is escaped in the text, so it
// decodes to a control character that no gateway text is expected to start with. Should the text
// hold one anyway, a nonce keeps the mark unique.
const MARK_ESCAPED = '\\u0001n';
const MARK_CHARS = '\u0001n';

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

/**
 * Whether the text holds a run of 16 or more digits anywhere. Such a run always covers a position
 * p with p % 16 == 15, so only those positions are looked at, and a digit there is widened to its run.
 */
function hasLongDigitRun(text: string): boolean {
  const n = text.length;
  for (let i = 15; i < n; i += 16) {
    if (!isDigit(text.charCodeAt(i))) continue;
    let a = i;
    let b = i;
    while (a > 0 && isDigit(text.charCodeAt(a - 1))) a--;
    while (b < n - 1 && isDigit(text.charCodeAt(b + 1))) b++;
    if (b - a + 1 >= 16) return true;
    // Go on at the last checked position inside the run; the loop step moves past it.
    i = b - ((b - 15) % 16);
  }
  return false;
}

/**
 * Wraps every integer literal beyond ±(2^53 − 1) outside string literals into a marked string literal,
 * so JSON.parse keeps its digits. Returns the text unchanged (same object) when there is none.
 */
function markLongIntegers(text: string, escapedMark: string): { text: string; count: number } {
  let out = '';
  let last = 0;
  let count = 0;
  const n = text.length;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === 34 /* " */) {
      for (i++; i < n; i++) {
        const d = text.charCodeAt(i);
        if (d === 92 /* \ */) i++;
        else if (d === 34) break;
      }
      continue;
    }
    if (!isDigit(c) && c !== 45 /* - */) continue;
    const start = i;
    let j = c === 45 ? i + 1 : i;
    const digitsStart = j;
    while (j < n && isDigit(text.charCodeAt(j))) j++;
    const intLen = j - digitsStart;
    let isReal = false;
    if (text.charCodeAt(j) === 46 /* . */) {
      isReal = true;
      j++;
      while (j < n && isDigit(text.charCodeAt(j))) j++;
    }
    const e = text.charCodeAt(j);
    if (e === 101 || e === 69) {
      isReal = true;
      j++;
      const sign = text.charCodeAt(j);
      if (sign === 43 || sign === 45) j++;
      while (j < n && isDigit(text.charCodeAt(j))) j++;
    }
    if (!isReal && intLen >= 16) {
      const literal = text.slice(start, j);
      const big = BigInt(literal);
      if (big > MAX_SAFE || big < -MAX_SAFE) {
        out += `${text.slice(last, start)}"${escapedMark}${literal}"`;
        last = j;
        count++;
      }
    }
    i = j - 1;
  }
  if (count === 0) return { text, count };
  return { text: out + text.slice(last), count };
}

function parseOrFormatError(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new FormatException(e instanceof Error ? e.message : String(e), text.length > 200 ? text.slice(0, 200) : text);
  }
}

function restoreBig(value: unknown, mark: string): unknown {
  if (typeof value === 'string') {
    return value.startsWith(mark) ? BigInt(value.slice(mark.length)) : value;
  }
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v = value[i];
      if (v !== null && (typeof v === 'object' || typeof v === 'string')) value[i] = restoreBig(v, mark);
    }
    return value;
  }
  const obj = value as Record<string, unknown>;
  for (const k in obj) {
    const v = obj[k];
    if (v !== null && (typeof v === 'object' || typeof v === 'string')) obj[k] = restoreBig(v, mark);
  }
  return value;
}

export function decodeJson(text: string): unknown {
  if (!hasLongDigitRun(text)) return parseOrFormatError(text);
  let nonce = '';
  if (text.includes('u0001') || text.includes('\u0001')) {
    let n = 0;
    while (text.includes(`n${n}:`)) n++;
    nonce = String(n);
  }
  const marked = markLongIntegers(text, `${MARK_ESCAPED}${nonce}:`);
  const parsed = parseOrFormatError(marked.text);
  return marked.count === 0 ? parsed : restoreBig(parsed, `${MARK_CHARS}${nonce}:`);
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
