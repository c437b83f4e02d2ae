/** Keeps tokens and secrets out of the call log and the console. */

const SENSITIVE_KEY = /token|authori[sz]ation|password|passwd|secret|cookie|session|signature|credential|api[-_]?key/i;
export const REDACTED = '***';

export function isSensitiveKey(key: string): boolean {
  return SENSITIVE_KEY.test(key);
}

/** A copy of `value` with the values of sensitive keys replaced. */
export function redacted<T>(value: T, depth = 0): T {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (value instanceof Blob || value instanceof Uint8Array) return value;
  if (Array.isArray(value)) return value.map((v) => redacted(v, depth + 1)) as unknown as T;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = isSensitiveKey(k) ? REDACTED : redacted(v, depth + 1);
  return out as T;
}

/** Replaces the values of sensitive keys inside `value` itself (for log entries that are already copies). */
export function redactInPlace(value: unknown, depth = 0): void {
  if (depth > 20 || value === null || typeof value !== 'object') return;
  if (value instanceof Blob || value instanceof Uint8Array) return;
  if (Array.isArray(value)) {
    for (const v of value) redactInPlace(v, depth + 1);
    return;
  }
  const obj = value as Record<string, unknown>;
  for (const k of Object.keys(obj)) {
    if (isSensitiveKey(k)) obj[k] = REDACTED;
    else redactInPlace(obj[k], depth + 1);
  }
}
