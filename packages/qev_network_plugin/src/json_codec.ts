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
