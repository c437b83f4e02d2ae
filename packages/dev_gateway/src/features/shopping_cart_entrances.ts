import { ok } from '../envelope';
import { defineFeature } from '../feature';

/**
 * The order entrances of a car, as the price-check cart's "请选择商品类型" sheet asks for them: by the car
 * model's tid, a car with every entrance, one with a tyre entrance and one of a type the app does not know,
 * and one whose answer carries no data.
 */

type Json = Record<string, unknown>;

export interface ShoppingCartEntrancesState {
  /** tid → the answer's data (null: an answer without data); other tids get `defaultEntrances`. */
  byTid: Record<string, Json[] | null>;
  defaultEntrances: Json[];
}

export const SHOPPING_CART_ENTRANCES_FEATURE = 'shopping_cart_entrances';
export const ORDER_ENTRANCE_PATH = '/mkt-shop-order-read/api/order/entrance/app';
/** A car model with a tyre entrance and one of an unknown type. */
export const TID_TIRE_AND_UNKNOWN = 'T600190';
/** A car model whose entrance answer has no data. */
export const TID_NO_ENTRANCE_DATA = 'T600199';

const entrance = (channelType: string, displayName: string, orderType: string) => ({ channelType, displayName, orderType, enable: true });

export const shoppingCartEntrances = defineFeature<ShoppingCartEntrancesState>({
  name: SHOPPING_CART_ENTRANCES_FEATURE,
  seed: () => ({
    defaultEntrances: [entrance('baoyang', '保养', 'MAINTAIN'), entrance('tire', '轮胎', 'TIRE'), entrance('adaptCarProduct', '车品', 'CAR_PRODUCT')],
    byTid: {
      [TID_TIRE_AND_UNKNOWN]: [entrance('tire', '轮胎', 'TIRE'), entrance('sprayPaint', '钣喷', 'SPRAY')],
      [TID_NO_ENTRANCE_DATA]: null,
    },
  }),
  routes: [
    {
      method: 'POST',
      path: ORDER_ENTRANCE_PATH,
      handler: ({ body, state }) => {
        const tid = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Json)['tid'] : null;
        const key = typeof tid === 'string' ? tid : '';
        if (key in state.byTid) return ok(structuredClone(state.byTid[key]));
        return ok(structuredClone(state.defaultEntrances));
      },
    },
  ],
});
