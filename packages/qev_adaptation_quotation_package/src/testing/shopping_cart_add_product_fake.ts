// Test support: a cart add-product operation that records its calls and answers as told. Used by tests only.
import type { JsonInt } from '../quotation/detail/model/json_readers';
import type { ProductMap } from '../service/quotation_service';
import type { ShoppingCartAddProductCallback, ShoppingCartAddProductService } from '../shopping_cart/shopping_cart_add_product';

export interface FakeCartCall {
  shoppingCartId: JsonInt | null;
  source: number;
  products: ProductMap[];
  tid: string | null;
}

export class FakeShoppingCartService implements ShoppingCartAddProductService {
  readonly calls: FakeCartCall[] = [];
  /** The callback values of the next adds: success, message, cart id, code. */
  answer: [boolean, string, JsonInt | null, number | null] = [true, 'success', 15, 10000];

  quoteSheetAddProduct(
    shoppingCartId: JsonInt | null,
    source: number,
    products: ProductMap[],
    callback: ShoppingCartAddProductCallback,
    tid: string | null,
  ): Promise<unknown> {
    this.calls.push({ shoppingCartId, source, products, tid });
    callback(...this.answer);
    return Promise.resolve({ result: true });
  }
}
