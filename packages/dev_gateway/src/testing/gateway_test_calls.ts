// Calls for the gateway's own tests: in process, or over HTTP on a free port. Each resets the seed before every test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { DevGateway } from '../dev_gateway';
import { parseJsonText, toJsonText } from '../gateway_json';
import { startGateway, type RunningGateway } from '../server';

/** The gateway's answer envelope as a test reads it. */
export interface TestEnvelope {
  code: number;
  message: string;
  data: any;
}

export type TestMethod = 'GET' | 'POST';

export interface TestCallOptions {
  readonly query?: Record<string, string>;
  readonly body?: unknown;
}

export interface TestGatewayCalls {
  readonly gateway: DevGateway;
  call(method: TestMethod, path: string, options?: TestCallOptions): Promise<TestEnvelope>;
  get(path: string, query?: Record<string, string>): Promise<TestEnvelope>;
  post(path: string, body: unknown): Promise<TestEnvelope>;
}

function withShortcuts(gateway: DevGateway, call: TestGatewayCalls['call']): TestGatewayCalls {
  return { gateway, call, get: (path, query = {}) => call('GET', path, { query }), post: (path, body) => call('POST', path, { body }) };
}

/**
 * A gateway answered in process. With `asText` each envelope goes through the gateway's JSON text and back, as the
 * module reads it (big ids stay exact, decimals keep their text).
 */
export function inProcessGateway(options: { asText?: boolean } = {}): TestGatewayCalls {
  const gateway = new DevGateway();
  beforeEach(() => gateway.reset());
  return withShortcuts(gateway, async (method, path, { query = {}, body = null } = {}) => {
    const answer = await gateway.answer({ method, key: 'shopGatewayApi', path, searchParams: new URLSearchParams(query), body, rawBody: new Uint8Array(), headers: {}, origin: 'http://127.0.0.1' });
    if (answer.kind !== 'envelope') throw new Error(`expected a JSON answer from ${method} ${path}`);
    return options.asText ? (parseJsonText(toJsonText(answer.envelope)) as TestEnvelope) : (answer.envelope as TestEnvelope);
  });
}

/** A gateway served over HTTP for the file's tests. */
export function servedGateway(): TestGatewayCalls & { url(): string } {
  const gateway = new DevGateway();
  let server: RunningGateway | null = null;
  beforeAll(async () => {
    server = await startGateway({ port: 0, gateway });
  });
  afterAll(() => server?.close());
  beforeEach(() => gateway.reset());
  const url = () => {
    if (!server) throw new Error('the test gateway has not started');
    return server.url;
  };
  const calls = withShortcuts(gateway, async (method, path, { query, body } = {}) => {
    const search = query && Object.keys(query).length > 0 ? `?${new URLSearchParams(query)}` : '';
    const res = await fetch(`${url()}/gw/shopGatewayApi${path}${search}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as TestEnvelope;
  });
  return { ...calls, url };
}
