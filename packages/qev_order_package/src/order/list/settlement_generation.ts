/*
 * Gathers what differs between two settlement generations into one interface and two constant
 * objects, so a page receives its generation as a value. The readers first pass the answer's data
 * through `answerObject`, then through the `fromJson` of their own generation's model. Both
 * generations return the same page types, so a list works with either one.
 */
import {
  OrderReconciliationResponseModelV2,
  OrderSettledBatchListModelV2,
  OrderSettledListV2,
} from '../../orderV2/model/settlement_models_v2';
import {
  OrderReconciliationResponseModel,
  OrderSettledBatchListModel,
  OrderSettledList,
  answerObject,
  type OrderSettledBatchModel,
  type SettledOrderModel,
  type SettlementPage,
  type ShopComprehensiveOrder,
} from '../model/settlement_models';

/** What tells the two generations of the settlement pages apart: their models, guides and event type. */
export interface SettlementGeneration {
  readonly name: 'v1' | 'v2';
  /**
   * A reader throws for data it cannot read; a list that uses it as its source's `read` reports
   * the error and treats the answer as failed.
   */
  readShopOrders(data: unknown): SettlementPage<ShopComprehensiveOrder>;
  readBatches(data: unknown): SettlementPage<SettledOrderModel>;
  readBatchOrders(data: unknown): SettlementPage<OrderSettledBatchModel>;
  readonly summaryGuide: string;
  readonly unsettledGuide: string;
  /** The type of the batch tap's event. */
  readonly batchTapType: '' | 'v2';
  /** The page background under the app bar of the batch and history lists. */
  readonly listBackground: number;
}

export const SETTLEMENT_V1: SettlementGeneration = {
  name: 'v1',
  // The readers are arrow functions without `this`, so one can be handed on by itself, as in
  // `shopOrderSource('order_settled', SETTLEMENT_V1.readShopOrders)`.
  readShopOrders: (data) => OrderReconciliationResponseModel.fromJson(answerObject(data)),
  readBatches: (data) => OrderSettledList.fromJson(answerObject(data)),
  readBatchOrders: (data) => OrderSettledBatchListModel.fromJson(answerObject(data)),
  summaryGuide: '/order/cashflowCollectList',
  unsettledGuide: '/order/pendingSettlementList',
  batchTapType: '',
  listBackground: 0xfff5f5f5,
};

export const SETTLEMENT_V2: SettlementGeneration = {
  name: 'v2',
  readShopOrders: (data) => OrderReconciliationResponseModelV2.fromJson(answerObject(data)),
  readBatches: (data) => OrderSettledListV2.fromJson(answerObject(data)),
  readBatchOrders: (data) => OrderSettledBatchListModelV2.fromJson(answerObject(data)),
  summaryGuide: '/order/cashflowCollectListV2',
  unsettledGuide: '/order/pendingSettlementListV2',
  batchTapType: 'v2',
  listBackground: 0xfff4f3f3,
};
