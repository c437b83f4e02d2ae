/*
 * Checks the rules behind the overlay without rendering anything: the layout switch, the price
 * label and parts, the title, and the data of an event. The inputs are raw JSON shapes, so the
 * conversions done while reading are covered too.
 */
import { describe, expect, it } from 'vitest';
import { JXHexColor } from 'qev_utils_package';
import { Item, Result, Tag, newUiOf, overlayTitleOf, priceLabelOf, starRecommendTrackData, sumPriceParts } from './product_page_model';

describe('the recommended-product overlay', () => {
  // Only a boolean or the word "true" can switch the layout on. The number 1, an array, broken
  // JSON and an empty text all give false without throwing.
  it.each([
    [JSON.stringify({ NEW_UI: 'TrUe' }), true],
    [JSON.stringify({ NEW_UI: true }), true],
    [JSON.stringify({ NEW_UI: 1 }), false],
    [JSON.stringify({ NEW_UI: 'yes' }), false],
    [JSON.stringify([1]), false],
    ['{broken', false],
    ['', false],
  ])('recommendExtend %s selects the new layout: %s', (extend, expected) => {
    expect(newUiOf(extend)).toBe(expected);
  });

  it.each([
    [{ priceTitleFormat: '预估%s起' }, '预估', '起'],
    [{ priceTitleFormat: '预估' }, '预估', ''],
    [{ priceTitleFormat: '约%s' }, '约', ''],
    [{ priceTitle: '参考价' }, '参考价', ''],
    [{}, '', ''],
  ])('price label of %j is %s with suffix %s', (json, label, suffix) => {
    expect(priceLabelOf(Result.fromJson(json))).toEqual({ label, suffix });
  });

  // 5 fen must give "05" after the point; without the padding it would read as fifty.
  it('writes the estimated price as whole units and two decimals; no price gives only the sign', () => {
    expect(sumPriceParts(12345)).toEqual({ whole: '123', decimals: '45' });
    expect(sumPriceParts(5)).toEqual({ whole: '0', decimals: '05' });
    expect(sumPriceParts(null)).toBeNull();
  });

  it('reads the title from LAYER_TITLE and keeps the defaults when it cannot', () => {
    // LAYER_TITLE is JSON text inside JSON text, hence the nested stringify. Below, "{x" passes
    // the outer parse and fails in the inner one.
    const layer = JSON.stringify({ LAYER_TITLE: JSON.stringify({ text: '门店推荐', color: '#FF0000' }) });
    expect(overlayTitleOf(layer, JXHexColor)).toEqual({ text: '门店推荐', color: 0xffff0000 });
    expect(overlayTitleOf(JSON.stringify({ LAYER_TITLE: '{x' }), JXHexColor)).toEqual({ text: '星选商品 销售有奖', color: 0xff0a0f1a });
  });

  it('tracks a tag of type "500" as 有奖, and a group without products with empty ids', () => {
    // The types are mixed on purpose: a price sent as text, and a skuId and a tagType sent as
    // numbers, must all come out as text in the event.
    const group = Result.fromJson({ sumPrice: '12345', localAdSpaceType: 'AD', item: [{ skuId: 77, skuName: '轮胎', skuPrice: 500, image: 'u', skuExtend: { a: 1 } }] });
    const product = group.product;
    const data = starRecommendTrackData({ pageName: '上检目录页', recId: '9001', recommendExtend: '{}' }, 'clickElement', group, product, Tag.fromJson({ tag: '销售有奖', tagType: 500, tagExtend: { r: 5 } }));
    expect(data).toMatchObject({ pid: '77', tagName: '有奖', tagExtend: '{"r":5}', sumPrice: '12345', skuPrice: '500', skuExtend: '{"a":1}', adSpaceType: 'AD', locationName: '浮层页' });
    // In skuList the picture goes by the name productImage.
    expect(JSON.parse(String(data['skuList']))[0]).toMatchObject({ productImage: 'u', skuExtendStr: '{"a":1}' });
    // Without an item list there is no product, so ids and names become empty texts.
    const empty = Result.fromJson({ displayName: 'x' });
    expect(starRecommendTrackData({ pageName: '', recId: null, recommendExtend: '' }, 'showElement', empty, empty.product, null)).toMatchObject({ pid: '', skuName: '', skuList: '', tagName: '', recId: '' });
    expect(new Item().skuExtendStr).toBe('null');
  });
});
