import { MASKED, isSecretKey, maskSecrets } from 'qev_utils_package';

/**
 * Keeps tokens and secrets out of the call log and the console, by the same rule as the module's
 * logger and tracking: the values of secret keys, in maps and inside texts.
 */

export const REDACTED = MASKED;

export function isSensitiveKey(key: string): boolean {
  return isSecretKey(key);
}

/** A copy of `value` with the values of sensitive keys replaced. */
export function redacted<T>(value: T): T {
  return maskSecrets(value);
}

/** Replaces the values of sensitive keys inside `value` itself (for log entries that are already copies). */
export function redactInPlace(value: unknown): void {
  if (value === null || typeof value !== 'object' || value instanceof Blob || value instanceof Uint8Array) return;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = maskSecrets(value[i]);
    return;
  }
  const obj = value as Record<string, unknown>;
  for (const k of Object.keys(obj)) obj[k] = isSecretKey(k) ? REDACTED : maskSecrets(obj[k]);
}
