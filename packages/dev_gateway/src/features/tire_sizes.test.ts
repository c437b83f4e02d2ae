import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevGateway, startGateway, type RunningGateway } from '../index';

let server: RunningGateway;

beforeAll(async () => {
  server = await startGateway({ port: 0, gateway: new DevGateway() });
});
afterAll(() => server.close());

async function sizesOf(body: unknown): Promise<{ code: number; data: any }> {
  const res = await fetch(`${server.url}/gw/shopGatewayApi/mkt-trade-business-adapter/adapter/tire/sizeList`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

const factorySizes = (data: any): string[][] =>
  data.originalTireSizeInfo.optionalTireSizeDetailList.map((g: any) => g.tireSizeInfoList.map((s: any) => s.tireSize));

describe('tyre sizes of the seeded cars', () => {
  it.each([
    ['T100101', [['205/55R16']]],
    ['T300101', [['215/65R16'], ['225/60R17']]],
    ['T600101', [['225/45R18', '255/40R18']]],
    ['T999999', []],
    [null, []],
  ])('car model %s has the factory sizes %j', async (tid, expected) => {
    const answer = await sizesOf({ tid, brand: null, vehicleId: null });
    expect(answer.code).toBe(10000);
    expect(factorySizes(answer.data)).toEqual(expected);
    expect(answer.data.selfDefineTireSizeInfo.radial).toBe('R');
  });

  it('the motorcycle is named as one', async () => {
    expect((await sizesOf({ tid: 'T400101' })).data.vehicleClass).toBe('MOTORCYCLE');
  });
});
