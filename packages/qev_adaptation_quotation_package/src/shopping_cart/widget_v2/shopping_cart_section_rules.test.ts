/*
 * Checks the pure rules behind the cart sections without rendering anything: car text, tag styles,
 * prices, the labour-fee note and the edit menu. The inputs are built with the models' fromJson,
 * so the defaults for absent fields are exercised along with the rules.
 */
import { describe, expect, it } from 'vitest';
import { ShoppingCartCarModel, ShoppingCartDetailModel, ShoppingCartProduct, ShoppingCartProductCheckTag } from '../shopping_cart_detail_model';
import { tipsRecordKey } from '../../quotation/dialog/modify_price_rules';
import { editMenuEntries, nameTags, originTag, priceLineTexts, referencePriceText, shoppingCartCarText, surchargeNote, tagChipStyle } from './shopping_cart_section_rules';

const line = (json: Record<string, unknown>) => ShoppingCartProduct.fromJson(json);
/**
 * The code doubles as the description, which these rules don't read.
 */
const tag = (code: string, styleType = '') => ShoppingCartProductCheckTag.fromJson({ code, styleType, description: code });

describe('car text', () => {
  // The second row falls through to brand and vehicle because carType is empty. The trailing space
  // is part of the expected text, also when both names are absent.
  it.each([
    [{ carType: '大众>>朗逸>>2023款' }, '大众 朗逸 2023款'],
    [{ carType: '', carBrand: '丰田', vehicle: '凯美瑞' }, '丰田-凯美瑞 '],
    [{}, '- '],
  ])('%j gives %j', (car, text) => {
    expect(shoppingCartCarText(ShoppingCartCarModel.fromJson(car))).toBe(text);
  });
  it('gives "- " without a car', () => expect(shoppingCartCarText(null)).toBe('- '));
});

describe('tags', () => {
  // The code is looked up before the style: BRAND with a BLUE style is still outlined in its own
  // colour. GREY has no entry in the filled table, so its row pins the fallback colours.
  it.each([
    [tag('DISMANTLED'), { outlined: true, color: 0xffeb5509, background: null }],
    [tag('BRAND', 'BLUE'), { outlined: true, color: 0xffd93b30, background: null }],
    [tag('ORIGINAL'), { outlined: true, color: 0xff305df0, background: null }],
    [tag('HOT', 'RED'), { outlined: false, color: 0xffcb3637, background: 0xfffff2ef }],
    [tag('HOT', 'BLUE'), { outlined: false, color: 0xff1f4dcc, background: 0xfff0f6ff }],
    [tag('HOT', 'GREY'), { outlined: false, color: 0xff363d4d, background: 0xffedeff2 }],
  ])('draws %o as %o', (t, style) => {
    expect(tagChipStyle(t)).toEqual(style);
  });

  it('keeps origin tags out of the name and lets the last one decide', () => {
    // Two origin tags among ordinary ones: both must leave the name, whose remaining tags keep
    // their order, and SELF_PURCHASE wins because it comes after OFFICIAL.
    const l = line({ tags: { preTags: [{ code: 'BRAND' }, { code: 'OFFICIAL' }, { code: 'HOT', styleType: 'BLUE' }, { code: 'SELF_PURCHASE' }] } });
    expect(nameTags(l).map((t) => t.code)).toEqual(['BRAND', 'HOT']);
    expect(originTag(l)?.code).toBe('SELF_PURCHASE');
    expect(originTag(line({ tags: { preTags: [{ code: 'BRAND' }] } }))).toBeNull();
  });
});

describe('prices', () => {
  // The second row has a member price type but equal prices, so neither the struck text nor the
  // badge appears. The third is struck without a price object and so has no badge. An absent
  // skuNum counts as x0.
  it.each([
    [{ skuPrice: 1999, skuOriginalPrice: 2500, skuNum: 2, price: { priceType: 'MEMBER_PRICE' } }, { price: '¥19.99', original: '¥25', memberBadge: true, count: 'x2' }],
    [{ skuPrice: 2500, skuOriginalPrice: 2500, price: { priceType: 'MEMBER_PRICE' } }, { price: '¥25', original: null, memberBadge: false, count: 'x0' }],
    [{ skuPrice: 1050, skuOriginalPrice: 2000 }, { price: '¥10.5', original: '¥20', memberBadge: false, count: 'x0' }],
    [{ skuPrice: 1000, skuOriginalPrice: 2000, price: { priceType: 'SVIP_MEMBER_PRICE' } }, { price: '¥10', original: '¥20', memberBadge: true, count: 'x0' }],
  ])('%j', (json, texts) => {
    expect(priceLineTexts(line(json))).toEqual(texts);
  });

  // The guide price must be strictly higher: 25000 against 30000 gives ¥300, while 30000 against
  // 30000 gives null, as do a zero and an absent guide price.
  it.each([
    [{ skuPrice: 25000, price: { guidePrice: 30000 } }, '4S店参考价¥300'],
    [{ skuPrice: 25000, price: { guidePrice: 0 } }, null],
    [{ skuPrice: 25000, price: {} }, null],
    [{ skuPrice: 30000, price: { guidePrice: 30000 } }, null],
    [{ skuPrice: 25000 }, null],
  ])('reference price of %j', (json, text) => {
    expect(referencePriceText(line(json))).toBe(text);
  });
});

describe('labour-fee note', () => {
  const model = ShoppingCartDetailModel.fromJson({ car: { vehicleId: 'V1' }, tech: { id: 77 } });
  // A null surcharge leaves servicePriceDetail out altogether, which the rule treats like a
  // surcharge of 0.
  const service = (surcharge: number | null) => line({ skuId: 'S1', skuType: 'SERVICE', price: surcharge === null ? {} : { servicePriceDetail: { vehicleSurcharge: surcharge } } });
  // A record hides the note when it equals vehicle id, technician id and SKU joined by "|".
  // V1|77|S2 differs in the SKU, so the note of S1 stays.
  it.each([
    [500, [], '此车型施工更耗时，工时费已提价'],
    [-300, [], '此车型施工耗时短，工时费已调整'],
    [0, [], null],
    [null, [], null],
    [500, ['V1|77|S1'], null],
    [500, ['V1|77|S2', ''], '此车型施工更耗时，工时费已提价'],
  ])('surcharge %j with records %j', (surcharge, records, note) => {
    expect(surchargeNote(model, service(surcharge), records)).toBe(note);
  });

  it('finds the record the item sheet wrote in a cart without car and technician', () => {
    // The key comes from the function the item sheet uses, with both ids undefined, so the test
    // holds both sides to the same key without spelling it out. The S2 record below shows that
    // missing ids don't make the lines match one another.
    const bare = ShoppingCartDetailModel.fromJson({});
    expect(surchargeNote(bare, service(500), [tipsRecordKey(bare.car?.vehicleId, bare.tech?.id, 'S1')])).toBeNull();
    expect(surchargeNote(bare, service(500), [tipsRecordKey(bare.car?.vehicleId, bare.tech?.id, 'S2')])).not.toBeNull();
  });
});

describe('edit menu', () => {
  // A right counts only when it is exactly true; an absent flag or an absent auth object gives no
  // entry. 修改 comes before 删除 when both are allowed.
  it.each([
    [{ auth: { canEdit: true, canDelete: true } }, ['修改', '删除']],
    [{ auth: { canEdit: true, canDelete: false } }, ['修改']],
    [{ auth: { canDelete: true } }, ['删除']],
    [{}, []],
  ])('%j', (json, titles) => {
    expect(editMenuEntries(line(json)).map((e) => e.title)).toEqual(titles);
  });
});
