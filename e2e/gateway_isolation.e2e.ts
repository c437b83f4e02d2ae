/*
 * Runs several dev gateways at once and checks that the plates written to one never show up in
 * another, then checks that a one-time transport error drops a single browser request. Both tests
 * write through the add-car endpoint and read the garage of the same user back, so the list of
 * plates is the evidence. The first test goes through Node's fetch, while the second sends its
 * writes from inside a page, because it is about the browser's own connections.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { newShellContext, resetGateway, shellBrowser, startAppServer, startDevServer, startShell, type DevServer } from './support/shell';

const servers: DevServer[] = [];
afterAll(() => Promise.all(servers.map((s) => s.close())));

const GARAGE = '/gw/shopGatewayApi/shop-welcome/b/car/kelpa/user-car?userId=10001';
/**
 * The path without its gateway prefix: switches and the request record are keyed by this form,
 * while fetches need the prefixed one below.
 */
const ADD_CAR_PATH = '/shop-welcome/user/add-car';
const ADD_CAR = `/gw/shopGatewayApi${ADD_CAR_PATH}`;

async function addCar(server: DevServer, plate: string): Promise<void> {
  const res = await fetch(`${server.url}${ADD_CAR}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: '10001', carNumber: plate, vehicleClass: 'CAR' }),
  });
  // Failing here keeps a refused write from surfacing later as a missing plate.
  expect((await res.json()).code).toBe(10000);
}

async function plates(server: DevServer): Promise<string[]> {
  const answer = await (await fetch(`${server.url}${GARAGE}`)).json();
  return (answer.data as Array<{ carNumber: string }>).map((c) => c.carNumber);
}

describe('dev gateways of test workers running side by side', () => {
  it('reset and write their seeds at the same time without seeing each other', async () => {
    // Two app servers as two test workers start them, and the dev server `npm start` runs.
    servers.push(...(await Promise.all([startAppServer(), startAppServer(), startDevServer()])));
    // Read before any write, so it serves as the baseline for every later comparison, order
    // included.
    const seeded = await plates(servers[0]);
    for (const s of servers) expect(await plates(s)).toEqual(seeded);

    // Each writes, resets and writes again, all at once.
    for (let round = 0; round < 3; round++) {
      // Each server's three steps stay in order, but the servers interleave with one another.
      await Promise.all(
        servers.map(async (s, i) => {
          await addCar(s, `沪${i}${round}000X`);
          await resetGateway(s.url);
          await addCar(s, `沪${i}${round}111Y`);
        }),
      );
      // In round 1, server 2 must hold the seeds plus 沪21111Y: its reset removed 沪21000X and the
      // previous round's 沪20111Y.
      for (const [i, s] of servers.entries()) expect(await plates(s)).toEqual([...seeded, `沪${i}${round}111Y`]);
    }

    // A failure switch of one gateway leaves the others answering.
    const set = await fetch(`${servers[0].url}/__gateway/switches`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/shop-welcome/b/car/kelpa/user-car', mode: 'businessFailure' }),
    });
    expect(set.ok).toBe(true);
    const codes = await Promise.all(servers.map(async (s) => (await (await fetch(`${s.url}${GARAGE}`)).json()).code));
    expect(codes.map((c) => c === 10000)).toEqual([false, true, true]);
  });
});

describe('a transport error switch seen from the browser', () => {
  it('loses exactly one request, also one sent over a reused keep-alive connection, and the next one goes through', async () => {
    const url = await startShell();
    await resetGateway(url);
    const context = await newShellContext(shellBrowser());
    try {
      const page = await context.newPage();
      // Being on the server's origin lets the page fetch by relative path.
      await page.goto(`${url}/__gateway/routes`);
      // Warm answers leave the page's connections to the server open for the next request.
      await page.evaluate(async (garage) => {
        // Reading each body to its end frees the connection before the next request starts.
        for (let i = 0; i < 3; i++) await (await fetch(garage)).text();
      }, GARAGE);
      const set = await fetch(`${url}/__gateway/switches`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: ADD_CAR_PATH, mode: 'transportError', times: 1 }),
      });
      expect(set.ok).toBe(true);
      const addFromPage = (plate: string) =>
        page.evaluate(
          async ([path, carNumber]) => {
            try {
              const res = await fetch(path, {
                method: 'POST',
                headers: { 'content-type': 'application/json' },
                body: JSON.stringify({ userId: '10001', carNumber, vehicleClass: 'CAR' }),
              });
              return `answered ${(await res.json()).code}`;
            } catch (e) {
              // Fetch rejects with a TypeError when the connection fails, whereas an HTTP answer
              // with a JSON body would come back as "answered".
              return `failed: ${e instanceof Error ? e.name : String(e)}`;
            }
          },
          [ADD_CAR, plate] as const,
        );
      expect(await addFromPage('沪A0001L')).toBe('failed: TypeError');
      const record = (await (await fetch(`${url}/__gateway/requests`)).json()).data as Array<{ path: string; status: unknown }>;
      // A browser may resend a request by itself when a reused connection breaks; a resend would
      // add a second entry here.
      expect(record.filter((r) => r.path === ADD_CAR_PATH).map((r) => r.status)).toEqual(['dropped']);
      expect(await addFromPage('沪A0002L')).toBe('answered 10000');
      // Only the url is used; the empty close merely satisfies the type.
      const added = (await plates({ url, close: async () => undefined })).filter((p) => p.startsWith('沪A000'));
      expect(added).toEqual(['沪A0002L']);
    } finally {
      await context.close();
    }
  });
});
