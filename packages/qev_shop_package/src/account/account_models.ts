/*
 * Turns the JSON of the account requests into typed models, one static fromJson for each kind of
 * record and one read function for each paged list. Every field goes through a reader from
 * json_kind, which gets the key and a label for the record. Some fields are read and their result
 * dropped: they pass the same reader as the kept ones but do not appear in the model.
 */
import { type JsonMap, mapElement, optBool, optInt, optList, optMap, optReal, optText } from '../utils/json_kind';

/** The bank account the platform pays the shop to. */
export class BankAccount {
  /**
   * Null stands for a value the answer did not give; the home page turns it into an empty text.
   */
  openingBank: string | null = null;
  openingName: string | null = null;
  bankCardNumber: string | null = null;

  static fromJson(json: JsonMap): BankAccount {
    const w = 'ItemList';
    const m = new BankAccount();
    // Read without keeping the result, like bankNo and active below.
    optInt(json, 'pkid', w);
    optText(json, 'bankNo', w);
    m.openingBank = optText(json, 'openingBank', w);
    m.openingName = optText(json, 'openingName', w);
    m.bankCardNumber = optText(json, 'bankCardNumber', w);
    optBool(json, 'active', w);
    return m;
  }
}

/** The answer of get-shops-bank: the account under "data". */
export class AccountHomeModel {
  constructor(readonly data: BankAccount | null) {}

  static fromJson(json: JsonMap): AccountHomeModel {
    // Without an inner map the model is still created, with null as its data, so callers test data
    // and not the model.
    const inner = optMap(json, 'data', 'AccountHomeModel');
    return new AccountHomeModel(inner ? BankAccount.fromJson(inner) : null);
  }
}

/**
 * Batch keys that are read but not kept. To start using one, take it out of this list and assign
 * it to a field in fromJson.
 */
const UNUSED_BATCH_TEXTS = ['shopName', 'batchType', 'createBy', 'bankName', 'accountName', 'payDateTime', 'region', 'accountPerson'];

/** One withdrawal batch. */
export class WithdrawBatch {
  batchId: number | null = null;
  batchTypeValue: string | null = null;
  applyMoney: number | null = null;
  createDate: string | null = null;
  payStatus: string | null = null;
  deductRemark: string | null = null;

  static fromJson(json: JsonMap): WithdrawBatch {
    const w = 'WithdrawBatch';
    const m = new WithdrawBatch();
    const id = optInt(json, 'batchId', w);
    // Null is tested first because Number(null) is 0, which would turn a missing id into a
    // real-looking one. withdrawIdOf makes that substitution later, on purpose and in one place.
    m.batchId = id === null ? null : Number(id);
    m.batchTypeValue = optText(json, 'batchTypeValue', w);
    m.applyMoney = optReal(json, 'applyMoney', w);
    m.createDate = optText(json, 'createDate', w);
    m.payStatus = optText(json, 'payStatus', w);
    m.deductRemark = optText(json, 'deductRemark', w);
    for (const key of UNUSED_BATCH_TEXTS) optText(json, key, w);
    return m;
  }
}

/** A page of withdrawal batches. */
export function readBatchPage(json: JsonMap): WithdrawBatch[] | null {
  const w = 'AccountOrderDetailModel';
  // The paging values are read and dropped: the caller receives the rows alone and cannot learn
  // the total from here.
  for (const key of ['pageNum', 'pageSize', 'currentSize', 'total', 'pages']) optInt(json, key, w);
  for (const key of ['hasPreviousPage', 'hasNextPage', 'lastPage', 'firstPage']) optBool(json, key, w);
  // Null is passed on as it comes from optList, so callers must handle it apart from an empty
  // array. The element's place is handed to mapElement along with the element.
  return optList(json, 'list', w, (e, at) => WithdrawBatch.fromJson(mapElement(e, at)));
}

/** One order settled in a batch; every value a text. */
export class WithdrawOrder {
  /**
   * Even cost is a text here, unlike the numeric applyMoney of a batch, so it has to be parsed
   * before any arithmetic.
   */
  orderNo: string | null = null;
  productName: string | null = null;
  dataDate: string | null = null;
  cost: string | null = null;
  mobile: string | null = null;
  status: string | null = null;

  static fromJson(json: JsonMap): WithdrawOrder {
    const w = 'AccountWithdrawRecordItem';
    const m = new WithdrawOrder();
    m.orderNo = optText(json, 'orderNo', w);
    m.productName = optText(json, 'productName', w);
    m.dataDate = optText(json, 'dataDate', w);
    m.cost = optText(json, 'cost', w);
    m.mobile = optText(json, 'mobile', w);
    m.status = optText(json, 'status', w);
    optText(json, 'orderId', w);
    optText(json, 'orderType', w);
    return m;
  }
}

/** A page of a batch's orders. */
export function readOrderPage(json: JsonMap): WithdrawOrder[] | null {
  optInt(json, 'total', 'AccountWithdrawRecordModel');
  return optList(json, 'list', 'AccountWithdrawRecordModel', (e, at) => WithdrawOrder.fromJson(mapElement(e, at)));
}

/** The colour of a batch's status. */
export function payStatusColor(status: string | null): number {
  // Compares the exact wording of the status. Null or any other text falls through to opaque
  // black, so a new status needs its own line to get a colour.
  if (status === '提款成功') return 0xff47ab10;
  if (status === '提现失败') return 0xfff44336;
  return 0xff000000;
}
