import { fail } from '../envelope';
import { defineFeature } from '../feature';

type Json = Record<string, unknown>;

/**
 * The parts shopping cart of the shop: goods added from an order's stock suggestion or from the tyre list.
 * A product added again only raises its count.
 */
export interface PartsCartState {
  /** productId → how many times it was added. */
  counts: Record<string, number>;
  /** The bodies of the adds, in order. */
  requests: Json[];
}

export const PARTS_CART_FEATURE = 'parts_cart';
export const PARTS_CART_ADD_PATH = '/shop-purchase/appShoppingCartProduct/add-product-into-zmk-car';
export const PARTS_CART_ADDED = '已加入配件购物车';

function map(value: unknown): Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
}

export const partsCart = defineFeature<PartsCartState>({
  name: PARTS_CART_FEATURE,
  seed: () => ({ counts: {}, requests: [] }),
  routes: [
    {
      method: 'POST',
      path: PARTS_CART_ADD_PATH,
      handler: (ctx) => {
        const body = { ...ctx.query, ...map(ctx.body) };
        ctx.state.requests.push(body);
        const productId = map(body.postData).productId;
        if (typeof productId !== 'string' || productId === '') return fail(40001, '商品不能为空');
        const count = (ctx.state.counts[productId] ?? 0) + 1;
        ctx.state.counts[productId] = count;
        return count > 1 ? `已在购物车中，数量已更新为${count}` : PARTS_CART_ADDED;
      },
    },
  ],
});
