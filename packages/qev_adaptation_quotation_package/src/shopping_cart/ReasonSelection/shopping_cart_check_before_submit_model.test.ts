/*
 * Parses one cart answer and checks both directions: which fields and classes come out of reading
 * it, and which keys are written back. Each test reads the shared `answer` afresh, so marks set on
 * one model don't reach the other.
 */
import { describe, expect, it } from 'vitest';
import { CheckBeforeSubmitModel } from '../../quotation/ReasonSelection/check_before_submit_model';
import {
  ShoppingCartCheckBeforeSubmitCheckResults,
  ShoppingCartCheckBeforeSubmitModel,
  ShoppingCartCheckBeforeSubmitOptions,
  ShoppingCartCheckBeforeSubmitSkuList,
} from './shopping_cart_check_before_submit_model';

/** A cart answer that also carries keys only the quote sheet's answers have, in shapes the sheet's reader refuses. */
const answer = {
  shoppingCartId: 15,
  checkResults: [
    {
      checkItem: 'PRICE_WARNING',
      prompt: true,
      anchoredItemIds: 'x',
      appeals: 3,
      extend: 'x',
      operations: [{ code: 'CONTINUE', name: '继续添加', color: '#305DF0', jumpTarget: 7 }],
      reasonOption: { title: '原因', options: [{ value: 'A', label: '其他', img: { minSize: 1, maxSize: 2 } }] },
      skuList: [{ quoteSheetItemId: 3, skuId: 'P1', skuName: '刹车片', skuNum: 'two', skuPrice: 12345 }],
    },
  ],
};

describe('the cart check answer', () => {
  it('reads only the fields a cart answer has, with the cart classes throughout and its run-time marks false', () => {
    // Proves the fixture is strict enough: the quote sheet's reader fails on it, so the nulls
    // below come from the cart's narrower reading.
    expect(() => CheckBeforeSubmitModel.fromJson(answer)).toThrow();
    const model = ShoppingCartCheckBeforeSubmitModel.fromJson(answer);
    const result = model.checkResults![0];
    // The answer has no "quoteSheetId", so the 15 comes from "shoppingCartId".
    expect(model.quoteSheetId).toBe(15);
    expect(result).toBeInstanceOf(ShoppingCartCheckBeforeSubmitCheckResults);
    expect(result.reasonOption!.options![0]).toBeInstanceOf(ShoppingCartCheckBeforeSubmitOptions);
    expect(result.skuList![0]).toBeInstanceOf(ShoppingCartCheckBeforeSubmitSkuList);
    expect([result.anchoredItemIds, result.appeals, result.extend, result.operations![0].jumpTarget]).toEqual([null, null, null, null]);
    expect([result.isHandled, result.isDelete]).toEqual([false, false]);
    // `isDelete` and `isDeleted` are two names for one mark, so setting the first shows in the
    // second.
    result.isDelete = true;
    expect(result.isDeleted).toBe(true);
  });

  it('writes a result without line anchors and each line with its three keys', () => {
    const json = ShoppingCartCheckBeforeSubmitModel.fromJson(answer).toJson();
    const result = (json['checkResults'] as Record<string, unknown>[])[0];
    // Keys are compared in order, and those the answer lacks, such as `repeatSkuIds`, are still
    // written.
    expect(Object.keys(result)).toEqual([
      'checkItem',
      'checkItemName',
      'prompt',
      'promptType',
      'promptTitle',
      'promptMessage',
      'repeatSkuIds',
      'block',
      'operations',
      'reasonOption',
      'skuList',
    ]);
    // The quantity "two" and the price 12345 do not come back.
    expect(result['skuList']).toEqual([{ quoteSheetItemId: 3, skuId: 'P1', skuName: '刹车片' }]);
    expect(result['operations']).toEqual([{ code: 'CONTINUE', name: '继续添加', color: '#305DF0' }]);
  });
});
