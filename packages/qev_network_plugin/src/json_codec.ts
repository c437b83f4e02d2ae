import { FormatException } from 'platform';

/**
 * JSON of the gateway. Ids may be integers beyond 2^53 − 1; those stay exact as `bigint`. Everything
 * else reads as `JSON.parse` gives. Texts without a long digit run take `JSON.parse` directly.
 */

const LONG_DIGITS = /\d{16}/;
// A string literal (skipped as a whole), or an integer literal of 16 or more digits that is not part
// of a real (no fraction or exponent around it).
const STRING_OR_LONG_INT = /"(?:[^"\\]|\\.)*"|(?<![\w.+-])-?\d{16,}(?![\w.])/g;
// Long integers travel through JSON.parse as marked texts; the mark is escaped in the text, so it
// decodes to a control character that no gateway text is expected to start with. Should the text
// hold one anyway, a nonce keeps the mark unique.
const MARK_ESCAPED = '\\u0001n';
const MARK_CHARS = '\u0001n';
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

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
  if (!LONG_DIGITS.test(text)) return parseOrFormatError(text);
  let nonce = '';
  if (text.includes('u0001') || text.includes('\u0001')) {
    let n = 0;
    while (text.includes(`n${n}:`)) n++;
    nonce = String(n);
  }
  const escapedMark = `${MARK_ESCAPED}${nonce}:`;
  let replaced = 0;
  const marked = text.replace(STRING_OR_LONG_INT, (m) => {
    if (m.charCodeAt(0) === 34 /* " */) return m;
    const big = BigInt(m);
    if (big <= MAX_SAFE && big >= -MAX_SAFE) return m;
    replaced++;
    return `"${escapedMark}${m}"`;
  });
  const parsed = parseOrFormatError(marked);
  return replaced === 0 ? parsed : restoreBig(parsed, `${MARK_CHARS}${nonce}:`);
}

const BIG_MARK = '\u0001big:';
const BIG_OUT = /"\\u0001big:(-?\d+)"/g;

/** JSON text of a value; a `bigint` is written as its digits. */
export function encodeJson(value: unknown): string {
  let sawBig = false;
  const text = JSON.stringify(value, (_k, v) => {
    if (typeof v === 'bigint') {
      sawBig = true;
      return `${BIG_MARK}${v.toString()}`;
    }
    return v;
  });
  if (text === undefined) return 'null';
  return sawBig ? text.replace(BIG_OUT, '$1') : text;
}
