/*
 * Turns the JSON of an auto-receipt page into objects, writes them back as JSON, and gives each
 * package the texts, pictures and colour a list can show. Reading runs from the page down through
 * its packages to their order, status and goods, each level filling a fresh object. The package's
 * getters hold no state of their own and work from those fields at each access. For tracking, a
 * package is rebuilt as a performance, encoded as text and passed to the route.
 */
import { AppRouter, reportGlobalError } from 'platform';
import { encodeJson } from 'qev_network_plugin';
import { JXNumUtils, JXStringUtils } from 'qev_utils_package';
import { OrderRouteNames } from '../../../router/order_route_names';
import { OrderListUtils } from '../../../utils/order_list_utils';
import { OrderImageInfoV2, STATUS_COLOR_DEFAULT, STATUS_COLOR_RED } from '../../list/model/order_list_model_v2';
import { Performance, PerformanceDeliverieItem, PerformanceItem } from '../../model/order_detail_performance_model';
import {
  putPresent,
  readExactTextOrNull,
  readFlagOrNull,
  readObject,
  readObjectList,
  readObjectListOrNull,
  readOrderNumber,
  readText,
  readTextOrNull,
  type JsonMap,
} from '../../model/order_json_readers';

/**
 * The answer of the auto-receipt package list. Numbers, flags and some texts are read leniently; the other texts
 * must be texts or absent, and objects and lists must be what they say, else the answer does not read.
 */

type Json = Record<string, unknown>;

/** A lenient integer that never fails: a value it cannot read is none. */
function readIntOrNull(json: JsonMap, key: string): number | null {
  // A failed conversion becomes null, so one unreadable count or status number does not make the
  // whole page fail to read.
  try {
    return JXNumUtils.handleDynamicToNullInt(json[key]);
  } catch {
    return null;
  }
}

/**
 * The status part of an order. Only showStatus is used in this module, to pick the package's
 * colour; the other fields are kept for reading and writing back.
 */
export class OrderStatus {
  showStatus: number | null = null;
  showStatusName: string | null = null;
  showSubStatusName: string | null = null;
  status: string | null = null;
  statusName: string | null = null;
  subStatus: string | null = null;
  subStatusName: string | null = null;

  static fromJson(json: JsonMap): OrderStatus {
    const m = new OrderStatus();
    m.showStatus = readIntOrNull(json, 'showStatus');
    m.showStatusName = readExactTextOrNull(json, 'showStatusName');
    m.showSubStatusName = readExactTextOrNull(json, 'showSubStatusName');
    m.status = readTextOrNull(json, 'status');
    m.statusName = readExactTextOrNull(json, 'statusName');
    // The two codes go through readTextOrNull, while the names around them use the exact reader,
    // so the codes are the lenient ones here.
    m.subStatus = readTextOrNull(json, 'subStatus');
    m.subStatusName = readExactTextOrNull(json, 'subStatusName');
    return m;
  }

  toJson(): Json {
    return {
      showStatus: this.showStatus,
      showStatusName: this.showStatusName,
      showSubStatusName: this.showSubStatusName,
      status: this.status,
      statusName: this.statusName,
      subStatus: this.subStatus,
      subStatusName: this.subStatusName,
    };
  }
}

export class PerformanceOrder {
  orderCreateDate: string | null = null;
  /**
   * Starts as an empty text and not null, so an order always has an id text to hand on, even
   * before it is read.
   */
  orderId = '';
  orderNo: string | null = null;
  orderStatus: OrderStatus | null = null;

  static fromJson(json: JsonMap): PerformanceOrder {
    const m = new PerformanceOrder();
    m.orderCreateDate = readExactTextOrNull(json, 'orderCreateDate');
    m.orderId = readOrderNumber(json, 'orderId');
    m.orderNo = readExactTextOrNull(json, 'orderNo');
    // The reader can be passed without its class because it builds the object by the class name
    // and does not use this.
    m.orderStatus = readObject(json, 'orderStatus', OrderStatus.fromJson);
    return m;
  }

  toJson(): Json {
    const json: Json = { orderCreateDate: this.orderCreateDate, orderId: this.orderId, orderNo: this.orderNo };
    // Without a status the optional call hands over undefined, whereas the plain fields above are
    // written even when they are null.
    putPresent(json, 'orderStatus', this.orderStatus?.toJson());
    return json;
  }
}

export class OrderStatistics {
  constructor(public totalCount: number | null = null) {}

  toJson(): Json {
    return { totalCount: this.totalCount };
  }
}

/**
 * Holds the automatic sign date as the raw text of the answer; signDateStr on the package formats
 * it.
 */
export class PerformanceExtraInfo {
  constructor(public autoSignDate: string | null = null) {}

  toJson(): Json {
    return { autoSignDate: this.autoSignDate };
  }
}

/**
 * The showStatus values drawn in red by statusColor; every other number gets the default colour.
 */
const RED_STATUSES = new Set([10, 20, 11, 30, 15, 31]);

/** One package that the platform received automatically. */
export class AutoReceiptList {
  /**
   * Null means the answer had no waybill list, which stays distinct from an empty one; readers of
   * this field fall back to an empty list.
   */
  performanceDeliveries: PerformanceDeliverieItem[] | null = null;
  performanceExtraInfo: PerformanceExtraInfo | null = null;
  performanceNo: string | null = null;
  performanceOrder: PerformanceOrder | null = null;
  performanceStatus: string | null = null;
  /**
   * Starts empty and is never null here, so the picture and name getters can take its first entry
   * without checking the list itself.
   */
  performanceItems: PerformanceItem[] = [];
  wareHouseId = '';
  wareHouseName = '';
  orderStatistics: OrderStatistics | null = null;

  static fromJson(json: JsonMap): AutoReceiptList {
    const m = new AutoReceiptList();
    m.performanceDeliveries = readObjectListOrNull(json, 'performanceDeliveries', PerformanceDeliverieItem.fromJson);
    // The one-field objects have no fromJson of their own, so they are built inline from the
    // nested object.
    m.performanceExtraInfo = readObject(json, 'performanceExtraInfo', (j) => new PerformanceExtraInfo(readExactTextOrNull(j, 'autoSignDate')));
    m.performanceNo = readExactTextOrNull(json, 'performanceNo');
    m.performanceOrder = readObject(json, 'performanceOrder', PerformanceOrder.fromJson);
    m.performanceStatus = readExactTextOrNull(json, 'performanceStatus');
    m.performanceItems = readObjectList(json, 'performanceItems', PerformanceItem.fromJson);
    m.wareHouseId = readText(json, 'wareHouseId');
    m.wareHouseName = readText(json, 'wareHouseName');
    m.orderStatistics = readObject(json, 'orderStatistics', (j) => new OrderStatistics(readIntOrNull(j, 'totalCount')));
    return m;
  }

  /**
   * Goods and warehouse are not part of this JSON; toPerformance carries them to the tracking
   * page.
   */
  toJson(): Json {
    const json: Json = {};
    putPresent(json, 'performanceDeliveries', this.performanceDeliveries?.map((d) => d.toJson()));
    putPresent(json, 'performanceExtraInfo', this.performanceExtraInfo?.toJson());
    putPresent(json, 'orderStatistics', this.orderStatistics?.toJson());
    json['performanceNo'] = this.performanceNo;
    putPresent(json, 'performanceOrder', this.performanceOrder?.toJson());
    json['performanceStatus'] = this.performanceStatus;
    return json;
  }

  /**
   * Both the check for tracking and the route arguments take the id from here, so they cannot
   * disagree about it. A package without an order passes null.
   */
  private get orderId(): string {
    return JXStringUtils.handleOrderId(this.performanceOrder?.orderId ?? null);
  }

  /** The package's order is known, so its tracking can open. */
  get canJumpLogistics(): boolean {
    return this.orderId !== '';
  }

  get signDateStr(): string {
    // The fallback gives an empty text when the formatter returns no date, so the caller gets a
    // text in either case.
    return OrderListUtils.formatDateString(this.performanceExtraInfo?.autoSignDate) ?? '';
  }

  get orderDateStr(): string {
    return OrderListUtils.formatDateString(this.performanceOrder?.orderCreateDate) ?? '';
  }

  /** The waybills with a number, in order. */
  get getDeliveryNo(): PerformanceDeliverieItem[] {
    // Compares with the empty text only. toPerformance does not use this filter and keeps every
    // waybill.
    return (this.performanceDeliveries ?? []).filter((d) => d.deliveryNo !== '');
  }

  get sumCountStr(): string {
    const count = this.orderStatistics?.totalCount;
    // Only a missing count gives an empty text. A count of 0 still gives 共0件, and 3 gives 共3件, so
    // this must not become a plain truthiness test.
    return count === null || count === undefined ? '' : `共${count}件`;
  }

  get moreImgsUrlStr(): OrderImageInfoV2[] {
    // Gives one picture for each goods entry, in the same order, so positions match
    // performanceItems.
    return this.performanceItems.map((i) => new OrderImageInfoV2(i.skuImage, false));
  }

  get singleImgUrlStr(): OrderImageInfoV2 {
    // Uses the first goods entry; a package without goods gives a picture with an empty address
    // instead of failing.
    return new OrderImageInfoV2(this.performanceItems[0]?.skuImage ?? '', false);
  }

  get singleNameStr(): string {
    return this.performanceItems[0]?.name ?? '';
  }

  get statusColor(): number {
    // A missing order, status or number becomes -1, which is not in the red set and so takes the
    // default colour. A showStatus of 10 gives red, 12 the default.
    return RED_STATUSES.has(this.performanceOrder?.orderStatus?.showStatus ?? -1) ? STATUS_COLOR_RED : STATUS_COLOR_DEFAULT;
  }

  /** The package as one tracking package: every waybill (those without a number too), its goods and warehouse. */
  toPerformance(): Performance {
    // The two lists are copied, so adding or removing entries in the result leaves this package
    // alone, but the entries themselves are shared and a change inside one shows in both.
    return new Performance({
      deliveryCompany: '',
      deliveryType: '',
      etaModel: null,
      operateTimeModel: null,
      performanceBase: null,
      performanceDeliveries: [...(this.performanceDeliveries ?? [])],
      performanceExt: null,
      deliveryReceiver: null,
      performanceItems: [...this.performanceItems],
      performanceNo: this.performanceNo ?? '',
      performanceStatus: '',
      wareHouseId: this.wareHouseId,
      wareHouseName: this.wareHouseName,
      isSelected: null,
      hasKindSku: null,
    });
  }

  get logisticsArguments(): Record<string, unknown> {
    // The route takes the data as JSON text holding a list, so the single performance is wrapped
    // in an array before encoding.
    return { orderId: this.orderId, data: encodeJson([this.toPerformance().toJson()]), deliveryNo: '' };
  }

  /** Opens the package tracking page with this one package, in a new container. */
  openLogistics(): void {
    // The push is not awaited, so its failure is caught here and reported; otherwise it would be
    // an unhandled rejection. Nothing here asks canJumpLogistics, so a caller that needs a known
    // order has to check it first.
    AppRouter.push(OrderRouteNames.orderTrackPageV2, { arguments: this.logisticsArguments, withContainer: true }).catch(reportGlobalError);
  }
}

/** One page of the auto-receipt answer. */
export class OrderAutoReceiptPageModel {
  currentIndex: number | null = null;
  hasNext: boolean | null = null;
  pageCount: number | null = null;
  /**
   * Null means the answer had no list at all, while an empty array means a page without packages.
   */
  results: AutoReceiptList[] | null = null;
  total: number | null = null;

  static fromJson(json: JsonMap): OrderAutoReceiptPageModel {
    const m = new OrderAutoReceiptPageModel();
    m.currentIndex = readIntOrNull(json, 'currentIndex');
    m.hasNext = readFlagOrNull(json, 'hasNext');
    m.pageCount = readIntOrNull(json, 'pageCount');
    m.results = readObjectListOrNull(json, 'results', AutoReceiptList.fromJson);
    m.total = readIntOrNull(json, 'total');
    return m;
  }

  toJson(): Json {
    const json: Json = { currentIndex: this.currentIndex, hasNext: this.hasNext, pageCount: this.pageCount };
    // A null list is handed over as undefined, so the difference between no list and an empty one
    // is kept up to this call.
    putPresent(json, 'results', this.results?.map((r) => r.toJson()));
    json['total'] = this.total;
    return json;
  }
}
