import type { JsonInt } from '../quotation/detail/model/json_readers';
import type { ProductMap } from '../service/quotation_service';

/**
 * The price-check cart's add-product operation, as the host's cart service calls it: adds product maps to
 * the cart with the given id, or creates the cart when it has none (or an id below 1), then calls back
 * once and completes.
 */

/** success, message, the cart's id (null on failure), the answer's code. */
export type ShoppingCartAddProductCallback = (success: boolean, message: string, cartId: JsonInt | null, code: number | null) => void;

export interface ShoppingCartAddProductService {
  quoteSheetAddProduct(
    shoppingCartId: JsonInt | null,
    source: number,
    products: ProductMap[],
    callback: ShoppingCartAddProductCallback,
    tid: string | null,
  ): Promise<unknown>;
}

/** Shown when the cart's add-product operation cannot be loaded. */
export const SHOPPING_CART_UNAVAILABLE = '价格核对购物车暂不可用';

/**
 * The cart's own service, loaded on the first add (so the host-service module stays small). A load that
 * fails refuses the add with a message; it is never reported as done.
 */
const lazyCart: ShoppingCartAddProductService = {
  quoteSheetAddProduct: (id, source, products, callback, tid) =>
    import('./shopping_cart_service').then(
      (m) => m.shoppingCartAddProductService.quoteSheetAddProduct(id, source, products, callback, tid),
      () => {
        callback(false, SHOPPING_CART_UNAVAILABLE, null, null);
        return { result: true };
      },
    ),
};

/** Where the host's cart service finds the cart's add-product operation. */
export const shoppingCartPort: { service: ShoppingCartAddProductService } = { service: lazyCart };
