/*
 * Checks the bus for delivery order, type filtering, cancellation, isolation of failing listeners
 * and shutdown. Delivery runs in a microtask queued by fire, so the tests fire first, await a
 * later turn and only then look at what the listeners received. Each test builds its own bus; the
 * global error sink is the state they share, and it is cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setGlobalErrorSink } from 'platform';
import { EventBus } from './event_bus';

class AddEvent {
  constructor(readonly id: number) {}
}
class SearchEvent {}
/**
 * Matches a subscription to AddEvent because the filter uses instanceof.
 */
class SpecialAddEvent extends AddEvent {}

/**
 * A timer callback runs only after the queued microtasks have drained, so awaiting this lets all
 * pending deliveries finish.
 */
const turn = () => new Promise<void>((r) => setTimeout(r, 0));

afterEach(() => setGlobalErrorSink(null));

describe('EventBus', () => {
  it('delivers after fire returns, to listeners in subscription order, events in firing order', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(AddEvent).listen((e) => seen.push(`a${e.id}`));
    // No type means no filter; SearchEvent has no id, so it is recorded as 's'.
    bus.on().listen((e) => seen.push(`all:${(e as AddEvent).id ?? 's'}`));
    bus.on(AddEvent).listen((e) => seen.push(`b${e.id}`));
    bus.fire(new AddEvent(1));
    bus.fire(new SearchEvent());
    bus.fire(new AddEvent(2));
    // Nothing may be delivered inside fire itself.
    expect(seen).toEqual([]);
    await turn();
    // One event passes through all its listeners before the next event starts, hence a1, all:1, b1
    // and only then all:s.
    expect(seen).toEqual(['a1', 'all:1', 'b1', 'all:s', 'a2', 'all:2', 'b2']);
  });

  it('filters by type, subtypes included; a type never fired yields nothing', async () => {
    const bus = new EventBus();
    const adds = vi.fn();
    const searches = vi.fn();
    bus.on(AddEvent).listen(adds);
    bus.on(SearchEvent).listen(searches);
    bus.fire(new SpecialAddEvent(3));
    await turn();
    expect(adds).toHaveBeenCalledWith(expect.any(SpecialAddEvent));
    expect(searches).not.toHaveBeenCalled();
  });

  it('keeps no events for late listeners', async () => {
    const bus = new EventBus();
    const early = vi.fn();
    const late = vi.fn();
    bus.on(AddEvent).listen(early);
    // The list of targets is copied at this moment, so a listener added afterwards is not in it.
    bus.fire(new AddEvent(1));
    bus.on(AddEvent).listen(late); // subscribes after the fire, before the delivery
    await turn();
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
  });

  it('a cancelled subscription receives nothing more, not even events already fired', async () => {
    const bus = new EventBus();
    const fn = vi.fn();
    const sub = bus.on(AddEvent).listen(fn);
    bus.fire(new AddEvent(1));
    // The pending delivery still holds this listener in its copied list; the cancelled flag,
    // tested just before the call, is what stops it.
    sub.cancel();
    await turn();
    expect(fn).not.toHaveBeenCalled();
    expect(sub.isCancelled).toBe(true);
  });

  it('a throwing listener goes to the error reporter and the others still receive the event', async () => {
    const reported: unknown[] = [];
    setGlobalErrorSink((e) => reported.push(e));
    const bus = new EventBus();
    const after = vi.fn();
    // Subscribed first on purpose: the second listener is reached only if this error is caught per
    // listener.
    bus.on(AddEvent).listen(() => {
      throw new Error('listener failed');
    });
    bus.on(AddEvent).listen(after);
    bus.fire(new AddEvent(1));
    await turn();
    expect(after).toHaveBeenCalledTimes(1);
    expect(reported).toEqual([expect.objectContaining({ message: 'listener failed' })]);
  });

  it('destroy ends every listener after the events fired before it; firing afterwards fails', async () => {
    const bus = new EventBus();
    const order: string[] = [];
    bus.on(AddEvent).listen(
      (e) => order.push(`e${e.id}`),
      { onDone: () => order.push('done') },
    );
    bus.fire(new AddEvent(1));
    // Queues its own microtask behind the one from fire, and listeners are marked cancelled only
    // there, so e1 still arrives before done.
    bus.destroy();
    expect(bus.isClosed).toBe(true);
    expect(() => bus.fire(new AddEvent(2))).toThrow(/Cannot add new events after calling close/);
    const lateDone = vi.fn();
    // Listening on a closed bus queues onDone straight away, in a later turn.
    bus.on().listen(vi.fn(), { onDone: lateDone });
    await turn();
    expect(order).toEqual(['e1', 'done']);
    expect(lateDone).toHaveBeenCalledTimes(1);
  });

  it('where narrows a stream further', async () => {
    const bus = new EventBus();
    const fn = vi.fn();
    // The extra test runs only on events that already passed the type filter, so e.id is present.
    bus.on(AddEvent).where((e) => e.id > 0).listen(fn);
    bus.fire(new AddEvent(0));
    bus.fire(new AddEvent(7));
    await turn();
    expect(fn.mock.calls.map(([e]) => e.id)).toEqual([7]);
  });
});
