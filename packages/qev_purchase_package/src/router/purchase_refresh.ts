import { PurchaseOrderDetailRefreshEvent, eventBus } from '../utils/event_bus';

/** Tells every open purchase order page to reload. */
export function fireRefresh(): void {
  eventBus().fire(new PurchaseOrderDetailRefreshEvent());
}
