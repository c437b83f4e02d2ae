import { EventBus } from 'qev_utils_package';

/** The host asked the open order detail page to refresh, and maybe to submit the order first. */
export class OrderDetailUpdateEvent {
  readonly update = true as const;
  constructor(
    readonly orderNo: string,
    readonly orderSubmit: boolean,
  ) {}
}

let updateBus: EventBus | null = null;

/**
 * The update bus of the most recently started order detail page, or none before the first one. A page that
 * is gone has closed its bus, so callers check `isClosed` before firing.
 */
export function orderDetailUpdateBus(): EventBus | null {
  return updateBus;
}

/** Makes and stores a new bus; each detail page does so when it starts and destroys it when it is disposed. */
export function createOrderDetailUpdateBus(): EventBus {
  updateBus = new EventBus();
  return updateBus;
}

/** A disposed detail page destroys its bus and empties the slot, unless a later page's bus holds it. */
export function releaseOrderDetailUpdateBus(bus: EventBus): void {
  bus.destroy();
  if (updateBus === bus) updateBus = null;
}
