import { describe, expect, it } from 'vitest';
import { DevGateway, registeredFeatures, SUCCESS_CODE, toJsonText } from './index';
import { IMAGE_PATH, PAGE_PATH, VIDEO_PATH, placeholderImage, SEED_IMAGE_ORIGIN, withImageOrigin } from './images';

const ADDRESS = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>\\)]*/gi;

/** Every address written in a value (strings anywhere inside it). */
function addressesIn(value: unknown): string[] {
  return toJsonText(value).match(ADDRESS) ?? [];
}

/** Why a seed address is not one the gateway serves itself, or null when it is. */
function notServed(address: string): string | null {
  // Only web addresses reach a server; the host's own page addresses ("<app scheme>://…") open its native pages.
  if (!/^https?:/i.test(address)) return null;
  if (address.startsWith(`${SEED_IMAGE_ORIGIN}${PAGE_PATH}`) || address.startsWith(`${SEED_IMAGE_ORIGIN}/gw/`)) return null;
  if (address.startsWith(`${SEED_IMAGE_ORIGIN}${VIDEO_PATH}`)) return /\.webm$/.test(address) ? null : `${address} is no video the gateway serves`;
  const prefix = `${SEED_IMAGE_ORIGIN}${IMAGE_PATH}`;
  if (!address.startsWith(prefix)) return `${address} names another host`;
  const rest = address.slice(prefix.length);
  // A folder of pictures (a base that the page puts before the names it reads) is served when its pictures are.
  const picture = rest.endsWith('/') ? `${rest}sample.svg` : rest;
  return placeholderImage(picture) === null ? `${address} is no picture the gateway serves` : null;
}

const features = registeredFeatures();

describe('seed addresses', () => {
  it.each(features.map((f) => [f.name, f] as const))('the seed of %s names only pictures and pages the gateway serves', (_name, feature) => {
    expect(addressesIn(feature.seed()).map(notServed).filter(Boolean)).toEqual([]);
  });

  it.each(features.map((f) => [f.name, f] as const))('the route examples of %s name only pictures the gateway serves', (_name, feature) => {
    expect(addressesIn(feature.examples ?? []).map(notServed).filter(Boolean)).toEqual([]);
  });
});

describe('answer addresses', () => {
  const ORIGIN = 'http://127.0.0.1:5173';

  /**
   * The argument maps of a feature's route examples (each once, and the empty map), as the queries and bodies
   * its pages send with them. Each feature's endpoints are asked with its own examples' arguments, so the sweep
   * grows with the features, not with their product.
   */
  const argumentMaps = (feature: string): Array<Record<string, unknown>> => {
    const maps = new Map<string, Record<string, unknown>>([['{}', {}]]);
    for (const f of features) if (f.name === feature) for (const e of f.examples ?? []) maps.set(toJsonText(e.args), { ...e.args });
    return [...maps.values()];
  };

  function searchParams(args: Record<string, unknown>): URLSearchParams {
    const q = new URLSearchParams();
    for (const [k, v] of Object.entries(args)) if (typeof v === 'string' || typeof v === 'number') q.set(k, String(v));
    return q;
  }

  it('every endpoint answers with addresses of the gateway itself, whatever the example arguments', async () => {
    const gateway = new DevGateway();
    const outside: string[] = [];
    let answered = 0;
    let saved = false;
    for (const route of gateway.routes()) {
      if (route.path.includes(':')) continue;
      for (const args of argumentMaps(route.feature)) {
        // A save can change what later answers hold: after one, the next request starts from the seed.
        if (saved) gateway.reset();
        const answer = await gateway.answer({
          method: route.method,
          key: route.key ?? 'shopGatewayApi',
          path: route.path,
          searchParams: route.method === 'GET' ? searchParams(args) : new URLSearchParams(),
          body: route.method === 'POST' ? args : null,
          rawBody: new Uint8Array(),
          headers: {},
          origin: ORIGIN,
        });
        if (answer.kind !== 'envelope') {
          saved = route.method === 'POST';
          continue;
        }
        const ok = answer.envelope.code === SUCCESS_CODE;
        if (ok) answered++;
        saved = ok && route.method === 'POST';
        // What the HTTP handler sends: the seed pictures at the caller's origin.
        for (const address of withImageOrigin(toJsonText(answer.envelope), ORIGIN).match(ADDRESS) ?? []) {
          if (!address.startsWith(`${ORIGIN}/`)) outside.push(`${route.method} ${route.path}: ${address}`);
        }
      }
    }
    expect(outside).toEqual([]);
    // The sweep reached the endpoints (a broken request builder would pass vacuously).
    expect(answered).toBeGreaterThan(gateway.routes().length);
  }, 90_000);
});
