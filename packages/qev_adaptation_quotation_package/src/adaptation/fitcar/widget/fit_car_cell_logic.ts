import type { GiftActivityList, ProductGifts, Results, StockInfo } from '../model/fit_car_main_data_model';

/** What the product cell works out from a product's tags. */
export interface MemberTags {
  /** 201 or 202: the member-level mark; null for none. */
  vipLevelTagType: number | null;
  /** The product carries a member-price tag (type 203). */
  hasVipTag: boolean;
  isBlackCard: boolean;
  vipTagContext: string;
  vipPrice: number | null;
  vipUrl: string | null;
}

/**
 * The member tags of a product, walked in order (a later tag of a kind wins). With `apply`, the member tag's
 * price and address are written into the product, as the cell does on every build.
 */
export function memberTagsOf(product: Results, { apply = false }: { apply?: boolean } = {}): MemberTags {
  const out: MemberTags = { vipLevelTagType: null, hasVipTag: false, isBlackCard: false, vipTagContext: '', vipPrice: null, vipUrl: null };
  for (const tag of product.tagInfo?.commonTagList ?? []) {
    const type = tag.tagType ?? 0;
    if (type === 201 || type === 202) out.vipLevelTagType = type;
    else if (type === 203) {
      out.hasVipTag = true;
      out.vipTagContext = tag.context ?? '';
      out.isBlackCard = out.vipTagContext.includes('黑卡');
      out.vipPrice = tag.price;
      out.vipUrl = tag.url;
    }
  }
  if (apply && out.hasVipTag) {
    product.vipPrice = out.vipPrice;
    product.vipUrl = out.vipUrl;
  }
  return out;
}

/** In fen, so that 99.9 and 99.90000001 compare as amounts. */
function fen(yuan: number): number {
  return Math.round(yuan * 100);
}

/** The member offer shows with a member tag when the product has no price or its price is above the member price. */
export function showsMemberOffer(product: Results, tags: MemberTags): boolean {
  if (!tags.hasVipTag) return false;
  if (product.price === null) return true;
  return fen(product.price) > fen(tags.vipPrice ?? 0);
}

export interface StockChip {
  key: 'shop' | 'capital' | 'warehouse' | 'direct';
  text: string;
  /** The dimmer grey of an empty stock. */
  dim: boolean;
}

/** The stock row's chips, left to right; whether the small-warehouse delivery mark follows the capital chip. */
export function stockChipsOf(stock: StockInfo | null, supplierDirectLabel: string | null): { chips: StockChip[]; deliveryMark: boolean } {
  const shop = (stock?.distribution ?? 0) + (stock?.externalPurchase ?? 0);
  const capital = stock?.capitalStock ?? 0;
  const chips: StockChip[] = [
    { key: 'shop', text: `门店 ${shop}`, dim: shop < 1 },
    { key: 'capital', text: `小仓 ${capital}`, dim: capital < 1 },
  ];
  const warehouse = stock?.warehouseStock;
  if (warehouse !== null && warehouse !== undefined) {
    chips.push({ key: 'warehouse', text: warehouse === 0 ? '大仓 无货' : warehouse > 0 ? '大仓 有货' : '', dim: warehouse < 1 });
  }
  if (supplierDirectLabel) chips.push({ key: 'direct', text: supplierDirectLabel, dim: false });
  return { chips, deliveryMark: capital >= 1 };
}

/** Every gift of the product's activities, in order. */
export function giftsOf(activities: readonly GiftActivityList[] | null): ProductGifts[] {
  return (activities ?? []).flatMap((a) => a.productGifts ?? []);
}

/**
 * A colour of a gift chip from its text: the first "#" becomes "0xFF" and the result is read as an integer
 * ("0x" hexadecimal); the fallback when the text does not read.
 */
export function giftTagColor(source: string | null, defaultText: string, fallback: number): number {
  const text = (source ?? defaultText).replace('#', '0xFF').trim();
  const parsed = /^0x[0-9a-f]+$/i.test(text) ? Number.parseInt(text.slice(2), 16) : /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : NaN;
  return Number.isFinite(parsed) ? parsed : fallback;
}

export const giftColors = {
  text: (source: string | null) => giftTagColor(source, '0xFFFF270A', 0xffff270a),
  border: (source: string | null) => giftTagColor(source, '0xFFF14033', 0xfff14033),
  fill: (source: string | null) => giftTagColor(source, '0xFFFFFFFF', 0x00ffffff),
};

/** The sort bar: each button's title and its up and down codes. */
export const SORT_BUTTONS = [
  { title: '推荐', up: 0, down: 0 },
  { title: '销量', up: 2, down: 1 },
  { title: '评分', up: 4, down: 3 },
] as const;

/** The sort code after a tap on a button, or null when nothing changes ("推荐" while already recommended). */
export function sortAfterTap(current: number, up: number, down: number): number | null {
  if (up === down) return current === up ? null : up;
  return current === down ? up : down;
}
