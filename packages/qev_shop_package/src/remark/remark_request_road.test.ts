/*
 * Checks how a `BaseRequest` turns into a host call and how the host's answer comes back, through
 * callbacks or as a promise. A recording host takes the calls: a test registers the answer for a
 * path, sends the request, then reads what was sent from `h.sent` and what the handlers got from
 * `callback`. The host is built anew for each test, so the indexes into `h.sent` start at zero
 * every time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRecordingHost, hostTransportError, type RecordingHost } from 'qev_env_plugin';
import { SWITCH_PATH, SwitchModel } from '../utils/switch_model';
import { FutureDataProvider, RemarkDataProvider } from './remark_data_provider';
import { ShopCommentListBase } from './remark_models';
import { BaseRequest, BaseRequestMethod, BaseRequestUrl } from './shop_base_request';

let h: RecordingHost;
beforeEach(() => {
  h = createRecordingHost({ values: { MDSHOPID: 'S1' }, domains: { shopGatewayApi: 'https://gw.test', shopBaseInfoAPi: 'https://base.test' } });
});
afterEach(() => h.dispose());

const P = '/p';

/**
 * Registers the answer, sends the request and returns the handler calls in the order they came. A
 * string goes to the host as it is, so a test can send broken JSON; other values are encoded
 * first.
 */
async function callback(request: BaseRequest, answer: unknown, onSuccess: (d: Record<string, unknown>) => void = () => {}) {
  h.answerPath(P, typeof answer === 'string' ? answer : JSON.stringify(answer));
  const calls: unknown[] = [];
  await RemarkDataProvider.remarkDataProvider(
    request,
    (d) => {
      // Recorded before `onSuccess` runs, so a handler that throws still leaves its success entry.
      calls.push({ success: d });
      onSuccess(d);
    },
    (m) => calls.push({ failure: m }),
  );
  return calls;
}

describe('the shop package request road', () => {
  it('wraps postDict params with the host shop id and sends four keys as "post"', async () => {
    await callback(new BaseRequest({ method: BaseRequestMethod.postDict, urlKind: BaseRequestUrl.shopBaseInfo, path: P }), { code: 10000, data: {} });
    expect(h.sent(P)[0]).toEqual({ method: 'post', path: P, params: { postData: { shopId: 'S1' } }, baseUrl: 'https://base.test' });

    const params: Record<string, unknown> = { pageSize: 30, shopId: 'mine' };
    await callback(new BaseRequest({ method: BaseRequestMethod.postDict, path: P, params }), { code: 10000, data: {} });
    expect(h.sent(P)[1].params).toEqual({ postData: { pageSize: 30, shopId: 'S1' } });
    // The shop id is written into the caller's own map, so 'mine' is gone after the call.
    expect(params['shopId']).toBe('S1');
    expect(h.sent(P)[1].baseUrl).toBe('https://gw.test');

    // A get request keeps its params flat, without the `postData` wrapper.
    await callback(new BaseRequest({ method: BaseRequestMethod.get, path: P, params: { a: 1 } }), { code: 10000, data: {} });
    expect(h.sent(P)[2]).toMatchObject({ method: 'get', params: { a: 1 } });
  });

  // Success needs the number 10000 and a `data` key: the text '10000' fails, and so does an answer
  // without `data`. A `data` of true arrives as an empty map.
  it.each([
    [{ code: 10000, data: true }, { success: {} }],
    [{ code: 10000, data: { a: 1 } }, { success: { a: 1 } }],
    [{ code: 500 }, { failure: '接口请求失败' }],
    [{ code: 500, message: '无权限' }, { failure: '无权限' }],
    [{ code: '10000', data: {} }, { failure: '接口请求失败' }],
    [{ code: 10000 }, { failure: '接口请求失败' }],
  ])('answer %j calls %j', async (answer, call) => {
    expect(await callback(new BaseRequest({ path: P }), answer)).toEqual([call]);
  });

  it('a transport failure, an unreadable answer and a throwing success handler reach the failure handler with a text for users', async () => {
    const failed = await callback(new BaseRequest({ path: P }), hostTransportError('网络不给力'));
    expect(failed).toEqual([{ failure: '网络不给力' }]);
    expect(await callback(new BaseRequest({ path: P }), '{"code":10000,"data":{"a')).toEqual([{ failure: '服务器返回的数据有误，请稍后重试' }]);
    // One answer can reach both handlers: the error thrown in the success handler is caught and
    // the failure handler then gets the general text, not the TypeError's own.
    const thrown = await callback(new BaseRequest({ path: P }), { code: 10000, data: {} }, () => {
      throw new TypeError("Cannot read properties of null (reading 'list')");
    });
    expect(thrown).toEqual([{ success: {} }, { failure: '服务器返回的数据有误，请稍后重试' }]);
  });

  it('the future sender gives the model, or null for "data" null and for another code', async () => {
    h.answerPath(P, JSON.stringify({ code: 10000, data: { statisticses: [{ type: 'ALL', commentRate: 5, commentRate2: 5, commentRate3: 5, commentRate4: 5 }] } }));
    const model = await FutureDataProvider.futureDataProvider(new BaseRequest({ path: P }), new ShopCommentListBase());
    expect(model?.statisticses[0].commentRate).toBe(5);
    // Null stands for both empty data and a refused request, so a caller of the future sender
    // can't tell the two apart.
    h.answerPath(P, JSON.stringify({ code: 10000, data: null }));
    expect(await FutureDataProvider.futureDataProvider(new BaseRequest({ path: P }), new ShopCommentListBase())).toBeNull();
    h.answerPath(P, JSON.stringify({ code: '10000', data: {} }));
    expect(await FutureDataProvider.futureDataProvider(new BaseRequest({ path: P }), new ShopCommentListBase())).toBeNull();
  });

  // Only the boolean true turns the switch on; the text 'true' counts as off.
  it.each([
    [true, true],
    ['true', false],
    [null, false],
  ])('switch data %j reads %s', async (data, value) => {
    h.answerPath(SWITCH_PATH, JSON.stringify({ code: 10000, data }));
    const got = await new Promise<boolean>((resolve) => void new SwitchModel().getSwith(resolve));
    expect(got).toBe(value);
    expect(h.sent(SWITCH_PATH)[0].params).toEqual({ functionCode: 'remark_use_old_appid', orgId: 'S1', orgType: 1 });
  });
});
