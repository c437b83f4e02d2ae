import { ValueTypeError, expectKind } from 'platform';
import { decodeJson } from 'qev_network_plugin';
import { JXBoolUtils, JXNumUtils, JXStringUtils, tryParseInt } from 'qev_utils_package';
import { OrderPageTypeV2 } from './order_page_type_v2';

/**
 * How each order page reads its route arguments. Every reader is a pure function of the argument map;
 * a reading called "strict" throws a type error for a value of another kind, which ends in the error page.
 */

export type RouteArgs = Readonly<Record<string, unknown>>;

/** The arguments as a map: a plain object is read as it is, anything else (none, a list, a text) as an empty map. */
export function routeArgs(value: unknown): RouteArgs {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null ? (value as RouteArgs) : {};
}

const where = (key: string) => `route argument "${key}"`;

/** A text or absent. */
function strictNullText(args: RouteArgs, key: string): string | null {
  return expectKind.textOrNull(args[key], where(key));
}

/** A text; absence fails too. */
function strictText(args: RouteArgs, key: string): string {
  return expectKind.text(args[key], where(key));
}

const text = (args: RouteArgs, key: string) => JXStringUtils.handleDynamicToString(args[key]);
const nullText = (args: RouteArgs, key: string) => JXStringUtils.handleDynamicToNullString(args[key]);
const orderId = (args: RouteArgs, key: string) => JXStringUtils.handleOrderId(args[key]);
const int = (args: RouteArgs, key: string) => JXNumUtils.handleDynamicToInt(args[key]);
const nullInt = (args: RouteArgs, key: string) => JXNumUtils.handleDynamicToNullInt(args[key]);
const bool = (args: RouteArgs, key: string) => JXBoolUtils.handleDynamicToBoolDefauleFalse(args[key]);
const nullBool = (args: RouteArgs, key: string) => JXBoolUtils.handleDynamicToNullBool(args[key]);

/** A decimal integer of a text, or `fallback` when the text is not one. */
function parsedOr(value: string, fallback: number): number {
  return tryParseInt(value) ?? fallback;
}

/** The text with its first "JX" removed. */
function withoutFirstJX(value: string): string {
  return value.replace('JX', '');
}

/** Pages that read no argument. */
export type NoInputs = Record<string, never>;
export function readNoArgs(_args: RouteArgs): NoInputs {
  return {};
}

// ---------------------------------------------------------------------------------------------------------------
// Second-generation pages

/** "orderListV2" and its switch "orderList". */
export interface OrderListInputs {
  readonly id: number | null;
  readonly hasStorageOrderList: boolean | null;
  /** JSON text of the tab and chip to open on (`OrderRouterModel`). */
  readonly params: string | null;
}

export function readOrderListArgs(args: RouteArgs): OrderListInputs {
  return { id: nullInt(args, 'id'), hasStorageOrderList: nullBool(args, 'hasStorageOrderList'), params: nullText(args, 'params') };
}

/** The search, history and store lists. Of the three search values at most one is set. */
export interface OrderSearchListInputs {
  readonly title: string;
  readonly pageType: OrderPageTypeV2;
  readonly orderNo: string | null;
  readonly userTel: string | null;
  readonly productName: string | null;
}

/** Puts the search content into the input that the search type names ("order", "tel", "product"); others set none. */
function searchInputs(title: string, pageType: OrderPageTypeV2, searchType: string | null, content: string | null): OrderSearchListInputs {
  return {
    title,
    pageType,
    orderNo: searchType === 'order' ? content : null,
    userTel: searchType === 'tel' ? content : null,
    productName: searchType === 'product' ? content : null,
  };
}

/** "orderSearchListV2": search type and content each read leniently as text or absent. */
export function readOrderSearchListV2Args(args: RouteArgs): OrderSearchListInputs {
  return searchInputs('搜索订单', OrderPageTypeV2.search, nullText(args, 'searchType'), nullText(args, 'searchContent'));
}

/** "orderSearchList": as the V2 reading, but both values must be texts or absent. */
export function readOrderSearchListArgs(args: RouteArgs): OrderSearchListInputs {
  return searchInputs('搜索订单', OrderPageTypeV2.search, strictNullText(args, 'searchType'), strictNullText(args, 'searchContent'));
}

/** "orderHistoryListV2" and "orderHistoryList". */
export function readOrderHistoryListArgs(_args: RouteArgs): OrderSearchListInputs {
  return searchInputs('历史订单', OrderPageTypeV2.history, null, null);
}

/** "businessOrderStoreListV2" and "businessOrderStoreList". */
export function readOrderStoreListArgs(_args: RouteArgs): OrderSearchListInputs {
  return searchInputs('门店订单', OrderPageTypeV2.store, null, null);
}

/** "detail" and "detailV2". */
export interface OrderDetailInputs {
  readonly orderId: string;
  readonly from: number;
  readonly string: string;
  readonly serviceCode: string;
  readonly needPopup: boolean;
  readonly code: string | null;
  readonly showDialogCode: string | null;
}

export function readOrderDetailArgs(args: RouteArgs): OrderDetailInputs {
  return {
    orderId: orderId(args, 'orderNo'),
    from: nullInt(args, 'from') ?? -1,
    string: nullText(args, 'string') ?? '',
    serviceCode: nullText(args, 'serviceCode') ?? '',
    needPopup: bool(args, 'needPopup'),
    code: nullText(args, 'code'),
    showDialogCode: nullText(args, 'showDialogCode'),
  };
}

/** "orderTrackPageV2": the order, the chosen waybill and the order's packages. */
export interface OrderTrackPageV2Inputs<P> {
  readonly orderId: string;
  readonly performanceNo: string | null;
  readonly deliveryNo: string | null;
  readonly data: P[];
}

/**
 * Reads the packages of "data" (a JSON text of a list of package maps) with `readPackage`. Any failure (not a
 * text, not JSON, not a list, an element that is not a map, a package that does not read) gives no packages.
 */
export function readOrderTrackPageV2Args<P>(args: RouteArgs, readPackage: (json: Record<string, unknown>) => P): OrderTrackPageV2Inputs<P> {
  return { orderId: orderId(args, 'orderId'), performanceNo: nullText(args, 'performanceNo'), deliveryNo: nullText(args, 'deliveryNo'), data: packagesOf(args, readPackage) };
}

function packagesOf<P>(args: RouteArgs, readPackage: (json: Record<string, unknown>) => P): P[] {
  try {
    const decoded = decodeJson(strictNullText(args, 'data') ?? '');
    if (!Array.isArray(decoded)) throw new ValueTypeError(decoded, 'List<dynamic>', where('data'));
    return decoded.map((e) => readPackage({ ...expectKind.map(e, where('data')) }));
  } catch {
    return [];
  }
}

/** "notAdaptationFeedBackV2". */
export interface NotAdaptationFeedBackInputs {
  readonly orderNo: string;
  /** The feedback mode; 2 when the argument is not a decimal integer. */
  readonly mark: number;
}

export function readNotAdaptationFeedBackV2Args(args: RouteArgs): NotAdaptationFeedBackInputs {
  // A host that writes a missing number as the text "null" means none: normalised it would read "NULL", which
  // the page no longer sees as empty and would send to the gateway as an order number.
  const orderNo = args['orderNo'] === 'null' ? '' : orderId(args, 'orderNo');
  return { orderNo, mark: parsedOr(text(args, 'mark'), 2) };
}

/** "orderNotSettledV2" and "orderNotSettled": the first tab. */
export interface OrderNotSettledInputs {
  readonly tabKey: string;
}

export function readOrderNotSettledArgs(_args: RouteArgs): OrderNotSettledInputs {
  return { tabKey: 'order_not_settled' };
}

/** "orderSettledDetailV2" and "orderSettledDetail". */
export interface OrderSettledBatchInputs {
  readonly batchId: number;
}

export function readOrderSettledBatchArgs(args: RouteArgs): OrderSettledBatchInputs {
  return { batchId: int(args, 'batchId') };
}

/** The sales slip viewers. */
export interface OrderSalesSlipInputs {
  readonly url: string | null;
}

/** "OrderSalesSlipImageBrowserV2": the address must be a text or absent. */
export function readOrderSalesSlipV2Args(args: RouteArgs): OrderSalesSlipInputs {
  return { url: strictNullText(args, 'url') };
}

// ---------------------------------------------------------------------------------------------------------------
// First-generation pages

/** "checkOrderList": the store order list of one customer's car. */
export interface OrderCheckListInputs {
  readonly title: string;
  readonly userId: string | null;
  readonly recId: string | null;
  readonly userTel: string | null;
  readonly carNo: string | null;
}

export function readOrderCheckListArgs(args: RouteArgs): OrderCheckListInputs {
  return {
    title: '门店订单',
    userId: nullText(args, 'userId'),
    recId: nullText(args, 'recId'),
    userTel: nullText(args, 'userTel'),
    carNo: nullText(args, 'carNo'),
  };
}

/** "OrderSalesSlipImageBrowser": the address read leniently. */
export function readOrderSalesSlipArgs(args: RouteArgs): OrderSalesSlipInputs {
  return { url: nullText(args, 'url') };
}

/** Both names of the first-generation tracking page. */
export interface OrderTrackPageInputs<P> {
  readonly orderId: string;
  /** Never empty. */
  readonly data: P[];
}

/**
 * "data" is a JSON text of a list of parcel maps, each read with `readParcel`. Absent, empty or an empty list
 * gives the one parcel of `noParcel` (without number and carrier); a value that is not such a text fails the
 * reading.
 */
export function readOrderTrackPageArgs<P>(
  args: RouteArgs,
  readParcel: (json: Record<string, unknown>) => P,
  noParcel: () => P,
): OrderTrackPageInputs<P> {
  const raw = strictNullText(args, 'data') ?? '';
  let data: P[] = [];
  if (raw !== '') {
    const decoded = decodeJson(raw);
    if (!Array.isArray(decoded)) throw new ValueTypeError(decoded, 'List<dynamic>', where('data'));
    data = decoded.map((e) => readParcel({ ...expectKind.map(e, where('data')) }));
  }
  if (data.length === 0) data = [noParcel()];
  return { orderId: orderId(args, 'orderId'), data };
}

/**
 * "notAdaptationFeedBack": the number with its first "JX" removed (absent gives the empty text, so the page's
 * own empty-number message shows); "mark" a text holding a decimal integer, 2 when it is absent, another kind
 * or no integer.
 */
export function readNotAdaptationFeedBackArgs(args: RouteArgs): NotAdaptationFeedBackInputs {
  const no = strictNullText(args, 'orderNo') ?? '';
  const mark = args['mark'];
  return { orderNo: withoutFirstJX(no), mark: typeof mark === 'string' ? parsedOr(mark, 2) : 2 };
}

/** "orderNeedReturn": the first tab. */
export interface OrderNeedReturnInputs {
  readonly orderStatus: number;
}

export function readOrderNeedReturnArgs(args: RouteArgs): OrderNeedReturnInputs {
  return { orderStatus: int(args, 'orderStatus') };
}

/** "needReturnOrderDetail". */
export interface NeedReturnOrderDetailInputs {
  readonly orderBackId: string;
  readonly orderId: string;
}

export function readNeedReturnOrderDetailArgs(args: RouteArgs): NeedReturnOrderDetailInputs {
  return { orderBackId: text(args, 'orderBackId'), orderId: orderId(args, 'orderId') };
}

/** "needBack": the return id, a text whose first "JX" is removed, as an integer (0 when it is none). */
export interface NeedBackInputs {
  readonly orderBackId: number;
}

export function readNeedBackArgs(args: RouteArgs): NeedBackInputs {
  return { orderBackId: parsedOr(withoutFirstJX(strictText(args, 'orderBackId')), 0) };
}

/** "OrderUploadPage". */
export interface OrderUploadInputs {
  readonly orderBackId: number;
  readonly operator: string;
}

export function readOrderUploadArgs(args: RouteArgs): OrderUploadInputs {
  return { orderBackId: int(args, 'orderBackId'), operator: text(args, 'operator') };
}

/** "OrderConstructionImageBrowser". */
export interface OrderConstructionImageInputs {
  readonly imgList: string[];
  readonly index: number;
  readonly canEdit: boolean;
}

/** "imgList" must be a list or absent; each element is read as text. */
export function readOrderConstructionImageArgs(args: RouteArgs): OrderConstructionImageInputs {
  const list = args['imgList'];
  if (list !== null && list !== undefined && !Array.isArray(list)) throw new ValueTypeError(list, 'List<dynamic>?', where('imgList'));
  return {
    imgList: (list ?? []).map((e) => JXStringUtils.handleDynamicToString(e)),
    index: int(args, 'index'),
    canEdit: bool(args, 'canEdit'),
  };
}

/** The entrusted-order list and its dispatch popup. */
export interface EntrustRecordInputs {
  readonly entrustRecordId: string | null;
}

/** "entrustOrderList": the id must be a text or absent. */
export function readEntrustOrderListArgs(args: RouteArgs): EntrustRecordInputs {
  return { entrustRecordId: strictNullText(args, 'entrustRecordId') };
}

/** "entrustDispatchPopup": the id read leniently. */
export function readEntrustDispatchPopupArgs(args: RouteArgs): EntrustRecordInputs {
  return { entrustRecordId: nullText(args, 'entrustRecordId') };
}

/** "used_car_recommendation": the car and the customer, or neither. */
export interface UsedCarRecommendationInputs<C, U> {
  readonly carModel: C | null;
  readonly userModel: U | null;
}

/**
 * "secondCarJsonStr" is a JSON text of an object holding a "carModel" and a "userModel" object. When any part
 * of that reading fails, the page gets neither model.
 */
export function readUsedCarRecommendationArgs<C, U>(
  args: RouteArgs,
  readCar: (json: Record<string, unknown>) => C,
  readUser: (json: Record<string, unknown>) => U,
): UsedCarRecommendationInputs<C, U> {
  try {
    const json = expectKind.map(decodeJson(strictText(args, 'secondCarJsonStr')), where('secondCarJsonStr'));
    const carModel = readCar({ ...expectKind.map(json['carModel'], 'carModel') });
    const userModel = readUser({ ...expectKind.map(json['userModel'], 'userModel') });
    return { carModel, userModel };
  } catch {
    return { carModel: null, userModel: null };
  }
}

/** The service-code order list. */
export interface ServiceOrderListInputs {
  readonly typeCode: string;
}

/**
 * "serviceOrderList" and "serviceOrderListV2": "typeCode" of the JSON object in "params" (a text or absent),
 * the empty text when absent. Absent or empty "params" opens the list as without a type; a text that is not a
 * JSON object fails the reading.
 */
export function readServiceOrderListArgs(args: RouteArgs): ServiceOrderListInputs {
  const params = text(args, 'params');
  if (params === '') return { typeCode: '' };
  const json = expectKind.map(decodeJson(params), where('params'));
  return { typeCode: expectKind.textOrNull(json['typeCode'], 'params.typeCode') ?? '' };
}
