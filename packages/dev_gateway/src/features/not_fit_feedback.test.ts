/*
 * Drives the not-fit feedback routes through one gateway built for the whole file. The tests share
 * its orders, and an accepted submission stays in the form, so the first test reads 70001 before
 * the second one submits it.
 */
import { describe, expect, it } from 'vitest';
import { inProcessGateway, type TestMethod } from '../testing/gateway_test_calls';

const { call: ask } = inProcessGateway();


const FORM = '/trd-business-feedback/order/not-adaptation/feedback/info';
const SUBMIT = '/mkt-shop-order-write/order/notAdaptation/feedback/info';

const call = (method: TestMethod, path: string, query: Record<string, string>, body: unknown = null) => ask(method, path, { query, body });
const form = (orderId: string) => call('GET', FORM, { orderId, browse: 'true', shopId: '1' });

describe('not-fit feedback seeds', () => {
  it('serves the form of a seeded order, with or without "JX", and refuses others', async () => {
    const fresh = (await form('JX70001')).data;
    expect(fresh.vehicleInformationItems.map((i: any) => i.dicKey)).toEqual(['VIN', 'NAMEPLATE', 'ORIGINAL']);
    // The three products cover required being absent, false and absent again, and the last one has
    // no result list at all.
    expect(fresh.productItems.map((p: any) => [p.required, 'productFieldResultItems' in p])).toEqual([[undefined, true], [false, true], [undefined, false]]);
    expect((await form('70002')).data.reasonList.filter((r: any) => r.isSelected).map((r: any) => r.dicValue)).toEqual(['规格尺寸不符']);
    expect((await form('1')).code).toBe(40004);
    // No shopId is sent, so the request fails before the order is looked up.
    expect((await call('GET', FORM, { orderId: '70001' })).code).toBe(40001);
  });

  it('answers a submission true, false or with a failure by order, and a sent report reopens as sent', async () => {
    // listId is text here ('700011') while the form holds the number 700011; the merge has to
    // match them.
    const body = (orderId: string) => ({ orderId, productItems: [{ listId: `${orderId}1`, problemDescription: '不合适' }], vehicleInformationItems: [], reason: [{ dicKey: 'OTHER', dicValue: '其他原因', isSelected: true }] });
    expect((await call('POST', SUBMIT, {}, body('70001'))).data).toBe(true);
    expect((await call('POST', SUBMIT, {}, body('70003'))).data).toBe(false);
    expect((await call('POST', SUBMIT, {}, body('70004'))).code).toBe(50001);
    // An empty product list is refused and must leave the report stored two lines earlier
    // untouched.
    expect((await call('POST', SUBMIT, {}, { ...body('70001'), productItems: [] })).code).toBe(40001);
    const sent = (await form('70001')).data;
    expect(sent.productItems[0].problemDescription).toBe('不合适');
    expect(sent.reasonList).toEqual([{ dicKey: 'OTHER', dicValue: '其他原因', isSelected: true }]);
  });
});
