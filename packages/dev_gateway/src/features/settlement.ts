import { bytes, fail } from '../envelope';
import { defineFeature } from '../feature';
import { jsonReal } from '../gateway_json';
import { SEED_IMAGE_ORIGIN, gatewayPage, placeholderImage } from '../images';

type Json = Record<string, unknown>;

export interface SettlementState {
  /** The date the shop moved to the new reconciliation system; null answers data null. */
  switchDate: string | null;
  /** Unsettled orders by "orderCheckStatus". */
  shopOrders: Record<string, Json[]>;
  /** Payout batches by "payOffStatus" ("2" the summary, "1" the history). */
  batches: Record<string, Json[]>;
  /** The orders of each payout batch, by batch id. */
  batchOrders: Record<string, Json[]>;
}

/** Where the dev gateway stands in for the sales-slip signing service (gateway key "signing"). */
const SIGNING = `${SEED_IMAGE_ORIGIN}/gw/signing`;

/** 2021-03-04 09:40:30 in Shanghai, as the service writes times. */
const CHECKED = '/Date(1614822030000)/';

const CHECK_TIMES = [CHECKED, '2021-03-04 10:00:00', '/Date(0)/', '', undefined];

function shopOrder(i: number, status: string): Json {
  const order: Json = {
    orderId: `JX${880000 + i}`,
    orderNo: `JX${880000 + i}`,
    installDatetime: '2021-03-03 15:20:00',
    sumMoney: 320,
    payMothed: '在线支付',
    checkMark: status,
    orderType: '轮胎保养',
    settlementAmt: 88,
    settlementSumMoney: [88, 88.5, jsonReal(12), 156.8][i % 4],
  };
  const time = CHECK_TIMES[i % CHECK_TIMES.length];
  if (time !== undefined) order['checkDateTime'] = time;
  if (i % 6 === 1) order['afterSaleId'] = i === 1 ? 0 : 5500 + i;
  return order;
}

/** The summary's batches: every amount sign and every kind of slip address. */
function summaryBatches(): Json[] {
  const kinds: Array<[number | undefined, string | undefined, string]> = [
    [-12.5, undefined, '已收款'],
    [0, undefined, '无需打款'],
    [30, undefined, '未打款'],
    [undefined, undefined, '未打款'],
    [1280.6, `${SIGNING}/swApi/createSignVelMor?signId=6005&page=1`, '已打款'],
    // A slip outside the signing service: the viewer shows none.
    [560, gatewayPage('sign/other/swApi/createSignVelMor?signId=6006'), '已打款'],
    [45, 'ftp://slip/6007', '已打款'],
    [12, '', '已打款'],
  ];
  return Array.from({ length: 12 }, (_, i) => {
    const [cashMoney, slip, payStatus] = kinds[i % kinds.length];
    const batch: Json = { pkId: 6001 + i, payOffDateTime: `/Date(${1614822030000 + i * 86_400_000})/`, payStatus, balance: 0 };
    if (cashMoney !== undefined) batch['cashMoney'] = cashMoney;
    if (slip !== undefined) {
      batch['tranPicUrlBig'] = slip;
      batch['tranPicUrlSmall'] = slip;
    }
    return batch;
  });
}

function historyBatches(): Json[] {
  return Array.from({ length: 20 }, (_, i) => {
    const batch: Json = { pkId: 5001 + i, payOffDateTime: `/Date(${1612143630000 + i * 86_400_000})/`, cashMoney: [-3, 880, 0][i % 3], balance: 0 };
    if (i !== 1) batch['payStatus'] = i % 2 === 0 ? '已打款' : '未打款';
    return batch;
  });
}

/** Installed orders the order detail seeds (its 已安装, Hong Kong, Macau and protected-number orders): a batch's orders open them. */
const SETTLED_DETAIL_ORDERS = ['2403050003', '2403050012', '2403050013', '2403050011'];

/** A batch that holds no order. */
const EMPTY_BATCH_ID = 6099;

function batchOrders(batchId: number): Json[] {
  return Array.from({ length: 12 }, (_, i) => {
    const detail = SETTLED_DETAIL_ORDERS[i % SETTLED_DETAIL_ORDERS.length];
    const order: Json = { pkId: batchId * 100 + i, orderNo: detail, orderId: detail, installAndServiceFee: 20 };
    if (i !== 2) order['orderCashMoney'] = [-8, 120, 0, 45.5][i % 4];
    if (i !== 3) order['settlementSumMoney'] = [-8, 98.5, 0, 12][i % 4];
    if (i !== 1) order['orderPayMethod'] = i % 2 === 0 ? '现金' : '在线支付';
    if (i === 0) order['afterSaleId'] = 0;
    if (i === 5) order['afterSaleId'] = 7705;
    return order;
  });
}

function page(rows: Json[], query: Record<string, string>): Json | ReturnType<typeof fail> {
  const pageNum = Number(query.pageNum);
  const pageSize = Number(query.pageSize);
  if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1) return fail(40001, '分页参数有误');
  const results = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  const pageCount = Math.ceil(rows.length / pageSize);
  return { results, total: rows.length, pageCount, currentIndex: pageNum, hasNext: pageNum < pageCount };
}

/**
 * Settlement of tyre-maintenance orders: unsettled orders in two check states (25 and 20) and the order list's unreconciled ones (12), payout batches
 * of the summary (every amount sign and slip kind) and of the history (20), each batch's orders, the
 * switch-over date, and the signed slip pictures of the signing service.
 */
export const settlement = defineFeature<SettlementState>({
  name: 'settlement',
  seed: () => ({
    switchDate: '2021-07-01',
    shopOrders: {
      CheckRight: Array.from({ length: 25 }, (_, i) => shopOrder(i, 'CheckRight')),
      VelmorCheckRight: Array.from({ length: 20 }, (_, i) => shopOrder(100 + i, 'VelmorCheckRight')),
      // The unreconciled orders of the first-generation order list, two of them cancelled through after-sales.
      UnCheck: Array.from({ length: 12 }, (_, i) => shopOrder(200 + i, i % 5 === 2 ? '核对错误' : '未核对')),
    },
    batches: { '2': summaryBatches(), '1': historyBatches() },
    batchOrders: {
      ...Object.fromEntries([...Array.from({ length: 12 }, (_, i) => 6001 + i), ...Array.from({ length: 20 }, (_, i) => 5001 + i)].map((id) => [String(id), batchOrders(id)])),
      // A batch without orders: its page shows "暂无数据".
      [String(EMPTY_BATCH_ID)]: [],
    },
  }),
  routes: [
    {
      method: 'GET',
      path: '/md-finance-reconciliation-service/common/config/date',
      handler: ({ state }) => state.switchDate,
    },
    {
      method: 'GET',
      path: '/md-finance-reconciliation-service/kel-pa/withdraw/select-shop-order-list',
      handler: ({ query, state }) => {
        if (query.orderAccountType !== 'AllOrder' || query.systemType !== 'sapi') return fail(40001, '查询参数有误');
        const rows = state.shopOrders[query.orderCheckStatus ?? ''];
        if (!rows) return fail(40001, '核对状态有误');
        return page(rows, query);
      },
    },
    {
      method: 'GET',
      path: '/md-finance-reconciliation-service/kel-pa/withdraw/get-payoff-batch-list',
      handler: ({ query, state }) => {
        const rows = state.batches[query.payOffStatus ?? ''];
        if (!rows) return fail(40001, '打款状态有误');
        return page(rows, query);
      },
    },
    {
      method: 'GET',
      path: '/md-finance-reconciliation-service/kel-pa/withdraw/select-payoff-item-by-id',
      handler: ({ query, state }) => page(state.batchOrders[query.batchId ?? ''] ?? [], query),
    },
    {
      method: 'GET',
      key: 'signing',
      path: '/swApi/signVelMor/:name',
      handler: ({ params }) => bytes(placeholderImage(`document/${encodeURIComponent(params.name.replace(/\.jpg$/, ''))}.svg`)!, 'image/svg+xml'),
    },
  ],
  examples: [
    { route: '/jx_vanto_router/businessOrder/orderNotSettled', title: '未结算（两页签）', args: {} },
    { route: '/jx_vanto_router/businessOrder/orderSettled', title: '汇总', args: {} },
    { route: '/jx_vanto_router/businessOrder/orderSettledHistory', title: '历史汇总', args: {} },
    { route: '/jx_vanto_router/businessOrder/orderSettledDetail', title: '批次 6001', args: { batchId: 6001 } },
    { route: '/jx_vanto_router/businessOrder/orderSettledDetail', title: '批次（无订单）', args: { batchId: EMPTY_BATCH_ID } },
    { route: '/jx_vanto_router/businessOrder/OrderSalesSlipImageBrowser', title: '签购单', args: { url: `${SIGNING}/swApi/createSignVelMor?signId=6005&page=1` } },
    { route: '/jx_vanto_router/businessOrder/orderNotSettledV2', title: '未结算（两页签）', args: {} },
    { route: '/jx_vanto_router/businessOrder/orderSettledV2', title: '汇总', args: {} },
    { route: '/jx_vanto_router/businessOrder/orderSettledHistoryV2', title: '历史汇总', args: {} },
    { route: '/jx_vanto_router/businessOrder/orderSettledDetailV2', title: '批次 6005', args: { batchId: 6005 } },
    { route: '/jx_vanto_router/businessOrder/orderSettledDetailV2', title: '批次（无订单）', args: { batchId: EMPTY_BATCH_ID } },
    { route: '/jx_vanto_router/businessOrder/OrderSalesSlipImageBrowserV2', title: '签购单', args: { url: `${SIGNING}/swApi/createSignVelMor?signId=6005&page=1` } },
  ],
});
