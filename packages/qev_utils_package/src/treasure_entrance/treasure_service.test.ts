/*
 * Follows a page's feedback features from the route name through the gateway request to the native
 * call that shows them, with an in-memory host in place of the real one. Each test sets `answer`,
 * asks for a page, lets the pending work finish and then reads the calls the host recorded. The
 * service's hide counter is static and runs on across tests, which does no harm because it is only
 * compared with the value read when the page was asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryHostTransport, setGlobalErrorSink, setHostTransport } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { TreasureService } from './treasure_service';

const MAIN_LIST = '/jx_vanto_router/checkCar/onlineCheck/mainList';
let host: InMemoryHostTransport;
/**
 * Looked up at each network call, so a test can change it between two requests.
 */
let answer: (args: any) => unknown;
const reported: unknown[] = [];

beforeEach(() => {
  host = new InMemoryHostTransport();
  host.answer('qev_env_plugin', 'selectEnvironment', 'release');
  host.answer('qev_libbase_plugin', 'startVantoToNativeAsync', {});
  host.answer('qev_common_plugin', 'loggerLevel', null);
  host.handle('qev_network_plugin', 'network', (args) => answer(args));
  setHostTransport(host);
  QevEnvPlugin.configureDomains({ shopGatewayApi: { release: 'https://gw' } });
  // Emptied in place because the array is a constant shared by all tests.
  reported.length = 0;
  setGlobalErrorSink((e) => reported.push(e));
});
afterEach(() => {
  setHostTransport(null);
  setGlobalErrorSink(null);
});

/**
 * `getPageFeature` returns once the request is started, not answered; a zero-delay timer lets the
 * promise callbacks already queued run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const nativeKeys = () => host.calls('qev_libbase_plugin', 'startVantoToNativeAsync').map((c) => (c.arguments as any).key);

describe('TreasureService', () => {
  // The route is not in the page code map, so the service returns before loading the request code,
  // and the only native call comes from the explicit hide.
  it('a page without a code only hides', async () => {
    TreasureService.hidePageFeature();
    await TreasureService.getPageFeature('/jx_vanto_router/businessShop/staff');
    await settle();
    expect(nativeKeys()).toEqual(['hideFeedBackFloatViews']);
    expect(host.calls('qev_network_plugin')).toHaveLength(0);
  });

  it('shows the features of a known page, none values included', async () => {
    answer = () => JSON.stringify({ code: 10000, data: [{ feature: 'f1', featureName: null, enable: true }] });
    await TreasureService.getPageFeature(MAIN_LIST);
    await settle();
    expect(host.calls('qev_network_plugin')[0].arguments).toMatchObject({
      method: 'get',
      baseUrl: 'https://gw',
      path: '/shop-feedback/feedback/open/checkPageFeature',
      params: { pageCode: 'OnlineCheckProjectListViewControllerV2', channelApp: 'KELPA' },
    });
    expect(host.calls('qev_libbase_plugin', 'startVantoToNativeAsync')[0].arguments).toEqual({
      key: 'showFeedBackFloatViews',
      params: { dataList: [{ feature: 'f1', featureName: null, enable: true }], pageCode: 'OnlineCheckProjectListViewControllerV2' },
    });
  });

  // Each row stops at a different check of the answer handler: the list length, the success flag
  // and the array test. The failure row carries a well-formed list, so only its code can stop it.
  it.each([
    ['an empty list', { code: 10000, data: [] }],
    ['a business failure', { code: 500, data: [{ feature: 'f' }] }],
    ['data not a list', { code: 10000, data: {} }],
  ])('%s shows nothing', async (_n, body) => {
    answer = () => JSON.stringify(body);
    await TreasureService.getPageFeature(MAIN_LIST);
    await settle();
    expect(nativeKeys()).toEqual([]);
  });

  // The text 'yes' is no boolean, so building the model throws inside the answer handler and the
  // error reaches the global sink. The second answer takes the request's error callback instead,
  // which only logs.
  it('a malformed element is reported and shows nothing; a transport error is logged', async () => {
    answer = () => JSON.stringify({ code: 10000, data: [{ enable: 'yes' }] });
    await TreasureService.getPageFeature(MAIN_LIST);
    await settle();
    expect(nativeKeys()).toEqual([]);
    expect(reported).toHaveLength(1);
    answer = () => JSON.stringify({ errorObject: { statusCode: 502, erroMsg: 'down' } });
    await TreasureService.getPageFeature(MAIN_LIST);
    await settle();
    expect(host.calls('qev_common_plugin', 'loggerLevel').map((c) => c.arguments)).toContainEqual({
      text: 'zevez sendRequest error down',
      level: 'Info',
      type: 3,
    });
  });

  // The request remembers the hide counter, the hide moves it on, and the answer released
  // afterwards finds the two unequal.
  it('an answer that arrives after the page was hidden changes nothing', async () => {
    let release: (v: string) => void = () => {};
    answer = () => new Promise<string>((r) => (release = r));
    await TreasureService.getPageFeature(MAIN_LIST);
    TreasureService.hidePageFeature();
    release(JSON.stringify({ code: 10000, data: [{ feature: 'f' }] }));
    await vi.waitFor(() => expect(host.calls('qev_network_plugin')[0].answer).toBeDefined());
    await settle();
    expect(nativeKeys()).toEqual(['hideFeedBackFloatViews']);
  });
});
