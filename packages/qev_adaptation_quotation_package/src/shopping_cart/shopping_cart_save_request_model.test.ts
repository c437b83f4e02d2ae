/*
 * Pins down the two JSON edges of the cart: how a loosely typed product map becomes the line that
 * is sent, and how the server's edit rights become a model. Line cases run the full path through
 * fromJson and toJson, so a failure may lie in the reading or the writing. The line reader
 * tolerates wrong types, while the rights reader throws on them.
 */
import { describe, expect, it } from 'vitest';
import { ShoppingCartDetailModifyModel } from './shopping_cart_query_modify_model';
import { ShoppingCartItemRequest, ShoppingCartSaveRequestModel } from './shopping_cart_save_request_model';

const lineOf = (map: Record<string, unknown>) => ShoppingCartItemRequest.fromJson(map).toJson();

describe('a cart line as it is sent', () => {
  it('reads the other names of a product map and sends the price in fen', () => {
    // The sourceBill and skuPartType objects appear even when empty because fromJson creates both
    // for each line. toEqual treats a key holding undefined as absent, so this does not prove that
    // unset keys are left out.
    expect(lineOf({ pid: 'P1', productName: 'N', num: '2', price: 12.5 })).toEqual({
      skuId: 'P1',
      skuName: 'N',
      skuNum: 2,
      skuPrice: 1250,
      sourceBill: {},
      skuPartType: {},
    });
  });

  // Each row gives a name, an input map and only the keys it cares about. "0.29" must give 29
  // although 0.29 * 100 is 28.999999999999996 in floating point, so cutting that product would
  // lose a fen.
  it.each([
    ['null price is 0', { price: null }, { skuPrice: 0 }],
    ['an empty price text gives none', { price: '' }, { skuPrice: undefined }],
    ['a price text', { price: '0.29' }, { skuPrice: 29 }],
    ['a quantity text that is no number', { num: 'x' }, { skuNum: undefined }],
    ['an other-service line with a remark keeps its name', { skuId: 'FU-QTFW|1', skuName: '洗车', remark: '精洗' }, { skuName: '洗车', remark: '精洗', skuSubName: '精洗' }],
    ['an other-service line without a remark', { skuId: 'FU-QTFW|1', skuName: '洗车' }, { skuName: '(其他服务)洗车' }],
    ['an other beauty service, remark or not', { skuId: 'FU-QTFW|2', skuName: '打蜡', remark: 'r' }, { skuName: '(其他美容服务)打蜡' }],
    ['the Hong Kong service ids are plain lines in a cart', { skuId: 'FU-QTFW-HKG|1', skuName: '洗车' }, { skuName: '洗车' }],
    ['a price key left undefined gives none', { price: undefined }, { skuPrice: undefined }],
    ['a product id that is no text gives none', { skuId: 7, pid: 'P' }, { skuId: undefined }],
    ['the maintenance type wins as part type; the install type goes out as installType', { baoYangType: 'B', partType: 'P', skuInstallType: 'I' }, { skuPartType: { partType: 'B', installType: 'I' } }],
    ['an integer relation id is sent as text', { sourceRelationId: 123 }, { sourceBill: { sourceRelationId: '123' } }],
    ['the cost goes inside the limits', { limitPrice: { upperPrice: '99.9' }, cost: 500 }, { limitPrice: { upperPrice: 99.9, cost: 500 } }],
    ['a cost without limits gets a limit object of its own', { cost: 500 }, { limitPrice: { cost: 500 } }],
    ['a warn reason text', { warnPrice: { reason: '3' } }, { warnPrice: { reason: 3 } }],
    ['a warn reason that is no number', { warnPrice: { reason: 'x' } }, { warnPrice: {} }],
  ])('%s', (_name, map, expected) => {
    const json = lineOf(map);
    // Only the listed keys are compared; an expected undefined also passes when the key is
    // missing.
    for (const [key, value] of Object.entries(expected)) expect(json[key]).toEqual(value);
  });

  it('the save request always says "NORMAL" and leaves out what is not set', () => {
    const model = new ShoppingCartSaveRequestModel();
    model.source = 'APP';
    expect(model.toJson()).toEqual({ source: 'APP', type: 'NORMAL' });
  });
});

describe('the edit rights of a line', () => {
  it.each([
    [{ skuId: 'S1' }, 'S1', null, false],
    [{}, '', null, false],
    [{ pid: 'P', skuId: 'S', modifyExtendInfo: { lowerLimit: 100 } }, 'P', 100, false],
    [{ modifyExtendInfo: { enableTempLimit: true } }, '', null, true],
  ])('%j', (json, pid, lower, temp) => {
    const model = ShoppingCartDetailModifyModel.fromJson(json);
    // A missing price rule and a missing lowerLimit both show as null here, so the rows cannot
    // tell them apart.
    expect([model.pid, model.modifyExtendInfo?.lowerLimit ?? null, model.modifyExtendInfo?.enableTempLimit ?? false]).toEqual([pid, lower, temp]);
  });

  it('a value of another type fails the read', () => {
    // The text "9" is refused, not parsed, unlike the quantity text "2" of a cart line.
    expect(() => ShoppingCartDetailModifyModel.fromJson({ maxNum: '9' })).toThrow();
  });
});
