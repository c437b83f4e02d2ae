import { AppRouter, reportGlobalError } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { BaseRequest, DataProvider } from 'qev_network_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger, valueToText } from 'qev_utils_package';
import { OrderRouteNames } from '../../router/order_route_names';
import type { OrderSettledBatchModel, SettledOrderModel, ShopComprehensiveOrder } from '../model/settlement_models';
import { FINANCE_WEB_PATH, SETTLEMENT_PAGE_SIZE } from './settlement_texts';
import type { SettlementSource } from './settlement_list_vm';

/** Requests, host calls and pages of the settlement pages of both generations. */

export const SettlementPaths = {
  shopOrders: '/md-finance-reconciliation-service/kel-pa/withdraw/select-shop-order-list',
  batches: '/md-finance-reconciliation-service/kel-pa/withdraw/get-payoff-batch-list',
  batchOrders: '/md-finance-reconciliation-service/kel-pa/withdraw/select-payoff-item-by-id',
  switchDate: '/md-finance-reconciliation-service/common/config/date',
} as const;

export const SETTLEMENT_FROM = 5103;

export type UnsettledTabKey = 'order_not_settled' | 'order_settled';

export const UNSETTLED_TABS: ReadonlyArray<{ readonly key: UnsettledTabKey; readonly value: string }> = [
  { key: 'order_not_settled', value: '维墨未核对' },
  { key: 'order_settled', value: '维墨已核对' },
];

export function shopOrderSource<R>(tabKey: string, read: SettlementSource<R>['read']): SettlementSource<R> {
  return {
    path: SettlementPaths.shopOrders,
    params: (page) => ({
      pageNum: page,
      pageSize: SETTLEMENT_PAGE_SIZE,
      orderAccountType: 'AllOrder',
      systemType: 'sapi',
      orderCheckStatus: tabKey === 'order_not_settled' ? 'CheckRight' : 'VelmorCheckRight',
    }),
    read,
    keepsRealForm: true,
  };
}

/** The payout batches: "2" for the summary, "1" for the history. */
export function batchSource<R>(payOffStatus: '1' | '2', read: SettlementSource<R>['read']): SettlementSource<R> {
  return { path: SettlementPaths.batches, params: (page) => ({ pageNum: page, pageSize: SETTLEMENT_PAGE_SIZE, payOffStatus }), read };
}

export function batchOrderSource<R>(batchId: number, read: SettlementSource<R>['read']): SettlementSource<R> {
  return { path: SettlementPaths.batchOrders, params: (page) => ({ pageNum: page, pageSize: SETTLEMENT_PAGE_SIZE, batchId }), read };
}

/** The date the shop moved to the new reconciliation system; the empty text when there is none. */
export async function fetchSwitchDate(): Promise<string> {
  let baseUrl: string;
  try {
    baseUrl = (await QevEnvPlugin.domainURL('shopGatewayApi')) ?? '';
  } catch (e) {
    reportGlobalError(e);
    return '';
  }
  const request = new BaseRequest(SettlementPaths.switchDate, baseUrl);
  return new Promise((resolve) => {
    void DataProvider.instance.sendRequest(
      request,
      (answer) => resolve(answer.success && typeof answer.data === 'string' && answer.data !== 'null' ? answer.data : ''),
      () => resolve(''),
    );
  });
}

/** Asks the host for its feature guide of the page; the answer is not read. */
export function openGuide(guideCode: string): void {
  void QevLibbasePlugin.startVantoToNative('judgeIntro', { guideCode }).catch(reportGlobalError);
}

/** The finance web page of the shop site. */
export async function goToWeb(): Promise<void> {
  const base = (await QevEnvPlugin.domainURL('shop')) ?? '';
  void AppRouter.push(`${base}${FINANCE_WEB_PATH}`, { arguments: {} });
}

function push(name: string, args: Record<string, unknown>, withContainer: boolean): void {
  void AppRouter.push(name, { arguments: args, withContainer }).catch(reportGlobalError);
}

/** The host's settlement detail of an unsettled order, and the tap's event. */
export function openOrderSettlement(order: ShopComprehensiveOrder, tabKey: string): void {
  JXLogger.info('跳转详情页');
  const args: Record<string, unknown> = {};
  if (order.orderNo !== null) args['orderNo'] = order.orderNo;
  if (order.afterSaleId !== null) args['afterSaleId'] = valueToText(order.afterSaleId);
  args['from'] = SETTLEMENT_FROM;
  push('/order/orderSettlement', args, true);
  const tab = tabKey === 'order_settled' ? '维墨已核对' : '维墨未核对';
  void QevTrackPlugin.clickElementTrack('/jx_vanto/orderlist/noPay/detail', 'order_lunbaoorder_nopay_detail', `轮保未结算列表 - ${tab} - 详情`, '').catch(reportGlobalError);
}

/** The batch page of a payout batch (first generation, in the current container). */
export function openBatch(batch: SettledOrderModel): void {
  JXLogger.info('跳转至详情页');
  push(OrderRouteNames.orderSettledDetail, { batchId: batch.pkId }, false);
}

export function openHistory(): void {
  JXLogger.info('go to history');
  push(OrderRouteNames.orderSettledHistory, {}, false);
}

/** The host's pay page of a batch. */
export function openSalesPay(batch: SettledOrderModel): void {
  push('/order/salesPay', { orderNo: batch.pkId === null ? '0' : String(batch.pkId), money: batch.cashMoney ?? 0, from: SETTLEMENT_FROM }, false);
}

export function openSalesSlip(batch: SettledOrderModel): void {
  JXLogger.info('跳转至电子签购单查看页面');
  push(OrderRouteNames.orderSalesSlipImageBrowser, { url: batch.tranPicUrlBig }, false);
}

/** The order detail of an order of a batch, in a new page container. */
export function openOrderDetail(order: OrderSettledBatchModel): void {
  const args = { orderNo: order.orderNo, from: SETTLEMENT_FROM };
  JXLogger.info(`跳转订单详情页: ${valueToText(args)}`);
  push(OrderRouteNames.detail, args, true);
}

export function trackBatchTap(type: '' | 'v2'): void {
  void QevTrackPlugin.clickElementTrack('/jx_vanto/orderlist/Settled/detail', 'order_lunbaoorder_settled_collectlist_click', '轮保已结算列表 - 汇总 - 批次', type).catch(reportGlobalError);
}
