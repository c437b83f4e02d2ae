/*
 * Turns JSON text into plain objects, arrays, strings, numbers and bigints, using one cursor that
 * the scanning closures of `readJsonText` share and move forward. The main loop alternates between
 * two phases: it starts a value at the cursor, then hands the finished value to the container on
 * top of the stack, closing containers until one expects a further value. The opening bracket of a
 * non-empty container pushes a frame and returns to the first phase. A refused text throws a
 * FormatException carrying the cursor position, and no partial result is returned.
 */
import { FormatException } from 'platform';

/**
 * A JSON reader written out by hand: the grammar `JSON.parse` reads, nothing more and nothing less,
 * with integers beyond ±(2^53 − 1) as `bigint`. It keeps its own stack of open containers, so any
 * nesting depth reads without recursion. Slower than `JSON.parse`; the decoder uses it only for texts
 * it cannot hand to `JSON.parse` safely.
 */

const MAX_SAFE_DIGITS = '9007199254740991';

/**
 * An open container waiting for its next value. In a map frame, `key` is the member name already
 * read, so a map is pushed only after its first name and colon.
 */
type Frame = { readonly list: unknown[] } | { readonly map: Record<string, unknown>; key: string };

/**
 * `charCodeAt` past the end gives NaN, which fails both comparisons, so callers may test the
 * position after the last character without a bounds check.
 */
function isDigitCode(c: number): boolean {
  return c >= 48 && c <= 57;
}

/**
 * Gives -1 for anything that is not a hex digit, the NaN past the end of the text included. 'A' is
 * 65 - 55 = 10 and 'f' is 102 - 87 = 15.
 */
function hexValue(c: number): number {
  if (c >= 48 && c <= 57) return c - 48;
  if (c >= 65 && c <= 70) return c - 55;
  if (c >= 97 && c <= 102) return c - 87;
  return -1;
}

/** Whether the digits of an integer literal (sign left off) name a value beyond 2^53 − 1. */
export function digitsBeyondSafe(digits: string): boolean {
  // For equal lengths, text order is numeric order, which holds because the grammar allows no
  // leading zeros. '9007199254740992' has the same 16 digits' length and sorts higher, so it
  // counts as beyond.
  return digits.length > MAX_SAFE_DIGITS.length || (digits.length === MAX_SAFE_DIGITS.length && digits > MAX_SAFE_DIGITS);
}

/** Sets a member the way `JSON.parse` does: "__proto__" becomes an own member, never the prototype. */
function putMember(map: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
  else map[key] = value;
}

function clip(text: string): string {
  return text.length > 200 ? text.slice(0, 200) : text;
}

export function readJsonText(text: string): unknown {
  const n = text.length;
  let i = 0;

  // Reports wherever `i` stands, so callers move the cursor to the offending character before
  // calling.
  const fail = (what: string): never => {
    const found = i < n ? `'${text[i]}'` : 'end of text';
    throw new FormatException(`${what}, found ${found} at position ${i}`, clip(text));
  };
  const skipBlanks = () => {
    while (i < n) {
      const c = text.charCodeAt(i);
      if (c === 32 || c === 9 || c === 10 || c === 13) i++;
      else break;
    }
  };

  const readString = (): string => {
    // text[i] is the opening quote.
    i++;
    let out = '';
    // Start of the run of plain characters not yet copied to `out`; a run is copied in one slice
    // when an escape or the closing quote ends it.
    let from = i;
    for (;;) {
      if (i >= n) return fail('Unterminated string');
      const c = text.charCodeAt(i);
      if (c === 34) {
        out += text.slice(from, i);
        i++;
        return out;
      }
      if (c < 32) return fail('Control character in string');
      if (c !== 92) {
        i++;
        continue;
      }
      out += text.slice(from, i);
      const e = text.charCodeAt(i + 1);
      switch (e) {
        case 34: out += '"'; break;
        case 92: out += '\\'; break;
        case 47: out += '/'; break;
        case 98: out += '\b'; break;
        case 102: out += '\f'; break;
        case 110: out += '\n'; break;
        case 114: out += '\r'; break;
        case 116: out += '\t'; break;
        case 117: {
          let code = 0;
          for (let k = 2; k < 6; k++) {
            const h = hexValue(text.charCodeAt(i + k));
            if (h < 0) {
              i += k;
              return fail('Bad unicode escape');
            }
            code = code * 16 + h;
          }
          out += String.fromCharCode(code);
          // Skips the four hex digits; the shared step below skips the backslash and the letter.
          i += 4;
          break;
        }
        default:
          i++;
          return fail('Bad escape');
      }
      i += 2;
      from = i;
    }
  };

  const readNumber = (): number | bigint => {
    const start = i;
    if (text.charCodeAt(i) === 45) i++;
    const digitsStart = i;
    const first = text.charCodeAt(i);
    if (!isDigitCode(first)) return fail('Digit expected');
    i++;
    // Nothing may follow a leading zero as a digit: '012' ends the number at 0, and the '1' is
    // then refused by the closing loop.
    if (first !== 48) while (i < n && isDigitCode(text.charCodeAt(i))) i++;
    const digitsEnd = i;
    let integer = true;
    if (text.charCodeAt(i) === 46) {
      integer = false;
      i++;
      if (!isDigitCode(text.charCodeAt(i))) return fail('Digit expected after the decimal point');
      while (i < n && isDigitCode(text.charCodeAt(i))) i++;
    }
    const e = text.charCodeAt(i);
    if (e === 101 || e === 69) {
      integer = false;
      i++;
      const sign = text.charCodeAt(i);
      if (sign === 43 || sign === 45) i++;
      if (!isDigitCode(text.charCodeAt(i))) return fail('Digit expected in the exponent');
      while (i < n && isDigitCode(text.charCodeAt(i))) i++;
    }
    const literal = text.slice(start, i);
    // Only the digits are measured, but the literal keeps its sign. A fraction or exponent always
    // gives a number, so 1e20 stays a number, and -0 goes through `Number` and keeps its sign.
    if (integer && digitsBeyondSafe(text.slice(digitsStart, digitsEnd))) return BigInt(literal);
    return Number(literal);
  };

  const readWord = (word: string, value: unknown): unknown => {
    if (!text.startsWith(word, i)) return fail(`'${word}' expected`);
    i += word.length;
    return value;
  };

  const readKey = (): string => {
    skipBlanks();
    if (text.charCodeAt(i) !== 34) return fail('Member name expected');
    const key = readString();
    skipBlanks();
    if (text.charCodeAt(i) !== 58) return fail("':' expected");
    i++;
    return key;
  };

  const stack: Frame[] = [];
  let value: unknown;
  for (;;) {
    // A value starts here.
    skipBlanks();
    const c = text.charCodeAt(i);
    if (c === 123) {
      i++;
      skipBlanks();
      // The empty container must be caught here, since after a push a value or name has to follow.
      // That is also why '[1,]' is refused: the comma leads back to a value start, where ']' is
      // none.
      if (text.charCodeAt(i) === 125) {
        i++;
        value = {};
      } else {
        stack.push({ map: {}, key: readKey() });
        continue;
      }
    } else if (c === 91) {
      i++;
      skipBlanks();
      if (text.charCodeAt(i) === 93) {
        i++;
        value = [];
      } else {
        stack.push({ list: [] });
        continue;
      }
    } else if (c === 34) value = readString();
    else if (c === 45 || isDigitCode(c)) value = readNumber();
    else if (c === 116) value = readWord('true', true);
    else if (c === 102) value = readWord('false', false);
    else if (c === 110) value = readWord('null', null);
    else return fail('Value expected');

    // A value has ended: hand it to its container, closing as many containers as end here.
    for (;;) {
      const top = stack.at(-1);
      if (top === undefined) {
        skipBlanks();
        if (i < n) return fail('End of text expected');
        return value;
      }
      skipBlanks();
      const d = text.charCodeAt(i);
      if ('list' in top) {
        top.list.push(value);
        if (d === 44) {
          i++;
          break;
        }
        if (d !== 93) return fail("',' or ']' expected");
        i++;
        value = top.list;
      } else {
        putMember(top.map, top.key, value);
        if (d === 44) {
          i++;
          top.key = readKey();
          break;
        }
        if (d !== 125) return fail("',' or '}' expected");
        i++;
        value = top.map;
      }
      // Reached only when the container was closed. It is now `value` itself, and the next turn
      // hands it to its parent or, with the stack empty, returns it.
      stack.pop();
    }
  }
}
