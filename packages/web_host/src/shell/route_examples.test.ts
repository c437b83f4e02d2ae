import { describe, expect, it, vi } from 'vitest';
import { filterEntries, routeEntries, shellAddress } from './route_entries';
import { fetchGatewayExamples, readExamplesAnswer, readShellAddress, type ShellExample } from './route_examples';

const ex = (route: string, title: string, args: Record<string, unknown> = {}): ShellExample => ({ route, title, args });

describe('route list', () => {
  it('lists every registered route sorted, each with its examples in order, then the names only examples mention', () => {
    // `/a` is given twice and must come out once. `/zz` is mentioned before `/y` but sorts after
    // it, while the two examples of `/c` keep the order they were given in.
    const entries = routeEntries(
      ['/b', '/a', '/c', '/a'],
      [ex('/c', 'c1'), ex('/zz', 'z'), ex('/a', 'a1'), ex('/c', 'c2'), ex('/y', 'y')],
    );
    expect(entries.map((e) => [e.name, e.registered, e.examples.map((x) => x.title)])).toEqual([
      ['/a', true, ['a1']],
      ['/b', true, []],
      ['/c', true, ['c1', 'c2']],
      ['/y', false, ['y']],
      ['/zz', false, ['z']],
    ]);
  });

  it.each([
    ['', ['/garage', '/confirm']],
    ['  ', ['/garage', '/confirm']],
    ['GARAGE', ['/garage']],
    ['9001', ['/confirm']],
    ['nothing', []],
  ])('filter %j keeps routes whose name or an example title matches', (filter, names) => {
    // `routeEntries` sorts `/confirm` before `/garage`; reversing that shows that the filter keeps
    // the order it receives and does not sort again. 9001 stands only in an example title, so that
    // case matches through the title alone.
    const entries = routeEntries(['/garage', '/confirm'], [ex('/confirm', '到店 9001')]).reverse();
    expect(filterEntries(entries, filter).map((e) => e.name)).toEqual(names);
  });
});

describe('page address', () => {
  it.each<[string, Record<string, unknown>]>([
    ['/jx_vanto_router/checkCar/modifyCar/carInfoConfirm', { recId: '9001' }],
    ['/a b/c?d', { text: '沪A12345 & 港 # 50% + "quoted"', nested: { list: [1, 2.5, null, true], empty: {} } }],
    ['/x', {}],
    ['/json-text', { car: JSON.stringify({ carId: '880001', logoUrl: 'http://127.0.0.1:5173/__gateway/img/brand/vw.svg?x=1&y=2' }) }],
  ])('the address of %s opens the same route with the same arguments', (route, args) => {
    const link = shellAddress(route, args);
    expect(link.startsWith('?')).toBe(true);
    const read = readShellAddress(link);
    expect(read).toEqual({ route, args, argsText: JSON.stringify(args), argsError: null });
  });

  // The first three decode to valid JSON (`[1]`, `null`, `3`) that is not an object; the last
  // decodes to `{x`, which makes `JSON.parse` throw and takes the other error path.
  it.each([
    ['args that are a list', '?route=/a&args=%5B1%5D', 'args is not a JSON object'],
    ['args that are null', '?route=/a&args=null', 'args is not a JSON object'],
    ['args that are a number', '?route=/a&args=3', 'args is not a JSON object'],
    ['args that are not JSON', '?route=/a&args=%7Bx', 'args is not JSON'],
  ])('opens the route without arguments for %s and says why', (_what, search, why) => {
    const read = readShellAddress(search);
    expect(read.route).toBe('/a');
    expect(read.args).toEqual({});
    // Only a part is compared, because the engine's own parse message follows the text for broken
    // JSON.
    expect(read.argsError).toContain(why);
  });

  it('an address without a route opens none, and without args opens the route with none', () => {
    expect(readShellAddress('')).toEqual({ route: null, args: {}, argsText: '{}', argsError: null });
    // An empty route counts as no route, so it reads as null and not as an empty name.
    expect(readShellAddress('?route=&args=%7B%7D').route).toBeNull();
    expect(readShellAddress('?route=%2Fa')).toEqual({ route: '/a', args: {}, argsText: '{}', argsError: null });
  });
});

describe('gateway examples', () => {
  it('keeps the examples of an answer and drops entries that are not examples', () => {
    const good = { feature: 'car_records', route: '/a', title: 't', args: { recId: '9001' } };
    // After the good entry come one without args, one with an empty route, one whose args are a
    // list, and two that are not objects. Only `data` is read from the answer; `feature` is not
    // checked but stays, since entries are kept whole.
    const answer = { code: 10000, message: 'success', data: [good, { route: '/b', title: 't' }, { route: '', title: 't', args: {} }, { route: '/c', title: 't', args: [1] }, null, 'x'] };
    expect(readExamplesAnswer(answer)).toEqual([good]);
    expect(readExamplesAnswer({ code: 10000, data: null })).toEqual([]);
    expect(readExamplesAnswer('nonsense')).toEqual([]);
  });

  it('reads them from the control endpoint; an unreachable or failing gateway gives none and a reason', async () => {
    const data = [{ route: '/a', title: 't', args: {} }];
    const answering = vi.fn(async () => new Response(JSON.stringify({ code: 10000, message: 'success', data })));
    // The origin ends in a slash here, which must not double the one that begins the endpoint's
    // path.
    expect(await fetchGatewayExamples('http://127.0.0.1:5173/', answering)).toEqual({ examples: data, error: null });
    expect(answering).toHaveBeenCalledWith('http://127.0.0.1:5173/__gateway/examples', { cache: 'no-store' });

    // The body is not JSON, yet the error names the status, because the status is checked before
    // the body is read.
    const failing = async () => new Response('nope', { status: 502 });
    expect(await fetchGatewayExamples('http://x', failing)).toEqual({ examples: [], error: '开发网关答复 HTTP 502' });

    // A network failure makes `fetch` reject; the caller still gets a normal result with an empty
    // list and the reason.
    const down = async (): Promise<Response> => {
      throw new TypeError('fetch failed');
    };
    const none = await fetchGatewayExamples('http://x', down);
    expect(none.examples).toEqual([]);
    expect(none.error).toContain('fetch failed');
  });
});
