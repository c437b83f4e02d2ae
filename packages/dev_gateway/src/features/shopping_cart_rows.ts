// The rows the price-check carts keep, shared with the cart seeds.
import type { CartDetailExtra } from './shopping_cart_detail_seed';

type Json = Record<string, any>;

/** One line of a cart as it was sent (amounts in fen). */
export interface CartLineRow {
  id: number;
  skuId: string | null;
  skuName: string | null;
  skuNum: number;
  skuPrice: number;
  itemSource: string | null;
  remark: string | null;
  /** The reason given in the check walk ({"verifyType", "reasonType", "reason", "imgs"}). */
  reason: Json | null;
  cost: number | null;
  skuPartType: Json | null;
  sourceBill: Json | null;
  /** What the cart page shows of a seeded line beyond the above (kind, picture, tags, prices, rights). */
  extra?: Json;
}

export interface CartRow {
  id: number;
  tid: string | null;
  carId: string | null;
  productYear: string | null;
  adapterSource: string | null;
  lines: CartLineRow[];
  /** The type, car, customer and technician the cart page shows of a seeded cart. */
  detail?: CartDetailExtra;
}

/** A product the cart's checks know: its name, price (fen) and the check results an add of it brings. */
export interface CartProductRow {
  skuId: string;
  skuName: string;
  price: number;
  checks: Json[];
}

export interface ShoppingCartsState {
  carts: CartRow[];
  products: CartProductRow[];
  nextCartId: number;
  nextLineId: number;
}
