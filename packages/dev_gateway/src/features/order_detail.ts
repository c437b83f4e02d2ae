import { fail } from '../envelope';
import { defineFeature, type RouteContext } from '../feature';
import { actionOrderRows } from './order_detail_actions';
import { extrasOrderRows } from './order_detail_extras';
import { goodsOrderRows } from './order_detail_goods';
import { submissionOrderRows } from './order_detail_submission';
import { linesOrderRows } from './order_detail_lines';
import type { FunctionSwitchState } from './function_switch';
import type { OrderDetailRow, OrderDetailState } from './order_detail_rows';
import { ORDER_FIXTURE_ID, ORDER_FIXTURE_WAYBILLS, orderButtonsAnswer, orderDetailAnswer, type AnswerJson } from '../fixtures/order_detail_answers';

/**
 * The second-generation order detail: the detail, its buttons and its delivery tips, over a few seeded
 * orders built from the shared answer fixtures.
 */

const DETAIL_ROUTE = '/jx_vanto_router/businessOrder/detail';
const DETAIL_V2_ROUTE = '/jx_vanto_router/businessOrder/detailV2';

export type { OrderDetailRow, OrderDetailState } from './order_detail_rows';

/** Order ids of the seed, by what they show. */
export const ORDER_DETAIL_SEED = {
  /** Waiting for installation, two packages, a completion countdown of more than a day. */
  waitInstall: ORDER_FIXTURE_ID,
  /** Not yet submitted (the submit page). */
  toSubmit: '2403050010',
  /** Installing, its completion countdown ending 8 seconds after it is first opened. */
  endingSoon: '2403050002',
  /**
   * The same order with a minute to go: the example a person opens (and every sweep walks) sees the countdown
   * running, not the reload its end brings.
   */
  endingInAMinute: '2403050014',
  /** Installed, completing itself. */
  installed: '2403050003',
  /** Cancelled, completing itself. */
  cancelled: '2403050004',
  /** The detail request fails with a business error. */
  failing: '2403050008',
  /** The detail answer has a text where the completion time must be an integer. */
  malformed: '2403050009',
  /** A protected number with an extension, three kinds of tag, a deposit expiry. */
  protectedContact: '2403050011',
  /** A Hong Kong customer paying in HKD, with the battery warranty sheet. */
  hongKong: '2403050012',
  /** A Macau customer, not paid yet, the insurance photos taken. */
  macau: '2403050013',
  /** The related orders of the base order. */
  relatedOrders: ['2402010008', '2402010007', '2401150003'],
} as const;

function status(showStatus: number, showStatusName: string, showSubStatusName = ''): AnswerJson {
  return { status: String(showStatus), showStatus, showStatusName, showSubStatusName };
}

function order(orderId: string, change: (detail: AnswerJson) => void, row: Partial<OrderDetailRow> = {}): OrderDetailRow {
  const detail = orderDetailAnswer();
  detail.orderBase.orderId = orderId;
  detail.orderBase.orderNo = orderId;
  change(detail);
  return {
    detail,
    buttons: orderButtonsAnswer(),
    deliveryTips: '',
    completesInSeconds: null,
    completesAt: null,
    failure: null,
    ...row,
  };
}

/** An installing order whose completion countdown ends `seconds` after it is first served. */
function endingOrder(orderId: string, seconds: number): OrderDetailRow {
  return order(
    orderId,
    (d) => {
      d.orderBase.status = status(13, '安装中');
      d.orderComplete.orderDelayTimeLeftDesc = '订单将自动完成安装';
      d.orderComplete.orderCompleteStatusName = '即将自动完成';
    },
    { completesInSeconds: seconds },
  );
}

function submitButtons(): AnswerJson {
  return {
    autoDispatchGray: true,
    orderOperations: [
      { code: 'CANCEL_ORDER', description: '取消订单', opStatus: 1, group: '3' },
      { code: 'SUBMIT_ORDER', description: '提交订单', opStatus: 1, group: '1' },
    ],
  };
}

/** A finished order (installed or cancelled) offers neither cancelling nor finishing the installation. */
function finishedButtons(): AnswerJson {
  return { ...orderButtonsAnswer(), orderOperations: [] };
}

function seedOrders(): Record<string, OrderDetailRow> {
  const rows: OrderDetailRow[] = [
    order(
      ORDER_DETAIL_SEED.waitInstall,
      (d) => {
        d.orderExtend.tips.push(
          { code: 'SCREEN_WIPER_INFO', tipTitle: '雨刮信息', tipPopup: '前雨刮 24/16 英寸', url: '/jx_vanto_router/businessOrder/detail' },
          { code: 'TRANSFER_OUT', tipTitle: '', tipPopup: '本单已转出至徐汇二店施工', url: '' },
        );
        d.orderExtend.warrantyResponse.isNeedShow = true;
        d.orderExtend.warrantyResponse.showText = '请扫描电池条码获取质保单';
        d.orderExtend.warrantyResponse.skuId = 'BT-60AH';
      },
      { deliveryTips: '您有 2 个包裹正在配送中，请留意签收' },
    ),
    order(
      ORDER_DETAIL_SEED.toSubmit,
      (d) => {
        d.orderBase.status = status(10, '待提交', '请核对商品后提交');
        delete d.orderComplete;
        d.performanceList = [];
        d.goodsProject = { tips: '商品将在提交后发货' };
      },
      { buttons: submitButtons() },
    ),
    endingOrder(ORDER_DETAIL_SEED.endingSoon, 8),
    endingOrder(ORDER_DETAIL_SEED.endingInAMinute, 60),
    order(
      ORDER_DETAIL_SEED.installed,
      (d) => {
        d.orderBase.status = status(30, '已安装');
        d.orderComplete = { orderDelayTimeLeft: 0, buttons: [], orderCompleteStatusName: '已自动完成' };
      },
      { buttons: finishedButtons() },
    ),
    order(
      ORDER_DETAIL_SEED.cancelled,
      (d) => {
        d.orderBase.status = status(15, '已取消');
        d.orderComplete = { orderDelayTimeLeft: 0, buttons: [], orderCompleteStatusName: '已自动取消' };
        d.orderCancelReason = { title: '客户取消', cancelTime: '2024-03-05 12:00:00', images: [] };
      },
      { buttons: finishedButtons() },
    ),
    order(ORDER_DETAIL_SEED.failing, () => {}, { failure: { code: 20031, message: '订单不存在或已被删除' } }),
    order(ORDER_DETAIL_SEED.malformed, (d) => {
      d.orderComplete.orderDelayTimeLeft = '3600';
    }),
    order(
      ORDER_DETAIL_SEED.protectedContact,
      (d) => {
        d.orderExtend.isPrivacyProtection = true;
        d.orderUser.userTel = '';
        d.orderExtend.depositAvailableTime = '2024-03-20 18:00';
        d.orderExtend.tagList = [
          { code: 'TIPS', text: '极速达', color: '#FFFFFF', tips: '今日 18:00 前送达门店', url: '', backgroundColor: '#FF0000' },
          { code: 'LINK', text: '活动单', color: '#305DF0', tips: '', url: '/jx_vanto_router/businessOrder/detail', backgroundColor: 'FF0000' },
          { code: 'BOTH', text: '会员', color: '#F46E17', tips: '会员专享价', url: '/jx_vanto_router/businessOrder/detail', backgroundColor: 'red' },
          { code: 'PLAIN', text: '普通', color: '#666F80', tips: '', url: '', backgroundColor: null },
        ];
        d.orderExtend.platformActivityId = 'PA 2024/03';
        d.relationOrderList = [];
        d.otherOrderList = [];
        d.historyOrderList = [];
      },
      { dialNumber: '13812345678-8021' },
    ),
    order(ORDER_DETAIL_SEED.hongKong, (d) => {
      d.orderUser.userTel = '85212345678';
      d.orderUser.maskUserTel = '852****5678';
      d.orderUser.userName = '陈先生';
      d.orderStatistics.currency = 'HKD';
      d.orderStatistics.sumMoney = 105050;
      d.orderCar.plateNumber = '粤Z1234港';
      d.orderExtend.warrantyResponse = {
        showText: '',
        isWarranty: true,
        isNeedShow: true,
        remark: '质保期 24 个月',
        vinCode: 'LSVAA4182E2184001',
        warrantyMessage: '质保单号 WB20240305001',
        skuId: 'BT-60AH',
      };
    }),
    order(ORDER_DETAIL_SEED.macau, (d) => {
      d.orderUser.userTel = '85366668888';
      d.orderUser.maskUserTel = '853****8888';
      d.orderPayment = { status: '1Unpaid', methodName: '', trade: null };
      d.orderStatistics.sumMoney = null;
      d.orderStatistics.promotionMoney = null;
      d.insurancePicStatus.photosStatus = true;
      delete d.orderCar;
    }),
    // Orders of the detail's follow-ups (documents, adaptation tips, torque wrench).
    ...['2403050021', '2403050022', '2403050023', '2403050025'].map((id) =>
      order(id, (d) => {
        d.relationOrderList = [];
        d.otherOrderList = [];
        d.historyOrderList = [];
      }),
    ),
    order('2403050024', (d) => {
      delete d.orderCar;
      d.relationOrderList = [];
      d.otherOrderList = [];
      d.historyOrderList = [];
    }),
    // The film orders of the entrust record ER1001 (its order list and the shop home's entrusted orders open them).
    ...['240810001', '240810002'].map((id) =>
      order(id, (d) => {
        d.relationOrderList = [];
        d.otherOrderList = [];
        d.historyOrderList = [];
      }),
    ),
    ...ORDER_DETAIL_SEED.relatedOrders.map((id, index) =>
      order(id, (d) => {
        d.orderBase.status = [status(12, '待安装'), status(15, '已取消'), status(30, '已完成')][index];
        d.relationOrderList = [];
        d.otherOrderList = [];
        d.historyOrderList = [];
      }),
    ),
    ...actionOrderRows(order),
    ...extrasOrderRows(order),
    ...submissionOrderRows(order),
    ...goodsOrderRows(order),
    ...linesOrderRows(order),
  ];
  const orders: Record<string, OrderDetailRow> = {};
  for (const row of rows) {
    const id = String(row.detail.orderBase.orderId);
    // Features seed their orders apart; one id taken twice would silently replace another feature's order.
    if (Object.hasOwn(orders, id)) throw new Error(`order ${id} is seeded twice`);
    orders[id] = row;
  }
  return orders;
}

function bodyText(ctx: RouteContext<OrderDetailState>, key: string): string {
  const body = ctx.body;
  const value = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>)[key] : undefined;
  return value === null || value === undefined ? '' : String(value);
}

/** The detail as answered now: a fixed-end countdown counts down to its end. */
function detailNow(row: OrderDetailRow): AnswerJson {
  const detail = structuredClone(row.detail);
  if (row.completesInSeconds !== null && detail.orderComplete) {
    const nowSeconds = Math.trunc(Date.now() / 1000);
    row.completesAt ??= nowSeconds + row.completesInSeconds;
    detail.orderComplete.orderDelayTimeLeft = Math.max(0, row.completesAt - nowSeconds);
  }
  return detail;
}

/** The switches of the order opened now: its own, or back to what they were before an order changed them. */
function applyOrderSwitches(ctx: RouteContext<OrderDetailState>, row: OrderDetailRow): void {
  const own = row.switches;
  if (!own && !ctx.state.switchesBefore) return;
  const functions = ctx.stateOf<FunctionSwitchState>('function_switch').functions;
  const before = ctx.state.switchesBefore ?? {};
  for (const [code, value] of Object.entries(before)) {
    if (value === undefined) delete functions[code];
    else functions[code] = value;
  }
  ctx.state.switchesBefore = undefined;
  if (!own) return;
  ctx.state.switchesBefore = Object.fromEntries(Object.keys(own).map((code) => [code, Object.hasOwn(functions, code) ? functions[code] : undefined]));
  Object.assign(functions, own);
}

export const orderDetail = defineFeature<OrderDetailState>({
  name: 'order_detail',
  seed: () => ({ orders: seedOrders(), detailRequests: {} }),
  examples: [
    { route: DETAIL_V2_ROUTE, title: '待安装，自动完成倒计时', args: { orderNo: ORDER_DETAIL_SEED.waitInstall } },
    { route: DETAIL_V2_ROUTE, title: '需要核销提示', args: { orderNo: ORDER_DETAIL_SEED.waitInstall, needPopup: '1' } },
    { route: DETAIL_V2_ROUTE, title: '服务码打开的待提交订单', args: { orderNo: ORDER_DETAIL_SEED.toSubmit, code: 'PK8812' } },
    { route: DETAIL_ROUTE, title: '预选第二个包裹的运单', args: { orderNo: ORDER_DETAIL_SEED.waitInstall, string: ORDER_FIXTURE_WAYBILLS[1][1] } },
    { route: DETAIL_ROUTE, title: '安装中，倒计时即将结束', args: { orderNo: ORDER_DETAIL_SEED.endingInAMinute } },
    { route: DETAIL_ROUTE, title: '已安装，自动完成', args: { orderNo: ORDER_DETAIL_SEED.installed } },
    { route: DETAIL_ROUTE, title: '已取消，自动取消', args: { orderNo: ORDER_DETAIL_SEED.cancelled } },
    { route: DETAIL_ROUTE, title: '失败示例：订单不存在，加载失败页与“点击刷新”', args: { orderNo: ORDER_DETAIL_SEED.failing } },
    { route: DETAIL_ROUTE, title: '号码保护（分机号）、订单标签、寄存到期', args: { orderNo: ORDER_DETAIL_SEED.protectedContact } },
    { route: DETAIL_ROUTE, title: '香港客户，港币实付，已有质保单', args: { orderNo: ORDER_DETAIL_SEED.hongKong } },
    { route: DETAIL_ROUTE, title: '澳门客户，未付款，保险照片已拍', args: { orderNo: ORDER_DETAIL_SEED.macau } },
  ],
  routes: [
    {
      method: 'POST',
      path: '/mkt-shop-order-read/b/order/kelpa/detail',
      handler: (ctx) => {
        const orderId = bodyText(ctx, 'orderId');
        if (!orderId) return fail(40001, 'orderId不能为空');
        ctx.state.detailRequests[orderId] = (ctx.state.detailRequests[orderId] ?? 0) + 1;
        const row = ctx.state.orders[orderId];
        if (!row) return fail(20031, '订单不存在或已被删除');
        applyOrderSwitches(ctx, row);
        if (row.failure) return fail(row.failure.code, row.failure.message);
        return detailNow(row);
      },
    },
    {
      method: 'POST',
      path: '/mkt-shop-order-read/b/order/kelpa/button',
      handler: (ctx) => {
        const row = ctx.state.orders[bodyText(ctx, 'orderId')];
        if (!row) return fail(20031, '订单不存在或已被删除');
        return structuredClone(row.buttons);
      },
    },
    {
      method: 'GET',
      path: '/mkt-shop-order-read/order/getUserTel',
      handler: ({ query, state }) => {
        const row = state.orders[query.orderId ?? ''];
        if (!row) return fail(20031, '订单不存在或已被删除');
        if ((query.userId ?? '') !== String(row.detail.orderUser?.userId ?? '')) return fail(40003, '客户信息不匹配');
        return { userTel: row.dialNumber ?? String(row.detail.orderUser?.userTel ?? '') };
      },
    },
    {
      method: 'GET',
      path: '/mkt-shop-order-read/b/order/kelpa/delivery/tips',
      // One endpoint serves the detail's tips, the tracking page's reminders and the order lists' reminder:
      // an order of this store, else the tracking seed's reminder of that order, else the lists' reminder.
      handler: (ctx) => {
        const { query, state } = ctx;
        const orderId = query.orderId ?? '';
        const row = state.orders[orderId];
        if (row) return row.deliveryTips;
        const other = <T,>(feature: string): T | null => {
          try {
            return ctx.stateOf<T>(feature);
          } catch {
            return null;
          }
        };
        const tracking = other<{ reminders: Record<string, unknown> }>('order_tracking');
        if (orderId && tracking && Object.hasOwn(tracking.reminders, orderId)) return tracking.reminders[orderId] ?? null;
        const lists = other<{ reminder: unknown }>('order_list');
        if (!orderId && lists) return lists.reminder;
        return fail(20031, '订单不存在或已被删除');
      },
    },
  ],
});
