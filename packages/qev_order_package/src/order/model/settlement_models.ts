import { FormatException, kindName } from 'platform';
import { writtenAsReal } from 'qev_network_plugin';
import { JXStringUtils } from 'qev_utils_package';
import type { ModelFields } from '../../orderV2/model/order_json_readers';

/**
 * The answers of the finance reconciliation service: pages of unsettled orders, of payout batches and of
 * a batch's orders. Each value is taken only in its JSON kind (a text, an integer, any number, true or
 * false, a list of objects); absent and null read as absent. A value of another kind fails the reading
 * with a `SettlementFormatError`, which the lists take as a failed answer.
 */

export type Json = Record<string, unknown>;

export class SettlementFormatError extends FormatException {
  constructor(
    readonly key: string,
    readonly actual: unknown,
    readonly expected: string,
  ) {
    super(`${key}: type '${kindName(actual)}' is not a subtype of type '${expected}'`);
    this.name = 'FormatException';
  }
}

const none = (v: unknown): v is null | undefined => v === null || v === undefined;

export function readText(json: Json, key: string): string | null {
  const v = json[key];
  if (none(v)) return null;
  if (typeof v !== 'string') throw new SettlementFormatError(key, v, 'String?');
  return v;
}

export function readInt(json: Json, key: string): number | null {
  const v = json[key];
  if (none(v)) return null;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new SettlementFormatError(key, v, 'int?');
  return v;
}

export function readNum(json: Json, key: string): number | null {
  const v = json[key];
  if (none(v)) return null;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v !== 'number') throw new SettlementFormatError(key, v, 'num?');
  return v;
}

export function readBool(json: Json, key: string): boolean | null {
  const v = json[key];
  if (none(v)) return null;
  if (typeof v !== 'boolean') throw new SettlementFormatError(key, v, 'bool?');
  return v;
}

function isJson(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A list of objects, each read by `read`; absent stays absent. */
export function readRows<T>(json: Json, key: string, read: (row: Json) => T): T[] | null {
  const v = json[key];
  if (none(v)) return null;
  if (!Array.isArray(v)) throw new SettlementFormatError(key, v, 'List<dynamic>?');
  return v.map((row, i) => {
    if (!isJson(row)) throw new SettlementFormatError(`${key}[${i}]`, row, 'Map<String, dynamic>');
    return read(row);
  });
}

/** The answer's data as an object; anything else fails the reading. */
export function answerObject(data: unknown): Json {
  if (!isJson(data)) throw new SettlementFormatError('data', data, 'Map<String, dynamic>');
  return data;
}

/**
 * How each key of a row is read. The table's order is the order the keys are read in (the first wrong kind
 * is the one reported) and the order the row writes them in.
 */
export type FieldTable<T> = { readonly [K in keyof T]: (json: Json, key: string) => T[K] };

function keysOf<T>(table: FieldTable<T>): (keyof T & string)[] {
  return Object.keys(table) as (keyof T & string)[];
}

export function readFields<T>(o: T, json: Json, table: FieldTable<T>): T {
  for (const key of keysOf(table)) o[key] = table[key](json, key);
  return o;
}

/** Every key of the table, absent values as null. */
export function writeFields<T>(o: T, table: FieldTable<T>): Json {
  const out: Json = {};
  for (const key of keysOf(table)) out[key] = o[key];
  return out;
}

const orderNumber = (json: Json, key: string): string => JXStringUtils.handleOrderId(json[key]);

/** One page of a settlement list: its rows and the number of rows over all pages. */
export interface SettlementPage<R> {
  readonly results: R[] | null;
  readonly total: number | null;
}

/** The fields every page answer has; "results" is read by the page's row class. */
export class SettlementPageFields<R extends { toJson(): Json }> implements SettlementPage<R> {
  results: R[] | null = null;
  total: number | null = null;
  pageCount: number | null = null;
  currentIndex: number | null = null;
  hasNext: boolean | null = null;

  protected readPage(json: Json, readRow: (row: Json) => R): this {
    this.results = readRows(json, 'results', readRow);
    this.total = readInt(json, 'total');
    this.pageCount = readInt(json, 'pageCount');
    this.currentIndex = readInt(json, 'currentIndex');
    this.hasNext = readBool(json, 'hasNext');
    return this;
  }

  toJson(): Json {
    const out: Json = {};
    if (this.results !== null) out['results'] = this.results.map((r) => r.toJson());
    out['total'] = this.total;
    out['pageCount'] = this.pageCount;
    out['currentIndex'] = this.currentIndex;
    out['hasNext'] = this.hasNext;
    return out;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Unsettled orders

/** The fields of an order awaiting reconciliation, as the reconciliation list and the order list both hold them. */
export interface ShopOrderFields {
  orderId: string;
  /** Set when the order was cancelled through after-sales. */
  afterSaleId: number | null;
  orderNo: string | null;
  installDatetime: string | null;
  checkDateTime: string | null;
  sumMoney: number | null;
  /** The payment method; the gateway spells the key so. */
  payMothed: string | null;
  /** The reconciliation status text. */
  checkMark: string | null;
  orderType: string | null;
  settlementAmt: number | null;
  /** The amount the row shows. */
  settlementSumMoney: number | null;
}

/** How a list checks the kinds of those keys (and which error it raises); "afterSaleId" is its own. */
export interface ShopOrderReading {
  text(json: Json, key: string): string | null;
  num(json: Json, key: string): number | null;
  afterSaleId(json: Json, key: string): number | null;
}

/** The keys in the answer's order; the order number goes through `JXStringUtils.handleOrderId`. */
export function shopOrderTable(reading: ShopOrderReading): FieldTable<ShopOrderFields> {
  const { text, num } = reading;
  return {
    orderId: orderNumber,
    afterSaleId: reading.afterSaleId,
    orderNo: text,
    installDatetime: text,
    checkDateTime: text,
    sumMoney: num,
    payMothed: text,
    checkMark: text,
    orderType: text,
    settlementAmt: num,
    settlementSumMoney: num,
  };
}

const SETTLEMENT_READING: ShopOrderReading = { text: readText, num: readNum, afterSaleId: readNum };
const SHOP_ORDER_FIELDS = shopOrderTable(SETTLEMENT_READING);

/** The eleven keys in their order, absent values as null. */
export function writeShopOrder(o: ShopOrderFields): Json {
  return writeFields(o, SHOP_ORDER_FIELDS);
}

/** One order of the reconciliation list. */
export class ShopComprehensiveOrder implements ShopOrderFields {
  orderId = '';
  afterSaleId: number | null = null;
  orderNo: string | null = null;
  installDatetime: string | null = null;
  checkDateTime: string | null = null;
  sumMoney: number | null = null;
  payMothed: string | null = null;
  checkMark: string | null = null;
  orderType: string | null = null;
  settlementAmt: number | null = null;
  settlementSumMoney: number | null = null;
  /** The answer wrote the settlement amount as a real with a whole value ("12.0"). */
  settlementSumMoneyWrittenAsReal = false;

  static fromJson(json: Json): ShopComprehensiveOrder {
    return readShopOrder(new ShopComprehensiveOrder(), json);
  }

  toJson(): Json {
    return writeShopOrder(this);
  }
}

export function readShopOrder<T extends ShopComprehensiveOrder>(o: T, json: Json): T {
  readFields<ShopOrderFields>(o, json, SHOP_ORDER_FIELDS);
  o.settlementSumMoneyWrittenAsReal = writtenAsReal(json, 'settlementSumMoney');
  return o;
}

/** One page of unsettled orders. */
export class OrderReconciliationResponseModel extends SettlementPageFields<ShopComprehensiveOrder> {
  static fromJson(json: Json): OrderReconciliationResponseModel {
    return new OrderReconciliationResponseModel().readPage(json, ShopComprehensiveOrder.fromJson);
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Payout batches

/** One payout batch. */
export class SettledOrderModel {
  pkId: number | null = null;
  payOffDateTime: string | null = null;
  cashMoney: number | null = null;
  payStatus: string | null = null;
  balance: number | null = null;
  tranPicUrlBig: string | null = null;
  tranPicUrlSmall: string | null = null;

  static fromJson(json: Json): SettledOrderModel {
    return readBatch(new SettledOrderModel(), json);
  }

  toJson(): Json {
    return writeBatch(this);
  }
}

const BATCH_FIELDS: FieldTable<ModelFields<SettledOrderModel>> = {
  pkId: readInt,
  payOffDateTime: readText,
  cashMoney: readNum,
  payStatus: readText,
  balance: readInt,
  tranPicUrlBig: readText,
  tranPicUrlSmall: readText,
};

export function readBatch<T extends SettledOrderModel>(b: T, json: Json): T {
  readFields<ModelFields<SettledOrderModel>>(b, json, BATCH_FIELDS);
  return b;
}

export function writeBatch(b: SettledOrderModel): Json {
  return writeFields<ModelFields<SettledOrderModel>>(b, BATCH_FIELDS);
}

/** One page of payout batches. */
export class OrderSettledList extends SettlementPageFields<SettledOrderModel> {
  static fromJson(json: Json): OrderSettledList {
    return new OrderSettledList().readPage(json, SettledOrderModel.fromJson);
  }
}

// ---------------------------------------------------------------------------------------------------------------
// The orders of a payout batch

/** One order of a payout batch. */
export class OrderSettledBatchModel {
  pkId: number | null = null;
  orderNo: string | null = null;
  orderId = '';
  afterSaleId: number | null = null;
  settlementSumMoney: number | null = null;
  orderPayMethod: string | null = null;
  orderCashMoney: number | null = null;
  installAndServiceFee: number | null = null;

  static fromJson(json: Json): OrderSettledBatchModel {
    return readBatchOrder(new OrderSettledBatchModel(), json);
  }

  toJson(): Json {
    return writeBatchOrder(this);
  }
}

const BATCH_ORDER_FIELDS: FieldTable<ModelFields<OrderSettledBatchModel>> = {
  pkId: readInt,
  orderNo: readText,
  orderId: orderNumber,
  afterSaleId: readNum,
  settlementSumMoney: readNum,
  orderPayMethod: readText,
  orderCashMoney: readNum,
  installAndServiceFee: readNum,
};

export function readBatchOrder<T extends OrderSettledBatchModel>(o: T, json: Json): T {
  readFields<ModelFields<OrderSettledBatchModel>>(o, json, BATCH_ORDER_FIELDS);
  return o;
}

export function writeBatchOrder(o: OrderSettledBatchModel): Json {
  return writeFields<ModelFields<OrderSettledBatchModel>>(o, BATCH_ORDER_FIELDS);
}

/** One page of a batch's orders. */
export class OrderSettledBatchListModel extends SettlementPageFields<OrderSettledBatchModel> {
  static fromJson(json: Json): OrderSettledBatchListModel {
    return new OrderSettledBatchListModel().readPage(json, OrderSettledBatchModel.fromJson);
  }
}
