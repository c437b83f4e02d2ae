/*
 * Checks the route examples that features offer against the data those features seed. The first
 * group looks at the form of every example, the second follows the ids and photo names in the
 * arguments into freshly made seeds, and the last asks a gateway for the notice that certain order
 * examples are meant to open. A renamed seed record thus fails here under the title of the example
 * that pointed to it.
 */
import { describe, expect, it } from 'vitest';
import { DevGateway, toJsonText } from './index';
import { carRecords, plateRecognition, type CarRecordsState, type PlateRecognitionState } from './features';

const examples = new DevGateway().examples();

describe('route examples', () => {
  it('each names a route and has a title of its own among the examples of that route', () => {
    const seen = new Set<string>();
    const problems: string[] = [];
    for (const e of examples) {
      if (!e.route.startsWith('/')) problems.push(`${e.feature}: route ${e.route}`);
      if (e.title.trim() === '') problems.push(`${e.feature}: ${e.route} has an empty title`);
      // Titles need to differ only within one route, so the route is part of the key. Problems are
      // gathered and compared at the end to report all of them in one run.
      const key = `${e.route} ${e.title}`;
      if (seen.has(key)) problems.push(`${e.feature}: ${key} twice`);
      seen.add(key);
    }
    expect(problems).toEqual([]);
  });

  it('arguments cross the control endpoint as they are (JSON values only)', () => {
    for (const e of examples) expect(JSON.parse(toJsonText(e.args)), `${e.route} ${e.title}`).toEqual(e.args);
  });
});

describe('the examples open on seeded data', () => {
  const cars = carRecords.seed() as CarRecordsState;
  const photos = (plateRecognition.seed() as PlateRecognitionState).recognitions;
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  // Takes the last path segment without its extension: an address ending in `/photo/p1.svg` gives
  // `p1`. A value that is no string gives an empty name.
  const photoOf = (url: unknown) => (text(url) ?? '').split('/').pop()!.replace(/\.svg$/, '');

  it.each((carRecords.examples ?? []).map((e) => [e.title, e] as const))('car records: %s', (_title, e) => {
    const recId = text(e.args['recId']);
    const userId = text(e.args['userId']);
    const carId = text(e.args['carId']);
    if (recId) expect(cars.arrivals[recId], `arrival ${recId}`).toBeDefined();
    if (userId) expect(cars.customers[userId], `customer ${userId}`).toBeDefined();
    // An example that names a car has to name its owner as well: without a `userId` the comparison
    // is with null.
    if (carId) expect(cars.cars.find((c) => c.carId === carId)?.userId, `car ${carId}`).toBe(userId);
    if (recId && userId) expect(cars.arrivals[recId].userId).toBe(userId);
  });

  it.each((plateRecognition.examples ?? []).map((e) => [e.title, e] as const))('plate recognition: %s names a seeded photo', (_title, e) => {
    expect(photos[photoOf(e.args['imgUrl'])]).toBeDefined();
  });
});

describe('the order detail examples that ask for the verify-order notice', () => {
  const gateway = new DevGateway();
  // The flag may be written as a boolean, number or string, so each of these four spellings
  // selects the example.
  const asked = examples.filter((e) => e.route.startsWith('/jx_vanto_router/businessOrder/detail') && [true, '1', 1, 'true'].includes(e.args['needPopup'] as never));

  it.each(asked.map((e) => [e.title, e] as const))('%s answers a notice the page shows', async (_title, e) => {
    const answer = await gateway.answer({
      method: 'GET',
      key: 'shopGatewayApi',
      path: '/md-fulfillment-aggregation/b/shopReceive/kelPa/showVerifyOrderNotify',
      searchParams: new URLSearchParams({ orderId: String(e.args['orderNo']) }),
      body: null,
      rawBody: new Uint8Array(),
      headers: {},
      origin: 'http://127.0.0.1',
    });
    expect(answer.kind).toBe('envelope');
    // An answer of another kind leaves `data` null, so `popupType` is undefined and the last check
    // fails as well.
    const data = answer.kind === 'envelope' ? (answer.envelope.data as { popupType?: number }) : null;
    expect([0, 1]).toContain(data?.popupType);
  });
});
