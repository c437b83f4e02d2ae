import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DevGateway, startGateway, type RunningGateway } from '../index';

let server: RunningGateway;
let gateway: DevGateway;

beforeAll(async () => {
  gateway = new DevGateway();
  server = await startGateway({ port: 0, gateway });
});
afterAll(() => server.close());
beforeEach(() => gateway.reset());

async function check(body: Record<string, unknown>): Promise<any> {
  const res = await fetch(`${server.url}/gw/shopGatewayApi/shop-welcome/b/car/kelpa/check-duplicate-car-v2`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ recId: null, carId: null, ...body }),
  });
  return (await res.json()).data;
}

describe('similar cars of the duplicate-VIN check', () => {
  it('lists the same-series cars of the customer: one without a VIN to complete, one with another VIN to switch to', async () => {
    const answer = await check({ vinCode: 'LFV3A28K5L3000099', userId: '10008', vehicleId: 'V7001' });
    expect(answer.operationType).toBe('replace');
    expect(answer.duplicateCarList.map((c: any) => [c.carId, c.editCar, c.vinDifferent === true, Boolean(c.vinDifferentText), Boolean(c.editCarText)])).toEqual([
      ['880030', false, true, true, false],
      ['880031', true, false, false, true],
    ]);
  });

  it.each([
    [{ vinCode: 'LFV3A28K5L3000099', userId: '10008', vehicleId: 'V7001', carId: '880030' }, 'replace', ['880031']],
    [{ vinCode: 'LFV2A28K0H3000030', userId: '10008', vehicleId: 'V7002', carId: '880032' }, 'update', ['880030']],
    [{ vinCode: 'LFV3A28K5L3000099', userId: '10008', vehicleId: 'V9999' }, 'add', []],
  ])('%j answers %s', async (body, operationType, ids) => {
    const answer = await check(body);
    expect([answer.operationType, answer.duplicateCarList.map((c: any) => c.carId)]).toEqual([operationType, ids]);
  });
});
