/*
 * Sends the stock, purchasing and parts-cart requests of an order through the view model's send
 * and turns each answer into state, a toast or a callback. The functions share no state of their
 * own: results and error messages land on the view model passed in, and what the host app
 * supplies, such as the shop id, is fetched before the request goes out. Failures of side work
 * such as toasts and host calls are reported globally rather than thrown, so they don't break off
 * the handling of an answer.
 */
import { PlatformToast, reportGlobalError } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevMorunPlugin } from 'qev_morun_plugin';
import { RequestMehod } from 'qev_network_plugin';
import { JXLogger, valueToText } from 'qev_utils_package';
import type { OrderDetailVMV2 } from './order_detail_view_model_v2';
import { looseText } from './order_followup_readers';
import { TireStockByOrderIdModelV2, TireStockModelV2 } from './order_stock_models_v2';
import { jsonMapOrNull } from './order_json_readers';

/** Request paths of the order's stock and purchasing. */
export const ORDER_STOCK_PATHS = {
  suggestWareHouse: '/mkt-shop-order-read/b/order/kelpa/suggest/wareHouse',
  tyreStockInfo: '/shop-order/star-selection-order-for-tyre/get-stock-information-v2',
  stockInfo: '/mkt-shop-order-write/order/stock/info',
  takeStock: '/mkt-shop-order-write/order/stock/take',
  batteryPurchaseToday: '/shop-purchase/battery-app/get-battery-purchase-today',
  addProduct: '/shop-purchase/appShoppingCartProduct/add-product-into-zmk-car',
} as const;

/**
 * Sent as a fixed "umengChannel" next to "channel", which comes from the host, in the tyre stock
 * and cart requests.
 */
export const UMENG_CHANNEL = 'velmor';

type JsonMap = Record<string, unknown>;

/**
 * Texts are logged as they are; other values go through valueToText first.
 */
function log(name: string, suffix: '_params:' | '_data:', value: unknown): void {
  JXLogger.info(`${name}${suffix} ${typeof value === 'string' ? value : valueToText(value)}`);
}

/** Reads a host value; a failed host call reads as "". */
export async function hostValue(read: () => Promise<string>): Promise<string> {
  // The call to read sits inside the try as well, so a getter that throws at once is handled like
  // a rejected promise. A null result also becomes "".
  try {
    return (await read()) ?? '';
  } catch (e) {
    reportGlobalError(e);
    return '';
  }
}

/**
 * A toast that throws is reported here, so the answer handler that asked for it carries on.
 */
export function kitToast(vm: OrderDetailVMV2, text: string): void {
  try {
    vm.overlays.toast(text, vm.context);
  } catch (e) {
    reportGlobalError(e);
  }
}

/**
 * An empty text shows nothing, which covers a failed answer that comes without a message.
 */
function centerToast(vm: OrderDetailVMV2, text: string): void {
  if (text !== '') PlatformToast.show(text, { gravity: 'center', context: vm.context });
}

/**
 * Starts the reload without waiting for it; a rejected load goes to the global error report.
 */
function reload(vm: OrderDetailVMV2): void {
  vm.loadData(vm.context).catch(reportGlobalError);
}

/** The warehouse suggestion: kept in `tireStockByOrderModel`, presetting the section's switch while untouched. */
export async function getBaoyangStockInfoV2(vm: OrderDetailVMV2): Promise<void> {
  const params = { source: 'APP', orderId: vm.orderId };
  log('getBaoyangStockInfo', '_params:', params);
  await vm.send({
    path: ORDER_STOCK_PATHS.suggestWareHouse,
    method: RequestMehod.post,
    params,
    loading: true,
    onAnswer: (answer, request) => {
      // A refused answer leaves the earlier suggestion and the switch as they were and skips
      // loadAfter.
      if (!answer.success) {
        log('getBaoyangStockInfo', '_data:', answer.message);
        vm.errorMessage = answer.message;
        kitToast(vm, answer.message);
        return;
      }
      log('getBaoyangStockInfo', '_data:', answer.data);
      if (answer.data === null || answer.data === undefined) {
        // The previous suggestion stays.
        vm.loadAfter();
        // The monitor call isn't awaited, so it can't delay the page. The try catches an immediate
        // throw and the catch on the promise a later rejection; both are needed.
        try {
          void QevMorunPlugin.dataMissingUsabilityMonitor(request.baseUrl + request.path, '大仓提示数据缺失', 'OrderDetailWidgetV2').catch(reportGlobalError);
        } catch (e) {
          reportGlobalError(e);
        }
        return;
      }
      const model = TireStockByOrderIdModelV2.fromJson(answer.data);
      // Must run once, and before presetsSwitch is read, because that getter compares display
      // types. For example, "bigStock" with checked true becomes the big-warehouse type with all
      // stock short, so the switch is set on. A second call would turn the type into
      // STOCK_TYPE_SHOP.
      model.reflection();
      vm.tireStockByOrderModel = model;
      // Once the user has touched the switch, a new suggestion no longer changes its position.
      if (!vm.switchTouched && model.presetsSwitch) vm.switchSelected = model.checked;
      vm.loadAfter();
    },
  });
}

/** The tyre stock of the order, asked again after the refresh notice of a submission. */
export async function getStoreHouseInfoTire(vm: OrderDetailVMV2): Promise<void> {
  // If the host can't give the shop id, the request still goes out with "" in its place.
  const postData = { orderId: vm.orderId, shopId: await hostValue(() => QevCommonPlugin.MDSHOPID) };
  const channel = await hostValue(() => QevCommonPlugin.appChannel);
  log('getStoreHouseInfoTire', '_params:', postData);
  await vm.send({
    path: ORDER_STOCK_PATHS.tyreStockInfo,
    method: RequestMehod.post,
    params: { postData, umengChannel: UMENG_CHANNEL, channel },
    loading: true,
    onAnswer: (answer, request) => {
      // Tracked before the success check, so refused answers are recorded too.
      vm.trackNetwork(request, answer, 'getStoreHouseInfoTire');
      if (!answer.success) {
        log('getStoreHouseInfoTire', '_data:', answer.message);
        vm.errorMessage = answer.message;
        kitToast(vm, answer.message);
        return;
      }
      log('getStoreHouseInfoTire', '_data:', answer.data);
      // The parsed model is dropped on purpose of checking only; nothing on the view model is set
      // from it.
      TireStockModelV2.fromJson(answer.data);
      vm.loadAfter();
    },
  });
}

/** Creates a stock-up task; (ok, message, the answer's data map). A transport error calls back too, without a refresh. */
export async function beginOrderStock(vm: OrderDetailVMV2, callback: (ok: boolean, message: string, data: JsonMap) => void): Promise<void> {
  const params = { orderId: vm.orderId, shopId: await hostValue(() => QevCommonPlugin.MDSHOPID) };
  log('beginOrderStock', '_params:', params);
  await vm.send({
    path: ORDER_STOCK_PATHS.stockInfo,
    method: RequestMehod.post,
    params,
    loading: true,
    onAnswer: (answer, request) => {
      vm.trackNetwork(request, answer, 'beginOrderStock');
      log('beginOrderStock', '_data:', answer.success ? answer.data : answer.message);
      // The caller gets a map in any case: data that jsonMapOrNull reads as null arrives as {}.
      if (answer.success) return callback(true, '', jsonMapOrNull(answer.data) ?? {});
      // The callback runs before errorMessage is set, so during it the view model still holds the
      // earlier message. The transport error branch below sets the message first.
      callback(false, answer.message, {});
      vm.errorMessage = answer.message;
    },
    onError: (error) => {
      vm.errorMessage = error.erroMsg;
      callback(false, error.erroMsg, {});
    },
  });
}

/** Buys the missing stock: a centred toast of the outcome, then the detail again, whatever the answer. */
export async function beginTakeStockForOrder(vm: OrderDetailVMV2): Promise<void> {
  const params = { orderId: vm.orderId };
  log('beginTakeStockForOrder', '_params:', params);
  await vm.send({
    path: ORDER_STOCK_PATHS.takeStock,
    method: RequestMehod.post,
    params,
    loading: true,
    onAnswer: (answer, request) => {
      vm.trackNetwork(request, answer, 'beginTakeStockForOrder');
      log('beginTakeStockForOrder', '_data:', answer.success ? answer.data : answer.message);
      centerToast(vm, answer.success ? '采购成功' : answer.message);
      reload(vm);
    },
    onError: (error) => {
      centerToast(vm, error.erroMsg);
      // The reload is only started here, so errorMessage is set on the next line without waiting
      // for the fresh detail.
      reload(vm);
      vm.errorMessage = error.erroMsg;
    },
  });
}

/**
 * Whether a battery product was bought today; (ok, message, data with "exist" and "desc"). A transport error calls
 * nothing back and is toasted: the add to the cart that asked stops there, and the user is told why.
 */
export async function getBatteryPurchaseToday(vm: OrderDetailVMV2, callback: (ok: boolean, message: string, data: JsonMap) => void, pid: string): Promise<void> {
  const params = { pid };
  log('getBatteryPurchaseToday', '_params:', params);
  await vm.send({
    path: ORDER_STOCK_PATHS.batteryPurchaseToday,
    method: RequestMehod.get,
    params,
    loading: true,
    tellsError: true,
    onAnswer: (answer, request) => {
      vm.trackNetwork(request, answer, 'getBatteryPurchaseToday');
      if (answer.success) {
        log('getBatteryPurchaseToday', '_data:', answer.data);
        // The callback comes before loadAfter, so whatever it changes on the view model is already
        // in place when loadAfter runs.
        callback(true, '', jsonMapOrNull(answer.data) ?? {});
        vm.loadAfter();
        return;
      }
      log('getBatteryPurchaseToday', '_data:', answer.message);
      callback(false, answer.message, {});
      vm.errorMessage = answer.message;
      kitToast(vm, answer.message);
    },
  });
}

/** Adds a product to the shop's parts cart; the outcome is a toast, also when the request is lost on its way. */
export async function addProduct(vm: OrderDetailVMV2, productId: string): Promise<void> {
  // Held in a local because the shop id is awaited below: the car's tid and the recId then come
  // from the same detail, even if the view model gets a new one meanwhile. Both are null when the
  // order lacks that part.
  const model = vm.orderDetailModel;
  const postData = {
    productId,
    vehicleTId: model?.orderCar?.tid ?? null,
    shopId: await hostValue(() => QevCommonPlugin.MDSHOPID),
    recId: model?.orderShopReceive ? model.orderShopReceive.recId : null,
  };
  const channel = await hostValue(() => QevCommonPlugin.appChannel);
  log('addProduct', '_params:', postData);
  await vm.send({
    path: ORDER_STOCK_PATHS.addProduct,
    method: RequestMehod.post,
    params: { postData, umengChannel: UMENG_CHANNEL, channel },
    loading: true,
    tellsError: true,
    onAnswer: (answer, request) => {
      vm.trackNetwork(request, answer, 'addProduct');
      log('addProduct', '_data:', answer.success ? answer.data : answer.message);
      // On success the toast text is the answer's data itself, read as text, not a fixed wording.
      kitToast(vm, answer.success ? looseText(answer.data) : answer.message);
    },
  });
}
