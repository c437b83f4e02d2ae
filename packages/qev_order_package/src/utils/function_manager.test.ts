/*
 * Runs the feature-switch query and its V3 form against an in-memory host, from the gateway call
 * to the values the caller receives. Each test puts a reply in the shared `answer` before it
 * queries, and the network handler returns that reply as the host's raw text. The setup installs a
 * new host for each test, so recorded calls start empty, and the teardown clears the global host,
 * error sink and domains.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InMemoryHostTransport, setGlobalErrorSink, setHostTransport } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { getFunctionOpenQuery, getFunctionOpenQueryV3 } from './function_manager';

let host: InMemoryHostTransport;
let answer: () => unknown;

beforeEach(() => {
  host = new InMemoryHostTransport();
  host.answer('qev_env_plugin', 'selectEnvironment', 'release');
  host.answer('qev_common_plugin', 'MDSHOPID', '2088001');
  host.answer('qev_common_plugin', 'loggerLevel', null);
  // The wrapper reads `answer` when a call arrives, so a test can assign it after this setup has
  // run.
  host.handle('qev_network_plugin', 'network', () => answer());
  setHostTransport(host);
  setGlobalErrorSink(() => {});
  QevEnvPlugin.configureDomains({ shopGatewayApi: { release: 'https://gw.test' } });
});

afterEach(() => {
  setHostTransport(null);
  setGlobalErrorSink(null);
  QevEnvPlugin.configureDomains({});
});

/**
 * The default message follows the code: 10000 reads 'success', any other code '无权限'.
 */
const envelope = (code: number, data: unknown, message = code === 10000 ? 'success' : '无权限') => JSON.stringify({ code, message, data });
/**
 * Turns the callback's three arguments into one tuple; if the callback never ran, the promise
 * would stay pending and the test would time out.
 */
const query = (code: string) =>
  new Promise<[boolean, string, boolean | null]>((resolve) => void getFunctionOpenQuery(code, (...args) => resolve(args)));
const logLines = () => host.calls('qev_common_plugin', 'loggerLevel').map((c) => (c.arguments as { text: unknown }).text);

describe('feature-switch query', () => {
  it('asks the gateway for the code of the current shop', async () => {
    answer = () => envelope(10000, true);
    expect(await query('free_order_switch')).toEqual([true, '', true]);
    expect(host.calls('qev_network_plugin', 'network').map((c) => c.arguments)).toEqual([
      {
        method: 'get',
        baseUrl: 'https://gw.test',
        path: '/shop-permission/permission-switch/is-function-on',
        headers: null,
        params: { functionCode: 'free_order_switch', orgType: '1', orgId: '2088001' },
        showErrorMessage: false,
      },
    ]);
  });

  // The last value separates the cases: false for a business failure, null when no switch value
  // was obtained, even on a success answer.
  it.each([
    ['a business failure', () => envelope(40001, null), [false, '无权限', false]],
    ['a transport error', () => JSON.stringify({ errorObject: { statusCode: 502, erroMsg: '网关错误' } }), [false, '网关错误', null]],
    ['data that is none', () => envelope(10000, null), [true, '', null]],
  ])('on %s the callback tells it', async (_name, reply, expected) => {
    answer = reply;
    expect(await query('x')).toEqual(expected);
  });

  it('logs a transport error', async () => {
    answer = () => JSON.stringify({ errorObject: { statusCode: 502, erroMsg: '网关错误' } });
    await query('x');
    expect(logLines()).toContain('zevez sendRequest error 网关错误');
  });

  // The V3 form folds null into false, and a 40001 answer counts as off although its data is true.
  it.each([
    ['on', () => envelope(10000, true), true],
    ['data none', () => envelope(10000, null), false],
    ['a business failure', () => envelope(40001, true), false],
    ['a transport error', () => JSON.stringify({ errorObject: { statusCode: 500, erroMsg: 'x' } }), false],
    ['an answer that is no JSON', () => 'oops', false],
  ])('the V3 form gives %s → %s', async (_name, reply, expected) => {
    answer = reply;
    await expect(getFunctionOpenQueryV3()).resolves.toBe(expected);
    expect((host.calls('qev_network_plugin', 'network')[0].arguments as { params: { functionCode: string } }).params.functionCode).toBe(
      'order_complete_show_switch_v2',
    );
  });

  it('a host that cannot tell the shop fails the query instead of throwing', async () => {
    host.handle('qev_common_plugin', 'MDSHOPID', () => {
      throw new Error('no shop');
    });
    // The gateway would answer on, so the false results below come from the failed shop lookup.
    answer = () => envelope(10000, true);
    expect(await query('x')).toEqual([false, expect.stringContaining('no shop'), null]);
    await expect(getFunctionOpenQueryV3()).resolves.toBe(false);
  });
});
