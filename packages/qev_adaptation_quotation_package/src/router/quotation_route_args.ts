import { ValueTypeError } from 'platform';
import { JXLogger, valueToText } from 'qev_utils_package';
import type { JsonInt, JsonObject } from '../quotation/detail/model/json_readers';
import { QutationProduct } from '../quotation/detail/model/quotation_card_model';
import { QutationCouponModel } from '../quotation/detail/model/quotation_detail_model';
import type { LookOverSaleOrderDialogArgs } from '../quotation/dialog/widget/look_over_sale_order_dialog_vm';
import { CarInfoModel } from '../quotation/list/model/car_info_model';
import { ProductPartners } from '../quotation/quotation_select_parts/product_partners';
import * as names from './quotation_route_names';
import {
  decodeJsonText,
  decodedMap,
  decodedMapList,
  flag,
  flagOrAbsent,
  decimalIntegerOr0,
  integerOr0,
  integerOrAbsent,
  listOrAbsent,
  mapCopies,
  mapOrAbsent,
  numericCoercion,
  parseInteger,
  parseOrAbsent,
  readKeys,
  requiredFlag,
  requiredInteger,
  requiredText,
  routeArgs,
  routeArgsMapOrAbsent,
  text,
  textCoercion,
  textFilter,
  textOrAbsent,
  withDefault,
  type RouteArgs,
} from './quotation_route_rules';

/**
 * How every quotation route turns its loosely typed argument object into the typed arguments of its page:
 * one reading per route, in the order of the route table. A page's route module reads its arguments with
 * `read` (the reading's log lines included) when the route opens; a reading that fails throws a type
 * error, and the page's error boundary shows the error page in its place.
 *
 *   export function buildFitCarPage(settings: RouteSettings) {
 *     return <BusinessAdaptationFitCarPage {...quotationRouteReaders.fitCar.read(settings.arguments)} />;
 *   }
 */

/** The route object a route's page is shown in. */
export type QuotationRouteKind = 'page' | 'popup' | 'tireAdaptationPage';

export interface QuotationRouteReading<A> {
  readonly name: string;
  readonly kind: QuotationRouteKind;
  /** The page is made with the router's id of the new page (the builder's unique id). */
  readonly passesUniqueId: boolean;
  /** The page's arguments, without the route's log lines. */
  parse(argumentObject: unknown): A;
  /** The page's arguments as the route builds them: the route's log lines, then (or after) the reading. */
  read(argumentObject: unknown): A;
}

interface ReadingRule<A> {
  kind?: QuotationRouteKind;
  passesUniqueId?: boolean;
  parse(argumentObject: unknown): A;
  /** Logged before the reading. */
  logBefore?(argumentObject: unknown): void;
  /** Logged once the reading succeeded. */
  logAfter?(argumentObject: unknown): void;
}

function reading<A>(name: string, rule: ReadingRule<A>): QuotationRouteReading<A> {
  return {
    name,
    kind: rule.kind ?? 'page',
    passesUniqueId: rule.passesUniqueId ?? false,
    parse: rule.parse,
    read: (argumentObject) => {
      rule.logBefore?.(argumentObject);
      const args = rule.parse(argumentObject);
      rule.logAfter?.(argumentObject);
      return args;
    },
  };
}

function isIntegerValue(value: unknown): value is JsonInt {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}

function isMap(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// ---- special readings ----

/**
 * The visit of the list routes: an integer "receiveId" as it is; a text "receiveId" parsed (absent when it
 * does not parse, without a look at "recId"); otherwise "recId" decides: an integer, a parsed text (absent
 * when it does not parse), anything else 0.
 */
export function listVisitId(args: RouteArgs): JsonInt | null {
  const receiveId = args['receiveId'];
  if (isIntegerValue(receiveId)) return receiveId;
  if (typeof receiveId === 'string') return parseInteger(receiveId);
  const recId = args['recId'];
  if (isIntegerValue(recId)) return recId;
  if (typeof recId === 'string') return parseInteger(recId);
  return 0;
}

const searchKeys = {
  userId: text(''),
  exceptionId: text(''),
  identityType: text(''),
  identityId: text(''),
  vehicleId: textOrAbsent,
};

export interface ListRouteArgs {
  receiveId: JsonInt | null;
  carId: string | null;
  userId: string | null;
}

const listReading = (name: string) =>
  reading<ListRouteArgs>(name, {
    passesUniqueId: true,
    parse: (object) => {
      const args = routeArgs(object);
      return { receiveId: listVisitId(args), carId: textFilter(args['carId'], 'carId'), userId: textFilter(args['userId'], 'userId') };
    },
  });

/** A coupon product entry of the first-generation coupon request: texts of the line's number and unit price, and its id. */
export interface CouponRouteProduct {
  number: string;
  unitPrice: string;
  pid: string;
}

export interface CouponRouteArgs {
  /** The sheet id as decimal text. */
  offerSheetId: string;
  /** The coupons selected at first: none, or the sheet's coupon by its proof id. */
  selectedCoupons: { proofId: string }[];
  /** What the route fills of the coupon list request. */
  couponListRequest: { userId: string | null; productList: CouponRouteProduct[]; orderChannel: string | null };
  orderChannel: string | null;
}

function couponArgs(object: unknown): CouponRouteArgs {
  const args = routeArgs(object);
  const list = args['list'];
  if (!Array.isArray(list)) throw new ValueTypeError(list, 'List<QutationProduct>', 'route argument "list"');
  const products = list.map((product: unknown) => {
    if (!(product instanceof QutationProduct)) throw new ValueTypeError(product, 'QutationProduct', 'route argument "list"');
    return { number: String(product.skuNum), unitPrice: String(product.skuPrice), pid: product.skuId };
  });
  const userId = textOrAbsent(args['userId'], 'userId');
  const coupon = args['coupon'];
  if (coupon !== null && coupon !== undefined && !(coupon instanceof QutationCouponModel)) {
    throw new ValueTypeError(coupon, 'QutationCouponModel?', 'route argument "coupon"');
  }
  const offerSheetId = requiredInteger(args['offerSheetId'], 'offerSheetId');
  const orderChannel = textOrAbsent(args['orderChannel'], 'orderChannel');
  return {
    offerSheetId: String(offerSheetId),
    selectedCoupons: coupon instanceof QutationCouponModel ? [{ proofId: coupon.proofId }] : [],
    couponListRequest: { userId, productList: products, orderChannel },
    orderChannel,
  };
}

export interface CouponV2RouteArgs {
  /** The sheet id as text: "null" when none was given. */
  offerSheetId: string;
  userId: string | null;
  coupon: JsonObject | null;
  list: unknown[];
  orderChannel: string | null;
  source: JsonInt | null;
  currentTab: JsonInt | null;
}

export interface ProductListRouteArgs {
  /** The maps of "data", for the product page model's reader. */
  products: JsonObject[];
  pageName: string;
  recommendExtend: string;
  recId: string | null;
}

function productListArgs(object: unknown): ProductListRouteArgs {
  const args = routeArgs(object);
  // Without "data" the empty text stands in, which is no JSON: the page is not built (the error page shows).
  const data = text('')(args['data'], 'data');
  return {
    products: decodedMapList(decodeJsonText(data, 'data'), 'data'),
    pageName: text('')(args['pageName'], 'pageName'),
    recommendExtend: text('')(args['recommendExtend'], 'recommendExtend'),
    recId: textCoercion(args['recId'], 'recId'),
  };
}

export interface DetailRouteArgs {
  receiveId: JsonInt | null;
  offerOrderId: JsonInt;
  offerOrderStatus: string;
  carId: string | null;
  userId: string | null;
  scrollToAppealIndex: number | null;
}

function detailArgs(object: unknown): DetailRouteArgs {
  const args = routeArgs(object);
  const status = args['offerOrderStatus'];
  const index = args['scrollToAppealIndex'];
  return {
    receiveId: parseOrAbsent({ absent: null, otherType: 0 })(args['receiveId'], 'receiveId'),
    offerOrderId: integerOr0(args['offerOrderId'], 'offerOrderId'),
    offerOrderStatus: typeof status === 'string' ? status : '',
    carId: textOrAbsent(args['carId'], 'carId'),
    userId: textOrAbsent(args['userId'], 'userId'),
    scrollToAppealIndex: typeof index === 'number' && Number.isInteger(index) ? index : null,
  };
}

const detailReading = (name: string) =>
  reading<DetailRouteArgs>(name, {
    passesUniqueId: true,
    parse: detailArgs,
    logBefore: (object) => JXLogger.info(`11111,${valueToText(routeArgs(object))}`),
  });

function pickerArgs(object: unknown): LookOverSaleOrderDialogArgs {
  const args = routeArgs(object);
  const source = integerOrAbsent(args['source'], 'source');
  const products = listOrAbsent(args['offerSheetProducts'], 'offerSheetProducts');
  return {
    offerSheetId: integerOrAbsent(args['offerSheetId'], 'offerSheetId'),
    source: source === null ? null : Number(source),
    offerSheetProducts: products === null ? [] : mapCopies(products, 'offerSheetProducts'),
    receiveId: integerOrAbsent(args['receiveId'], 'receiveId'),
    userId: textOrAbsent(args['userId'], 'userId'),
    carId: textOrAbsent(args['carId'], 'carId'),
  };
}

export interface SizeSelectRouteArgs {
  /** The whole argument map (an empty map when there is none). */
  params: RouteArgs;
  isNeedPopCallBack: boolean | null;
}

export interface FitCarRouteArgs {
  recId: JsonInt | null;
  userID: string | null;
  userTel: string | null;
  carInfo: CarInfoModel | null;
  mileage: JsonInt;
  offerSheetId: JsonInt | null;
  exceptionId: string | null;
}

function fitCarArgs(object: unknown): FitCarRouteArgs {
  const args = routeArgs(object);
  const car = args['carInfo'];
  return {
    recId: parseOrAbsent({ absent: 0, otherType: 0 })(args['recId'], 'recId'),
    userID: textOrAbsent(args['userID'], 'userID'),
    userTel: textOrAbsent(args['userTel'], 'userTel'),
    mileage: integerOr0(args['mileage'], 'mileage'),
    offerSheetId: parseOrAbsent({ absent: null, otherType: null })(args['offerSheetId'], 'offerSheetId'),
    exceptionId: textOrAbsent(args['exceptionId'], 'exceptionId'),
    carInfo: car === null || car === undefined ? null : CarInfoModel.fromJson(decodedMap(decodeJsonText(requiredText(car, 'carInfo'), 'carInfo'), 'carInfo')),
  };
}

export interface ShoppingCartRouteArgs {
  shoppingCartId: JsonInt;
  tid: string;
  productYear: string | null;
}

function shoppingCartArgs(object: unknown): ShoppingCartRouteArgs {
  const args = routeArgs(object);
  const tid = args['tid'];
  return {
    shoppingCartId: decimalIntegerOr0(args['shoppingCartId'], 'shoppingCartId'),
    tid: typeof tid === 'string' ? tid : isIntegerValue(tid) ? String(tid) : '',
    productYear: textCoercion(args['productYear'], 'productYear'),
  };
}

const noArgs = (): Record<string, never> => ({});

// ---- the table ----

/** The reading of every quotation route, by page. */
export const quotationRouteReaders = {
  userCarList: reading(names.FIT_USER_CAR_LIST_ROUTE, { parse: (o) => readKeys(routeArgsMapOrAbsent(o), { phoneNum: text('') }) }),
  findCarByPhone: reading(names.FIND_CAR_BY_PHONE_ROUTE, {
    parse: (o) => {
      routeArgsMapOrAbsent(o);
      return noArgs();
    },
  }),
  addProductBySearch: reading(names.ADD_PRODUCT_BY_SEARCH_ROUTE, { parse: (o) => readKeys(routeArgs(o), searchKeys) }),
  sizeSelect: reading<SizeSelectRouteArgs>(names.TIRE_SIZE_SELECT_ROUTE, {
    parse: (o) => (isMap(o) ? { params: o, isNeedPopCallBack: flagOrAbsent(o['isNeedPopCallBack'], 'isNeedPopCallBack') } : { params: {}, isNeedPopCallBack: null }),
    logBefore: (o) => {
      if (!isMap(o)) JXLogger.info('TireAdaptationSizeSelectWidget noParams');
    },
  }),
  addProductBySearchV2: reading(names.ADD_PRODUCT_BY_SEARCH_V2_ROUTE, {
    parse: (o) => readKeys(routeArgs(o), { ...searchKeys, isRefreshDialogData: flag(false), tid: textOrAbsent, receiveId: numericCoercion }),
  }),
  shoppingCartAddProductBySearch: reading(names.SHOPPING_CART_ADD_PRODUCT_BY_SEARCH_ROUTE, {
    parse: (o) => readKeys(routeArgs(o), { ...searchKeys, isRefreshDialogData: flag(false), tid: textOrAbsent }),
  }),
  list: listReading(names.QUOTATION_LIST_ROUTE),
  listHistory: listReading(names.QUOTATION_LIST_HISTORY_ROUTE),
  listV2: listReading(names.QUOTATION_LIST_V2_ROUTE),
  historyV2: reading(names.QUOTATION_HISTORY_V2_ROUTE, {
    passesUniqueId: true,
    parse: (o) => readKeys(routeArgs(o), { receiveId: integerOrAbsent, carId: textFilter, userId: textFilter }),
  }),
  coupon: reading<CouponRouteArgs>(names.QUOTATION_COUPON_ROUTE, { parse: couponArgs }),
  couponV2: reading<CouponV2RouteArgs>(names.QUOTATION_COUPON_V2_ROUTE, {
    parse: (o) => {
      const args = readKeys(routeArgs(o), {
        userId: textOrAbsent,
        coupon: mapOrAbsent,
        offerSheetId: numericCoercion,
        list: withDefault(listOrAbsent, [] as unknown[]),
        orderChannel: textOrAbsent,
        source: numericCoercion,
        currentTab: numericCoercion,
      });
      return { ...args, offerSheetId: args.offerSheetId === null ? 'null' : String(args.offerSheetId) };
    },
  }),
  productList: reading<ProductListRouteArgs>(names.BUSINESS_PRODUCT_LIST_ROUTE, { kind: 'popup', parse: productListArgs }),
  detail: detailReading(names.QUOTATION_DETAIL_ROUTE),
  detailV2: detailReading(names.QUOTATION_DETAIL_V2_ROUTE),
  remark: reading(names.QUOTATION_REMARK_ROUTE, {
    passesUniqueId: true,
    parse: (o) => readKeys(routeArgs(o), { offerOrderId: requiredInteger, remark: requiredText }),
  }),
  productPriceModify: reading(names.PRODUCT_PRICE_MODIFY_ROUTE, { parse: noArgs }),
  addGoods: reading<LookOverSaleOrderDialogArgs>(names.ADD_TO_SHEET_PICKER_ROUTE, {
    parse: pickerArgs,
    logBefore: () => JXLogger.info('--------9999999----------'),
  }),
  adaptAbnormal: reading(names.ADAPT_ABNORMAL_DIALOG_ROUTE, {
    parse: (o) => readKeys(routeArgs(o), { data: textOrAbsent, isEdit: flagOrAbsent, needEventBus: requiredFlag }),
    logBefore: () => JXLogger.info('--------/jx_vanto_router/dialog/businessQuotation/adapt/abnormal----------'),
  }),
  intermediate: reading(names.INTERMEDIATE_PAGE_ROUTE, { parse: (o) => readKeys(routeArgs(o), { pageTag: textOrAbsent }) }),
  chooseHourlyRate: reading(names.CHOOSE_HOURLY_RATE_ROUTE, {
    parse: (o) => {
      const list = requiredText(routeArgs(o)['productPartnersList'], 'productPartnersList');
      const maps = decodedMapList(decodeJsonText(list, 'productPartnersList'), 'productPartnersList');
      return { productPartnersList: maps.map((m) => ProductPartners.fromJson(m)) };
    },
  }),
  tireAdaptation: reading(names.TIRE_ADAPTATION_ROUTE, {
    kind: 'tireAdaptationPage',
    passesUniqueId: true,
    parse: (o) => ({ params: routeArgs(o) }),
  }),
  diyTireSize: reading(names.TIRE_DIY_SIZE_ROUTE, { parse: noArgs }),
  beautyGroupPurchaseSearch: reading(names.BEAUTY_GROUP_PURCHASE_SEARCH_ROUTE, {
    parse: (o) => readKeys(routeArgs(o), { recId: integerOr0, baseInfo: textOrAbsent }),
  }),
  beautyGroupPurchase: reading(names.BEAUTY_GROUP_PURCHASE_ROUTE, {
    parse: (o) =>
      readKeys(routeArgs(o), { baseInfo: textOrAbsent, recId: integerOr0, methodlName: text(''), carInfo: withDefault(mapOrAbsent, {} as JsonObject) }),
  }),
  fitCar: reading<FitCarRouteArgs>(names.FIT_CAR_ROUTE, {
    parse: fitCarArgs,
    logAfter: (o) => JXLogger.info(`businessAdaptationFitCarList map ::  ${valueToText(routeArgs(o))}`),
  }),
  shoppingCartDetail: reading<ShoppingCartRouteArgs>(names.SHOPPING_CART_DETAIL_ROUTE, { passesUniqueId: true, parse: shoppingCartArgs }),
} as const;

export type QuotationRouteReaders = typeof quotationRouteReaders;

/** The readings in route-table order. */
export const QUOTATION_ROUTE_READINGS: readonly QuotationRouteReading<unknown>[] = Object.values(quotationRouteReaders);
