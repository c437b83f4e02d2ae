/*
 * Checks how the order-detail model classes read loose JSON and write it back. A test feeds
 * fromJson a partial or wrongly typed map, then compares the fields or the toJson result, so
 * conversion, defaults and key order are pinned together. Most readers here repair odd values with
 * a default, while the renewal and washer readers throw OrderAnswerFormatError when a value has
 * the wrong kind. Nothing is shared between the tests and no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { OrderWashTypesModelV2, RenewDepositProductV2, readOptionList } from './order_deposit_renew_models_v2';
import { OrderAnswerFormatError } from './order_json_readers';
import { FeedBackStatusModelV2, feedbackMark } from './order_feedback_status_model_v2';
import { OrderFreeProGiftConfigModelV2, RewardPoolV2 } from './order_gift_models_v2';
import { OrderRubCasuallyResponseModelV2, RubCasuallyModelV2, RubCasuallyRepairResponseModelV2 } from './order_rub_casually_models_v2';

describe('equity models', () => {
  it('leaves out a null car id, plate and VIN and always writes the other five keys', () => {
    // The numeric customerId 77 is written as the text '77'. The list entry 'junk' is not an
    // object, so it is dropped, and the part that stays gains an empty repairedImage.
    const model = RubCasuallyModelV2.fromJson({ customerId: 77, orderId: 'JX2403050602', partList: [{ partCode: 'A', partName: '前杠' }, 'junk'] });
    expect(model.toJson()).toEqual({ customerId: '77', exampleImage: [], orderId: '2403050602', partList: [{ partCode: 'A', repairedImage: '', partName: '前杠' }], partsStr: '' });
    // Comparing the key list as an array also fixes the order in which the keys are written.
    expect(Object.keys(RubCasuallyModelV2.fromJson({ carId: 1, carPlate: '沪A1', vin: 'V' }).toJson())).toEqual([
      'carId',
      'carPlate',
      'customerId',
      'exampleImage',
      'orderId',
      'partList',
      'partsStr',
      'vin',
    ]);
  });

  it('an init answer without "initData" writes "needRecordEquityInfo" only', () => {
    const answer = OrderRubCasuallyResponseModelV2.fromJson({ needRecordEquityInfo: true });
    expect([answer.initData, answer.toJson()]).toEqual([null, { needRecordEquityInfo: true }]);
  });

  // Only a real yes value turns the flag on: the number 1 counts, but an absent key or the text
  // 'no' reads as false and is written as false, not left out.
  it.each([
    ['true', true],
    [1, true],
    [undefined, false],
    ['no', false],
  ])('"needSubmitRepairInfo" %s reads %s', (value, expected) => {
    const answer = RubCasuallyRepairResponseModelV2.fromJson({ needSubmitRepairInfo: value });
    expect([answer.needSubmitRepairInfo, answer.toJson()]).toEqual([expected, { exampleImage: [], needSubmitRepairInfo: expected }]);
  });
});

describe('feedback status', () => {
  // Mark 2 needs both flags and mark 1 needs photos alone. Settled without photos gives null,
  // which is different from 0: null means that feedback is refused.
  it.each([
    [{ duty: true, uploadedImg: true }, 2],
    [{ duty: true, uploadedImg: false }, null],
    [{ duty: true }, null],
    [{ duty: null, uploadedImg: true }, 1],
    [{ duty: 'false', uploadedImg: 'false' }, 0],
  ])('%j gives mark %s', (json, mark) => {
    expect(feedbackMark(FeedBackStatusModelV2.fromJson(json))).toBe(mark);
  });

  it('a missing status counts as neither settled nor uploaded; the writer keeps nulls', () => {
    expect(feedbackMark(null)).toBe(0);
    // The number 3 is not taken as a reason and becomes empty text, while the three flags stay
    // null so that unknown is not written as false.
    expect(FeedBackStatusModelV2.fromJson({ reason: 3 }).toJson()).toEqual({ canFeedback: null, duty: null, uploadedImg: null, reason: '' });
  });
});

describe('gift and free-project readers', () => {
  // A quantity that cannot be read falls back to 1, not 0, so a gift still counts as one piece.
  it.each([
    [undefined, 1],
    ['abc', 1],
    ['3', 3],
    [2.0, 2],
  ])('"needNum" %s is %s', (needNum, expected) => {
    expect(RewardPoolV2.fromJson({ needNum }).needNum).toBe(expected);
  });

  it('a free project is usable and counts 1 unless told; "extend" needs an object', () => {
    // serviceId 12 turns into text and price '2990' into a number, but num 'x' cannot be read and
    // leaves the count at 1.
    const plain = OrderFreeProGiftConfigModelV2.fromJson({ serviceId: 12, price: '2990', num: 'x', extend: 'none' });
    expect([plain.serviceId, plain.price, plain.count, plain.canUse, plain.extend]).toEqual(['12', 2990, 1, true, null]);
    // Inside "extend" a number is not turned into text: notUseTagText 5 reads as null.
    const blocked = OrderFreeProGiftConfigModelV2.fromJson({ canUse: false, extend: { useCondition: '满300', notUseTagText: 5 } });
    expect([blocked.canUse, blocked.extend?.useCondition, blocked.extend?.notUseTagText]).toEqual([false, '满300', null]);
  });
});

describe('renewal and washer models', () => {
  it('converts a text price and a real quantity; absent keys give their defaults', () => {
    const product = RenewDepositProductV2.fromJson({ price: '99.9', quality: 2.0, displayName: '续存 3 个月', skuName: '续费', skuId: 'S' });
    expect([product.price, product.quality, product.displayName, product.skuName, product.skuId]).toEqual([99.9, 2, '续存 3 个月', '续费', 'S']);
    // The constructor takes price, quality, displayName, skuName and skuId in that order, so
    // swapping two of the texts would compile unnoticed.
    expect(RenewDepositProductV2.fromJson({})).toEqual(new RenewDepositProductV2(0, 0, '', '', ''));
  });

  // The reads are wrapped in functions so that the throw happens inside expect and not while the
  // table is built.
  it.each([
    ['a renewal name that is a number', () => RenewDepositProductV2.fromJson({ displayName: 6 })],
    ['a renewal product id that is a map', () => RenewDepositProductV2.fromJson({ skuId: { id: 1 } })],
    ['a renewal price that is a flag', () => RenewDepositProductV2.fromJson({ price: true })],
    ['a washer name that is a number', () => OrderWashTypesModelV2.fromJson({ washCarName: 1 })],
    ['a renewal list that is a map', () => readOptionList({ list: [] }, RenewDepositProductV2.fromJson)],
    ['a washer list holding a text', () => readOptionList(['快洗'], OrderWashTypesModelV2.fromJson)],
  ])('%s fails the read', (_name, read) => {
    expect(read).toThrow(OrderAnswerFormatError);
  });

  it('writes a washer type in its key order', () => {
    // The comparison is made on JSON text because toEqual on objects ignores key order.
    expect(JSON.stringify(OrderWashTypesModelV2.fromJson({ washCarNo: 3, pid: 'P', washCarName: '快洗' }).toJson())).toBe('{"washCarName":"快洗","pid":"P","washCarNo":"3"}');
  });
});
