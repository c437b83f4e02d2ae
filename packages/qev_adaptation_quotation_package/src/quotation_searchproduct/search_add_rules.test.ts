/*
 * Checks searchAddRowOf by putting the same item through the rule sets of the different page kinds
 * and comparing the results side by side. The `sku` helper supplies an id and a name, and `row`
 * picks the rules by kind with the switch answer off unless a test passes it. The cases sit where
 * the rule sets part: prices at or below 0, a foreign currency, and the price types that carry a
 * tag.
 */
import { describe, expect, it } from 'vitest';
import { SkuItem } from './model/search_sku';
import { SEARCH_ADD_PAGE_RULES, searchAddRowOf, type SearchAddPageKind } from './search_add_rules';

/**
 * `fields` is spread last, so a case can override the defaults. A price left out must read as
 * null, because searchAddRowOf compares it with null.
 */
const sku = (fields: Partial<ConstructorParameters<typeof SkuItem>[0]> = {}) => new SkuItem({ skuId: 'P1', name: '机油', ...fields });
const row = (kind: SearchAddPageKind, item: SkuItem, newSearch = false) => searchAddRowOf(item, SEARCH_ADD_PAGE_RULES[kind], newSearch);

describe('row texts by page', () => {
  // [item, first version, second version, cart] price texts
  it.each([
    ['price 0', sku({ price: 0 }), '暂无价格', '¥0.00', '¥0.00'],
    ['price absent', sku(), '暂无价格', '暂无价格', '暂无价格'],
    ['price below 0', sku({ price: -1 }), '暂无价格', '¥-1.00', '¥-1.00'],
    ['price 99.5', sku({ price: 99.5 }), '¥99.50', '¥99.50', '¥99.50'],
    ['Hong Kong dollars', sku({ price: 10, currency: 'HKD' }), 'HK$10.00', 'HK$10.00', '¥10.00'],
  ])('%s', (_name, item, v1, v2, cart) => {
    expect([row('quotationV1', item).priceText, row('quotationV2', item).priceText, row('shoppingCart', item).priceText]).toEqual([v1, v2, cart]);
  });

  // [priceType, price, originalPrice] → tag on v1 (switch off), v1 (switch on), v2, cart
  it.each([
    [2, 99, 120, 1, 0, 0, 0],
    [6, 99, 120, 0, 1, 1, 1],
    [13, 99, 120, 0, 2, 2, 2],
    [15, 99, 120, 3, 3, 3, 0],
    [15, 0, null, 0, 0, 0, 0],
    [15, null, null, 0, 0, 0, 0],
    [15, 0, 120, 3, 3, 3, 0],
    [1, 99, 120, 0, 0, 0, 0],
    [null, 99, 120, 0, 0, 0, 0],
  ])('price type %s (price %s, original %s): tags %s/%s/%s/%s', (priceType, price, originalPrice, v1Off, v1On, v2, cart) => {
    // For type 15 either price is enough: 0 with an original of 120 still gives tag 3, while 0
    // with null counts as both zero and gives 0.
    const item = sku({ priceType, price, originalPrice });
    expect([row('quotationV1', item, false).tagType, row('quotationV1', item, true).tagType, row('quotationV2', item).tagType, row('shoppingCart', item).tagType]).toEqual([
      v1Off,
      v1On,
      v2,
      cart,
    ]);
  });

  it.each([
    ['struck 120 under 99', { price: 99, originalPrice: 120 }, true, '¥120.00'],
    ['no original price: the line shows, empty', { price: 99, originalPrice: null }, true, ''],
    ['equal prices: no line', { price: 99, originalPrice: 99 }, false, '¥99.00'],
    ['both absent: no line', {}, false, ''],
  ])('%s', (_name, fields, shows, text) => {
    // The line depends on the prices differing, not on there being text: null against 99 shows an
    // empty line, null against null shows none.
    const texts = row('quotationV2', sku(fields));
    expect([texts.showsOriginalPrice, texts.originalPriceText]).toEqual([shows, text]);
  });

  it('stock, PID, name and the on-sale tag', () => {
    // A stock of 0 is printed; only null leaves the label bare.
    expect(row('shoppingCart', sku({ shopStockNum: 0, onSale: true }))).toMatchObject({ stockText: '门店库存：0', tagText: 'C端上架', pidText: 'P1', nameText: '机油' });
    expect(row('shoppingCart', new SkuItem({ onSale: false }))).toMatchObject({ stockText: '门店库存：', tagText: '', pidText: '', nameText: '' });
  });
});
