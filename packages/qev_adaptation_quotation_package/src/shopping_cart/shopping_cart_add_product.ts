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

/** Shown while the cart has no add-product operation in this build. */
export const SHOPPING_CART_UNAVAILABLE = '价格核对购物车暂不可用';

/** Until the cart's own service is in the build, every add is refused with a message (never reported as done). */
const unavailableCart: ShoppingCartAddProductService = {
  quoteSheetAddProduct: (_id, _source, _products, callback) => {
    callback(false, SHOPPING_CART_UNAVAILABLE, null, null);
    return Promise.resolve({ result: true });
  },
};

/** Where the host's cart service finds the cart's add-product operation. */
export const shoppingCartPort: { service: ShoppingCartAddProductService } = { service: unavailableCart };
