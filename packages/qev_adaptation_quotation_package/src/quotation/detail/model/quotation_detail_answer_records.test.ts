/*
 * Checks how JSON answers become prompt, push and price records, and how the prompt and push
 * records are written back to JSON. Most cases feed a literal object to a static fromJson, then
 * compare fields or the toJson result. Rejected input goes through a shared helper that returns
 * the path carried by the error, so a case proves which value was refused as well as that reading
 * failed. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from './json_readers';
import {
  ProductActivityPriceModel,
  ProductEnterpriseDiscountPriceModel,
  Prompt,
  QuotationSheetPushResponseModel,
} from './quotation_detail_answer_records';

/**
 * Runs a read that must fail and hands back the error's path for the caller to compare. An error
 * of another class fails at the instance check, before its path is read.
 */
function malformedPath(read: () => unknown): string {
  try {
    read();
  } catch (e) {
    expect(e).toBeInstanceOf(MalformedAnswerError);
    return (e as MalformedAnswerError).path;
  }
  // Reached only when the read returned normally. It stands outside the try block, since inside it
  // the catch would take this error for the reader's own.
  throw new Error('expected a malformed answer');
}

describe('the server prompt and the push answer', () => {
  it('a push answer with a null prompt has none and writes no "prompt"', () => {
    const model = QuotationSheetPushResponseModel.fromJson({ prompt: null });
    expect(model.prompt).toBeNull();
    expect(model.toJson()).toEqual({});
  });

  it('a prompt without buttons writes its four texts, nulls included, and no "operations"', () => {
    const prompt = Prompt.fromJson({ type: 'TOAST', content: '已发送' });
    expect(prompt.toJson()).toEqual({ type: 'TOAST', level: null, title: null, content: '已发送' });
    // toEqual ignores key order and keys holding undefined, so the key list is compared
    // separately: an "operations" key set to undefined would fail here.
    expect(Object.keys(prompt.toJson())).toEqual(['type', 'level', 'title', 'content']);
  });

  it('a prompt with buttons reads and writes each button', () => {
    const push = QuotationSheetPushResponseModel.fromJson({
      prompt: {
        type: 'POPUP',
        level: 'danger',
        title: '提示',
        content: '客户已拒绝',
        operations: [{ code: 'SURE', name: '知道了', color: '#305DF0', jumpTarget: '/x' }],
      },
    });
    const prompt = push.prompt!;
    expect([prompt.isPopup, prompt.dialogLevel]).toEqual([true, 'danger']);
    expect(prompt.operations?.[0].jumpTarget).toBe('/x');
    // The button's jumpTarget is read above but absent from the written form, so a round trip does
    // not keep it.
    expect(push.toJson()).toEqual({
      prompt: {
        type: 'POPUP',
        level: 'danger',
        title: '提示',
        content: '客户已拒绝',
        operations: [{ code: 'SURE', name: '知道了', color: '#305DF0' }],
      },
    });
  });

  it('a prompt without level is shown in the warning style; only "POPUP" is a dialog', () => {
    // The type match is case-sensitive: lower-case "popup" does not count as a dialog.
    const prompt = Prompt.fromJson({ type: 'popup' });
    expect([prompt.isPopup, prompt.dialogLevel]).toEqual([false, 'warning']);
  });

  it('a button that is not an object is malformed', () => {
    expect(malformedPath(() => QuotationSheetPushResponseModel.fromJson({ prompt: { operations: ['x'] } }))).toBe(
      'prompt.operations[0]',
    );
  });
});

describe('price records', () => {
  it('reads activity prices with their breakdown, defaults for missing keys', () => {
    const model = ProductActivityPriceModel.fromJson({
      skuId: 'S1',
      price: 9900,
      priceType: 2,
      priceInfoList: [
        { price: 8800, priceType: 3, activityInfoDTO: { activityId: 'A1' }, priceInfoDetailList: [{ key: '满减', value: 1100 }] },
      ],
    });
    expect([model.skuId, model.price, model.priceType]).toEqual(['S1', 9900, 2]);
    expect(model.priceInfoList[0].priceInfoDetailList[0]).toMatchObject({ key: '满减', value: 1100 });
    const empty = ProductActivityPriceModel.fromJson({});
    expect([empty.skuId, empty.price, empty.priceType, empty.priceInfoList]).toEqual(['', null, null, []]);
  });

  // Paths join keys with dots and give list positions from zero in brackets. The empty list
  // matters because typeof reports "object" for arrays too.
  it.each<[string, Record<string, unknown>, string]>([
    ['a text price', { price: '1' }, 'price'],
    ['an activity that is a list', { priceInfoList: [{ activityInfoDTO: [] }] }, 'priceInfoList[0].activityInfoDTO'],
    ['a numeric detail key', { priceInfoList: [{ priceInfoDetailList: [{ key: 1 }] }] }, 'priceInfoList[0].priceInfoDetailList[0].key'],
  ])('%s is malformed', (_, json, path) => {
    expect(malformedPath(() => ProductActivityPriceModel.fromJson(json))).toBe(path);
  });

  it.each<[unknown, number]>([
    ['2', 2],
    [2, 2],
    [2.9, 2],
    [undefined, 0],
    [null, 0],
    ['x', 0],
  ])('a discount price type of %o reads as %o', (priceType, type) => {
    // Leaves the key out for undefined, so a missing key and an explicit null are separate cases;
    // both read as 0.
    const json = priceType === undefined ? { skuId: 'S' } : { skuId: 'S', priceType };
    expect(ProductEnterpriseDiscountPriceModel.fromJson(json).priceType).toBe(type);
  });

  it('reads the discount prices and rejects a boolean price type', () => {
    const model = ProductEnterpriseDiscountPriceModel.fromJson({ beforeDiscountPrice: 10000, discountPrice: 9000, promotionPrice: 8500.5 });
    expect([model.skuId, model.beforeDiscountPrice, model.discountPrice, model.promotionPrice]).toEqual(['', 10000, 9000, 8500.5]);
    expect(malformedPath(() => ProductEnterpriseDiscountPriceModel.fromJson({ priceType: true }))).toBe('priceType');
  });
});
