// Test support for the quote-sheet requests: a recording host whose network channel answers by path.
// Used by tests only.
import { InMemoryHostTransport, setGlobalErrorSink, setHostTransport } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';

export const TEST_BASE_URL = 'https://gw.test';

type Body = Record<string, unknown>;

/** A network answer: the host's JSON text (or a value that is sent as its JSON text). */
export type NetworkAnswer = (request: Body) => unknown;

/** A gateway answer as the host hands it over. */
export function envelope(code: number, data: unknown = null, message = code === 10000 ? 'success' : '业务失败'): string {
  return JSON.stringify({ code, message, data });
}

/** A transport failure as the host reports it. */
export function transportError(message: string, statusCode = -1): string {
  return JSON.stringify({ errorObject: { statusCode, erroMsg: message } });
}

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
  const host = new InMemoryHostTransport();
  const answers = new Map<string, NetworkAnswer>();
  const reported: unknown[] = [];
  host.answer('qev_env_plugin', 'selectEnvironment', 'release');
  host.answer('qev_common_plugin', 'loggerLevel', null);
  host.answer('qev_common_plugin', 'MDSHOPID', '2088001');
  host.answer('qev_morun_plugin', 'useabilityMonitor', null);
  host.answer('qev_track_plugin', 'clickElementTrack', {});
  host.answer('qev_libbase_plugin', 'showJXToast', {});
  host.handle('qev_network_plugin', 'network', async (args) => {
    const request = args as Body;
    const answer = answers.get(String(request['path']));
    if (!answer) return envelope(40400, null, `no answer for ${String(request['path'])}`);
    const value = await answer(request);
    return typeof value === 'string' ? value : JSON.stringify(value);
  });
  setHostTransport(host);
  setGlobalErrorSink((e) => reported.push(e));
  QevEnvPlugin.configureDomains({ shopGatewayApi: { release: TEST_BASE_URL } });
  const argsOf = (channel: string, method: string) => host.calls(channel, method).map((c) => c.arguments as Record<string, unknown>);
  return {
    host,
    reported,
    on: (path, answer) => answers.set(path, typeof answer === 'string' ? () => answer : answer),
    sent: (path) => argsOf('qev_network_plugin', 'network').filter((r) => r['path'] === path),
    clicks: () =>
      argsOf('qev_track_plugin', 'clickElementTrack').map((a) => `${a['url']}|${a['elementId']}|${a['elementContent']}|${a['elementType']}`),
    logs: () => argsOf('qev_common_plugin', 'loggerLevel').map((a) => String(a['text'])),
    toasts: () => argsOf('qev_libbase_plugin', 'showJXToast').map((a) => String(a['toastText'])),
    dataMissing: () => argsOf('qev_morun_plugin', 'useabilityMonitor').map((a) => `${a['eventValue']}|${a['eventDesc']}`),
    dispose: () => {
      setHostTransport(null);
      setGlobalErrorSink(null);
      QevEnvPlugin.configureDomains({});
    },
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
