/*
 * Checks that the shared cancel bus is null until it is created and that it then delivers events.
 * The bus is module state, so the null check holds only before the first create call.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrderDetailUStoreCancelEvent, createUStoreCancelEventBus, orderUStoreCancelEventBus } from './order_u_store_cancel_event_bus';

describe('u-store cancel bus', () => {
  it('fires nothing before a dialog made the bus, then reaches the dialog', async () => {
    expect(orderUStoreCancelEventBus()).toBeNull();
    orderUStoreCancelEventBus()?.fire(new OrderDetailUStoreCancelEvent());
    const bus = createUStoreCancelEventBus();
    const reload = vi.fn();
    bus.on(OrderDetailUStoreCancelEvent).listen((e) => reload(e.needRefresh));
    orderUStoreCancelEventBus()?.fire(new OrderDetailUStoreCancelEvent());
    // Yields one macrotask so an asynchronously called listener has run.
    await new Promise((r) => setTimeout(r, 0));
    expect(reload).toHaveBeenCalledWith(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
