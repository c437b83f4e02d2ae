/*
 * Runs `DataProvider.sendRequest` against an in-memory host that answers the "network" method with
 * prepared values. The cases settle which of the two callbacks runs, what it receives and what
 * reaches the global error sink. The host and the list of reported errors are shared by the tests
 * and renewed before each one, because the transport and the sink are process-wide settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryHostTransport, setGlobalErrorSink, setHostTransport } from 'platform';
import { BaseRequest, RequestMehod } from './qev_network_base_request';
import { BaseRespons, BaseError } from './qev_network_base_response';
import { DataProvider, REQUEST_FAILED_TEXT, UNREADABLE_ANSWER_TEXT, failureShownByHost } from './qev_network_data_provider';

let host: InMemoryHostTransport;
const reported: unknown[] = [];

beforeEach(() => {
  host = new InMemoryHostTransport();
  setHostTransport(host);
  // Emptied in place, as the sink and the assertions hold the same array.
  reported.length = 0;
  setGlobalErrorSink((e) => reported.push(e));
});
// Clears the global transport and sink so that neither outlives its test.
afterEach(() => {
  setHostTransport(null);
  setGlobalErrorSink(null);
});

/**
 * Prepares one host answer, sends a plain GET request and returns both callback spies. The await
 * lets callers check the spies straight away.
 */
async function send(answer: unknown) {
  host.answer('qev_network_plugin', 'network', answer);
  const success = vi.fn<(r: BaseRespons) => void>();
  const failure = vi.fn<(e: BaseError) => void>();
  await DataProvider.instance.sendRequest(new BaseRequest('/p', 'https://gw'), success, failure);
  return { success, failure };
}

describe('DataProvider.sendRequest', () => {
  it('sends the wire map of a plain request', async () => {
    await send('{}');
    expect(host.calls('qev_network_plugin', 'network')[0].arguments).toEqual({
      method: 'get',
      baseUrl: 'https://gw',
      path: '/p',
      headers: null,
      params: {},
      showErrorMessage: false,
    });
    const req = new BaseRequest('/x', 'b');
    req.method = RequestMehod.post;
    req.params = { id: 12345678901234567890n };
    req.headers = { 'xx-shopid': '9' };
    // `toEqual` ignores key order, so the order of the wire map is checked through its key list.
    expect(Object.keys(req.toMap())).toEqual(['method', 'baseUrl', 'path', 'headers', 'params', 'showErrorMessage']);
    expect(req.toMap().method).toBe('post');
  });

  // The success callback means that an answer could be read, not that the gateway agreed: code
  // 20001 and a missing code arrive here too, with `success` false.
  it.each([
    ['Code and Message', '{"Code":10000,"Message":"M","data":[1]}', { code: 10000, success: true, message: 'M', data: [1] }],
    ['code as text', '{"code":"10000"}', { code: -1, success: false, message: '', data: null }],
    ['empty object', '{}', { code: -1, success: false, message: '', data: null }],
    ['code wins over Code', '{"code":20001,"Code":10000,"message":"no"}', { code: 20001, success: false, message: 'no', data: null }],
    ['null code falls back to Code', '{"code":null,"Code":10000}', { code: 10000, success: true, message: '', data: null }],
    ['long id stays exact', '{"code":10000,"data":{"id":1234567890123456789}}', { code: 10000, success: true, message: '', data: { id: 1234567890123456789n } }],
  ])('answer with %s reaches the success callback', async (_name, text, expected) => {
    const { success, failure } = await send(text);
    expect(failure).not.toHaveBeenCalled();
    expect(success).toHaveBeenCalledTimes(1);
    const r = success.mock.calls[0][0];
    expect({ code: r.code, success: r.success, message: r.message, data: r.data }).toEqual(expected);
  });

  // The first row pairs code 10000 with an error object, which shows that the error object decides
  // the callback. A status given as text becomes -1.
  it.each([
    ['status 500', '{"code":10000,"errorObject":{"statusCode":500,"erroMsg":"E"}}', 500, 'E'],
    ['status as text', '{"errorObject":{"statusCode":"500"}}', -1, ''],
  ])('an error object (%s) runs only the error callback', async (_n, text, status, msg) => {
    const { success, failure } = await send(text);
    expect(success).not.toHaveBeenCalled();
    expect(failure.mock.calls[0][0]).toEqual(new BaseError(status, msg));
    // A failure the host describes itself is an expected outcome and is not reported to the sink.
    expect(reported).toHaveLength(0);
  });

  // The rows fail at different stages: the answer is no text, the text is no JSON, the JSON is no
  // map, or a field has the wrong type. All end in the same BaseError, and only the reported error
  // tells them apart.
  it.each([
    ['no answer', null, /is not a subtype of type 'String'/],
    ['a number', 5, /type 'int' is not a subtype of type 'String'/],
    ['not JSON', '{"a":', /^FormatException/],
    ['JSON list', '[1]', /is not a subtype of type 'Map/],
    ['message a number', '{"message":5}', /type 'int' is not a subtype of type 'String'/],
    ['errorObject a list', '{"errorObject":[1]}', /is not a subtype/],
    ['erroMsg a number', '{"errorObject":{"erroMsg":1}}', /is not a subtype/],
  ])('an unreadable answer (%s) goes to the error callback with status -1 and a text for users; the reason is reported', async (_n, answer, text) => {
    const { success, failure } = await send(answer);
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledTimes(1);
    expect(failure.mock.calls[0][0]).toEqual(new BaseError(-1, UNREADABLE_ANSWER_TEXT));
    expect(reported).toHaveLength(1);
    expect(String(reported[0])).toMatch(text);
  });

  // The result depends on both the failure and the request's `showErrorMessage`, so the helper
  // keeps the request and passes it along with the error.
  it('tells failures the host showed (it carried them, and was asked to) from those it never saw', async () => {
    const shown = async (answer: string | null, showErrorMessage: boolean) => {
      // Null leaves the host without an answer for the method.
      if (answer !== null) host.answer('qev_network_plugin', 'network', answer);
      const request = new BaseRequest('/p', 'b');
      request.showErrorMessage = showErrorMessage;
      let error: BaseError | null = null;
      await DataProvider.instance.sendRequest(request, () => {}, (e) => (error = e));
      return failureShownByHost(error!, request);
    };
    const hostFailure = '{"errorObject":{"statusCode":500,"erroMsg":"服务器开小差了（500）"}}';
    // The awaits run one after another, which matters because the calls replace the answer on one
    // shared host. An unreadable answer counts as shown when the flag is set, since the host did
    // carry it.
    expect([await shown(hostFailure, true), await shown(hostFailure, false), await shown('{"a":', true), await shown('{"a":', false)]).toEqual([true, false, true, false]);
    // No host method to carry it.
    setHostTransport(new InMemoryHostTransport());
    // The flag alone is not enough: with no host method to take the request, the failure counts as
    // not shown.
    expect(await shown(null, true)).toBe(false);
  });

  // The host is new for this test and was given no answer, so the call itself fails. The user text
  // differs from the one for an unreadable answer.
  it('a missing host method ends in the error callback with a text for users', async () => {
    const failure = vi.fn();
    await DataProvider.instance.sendRequest(new BaseRequest('/p', 'b'), () => {}, failure);
    expect(failure.mock.calls[0][0]).toEqual(new BaseError(-1, REQUEST_FAILED_TEXT));
    expect(String(reported[0])).toMatch(/MissingPluginException/);
  });

  // An error thrown by the success callback must reach the caller through the promise and not be
  // taken for a failed request, or one request would run both callbacks.
  it('a throwing callback fails the future and runs no second callback', async () => {
    host.answer('qev_network_plugin', 'network', '{"code":10000}');
    const failure = vi.fn();
    await expect(
      DataProvider.instance.sendRequest(new BaseRequest('/p', 'b'), () => {
        throw new Error('boom');
      }, failure),
    ).rejects.toThrow('boom');
    expect(failure).not.toHaveBeenCalled();
  });

  it('is one process-wide instance', () => {
    // `toBe` compares identity, so `new` has to hand back the existing instance, not an equal one.
    expect(new DataProvider()).toBe(DataProvider.instance);
  });
});
