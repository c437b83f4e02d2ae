/*
 * Pairs a row class with a page class for each of three answers: shop orders, settled batches and
 * the orders of a batch. A row's `fromJson` creates an empty V2 object and hands it to a
 * first-generation reader, which returns it under its V2 type. A page's `fromJson` does the same
 * through the inherited `readPage`, giving it the row's `fromJson` to build the entries.
 */
import {
  OrderSettledBatchModel,
  SettledOrderModel,
  SettlementPageFields,
  ShopComprehensiveOrder,
  readBatch,
  readBatchOrder,
  readShopOrder,
  type Json,
} from '../../order/model/settlement_models';

/**
 * The second-generation answers of the finance reconciliation service. They read and write exactly as the
 * first generation's (same keys, kinds and order), so each class is its first-generation twin.
 */

export class ShopComprehensiveOrderV2 extends ShopComprehensiveOrder {
  static override fromJson(json: Json): ShopComprehensiveOrderV2 {
    return readShopOrder(new ShopComprehensiveOrderV2(), json);
  }
}

export class OrderReconciliationResponseModelV2 extends SettlementPageFields<ShopComprehensiveOrderV2> {
  static fromJson(json: Json): OrderReconciliationResponseModelV2 {
    // The row reader is passed as a bare function, detached from its class. This works because its
    // body names `ShopComprehensiveOrderV2` directly; one written with `this` would break here.
    return new OrderReconciliationResponseModelV2().readPage(json, ShopComprehensiveOrderV2.fromJson);
  }
}

export class SettledOrderModelV2 extends SettledOrderModel {
  static override fromJson(json: Json): SettledOrderModelV2 {
    return readBatch(new SettledOrderModelV2(), json);
  }
}

export class OrderSettledListV2 extends SettlementPageFields<SettledOrderModelV2> {
  static fromJson(json: Json): OrderSettledListV2 {
    return new OrderSettledListV2().readPage(json, SettledOrderModelV2.fromJson);
  }
}

export class OrderSettledBatchModelV2 extends OrderSettledBatchModel {
  static override fromJson(json: Json): OrderSettledBatchModelV2 {
    return readBatchOrder(new OrderSettledBatchModelV2(), json);
  }
}

export class OrderSettledBatchListModelV2 extends SettlementPageFields<OrderSettledBatchModelV2> {
  static fromJson(json: Json): OrderSettledBatchListModelV2 {
    return new OrderSettledBatchListModelV2().readPage(json, OrderSettledBatchModelV2.fromJson);
  }
}
