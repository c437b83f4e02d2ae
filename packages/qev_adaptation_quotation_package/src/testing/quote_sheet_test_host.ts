// Test support for the quote-sheet requests: a recording host whose network channel answers by path.
// Used by tests only.
import type { InMemoryHostTransport } from 'platform';
import { TEST_GATEWAY_URL, createRecordingHost, hostTransportError } from 'qev_env_plugin';

export const TEST_BASE_URL = TEST_GATEWAY_URL;

type Body = Record<string, unknown>;

/** A network answer: the host's JSON text (or a value that is sent as its JSON text). */
export type NetworkAnswer = (request: Body) => unknown;

/** A gateway answer as the host hands it over. */
export function envelope(code: number, data: unknown = null, message = code === 10000 ? 'success' : '业务失败'): string {
  return JSON.stringify({ code, message, data });
}

/** A transport failure as the host reports it. */
export const transportError = (message: string, statusCode = -1): string => hostTransportError(message, statusCode);

export interface QuoteSheetTestHost {
  readonly host: InMemoryHostTransport;
  /** Answers every request to `path` (the path below the base URL) until answered again. */
  on(path: string, answer: NetworkAnswer | string): void;
  /** The requests (method, baseUrl, path, params …) sent to `path`, in order. */
  sent(path: string): Body[];
  /** Click events as "url|elementId|content|type". */
  clicks(): string[];
  /** Log lines sent to the host logger. */
  logs(): string[];
  /** Host toasts. */
  toasts(): string[];
  /** Data-missing reports as "eventValue|eventDesc". */
  dataMissing(): string[];
  /** Errors handed to the global reporter. */
  readonly reported: unknown[];
  dispose(): void;
}

export function createQuoteSheetTestHost(): QuoteSheetTestHost {
  const recording = createRecordingHost({
    values: { MDSHOPID: '2088001' },
    collectErrors: true,
    network: (request) => envelope(40400, null, `no answer for ${String(request['path'])}`),
  });
  return {
    host: recording.host,
    reported: recording.reported,
    on: (path, answer) => recording.answerPath(path, answer),
    sent: recording.sent,
    clicks: () => recording.lines('qev_track_plugin', 'clickElementTrack', ['url', 'elementId', 'elementContent', 'elementType']),
    logs: () => recording.lines('qev_common_plugin', 'loggerLevel', ['text']),
    toasts: recording.toasts,
    dataMissing: () => recording.lines('qev_morun_plugin', 'useabilityMonitor', ['eventValue', 'eventDesc']),
    dispose: recording.dispose,
  };
}

/** Runs a request and resolves with its callback's arguments once the callback ran. */
export function answerOf<A extends unknown[] = unknown[]>(start: (callback: (...args: any[]) => void) => unknown): Promise<A> {
  return new Promise((resolve) => void start((...args: unknown[]) => resolve(args as A)));
}

/** Lets the host calls started by the last answer (tracking, logs) arrive. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
