/*
 * Checks the employee query from the request body to the callback, with a fake send function in
 * place of the gateway. The helper `call` runs one query and returns every callback it made, so
 * the tests can check how often it ran as well as its arguments. The last test feeds the readers
 * plain maps directly and writes the result back.
 */
import { describe, expect, it } from 'vitest';
import { BaseError, BaseRespons } from 'qev_network_plugin';
import { SHOP_EMPLOYEE_PATH, ShopEmployeeRequestModel, getShopEmployee, readShopEmployeeResponse, shopEmployeeToJson, type ShopEmployeeResponseModel } from './shop_employee_request';

const answer = (json: Record<string, unknown>) => BaseRespons.fromMap(json);

/**
 * Records each callback as a tuple and returns them after the query has settled, so a missing or
 * doubled callback shows in the array's length.
 */
async function call(send: Parameters<typeof getShopEmployee>[2]) {
  const calls: Array<[boolean, string, ShopEmployeeResponseModel | null]> = [];
  await getShopEmployee((...a) => calls.push(a), new ShopEmployeeRequestModel('S9', 2, [1]), send);
  return calls;
}

describe('shop employee query', () => {
  it('posts page 2 of status 1 with every key, in order, to the employee path', async () => {
    const sent: unknown[] = [];
    // The comma expression records the arguments first and then yields the answer, which keeps the
    // fake a single expression.
    await call(async (method, path, params) => (sent.push([method, path, params]), answer({ code: 10000, data: { total: 0, pageNum: 2, pageSize: 500 } })));
    const [[method, path, params]] = sent as Array<[string, string, Record<string, unknown>]>;
    expect([method, path]).toEqual(['POST', SHOP_EMPLOYEE_PATH]);
    // Entries are compared as an array because `toEqual` on two objects ignores key order, and the
    // order is part of what is checked here.
    expect(Object.entries(params)).toEqual([
      ['needTechPostInfo', null], ['orderBy', null], ['pageSize', 500], ['needRoleInfo', false], ['idNumbers', null], ['mobilePattern', null],
      ['techIds', null], ['idMater', null], ['needShopName', false], ['needTechInfo', false], ['statusNeq', null], ['statusList', [1]],
      ['pageNo', 2], ['mobiles', null], ['accountIds', null], ['ids', null], ['shopId', 'S9'],
    ]);
  });

  // Each row ends with the expected success flag and message. In the last row the code is a
  // success, but the text 'x' as `total` makes the reader throw, so the callback still reports a
  // failure.
  it.each([
    ['a success', async () => answer({ code: 10000, data: { total: 1, pageNum: 1, pageSize: 500, list: [{ id: 7, name: '王' }] } }), [true, '']],
    ['another code', async () => answer({ code: 500, message: '无权限' }), [false, '无权限']],
    ['a failure on the way', async () => Promise.reject(new BaseError(-1, '网络错误')), [false, '网络错误']],
    ['an unreadable page', async () => answer({ code: 10000, data: { total: 'x' } }), [false, '服务器返回的数据有误，请稍后重试']],
  ])('calls back once on %s', async (_name, send, [ok, message]) => {
    const calls = await call(send as Parameters<typeof getShopEmployee>[2]);
    expect(calls).toHaveLength(1);
    // `ok` stands twice because the model must be present exactly when the call succeeded.
    expect([calls[0][0], calls[0][1], calls[0][2] !== null]).toEqual([ok, message, ok]);
  });

  it('keeps an absent list absent and an empty one empty; the maps of an employee only when present, roles in order', () => {
    expect([readShopEmployeeResponse({ total: 0 }).list, readShopEmployeeResponse({ list: [] }).list]).toEqual([null, []]);
    const [plain, full] = readShopEmployeeResponse({ list: [{ name: 'a' }, { name: 'b', techPostInfo: { postName: '机修' }, roleInfos: [{ id: '2' }, { id: '1' }] }] }).list!;
    // The `in` check tells a key that was left out from one written as null or undefined. The role
    // ids stay '2', '1', so they are not sorted.
    expect([plain.techPostInfo, 'techPostInfo' in shopEmployeeToJson(plain), full.techPostInfo?.postName, full.roleInfos?.map((r) => r.id)]).toEqual([undefined, false, '机修', ['2', '1']]);
    // The last two fixed keys come first, then the two optional ones, which proves the optional
    // keys are appended at the end.
    expect(Object.keys(shopEmployeeToJson(full)).slice(-4)).toEqual(['techBlackList', 'techCertified', 'techPostInfo', 'roleInfos']);
  });
});
