/*
 * Checks the development gateway end to end: one DevGateway runs behind a real HTTP server on a
 * free port, and the tests call it with fetch. The tests also hold the gateway object itself, so
 * they can set something directly and see it over HTTP, or the other way round. Server and gateway
 * are shared by the whole file; the reset before each test keeps state, switches and recorded
 * requests from leaking into the next one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DevGateway, startGateway, type FunctionSwitchState, type RunningGateway } from './index';

let server: RunningGateway;
let gateway: DevGateway;
/**
 * A function rather than a constant, because the server and its port exist only once beforeAll has
 * run.
 */
const base = (key = 'shopGatewayApi') => `${server.url}/gw/${key}`;
const FEATURE_PATH = '/shop-feedback/feedback/open/checkPageFeature';
const SWITCH_PATH = '/shop-permission/permission-switch/is-function-on';

/**
 * Reads the body as text and parses that, since a response body can be consumed only once. json
 * stays null when the text does not parse, and text keeps digits that parsing would round.
 */
async function getJson(url: string, init?: RequestInit): Promise<{ status: number; text: string; json: any; res: Response }> {
  const res = await fetch(url, init);
  const text = await res.text();
  let json: any = null;
  try {
    json = JSON.parse(text);
  } catch {
    /* not JSON */
  }
  return { status: res.status, text, json, res };
}

/**
 * Takes one switch or an array of them, and also malformed ones, hence the unknown type.
 */
const postSwitch = (s: unknown) =>
  getJson(`${server.url}/__gateway/switches`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(s) });

beforeAll(async () => {
  gateway = new DevGateway();
  // Handing over this instance lets the tests inspect and change the very gateway that answers;
  // port 0 lets the system pick a free port.
  server = await startGateway({ port: 0, gateway });
});
afterAll(() => server.close());
// Reset only drops the feature states; each is seeded again when a request or stateOf next asks
// for it.
beforeEach(() => gateway.reset());

describe('seeded endpoints', () => {
  it('answers the features of a known page code in the envelope, long ids written as digits', async () => {
    const { status, text, json } = await getJson(`${base()}${FEATURE_PATH}?pageCode=OnlineCheckProjectListViewControllerV2&channelApp=KELPA`);
    expect(status).toBe(200);
    expect(json.code).toBe(10000);
    expect(json.data).toHaveLength(2);
    expect(json.data[1]).toMatchObject({ feature: 'online_check_report_tip', featureName: null, enable: true });
    // Compared with the raw text because the id is above Number.MAX_SAFE_INTEGER, so JSON.parse
    // would round it. The missing quotes around the digits also show that it is sent as a number,
    // not a string.
    expect(text).toContain('"id":1836251094823501313');
  });

  it.each([
    ['OnlineCheckViewControllerV2', 1],
    ['SomeOtherPage', 0],
  ])('page code %s has %i features', async (pageCode, count) => {
    const { json } = await getJson(`${base()}${FEATURE_PATH}?pageCode=${pageCode}&channelApp=KELPA`);
    expect(json.code).toBe(10000);
    expect(json.data).toHaveLength(count);
  });

  it('refuses a missing page code as a business failure', async () => {
    const { status, json } = await getJson(`${base()}${FEATURE_PATH}`);
    // A business failure still travels over HTTP 200; only the envelope's code tells it from
    // success.
    expect(status).toBe(200);
    expect(json.code).not.toBe(10000);
    expect(json.message).toBe('pageCode不能为空');
  });

  it.each([
    ['order_complete_show_switch_v2', true],
    ['free_order_switch', false],
    ['never_configured_code', false],
  ])('function %s is %s', async (code, on) => {
    const { json } = await getJson(`${base()}${SWITCH_PATH}?functionCode=${code}&orgType=1&orgId=2088001`);
    expect(json).toEqual({ code: 10000, message: 'success', data: on });
  });

  it('a shop override wins, and reset re-seeds what a test changed', async () => {
    // stateOf returns the same object that the route handlers get as their state, so the write
    // below takes effect on the next request. Shop 78 has no override and keeps the seeded false.
    const state = gateway.stateOf<FunctionSwitchState>('function_switch');
    state.byShop['77'] = { free_order_switch: true };
    expect((await getJson(`${base()}${SWITCH_PATH}?functionCode=free_order_switch&orgId=77`)).json.data).toBe(true);
    expect((await getJson(`${base()}${SWITCH_PATH}?functionCode=free_order_switch&orgId=78`)).json.data).toBe(false);
    await getJson(`${server.url}/__gateway/reset`, { method: 'POST' });
    // The reset discarded the changed state object, so this request seeds a new one without the
    // override for shop 77. The state variable above still points to the discarded object.
    expect((await getJson(`${base()}${SWITCH_PATH}?functionCode=free_order_switch&orgId=77`)).json.data).toBe(false);
  });

  it('answers an unknown endpoint with HTTP 404 and an unknown key prefix still routes', async () => {
    expect((await getJson(`${base()}/no/such/thing`)).status).toBe(404);
    // A route that names no key is matched under any key, so the switch endpoint also answers
    // below this prefix.
    expect((await getJson(`${base('fwGatewayApi')}${SWITCH_PATH}?functionCode=free_order_switch`)).json.code).toBe(10000);
  });

  it('sends CORS headers and answers the preflight', async () => {
    const pre = await fetch(`${base()}${SWITCH_PATH}`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:3000', 'access-control-request-headers': 'xx-shopid, content-type' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://localhost:3000');
    // The preflight answer repeats the requested header names, so custom headers such as xx-shopid
    // pass the browser's check.
    expect(pre.headers.get('access-control-allow-headers')).toBe('xx-shopid, content-type');
    const { res } = await getJson(`${base()}${SWITCH_PATH}?functionCode=x`, { headers: { origin: 'http://localhost:3000' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:3000');
  });

  it('serves the seeds\' video with CORS headers, so a page may draw its frames', async () => {
    const video = await fetch(`${server.url}/__gateway/video/cc-2-sample.webm`, { headers: { origin: 'http://localhost:3000' } });
    expect([video.status, video.headers.get('content-type'), video.headers.get('access-control-allow-origin')]).toEqual([200, 'video/webm', 'http://localhost:3000']);
    // Looks at the leading bytes as well as the header, so an error body labelled as video would
    // not pass.
    expect(new Uint8Array(await video.arrayBuffer()).slice(0, 4)).toEqual(new Uint8Array([0x1a, 0x45, 0xdf, 0xa3]));
    expect((await fetch(`${server.url}/__gateway/video/nested/x.webm`)).status).toBe(404);
  });
});

describe('one path served by two features', () => {
  // Both requests share method, key and path and differ only in the body. findRoute therefore has
  // to choose through a route's accepts, which receives the decoded body.
  it('the list path answers tyres for a tyre filter and fit-car products otherwise', async () => {
    const post = (body: unknown) =>
      getJson(`${base()}/mkt-trade-business-adapter/adapter/list`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    const tyres = await post({ page: 1, pageSize: 5, tireAdapterFilterParam: { filter: { filterList: null }, carParameters: '205/55R16', orderType: 0 } });
    const fitCar = await post({ page: 1, pageSize: 10, carProductAdapterFilterParam: { orderType: 0, searchKey: '' }, vehicle: { carId: '880002' } });
    expect([tyres.json.code, fitCar.json.code]).toEqual([10000, 10000]);
    expect(JSON.stringify(tyres.json.data)).toContain('205/55R16');
    expect(fitCar.json.data.results).toHaveLength(10);
  });
});

describe('every path has one answer', () => {
  it('no two features serve the same method, key and path unless the requests are told apart', () => {
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    // A new gateway without options holds every registered feature, so a newly registered one is
    // covered without changing this test.
    for (const feature of new DevGateway().features) {
      for (const route of feature.routes) {
        // Routes with accepts are left out, since they may share a path with others and be chosen
        // by what the request carries.
        if (route.accepts) continue;
        const id = `${route.method} ${route.key ?? '*'} ${route.path}`;
        const first = seen.get(id);
        // Without this rule the feature registered first would silently win. If features A and B
        // both serve GET /x for any key, the id is "GET * /x" and the clash reads "GET * /x: A,
        // B". Repeats within one feature are not reported.
        if (first !== undefined && first !== feature.name) clashes.push(`${id}: ${first}, ${feature.name}`);
        else seen.set(id, feature.name);
      }
    }
    expect(clashes).toEqual([]);
  });
});

describe('switches', () => {
  const url = () => `${base()}${SWITCH_PATH}?functionCode=free_order_switch`;

  it('business failure answers the given code and message over HTTP 200', async () => {
    await postSwitch({ path: SWITCH_PATH, mode: 'businessFailure', code: 20001, message: '门店不存在' });
    const { status, json } = await getJson(url());
    expect(status).toBe(200);
    expect(json).toEqual({ code: 20001, message: '门店不存在', data: null });
  });

  it('HTTP error answers 500 (or the given status)', async () => {
    await postSwitch({ path: SWITCH_PATH, mode: 'httpError' });
    expect((await getJson(url())).status).toBe(500);
    // Replaces the switch set above, because path, key and method are the same. Were both kept,
    // the older one would be found first and the answer would stay 500.
    await postSwitch({ path: SWITCH_PATH, mode: 'httpError', status: 503 });
    expect((await getJson(url())).status).toBe(503);
  });

  it('transport error drops the connection', async () => {
    await postSwitch({ path: SWITCH_PATH, mode: 'transportError' });
    // With the connection dropped there is no HTTP response at all, so fetch itself rejects. The
    // request is still recorded, with 'dropped' in place of a status number.
    await expect(fetch(url())).rejects.toThrow();
    expect(gateway.requests.at(-1)).toMatchObject({ path: SWITCH_PATH, status: 'dropped', switched: 'transportError' });
  });

  it('undecodable answers HTTP 200 with the normal answer cut off in the middle', async () => {
    // The complete answer has to be fetched before the switch is set, as it is the reference for
    // the cut one.
    const whole = await (await fetch(url())).text();
    await postSwitch({ path: SWITCH_PATH, mode: 'undecodable' });
    const res = await fetch(url());
    const text = await res.text();
    expect(res.status).toBe(200);
    expect(text.length).toBeGreaterThan(0);
    // The cut text must be a true prefix of the normal answer: same beginning, but shorter.
    // Together with the length check above, this rules out both an empty body and an unrelated
    // one.
    expect(whole.startsWith(text) && text.length < whole.length).toBe(true);
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(gateway.requests.at(-1)).toMatchObject({ path: SWITCH_PATH, status: 200, switched: 'undecodable' });
  });

  it('delay waits before the normal answer', async () => {
    gateway.setSwitch({ path: SWITCH_PATH, mode: 'delay', delayMs: 150 });
    const started = Date.now();
    const { json } = await getJson(url());
    // The bound lies 10 ms below the delay, so a timer that fires a little early by the
    // millisecond clock does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(json.code).toBe(10000);
  });

  it('a switch applies only to its key and method, and a limited one clears itself', async () => {
    // The first request uses another key, so it neither meets the switch nor uses up its one turn.
    // The second takes remaining from 1 to 0, which removes the switch, and gets 50000 because no
    // code was given. The third is answered normally.
    gateway.setSwitch({ path: SWITCH_PATH, mode: 'businessFailure', key: 'fwGatewayApi', times: 1 });
    expect((await getJson(url())).json.code).toBe(10000);
    expect((await getJson(`${base('fwGatewayApi')}${SWITCH_PATH}?functionCode=a`)).json.code).toBe(50000);
    expect((await getJson(`${base('fwGatewayApi')}${SWITCH_PATH}?functionCode=a`)).json.code).toBe(10000);
    expect(gateway.switches).toEqual([]);
  });

  it('lists, clears by path and clears all through the control endpoint', async () => {
    await postSwitch([
      { path: SWITCH_PATH, mode: 'httpError' },
      { path: FEATURE_PATH, mode: 'delay', delayMs: 10 },
    ]);
    expect((await getJson(`${server.url}/__gateway/switches`)).json.data).toHaveLength(2);
    // The path contains slashes and goes into a query value, so it is encoded. With a path, DELETE
    // clears that path's switches; without one, as further down, it clears them all.
    await getJson(`${server.url}/__gateway/switches?path=${encodeURIComponent(SWITCH_PATH)}`, { method: 'DELETE' });
    expect(gateway.switches.map((s) => s.path)).toEqual([FEATURE_PATH]);
    expect((await getJson(url())).status).toBe(200);
    await getJson(`${server.url}/__gateway/switches`, { method: 'DELETE' });
    expect(gateway.switches).toEqual([]);
  });

  it.each([
    [{ mode: 'httpError' }, "'path'"],
    [{ path: SWITCH_PATH, mode: 'explode' }, "'mode'"],
    [{ path: SWITCH_PATH, mode: 'businessFailure', code: 10000 }, "'code'"],
    [{ path: SWITCH_PATH, mode: 'delay', delayMs: -5 }, "'delayMs'"],
  ])('refuses a bad switch %j with a clear message', async (s, fragment) => {
    const { status, json } = await postSwitch(s);
    expect(status).toBe(400);
    expect(json.message).toContain(fragment);
    // A refused switch must leave nothing behind, or it would alter later answers.
    expect(gateway.switches).toEqual([]);
  });

  it('answers a malformed JSON body with 400, not a crash', async () => {
    // The body is written by hand, as JSON.stringify could not produce the broken text needed
    // here.
    const { status, json } = await getJson(`${server.url}/__gateway/switches`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"path": ',
    });
    expect(status).toBe(400);
    expect(json.message).toContain('JSON');
  });
});

describe('upload', () => {
  it('stores the bytes and serves them at the answered address', async () => {
    const payload = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    // The name holds a space and non-ASCII characters, so it is percent-encoded for the query.
    const { json } = await getJson(`${base('shopUploadApi')}/upload?name=${encodeURIComponent('车辆 照片.png')}`, {
      method: 'POST',
      headers: { 'content-type': 'image/png' },
      body: payload,
    });
    expect(json.code).toBe(10000);
    // The address must start with the origin and key the upload was sent to, so the caller can
    // fetch it as it stands. The 1 expects this to be the first stored file.
    expect(json.data.url).toMatch(new RegExp(`^${server.url}/gw/shopUploadApi/upload/files/1/`));
    const served = await fetch(json.data.url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(payload);
  });

  it('keeps path parts out of the stored name and answers unknown files with 404', async () => {
    const { json } = await getJson(`${base()}/upload`, {
      method: 'POST',
      headers: { 'content-type': 'text/html', 'x-file-name': encodeURIComponent('../../etc/<b>.html') },
      body: 'x',
    });
    // From '../../etc/<b>.html' the directories and the angle brackets are gone, leaving b.html.
    // The declared text/html is replaced by a generic binary type, so a browser would not render
    // the stored file as a page.
    expect(json.data.name).toBe('b.html');
    expect(json.data.contentType).toBe('application/octet-stream');
    expect((await fetch(`${base()}/upload/files/99/x.png`)).status).toBe(404);
  });

  it('refuses an empty upload', async () => {
    // Sent without body or name. Only the code is checked, so the wording of the refusal may
    // change freely.
    const { json } = await getJson(`${base()}/upload`, { method: 'POST' });
    expect(json.code).not.toBe(10000);
  });
});
