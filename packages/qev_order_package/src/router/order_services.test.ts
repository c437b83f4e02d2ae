/*
 * Checks the order services as the host would call them: by method name through a
 * `ServiceRegistry`, with an in-memory transport that records outgoing calls. `beforeEach`
 * installs a new transport and registry, so recorded calls start empty for each test. Update
 * events are observed on a bus made by `listen`, which must exist before the call, and assertions
 * on events wait for `flush`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryHostTransport, setGlobalErrorSink, setHostTransport } from 'platform';
import { ServiceRegistry } from 'qev_common_plugin';
import { OrderDetailUpdateEvent, createOrderDetailUpdateBus } from '../utils/order_detail_update_event_bus';
import { OrderServicesMap } from './order_services_map';

let host: InMemoryHostTransport;
let registry: ServiceRegistry;

beforeEach(() => {
  host = new InMemoryHostTransport();
  host.answer('qev_common_plugin', 'loggerLevel', null);
  host.answer('qev_track_plugin', 'clickElementTrack', null);
  setHostTransport(host);
  setGlobalErrorSink(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  registry = new ServiceRegistry();
  registry.register(OrderServicesMap.servicesMap);
});

afterEach(() => {
  // The transport and the error sink are set globally, so both are cleared here to keep one test's
  // host out of the next.
  setHostTransport(null);
  setGlobalErrorSink(null);
  vi.restoreAllMocks();
});

/**
 * A zero timer fires after the promise callbacks already queued, which gives events and tracking
 * time to arrive before they are asserted.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const tracks = () => host.calls('qev_track_plugin', 'clickElementTrack').map((c) => c.arguments as Record<string, unknown>);
const call = (method: string, args: unknown) => registry.handle({ method, arguments: args });

function listen() {
  const bus = createOrderDetailUpdateBus();
  const events: OrderDetailUpdateEvent[] = [];
  bus.on(OrderDetailUpdateEvent).listen((e) => events.push(e));
  return { bus, events };
}

describe('order host services', () => {
  it('registers the two services by name', () => {
    expect([...OrderServicesMap.servicesMap.keys()]).toEqual(['order/method1', '/businessOrder/detail/update']);
  });

  it('"order/method1" logs its arguments and answers 111', async () => {
    expect(await call('order/method1', { a: 1 })).toBe(111);
    // `toContain` on a list needs one logged text equal to "{a: 1}" in full, while other log
    // entries may stand beside it.
    expect(host.calls('qev_common_plugin', 'loggerLevel').map((c) => (c.arguments as { text: string }).text)).toContain('{a: 1}');
  });

  it.each<[string, unknown, string, boolean]>([
    ['a submit request', { orderNo: 'JX123', orderSubmit: true }, 'JX123', true],
    ['no "orderSubmit"', { orderNo: 'JX123' }, 'JX123', false],
    ['no argument map', null, '', false],
  ])('the update with %s fires one event on the open detail page', async (_name, args, orderNo, orderSubmit) => {
    const { events } = listen();
    expect(await call('/businessOrder/detail/update', args)).toEqual({ success: true, message: '' });
    await flush();
    // Comparing the whole list checks the count as well as the fields: a second event would fail
    // the test.
    expect(events.map((e) => [e.update, e.orderNo, e.orderSubmit])).toEqual([[true, orderNo, orderSubmit]]);
  });

  it('reaches only the most recently started detail page, and none once that page closed its bus', async () => {
    const first = listen();
    const second = listen();
    await call('/businessOrder/detail/update', { orderNo: '1' });
    await flush();
    expect([first.events.length, second.events.length]).toEqual([0, 1]);
    second.bus.destroy();
    expect(await call('/businessOrder/detail/update', { orderNo: '2' })).toEqual({ success: true, message: '' });
    await flush();
    // The counts stay at 0 and 1: after the second bus is destroyed, the update still answers
    // success but doesn't fall back to the first listener.
    expect([first.events.length, second.events.length]).toEqual([0, 1]);
  });

  it('tracks the call with its answer once, after answering', async () => {
    listen();
    const answer = call('/businessOrder/detail/update', { orderNo: '9', orderSubmit: false });
    // Nothing is awaited between the call and this line, so it proves that tracking doesn't happen
    // synchronously.
    expect(tracks()).toEqual([]);
    await answer;
    await flush();
    expect(tracks()).toEqual([
      {
        url: '/businessOrder/detail/update',
        elementId: 'vanto_click',
        elementContent: 'method:/businessOrder/detail/update,arguments:{orderNo: 9, orderSubmit: false},result:{success: true, message: }',
        elementType: 'vantoMethodTrack-vanto',
      },
    ]);
  });
});
