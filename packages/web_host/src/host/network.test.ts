/*
 * Drives the host's gateway calls end to end: a request map goes over the channel, the host turns
 * it into real HTTP, and a dev gateway on a local port answers. One gateway and server last for
 * the whole file, but the host is new for each test, so a changed setting does not carry over.
 * Answers come back as raw text, which the tests parse or leave to the module's classes. One table
 * skips the network and feeds ready-made texts to answerFailureText.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DevGateway, ok, registeredFeatures, startGateway, type FeatureDefinition, type RunningGateway } from 'dev_gateway';
import { MethodChannel, setGlobalErrorSink } from 'platform';
import { BaseError, BaseRequest, DataProvider, QevNetworkPlugin, REQUEST_FAILED_TEXT, UNREADABLE_ANSWER_TEXT, decodeJson } from 'qev_network_plugin';
import { answerFailureText } from './network';
import { createTestHost, type TestHost } from '../testing/test_host';

const FEATURE_PATH = '/shop-feedback/feedback/open/checkPageFeature';
const SWITCH_PATH = '/shop-permission/permission-switch/is-function-on';

// Answers what it received, so the tests can see how the host encoded the request.
const echo: FeatureDefinition<null> = {
  name: 'echo',
  seed: () => null,
  routes: [
    { method: 'GET', path: '/echo', handler: (c) => ({ query: c.searchParams.toString(), headers: c.headers }) },
    { method: 'POST', path: '/echo', handler: (c) => ok({ body: c.body, contentType: c.headers['content-type'] ?? null }) },
  ],
};

let server: RunningGateway;
let gateway: DevGateway;
let host: TestHost;
const network = new MethodChannel('qev_network_plugin');
/**
 * A function, because `server` is only set in beforeAll, and with port 0 the system picks the port
 * on each run.
 */
const base = () => `${server.url}/gw/shopGatewayApi`;
/**
 * `req` is spread last, so a test's own fields win over these defaults, as the base URL does in
 * the unreachable-port test.
 */
const send = (req: Record<string, unknown>) =>
  network.invokeMethod<string>('network', { method: 'get', headers: null, params: {}, showErrorMessage: false, baseUrl: base(), ...req });

beforeAll(async () => {
  gateway = new DevGateway({ features: [...registeredFeatures(), echo] });
  server = await startGateway({ port: 0, gateway });
});
afterAll(() => server.close());
beforeEach(() => {
  // The success row of the toast table sets no switch, so it relies on this to clear the transport
  // error that the row before it left on the same path.
  gateway.reset();
  host?.dispose();
  host = createTestHost({ config: { requestTimeoutMs: 2000, uploadUrl: `${server.url}/gw/shopUploadApi/upload` } });
});

describe('network: answers of the gateway road', () => {
  it('a success answers the gateway text unchanged, long ids as their digits', async () => {
    const text = await send({ path: FEATURE_PATH, params: { pageCode: 'OnlineCheckProjectListViewControllerV2', channelApp: 'KELPA' } });
    expect(typeof text).toBe('string');
    expect(text).toContain('"id":1836251094823501313');
    // JSON.parse would not do here: doubles of this size lie 256 apart, so the ids ending in 313,
    // 315 and 399 would all become 1836251094823501312.
    const answer = decodeJson(text) as { code: number; data: Array<{ id: bigint }> };
    expect(answer.code).toBe(10000);
    expect(answer.data[0].id).toBe(1836251094823501313n);
  });

  it('the module reads the long id exactly through its own channel class', async () => {
    const answer = await QevNetworkPlugin.fetchData({
      method: 'get',
      baseUrl: base(),
      path: FEATURE_PATH,
      headers: null,
      params: { pageCode: 'OnlineCheckViewControllerV2', channelApp: 'KELPA' },
      showErrorMessage: false,
    });
    expect((answer.data as Array<{ id: unknown }>)[0].id).toBe(1836251094823501315n);
  });

  it('a business failure is an envelope with its code, not an errorObject', async () => {
    gateway.setSwitch({ path: SWITCH_PATH, mode: 'businessFailure', code: 20001, message: '门店不存在' });
    const text = await send({ path: SWITCH_PATH, params: { functionCode: 'free_order_switch' } });
    expect(JSON.parse(text)).toEqual({ code: 20001, message: '门店不存在', data: null });
  });

  // The switches are set in functions because the table is built before beforeAll has set
  // `gateway`. The 404 row arranges nothing; its status selects the unknown path below. A dropped
  // connection has no HTTP status, so the host fills in -1.
  it.each([
    ['HTTP 500', 500, () => gateway.setSwitch({ path: SWITCH_PATH, mode: 'httpError' })],
    ['HTTP 404 of an unknown endpoint', 404, () => undefined],
    ['a dropped connection', -1, () => gateway.setSwitch({ path: SWITCH_PATH, mode: 'transportError' })],
  ])('%s answers an errorObject with status %i', async (_label, status, arrange) => {
    arrange();
    const path = status === 404 ? '/no/such/endpoint' : SWITCH_PATH;
    const parsed = JSON.parse(await send({ path, params: { functionCode: 'x' } }));
    expect(Object.keys(parsed)).toEqual(['errorObject']);
    expect(parsed.errorObject.statusCode).toBe(status);
    expect(typeof parsed.errorObject.erroMsg).toBe('string');
    expect(parsed.errorObject.erroMsg).not.toBe('');
  });

  it('an answer cut off in the middle reaches the module as a text for users; the decode error only goes to the report', async () => {
    gateway.setSwitch({ path: SWITCH_PATH, mode: 'undecodable' });
    const reported: unknown[] = [];
    // The host hands on a 2xx body without parsing it, so decoding first fails on the module's
    // side, and this sink collects what is reported there.
    setGlobalErrorSink((e) => reported.push(e));
    try {
      const request = new BaseRequest(SWITCH_PATH, base());
      request.params = { functionCode: 'free_order_switch' };
      // A request that succeeds gives null, so the comparison below fails instead of the test
      // passing unnoticed.
      const error = await DataProvider.instance.request(request).then(
        () => null,
        (e: unknown) => e,
      );
      expect(error).toEqual(new BaseError(-1, UNREADABLE_ANSWER_TEXT));
      expect(String(reported[0])).toMatch(/^FormatException: /);
    } finally {
      // Runs even when an expectation throws; otherwise later tests would still report into this
      // array.
      setGlobalErrorSink(null);
    }
  });

  it('an unreachable port answers an errorObject with status -1', async () => {
    // Starting and closing a gateway yields a port that was free a moment ago, with nothing
    // listening on it.
    const closed = await startGateway({ port: 0, gateway: new DevGateway() });
    await closed.close();
    const parsed = JSON.parse(await send({ baseUrl: `${closed.url}/gw/shopGatewayApi`, path: SWITCH_PATH }));
    expect(parsed).toEqual({ errorObject: { statusCode: -1, erroMsg: '网络连接失败，请检查网络' } });
  });

  it('a slow answer past the time-out answers status -1', async () => {
    // The abort comes at 100 ms, well before the answer at 400 ms. A lost connection has status -1
    // too, so only the text tells the two apart.
    host.config.update({ requestTimeoutMs: 100 });
    gateway.setSwitch({ path: SWITCH_PATH, mode: 'delay', delayMs: 400 });
    const parsed = JSON.parse(await send({ path: SWITCH_PATH, params: { functionCode: 'x' } }));
    expect(parsed.errorObject).toEqual({ statusCode: -1, erroMsg: '请求超时，请稍后重试' });
  });

  it.each([
    ['a refusal with its message', { mode: 'businessFailure', code: 20001, message: '门店不存在' }, '门店不存在'],
    ['a refusal without a message', { mode: 'businessFailure', code: 20001, message: '' }, REQUEST_FAILED_TEXT],
    ['an answer that cannot be read', { mode: 'undecodable' }, UNREADABLE_ANSWER_TEXT],
    ['an HTTP error', { mode: 'httpError' }, '服务器开小差了（500）'],
    ['a transport loss', { mode: 'transportError' }, '网络连接失败，请检查网络'],
    ['a success', null, null],
  ])('%s: toasted once when the request asks for it, never otherwise', async (_label, sw, text) => {
    if (sw) gateway.setSwitch({ path: SWITCH_PATH, ...sw } as Parameters<DevGateway['setSwitch']>[0]);
    await send({ path: SWITCH_PATH, params: { functionCode: 'x' } });
    expect(host.toasts).toEqual([]);
    // The same switch still applies, so the flag is the only difference between the two calls.
    await send({ path: SWITCH_PATH, params: { functionCode: 'x' }, showErrorMessage: true });
    expect(host.toasts.map((t) => [t.kind, t.text])).toEqual(text === null ? [] : [['failure', text]]);
  });

  // The order of checks in answerFailureText matters: an errorObject is looked at before the code,
  // so "E" shows despite 10000. A list is turned away before BaseRespons reads it, while a message
  // of 5 makes that reading throw, which the catch turns into the unreadable text.
  it.each([
    ['a code given as a text', '{"code":"10000","data":1}', REQUEST_FAILED_TEXT],
    ['no code', '{"data":1}', REQUEST_FAILED_TEXT],
    ['"Code" and "Message"', '{"Code":20002,"Message":"已下架"}', '已下架'],
    ['"Code" a success', '{"Code":10000}', null],
    ['an errorObject in the answer', '{"code":10000,"errorObject":{"statusCode":500,"erroMsg":"E"}}', 'E'],
    ['a list', '[1]', UNREADABLE_ANSWER_TEXT],
    ['a message that is no text', '{"code":20001,"message":5}', UNREADABLE_ANSWER_TEXT],
  ])('an answer read as the module reads it: %s', (_label, text, shown) => {
    expect(answerFailureText(text)).toBe(shown);
  });
});

describe('network: how requests are sent', () => {
  it('a get carries its params as an encoded query and leaves none out', async () => {
    // The path already has a "?", so the params are joined with "&":
    // fixed=1&pageCode=a+b%26c%3Dd&shopId=1836251094823501313&flag=true&list=x&list=y.
    const text = await send({
      path: '/echo?fixed=1',
      params: { pageCode: 'a b&c=d', shopId: 1836251094823501313n, flag: true, list: ['x', 'y'], none: null },
    });
    const query = new URLSearchParams(JSON.parse(text).data.query);
    expect(query.get('fixed')).toBe('1');
    expect(query.get('pageCode')).toBe('a b&c=d');
    expect(query.get('shopId')).toBe('1836251094823501313');
    expect(query.get('flag')).toBe('true');
    expect(query.getAll('list')).toEqual(['x', 'y']);
    expect(query.has('none')).toBe(false);
  });

  it('a post carries its params as a JSON body, long integers as digits', async () => {
    const text = await send({ method: 'post', path: '/echo', params: { recId: 1836251094823501399n, name: '张三' } });
    // No quote follows the colon: the id must travel as a JSON number. JSON.stringify throws on a
    // bigint, hence the host's use of encodeJson.
    expect(text).toContain('"recId":1836251094823501399');
    const data = (decodeJson(text) as { data: { body: { recId: bigint; name: string }; contentType: string } }).data;
    expect(data.body).toEqual({ recId: 1836251094823501399n, name: '张三' });
    expect(data.contentType).toContain('application/json');
  });

  it('passes the module headers through and keeps secrets out of the call log', async () => {
    host.config.update({ commonHeaders: { 'x-host-app': 'web' } });
    const text = await send({ path: '/echo', headers: { 'xx-shopid': '2088001', Authorization: 'Bearer abc123' } });
    const seen = JSON.parse(text).data.headers;
    // A partial match, since fetch adds headers of its own; the names arrive in lower case.
    expect(seen).toMatchObject({ 'xx-shopid': '2088001', authorization: 'Bearer abc123', 'x-host-app': 'web' });
    const logged = host.lastCall('qev_network_plugin', 'network')!.arguments as { headers: Record<string, string> };
    // The log holds what the module passed, so x-host-app, which the host merges in later, is
    // absent. Masking touches only the log's copy; the gateway got the real value.
    expect(logged.headers).toEqual({ 'xx-shopid': '2088001', Authorization: '***' });
    expect(JSON.stringify(host.log.map((e) => e.arguments))).not.toContain('abc123');
  });
});
