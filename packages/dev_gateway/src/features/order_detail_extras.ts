import { fail } from '../envelope';
import { defineFeature, type RouteContext } from '../feature';
import type { AnswerJson } from '../fixtures/order_detail_answers';
import type { OrderDetailRow, OrderDetailState } from './order_detail_rows';

/**
 * The order detail's extra actions: gifts of the order's activities and free projects added to an open
 * order, the not-fit feedback status, the renewal of a deposit order and the shop's car washers.
 */

const DETAIL_ROUTE = '/jx_vanto_router/businessOrder/detail';

/** Order ids of this seed, by what they show. */
export const ORDER_EXTRAS_SEED = {
  /** Gifts of three activities (one with a bad "needNum"), free projects, renewals; feedback allowed without marks. */
  full: '2403050801',
  /** Every list empty; the liability is settled without photos (feedback refused). */
  empty: '2403050802',
  /** Settled with photos (mark 2); the renewal is accepted without an order number. */
  settledWithPhotos: '2403050803',
  /** Photos only (mark 1). */
  photosOnly: '2403050804',
} as const;

/** The number of the first renewal order the gateway creates; later ones count up. */
export const FIRST_RENEWAL_ORDER = 2403050890;

/** What one order answers for these actions. */
export interface OrderExtrasRow {
  gifts: AnswerJson[];
  /** The order's free projects with the free-order switch on. */
  freeProjects: AnswerJson[];
  feedbackStatus: AnswerJson;
  renewals: AnswerJson[];
  /** The renewal is accepted but its answer carries no order number. */
  renewalWithoutOrder: boolean;
}

export interface OrderExtrasState {
  orders: Record<string, OrderExtrasRow>;
  /** The shop's gift configuration: the free projects with the switch off. */
  giftConfig: AnswerJson[];
  /** The car-washer types by shop id; a shop not listed has none. */
  washerTypesByShop: Record<string, AnswerJson[]>;
  /** Every save of order lines, in order. */
  saves: AnswerJson[];
  /** Every renewal order created, in order. */
  renewalsCreated: AnswerJson[];
  nextRenewalOrder: number;
}

function reward(rewardId: string, name: string, num: number, extra: AnswerJson = {}): AnswerJson {
  return {
    rewardId,
    name,
    skuId: `GF-${rewardId}`,
    num,
    needNum: 1,
    donateWayName: '',
    giftParentOrderItemIds: ['JX2403050001001'],
    mustReturn: false,
    giftType: 'GOODS',
    ...extra,
  };
}

/** Two entries of two and one activities; the answer's own positions are wrong on purpose. */
function fullGifts(): AnswerJson[] {
  return [
    {
      skuId: 'TR-MI-205-55-16',
      uniqueId: 'U-1',
      activityList: [
        {
          activityId: 'ACT-1',
          name: '轮胎买四送一',
          position: 7,
          rewardPool: [
            reward('R-11', '洗车券 1 张', 3, { donateWayName: '随单赠送' }),
            reward('R-12', '气门芯一套', 2, { needNum: 'abc' }),
          ],
        },
        { activityId: 'ACT-2', name: '春季保养节', position: 7, rewardPool: [reward('R-21', '玻璃水 2L', 5, { needNum: null, mustReturn: true })] },
      ],
    },
    {
      skuId: 'SV-OIL-CHANGE',
      uniqueId: 'U-2',
      activityList: [{ activityId: 'ACT-3', name: '会员专享', position: 0, rewardPool: [reward('R-31', '车载香薰', 1)] }],
    },
  ];
}

function freeProject(serviceId: string, serviceName: string, price: number, extra: AnswerJson = {}): AnswerJson {
  return { categoryName: '免费项目', serviceId, serviceName, price, num: 1, isChecked: false, isDiy: false, canUse: true, ...extra };
}

function orderFreeProjects(): AnswerJson[] {
  return [
    freeProject('FU-WASH|1', '精致洗车', 2990),
    freeProject('FU-CHECK|1', '免费检测', 0, { extend: { useCondition: '消费满 300 元', notUseTagText: null } }),
    freeProject('FU-WAX|1', '打蜡', 6800, { canUse: false, extend: { useCondition: '仅限会员', notUseTagText: '不可用' } }),
  ];
}

function row(change: Partial<OrderExtrasRow> = {}): OrderExtrasRow {
  return {
    gifts: [],
    freeProjects: [],
    feedbackStatus: { canFeedback: true, duty: false, uploadedImg: false, reason: '' },
    renewals: [],
    renewalWithoutOrder: false,
    ...change,
  };
}

function renewals(): AnswerJson[] {
  return [
    { displayName: '续存 3 个月', skuName: '轮胎寄存续费 3 个月', skuId: 'DP-RENEW-3', price: '99.9', quality: 2.0 },
    { displayName: '续存 6 个月', skuName: '轮胎寄存续费 6 个月', skuId: 'DP-RENEW-6', price: 180, quality: 2 },
    { displayName: '续存 12 个月', skuName: '轮胎寄存续费 12 个月', skuId: 'DP-RENEW-12', price: 320, quality: 2 },
  ];
}

function seedRows(): Record<string, OrderExtrasRow> {
  const S = ORDER_EXTRAS_SEED;
  return {
    [S.full]: row({ gifts: fullGifts(), freeProjects: orderFreeProjects(), renewals: renewals() }),
    [S.empty]: row({ feedbackStatus: { canFeedback: false, duty: true, uploadedImg: false, reason: '已定责' } }),
    [S.settledWithPhotos]: row({ feedbackStatus: { canFeedback: true, duty: true, uploadedImg: true, reason: '' }, renewals: renewals(), renewalWithoutOrder: true }),
    [S.photosOnly]: row({ feedbackStatus: { duty: null, uploadedImg: true } }),
  };
}

const extraButton = (code: string, description: string, group: string): AnswerJson => ({ code, description, opStatus: 1, tip: '', url: '', group });

/** Every button of these actions: three in the row, the rest under "更多". */
function extrasButtons(): AnswerJson {
  return {
    autoDispatchGray: false,
    orderOperations: [
      extraButton('AddGift', '添加赠品', '1'),
      extraButton('FreeGift', '添加免费项目', '1'),
      extraButton('AdaptationFeedback', '不适配反馈', '1'),
      extraButton('DepositRenew', '续费', '2'),
      extraButton('StartCarWasher', '洗车机', '2'),
      extraButton('SuggestShow', '知识建议', '3'),
    ],
  };
}

/**
 * These orders as rows of the order detail's seed; `order` makes a row from the shared detail fixture (the
 * order detail feature's own maker).
 */
export function extrasOrderRows(order: (orderId: string, change: (detail: AnswerJson) => void, row?: Partial<OrderDetailRow>) => OrderDetailRow): OrderDetailRow[] {
  return Object.values(ORDER_EXTRAS_SEED).map((id) =>
    order(
      id,
      (d) => {
        d.orderBase.orderType = 'DEPOSIT';
        d.relationOrderList = [];
        d.otherOrderList = [];
        d.historyOrderList = [];
        if (id === ORDER_EXTRAS_SEED.empty) delete d.orderCar;
      },
      { buttons: extrasButtons() },
    ),
  );
}

function seedState(): OrderExtrasState {
  return {
    orders: seedRows(),
    giftConfig: [
      { categoryName: '免费服务', serviceId: 'FU-TYRE-CHECK|1', serviceName: '轮胎安全检测', price: 0, num: 1 },
      { categoryName: '免费服务', serviceId: 'FU-AIR|1', serviceName: '轮胎充气', price: 1000, num: 1, extend: { notUseTagText: '限时', useCondition: null } },
      { categoryName: '免费服务', serviceId: 'FU-ROTATE|1', serviceName: '轮胎换位', price: 0, num: 1, extend: { notUseTagText: null, useCondition: '消费满 300 元' } },
      // Not usable here: its tag and condition show, with no stepper and a tick box that does nothing.
      { categoryName: '免费服务', serviceId: 'FU-ALIGN|1', serviceName: '四轮定位', price: 0, num: 1, canUse: false, extend: { notUseTagText: '不可用', useCondition: '仅限会员' } },
    ],
    washerTypesByShop: {
      // The web host's shop; another shop id (the shell's settings) shows a shop without washers.
      '2088001': [
        { washCarName: '快速洗车', pid: 'WASH-FAST', washCarNo: 'W-01' },
        { washCarName: '精致洗车', pid: 'WASH-FINE', washCarNo: 'W-02' },
      ],
    },
    saves: [],
    renewalsCreated: [],
    nextRenewalOrder: FIRST_RENEWAL_ORDER,
  };
}

function params(ctx: RouteContext<OrderExtrasState>): Record<string, unknown> {
  if (ctx.method === 'GET') return { ...ctx.query };
  const body = ctx.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? { ...(body as Record<string, unknown>) } : {};
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A handler over the order named by "orderId"; an order of the detail seed without own data gets empty lists. */
function onOrder(answer: (row: OrderExtrasRow, ctx: RouteContext<OrderExtrasState>, p: Record<string, unknown>) => unknown) {
  return (ctx: RouteContext<OrderExtrasState>) => {
    const p = params(ctx);
    const orderId = text(p.orderId);
    if (!orderId) return fail(40001, 'orderId不能为空');
    let own = ctx.state.orders[orderId];
    if (!own) {
      if (!ctx.stateOf<OrderDetailState>('order_detail').orders[orderId]) return fail(20031, '订单不存在或已被删除');
      own = ctx.state.orders[orderId] = row();
    }
    return answer(own, ctx, p);
  };
}

/** Adds saved lines to the order's detail as a group of their own, so a reload shows them. */
function addLines(ctx: RouteContext<OrderExtrasState>, orderId: string, lines: unknown[], categoryName: string): void {
  const detail = ctx.stateOf<OrderDetailState>('order_detail').orders[orderId]?.detail;
  if (!detail) return;
  const items = lines.map((line, index) => {
    const l = (typeof line === 'object' && line !== null ? line : {}) as Record<string, unknown>;
    return {
      orderItemId: `${orderId}-ADD-${ctx.state.saves.length}-${index}`,
      name: text(l.name),
      skuName: text(l.name),
      skuId: text(l.skuId),
      count: text(l.num) || '1',
      price: 0,
      totalPrice: 0,
      skuType: 'SERVICE',
      category: 'Gift',
      remark: '',
      currency: 'CNY',
    };
  });
  if (items.length === 0) return;
  detail.orderCategoryItems = [...(detail.orderCategoryItems ?? []), { categoryName, category: 'Gift', groupItems: [{ groupCode: `ADD-${ctx.state.saves.length}`, orderItems: items }] }];
}

export const orderDetailExtras = defineFeature<OrderExtrasState>({
  name: 'order_detail_extras',
  seed: seedState,
  examples: [
    { route: DETAIL_ROUTE, title: '赠品、免费项目、续费、洗车机、不适配反馈', args: { orderNo: ORDER_EXTRAS_SEED.full } },
    { route: DETAIL_ROUTE, title: '无赠品、无免费项目、无续费项，已定责不能反馈', args: { orderNo: ORDER_EXTRAS_SEED.empty } },
    { route: DETAIL_ROUTE, title: '已定责已传图（反馈标记 2），续费未返回订单号', args: { orderNo: ORDER_EXTRAS_SEED.settledWithPhotos } },
    { route: DETAIL_ROUTE, title: '仅已传图（反馈标记 1）', args: { orderNo: ORDER_EXTRAS_SEED.photosOnly } },
  ],
  routes: [
    {
      method: 'POST',
      path: '/mkt-trade-business-adapter/gift/queryOrderGiftsApi',
      handler: onOrder((own) => structuredClone(own.gifts)),
    },
    {
      method: 'POST',
      path: '/trd-business-market-access/b/freeGift/kelpa/query',
      handler: onOrder((own, _ctx, p) => (text(p.scene) !== 'ORDER_DETAIL' ? fail(40001, 'scene不正确') : structuredClone(own.freeProjects))),
    },
    { method: 'POST', path: '/shop-shopactivity/app/getGiftConfig', handler: ({ state }) => structuredClone(state.giftConfig) },
    {
      method: 'POST',
      path: '/mkt-shop-order-write/order/item/info',
      handler: onOrder((_own, ctx, p) => {
        const lines = Array.isArray(p.orderItems) ? p.orderItems : [];
        if (lines.length === 0) return fail(40001, '请选择要添加的商品');
        addLines(ctx, text(p.orderId), lines, p.newGift === true ? '赠品' : '免费项目');
        ctx.state.saves.push(structuredClone(p) as AnswerJson);
        return true;
      }),
    },
    {
      method: 'GET',
      path: '/trd-business-feedback/order/not-adaptation/feedback/change',
      handler: onOrder((own) => structuredClone(own.feedbackStatus)),
    },
    {
      method: 'GET',
      path: '/mkt-shop-order-read/order/queryRenewDepositProduct',
      handler: onOrder((own) => structuredClone(own.renewals)),
    },
    {
      method: 'POST',
      path: '/mkt-shop-order-write/order/create/common',
      handler: onOrder((own, ctx, p) => {
        const parent = text(p.parentOrderId);
        const detailState = ctx.stateOf<OrderDetailState>('order_detail');
        const parentRow = detailState.orders[parent];
        if (!parentRow) return fail(20031, '父订单不存在');
        ctx.state.renewalsCreated.push(structuredClone(p) as AnswerJson);
        if (own.renewalWithoutOrder) return null;
        const orderNo = String(ctx.state.nextRenewalOrder++);
        const renewal = structuredClone(parentRow);
        renewal.detail.orderBase.orderId = orderNo;
        renewal.detail.orderBase.orderNo = orderNo;
        renewal.detail.orderBase.orderType = 'j寄存服务订单';
        renewal.detail.orderBase.status = { status: '10', showStatus: 10, showStatusName: '待提交', showSubStatusName: '续费订单' };
        renewal.buttons = { autoDispatchGray: false, orderOperations: [] };
        detailState.orders[orderNo] = renewal;
        return orderNo;
      }),
    },
    {
      method: 'GET',
      path: '/mkt-shop-order-read/carWasher/getTypes',
      handler: ({ state, query }) => (query.shopId ? structuredClone(state.washerTypesByShop[query.shopId] ?? []) : fail(40001, 'shopId不能为空')),
    },
  ],
});
