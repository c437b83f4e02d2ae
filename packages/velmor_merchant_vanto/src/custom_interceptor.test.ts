/*
 * Checks what CustomInterceptor hands on to the page and what it reports about the push. An
 * in-memory host answers the tracking channel and records its calls. The page gets its option
 * synchronously, but the report follows later because its text writer is loaded on demand, so one
 * helper returns the option at once and a second one also waits for the report.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InMemoryHostTransport, setHostTransport } from 'platform';
import { CustomInterceptor, type PushOption } from './custom_interceptor';

let host: InMemoryHostTransport;
beforeEach(() => {
  // A new host for each test starts the call counts at zero.
  host = new InMemoryHostTransport().answer('qev_track_plugin', 'track', null);
  setHostTransport(host);
});
afterEach(() => setHostTransport(null));

function push(name: string | null, args: Record<string, unknown>) {
  // The interceptor merges the query into this map in place, so a copy keeps the caller's object
  // unchanged.
  const option: PushOption = { name, arguments: { ...args } };
  let continued: PushOption | null = null;
  new CustomInterceptor().onPrePush(option, { next: (o) => (continued = o) });
  // The cast is needed because TypeScript does not follow the assignment inside the callback and
  // would still take the variable for null.
  return continued as PushOption | null;
}

/** Pushes and waits for the push's monitoring report. */
async function pushReported(name: string | null, args: Record<string, unknown>) {
  // Counted before the push, so that a second push in the same test waits for its own report and
  // does not settle for the earlier one.
  const before = host.calls('qev_track_plugin', 'track').length;
  const continued = push(name, args);
  // The first report also loads the code that writes the arguments as text.
  const tracked = await host.whenCalled('qev_track_plugin', 'track', before + 1);
  return { continued, tracked: tracked.at(-1)?.arguments as any };
}

describe('CustomInterceptor', () => {
  // Query values arrive as texts and replace arguments of the same key: a goes from 0 to '1'. In
  // the second row the repeated tab keeps its last value 3, '+' becomes a blank and a key without
  // '=' gives ''. Names with an http scheme, in either letter case, leave the arguments alone.
  it.each([
    ['qevapp://page/x?a=1&b=2', { a: 0 }, { a: '1', b: '2' }],
    ['/jx_vanto_router/remark/list?tab=2&q=a+b&tab=3&empty', {}, { tab: '3', q: 'a b', empty: '' }],
    ['https://h5.example/p?a=1', { a: 0 }, { a: 0 }],
    ['HTTP://h5.example/p?a=1', {}, {}],
    ['/jx_vanto_router/businessShop/staff', { k: true }, { k: true }],
  ])('%s', async (name, args, expected) => {
    const { continued } = await pushReported(name, args);
    expect(continued?.name).toBe(name);
    expect(continued?.arguments).toEqual(expected);
  });

  it('reports the push with path, argument text and url', async () => {
    const { tracked } = await pushReported('qevapp://page/x?a=1', { b: 2 });
    expect(tracked).toEqual({
      event: 'JX_VANTO_ROUTER_MONITOR',
      data: { path: '/x', arguments: '{b: 2, a: 1}', url: 'qevapp://page/x?a=1', isFromJXVanto: true },
    });
    // A null name is read as '', which has an empty path.
    expect((await pushReported(null, {})).tracked.data.path).toBe('');
  });

  it('masks secrets of the arguments and the url in the report, while the page gets them as they are', async () => {
    // Masking goes into a separate map, so the page still receives the real password and token.
    const { continued, tracked } = await pushReported('qevapp://page/x?password=123456&plate=沪A12345', { name: '张三', phone: '13800138000', token: 't-1' });
    expect(continued?.arguments).toEqual({ name: '张三', phone: '13800138000', token: 't-1', password: '123456', plate: '沪A12345' });
    expect(tracked.data).toEqual({
      path: '/x',
      arguments: '{name: 张三, phone: 13800138000, token: ***, password: ***, plate: 沪A12345}',
      url: 'qevapp://page/x?password=***&plate=沪A12345',
      isFromJXVanto: true,
    });
  });

  it('reports the arguments as they were pushed, whatever the page does with its map afterwards', async () => {
    const option: PushOption = { name: '/p', arguments: { plate: '沪A1' } };
    // The handler changes the map before the report is written. The old plate is still expected
    // because the interceptor takes its masked copy before it calls next.
    new CustomInterceptor().onPrePush(option, { next: (o) => (o.arguments.plate = 'changed by the page') });
    const [tracked] = await host.whenCalled('qev_track_plugin', 'track');
    expect((tracked.arguments as any).data.arguments).toBe('{plate: 沪A1}');
  });
});
