import { fail, ok } from '../envelope';
import { defineFeature, type RouteContext } from '../feature';
import { gatewayImage } from '../images';
import type { AnswerJson } from '../fixtures/order_detail_answers';
import type { OrderActionRow, OrderDetailRow, OrderDetailState } from './order_detail_rows';
import { submissionActionRows } from './order_detail_submission';
import { NEED_SCAN_VERIFY_CODE, goodsActionRows } from './order_detail_goods';

/**
 * What the order detail's action bar asks of the gateway: payment checks, arrival records and dispatch, the
 * signing of deliveries, the shop's responsible person, stock tasks and re-paying, over orders seeded for
 * each road.
 */

const DETAIL_ROUTE = '/jx_vanto_router/businessOrder/detail';

/** Order ids of the action-bar seed, by what they show. */
export const ORDER_ACTION_SEED = {
  /** Five buttons of group "1", two of "2", three of "3", one of another group, a blocked one with a tip. */
  allGroups: '2403050601',
  /** "收款安装" with opStatus 6 on a PQSBC order whose equity asks for a record. */
  continueInstall: '2403050602',
  /** opStatus 5 on a window-film order, 8 without texts, 7 with texts, 104. */
  paymentNotices: '2403050603',
  /** A PQSBC repair order whose equity asks for nothing: straight to payment. */
  pqsbcRepair: '2403050604',
  /** Forced photo, no dispatchable record, two record ids. */
  forcedPhotoTwoRecords: '2403050605',
  /** No arrival record at all: the three-button dialog; edit and append dispatch. */
  noRecords: '2403050606',
  /** A pick-up order. */
  pickUp: '2403050607',
  /** Submitting dispatches automatically and shows the server's notice first. */
  autoDispatch: '2403050608',
  /** Nothing left unsigned: the take dialog signs the whole order. */
  allSigned: '2403050609',
  /** One unsigned ten-digit waybill, a return to check. */
  oneUnsigned: '2403050610',
  /** One signed and one unsigned waybill. */
  signedAndUnsigned: '2403050611',
  /** Cancelled: no need-return check. */
  cancelledUnsigned: '2403050612',
  /** Two unsigned waybills: the next pass starts itself. */
  twoUnsigned: '2403050613',
  /** Opened by scanning the waybill of its selected delivery. */
  scannedWaybill: '2403050614',
  /** One unsigned waybill of seven characters. */
  shortUnsigned: '2403050616',
  /** One unsigned waybill of three characters, too short to prove by its last four. */
  tinyUnsigned: '2403050617',
  /** Dispatchable arrival record; a stock task and the stock-exception buttons. */
  dispatchable: '2403050615',
  /** Settlement running (the pale button) and a stock-exception button without a look of its own holding its place in the row. */
  settling: '2403050618',
  /** A PQSBC repair order whose repair must be submitted first, with its part and example photos. */
  repairToSubmit: '2403050805',
  /** A PQSBC order whose equity asks for a record but carries no data: nothing opens. */
  equityWithoutData: '2403050806',
} as const;

export const SCANNED_WAYBILL = 'YT8800001234';

export type { OrderActionRow } from './order_detail_rows';

export interface OrderDetailActionsState {
  orders: Record<string, OrderActionRow>;
  /** The requests the bar sent, in order (path and parameters), for tests. */
  calls: { path: string; params: Record<string, unknown> }[];
  /** What the shop's responsible-person request answers. */
  responsiblePerson: { employeeName: string; responsiblePersonTel: string };
}

type Button = AnswerJson;

function button(code: string, description: string, group: string, extra: Partial<Button> = {}): Button {
  return { code, description, opStatus: 1, tip: '', url: '', group, ...extra };
}

function actionRow(change: Partial<OrderActionRow> = {}): OrderActionRow {
  return {
    signed: [],
    notSigned: [],
    needReturn: false,
    arrival: { canDispatch: true, receiveIdList: [] },
    autoDispatchDialog: null,
    battery: { powerBattery: false, haveReport: false, popMessage: null, reportUrl: null },
    sbcEquity: { needRecordEquityInfo: false, initData: null },
    sbcEquityRepair: { needSubmitRepairInfo: false },
    stockTask: { createSuccess: true },
    installCode: 'accepted',
    ...change,
  };
}

const STOCK_EXCEPTION_URL = '/jx_vanto_router/businessOrder/detail?orderNo=2403050615';

interface ActionOrderSeed {
  id: string;
  buttons: Button[];
  autoDispatchGray?: boolean;
  detail?: (detail: AnswerJson) => void;
  row?: Partial<OrderActionRow>;
}

function seeds(): ActionOrderSeed[] {
  const S = ORDER_ACTION_SEED;
  const receive = button('ConfirmReceived', '确认收货', '1');
  return [
    {
      id: S.allGroups,
      buttons: [
        button('JobSubmission', '派工', '1'),
        button('CollectingBillForInstall', '收款安装', '1'),
        button('ConfirmReceived', '确认收货', '1'),
        button('MakePhone', '电联负责人', '1'),
        button('DepositCheck', '寄存检查', '1'),
        button('AddJobSubmission', '追加派工', '2'),
        button('EditJobSubmission', '修改派工', '2'),
        button('CancelJobSubmission', '取消派工', '3'),
        button('OrderAccountItem', '结算明细', '3'),
        button('DelayCancel', '保留订单', '3', { opStatus: 3, tip: '订单已超过保留期限，无法保留' }),
        button('SureReceiveTire', '确认取胎', '9'),
        button('DISPATCH_HIDDEN', '隐藏按钮', '1', { opStatus: 2 }),
      ],
    },
    {
      id: S.continueInstall,
      buttons: [
        button('CollectingBillForInstall', '收款安装', '1', { opStatus: 6, tip: '该订单还有未完成的质检项，是否继续安装？' }),
        button('OrderRePay', '重新支付', '2'),
        button('ScanCodeForInstall', '扫码安装', '3', { opStatus: 4 }),
      ],
      detail: (d) => {
        d.orderExtend.isPqsbcOrder = true;
      },
      row: {
        sbcEquity: {
          needRecordEquityInfo: true,
          initData: {
            carId: 'C-602',
            carPlate: '沪A60202',
            customerId: 'EQ-602',
            exampleImage: [gatewayImage('photo', 'equity-example-602')],
            orderId: '2403050602',
            partList: [{ partCode: 'FRONT_BUMPER', repairedImage: '', partName: '前保险杠' }],
            partsStr: '前保险杠',
            vin: null,
          },
        },
      },
    },
    {
      id: S.paymentNotices,
      buttons: [
        button('CollectingBillForInstall', '收款安装', '1', { opStatus: 5 }),
        button('CollectingBillForInstall', '钣喷收款', '2', { opStatus: 8, url: '/jx_vanto_router/businessOrder/detail?orderNo=2403050601' }),
        button('CollectingBillForInstall', '质检收款', '3', {
          opStatus: 7,
          url: '/jx_vanto_router/businessOrder/detail?orderNo=2403050601',
          btnExtend: { topText: '请先完成质检', leftBtnText: '稍后', rightBtnText: '马上质检' },
        }),
        button('CollectingBillForInstall', '继续施工', '3', { opStatus: 104, tip: '施工未完成，请继续施工', url: '/jx_vanto_router/businessOrder/detail?orderNo=2403050601' }),
      ],
      detail: (d) => {
        d.orderExtend.windowFilm = true;
      },
    },
    {
      id: S.pqsbcRepair,
      buttons: [button('CollectingBillForInstall', '收款安装', '1'), button('PayMoneyDeposit', '收款存胎', '2')],
      detail: (d) => {
        d.orderExtend.isPqsbcRepairOrder = true;
      },
    },
    {
      id: S.forcedPhotoTwoRecords,
      buttons: [button('JobSubmission', '派工', '1'), button('BatchJobSubmission', '批量派工', '2')],
      detail: (d) => {
        d.insurancePicStatus.needPhotoStatus = true;
        delete d.orderShopReceive;
      },
      row: { arrival: { canDispatch: false, receiveIdList: ['1001', '1002'] } },
    },
    {
      id: S.noRecords,
      buttons: [button('AddJobSubmission', '追加派工', '1'), button('EditJobSubmission', '修改派工', '2'), button('JobSubmission', '派工', '3')],
      detail: (d) => {
        d.insurancePicStatus.needPhotoStatus = false;
        delete d.orderShopReceive;
      },
      row: { arrival: { canDispatch: false, receiveIdList: [] } },
    },
    {
      id: S.pickUp,
      buttons: [button('JobSubmission', '派工', '1'), button('SubmitWorkerOrder', '派工并提交', '2')],
      detail: (d) => {
        d.orderBase.orderProductType = '上门取车订单';
      },
    },
    {
      id: S.autoDispatch,
      autoDispatchGray: true,
      buttons: [button('SubmitOrder', '提交订单', '1'), button('CancelSubmitOrder', '取消订单', '3')],
      row: { autoDispatchDialog: { title: '派工提醒', text: '技师均不在岗，订单将在技师上岗后自动派工', operateList: [] } },
    },
    { id: S.allSigned, buttons: [receive], row: { signed: ['SF1000000001'], notSigned: [] } },
    { id: S.oneUnsigned, buttons: [receive], row: { notSigned: ['1234567890'], needReturn: true } },
    { id: S.shortUnsigned, buttons: [receive], row: { notSigned: ['ZT12345'] } },
    { id: S.tinyUnsigned, buttons: [receive], row: { notSigned: ['Z12'] } },
    { id: S.signedAndUnsigned, buttons: [receive], row: { signed: ['SF2000000001'], notSigned: ['SF2000000002'] } },
    {
      id: S.cancelledUnsigned,
      buttons: [receive],
      detail: (d) => {
        d.orderBase.status = { status: '7Canceled', showStatus: 15, showStatusName: '已取消', showSubStatusName: '' };
      },
      row: { notSigned: [], needReturn: true },
    },
    { id: S.twoUnsigned, buttons: [receive], row: { notSigned: ['JD3000000001', 'JD3000000002'] } },
    {
      id: S.scannedWaybill,
      buttons: [receive],
      detail: (d) => {
        d.performanceList[0].performanceDeliveries[0].deliveryNo = SCANNED_WAYBILL;
      },
      row: { notSigned: [SCANNED_WAYBILL, 'YT8800005678'] },
    },
    {
      id: S.dispatchable,
      buttons: [
        button('JobSubmission', '派工', '1'),
        button('CreateOrderStockTask', '备货', '2'),
        button('StockExceptionReport', '异常上报', '2', { url: `${STOCK_EXCEPTION_URL}&from=report` }),
        button('StockExceptionDetail', '异常查看', '3', { opStatus: 2, url: `${STOCK_EXCEPTION_URL}&from=detail` }),
        button('StockExceptionReport', '无地址上报', '3'),
        button('TakeStock', '采购', '3'),
        button('DifferenceReporting', '差异上报', '3'),
      ],
      detail: (d) => {
        d.insurancePicStatus.needPhotoStatus = false;
      },
    },
    {
      id: S.settling,
      buttons: [
        button('NewOrderSettleDoing', '结算中', '1'),
        button('StockExceptionDetail', '异常查看', '1', { opStatus: 2, url: `${STOCK_EXCEPTION_URL}&from=detail` }),
        button('StockExceptionReport', '异常上报', '2', { url: `${STOCK_EXCEPTION_URL}&from=report` }),
        button('TakeStock', '采购', '3'),
      ],
    },
    {
      id: S.repairToSubmit,
      buttons: [button('CollectingBillForInstall', '收款安装', '1')],
      detail: (d) => {
        d.orderExtend.isPqsbcRepairOrder = true;
      },
      row: {
        sbcEquityRepair: {
          needSubmitRepairInfo: 'true',
          exampleImage: [gatewayImage('photo', 'repair-example-805')],
          part: { partCode: 'REAR_BUMPER', repairedImage: gatewayImage('photo', 'repaired-805'), partName: '后保险杠' },
        },
      },
    },
    {
      id: S.equityWithoutData,
      buttons: [button('CollectingBillForInstall', '收款安装', '1')],
      detail: (d) => {
        d.orderExtend.isPqsbcOrder = true;
      },
      row: { sbcEquity: { needRecordEquityInfo: true } },
    },
  ];
}

/**
 * The action-bar orders as rows of the order detail's seed; `order` makes a row from the shared detail
 * fixture (the order detail feature's own maker).
 */
export function actionOrderRows(order: (orderId: string, change: (detail: AnswerJson) => void, row?: Partial<OrderDetailRow>) => OrderDetailRow): OrderDetailRow[] {
  return seeds().map((seed) =>
    order(seed.id, (d) => seed.detail?.(d), {
      buttons: { autoDispatchGray: seed.autoDispatchGray ?? false, orderOperations: seed.buttons },
    }),
  );
}

function params(ctx: RouteContext<OrderDetailActionsState>): Record<string, unknown> {
  if (ctx.method === 'GET') return { ...ctx.query };
  const body = ctx.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? { ...(body as Record<string, unknown>) } : {};
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A handler over the order named by "orderId"; unknown orders fail as the gateway does. */
function onOrder(answer: (row: OrderActionRow, ctx: RouteContext<OrderDetailActionsState>, p: Record<string, unknown>) => unknown) {
  return (ctx: RouteContext<OrderDetailActionsState>) => {
    const p = params(ctx);
    ctx.state.calls.push({ path: ctx.path, params: p });
    const orderId = text(p.orderId);
    if (!orderId) return fail(40001, 'orderId不能为空');
    const row = ctx.state.orders[orderId];
    if (!row) {
      const detail = ctx.stateOf<OrderDetailState>('order_detail').orders[orderId];
      if (!detail) return fail(20031, '订单不存在或已被删除');
      ctx.state.orders[orderId] = actionRow();
      return answer(ctx.state.orders[orderId], ctx, p);
    }
    return answer(row, ctx, p);
  };
}

function seedState(): OrderDetailActionsState {
  const orders: Record<string, OrderActionRow> = {};
  for (const seed of seeds()) orders[seed.id] = actionRow(seed.row);
  for (const seed of submissionActionRows()) orders[seed.id] = actionRow(seed.row);
  for (const seed of goodsActionRows()) orders[seed.id] = actionRow(seed.row);
  return { orders, calls: [], responsiblePerson: { employeeName: '王店长', responsiblePersonTel: '13900001111' } };
}

export const orderDetailActions = defineFeature<OrderDetailActionsState>({
  name: 'order_detail_actions',
  seed: seedState,
  examples: [
    { route: DETAIL_ROUTE, title: '操作栏：各组按钮与更多菜单', args: { orderNo: ORDER_ACTION_SEED.allGroups } },
    { route: DETAIL_ROUTE, title: '操作栏：收款安装需确认继续（PQSBC 权益）', args: { orderNo: ORDER_ACTION_SEED.continueInstall } },
    { route: DETAIL_ROUTE, title: '操作栏：收款的各种提示', args: { orderNo: ORDER_ACTION_SEED.paymentNotices } },
    { route: DETAIL_ROUTE, title: '收款安装：PQSBC 维修需先提交修复信息', args: { orderNo: ORDER_ACTION_SEED.repairToSubmit } },
    { route: DETAIL_ROUTE, title: '收款安装：PQSBC 权益无数据（不跳转）', args: { orderNo: ORDER_ACTION_SEED.equityWithoutData } },
    { route: DETAIL_ROUTE, title: '操作栏：派工强制拍照、两条到店记录', args: { orderNo: ORDER_ACTION_SEED.forcedPhotoTwoRecords } },
    { route: DETAIL_ROUTE, title: '操作栏：无到店记录', args: { orderNo: ORDER_ACTION_SEED.noRecords } },
    { route: DETAIL_ROUTE, title: '操作栏：上门取车订单', args: { orderNo: ORDER_ACTION_SEED.pickUp } },
    { route: DETAIL_ROUTE, title: '操作栏：自动派工提醒', args: { orderNo: ORDER_ACTION_SEED.autoDispatch } },
    { route: DETAIL_ROUTE, title: '操作栏：备货、异常上报与采购', args: { orderNo: ORDER_ACTION_SEED.dispatchable } },
    { route: DETAIL_ROUTE, title: '操作栏：结算中（浅色）、异常查看占位不显示', args: { orderNo: ORDER_ACTION_SEED.settling } },
    { route: DETAIL_ROUTE, title: '确认收货：单个未签收运单', args: { orderNo: ORDER_ACTION_SEED.oneUnsigned } },
    { route: DETAIL_ROUTE, title: '确认收货：七位运单号', args: { orderNo: ORDER_ACTION_SEED.shortUnsigned } },
    { route: DETAIL_ROUTE, title: '确认收货：已签收与未签收', args: { orderNo: ORDER_ACTION_SEED.signedAndUnsigned } },
    { route: DETAIL_ROUTE, title: '确认收货：扫码运单打开', args: { orderNo: ORDER_ACTION_SEED.scannedWaybill, string: SCANNED_WAYBILL } },
    // Opening with showDialogCode JobSubmission starts the dispatch 1500 ms later: tested in the component and detail tests,
    // kept out of the examples so the every-route walk does not race the delayed host page.
  ],
  routes: [
    {
      method: 'POST',
      path: '/mkt-shop-order-write/order/install/code',
      handler: onOrder((row, _ctx, p) => {
        if (text(p.code) === '') return fail(40001, '核销码不能为空');
        // The customer's code must be scanned first; the message is blank so the page's own text shows.
        if (row.installCode === 'needsScan') return fail(NEED_SCAN_VERIFY_CODE, '  ');
        if (row.installCode === 'refused') return fail(30031, '核销码已失效，请让客户刷新后重试');
        return { success: true };
      }),
    },
    {
      method: 'GET',
      path: '/shop-receive/shop-receive/can-dispatch-receives',
      handler: onOrder((row) => structuredClone(row.arrival)),
    },
    {
      method: 'POST',
      path: '/md-fulfillment-aggregation/b/receive/kelpa/auto-dispatch-order',
      handler: onOrder((row) => ({ dialog: row.autoDispatchDialog === null ? null : structuredClone(row.autoDispatchDialog) })),
    },
    { method: 'POST', path: '/shop-receive/dispatch/cancel', handler: onOrder(() => true) },
    {
      method: 'POST',
      path: '/mkt-shop-order-write/b/order/kelpa/check-battery-report',
      handler: onOrder((row) => structuredClone(row.battery)),
    },
    { method: 'GET', path: '/md-shop-cust-equity/kel-pa-app/sbc-equity/init-data', handler: onOrder((row) => structuredClone(row.sbcEquity)) },
    {
      method: 'POST',
      path: '/md-shop-cust-equity/kel-pa-app/sbc-equity/submit-repaired-page/init-data',
      handler: onOrder((row) => structuredClone(row.sbcEquityRepair)),
    },
    {
      method: 'POST',
      path: '/mkt-shop-order-read/order/delivery/get-delivery-code',
      handler: onOrder((row) => ({ signed: [...row.signed], notSigned: [...row.notSigned] })),
    },
    { method: 'GET', path: '/mkt-shop-order-read/order/receive/needReturn', handler: onOrder((row) => ({ need: row.needReturn })) },
    {
      method: 'POST',
      path: '/mkt-shop-order-write/order/delivery/sign-order-by-order-id',
      handler: onOrder((row) => {
        row.signed.push(...row.notSigned);
        row.notSigned = [];
        return true;
      }),
    },
    {
      method: 'POST',
      path: '/mkt-shop-order-write/order/delivery/sign-order-by-delivery-code',
      handler: onOrder((row, _ctx, p) => {
        const code = text(p.deliveryCode);
        const index = row.notSigned.indexOf(code);
        if (index === -1) return fail(30021, '运单号不正确，请核对后重试');
        row.notSigned.splice(index, 1);
        row.signed.push(code);
        return ok(true, '');
      }),
    },
    {
      method: 'GET',
      path: '/shop-shopinfo/kel-pa-app/shop/get-responsible-person-info',
      handler: (ctx) => {
        ctx.state.calls.push({ path: ctx.path, params: params(ctx) });
        return { ...ctx.state.responsiblePerson };
      },
    },
    { method: 'POST', path: '/mkt-shop-order-write/b/pelvaro/kelpa/reserve/create', handler: onOrder(() => true) },
    { method: 'POST', path: '/mkt-shop-order-write/order/stock/take', handler: onOrder(() => true) },
    { method: 'POST', path: '/mkt-shop-order-write/order/stock/info', handler: onOrder((row) => structuredClone(row.stockTask)) },
    { method: 'GET', path: '/api/ShopOrder/RevertCaseOrder', key: 'shopApi', handler: onOrder(() => true) },
  ],
});
