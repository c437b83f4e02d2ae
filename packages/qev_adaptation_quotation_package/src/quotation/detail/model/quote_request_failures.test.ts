/*
 * Feeds one server failure and one transport failure to the handlers built by failWith and by
 * failWithCode, then compares what the callbacks received.
 */
import { BaseError, BaseRequest, BaseRespons } from 'qev_network_plugin';
import { describe, expect, it } from 'vitest';
import { failWith, failWithCode } from './quote_request_failures';

const request = new BaseRequest('/x', '');

describe('quote request failure handlers', () => {
  it.each([
    ['a server failure', (h: ReturnType<typeof failWith>) => h.failure(new BaseRespons(88888, '超出限价', { any: 1 }), request), '超出限价', 88888],
    ['a transport failure', (h: ReturnType<typeof failWith>) => h.error(new BaseError(502, '网络异常'), request), '网络异常', 502],
  ])('%s reaches the callback once with false, its message and the fallback', (_name, fail, message, code) => {
    // Whole argument lists are recorded, so the comparison catches a second call as well as a
    // wrong number of arguments: three values from failWith, four with the code from failWithCode.
    const three: unknown[][] = [];
    const four: unknown[][] = [];
    fail(failWith((...args) => three.push(args), null));
    fail(failWithCode((...args) => four.push(args), [] as string[]));
    expect(three).toEqual([[false, message, null]]);
    expect(four).toEqual([[false, message, [], code]]);
  });
});
