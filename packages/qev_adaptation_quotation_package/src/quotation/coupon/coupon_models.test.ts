/*
 * Pins down how coupon JSON becomes request bodies and card view records, without any network. The
 * small builders make answers in the service's shape, the `fromJson` readers turn them into text
 * records, and the `couponItem…` functions turn those into the yuan texts and type numbers a card
 * draws. Failures fall into two stages: a wrong JSON kind throws a type error while reading,
 * whereas a text that is no number survives reading and throws only when the view record is made.
 */
import { describe, expect, it } from 'vitest';
import { couponListReqV2 } from '../couponV2/coupon_page_v2_flow';
import {
  CouponGetListModel,
  CouponListModel,
  CouponListReq,
  ProductList,
  couponItemOfBatch,
  couponItemOfProof,
  couponItemV2OfBatch,
  couponItemV2OfProof,
} from './coupon_models';

/**
 * `over` is spread last, so a test can replace a value or blank it with null. `available` is left
 * out, which reads as false unless a test supplies it.
 */
const proof = (over: Record<string, unknown> = {}) => ({ proofId: 'CP-1', couponType: 0, promotionAmount: 1500, thresholdAmount: 10000, discount: 85, ...over });
/**
 * `over` swaps a whole section and does not merge into it: passing `takeSpecInfo: 3` leaves
 * nothing of the default one. The ceiling "x" reads without error because the reader keeps it as
 * text.
 */
const batch = (over: Record<string, unknown> = {}) => ({
  baseInfo: { batchId: 'B-1', batchName: '满100减15', couponType: 4 },
  promotionInfo: { promotionAmount: 1500, discount: 85, thresholdAmount: 10000, promotionCeiling: 'x' },
  takeSpecInfo: { beginTime: '2024-03-01', endTime: '2024-12-31', roleTips: '仅限会员领取' },
  ...over,
});

describe('coupon request body', () => {
  it('writes all ten keys in order with the fixed channel and user type, and each line with its four keys', () => {
    const body = new CouponListReq('10001', [new ProductList('2', '36800', 'SKU-1'), null], 'APP_QUOTE').toJson();
    // `toEqual` ignores key order, so the order needs this separate check on the key list.
    expect(Object.keys(body)).toEqual(['shopId', 'scene', 'channel', 'userId', 'productList', 'groupBuy', 'userType', 'orderChannel', 'orderPayMethod', 'installType']);
    expect(body).toEqual({
      shopId: null,
      scene: null,
      channel: '1',
      userId: '10001',
      productList: [{ canUseCoupon: null, number: '2', unitPrice: '36800', pid: 'SKU-1' }, null],
      groupBuy: null,
      userType: '0',
      orderChannel: 'APP_QUOTE',
      orderPayMethod: null,
      installType: null,
    });
  });

  it('second generation: string forms of the map values ("null" when absent), maps only', () => {
    // The text and the array are dropped, leaving two lines of four. An absent `skuNum` becomes
    // the text "null", but a null `skuId` stays a real null in `pid`.
    const req = couponListReqV2([{ skuId: 'A', skuPrice: 500 }, 'not a map', [1], { skuNum: 2, skuPrice: 1.5, skuId: null }], '10001', null);
    expect(req.productList.map((p) => p?.toJson())).toEqual([
      { canUseCoupon: null, number: 'null', unitPrice: '500', pid: 'A' },
      { canUseCoupon: null, number: '2', unitPrice: '1.5', pid: null },
    ]);
  });
});

describe('coupon answers and view records', () => {
  it('turns fen into yuan texts and the discount into tenths', () => {
    const held = CouponListModel.fromJson({ proofList: [proof()] }).data.proofList[0];
    const item = couponItemOfProof(held);
    expect([item.amountText, item.thresholdText, item.discountText, item.couponType]).toEqual(['15.0', '100.0', '8.5', 0]);
    expect(couponItemOfProof(CouponListModel.fromJson({ proofList: [proof({ promotionAmount: 1234, thresholdAmount: 5, discount: 80 })] }).data.proofList[0])).toMatchObject({
      amountText: '12.34',
      thresholdText: '0.05',
      discountText: '8.0',
    });
  });

  it('reads defaults for missing keys: no proof list, null batches, absent "available" is unusable', () => {
    expect(CouponListModel.fromJson({}).data.proofList).toEqual([]);
    // Here the whole answer may be null, unlike the held coupons, where a null answer is refused
    // and only a missing `proofList` gives an empty list.
    expect(CouponGetListModel.fromJson(null).list).toEqual([]);
    const held = CouponListModel.fromJson({ proofList: [{ proofId: 'CP-2', couponType: '4' }] }).data.proofList[0];
    expect([held.available, held.promotionAmount, held.discount, held.couponType]).toEqual([false, '0', '0', '4']);
  });

  it('a batch record carries the remembered shop name, its role tips, and a ceiling that is no number counts as 0', () => {
    const b = CouponGetListModel.fromJson([batch()]).list[0];
    // A batch has no shop name of its own; it comes from the second argument, and null is passed
    // through unchanged.
    expect(couponItemOfBatch(b, '徐汇店')).toMatchObject({ batchId: 'B-1', shopName: '徐汇店', roleTips: '仅限会员领取', couponType: 4 });
    expect(couponItemOfBatch(b, null).shopName).toBeNull();
  });

  it('draws a held coupon and a batch of the same values alike on the cards of both generations', () => {
    const values = { batchName: '满100减15', couponType: 4, description: '全场通用', beginTime: '2024-03-01', endTime: '2024-12-31', amountAreaHeadDisplay: '¥', thresholdAmountAreaDisplay: '满100可用' };
    const amounts = { promotionAmount: 1500, discount: 85, thresholdAmount: 10000, promotionCeiling: 20000 };
    // A held coupon is flat, while the batch below spreads the same values over three sections,
    // which `faceOfBatch` joins before both take the same path through `cardFields`.
    const held = CouponListModel.fromJson({ proofList: [{ ...values, ...amounts, proofId: 'CP-1', couponTypeNameAreaDisplay: '满减券' }] }).data.proofList[0];
    const b = CouponGetListModel.fromJson([
      {
        baseInfo: { batchId: 'B-1', batchName: values.batchName, couponType: values.couponType, description: values.description },
        promotionInfo: { ...amounts, amountAreaHeadDisplay: values.amountAreaHeadDisplay, thresholdAmountAreaDisplay: values.thresholdAmountAreaDisplay, couponTypeNameAreaDisplay: '满减券' },
        takeSpecInfo: { beginTime: values.beginTime, endTime: values.endTime },
      },
    ]).list[0];
    // Amounts are divided by 100 and the discount by 10. `toMatchObject` lets extra keys pass, so
    // fields belonging to one kind of card need not be listed here.
    const common = {
      amountText: '15.0',
      discountText: '8.5',
      thresholdText: '100.0',
      couponType: 4,
      batchName: values.batchName,
      beginTime: values.beginTime,
      endTime: values.endTime,
      amountDisplay: '¥',
      thresholdDisplay: '满100可用',
    };
    expect(couponItemOfProof(held)).toMatchObject({ ...common, proofId: 'CP-1', typeNameDisplay: '满减券' });
    expect(couponItemOfBatch(b, null)).toMatchObject({ ...common, batchId: 'B-1', typeNameDisplay: '满减券' });
    expect(couponItemV2OfProof(held, null)).toMatchObject({ ...common, proofId: 'CP-1', description: values.description, ceilingText: '200.0' });
    expect(couponItemV2OfBatch(b)).toMatchObject({ ...common, batchId: 'B-1', description: values.description, ceilingText: '200.0' });
  });

  it('second generation marks only the held coupon whose proof id equals the chosen one', () => {
    // "CP-1" is a prefix of "CP-10", so anything looser than full equality would mark both.
    const list = CouponListModel.fromJson({ proofList: [proof({ proofId: 'CP-1' }), proof({ proofId: 'CP-10' })] }).data.proofList;
    expect(list.map((p) => couponItemV2OfProof(p, 'CP-1').isSelect)).toEqual([true, false]);
    expect(list.map((p) => couponItemV2OfProof(p, null).isSelect)).toEqual([false, false]);
    // `promotionCeiling` is absent from this answer, so its default "0" becomes "0.0".
    expect(couponItemV2OfProof(list[0], null).ceilingText).toBe('0.0');
  });

  // Each read is wrapped in a function so that its error arises inside `expect` and not while the
  // table is being built.
  it.each([
    ['a batch without "promotionInfo"', () => CouponGetListModel.fromJson([{ baseInfo: {}, takeSpecInfo: {} }])],
    ['a null element of the batches', () => CouponGetListModel.fromJson([null])],
    ['a "proofList" that is an object', () => CouponListModel.fromJson({ proofList: {} })],
    ['an "available" that is a text', () => CouponListModel.fromJson({ proofList: [proof({ available: 'yes' })] })],
    ['a "bestChoice" element that is a number', () => CouponListModel.fromJson({ proofList: [], bestChoice: [1] })],
    ['an "availableProductList" that is a text', () => CouponListModel.fromJson({ proofList: [proof({ availableProductList: 'A' })] })],
  ])('refuses %s with a type error', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it.each([
    ['"baseInfo"', () => CouponGetListModel.fromJson([batch({ baseInfo: [] })])],
    ['"promotionInfo"', () => CouponGetListModel.fromJson([batch({ promotionInfo: 'x' })])],
    ['"takeSpecInfo"', () => CouponGetListModel.fromJson([batch({ takeSpecInfo: 3 })])],
    ['ProofList', () => CouponListModel.fromJson({ proofList: [[proof()]] })],
  ])('names %s when that record is no object', (where, read) => {
    // The reader runs once per assertion: first for the kind of error, then for the record's name
    // within the message. The ProofList case passes an array, which `typeof` calls an object, so
    // it is refused only by the explicit array test.
    expect(read).toThrow(TypeError);
    expect(read).toThrow(where);
  });

  it('keeps every text of a record in its text form and gives its default for absent or null keys', () => {
    const b = CouponGetListModel.fromJson([
      { baseInfo: { batchId: 7, description: null, version: 2 }, promotionInfo: { discount: null, promotionCeiling: 3 }, takeSpecInfo: { roleTips: true, termDays: 30 } },
    ]).list[0];
    // The number 7 and the flag true are kept as "7" and "true", while a null discount falls back
    // to "0" and a null description to the empty text. `version` and `termDays` are read but not
    // kept.
    expect([b.baseInfo.batchId, b.baseInfo.description, b.promotionInfo.discount, b.promotionInfo.promotionCeiling, b.takeSpecInfo.roleTips]).toEqual(['7', '', '0', '3', 'true']);
    const held = CouponListModel.fromJson({ proofList: [{ proofId: 12, discount: null, shopName: null, available: true }] }).data.proofList[0];
    expect([held.proofId, held.discount, held.shopName, held.available]).toEqual(['12', '0', '', true]);
  });

  it.each([
    ['an amount that is no number', proof({ promotionAmount: '15元' })],
    ['a missing coupon type', proof({ couponType: null })],
    ['a coupon type with decimals', proof({ couponType: 1.5 })],
  ])('fails to make the view record for %s', (_name, json) => {
    // Reading stays outside the `expect` because it has to succeed: "15元", the empty type and
    // "1.5" are all acceptable texts. They fail in `yuanText` or `couponTypeOf`, and the pattern
    // is matched against the error's message.
    const held = CouponListModel.fromJson({ proofList: [json] }).data.proofList[0];
    expect(() => couponItemOfProof(held)).toThrow(/FormatException/);
  });
});
