/*
 * Checks the gateway's placeholder pictures at two levels. The first group calls the drawing and
 * address functions directly, stripping the seed origin and image path from an address to get the
 * path that `placeholderImage` takes. The second starts one HTTP server over a small feature and
 * follows the addresses it answers with, so it covers the origin rewriting, the response headers
 * and the 404 envelope as a caller meets them.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevGateway, defineFeature, gatewayImage, IMAGE_KINDS, startGateway, type ImageKind, type RunningGateway } from './index';
import { IMAGE_PATH, placeholderImage, SEED_IMAGE_ORIGIN, withImageOrigin } from './images';

/**
 * Keeps null apart from text, so a test can tell a refused path from a drawn picture; the tests
 * that expect a picture use `!` or match on the text.
 */
const svgText = (path: string) => {
  const bytes = placeholderImage(path);
  return bytes === null ? null : new TextDecoder().decode(bytes);
};

describe('placeholder pictures', () => {
  it.each(Object.entries(IMAGE_KINDS))('kind %s draws its own colour and mark', (kind, { fill, ink, mark }) => {
    const svg = svgText(`${kind}/sample.svg`)!;
    expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
    expect(svg).toContain(`fill="${fill}"`);
    expect(svg).toContain(`fill="${ink}"`);
    expect(svg).toContain(`>${mark}</text>`);
    expect(svg).toContain('>sample</text>');
  });

  // A listed icon is strokes only: its SVG holds no text element, so neither the kind's mark nor
  // the name may appear in it.
  it.each(['shop_certify', 'entrust_working_list', 'wx'])('the icon %s is drawn as what it stands for, not as the plain tile', (name) => {
    const svg = svgText(`icon/${name}.svg`)!;
    expect(svg).toContain(`stroke="${IMAGE_KINDS.icon.ink}"`);
    expect(svg).toContain('<path');
    expect(svg).not.toContain(`>${IMAGE_KINDS.icon.mark}</text>`);
    expect(svg).not.toContain(`>${name}</text>`);
  });

  it('an icon name that is no drawing, or a name of the object prototype, gets the plain tile', () => {
    expect(svgText('icon/sample.svg')).toContain(`>${IMAGE_KINDS.icon.mark}</text>`);
    // `toString` exists on every plain object by inheritance. The lookup has to accept own keys
    // only, or an inherited function would be written into the SVG as the drawing.
    expect(svgText('icon/toString.svg')).toContain('>toString</text>');
  });

  it.each([
    ['an unknown kind', 'sticker/a.svg'],
    ['another extension', 'car/a.png'],
    ['a nested path', 'car/a/b.svg'],
    ['no name', 'car/.svg'],
    ['a path that climbs', '../car/a.svg'],
  ])('serves nothing for %s', (_what, path) => {
    expect(placeholderImage(path)).toBeNull();
  });

  it('writes the name as text, never as markup, and keeps its first 12 characters', () => {
    const url = gatewayImage('photo', '<script>alert("x")</script>');
    // The closing tag's slash is encoded as %2F, so the name still matches as a single path
    // segment. The label is decoded, cut to `<script>aler` and escaped last, which keeps the cut
    // from splitting an entity.
    const svg = svgText(url.slice(`${SEED_IMAGE_ORIGIN}${IMAGE_PATH}`.length))!;
    expect(svg).not.toContain('<script');
    expect(svg).toContain('&#60;script&#62;');
    // Decoding comes before cutting: 沪, A and ten digits make 12 characters. Cutting the raw text
    // first would leave `%E6%B2%AAA12`, which reads only 沪A12.
    expect(svgText('car/%E6%B2%AAA12345678901234.svg')).toContain('>沪A1234567890</text>');
  });

  it('a name with slashes or spaces stays one path segment that is served', () => {
    const url = gatewayImage('car', 'a/b c');
    expect(url).toBe(`${SEED_IMAGE_ORIGIN}${IMAGE_PATH}car/a%2Fb%20c.svg`);
    expect(svgText(url.slice(`${SEED_IMAGE_ORIGIN}${IMAGE_PATH}`.length))).toContain('>a/b c</text>');
  });

  it('writes the caller origin over every seed address in a text, and leaves other texts alone', () => {
    const text = JSON.stringify({ a: gatewayImage('car', 1), b: [gatewayImage('brand', 'vw')] });
    expect(withImageOrigin(text, 'http://127.0.0.1:5173')).toBe(
      JSON.stringify({ a: 'http://127.0.0.1:5173/__gateway/img/car/1.svg', b: ['http://127.0.0.1:5173/__gateway/img/brand/vw.svg'] }),
    );
    // A text without the seed origin comes back unchanged, so addresses of other hosts survive.
    expect(withImageOrigin('{"a":"http://example.com/x.png"}', 'http://127.0.0.1:1')).toBe('{"a":"http://example.com/x.png"}');
  });
});

describe('pictures over HTTP', () => {
  const pictures = defineFeature<{ kind: ImageKind }>({
    name: 'pictures_under_test',
    seed: () => ({ kind: 'product' }),
    examples: [{ route: '/jx_vanto_router/pictures', title: 'picture', args: { imgUrl: gatewayImage('photo', 'p1') } }],
    routes: [{ method: 'GET', path: '/pictures', handler: ({ state }) => ({ logo: gatewayImage(state.kind, 'oil'), list: [gatewayImage('tyre', 2)] }) }],
  });
  // Assigned in `beforeAll`, which runs after the `it.each` tables are built. The tables therefore
  // hold bare paths, and `server.url` is read only inside the tests.
  let server: RunningGateway;
  beforeAll(async () => {
    server = await startGateway({ gateway: new DevGateway({ features: [pictures] }) });
  });
  afterAll(() => server.close());

  /** A GET with the Host header a browser would send when it reached the gateway under another name. */
  const getWithHost = (path: string, host: string) =>
    new Promise<string>((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port: server.port, path, headers: { host } }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (body += c));
        res.on('end', () => resolve(body));
      });
      req.on('error', reject);
      req.end();
    });

  it('an answer names the pictures at the origin the caller reached, and that address serves the picture', async () => {
    const answer = await (await fetch(`${server.url}/gw/shopGatewayApi/pictures`)).json();
    expect(answer.data).toEqual({
      logo: `${server.url}/__gateway/img/product/oil.svg`,
      list: [`${server.url}/__gateway/img/tyre/2.svg`],
    });
    const res = await fetch(answer.data.logo);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await res.text()).toContain(`>${IMAGE_KINDS.product.mark}</text>`);

    expect(JSON.parse(await getWithHost('/gw/shopGatewayApi/pictures', 'phone.local:8080')).data.logo).toBe('http://phone.local:8080/__gateway/img/product/oil.svg');
  });

  it('the route examples name their pictures at the caller origin too', async () => {
    const answer = await (await fetch(`${server.url}/__gateway/examples`)).json();
    expect(answer.data).toEqual([
      { feature: 'pictures_under_test', route: '/jx_vanto_router/pictures', title: 'picture', args: { imgUrl: `${server.url}/__gateway/img/photo/p1.svg` } },
    ]);
  });

  it('serves the sample recording under a video name, as WebM', async () => {
    const res = await fetch(`${server.url}/__gateway/video/walk.mp4`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'video/webm']);
    // These four bytes are the EBML signature that opens a WebM file; the .mp4 in the address does
    // not change what is sent.
    expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  });

  it.each([
    ['a video of another extension', 'GET', '/__gateway/video/walk.mov'],
    ['an unknown kind', 'GET', '/__gateway/img/sticker/a.svg'],
    ['a picture that is posted to', 'POST', '/__gateway/img/car/a.svg'],
    ['another extension', 'GET', '/__gateway/img/car/a.png'],
  ])('answers 404 for %s', async (_what, method, path) => {
    const res = await fetch(`${server.url}${path}`, { method });
    expect(res.status).toBe(404);
    // The body of a 404 is still a JSON envelope with its own code, so a caller that reads only
    // `code` sees the failure too.
    expect((await res.json()).code).toBe(40400);
  });
});
