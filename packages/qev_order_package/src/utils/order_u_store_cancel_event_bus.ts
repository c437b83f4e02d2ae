import { EventBus } from 'qev_utils_package';

let cancelBus: EventBus | null = null;

/**
 * The u-store cancel dialog's bus: none until that dialog first starts, then the bus of its latest
 * start. The order detail page fires through `orderUStoreCancelEventBus()?.fire(...)`, so nothing is fired
 * while no such dialog was ever opened.
 */
export function orderUStoreCancelEventBus(): EventBus | null {
  return cancelBus;
}

/** Makes and stores a new bus (each time the u-store cancel dialog starts). */
export function createUStoreCancelEventBus(): EventBus {
  cancelBus = new EventBus();
  return cancelBus;
}

/** The order detail page is shown again: the dialog reloads its cancel reasons. */
export class OrderDetailUStoreCancelEvent {
  readonly needRefresh = true as const;
}
