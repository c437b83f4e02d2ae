/*
 * Asks an in-process gateway for the cars kept under a phone number and for the order entrances of
 * a car, and compares the answers with fixed expectations. The requests go through one small
 * helper that turns method, path, query and body into a gateway call.
 */
import { describe, expect, it } from 'vitest';
import { inProcessGateway, type TestMethod } from '../testing/gateway_test_calls';

const { call } = inProcessGateway({ asText: true });


const ask = (method: TestMethod, path: string, query: Record<string, string>, body: unknown = null) => call(method, path, { query, body });

const QUERY = '/trd-business-market-access/car-query';

describe('customer cars by phone', () => {
  // An arrival record and a car list are separate facts: 13700000000 is known but has no cars,
  // while 13900000000 is unknown and still gets an empty list, not a failure.
  it.each([
    ['13800138000', true, 3],
    ['85261234567', true, 1],
    ['13700000000', true, 0],
    ['13900000000', false, 0],
  ])('%s: arrival record %s, %s cars', async (userTel, known, cars) => {
    expect((await ask('GET', `${QUERY}/check/user-has-receive-by-tel`, { userTel })).data).toBe(known);
    expect((await ask('GET', `${QUERY}/tel`, { userTel })).data).toHaveLength(cars);
  });

  it('has cars with and without tid', async () => {
    const { data } = await ask('GET', `${QUERY}/tel`, { userTel: '13800138000' });
    // The second seeded car has no tid key at all; "?? null" lets it be compared with a literal
    // null.
    expect(data.map((c: any) => c.tid ?? null)).toEqual(['T600101', null, 'T600102']);
  });
});

describe('order entrances of a car', () => {
  const entrances = (tid: unknown) => ask('POST', '/mkt-shop-order-read/api/order/entrance/app', {}, { tid, entranceType: '1' });
  it.each([
    ['T600101', ['baoyang', 'tire', 'adaptCarProduct']],
    [null, ['baoyang', 'tire', 'adaptCarProduct']],
    ['T600190', ['tire', 'sprayPaint']],
  ])('tid %s', async (tid, types) => {
    expect((await entrances(tid)).data.map((e: any) => e.channelType)).toEqual(types);
  });

  it('answers without data for T600199', async () => {
    expect(await entrances('T600199')).toMatchObject({ code: 10000, data: null });
  });
});
