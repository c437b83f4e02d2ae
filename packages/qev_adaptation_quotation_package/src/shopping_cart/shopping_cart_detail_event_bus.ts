import { EventBus } from '../utils/event_bus';

/** The price-check cart's process-wide bus (shared by the cart page, its service and the cart search); never closed. */
export const shoppingCartDetailEventBus: EventBus = new EventBus();

/**
 * Goods were picked in the cart's search-and-add page: the cart page opens its item sheet for them,
 * after closing the open sheet first when `isRefreshDialogData` is true.
 */
export class ShoppingCartDetailSearchProductEventV2 {
  constructor(
    /** The picked goods item as JSON text (the map `SkuItem.fromJson` reads). */
    readonly productJson: string,
    /** The search was opened from an open item sheet, which the pick replaces. */
    readonly isRefreshDialogData: boolean | null,
  ) {}
}

/** A cart line was added or a cart created; the cart page reloads the cart when the id is above 0. */
export class ShoppingCartDetailAddProductEvent {
  /** The cart's id (0 when there is none). */
  constructor(readonly shoppingCartId: number) {}
}
