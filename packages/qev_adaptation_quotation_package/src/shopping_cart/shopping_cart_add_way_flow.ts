import { AppRouter, reportGlobalError, type PushOptions } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { QevMorunPlugin } from 'qev_morun_plugin';
import { encodeJson, type BaseError, type BaseRespons } from 'qev_network_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger, JXStringUtils, NativeSchemeUrl, numberToString } from 'qev_utils_package';
import type { JsonInt } from '../quotation/detail/model/json_readers';
import { WORK_HOUR_SOURCE, isInteger, isMap, labourFeeItems, queryAddress } from '../quotation/detail/widget/add_way_support';
import { SHOPPING_CART_ADD_PRODUCT_BY_SEARCH_ROUTE } from '../router/quotation_route_names';
import { sendQuoteRequest } from '../service/quotation_network';
import type { ShoppingCartAddHost } from './shopping_cart_add_host';
import { ShoppingCartService, getFunctionOpenQueryV3 } from './shopping_cart_service';

/**
 * The ways of putting goods into the price-check cart, once a sheet was tapped: adapted goods by order
 * entrance (native pages or the tyre list), the goods search, and labour fees from the host's web page.
 * Each reads the cart page's view model as it is when it runs.
 */

export const SELECT_INSTALL_DIALOG_URL = '/jx_vanto/shoppingCart/select/install/dialog';
export const PRODUCT_TYPE_DIALOG_URL = '/jx_vanto/shoppingCart/product/type/dialog';
export const ORDER_ENTRANCE_PATH = '/mkt-shop-order-read/api/order/entrance/app';
export const GIVEAWAY_SWITCH = 'switch-giveaway-activity-key';
export const NEW_TIRE_LIST_SWITCH = 'new-tire-list-switch';
export { WORK_HOUR_SOURCE };
export const ENTRANCE_DATA_MISSING = '选择商品类型数据缺失';

export const MAINTAIN_LIST_PATH = '/fit/maintainList';
export const CAR_PRODUCT_LIST_PATH = '/fit/carList';
export const TIRE_LIST_PATH = '/fit/tireList';

/** The three ways of the first sheet, in order. */
export const ADD_WAY_ENTRIES: ReadonlyArray<{ readonly name: string; readonly glyph: number }> = [
  { name: '添加适配商品', glyph: 0xe73f },
  { name: '搜索商品', glyph: 0xe6a7 },
  { name: '添加工时费', glyph: 0xe6b3 },
];

/** One order entrance of the car. */
export class PopSelectedProductInfoModel {
  constructor(
    readonly channelType: string | null,
    readonly displayName: string | null,
  ) {}
}

/** The picture of an entrance's cell; none for a channel type outside the table. */
export function entrancePicture(channelType: string | null): string | null {
  switch (channelType) {
    case 'baoyang':
      return 'images/business_baoyang_icon_maintain.png';
    case 'tire':
      return 'images/business_quotation_icon_tire.png';
    case 'adaptCarProduct':
      return 'images/business_quotation_icon_adapt_car_product.png';
    default:
      return null;
  }
}

/** Pages and the tyre entry of the ways; replaced in tests. */
export interface ShoppingCartAddWaySeams {
  push(name: string, options?: PushOptions): Promise<unknown>;
  /** Opens the tyre list (or the tyre size choice) for the cart's car. */
  openTireFlow(host: ShoppingCartAddHost): Promise<void>;
  /** The cart service's two entries the labour fees use. */
  createOfferSheet: typeof ShoppingCartService.createOfferSheet;
  quoteSheetAddProduct: typeof ShoppingCartService.quoteSheetAddProduct;
}

async function openTireFlowDefault(host: ShoppingCartAddHost): Promise<void> {
  const [{ TireAdaptationModelVM }, { CarInfo }, { QuotaionServicesMap }, { Completer }] = await Promise.all([
    import('../adaptation/Tire/model/tire_adaptation_model_vm'),
    import('../adaptation/Tire/model/car_info'),
    import('../router/quotaion_services_map'),
    import('../router/quote_sheet_job_support'),
  ]);
  const vm = new TireAdaptationModelVM();
  vm.offerSheetId = host.shoppingCartId;
  vm.isFromAdaptionQuery = false;
  vm.isFromShoppingCart = true;
  vm.carInfo = CarInfo.fromJson(host.detailModel?.car?.toJson() ?? null);
  void QuotaionServicesMap.loadDataV2(vm, new Completer<unknown>()).catch(reportGlobalError);
}

export const defaultShoppingCartAddWaySeams: ShoppingCartAddWaySeams = {
  push: (name, options) => AppRouter.push(name, options),
  openTireFlow: openTireFlowDefault,
  createOfferSheet: (...args) => ShoppingCartService.createOfferSheet(...args),
  quoteSheetAddProduct: (...args) => ShoppingCartService.quoteSheetAddProduct(...args),
};

let seams: ShoppingCartAddWaySeams = defaultShoppingCartAddWaySeams;

export function setShoppingCartAddWaySeams(next: Partial<ShoppingCartAddWaySeams> | null): void {
  seams = next === null ? defaultShoppingCartAddWaySeams : { ...defaultShoppingCartAddWaySeams, ...next };
}

function idText(id: JsonInt): string {
  return numberToString(id);
}

function idAbove0(id: JsonInt): boolean {
  return typeof id === 'bigint' ? id > 0n : id > 0;
}

/**
 * The labour-fee page's address: the cart's labour-fee page followed by its query values, in their fixed
 * order. Every value is percent-encoded; an absent one is the text null (plate: the empty text).
 */
export function workHourAddress(host: ShoppingCartAddHost, exceptionItemId: JsonInt | string | null = null): string {
  const model = host.detailModel;
  return queryAddress(model?.urls?.hourlyWageUrl ?? '', [
    ['exceptionItemId', exceptionItemId],
    ['quoteSheetSwitchNew', 'true'],
    ['carId', host.carId],
    ['carPlate', model?.car?.carPlate ?? ''],
    ['identityType', host.userType],
    ['identityId', host.userId],
    ['source', 'OVER_PROMOTING_V2'],
    ['isFromAdaptionQuery', 'true'],
  ]);
}

/**
 * The labour-fee web page: the items it leaves when it closes go into the cart (item source 12), or create
 * it; an integer id answered is taken and the cart reloads. Nothing left adds nothing. An address that is
 * no allowed web page is not opened.
 */
export async function addWorkHourFees(host: ShoppingCartAddHost, address: string): Promise<void> {
  const maps = await labourFeeItems(address);
  if (maps === null) return;
  const adopt = (_success: boolean, _message: string, id: unknown) => {
    if (!isInteger(id)) return;
    host.shoppingCartId = id;
    try {
      const loading = host.loadData(host.context);
      if (loading instanceof Promise) loading.catch(reportGlobalError);
    } catch (e) {
      reportGlobalError(e);
    }
  };
  if (!idAbove0(host.shoppingCartId)) await seams.createOfferSheet(host.carId, maps, host.tid, adopt, host.tid);
  else await seams.quoteSheetAddProduct(host.shoppingCartId, WORK_HOUR_SOURCE, maps, adopt, host.tid);
}

/** The arguments of the native adaptation pages. */
export function nativePageArguments(host: ShoppingCartAddHost): Record<string, unknown> {
  const car = host.detailModel?.car ?? null;
  return {
    shoppingCartId: host.shoppingCartId,
    carInfo: car === null ? 'null' : encodeJson(car.toJson()),
    disablePopGesture: true,
    fromShoppingCart: true,
  };
}

function pushNative(host: ShoppingCartAddHost, path: string): void {
  void seams.push(`${NativeSchemeUrl.URL_PREFIX}${path}`, { withContainer: true, arguments: nativePageArguments(host) }).catch(reportGlobalError);
}

/** The click event of a way of the first sheet. */
function trackWay(host: ShoppingCartAddHost, index: number): void {
  const entry = ADD_WAY_ENTRIES[index];
  if (entry === undefined) return;
  try {
    void QevTrackPlugin.clickElementTrack(SELECT_INSTALL_DIALOG_URL, String(index), entry.name, idText(host.shoppingCartId)).catch(reportGlobalError);
  } catch (e) {
    reportGlobalError(e);
  }
}

/**
 * Starts the way at `index` once the first sheet has closed: 0 the goods-type sheet (`openGoodsTypes`),
 * 1 the goods search, 2 the labour-fee page.
 */
export function runShoppingCartAddWay(host: ShoppingCartAddHost, index: number, openGoodsTypes: () => void, exceptionItemId: JsonInt | string | null = null): void {
  const model = host.detailModel;
  switch (index) {
    case 0:
      openGoodsTypes();
      break;
    case 1:
      void seams
        .push(SHOPPING_CART_ADD_PRODUCT_BY_SEARCH_ROUTE, {
          arguments: {
            identityType: model?.user?.userType ?? null,
            identityId: model?.user?.identityId ?? null,
            tid: model?.car?.tid ?? null,
            vehicleId: model?.car?.vehicleId ?? null,
          },
        })
        .catch(reportGlobalError);
      break;
    case 2:
      void addWorkHourFees(host, workHourAddress(host, exceptionItemId)).catch(reportGlobalError);
      break;
    default:
      return;
  }
  trackWay(host, index);
}

/** The entrance request's body; absent values go as JSON null. */
export function orderEntranceBody(host: ShoppingCartAddHost): Record<string, unknown> {
  const model = host.detailModel;
  const car = model?.car ?? null;
  return {
    receiveId: model?.base?.receiveId ?? null,
    vehicleId: car?.vehicleId ?? null,
    paiLiang: car?.displacement ?? null,
    nian: car?.year ?? null,
    tid: car?.tid ?? null,
    entranceType: '1',
  };
}

/** What the goods-type sheet shows of an entrance answer. */
export interface OrderEntranceHandlers {
  /** The request has been handed over: the loading overlay is due. */
  sent(): void;
  /** The request ended: the overlay goes; `answered` is false after a transport error (no load time then). */
  ended(answered: boolean): void;
  /** A success answer's entrances (possibly none). */
  options(list: PopSelectedProductInfoModel[]): void;
  /** The message of a failure answer or of a lost request. */
  failed(message: string): void;
}

function readEntrances(data: unknown[]): PopSelectedProductInfoModel[] {
  return data.filter(isMap).map((e) => new PopSelectedProductInfoModel(JXStringUtils.handleDynamicToNullString(e['channelType']), JXStringUtils.handleDynamicToNullString(e['displayName'])));
}

/**
 * The goods-type sheet's start: the giveaway switch goes to the host (not awaited), then the car's order
 * entrances are asked for. A success without data is reported as missing data and gives no entrance.
 */
export async function loadOrderEntrances(host: ShoppingCartAddHost, handlers: OrderEntranceHandlers): Promise<void> {
  const giveaway = await getFunctionOpenQueryV3(GIVEAWAY_SWITCH);
  void QevLibbasePlugin.startVantoToNativeAsync('giveawaySwitchAction', { switchResult: giveaway }).catch(reportGlobalError);
  let done = false;
  const end = (answered: boolean) => {
    done = true;
    handlers.ended(answered);
  };
  await sendQuoteRequest(
    { path: ORDER_ENTRANCE_PATH, params: orderEntranceBody(host) },
    {
      success: (answer: BaseRespons, request) => {
        end(true);
        const data = answer.data;
        if (data === null || data === undefined) {
          void QevMorunPlugin.dataMissingUsabilityMonitor(`${request.baseUrl}${request.path}`, ENTRANCE_DATA_MISSING, '').catch(reportGlobalError);
          handlers.options([]);
          return;
        }
        handlers.options(Array.isArray(data) ? readEntrances(data) : []);
      },
      failure: (answer: BaseRespons) => {
        end(true);
        handlers.failed(answer.message);
      },
      error: (error: BaseError) => {
        end(false);
        JXLogger.info(`log sendRequest error ${error.erroMsg}`);
        // Said on the sheet too: without a word its empty body would pass for a car with no entrance.
        handlers.failed(error.erroMsg);
      },
    },
  );
  // An answer that came first leaves no overlay to show.
  if (!done) handlers.sent();
}

/** Opens what an entrance offers (after its sheet has closed); an unknown channel type opens nothing. */
export function openEntrance(host: ShoppingCartAddHost, channelType: string | null): void {
  switch (channelType) {
    case 'baoyang':
      pushNative(host, MAINTAIN_LIST_PATH);
      break;
    case 'adaptCarProduct':
      pushNative(host, CAR_PRODUCT_LIST_PATH);
      break;
    case 'tire':
      void goTire(host).catch(reportGlobalError);
      break;
    default:
      break;
  }
}

/** The tyre entry: the new tyre list when its switch is on, the host's tyre list otherwise. */
export async function goTire(host: ShoppingCartAddHost): Promise<void> {
  const on = await getFunctionOpenQueryV3(NEW_TIRE_LIST_SWITCH);
  if (on) await seams.openTireFlow(host);
  else pushNative(host, TIRE_LIST_PATH);
}
