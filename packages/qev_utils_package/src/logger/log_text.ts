import { MASKED, isSecretKey, maskSecretsInText } from 'platform';
import { valueToTextWithin } from '../number_text/number_text';

/** How many characters of a value a log or tracking line writes (`valueToLogText`). */
export const LOG_VALUE_LIMIT = 2000;

/**
 * The text form of `valueToText` for a log or tracking line: secret values masked as they are written,
 * and no more than about `limit` characters, so a long answer (a list of two thousand orders) costs its
 * line no more than a short one. What is left out shows as "…".
 */
export function valueToLogText(value: unknown, limit = LOG_VALUE_LIMIT): string {
  return valueToTextWithin(value, { left: limit, text: maskSecretsInText, hides: isSecretKey, hidden: MASKED });
}
