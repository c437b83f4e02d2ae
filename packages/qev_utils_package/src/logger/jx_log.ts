import { maskSecrets } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';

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
