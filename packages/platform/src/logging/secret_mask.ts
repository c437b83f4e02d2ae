/**
 * The one rule for what never reaches a log line, a tracking event, the console or the host's call log:
 * the value of any key that names a token, password, secret, signature or authorization (and the kin
 * the host already kept out: cookies, sessions, credentials, API keys). Maps are masked by key; texts
 * are masked where a key of that kind is written with its value ("key: value" as map texts write it,
 * "key":"value" in JSON, key=value in queries and headers, so `token=…` and `access_token=…` anywhere
 * in a text). A text also carries its own secret whatever key holds it: the credentials after the
 * schemes "Bearer" and "Basic" ("Bearer eyJ…" under a key "note" is masked as well).
 */

const SECRET_WORDS = 'token|authori[sz]ation|password|passwd|secret|signature|cookie|session|credential|api[-_]?key';
const SECRET_KEY = new RegExp(SECRET_WORDS, 'i');
/** A secret key written in a text, with its quotes and the ':' or '=' that joins it to its value. */
const KEY_IN_TEXT = new RegExp(`(?<![\\w$.-])(?:\\\\?["'])?[\\w$.-]*(?:${SECRET_WORDS})[\\w$.-]*(?:\\\\?["'])?\\s*([:=])[ \\t]*`, 'gi');
/**
 * An authorization scheme and its credentials (a token68: letters, digits and -._~+/, then any '=').
 * Credentials are told from an English word after "bearer" or "basic" by their shape: they hold a
 * digit, one of ._~+/=-, or a capital after the first character. A "Basic" credential (base64) also
 * has 8 or more characters; a bearer token of 8 or more characters counts whatever its shape.
 */
const SCHEME_CREDENTIALS = /(?<![\w-])(bearer|basic)([ \t]+)([\w.~+/-]+=*)/gi;
const CREDENTIAL_SHAPE = /[\d._~+/=-]|.[A-Z]/;

/** How deep `maskSecrets` looks; anything deeper is masked whole. */
const MAX_DEPTH = 40;

export const MASKED = '***';

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

function isPlainMap(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function isKeyChar(c: string): boolean {
  return /[\w$.-]/.test(c);
}

/** The end of a quoted value whose opening quote (`"`, `'` or `\"`) ends just before `from`. */
function quotedEnd(text: string, from: number, quote: string): number {
  if (quote === '\\"') {
    const end = text.indexOf('\\"', from);
    return end < 0 ? text.length : end;
  }
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (c === '\\') i++;
    else if (c === quote) return i;
  }
  return text.length;
}

/** The end of a bracketed value that opens at `from`. */
function bracketedEnd(text: string, from: number): number {
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return text.length;
}

/**
 * The end of a bare value that starts at `from`: before a line break, '&', ';', a closing bracket or
 * a quote, or before a comma that starts the next entry (a key with ':' or '=', a quote, or the end).
 * After '=' a blank ends the value too.
 */
function bareEnd(text: string, from: number, joiner: string): number {
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (c === '\n' || c === '\r' || c === '&' || c === ';' || c === '}' || c === ']' || c === '"' || c === "'") return i;
    if (joiner === '=' && (c === ' ' || c === '\t')) return i;
    if (c === ',') {
      let k = i + 1;
      while (text[k] === ' ' || text[k] === '\t') k++;
      if (k >= text.length || text[k] === '"' || text[k] === "'" || text[k] === '\\') return i;
      let e = k;
      while (e < text.length && isKeyChar(text[e])) e++;
      while (text[e] === ' ') e++;
      if (e > k && (text[e] === ':' || text[e] === '=')) return i;
    }
  }
  return text.length;
}

function isCredential(bearer: boolean, text: string): boolean {
  const shaped = CREDENTIAL_SHAPE.test(text);
  return bearer ? shaped || text.length >= 8 : shaped && text.length >= 8;
}

/** The text with the credentials after "Bearer" and "Basic" replaced by "***". */
function maskSchemeCredentials(text: string): string {
  return text.replace(SCHEME_CREDENTIALS, (all, scheme: string, blank: string, credentials: string) =>
    isCredential(scheme.toLowerCase() === 'bearer', credentials) ? `${scheme}${blank}${MASKED}` : all,
  );
}

/** The text with the values written after secret keys, and the credentials of a scheme, replaced by "***". */
export function maskSecretsInText(text: string): string {
  const masked = SECRET_KEY.test(text) ? maskValuesOfSecretKeys(text) : text;
  return /bearer|basic/i.test(masked) ? maskSchemeCredentials(masked) : masked;
}

function maskValuesOfSecretKeys(text: string): string {
  let out = '';
  let last = 0;
  KEY_IN_TEXT.lastIndex = 0;
  for (let m = KEY_IN_TEXT.exec(text); m !== null; m = KEY_IN_TEXT.exec(text)) {
    const from = m.index + m[0].length;
    let start = from;
    let end: number;
    if (text.startsWith('\\"', from)) {
      start = from + 2;
      end = quotedEnd(text, start, '\\"');
    } else if (text[from] === '"' || text[from] === "'") {
      start = from + 1;
      end = quotedEnd(text, start, text[from]);
    } else if (text[from] === '{' || text[from] === '[') {
      end = bracketedEnd(text, from);
    } else {
      end = bareEnd(text, from, m[1]);
      while (end > start && (text[end - 1] === ' ' || text[end - 1] === '\t')) end--;
    }
    if (end > start) {
      out += `${text.slice(last, start)}${MASKED}`;
      last = end;
    }
    KEY_IN_TEXT.lastIndex = Math.max(end, from);
  }
  return last === 0 ? text : out + text.slice(last);
}

function maskValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return maskSecretsInText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return MASKED;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  // Files, bytes, dates and class instances carry no keyed secrets of their own.
  if (!isPlainMap(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    const masked = isSecretKey(k) ? MASKED : maskValue(v, depth + 1);
    if (k === '__proto__') Object.defineProperty(out, k, { value: masked, writable: true, enumerable: true, configurable: true });
    else out[k] = masked;
  }
  return out;
}

/**
 * A copy of `value` for logs: the value of every secret key masked, at any depth, and secrets
 * written inside texts masked too. The value itself is left unchanged.
 */
export function maskSecrets<T>(value: T): T {
  return maskValue(value, 0) as T;
}
