import { afterAll, describe, expect, it } from 'vitest';
import { resetGateway, startDevServer, type DevServer } from './support/shell';

const servers: DevServer[] = [];
afterAll(() => Promise.all(servers.map((s) => s.close())));

const GARAGE = '/gw/shopGatewayApi/shop-welcome/b/car/kelpa/user-car?userId=10001';
const ADD_CAR = '/gw/shopGatewayApi/shop-welcome/user/add-car';

async function addCar(server: DevServer, plate: string): Promise<void> {
  const res = await fetch(`${server.url}${ADD_CAR}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: '10001', carNumber: plate, vehicleClass: 'CAR' }),
  });
  expect((await res.json()).code).toBe(10000);
}

async function plates(server: DevServer): Promise<string[]> {
  const answer = await (await fetch(`${server.url}${GARAGE}`)).json();
  return (answer.data as Array<{ carNumber: string }>).map((c) => c.carNumber);
}

describe('dev gateways of two test files', () => {
  it('reset and write their seeds at the same time without seeing each other', async () => {
    const [a, b] = await Promise.all([startDevServer(), startDevServer()]);
    servers.push(a, b);
    const seeded = await plates(a);
    expect(await plates(b)).toEqual(seeded);

    // Both write, reset and write again, interleaved.
    for (let round = 0; round < 3; round++) {
      await Promise.all([
        (async () => {
          await resetGateway(a.url);
          await addCar(a, `沪A${round}000A`);
        })(),
        (async () => {
          await addCar(b, `沪B${round}000B`);
          await resetGateway(b.url);
          await addCar(b, `沪B${round}111B`);
        })(),
      ]);
      expect(await plates(a)).toEqual([...seeded, `沪A${round}000A`]);
      expect(await plates(b)).toEqual([...seeded, `沪B${round}111B`]);
    }

    // A failure switch of one gateway leaves the other answering.
    const set = await fetch(`${a.url}/__gateway/switches`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/shop-welcome/b/car/kelpa/user-car', mode: 'businessFailure' }),
    });
    expect(set.ok).toBe(true);
    expect((await (await fetch(`${a.url}${GARAGE}`)).json()).code).not.toBe(10000);
    expect((await (await fetch(`${b.url}${GARAGE}`)).json()).code).toBe(10000);
  });
});
