/*
 * Checks the JSON models of the fit-car answer and the pure functions from which the product cell
 * works out its display. Plain JSON goes through fromJson into models, and the assertions read the
 * fields, the JSON written back, or what the cell functions return. No host or network takes part,
 * so the cases can run in any order. One function is not read-only: memberTagsOf with apply writes
 * into the product it is given, so products are built anew inside each case.
 */
import { describe, expect, it } from 'vitest';
import { FitCarMainDataModel, Results, listPriceOf } from './fit_car_main_data_model';
import { AdaptationProfileRespModel, fitCarProjectLines } from './fit_car_profile_list_model';
import { giftColors, giftsOf, memberTagsOf, showsMemberOffer, sortAfterTap, stockChipsOf } from '../widget/fit_car_cell_logic';
import { StockInfo } from './fit_car_main_data_model';

describe('the fit-car answer', () => {
  it.each([
    [{}, null],
    [{ results: null }, null],
    [{ results: [] }, 0],
  ])('%j gives results %j', (json, length) => {
    const model = FitCarMainDataModel.fromJson(json);
    // A missing key and an explicit null both end as null, while an empty array stays a list of
    // length 0, so "no results" and "zero products" remain distinguishable.
    expect(model.results === null ? null : model.results.length).toBe(length);
  });

  it('a product ignores a "num" of the answer and writes only its set fields', () => {
    const p = Results.fromJson({ skuId: 'S1', skuName: '雨刮', num: 5, price: 10, image: 'x', starProduct: false });
    expect(p.num).toBe(1);
    // Unset fields leave no key at all, but starProduct false is still written, so a field counts
    // as set by being present, not by being truthy.
    expect(Object.keys(p.toJson())).toEqual(['skuId', 'skuName', 'price', 'image', 'starProduct']);
  });

  it('a copy through JSON has quantity 1 and no member price or address; nested values survive in order', () => {
    const json = {
      skuId: 'S1',
      skuName: '雨刮',
      priceInfoList: [{ priceType: 7, priceDesc: '划线价', price: 139 }],
      price: 99.5,
      image: 'x',
      tagInfo: { commonTagList: [{ url: 'u', tagType: 203, context: '会员价', tagColor: null, tagBackGroundColor: null, price: 89.5 }] },
      stockInfo: { warehouseStock: 1, distribution: 2, externalPurchase: 3, shopStock: 5, capitalStock: 0 },
      starProduct: true,
      giftActivityList: [{ name: 'A', productGifts: [{ tag: { type: 't', text: '赠', tag: '赠', tagColor: null, tagBackGroundColor: null, tagBorderColor: null }, descriptionTitle: null, description: 'd', skuName: 'g', skuId: 'G1', num: 1 }] }],
      providerInfo: { providerCode: 'P', providerName: 'N', supplierDirectLabel: null },
    };
    const p = Results.fromJson(json);
    // These three fields are changed before the copy is made, so the reset values checked below
    // come from the round trip itself.
    p.num = 3;
    p.vipPrice = 89.5;
    p.vipUrl = 'u';
    const copy = Results.fromJson(p.toJson());
    expect([copy.num, copy.vipPrice, copy.vipUrl]).toEqual([1, null, null]);
    expect(copy.toJson()).toEqual(json);
    // toEqual ignores the order of object keys; comparing the serialized text pins that order too,
    // nested objects included.
    expect(JSON.stringify(copy.toJson())).toBe(JSON.stringify(json));
  });

  it('the list price is the first entry of type 7', () => {
    // The order of entries matters here: 5 would mean the type is not checked, and 129 would mean
    // the last match wins instead of the first.
    const p = Results.fromJson({ priceInfoList: [{ priceType: 1, price: 5 }, { priceType: 7, price: 139 }, { priceType: 7, price: 129 }] });
    expect(listPriceOf(p)).toBe(139);
    expect(listPriceOf(Results.fromJson({}))).toBeNull();
  });

  it('only the "fitcar" projects count: 100 + 30 × 2 + 15 × 1 = 175; a project without lines adds none', () => {
    // fromJson can be handed to map unbound because it names its class instead of using this. The
    // third project has a null productList, which the sum treats as an empty list.
    const projects = [
      { code: 'fitcar', productList: [{ skuName: '安装', price: 30, num: 2 }, { skuName: '检测', price: 15, num: 1 }] },
      { code: 'maintain', productList: [{ skuName: '清洁', price: 50, num: 1 }] },
      { code: 'fitcar' },
    ].map(AdaptationProfileRespModel.fromJson);
    const { lines, total } = fitCarProjectLines(projects, 100);
    expect([lines.map((l) => l.skuName), total]).toEqual([['安装', '检测'], 175]);
  });
});

describe('what the product cell works out', () => {
  const withTags = (tags: unknown[], price: number | null = 100) => Results.fromJson({ price, tagInfo: { commonTagList: tags } });

  it('the later level tag decides the mark; the member tag sets the product\'s member price and address', () => {
    const p = withTags([{ tagType: 201 }, { tagType: 202 }, { tagType: 203, context: '黑卡价¥', price: 80, url: 'https://vip.test' }]);
    // With apply the tag's price and address are copied onto the product; fromJson alone leaves
    // both null even when the tag is there.
    const tags = memberTagsOf(p, { apply: true });
    expect(tags).toMatchObject({ vipLevelTagType: 202, hasVipTag: true, isBlackCard: true, vipTagContext: '黑卡价¥' });
    expect([p.vipPrice, p.vipUrl]).toEqual([80, 'https://vip.test']);
    expect(memberTagsOf(withTags([]))).toMatchObject({ vipLevelTagType: null, hasVipTag: false });
  });

  // The offer is hidden only when both prices are known and the member price is not lower: 120
  // against 100 and 99.9 against 99.9 hide it, while a null on either side still shows it.
  it.each([
    [100, 120, false],
    [100, 80, true],
    [null, 80, true],
    [100, null, true],
    [99.9, 99.9, false],
  ])('price %s with member price %s shows the offer: %s', (price, vipPrice, shown) => {
    const p = withTags([{ tagType: 203, price: vipPrice }], price);
    expect(showsMemberOffer(p, memberTagsOf(p))).toBe(shown);
  });

  // Empty stock gives two chips, and zero counts add a third reading "无货". A count of -1 shows as
  // 0 rather than as a negative number, and leaves the third text empty.
  it.each([
    [{}, ['门店 0', '小仓 0'], false],
    [{ warehouseStock: 0, capitalStock: 0 }, ['门店 0', '小仓 0', '大仓 无货'], false],
    [{ warehouseStock: 5, capitalStock: 2, distribution: 1, externalPurchase: 2 }, ['门店 3', '小仓 2', '大仓 有货'], true],
    [{ warehouseStock: -1 }, ['门店 0', '小仓 0', ''], false],
  ])('stock %j gives the chips %j (delivery mark %s)', (stock, texts, mark) => {
    const { chips, deliveryMark } = stockChipsOf(StockInfo.fromJson(stock), null);
    expect([chips.map((c) => c.text), deliveryMark]).toEqual([texts, mark]);
  });

  it('the supplier label ends the row when set', () => {
    expect(stockChipsOf(null, '厂家直发').chips.map((c) => c.text)).toEqual(['门店 0', '小仓 0', '厂家直发']);
  });

  it('gift colours read "#RRGGBB" as opaque and fall back per colour', () => {
    expect(giftColors.text('#FF270A')).toBe(0xffff270a);
    // A fill has two fallbacks: text that cannot be read becomes fully transparent, whereas a
    // missing colour becomes opaque white.
    expect(giftColors.fill('abc')).toBe(0x00ffffff);
    expect(giftColors.fill(null)).toBe(0xffffffff);
    expect(giftColors.border(null)).toBe(0xfff14033);
  });

  it('gifts of all activities join in order', () => {
    // The middle activity has no productGifts and must add nothing without breaking the join.
    const p = Results.fromJson({ giftActivityList: [{ productGifts: [{ skuId: 'a' }, { skuId: 'b' }] }, { name: 'empty' }, { productGifts: [{ skuId: 'c' }, { skuId: 'd' }] }] });
    expect(giftsOf(p.giftActivityList).map((g) => g.skuId)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('"销量" taps from "推荐" give 1, 2, 1; "推荐" while recommended changes nothing', () => {
    const seen: number[] = [];
    let code = 0;
    for (let i = 0; i < 3; i++) {
      // Each result is fed back as the current order, so the codes run 0 to 1, 1 to 2, 2 to 1;
      // repeated taps alternate and do not return to 0.
      code = sortAfterTap(code, 2, 1)!;
      seen.push(code);
    }
    expect(seen).toEqual([1, 2, 1]);
    // Null means no change, while 0 is a real order code, so callers must compare with null and
    // not test for truthiness.
    expect(sortAfterTap(0, 0, 0)).toBeNull();
    expect(sortAfterTap(3, 0, 0)).toBe(0);
  });
});
