/*
 * Exercises the coupon answers of a served gateway: the coupons a customer holds, the coupon on a
 * quote sheet, taking a batch, and the switches that alter these answers. Sheet changes go in
 * through one route and are read back through query/info and QutationDetailModel, so a change
 * counts only once the detail shows it. Held coupons and batches are checked on the raw answers,
 * without a model.
 */
import { describe, expect, it } from 'vitest';
import { QutationDetailModel } from '../index';
import { servedGateway } from 'dev_gateway/testing';

const { post, get } = servedGateway();

const QA = '/mkt-trade-business-quote-access/quoteSheet';

/**
 * Reads the sheet anew on each call, so it shows the coupon after the latest change; a sheet
 * without one gives null.
 */
const couponOf = async (id: number) => QutationDetailModel.fromJson((await post(`${QA}/query/info`, { quoteSheetId: id })).data).coupon;

describe('the coupons of a quote sheet', () => {
  it('holds usable and unusable coupons of every type, and batches with and without role tips', async () => {
    const held = (await post('/mkt-shop-coupon/user/coupon/calcPromotion', { userId: '10001' })).data.proofList;
    // Sets drop order and repeats, so this fixes which types occur among the held coupons, not how
    // many there are.
    expect(new Set(held.map((p: any) => p.couponType))).toEqual(new Set([0, 3, 4, 5]));
    expect(new Set(held.map((p: any) => p.available))).toEqual(new Set([true, false]));
    const batches = (await post('/mkt-shop-coupon/coupon/query/batch/conditionalList', { userId: '10001' })).data;
    expect(batches.map((b: any) => b.takeSpecInfo.roleTips !== '')).toContain(true);
    expect(batches.map((b: any) => b.takeSpecInfo.roleTips !== '')).toContain(false);
  });

  it('checks and changes the sheet coupon; a coupon used elsewhere is refused; an empty id takes it off', async () => {
    expect((await post(`${QA}/checkBeforeCoupon`, { quoteSheetId: '880123', proofId: 'CP-USED', source: 'APP' })).data).toEqual({ canUse: false, message: '该优惠券已被报价单880140使用' });
    expect((await post(`${QA}/checkBeforeCoupon`, { quoteSheetId: 'null', proofId: 'CP-1500', source: 'APP' })).code).toBe(40401);
    const totalOf = async () => QutationDetailModel.fromJson((await post(`${QA}/query/info`, { quoteSheetId: 880123 })).data).money?.totalMoney;
    // Must be read before the first change, because the later totals are measured against it. With
    // T as this value, the swap gives T + 3000 - 1500 = T + 1500, and taking the coupon off gives
    // T + 3000.
    const withSeededCoupon = await totalOf();
    expect((await post(`${QA}/modify/coupon`, { quoteSheetId: '880123', proofId: 'CP-1500', source: 'APP' })).code).toBe(10000);
    expect((await couponOf(880123))?.proofName).toBe('保养满100减15');
    // The total follows the coupon: 30 off with the seeded one, 15 with this one, nothing without.
    expect(await totalOf()).toBe(Number(withSeededCoupon) + 3000 - 1500);
    expect((await post(`${QA}/modify/coupon`, { quoteSheetId: '880123', proofId: '', source: 'APP' })).code).toBe(10000);
    expect(await couponOf(880123)).toBeNull();
    expect(await totalOf()).toBe(Number(withSeededCoupon) + 3000);
  });

  it('receives a batch into the held coupons, answers one batch without data, and refuses a batch the customer may not take', async () => {
    const received = await post('/mkt-shop-coupon/coupon/create/info', { userId: '10001', userType: '0', batchId: 'B-2001' });
    expect(received.data).toMatch(/^CP-R/);
    const held = (await post('/mkt-shop-coupon/coupon/query/received', { userId: '10001' })).data.proofList;
    expect(held[0].proofId).toBe(received.data);
    // Success without data is a case of its own: the code is 10000 but no coupon id comes back, so
    // callers can't take the id for granted.
    expect(await post('/mkt-shop-coupon/coupon/create/info', { userId: '10001', batchId: 'B-2004' })).toMatchObject({ code: 10000, data: null });
    expect((await post('/mkt-shop-coupon/coupon/create/info', { userId: '10001', batchId: 'B-2002' })).message).toBe('仅限会员领取');
  });

  it('turns the shop coupon switch both ways and makes the held answer unreadable on request', async () => {
    // A function rather than a stored answer, since the switch is read once before and once after
    // it is turned off.
    const on = () => get('/shop-permission/permission-switch/is-function-on', { functionCode: 'query-shop-coupon-switch', orgType: '1', orgId: '1' });
    expect((await on()).data).toBe(true);
    await post('/mkt-shop-coupon/dev/coupon-switch', { on: false });
    expect((await on()).data).toBe(false);
    await post('/mkt-shop-coupon/dev/answer', { unreadable: true });
    const held = (await post('/mkt-shop-coupon/user/coupon/calcPromotion', { userId: '10001' })).data.proofList;
    // A text where the other answers hold a boolean is what makes this answer unreadable.
    expect(typeof held[0].available).toBe('string');
  });
});
