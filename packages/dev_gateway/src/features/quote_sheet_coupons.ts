/*
 * Keeps coupons in this feature's own state and applies them to sheets that live in the
 * quote-sheet feature's state. Receiving a batch turns it into a held coupon, which the list
 * answers, the check and the change then look up by customer id and proofId. The check only
 * answers, while the change writes the coupon and its deduction onto the sheet and has the totals
 * recomputed. Two development routes alter what later calls answer. Money is in hundredths of a
 * yuan.
 */
import { fail, ok } from '../envelope';
import { defineFeature, type RouteContext } from '../feature';
import type { FunctionSwitchState } from './function_switch';
import { QUOTE_SHEETS_FEATURE, sheetNamed, type QuoteSheetsState } from './quote_sheets';
import { recomputeMoney } from './quote_sheets_seed';
import { bodyOf } from './request_values';

type Json = Record<string, any>;

/**
 * The shop's coupons for quote sheets: the coupons each customer holds (evaluated against a sheet as
 * usable or not), the batches a customer may still receive, receiving one, and the sheet's coupon check
 * and change on the quote-sheet store. Development switches: the coupon-switch function code both ways,
 * and a held-coupon answer the module cannot read.
 */
export interface QuoteSheetCouponsState {
  /** Customer id → held coupons, in the answer's form. */
  held: Record<string, Json[]>;
  /** Batches every customer may still receive. */
  batches: Json[];
  /** Proof id → why another sheet holds it (its check says no). */
  usedElsewhere: Record<string, string>;
  /**
   * Number for the next received coupon's proof id. It moves on only when a coupon is really
   * added, so refused calls use up no number.
   */
  nextProof: number;
  /** The next held-coupon answers carry a value of the wrong type. */
  unreadable: boolean;
}

export const QUOTE_SHEET_COUPONS_FEATURE = 'quote_sheet_coupons';
const QA = '/mkt-trade-business-quote-access/quoteSheet';
/** Development only: {"on": bool} turns the shop's coupon switch on or off. */
export const COUPON_SWITCH_DEV_PATH = '/mkt-shop-coupon/dev/coupon-switch';
/** Development only: {"unreadable": bool} makes the held-coupon answers unreadable. */
export const COUPON_ANSWER_DEV_PATH = '/mkt-shop-coupon/dev/answer';
/** A batch whose receiving answers success without data. */
export const NO_DATA_BATCH = 'B-2004';

const RULES = '<p>1. 仅限<b>保养项目</b>使用</p><p>2. 不可与其他优惠同享</p>';

/**
 * Fills in a complete held coupon, with the given fields laid over the defaults. Amounts are in
 * hundredths of a yuan: 3000 off from 100000 is the coupon named "满1000减30". A coupon counts as
 * available unless the caller says otherwise, which is how received ones become usable.
 */
function proof(over: Json): Json {
  return {
    discount: 0,
    description: RULES,
    promotionAmount: 0,
    promotionCeiling: 0,
    thresholdAmount: 0,
    beginTime: '2024-03-01 00:00:00',
    endTime: '2024-12-31 23:59:59',
    amountAreaHeadDisplay: '',
    thresholdAmountAreaDisplay: '',
    couponTypeNameAreaDisplay: '',
    available: true,
    unavailableMessage: '',
    shopName: '维墨养车（徐汇店）',
    version: 1,
    channel: 1,
    overlap: false,
    availableProductList: ['SKU-OIL-5W30'],
    ...over,
  };
}

/**
 * Lays each section's overrides over that section's own defaults, so a caller names just the
 * fields that differ. The template id follows from the batch id: B-2001 gives T-B-2001. A
 * non-empty roleTips does more than show a text, as the receiving route refuses such a batch with
 * it.
 */
function batch(id: string, over: { base?: Json; promotion?: Json; take?: Json }): Json {
  return {
    baseInfo: { batchId: id, description: RULES, batchName: '', couponType: 0, version: 1, templateId: `T-${id}`, channel: 1, couponTypeName: '', ...over.base },
    promotionInfo: { discount: 0, thresholdAmount: 0, promotionAmount: 0, promotionCeiling: 0, amountAreaHeadDisplay: '', thresholdAmountAreaDisplay: '', couponTypeNameAreaDisplay: '', ...over.promotion },
    takeSpecInfo: { beginTime: '2024-03-01', endTime: '2024-12-31', userType: '0', roleTips: '', alreadyGetQuantity: 10, totalQuantity: 100, limitTimes: 1, dateType: 1, ...over.take },
  };
}

function seed(): QuoteSheetCouponsState {
  const held = [
    // The sheet's own coupon (seeded sheets carry it).
    proof({ proofId: 'CP-778899', batchName: '保养满1000减30', couponType: 0, promotionAmount: 3000, thresholdAmount: 100000 }),
    proof({ proofId: 'CP-1500', batchName: '保养满100减15', couponType: 0, promotionAmount: 1500, thresholdAmount: 10000 }),
    proof({ proofId: 'CP-1250', batchName: '洗车满100减12.5', couponType: 0, promotionAmount: 1250, thresholdAmount: 10000, thresholdAmountAreaDisplay: '满100元可用' }),
    proof({ proofId: 'CP-DISC85', batchName: '轮胎8.5折券 最高抵50元', couponType: 4, discount: 85, promotionCeiling: 5000, thresholdAmount: 20000 }),
    proof({ proofId: 'CP-DEDUCT', batchName: '机油抵扣券', couponType: 3, discount: 90, thresholdAmount: 0, beginTime: '2024-3-1', endTime: '2024-9-1' }),
    // A face value that has to shrink to fit its block.
    proof({ proofId: 'CP-BIG', batchName: '大额保养满50000减12345', couponType: 0, promotionAmount: 1234500, thresholdAmount: 5000000 }),
    // Held by another sheet: its check says no.
    proof({ proofId: 'CP-USED', batchName: '空调清洗满200减20', couponType: 0, promotionAmount: 2000, thresholdAmount: 20000 }),
    proof({ proofId: 'CP-GOODS', batchName: '免费洗车一次', couponType: 5, amountAreaHeadDisplay: '洗车1次', available: false, unavailableMessage: '仅限洗车项目使用' }),
    proof({ proofId: 'CP-OLD', batchName: '新春满500减50', couponType: 0, promotionAmount: 5000, thresholdAmount: 50000, available: false, unavailableMessage: '未达到使用门槛' }),
  ];
  // Customer 10002 starts with copies of the first two coupons, CP-778899 and CP-1500. The copies
  // are separate objects, so changing a field of one customer's coupon leaves the other's alone.
  return {
    held: { '10001': held, '10002': held.slice(0, 2).map((p) => ({ ...p })) },
    batches: [
      batch('B-2001', { base: { batchName: '新客满200减20', couponType: 0 }, promotion: { promotionAmount: 2000, thresholdAmount: 20000 } }),
      batch('B-2002', { base: { batchName: '刹车片9折券', couponType: 4 }, promotion: { discount: 90, promotionCeiling: 3000 }, take: { roleTips: '仅限会员领取' } }),
      batch('B-2003', { base: { batchName: '到店赠玻璃水', couponType: 5 }, promotion: { amountAreaHeadDisplay: '玻璃水' } }),
      batch(NO_DATA_BATCH, { base: { batchName: '周末洗车券', couponType: 0 }, promotion: { promotionAmount: 1000, thresholdAmount: 0 } }),
    ],
    usedElsewhere: { 'CP-USED': '该优惠券已被报价单880140使用' },
    nextProof: 1,
    unreadable: false,
  };
}

type Ctx = RouteContext<QuoteSheetCouponsState>;

/**
 * Ids may arrive as numbers or strings while the state is keyed by strings, so 10001 becomes
 * '10001'. Null and undefined become '', which the handlers treat as not given.
 */
function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/**
 * For a customer without coupons this gives a new empty array that is not stored in the state.
 * Adding to the result would be lost in that case, so the receiving route creates the list itself.
 */
function heldOf(ctx: Ctx, userId: string): Json[] {
  return ctx.state.held[userId] ?? [];
}

function heldAnswer(ctx: Ctx): unknown {
  // The texts go into copies of the coupons, so the stored booleans survive and the answers are
  // readable again once the switch is off.
  const list = heldOf(ctx, text(bodyOf<Json>(ctx).userId));
  // "available" as a text: the module's reader refuses it.
  if (ctx.state.unreadable) return { proofList: list.map((p) => ({ ...p, available: p.available ? 'yes' : 'no' })), bestChoice: [] };
  // The best choice is the first available coupon in list order, not the one that saves the most,
  // and the array is empty when none is available. With the seed, customer 10001 gets CP-778899.
  return { proofList: list, bestChoice: list.filter((p) => p.available).slice(0, 1).map((p) => p.proofId) };
}

const sheets = (ctx: Ctx) => ctx.stateOf<QuoteSheetsState>(QUOTE_SHEETS_FEATURE);

/** The sheet's coupon comes off its total: the coupon's amount becomes the sheet's deduction. */
function takeOffTotal(detail: Json, amount: number): void {
  // The amount replaces the earlier deduction and is not added to it, so changing coupons does not
  // stack them, and 0 clears it. It must be set before the recomputation, which would otherwise
  // work on the old figures.
  detail.money = { ...(detail.money ?? {}), proofMoney: amount, deductionMoney: amount };
  recomputeMoney(detail);
}

export const quoteSheetCoupons = defineFeature<QuoteSheetCouponsState>({
  name: QUOTE_SHEET_COUPONS_FEATURE,
  seed,
  examples: [
    { route: '/jx_vanto_router/businessQuotation/coupon', title: '报价单优惠券（未选券；已选券见“报价单弹窗”页）', args: { offerSheetId: 880123, list: [], userId: '10001', orderChannel: 'APP_QUOTE' } },
    {
      route: '/jx_vanto_router/businessQuotation/couponV2',
      title: '报价单优惠券V2（已选满减券）',
      args: { offerSheetId: 880123, userId: '10001', orderChannel: 'APP_QUOTE', coupon: { proofId: 'CP-778899' }, list: [{ skuNum: 1, skuPrice: 36800, skuId: 'SKU-BRAKE-PAD-F' }] },
    },
    // "我选好了" asks whether the chosen coupon may be used: another sheet holds it, so the answer opens "优惠券已使用".
    {
      route: '/jx_vanto_router/businessQuotation/couponV2',
      title: '报价单优惠券V2（已选的券已被别的报价单使用）',
      args: { offerSheetId: 880123, userId: '10001', orderChannel: 'APP_QUOTE', coupon: { proofId: 'CP-USED' }, list: [{ skuNum: 1, skuPrice: 36800, skuId: 'SKU-BRAKE-PAD-F' }] },
    },
    { route: '/jx_vanto_router/businessQuotation/couponV2', title: '适配领券（未领取）', args: { source: 1, currentTab: 1, userId: '10001' } },
  ],
  routes: [
    { method: 'POST', path: '/mkt-shop-coupon/user/coupon/calcPromotion', handler: heldAnswer },
    { method: 'POST', path: '/mkt-shop-coupon/coupon/query/received', handler: heldAnswer },
    { method: 'POST', path: '/mkt-shop-coupon/coupon/query/batch/conditionalList', handler: (ctx) => ctx.state.batches },
    { method: 'POST', path: '/mkt-shop-coupon/coupon/query/unreceived', handler: (ctx) => ctx.state.batches },
    {
      method: 'POST',
      path: '/mkt-shop-coupon/coupon/create/info',
      // The refusals come before any change to the state, so a failed call leaves both the held
      // coupons and the counter as they were. Batch B-2002, for instance, is refused with its
      // roleTips text.
      handler: (ctx) => {
        const body = bodyOf<Json>(ctx);
        const userId = text(body.userId);
        const found = ctx.state.batches.find((b) => b.baseInfo.batchId === text(body.batchId));
        if (userId === '') return fail(40001, '用户不能为空');
        if (!found) return fail(40002, '券批次不存在');
        if (found.takeSpecInfo.roleTips) return fail(40003, found.takeSpecInfo.roleTips);
        // Answers success before a proof id is drawn, so this batch adds nothing to the customer's
        // coupons.
        if (found.baseInfo.batchId === NO_DATA_BATCH) return ok(null, '领取成功');
        const proofId = `CP-R${ctx.state.nextProof++}`;
        const info = found.promotionInfo;
        // Creates the list for a customer who holds nothing yet. The new coupon goes in front and
        // is available by default, so it becomes the best choice of the next held-coupon answer;
        // the first one received is CP-R1.
        (ctx.state.held[userId] ??= []).unshift(
          proof({
            proofId,
            batchName: found.baseInfo.batchName,
            couponType: found.baseInfo.couponType,
            promotionAmount: info.promotionAmount,
            thresholdAmount: info.thresholdAmount,
            discount: info.discount,
            amountAreaHeadDisplay: info.amountAreaHeadDisplay,
          }),
        );
        return ok(proofId, '领取成功');
      },
    },
    {
      method: 'POST',
      path: `${QA}/checkBeforeCoupon`,
      // An unknown sheet is a failure, but a coupon that may not be used is a normal answer with
      // canUse false and the reason as its message.
      handler: (ctx) => {
        const body = bodyOf<Json>(ctx);
        const row = sheetNamed(sheets(ctx), body.quoteSheetId);
        if (!row) return fail(40401, '报价单不存在');
        const id = text(body.proofId);
        const used = ctx.state.usedElsewhere[id];
        // Has to come before the held coupon's own flag is read: CP-USED is still marked available
        // in the customer's list, so the later test alone would let it through.
        if (used) return { canUse: false, message: used };
        // Searches the coupons of the sheet's customer, not of a user named in the request. A
        // coupon held by someone else is therefore answered as nonexistent.
        const held = heldOf(ctx, row.userId).find((p) => p.proofId === id);
        if (!held) return { canUse: false, message: '优惠券不存在' };
        // CP-OLD, for example, answers false with "未达到使用门槛".
        return held.available ? { canUse: true, message: '' } : { canUse: false, message: held.unavailableMessage };
      },
    },
    {
      method: 'POST',
      path: `${QA}/modify/coupon`,
      handler: (ctx) => {
        const body = bodyOf<Json>(ctx);
        const row = sheetNamed(sheets(ctx), body.quoteSheetId);
        if (!row) return fail(40401, '报价单不存在');
        const id = text(body.proofId);
        // An empty or missing proofId means taking the coupon off: the sheet's coupon becomes null
        // and its deduction 0. Without this branch the lookup would fail with 40402 and a coupon
        // could not be removed.
        if (id === '') {
          row.detail.coupon = null;
          takeOffTotal(row.detail, 0);
          return ok(true, '操作成功');
        }
        const held = heldOf(ctx, row.userId).find((p) => p.proofId === id);
        if (!held) return fail(40402, '优惠券不存在');
        // The sheet gets its own record of the coupon's name, type and amount under the sheet's
        // field names. With CP-1250, proofMoney and the deduction below are both 1250, that is
        // 12.50 yuan.
        row.detail.coupon = { proofId: id, proofName: held.batchName, proofType: held.couponType, proofMoney: held.promotionAmount, quoteSheetId: row.id };
        takeOffTotal(row.detail, Number(held.promotionAmount ?? 0));
        return ok(true, '操作成功');
      },
    },
    {
      method: 'POST',
      path: COUPON_SWITCH_DEV_PATH,
      handler: (ctx) => {
        const on = bodyOf<Json>(ctx).on;
        // Only a real boolean is accepted, so the text "true" is refused and the switch keeps its
        // value.
        if (typeof on !== 'boolean') return fail(40001, 'on必须是布尔值');
        // Writes straight into the function-switch feature's state, so this depends on that
        // feature's name and on the function code used as the key.
        ctx.stateOf<FunctionSwitchState>('function_switch').functions['query-shop-coupon-switch'] = on;
        return on;
      },
    },
    {
      method: 'POST',
      path: COUPON_ANSWER_DEV_PATH,
      handler: (ctx) => {
        // Unlike the coupon switch, this refuses nothing: whatever is not exactly true, a missing
        // field included, turns the readable answers back on.
        ctx.state.unreadable = bodyOf<Json>(ctx).unreadable === true;
        return ctx.state.unreadable;
      },
    },
  ],
});
