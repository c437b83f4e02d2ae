/*
 * Runs one set of checks over both generations of the settlement models, so they must agree on key
 * order, accepted kinds and error class. Rows are reached by reading a whole page, which exercises
 * the page reader and the row reader together. A change to a field table in either generation
 * shows up here as a changed key order or a different reported key.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonKeepingRealForm } from 'qev_network_plugin/testing';
import { OrderReconciliationResponseModelV2, OrderSettledBatchListModelV2, OrderSettledListV2 } from '../../orderV2/model/settlement_models_v2';
import { OrderReconciliationResponseModel, OrderSettledBatchListModel, OrderSettledList, SettlementFormatError, type Json } from './settlement_models';

/**
 * Each entry supplies the three page classes under the same names, so a test body never needs to
 * know which generation it is running.
 */
const GENERATIONS = [
  { name: 'first generation', orders: OrderReconciliationResponseModel, batches: OrderSettledList, batchOrders: OrderSettledBatchListModel },
  { name: 'second generation', orders: OrderReconciliationResponseModelV2, batches: OrderSettledListV2, batchOrders: OrderSettledBatchListModelV2 },
];

describe.each(GENERATIONS)('settlement answers, $name', ({ orders, batches, batchOrders }) => {
  it('an unsettled order reads and writes its eleven keys in order; the id is an order number', () => {
    const page = orders.fromJson({ results: [{ orderId: 'jx12', afterSaleId: 0, orderNo: 'JX12', settlementSumMoney: 88.5 }], total: 25 });
    const [order] = page.results!;
    // Entries are compared as an array because a plain object comparison would ignore key order.
    // The id "jx12" comes out as "12", while the order number keeps its text.
    expect(Object.entries(order.toJson())).toEqual([
      ['orderId', '12'],
      ['afterSaleId', 0],
      ['orderNo', 'JX12'],
      ['installDatetime', null],
      ['checkDateTime', null],
      ['sumMoney', null],
      ['payMothed', null],
      ['checkMark', null],
      ['orderType', null],
      ['settlementAmt', null],
      ['settlementSumMoney', 88.5],
    ]);
    expect(Object.keys(page.toJson())).toEqual(['results', 'total', 'pageCount', 'currentIndex', 'hasNext']);
    // An empty answer still writes four keys as null; only "results" disappears when absent.
    expect(Object.keys(orders.fromJson({}).toJson())).toEqual(['total', 'pageCount', 'currentIndex', 'hasNext']);
  });

  it('a settlement amount the answer writes as 12.0 is known to be written so', () => {
    // 12.0 and 12 are the same JavaScript number, so this decoder is needed to keep the written
    // form. Both amounts equal 12, and only the flag tells them apart.
    const data = decodeJsonKeepingRealForm('{"results": [{"settlementSumMoney": 12.0}, {"settlementSumMoney": 12}]}') as Json;
    const [real, whole] = orders.fromJson(data).results!;
    expect([real.settlementSumMoney, real.settlementSumMoneyWrittenAsReal, whole.settlementSumMoneyWrittenAsReal]).toEqual([12, true, false]);
  });

  it('batches and batch orders write their keys in order, absent ones as null', () => {
    const [batch] = batches.fromJson({ results: [{ pkId: 6001, cashMoney: -12.5 }] }).results!;
    expect(Object.keys(batch.toJson())).toEqual(['pkId', 'payOffDateTime', 'cashMoney', 'payStatus', 'balance', 'tranPicUrlBig', 'tranPicUrlSmall']);
    // Null, not undefined: an absent picture address keeps its key in the written row.
    expect(batch.toJson().tranPicUrlBig).toBeNull();
    const [order] = batchOrders.fromJson({ results: [{ orderId: 7, orderCashMoney: -8 }] }).results!;
    expect(Object.entries(order.toJson()).slice(0, 3)).toEqual([
      ['pkId', null],
      ['orderNo', null],
      ['orderId', '7'],
    ]);
    expect(Object.keys(order.toJson())).toEqual(['pkId', 'orderNo', 'orderId', 'afterSaleId', 'settlementSumMoney', 'orderPayMethod', 'orderCashMoney', 'installAndServiceFee']);
  });

  // The order of the field table decides which error is reported, not the order of keys in the
  // answer. Here "settlementAmt" comes first in the input, yet "orderNo" is read earlier and is
  // the one named.
  it('takes any number as the after-sales id, and names the first key of the wrong kind in reading order', () => {
    expect(orders.fromJson({ results: [{ afterSaleId: 1.5 }] }).results![0].afterSaleId).toBe(1.5);
    expect(() => orders.fromJson({ results: [{ settlementAmt: '1', orderNo: 2 }] })).toThrow(/ orderNo:/);
    expect(() => batchOrders.fromJson({ results: [{ installAndServiceFee: '1', pkId: 'a' }] })).toThrow(/ pkId:/);
  });

  // Each read is wrapped in a function so that it throws inside the expectation, not while the
  // table is being built. The batch number 1.5 fails because that key takes integers only, unlike
  // the after-sales id above.
  it.each<[string, () => unknown]>([
    ['a text amount', () => batches.fromJson({ results: [{ cashMoney: '12' }] })],
    ['a real batch number', () => batches.fromJson({ results: [{ pkId: 1.5 }] })],
    ['a number as a time', () => orders.fromJson({ results: [{ checkDateTime: 1614822030000 }] })],
    ['a text total', () => orders.fromJson({ total: '25' })],
    ['a flag as text', () => batchOrders.fromJson({ hasNext: 'true' })],
    ['rows that are not a list', () => orders.fromJson({ results: {} })],
    ['a row that is not an object', () => batches.fromJson({ results: [3] })],
  ])('%s fails the reading', (_case, read) => {
    expect(read).toThrow(SettlementFormatError);
  });
});
