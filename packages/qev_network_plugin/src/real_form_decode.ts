import { decodeJson } from './json_codec';
import { noteWrittenAsReal } from './real_form';

// The reading of answers that keep the real form (see `writtenAsReal`); it loads with the first such answer.

/** Control characters whose escapes are digits only, as the long-integer marks of `decodeJson`. */
const MARK_CODES = [1, 2, 3, 4, 5, 6, 7, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25];

function escapeOf(code: number): string {
  return `\\u00${code.toString(16).padStart(2, '0')}`;
}

function freeMark(text: string): number {
  const lower = text.toLowerCase();
  return MARK_CODES.find((c) => !lower.includes(escapeOf(c))) ?? -1;
}

const NUMBER_CHAR = /[-+0-9.eE]/;
/** A number token as JSON writes one; a token JSON refuses (01.0, 1.e5, -.5) is left for `JSON.parse` to refuse. */
const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][-+]?\d+)?$/;

/**
 * The text with every whole-valued real literal outside strings made a string literal that starts with the
 * mark. The mark's escape does not occur in the text, so a decoded string starting with it is one of ours.
 */
function markWholeReals(text: string, mark: number): { text: string; count: number } {
  let out = '';
  let count = 0;
  let i = 0;
  let from = 0;
  const n = text.length;
  while (i < n) {
    const c = text[i];
    if (c === '"') {
      i++;
      while (i < n && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
      i++;
      continue;
    }
    if (c === '-' || (c >= '0' && c <= '9')) {
      let j = i + 1;
      while (j < n && NUMBER_CHAR.test(text[j])) j++;
      const token = text.slice(i, j);
      const value = Number(token);
      if (/[.eE]/.test(token) && JSON_NUMBER.test(token) && Number.isInteger(value)) {
        out += `${text.slice(from, i)}"${escapeOf(mark)}${token}"`;
        from = j;
        count++;
      }
      i = j;
      continue;
    }
    i++;
  }
  return { text: count === 0 ? text : out + text.slice(from), count };
}

/** Puts the marked literals back as numbers and notes where they stood. */
function restore(root: unknown, mark: string): unknown {
  const stack: unknown[] = [root];
  while (stack.length > 0) {
    const node = stack.pop();
    if (node === null || typeof node !== 'object') continue;
    const holder = node as Record<string, unknown>;
    for (const key of Object.keys(holder)) {
      const v = holder[key];
      if (typeof v === 'string' && v.startsWith(mark)) {
        holder[key] = Number(v.slice(1));
        noteWrittenAsReal(holder, key);
      } else if (v !== null && typeof v === 'object') stack.push(v);
    }
  }
  return root;
}

/** `decodeJson`, noting which whole numbers were written as reals (see `writtenAsReal`). */
export function decodeJsonKeepingRealForm(text: string): unknown {
  const mark = freeMark(text);
  if (mark < 0) return decodeJson(text);
  const marked = markWholeReals(text, mark);
  if (marked.count === 0) return decodeJson(text);
  const decoded = decodeJson(marked.text);
  if (typeof decoded === 'string' && decoded.startsWith(String.fromCharCode(mark))) return Number(decoded.slice(1));
  return restore(decoded, String.fromCharCode(mark));
}
