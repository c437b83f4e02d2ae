import { ChangeNotifier, reportGlobalError } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { BaseRequest, DataProvider, REQUEST_FAILED_TEXT, RequestMehod, UNREADABLE_ANSWER_TEXT, failureShownByHost, requestFailureText } from 'qev_network_plugin';
import { JXBoolUtils, JXNumUtils, JXStringUtils } from 'qev_utils_package';
import { PurchaseDetailModel, ZmkOrderDeliveryModel } from './purchase_detail_model';

export const PURCHASE_DETAIL_PATH = '/md-operation-purchase-api/b/app/purchase/queryPurchaseDetail';
export const DELIVERY_CODE_PATH = '/shop-purchase/shop-purchase-app/get-zmk-order-delivery-code';

/**
 * Told once per answer: whether it was applied, its message, and whether the user still has to read the message
 * (the host shows every failure it carried itself, a refusal included; not an answer this module cannot use).
 */
export type PurchaseLoadCallback = (success: boolean, message: string, unshown: boolean) => void;

/** What the loads show around themselves; the page supplies the loading overlay. */
export interface PurchaseLoadingUi {
  /** Shown in the next turn of the event loop. */
  show(): void;
  hide(): void;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function present(args: Record<string, unknown>, key: string): boolean {
  return args[key] !== null && args[key] !== undefined;
}

/** The route arguments of a purchase order page and the order and delivery it loaded. */
export class QuotationDetailVM extends ChangeNotifier {
  purId: number | null;
  orderNo: string | null;
  sourceType: string;
  isEQOrder: boolean | null;
  isFactoryOrder: boolean;
  vincode: string | null;
  orderMetalSpray: boolean;
  mOrderMetalSprayId: string;
  purchaseListModel: string;
  fromQuotation = false;
  offerSheetId: number | null;
  recordId: number | null;
  userId: string | null;
  carId: string | null;
  tid: string | null;
  vehicleId: string | null;
  purchaseDetailModel: PurchaseDetailModel | null = null;
  /** Why the last load of the order failed; none once one succeeds. Before any order arrived the page shows it. */
  loadError: string | null = null;
  deliveryList: ZmkOrderDeliveryModel[] | null = null;
  deliveryModel: ZmkOrderDeliveryModel | null = null;

  constructor(
    routeArgs: Record<string, unknown> | null,
    private readonly loading: PurchaseLoadingUi = { show: () => undefined, hide: () => undefined },
  ) {
    super();
    const a = routeArgs ?? {};
    const int = (key: string) => {
      try {
        return JXNumUtils.handleDynamicToNullInt(a[key]);
      } catch {
        return null;
      }
    };
    this.purId = int('purId');
    this.orderNo = JXStringUtils.handleDynamicToString(present(a, 'orderNo') ? a['orderNo'] : a['OrderNo']);
    this.sourceType = JXStringUtils.handleDynamicToString(a['sourceType']);
    this.isEQOrder = typeof a['isEQOrder'] === 'boolean' ? a['isEQOrder'] : null;
    this.isFactoryOrder = JXBoolUtils.handleDynamicToBoolDefauleFalse(present(a, 'orderFromFactory') ? a['orderFromFactory'] : a['isFactoryOrder']);
    this.vincode = textOrNull(a['vincode']);
    this.orderMetalSpray = JXBoolUtils.handleDynamicToBoolDefauleFalse(a['orderMetalSpray']);
    this.mOrderMetalSprayId = JXStringUtils.handleDynamicToString(a['orderMetalSprayId']);
    this.purchaseListModel = JXStringUtils.handleDynamicToString(a['purchaseListModel']);
    if (present(a, 'isEQOrder') || present(a, 'fromQuotation')) {
      this.fromQuotation = JXBoolUtils.handleDynamicToBoolDefauleFalse(present(a, 'isEQOrder') ? a['isEQOrder'] : a['fromQuotation']);
    }
    this.offerSheetId = int('offerSheetId');
    this.recordId = int('recordId');
    this.userId = textOrNull(a['userId']);
    this.carId = textOrNull(a['carId']);
    this.tid = textOrNull(a['tid']);
    this.vehicleId = textOrNull(a['vehicleId']);
  }

  /** The body of the purchase-detail request. */
  detailParams(): Record<string, unknown> {
    const params: Record<string, unknown> = {};
    if (this.purId !== null) params['purId'] = this.purId;
    if (this.orderNo !== null) params['orderNo'] = this.orderNo;
    params['sourceType'] = this.fromQuotation ? 'OrderQuoteForCustom' : this.sourceType;
    if (this.isFactoryOrder) params['vincode'] = this.vincode;
    return params;
  }

  private async send(path: string, method: RequestMehod, params: Record<string, unknown>, callback: PurchaseLoadCallback, apply: (data: unknown) => void, done: () => void): Promise<void> {
    let request: BaseRequest;
    try {
      const baseUrl = (await QevEnvPlugin.domainURL('shopGatewayApi')) ?? '';
      request = new BaseRequest(path, baseUrl);
    } catch (e) {
      reportGlobalError(e);
      done();
      callback(false, requestFailureText(e), true);
      return;
    }
    request.method = method;
    request.params = params;
    request.showErrorMessage = true;
    await DataProvider.instance.sendRequest(
      request,
      (answer) => {
        done();
        // A page that has left hears nothing more and asks for nothing more.
        if (this.disposed) return;
        // The host shows a refusal itself (the request asks it to).
        if (!answer.success) return callback(false, answer.message, false);
        try {
          apply(answer.data);
        } catch (e) {
          // An answer of a wrong kind is a failed load; what was shown stays.
          reportGlobalError(e);
          return callback(false, UNREADABLE_ANSWER_TEXT, true);
        }
        callback(true, answer.message, false);
      },
      (error) => {
        done();
        if (!this.disposed) callback(false, error.erroMsg, !failureShownByHost(error, request));
      },
    );
  }

  /** Loads the order under the loading overlay; a success also starts the delivery load. */
  async loadData(callback: PurchaseLoadCallback): Promise<void> {
    this.loading.show();
    const params = this.detailParams();
    void this.send(
      PURCHASE_DETAIL_PATH,
      RequestMehod.post,
      params,
      (success, message, unshown) => {
        this.loadError = success ? null : message || REQUEST_FAILED_TEXT;
        if (success) this.loadDeliveryModel(callback).catch(reportGlobalError);
        callback(success, message, unshown);
      },
      (data) => {
        const model = PurchaseDetailModel.fromJson(data);
        this.purchaseDetailModel = model;
        if (this.orderNo === null || this.orderNo === '') this.orderNo = model.purchaseInfo.zmkOrderNo;
        if (this.purId === null || this.purId === 0) this.purId = model.purchaseInfo.pkId;
      },
      () => this.loading.hide(),
    );
  }

  /** Loads the delivery of the order number; nothing without one. */
  async loadDeliveryModel(callback: PurchaseLoadCallback): Promise<void> {
    if (this.orderNo === null || this.orderNo === '') return;
    await this.send(
      DELIVERY_CODE_PATH,
      RequestMehod.get,
      { orderNo: this.orderNo },
      callback,
      (data) => {
        const list = data === null || data === undefined ? [] : Array.isArray(data) ? data.map((e) => ZmkOrderDeliveryModel.fromJson(e)) : fail();
        this.deliveryList = list;
        this.deliveryModel = list[0] ?? null;
      },
      () => undefined,
    );
  }
}

function fail(): never {
  throw new TypeError('The delivery answer is not a list');
}
