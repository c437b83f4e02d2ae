/*
 * Checks which addresses UrlRules lets through and how it joins values to a query. The rules sit
 * in static fields, so a setting made in one test outlives it and afterEach has to put a known
 * state back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UrlRules } from './url_rules';

// The empty list has to be passed: configure skips a key that is left out, so the schemes of the
// last test would stay.
afterEach(() => UrlRules.configure({ hostSchemes: [], allowHttp: true }));

describe('addresses that may be opened', () => {
  it.each([
    ['/jx_vanto_router/checkCar/onlineCheck', true],
    ['https://h5.example.com/check', true],
    ['HTTPS://h5.example.com', true],
    ['tel:10086', true],
    ['baidumap://map/place/search?query=x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['/order/detail', false],
    ['velmormerchant://vanto/receiveCheck', false],
  ])('%s → %s', (url, allowed) => {
    expect(UrlRules.canOpen(url)).toBe(allowed);
  });

  it('http only in development; the host scheme when named', () => {
    UrlRules.configure({ allowHttp: false });
    expect(UrlRules.canOpen('http://h5.test/a')).toBe(false);
    UrlRules.configure({ allowHttp: true });
    expect(UrlRules.canOpen('http://h5.test/a')).toBe(true);
    // Schemes given with the call count for that call alone and are not stored; the next configure
    // is what lets the same address through without them.
    expect(UrlRules.canOpen('velmormerchant://vanto/x', { hostSchemes: ['velmormerchant'] })).toBe(true);
    UrlRules.configure({ hostSchemes: ['velmormerchant'] });
    expect(UrlRules.canOpen('velmormerchant://vanto/x')).toBe(true);
  });

  it.each([
    ['https://h5.test/check', 'https://h5.test/check?pids=1%2C2&checkId=9'],
    ['https://h5.test/check?a=1', 'https://h5.test/check?a=1&pids=1%2C2&checkId=9'],
    ['https://h5.test/check?', 'https://h5.test/check?pids=1%2C2&checkId=9'],
    ['/jx_vanto_router/x#top', '/jx_vanto_router/x?pids=1%2C2&checkId=9#top'],
  ])('values join %s encoded', (url, expected) => {
    // The comma becomes %2C; a trailing "?" gets no second joiner, and "#top" is cut off first and
    // put back last.
    expect(UrlRules.withQuery(url, [['pids', '1,2'], ['checkId', '9']])).toBe(expected);
  });

  it('an injected value stays one value', () => {
    expect(UrlRules.withQuery('https://h5.test/c', [['checkId', '9&admin=1#x']])).toBe('https://h5.test/c?checkId=9%26admin%3D1%23x');
  });
});
