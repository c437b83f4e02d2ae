/*
 * Sends requests through a minimal presenter built on the mixin, against an in-memory host. The
 * network handler calls `reply` only when a request arrives, so a test sets `reply` first and then
 * sends. `outcome` turns the two callbacks into a promise of the calls that were made, which the
 * tests compare as a list. The host transport, the error sink and the domain table are global
 * state, so they are put in place before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryHostTransport, setGlobalErrorSink, setHostTransport } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { BasePresenter } from '../business_base_presenter';
import { HttpFuncMixin } from './business_http_mixin';

class Presenter extends HttpFuncMixin(BasePresenter) {}

let host: InMemoryHostTransport;
let reply: () => unknown;

beforeEach(() => {
  host = new InMemoryHostTransport();
  host.answer('qev_env_plugin', 'selectEnvironment', 'release');
  host.answer('qev_common_plugin', 'loggerLevel', null);
  host.handle('qev_network_plugin', 'network', () => reply());
  setHostTransport(host);
  setGlobalErrorSink(() => {});
  QevEnvPlugin.configureDomains({ shopGatewayApi: { release: 'https://gw.test' } });
});

afterEach(() => {
  setHostTransport(null);
  setGlobalErrorSink(null);
  QevEnvPlugin.configureDomains({});
});

type Outcome = ['error', string] | ['answer', boolean, unknown, string, number];

/**
 * If neither callback is called, the promise stays pending and the test fails by its timeout.
 */
function outcome(send: (p: Presenter, cb: { onError: (m: string) => void; onAnswer: (...a: [boolean, unknown, string, number]) => void }) => Promise<void>) {
  const seen: Outcome[] = [];
  return new Promise<Outcome[]>((resolve) => {
    void send(new Presenter(), {
      onError: (m) => {
        seen.push(['error', m]);
        // Resolving one timer turn after the first callback gives a second one time to land in
        // `seen`, where it would break the comparison with a one-element list.
        setTimeout(() => resolve(seen), 0);
      },
      onAnswer: (...a) => {
        seen.push(['answer', ...a]);
        setTimeout(() => resolve(seen), 0);
      },
    });
  });
}

const post = () => outcome((p, cb) => p.post({ orderId: '1' }, '/mkt-shop-order-write/order/notAdaptation/feedback/info', cb));

describe('presenter request mixin', () => {
  it.each<[string, unknown, Outcome]>([
    ['a success with null data', { code: 10000, message: 'ok', data: null }, ['answer', true, null, 'ok', 10000]],
    ['no permission', { code: 20024, message: '无权限', data: { a: 1 } }, ['answer', false, { a: 1 }, '无权限', 20024]],
    ['no code', { message: 'm', data: 3 }, ['answer', false, 3, 'm', -1]],
    ['a transport error', { errorObject: { statusCode: 502, erroMsg: '网关错误' } }, ['error', '网关错误']],
  ])('%s calls exactly one callback', async (_name, answer, expected) => {
    reply = () => JSON.stringify(answer);
    expect(await post()).toEqual([expected]);
  });

  it('posts the params to the path and gets the feedback form, both on the shop gateway without error display', async () => {
    reply = () => JSON.stringify({ code: 10000, data: {} });
    await post();
    await outcome((p, cb) => p.get({ orderId: '2', mark: 1 }, cb));
    // The recorded calls are compared as one list, so their number and order count too. The second
    // path comes from the mixin, as `get` takes none.
    expect(host.calls('qev_network_plugin', 'network').map((c) => c.arguments)).toEqual([
      {
        method: 'post',
        baseUrl: 'https://gw.test',
        path: '/mkt-shop-order-write/order/notAdaptation/feedback/info',
        headers: null,
        params: { orderId: '1' },
        showErrorMessage: false,
      },
      {
        method: 'get',
        baseUrl: 'https://gw.test',
        path: '/trd-business-feedback/order/not-adaptation/feedback/info',
        headers: null,
        params: { orderId: '2', mark: 1 },
        showErrorMessage: false,
      },
    ]);
  });

  it('completes when the request is handed over, before its answer', async () => {
    // Assigned inside the network handler, so the test relies on that handler having run by the
    // time `post` completes.
    let answer!: (v: string) => void;
    host.handle('qev_network_plugin', 'network', () => new Promise((r) => (answer = r)));
    const onAnswer = vi.fn();
    await new Presenter().post({}, '/x', { onError: vi.fn(), onAnswer });
    expect(onAnswer).not.toHaveBeenCalled();
    answer(JSON.stringify({ code: 10000 }));
    await vi.waitFor(() => expect(onAnswer).toHaveBeenCalledTimes(1));
  });

  it('an environment the host cannot tell reaches the error callback', async () => {
    host.handle('qev_env_plugin', 'selectEnvironment', () => {
      throw new Error('no environment');
    });
    // A good reply stands ready, so the error can come only from the environment lookup; the empty
    // call list below shows that no request followed it.
    reply = () => JSON.stringify({ code: 10000 });
    const [first] = await post();
    expect(first[0]).toBe('error');
    expect(host.calls('qev_network_plugin', 'network')).toEqual([]);
  });
});
