/*
 * Turns the two shapes of order answer into one row type, so the list and its price column need
 * not know which endpoint a tab uses. The order-list answer nests its fields and is read by the
 * fromJson1 pair; the service-code answer is flat and goes from fromJson3 to fromJson2. Absent
 * values stay null, while a value of the wrong type throws and fails the whole page of orders. The
 * two functions at the end decide the price text and where a tap on it leads.
 */
import { JXStringUtils } from 'qev_utils_package';
import { boolOf, elementMap, intOf, listOf, mapOf, textOf, type JsonMap } from '../order/model/strict_json';

/** One service-code order. */
export class ServiceListItem {
  /**
   * Null means the answer did not carry the value; each place that shows it picks its own
   * fallback.
   */
  name: string | null = null;
  orderDatetime: string | null = null;
  orderNo: string | null = null;
  /**
   * Never null: an order without an id keeps the empty text, and a number such as 12 is read as
   * "12".
   */
  orderId = '';
  userTel: string | null = null;
  canCheckDetails: boolean | null = null;
  newSettlementStatus: boolean | null = null;
  settlementMoney: string | null = null;

  /** The nested order of the order-list answer. */
  static fromJson1(json: JsonMap): ServiceListItem {
    const item = new ServiceListItem();
    const base = mapOf(json, 'orderBase', 'ServiceListItem');
    // Without orderBase the id stays empty and the number, time and settlement fields stay null;
    // the item and user parts below are still read.
    if (base) {
      item.orderId = JXStringUtils.handleOrderId(base['orderId']);
      item.orderNo = textOf(base, 'orderNo', 'orderBase');
      item.orderDatetime = textOf(base, 'orderDatetime', 'orderBase');
      const extend = mapOf(base, 'orderExtendInfo', 'orderBase');
      if (extend) {
        item.newSettlementStatus = boolOf(extend, 'newSettlementStatus', 'orderExtendInfo');
        item.settlementMoney = textOf(extend, 'settlementMoney', 'orderExtendInfo');
        item.canCheckDetails = boolOf(extend, 'canCheckDetails', 'orderExtendInfo');
      }
    }
    const lines = listOf(json, 'orderItems', 'ServiceListItem');
    // Only the first line names the order: with "洗车" and "打蜡" the row shows "洗车". An empty list
    // leaves the name null.
    if (lines && lines.length > 0) item.name = textOf(elementMap(lines[0], 'orderItems[0]'), 'name', 'orderItems[0]');
    const users = mapOf(json, 'orderUsers', 'ServiceListItem');
    if (users) item.userTel = textOf(users, 'userTel', 'orderUsers');
    return item;
  }

  /** The flat order of the service-code answer. */
  static fromJson2(json: JsonMap): ServiceListItem {
    const item = new ServiceListItem();
    const w = 'ServiceListItem';
    item.orderId = JXStringUtils.handleOrderId(json['orderId']);
    item.orderNo = textOf(json, 'orderNo', w);
    item.orderDatetime = textOf(json, 'orderDatetime', w);
    item.newSettlementStatus = boolOf(json, 'newSettlementStatus', w);
    item.settlementMoney = textOf(json, 'settlementMoney', w);
    item.canCheckDetails = boolOf(json, 'canCheckDetails', w);
    item.name = textOf(json, 'name', w);
    item.userTel = textOf(json, 'userTel', w);
    return item;
  }
}

/** One page of a service-code order answer. */
export class ServiceListModel {
  items: ServiceListItem[] | null = null;
  total: number | null = null;
  /**
   * Stays null for the order-list answer even if that carries the key, so paging there has to rest
   * on the total.
   */
  hasNext: boolean | null = null;

  /** The order-list answer: "results" and "total". */
  static fromJson1(json: JsonMap): ServiceListModel {
    const m = new ServiceListModel();
    // A missing list gives null, an empty one gives an empty array. The index goes into the
    // element's label, as in results[3].
    m.items = listOf(json, 'results', 'ServiceListModel')?.map((e, i) => ServiceListItem.fromJson1(elementMap(e, `results[${i}]`))) ?? null;
    m.total = intOf(json, 'total', 'ServiceListModel');
    return m;
  }

  /** The service-code answer: "list", "total" and "hasNext". */
  static fromJson3(json: JsonMap): ServiceListModel {
    const m = new ServiceListModel();
    m.items = listOf(json, 'list', 'ServiceListModel')?.map((e, i) => ServiceListItem.fromJson2(elementMap(e, `list[${i}]`))) ?? null;
    m.total = intOf(json, 'total', 'ServiceListModel');
    m.hasNext = boolOf(json, 'hasNext', 'ServiceListModel');
    return m;
  }
}

/** The text of the price column. */
export function priceText(item: ServiceListItem): string {
  // Compared with true, so null counts as not settled here and as not viewable for
  // canCheckDetails. Once the new settlement applies, settlementMoney is ignored even when
  // present.
  if (item.newSettlementStatus === true) return item.canCheckDetails === true ? '查看结算' : '结算生成中';
  // Only null falls back to "去查看"; an empty amount is shown as it is.
  return item.settlementMoney ?? '去查看';
}

/** Whether a tap on the price opens the settlement web page (otherwise the native detail). */
export function opensSettlement(item: ServiceListItem): boolean {
  // Holds exactly when priceText gives "查看结算", so both conditions must change together or the
  // label and the tap would disagree.
  return item.newSettlementStatus === true && item.canCheckDetails === true;
}
