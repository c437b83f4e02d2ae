/*
 * Turns the JSON answers of the settlement requests into typed objects that the settlement view
 * models hold and the pages read. Each `fromJson` builds its nested lists through the element
 * class's own `fromJson`, so one call on the outer model parses the whole tree. The entrusted
 * models can also be written back with `toJson`, which walks the same tree. The reward answer has
 * no model here; `rewardListOf` just checks its shape.
 */
import { ValueTypeError } from 'platform';
import { JXStringUtils } from 'qev_utils_package';
import { intOf, listOf, putPresent, textOf, type JsonMap } from '../../utils/strict_json';
import { ButtonInfoModel, OrderCorrelationItemInfoModel } from '../createAutoFilmOrder/model/order_correlation_models';

/** Settled when `jsStatus` is 1; every other value waits for payment. */
export const JS_STATUS_SETTLED = 1;

/** Answer of orders-for-pay. */
export class OrderPayListInfoModel {
  constructor(
    public unPayOrderInfos: OrderCorrelationItemInfoModel[] | null = null,
    public payOrderInfos: OrderCorrelationItemInfoModel[] | null = null,
    public buttons: ButtonInfoModel[] | null = null,
    public jsStatus = -1,
    public title: string | null = null,
  ) {}
  static fromJson(json: JsonMap): OrderPayListInfoModel {
    const w = 'OrderPayListInfoModel';
    // An absent status becomes -1, which is not `JS_STATUS_SETTLED`, so such an answer counts as
    // waiting for payment.
    return new OrderPayListInfoModel(
      listOf(json, 'unPayOrderInfos', w, (e) => OrderCorrelationItemInfoModel.fromJson(e)),
      listOf(json, 'payOrderInfos', w, (e) => OrderCorrelationItemInfoModel.fromJson(e)),
      listOf(json, 'buttons', w, (e) => ButtonInfoModel.fromJson(e)),
      intOf(json, 'jsStatus', w) ?? -1,
      textOf(json, 'title', w),
    );
  }

  /** The order ids of the unpaid, then the paid orders, without the missing ones; duplicates stay. */
  orderIds(): string[] {
    // Only null ids are dropped: unpaid A, null and paid A, B give A, A, B. A null list counts as
    // empty.
    return [...(this.unPayOrderInfos ?? []), ...(this.payOrderInfos ?? [])].flatMap((o) => (o.orderId === null ? [] : [o.orderId]));
  }

  /** Whether the page shows the list (else the "暂无订单" empty state). */
  hasContent(): boolean {
    // A null paid list counts as content, an empty one does not: both lists null gives true, while
    // unpaid null with paid [] gives false.
    return (this.unPayOrderInfos?.length ?? 0) > 0 || this.payOrderInfos === null || this.payOrderInfos.length > 0;
  }
}

/**
 * Used for ids and amounts in place of `textOf`; it takes the raw value without the owning class's
 * name.
 */
const tolerant = (json: JsonMap, key: string) => JXStringUtils.handleDynamicToNullString(json[key]);

export class ProductList {
  constructor(
    public name: string | null = null,
    public size: number | null = null,
  ) {}
  static fromJson(json: JsonMap): ProductList {
    return new ProductList(textOf(json, 'name', 'ProductList'), intOf(json, 'size', 'ProductList'));
  }
  toJson(): JsonMap {
    return { name: this.name, size: this.size };
  }
}

export class OrderInfos {
  constructor(
    public orderId: string | null = null,
    public orderNo: string | null = null,
    public money: string | null = null,
    public productList: ProductList[] | null = null,
  ) {}
  static fromJson(json: JsonMap): OrderInfos {
    const w = 'OrderInfos';
    return new OrderInfos(tolerant(json, 'orderId'), textOf(json, 'orderNo', w), tolerant(json, 'money'), listOf(json, 'productList', w, (e) => ProductList.fromJson(e)));
  }
  toJson(): JsonMap {
    // These keys are written even when their value is null; the product list goes through
    // `putPresent` instead, which gets undefined when the list is null.
    const json: JsonMap = { orderId: this.orderId, orderNo: this.orderNo, money: this.money };
    putPresent(json, 'productList', this.productList?.map((p) => p.toJson()));
    return json;
  }
}

/** Answer of the entrusted get-settlement-orders. */
export class EntrustSettlementOrderModel {
  constructor(
    /** None while the royalty is being calculated. */
    public shareMoney: string | null = null,
    public orderInfos: OrderInfos[] | null = null,
  ) {}
  static fromJson(json: JsonMap): EntrustSettlementOrderModel {
    return new EntrustSettlementOrderModel(tolerant(json, 'shareMoney'), listOf(json, 'orderInfos', 'EntrustSettlementOrderModel', (e) => OrderInfos.fromJson(e)));
  }
  toJson(): JsonMap {
    const json: JsonMap = { shareMoney: this.shareMoney };
    putPresent(json, 'orderInfos', this.orderInfos?.map((o) => o.toJson()));
    return json;
  }
}

/** The reward answer's data: only whether the array holds anything matters; another kind is a type error. */
export function rewardListOf(data: unknown): unknown[] | null {
  // Null and an empty array must stay distinct: on null `getTechRewardByOrderNew` skips its
  // callback, while [] calls it with no reward, which lets the finishing go on.
  if (data === null || data === undefined) return null;
  // Elements are not checked, since callers need just the length.
  if (!Array.isArray(data)) throw new ValueTypeError(data, 'List<dynamic>', 'getTechRewardByOrder');
  return data;
}
