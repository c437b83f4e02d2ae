/**
 * Field-by-field reading and writing of the answer models: a model names its keys once and reads them
 * with the reader of its own answer (lenient or strict, as that answer is read).
 */

type Json = Record<string, unknown>;

/** Fills the named fields of a record, each with what `read` makes of the same key of `json`. */
export function readFields<T extends object, K extends keyof T & string>(record: T, json: Json, keys: readonly K[], read: (json: Json, key: K) => T[K]): T {
  for (const key of keys) record[key] = read(json, key);
  return record;
}

/** The named fields of a record as a map, in the order named. */
export function pickFields<T extends object, K extends keyof T & string>(record: T, keys: readonly K[]): Pick<T, K> {
  const out = {} as Pick<T, K>;
  for (const key of keys) out[key] = record[key];
  return out;
}

/** The texts of a gift's label, as the product answers give them. */
export const GIFT_LABEL_KEYS = ['type', 'text', 'tag', 'tagColor', 'tagBackGroundColor', 'tagBorderColor'] as const;

/** A gift's or a chip's label with its colours; each answer's model reads it with that answer's reader. */
export class GiftLabel {
  type: string | null = null;
  text: string | null = null;
  tag: string | null = null;
  tagColor: string | null = null;
  tagBackGroundColor: string | null = null;
  tagBorderColor: string | null = null;

  toJson(): Json {
    return pickFields(this, GIFT_LABEL_KEYS);
  }
}
/** The stock figures every product answer gives. */
export const STOCK_KEYS = ['warehouseStock', 'distribution', 'externalPurchase', 'shopStock', 'capitalStock'] as const;

/** A product's stock in each place; each answer's model reads it with that answer's reader. */
export class StockFigures {
  warehouseStock: number | null = null;
  distribution: number | null = null;
  externalPurchase: number | null = null;
  shopStock: number | null = null;
  capitalStock: number | null = null;

  toJson(): Json {
    return pickFields(this, STOCK_KEYS);
  }
}

/** One price of a product with its kind and label. */
export class PriceEntry {
  priceType: number | null = null;
  /** The label shown with the price. */
  priceDesc: string | null = null;
  price: number | null = null;

  toJson(): Json {
    return { priceType: this.priceType, priceDesc: this.priceDesc, price: this.price };
  }
}
