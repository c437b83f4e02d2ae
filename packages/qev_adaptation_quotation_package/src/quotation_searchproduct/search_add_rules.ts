import { StringFormat, jxCurrencyPrefix } from 'qev_utils_package';
import type { SkuItem } from './model/search_sku';

/**
 * What sets the three search-and-add pages apart (the quote sheet's first and second version and the
 * cart's), as data: which search they use, what they send, and how a result row reads. The flow and
 * the layout are the same for all three (search_add_page_controller, search_add_page).
 */

export type SearchAddPageKind = 'quotationV1' | 'quotationV2' | 'shoppingCart';

/** The price tag of a result row: 0 none, 1 "bc" flag, 2 super-member, 3 enterprise. */
export type SearchTagType = 0 | 1 | 2 | 3;

export interface SearchAddPageRules {
  readonly kind: SearchAddPageKind;
  /** Address of the page's tracking events. */
  readonly trackUrl: string;
  /** Asks the search switch before every request and uses the older search when it is off. */
  readonly asksSearchSwitch: boolean;
  /** Sends the page's "tid" to the newer search (else null). */
  readonly sendsTid: boolean;
  /** "暂无价格" also for a price of 0 or below (else only for an absent price). */
  readonly noPriceUpToZero: boolean;
  /** The currency prefix follows the item's currency (else always "¥"). */
  readonly itemCurrency: boolean;
  /** The row's price tag from the item and the page's last switch answer. */
  tagType(item: SkuItem, newSearch: boolean): SearchTagType;
}

const bothPricesZero = (item: SkuItem) => (item.originalPrice ?? 0) === 0 && (item.price ?? 0) === 0;

/** Tags of the newer search: 6, 13 and 15 (15 only with a price). */
export function newSearchTag(item: SkuItem): SearchTagType {
  switch (item.priceType) {
    case 6:
      return 1;
    case 13:
      return 2;
    case 15:
      return bothPricesZero(item) ? 0 : 3;
    default:
      return 0;
  }
}

/** Tags of the older search: 2 and 15 (15 only with a price). */
export function oldSearchTag(item: SkuItem): SearchTagType {
  switch (item.priceType) {
    case 2:
      return 1;
    case 15:
      return bothPricesZero(item) ? 0 : 3;
    default:
      return 0;
  }
}

/** Tags of the cart: 6 and 13; the cart shows no enterprise tag. */
export function cartTag(item: SkuItem): SearchTagType {
  if (item.priceType === 6) return 1;
  if (item.priceType === 13) return 2;
  return 0;
}

export const QUOTATION_SEARCH_TRACK_URL = '/jx_vanto/quotation/search';
export const SHOPPING_CART_SEARCH_TRACK_URL = '/jx_vanto/shoppingCart/search';

export const SEARCH_ADD_PAGE_RULES: Readonly<Record<SearchAddPageKind, SearchAddPageRules>> = {
  quotationV1: {
    kind: 'quotationV1',
    trackUrl: QUOTATION_SEARCH_TRACK_URL,
    asksSearchSwitch: true,
    sendsTid: false,
    noPriceUpToZero: true,
    itemCurrency: true,
    tagType: (item, newSearch) => (newSearch ? newSearchTag(item) : oldSearchTag(item)),
  },
  quotationV2: {
    kind: 'quotationV2',
    trackUrl: QUOTATION_SEARCH_TRACK_URL,
    asksSearchSwitch: false,
    sendsTid: true,
    noPriceUpToZero: false,
    itemCurrency: true,
    tagType: (item) => newSearchTag(item),
  },
  shoppingCart: {
    kind: 'shoppingCart',
    trackUrl: SHOPPING_CART_SEARCH_TRACK_URL,
    asksSearchSwitch: false,
    sendsTid: true,
    noPriceUpToZero: false,
    itemCurrency: false,
    tagType: (item) => cartTag(item),
  },
};

export const NO_PRICE_TEXT = '暂无价格';
export const STOCK_LABEL = '门店库存：';
export const ON_SALE_TAG = 'C端上架';

/** The texts of one result row. */
export interface SearchAddRowTexts {
  pidText: string;
  nameText: string;
  stockText: string;
  priceText: string;
  originalPriceText: string;
  tagType: SearchTagType;
  /** The struck-through original price line shows (it may be empty): the two prices differ. */
  showsOriginalPrice: boolean;
  /** The name's tag ("C端上架" for goods on sale, else empty). */
  tagText: string;
}

export function searchAddRowOf(item: SkuItem, rules: SearchAddPageRules, newSearch: boolean): SearchAddRowTexts {
  const prefix = rules.itemCurrency ? jxCurrencyPrefix(item.currency) : '¥';
  const price = item.price;
  const noPrice = rules.noPriceUpToZero ? (price ?? 0) <= 0 : price === null;
  const original = item.originalPrice ?? 0;
  return {
    pidText: item.skuId ?? '',
    nameText: item.name ?? '',
    stockText: `${STOCK_LABEL}${item.shopStockNum === null ? '' : String(item.shopStockNum)}`,
    priceText: noPrice || price === null ? NO_PRICE_TEXT : `${prefix}${StringFormat.formatNum(price)}`,
    originalPriceText: original > 0 ? `${prefix}${StringFormat.formatNum(original)}` : '',
    tagType: rules.tagType(item, newSearch),
    showsOriginalPrice: item.originalPrice !== item.price,
    tagText: item.onSale === true ? ON_SALE_TAG : '',
  };
}
