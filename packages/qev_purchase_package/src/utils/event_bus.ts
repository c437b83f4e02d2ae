// The purchase package's event bus (asynchronous broadcast delivery) and its one event.
import { EventBus } from 'qev_utils_package';

export { EventBus };

/** The host asked every open purchase order page to reload. */
export class PurchaseOrderDetailRefreshEvent {}

let bus: EventBus | null = null;

/** The package's bus, made on first use and never closed. */
export function eventBus(): EventBus {
  return (bus ??= new EventBus());
}
