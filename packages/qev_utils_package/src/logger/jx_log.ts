import { MASKED, isSecretKey, maskSecrets, maskSecretsInText } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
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

function send(call: (map: Record<string, unknown>) => Promise<void>, value: unknown): void {
  try {
    // Started, never awaited: a log line must not hold up or fail its caller, so a host that cannot
    // take the line (no host, no logger) only loses the line.
    call({ text: value }).catch(() => {});
  } catch {
    // The host bridge failed before it could even start the call; the line is lost.
  }
}

/**
 * Log lines to the host logger, which receives {"text", "level": "Info" | "Error" | "Debug", "type": 3}.
 * Secrets never reach it: the values of secret keys are masked, in maps and where a map was written
 * into the line's text.
 */
export class JXLogger {
  /** Any value; it is sent as the line's text, masked. */
  static info(value: unknown): void {
    send((m) => QevCommonPlugin.loggerInfoLevel(m), maskSecrets(value));
  }

  static error(text: string): void {
    send((m) => QevCommonPlugin.loggerErrorLevel(m), maskSecrets(text));
  }

  static debug(text: string): void {
    send((m) => QevCommonPlugin.loggerDebugLevel(m), maskSecrets(text));
  }
}
