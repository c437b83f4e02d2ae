import { fail } from '../envelope';
import { gatewayPage } from '../images';
import { defineFeature, type RouteContext } from '../feature';
import type { AnswerJson } from '../fixtures/order_detail_answers';
import type { OrderActionRow, OrderDetailRow, OrderDetailState } from './order_detail_rows';

/**
 * The stock step and the submission of an order detail: the warehouse suggestion, the tyre stock, the
 * battery bought today, the parts cart, the submission with each reason it can fail for, and the
 * verify-order result, over orders waiting to be submitted.
 */

const DETAIL_ROUTE = '/jx_vanto_router/businessOrder/detail';
const DETAIL_V2_ROUTE = '/jx_vanto_router/businessOrder/detailV2';

/** Order ids of the submission seed, by what they show. */
export const ORDER_SUBMISSION_SEED = {
  /** Big warehouse, all stock short, switch off; the submission lists goods without stock. */
  bigWarehouseOff: '2403050701',
  /** Big warehouse preset on; the submission goes through and the order moves on. */
  bigWarehouseOn: '2403050702',
  /** Big warehouse without an offer; the submission succeeds with goods listed (no dialog). */
  bigWarehouseNoOffer: '2403050703',
  /** Supplier direct delivery; services not on sale and a stock refresh. */
  provider: '2403050704',
  /** A supplier answer without a supplier: no section; services not on sale and goods without stock. */
  providerWithoutSupplier: '2403050705',
  /** Shop stock (no section); a stock refresh together with goods without stock. */
  shopStock: '2403050706',
  /** Automatic dispatch first, with the server's notice; then the submission goes through. */
  autoDispatchNotice: '2403050707',
  /** Automatic dispatch without a notice; many goods without stock. */
  autoDispatchSilent: '2403050708',
  /** The submission is refused by the server. */
  refused: '2403050709',
  /** Three arrival records to link before dispatch. */
  threeRecords: '2403050710',
  /** A power battery whose check report exists (with its address). */
  batteryReport: '2403050711',
  /** A power battery without a report: the notice before payment. */
  batteryNoReport: '2403050712',
} as const;

/** The warehouse suggestion answers, by kind. */
export const STOCK_SUGGESTIONS: Record<string, AnswerJson> = {
  bigStockUnchecked: {
    shopId: '900',
    shopStock: 'all_stock_shortage',
    stockType: 'bigStock',
    checked: false,
    bigStockResponse: { expectDeliveryTime: '03月08日', wareHouseId: 3301, wareHouseName: '华东大仓（嘉兴）', okuraDelivery: true, pids: ['TR-MI-205-55-16'] },
  },
  bigStockChecked: {
    shopStock: 'part_stock_shortage',
    stockType: 'bigStock',
    checked: true,
    bigStockResponse: { expectDeliveryTime: '03月07日', wareHouseId: 3302, wareHouseName: '华东大仓（昆山）' },
  },
  bigStockNoOffer: { shopStock: 'all_stock_shortage', stockType: 'bigStock', checked: false, bigStockResponse: null },
  provider: {
    stockType: 'provider',
    checked: false,
    providerResponse: { showText: '预计2天内送达', showTextBottom: '供应商直发到店，签收后即可施工', supplierName: '杭州轮胎供应链有限公司', productCode: 'P-1', supplierId: 77 },
  },
  providerWithoutSupplier: { stockType: 'provider', checked: true },
  shopStock: { stockType: 'shop', shopStock: '' },
};

/** One order of the submission seed. */
export interface SubmissionRow {
  /** The warehouse suggestion's data (null: a success without data). */
  suggestion: AnswerJson | null;
  /** The submission's data, or a refusal. */
  submit: AnswerJson | { failure: { code: number; message: string } };
}

export interface OrderDetailSubmissionState {
  orders: Record<string, SubmissionRow>;
  /** Battery products bought today, by product id: the text to show. */
  batteriesBoughtToday: Record<string, string>;
  /** Product ids added to the parts cart, in order. */
  /** Verify-order results received: order id and whether the goods were installed. */
  verifyResults: { orderId: string; hasInstall: unknown }[];
  /** The requests of this feature, in order (path and parameters), for tests. */
  calls: { path: string; params: Record<string, unknown> }[];
}

const MISTAKES = [
  { pname: '米其林轮胎 PRIMACY 4 205/55R16 91V', num: 2 },
  { pname: '气门嘴', num: 4 },
];

function submitButtons(autoDispatch: boolean): AnswerJson {
  return {
    autoDispatchGray: autoDispatch,
    orderOperations: [
      { code: 'SubmitOrder', description: '提交订单', opStatus: 1, tip: '', url: '', group: '1' },
      { code: 'CancelSubmitOrder', description: '取消订单', opStatus: 1, tip: '', url: '', group: '3' },
    ],
  };
}

interface SubmissionSeed {
  id: string;
  /** Changes of the shared detail answer. */
  detail?: (detail: AnswerJson) => void;
  suggestion?: AnswerJson | null;
  submit?: SubmissionRow['submit'];
  autoDispatch?: boolean;
  /** Orders of the dispatch and battery roads keep their detail's buttons of that road. */
  buttons?: AnswerJson;
  action?: Partial<OrderActionRow>;
}

/** The first tyre line's report is fetched from its own button, as the action bar fetches it before payment. */
function fetchableBatteryReport(detail: AnswerJson): void {
  detail.orderCategoryItems[0].groupItems[0].orderItems[0].orderItemButton.powerBatteryInfo = { getCheckReport: true, watchCheckReport: false, reportUrl: null };
}

function seeds(): SubmissionSeed[] {
  const S = ORDER_SUBMISSION_SEED;
  const success = { isSubmitSuccess: true, mistake: MISTAKES };
  return [
    { id: S.bigWarehouseOff, suggestion: STOCK_SUGGESTIONS.bigStockUnchecked, submit: { isSubmitSuccess: false, mistake: [...MISTAKES, { pname: null }] } },
    { id: S.bigWarehouseOn, suggestion: STOCK_SUGGESTIONS.bigStockChecked, submit: { isSubmitSuccess: true } },
    { id: S.bigWarehouseNoOffer, suggestion: STOCK_SUGGESTIONS.bigStockNoOffer, submit: success },
    {
      id: S.provider,
      suggestion: STOCK_SUGGESTIONS.provider,
      submit: { noOnlineService: '四轮定位、动平衡', isNeedRefresh: 'true', toolMsg: '门店库存已变化，请刷新库存后重新提交', mistake: MISTAKES },
    },
    { id: S.providerWithoutSupplier, suggestion: STOCK_SUGGESTIONS.providerWithoutSupplier, submit: { noOnlineService: '空调清洗', mistake: MISTAKES } },
    { id: S.shopStock, suggestion: STOCK_SUGGESTIONS.shopStock, submit: { isNeedRefresh: 1, toolMsg: '轮胎库存数据已更新，请确认后重新提交', mistake: MISTAKES } },
    {
      id: S.autoDispatchNotice,
      autoDispatch: true,
      submit: { isSubmitSuccess: true },
      action: {
        autoDispatchDialog: { title: '自动派工提醒', text: '已为您自动派工给<b>张师傅</b>', operateList: [{ operate: 'submit', text: '继续提交', url: '' }] },
      },
    },
    {
      id: S.autoDispatchSilent,
      autoDispatch: true,
      submit: { mistake: Array.from({ length: 24 }, (_, i) => ({ pname: `配件 ${i + 1} 号`, num: i + 1 })) },
    },
    { id: S.refused, submit: { failure: { code: 20051, message: '订单状态已变更，请刷新后重试' } } },
    {
      id: S.threeRecords,
      buttons: { orderOperations: [{ code: 'JobSubmission', description: '派工', opStatus: 1, tip: '', url: '', group: '1' }] },
      detail: (d) => {
        d.insurancePicStatus.needPhotoStatus = false;
      },
      action: { arrival: { canDispatch: false, receiveIdList: ['88001', '88002', '88003'] } },
    },
    {
      id: S.batteryReport,
      detail: fetchableBatteryReport,
      buttons: { orderOperations: [{ code: 'CollectingBillForInstall', description: '收款安装', opStatus: 1, tip: '', url: '', group: '1' }] },
      action: { battery: { powerBattery: true, haveReport: true, reportUrl: gatewayPage('battery/report/711'), popMessage: null } },
    },
    {
      id: S.batteryNoReport,
      detail: fetchableBatteryReport,
      buttons: { orderOperations: [{ code: 'CollectingBillForInstall', description: '收款安装', opStatus: 1, tip: '', url: '', group: '1' }] },
      action: { battery: { powerBattery: true, haveReport: false, reportUrl: null, popMessage: { title: '动力电池检测', message: '请先完成动力电池检测并上传报告，再收款安装' } } },
    },
  ];
}

/**
 * The submission orders as rows of the order detail's seed, made with the order detail feature's own maker:
 * orders waiting to be submitted, with a suggested stock when they have a suggestion.
 */
export function submissionOrderRows(order: (orderId: string, change: (detail: AnswerJson) => void, row?: Partial<OrderDetailRow>) => OrderDetailRow): OrderDetailRow[] {
  return seeds().map((seed) =>
    order(
      seed.id,
      (d) => {
        if (seed.buttons === undefined) {
          d.orderBase.status = { status: '1WaitSubmit', showStatus: 10, showStatusName: '待提交', showSubStatusName: '请核对商品后提交' };
          delete d.orderComplete;
        }
        d.orderExtend.stockType = seed.suggestion === undefined ? 'NORMAL' : 'SUGGEST_STOCK';
        d.relationOrderList = [];
        d.otherOrderList = [];
        d.historyOrderList = [];
        seed.detail?.(d);
      },
      { buttons: seed.buttons ?? submitButtons(seed.autoDispatch ?? false) },
    ),
  );
}

/** The action-bar rows (arrival records, automatic dispatch, battery report) of the submission orders. */
export function submissionActionRows(): { id: string; row: Partial<OrderActionRow> }[] {
  return seeds()
    .filter((seed) => seed.action !== undefined)
    .map((seed) => ({ id: seed.id, row: seed.action ?? {} }));
}

function params(ctx: RouteContext<OrderDetailSubmissionState>): Record<string, unknown> {
  if (ctx.method === 'GET') return { ...ctx.query };
  const body = ctx.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? { ...(body as Record<string, unknown>) } : {};
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function map(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function record(ctx: RouteContext<OrderDetailSubmissionState>): Record<string, unknown> {
  const p = params(ctx);
  ctx.state.calls.push({ path: ctx.path, params: p });
  return p;
}

/** The order's row; an order of the detail seed without one submits plainly and suggests shop stock. */
function rowOf(ctx: RouteContext<OrderDetailSubmissionState>, orderId: string): SubmissionRow | null {
  const own = ctx.state.orders[orderId];
  if (own) return own;
  if (!ctx.stateOf<OrderDetailState>('order_detail').orders[orderId]) return null;
  ctx.state.orders[orderId] = { suggestion: structuredClone(STOCK_SUGGESTIONS.shopStock), submit: { isSubmitSuccess: true } };
  return ctx.state.orders[orderId];
}

/** A submitted order moves on: waiting for installation, with the buttons of that state. */
function moveOn(ctx: RouteContext<OrderDetailSubmissionState>, orderId: string): void {
  const detailRow = ctx.stateOf<OrderDetailState>('order_detail').orders[orderId];
  if (!detailRow) return;
  detailRow.detail.orderBase.status = { status: 'WAIT_INSTALL', showStatus: 12, showStatusName: '待安装', showSubStatusName: '订单已提交' };
  detailRow.detail.orderExtend.stockType = 'NORMAL';
  detailRow.buttons = { orderOperations: [{ code: 'JobSubmission', description: '派工', opStatus: 1, tip: '', url: '', group: '1' }] };
}

function seedState(): OrderDetailSubmissionState {
  const orders: Record<string, SubmissionRow> = {};
  for (const seed of seeds()) {
    orders[seed.id] = {
      suggestion: seed.suggestion === undefined ? null : structuredClone(seed.suggestion),
      submit: structuredClone(seed.submit ?? { isSubmitSuccess: true }),
    };
  }
  return { orders, batteriesBoughtToday: { 'BT-60AH': '今日已采购同款电池 1 件，请确认是否继续加购' }, verifyResults: [], calls: [] };
}

export const orderDetailSubmission = defineFeature<OrderDetailSubmissionState>({
  name: 'order_detail_submission',
  seed: seedState,
  examples: [
    { route: DETAIL_ROUTE, title: '提交：维墨大仓发货（未勾选），提交无货', args: { orderNo: ORDER_SUBMISSION_SEED.bigWarehouseOff } },
    { route: DETAIL_V2_ROUTE, title: '提交：维墨大仓发货（默认勾选），提交成功', args: { orderNo: ORDER_SUBMISSION_SEED.bigWarehouseOn } },
    { route: DETAIL_ROUTE, title: '提交：大仓无配送点', args: { orderNo: ORDER_SUBMISSION_SEED.bigWarehouseNoOffer } },
    { route: DETAIL_ROUTE, title: '提交：供应商直发，服务未上架并需刷新库存', args: { orderNo: ORDER_SUBMISSION_SEED.provider } },
    { route: DETAIL_ROUTE, title: '提交：无供应商信息，服务未上架且无货', args: { orderNo: ORDER_SUBMISSION_SEED.providerWithoutSupplier } },
    { route: DETAIL_ROUTE, title: '提交：门店发货，刷新库存', args: { orderNo: ORDER_SUBMISSION_SEED.shopStock } },
    { route: DETAIL_ROUTE, title: '提交：自动派工提醒后提交', args: { orderNo: ORDER_SUBMISSION_SEED.autoDispatchNotice } },
    { route: DETAIL_ROUTE, title: '提交：自动派工，多件无货', args: { orderNo: ORDER_SUBMISSION_SEED.autoDispatchSilent } },
    { route: DETAIL_ROUTE, title: '提交：服务端拒绝', args: { orderNo: ORDER_SUBMISSION_SEED.refused } },
    { route: DETAIL_ROUTE, title: '派工：三条到店记录待关联', args: { orderNo: ORDER_SUBMISSION_SEED.threeRecords } },
    { route: DETAIL_ROUTE, title: '收款：动力电池已有检测报告', args: { orderNo: ORDER_SUBMISSION_SEED.batteryReport } },
    { route: DETAIL_ROUTE, title: '收款：动力电池无检测报告', args: { orderNo: ORDER_SUBMISSION_SEED.batteryNoReport } },
  ],
  routes: [
    {
      method: 'POST',
      path: '/mkt-shop-order-read/b/order/kelpa/suggest/wareHouse',
      handler: (ctx) => {
        const p = record(ctx);
        const orderId = text(p.orderId);
        if (!orderId) return fail(40001, 'orderId不能为空');
        const row = rowOf(ctx, orderId);
        if (!row) return fail(20031, '订单不存在或已被删除');
        return row.suggestion === null ? null : structuredClone(row.suggestion);
      },
    },
    {
      method: 'POST',
      path: '/shop-order/star-selection-order-for-tyre/get-stock-information-v2',
      handler: (ctx) => {
        const p = record(ctx);
        const orderId = text(map(p.postData).orderId);
        if (!orderId) return fail(40001, 'orderId不能为空');
        if (!rowOf(ctx, orderId)) return fail(20031, '订单不存在或已被删除');
        return {
          distributionPoint: '嘉兴配送点',
          smallStockAvailable: 4,
          stockType: 1,
          tips: '门店库存已刷新',
          arrivalTime: '03月08日',
          needDeliveryNum: 2,
          warehouseName: '华东大仓（嘉兴）',
          checked: false,
        };
      },
    },
    {
      method: 'GET',
      path: '/shop-purchase/battery-app/get-battery-purchase-today',
      handler: (ctx) => {
        const p = record(ctx);
        const pid = text(p.pid);
        if (!pid) return fail(40001, 'pid不能为空');
        const desc = ctx.state.batteriesBoughtToday[pid];
        return { exist: desc !== undefined, desc: desc ?? '' };
      },
    },
    {
      method: 'POST',
      path: '/mkt-shop-order-write/v1/shop-order/shop-order-submit',
      handler: (ctx) => {
        const p = record(ctx);
        const orderId = text(p.orderId);
        if (!orderId) return fail(40001, 'orderId不能为空');
        const row = rowOf(ctx, orderId);
        if (!row) return fail(20031, '订单不存在或已被删除');
        if ('failure' in row.submit) {
          const failure = row.submit.failure as { code: number; message: string };
          return fail(failure.code, failure.message);
        }
        const answer = structuredClone(row.submit);
        if (answer.isSubmitSuccess === true) moveOn(ctx, orderId);
        return answer;
      },
    },
    {
      method: 'POST',
      path: '/md-fulfillment-aggregation/b/shopReceive/kelPa/submitVerifyOrderResult',
      handler: (ctx) => {
        const p = record(ctx);
        const orderId = text(p.orderId);
        if (!orderId) return fail(40001, 'orderId不能为空');
        ctx.state.verifyResults.push({ orderId, hasInstall: p.hasInstall });
        return p.hasInstall === true ? { submitSuccess: true, tips: '核销成功，订单已完成安装' } : { submitSuccess: false, tips: '已记录未安装，请在安装后再次核销' };
      },
    },
  ],
});
