// Test support shared by the module packages: a recording host installed as the channels' transport, in the
// release environment, with the gateways at test addresses and the network channel answered by path, by an
// override or by a fallback (the dev gateway in process, for most). Used by tests only.
import { InMemoryHostTransport, setGlobalErrorSink, setHostTransport } from 'platform';
import { QevEnvPlugin } from './qev_env_plugin';

type Body = Record<string, unknown>;

/** The base URL the shop gateway has in tests unless a host is given other domains. */
export const TEST_GATEWAY_URL = 'https://gw.test';

/**
 * Answers one network call: the host's JSON text, a value that is sent as its JSON text, or undefined to let
 * the next answer (path answers, then the fallback) take the call.
 */
export type RecordingNetworkAnswer = (request: Body) => unknown;

export interface RecordingHostOptions {
  /** What the common channel answers, by method (`MDSHOPID`, `MDCurrentUserId`, `userName` …). */
  readonly values?: Readonly<Record<string, unknown>>;
  /** Further answers by channel and method: a fixed value, or a handler of the call's arguments. */
  readonly answers?: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
  /** The gateway keys and the base URL each has in the release environment (default: the shop gateway at `TEST_GATEWAY_URL`). */
  readonly domains?: Readonly<Record<string, string>>;
  /** Answers a network call nothing else took (default: a 40400 envelope naming the path). */
  readonly network?: RecordingNetworkAnswer;
  /** Collects what reaches the global error reporter in `reported` (default off: errors go where they normally go). */
  readonly collectErrors?: boolean;
}

export interface RecordingHost {
  readonly host: InMemoryHostTransport;
  /** Errors handed to the global reporter (with `collectErrors`). */
  readonly reported: unknown[];
  /** Answers every network call first until cleared (null); an answer of undefined lets the call go on. */
  override(answer: RecordingNetworkAnswer | null): void;
  /** Answers the network calls to `path` (a JSON text, or a handler) until cleared (null). */
  answerPath(path: string, answer: string | RecordingNetworkAnswer | null): void;
  /** The request maps (method, baseUrl, path, params …) sent to a gateway path, in order. */
  sent(path: string): Body[];
  /** The parameters sent to a gateway path, in order. */
  bodies(path: string): Body[];
  /** The arguments of the calls to a channel (and method), in order. */
  argsOf(channel: string, method?: string): Body[];
  /** The calls to a channel (and method) as their fields' values joined by "|", e.g. "url|elementId". */
  lines(channel: string, method: string | undefined, fields: readonly string[]): string[];
  /** The texts of the host toasts. */
  toasts(): string[];
  /** Releases the transport, the domains and the error reporter. */
  dispose(): void;
}

/** What every module call to the host needs answered in a test: environment, logging, tracking, monitoring, toasts. */
const DEFAULT_ANSWERS: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  qev_env_plugin: { selectEnvironment: 'release' },
  qev_common_plugin: { loggerLevel: null },
  qev_morun_plugin: { useabilityMonitor: null },
  qev_track_plugin: { clickElementTrack: {}, showElementTrack: {}, performanceTrack: {} },
  qev_libbase_plugin: { showJXToast: {} },
};

const asText = (value: unknown): unknown => (value === undefined || typeof value === 'string' ? value : JSON.stringify(value));

const noAnswer: RecordingNetworkAnswer = (request) =>
  JSON.stringify({ code: 40400, message: `no answer for ${String(request['path'])}`, data: null });

/** Builds and installs a recording host; `dispose` it after the test. */
export function createRecordingHost(options: RecordingHostOptions = {}): RecordingHost {
  const host = new InMemoryHostTransport();
  const reported: unknown[] = [];
  const paths = new Map<string, RecordingNetworkAnswer>();
  let override: RecordingNetworkAnswer | null = null;
  const script = (channel: string, method: string, answer: unknown) => {
    if (typeof answer === 'function') host.handle(channel, method, answer as (args: unknown) => unknown);
    else host.answer(channel, method, answer);
  };
  for (const [channel, methods] of Object.entries(DEFAULT_ANSWERS)) for (const [m, a] of Object.entries(methods)) script(channel, m, a);
  for (const [m, a] of Object.entries(options.values ?? {})) script('qev_common_plugin', m, a);
  for (const [channel, methods] of Object.entries(options.answers ?? {})) for (const [m, a] of Object.entries(methods)) script(channel, m, a);
  const fallback = options.network ?? noAnswer;
  host.handle('qev_network_plugin', 'network', async (args) => {
    const request = args as Body;
    const own = override ? asText(await override(request)) : undefined;
    if (own !== undefined) return own;
    const byPath = paths.get(String(request['path']));
    const answered = byPath ? asText(await byPath(request)) : undefined;
    if (answered !== undefined) return answered;
    return asText(await fallback(request));
  });
  setHostTransport(host);
  if (options.collectErrors) setGlobalErrorSink((e) => reported.push(e));
  const domains = options.domains ?? { shopGatewayApi: TEST_GATEWAY_URL };
  QevEnvPlugin.configureDomains(Object.fromEntries(Object.entries(domains).map(([key, url]) => [key, { release: url }])));
  const argsOf = (channel: string, method?: string) => host.calls(channel, method).map((c) => c.arguments as Body);
  const sent = (path: string) => argsOf('qev_network_plugin', 'network').filter((r) => r['path'] === path);
  return {
    host,
    reported,
    override: (answer) => {
      override = answer;
    },
    answerPath: (path, answer) => {
      if (answer === null) paths.delete(path);
      else paths.set(path, typeof answer === 'string' ? () => answer : answer);
    },
    sent,
    bodies: (path) => sent(path).map((r) => r['params'] as Body),
    argsOf,
    lines: (channel, method, fields) => argsOf(channel, method).map((a) => fields.map((f) => String(a[f])).join('|')),
    toasts: () => argsOf('qev_libbase_plugin', 'showJXToast').map((a) => String(a['toastText'])),
    dispose: () => {
      setHostTransport(null);
      if (options.collectErrors) setGlobalErrorSink(null);
      QevEnvPlugin.configureDomains({});
    },
  };
}

/** A transport failure as the host reports it. */
export function hostTransportError(message: string, statusCode = -1): string {
  return JSON.stringify({ errorObject: { statusCode, erroMsg: message } });
}
