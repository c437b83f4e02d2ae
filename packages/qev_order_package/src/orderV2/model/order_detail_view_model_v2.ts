import { reportGlobalError, type BuildContext } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevMorunPlugin } from 'qev_morun_plugin';
import { BaseError, BaseRequest, DataProvider, RequestMehod, type BaseRespons } from 'qev_network_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger, JXStringUtils, parseIsoDateTime, valueToText } from 'qev_utils_package';
import { LoadType } from './load_type';
import { OrderDetailModelV2 } from './order_detail_model_v2';
import type { Performance, PerformanceDeliverieItem } from './order_detail_performance_model';
import type { OrderItemInfoV2 } from './order_item_info_v2';
import { OrderAnswerFormatError, systemClock, type OrderClock } from './order_json_readers';
import { OrderOperationInfoModelV2 } from './order_operation_info_model_v2';
import type { OrderAdapterTipsModelV2 } from './order_adapter_tips_model_v2';
import * as followUps from './order_detail_followup_ops';
import type { OrderDetailConstructionStandardModelV2 } from './order_knowledge_models_v2';
import type { GetWrenchModelV2, QueryWrenchInfoModelV2 } from './order_wrench_models_v2';
import * as extras from './order_detail_extras_ops';
import type { ActivityListV2, OrderFreeProGiftConfigModelV2, OrderGiftActivityModelV2 } from './order_gift_models_v2';
import type { FeedBackStatusModelV2 } from './order_feedback_status_model_v2';
import type { OrderWashTypesModelV2, RenewDepositProductV2 } from './order_deposit_renew_models_v2';
import type { OrderRubCasuallyResponseModelV2, RubCasuallyRepairResponseModelV2 } from './order_rub_casually_models_v2';
import type { TireStockByOrderIdModelV2 } from './order_stock_models_v2';
import * as stock from './order_stock_requests';
import type { CheckBatteryInfoModelV2, OrderArriveRecordModelV2, OrderDetailAutoDispatchOrderModel } from './order_dispatch_models_v2';
import * as dispatch from './order_dispatch_requests';
import type { OrderSubmitInfoModelV2, OrderSubmitVerifyOrderResultModelV2 } from './order_submit_models_v2';
import * as submission from './order_submit_requests';
import * as delivery from './order_delivery_requests';
import type { OrderDeliveryCodeModelV2, OrderShowVerifyOrderNotifyModelV2 } from './order_delivery_models_v2';
import type { OrderDetailExpressModel } from '../express/order_express_models';
import * as cancel from './order_detail_cancel_ops';
import type { OrderCancelReasonModelV2 } from './order_cancel_reason_model_v2';
import type { OrderUStoreCancelReasonModelV2, OrderUStoreDelayReasonModelV2 } from './order_u_store_models_v2';
import { fire } from '../../utils/fire_reported';
import { gatewayBaseUrl, quietRequest } from '../../utils/gateway_request';

/** The gateway key of every order-detail request. */
export const ORDER_DETAIL_GATEWAY_KEY = 'shopGatewayApi';
export const ORDER_DETAIL_PATH = '/mkt-shop-order-read/b/order/kelpa/detail';
export const ORDER_BUTTON_PATH = '/mkt-shop-order-read/b/order/kelpa/button';
export const ORDER_DELIVERY_TIPS_PATH = '/mkt-shop-order-read/b/order/kelpa/delivery/tips';
export const ORDER_USER_TEL_PATH = '/mkt-shop-order-read/order/getUserTel';

/** What a user sees when an answer cannot be read. */
export const ORDER_ANSWER_UNREADABLE = '订单数据异常，请稍后重试';

/** Result callback of the view model's requests: (ok, message). */
export type OrderDetailCallback = (ok: boolean, message: string) => void;

/** The overlays a request shows; the page passes the kit's, tests pass recording fakes. */
export interface OrderDetailOverlays {
  /** The loading overlay, shown on the next turn of the event loop (a hide before that cancels it). */
  showLoadingAfterZeroDelay(context: BuildContext): void;
  hideLoading(): void;
  toast(text: string, context: BuildContext): void;
  /** The kit's centre dialog with a title, a text and one action that only closes it. */
  alert?(dialog: { title: string; content: string; action: string }, context: BuildContext): void;
  /** The loading box with a text, shown at once (the submission's). */
  showLoadingText?(text: string, context: BuildContext): void;
  /** The kit's centre dialog with a coloured title, a centred text and its buttons; gives the tapped index. */
  choose?(
    dialog: { title: string; titleColor: number; content: string; buttons: readonly { text: string; style: 'gray' | 'blue' }[] },
    context: BuildContext,
  ): Promise<number>;
}

const NO_OVERLAYS: OrderDetailOverlays = {
  showLoadingAfterZeroDelay: () => {},
  hideLoading: () => {},
  toast: () => {},
};

export interface OrderDetailVMOptions {
  readonly overlays?: OrderDetailOverlays;
  /** Time source of the view model and of the models it reads; the system clock unless given. */
  readonly clock?: OrderClock;
}

// Models of features that fill their own fields of the view model; each feature gives the full class.
export type { QueryWrenchInfoModelV2 } from './order_wrench_models_v2';
export { OrderShowVerifyOrderNotifyModelV2 } from './order_delivery_models_v2';
export type { OrderSubmitVerifyOrderResultModelV2 } from './order_submit_models_v2';
/** The answer of a feature the view model only stores for it. */
export type FeatureModel = object;

type Params = Record<string, unknown>;

interface DetailRequest {
  readonly path: string;
  readonly method: RequestMehod;
  readonly params: Params;
  /** Shows the loading overlay after a zero delay; hidden again on the answer or the transport error. */
  readonly loading: boolean;
  readonly onAnswer: (answer: BaseRespons, request: BaseRequest) => void;
  /** The transport error; the convention's (message kept, page refreshed) unless given. */
  readonly onError?: (error: BaseError, request: BaseRequest) => void;
  /** A request the user tapped for: the convention also toasts the transport error, so the tap never ends without a word. */
  readonly tellsError?: boolean;
}

function info(prefix: string, value: unknown): void {
  JXLogger.info(`${prefix}${typeof value === 'string' ? value : valueToText(value)}`);
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * The view model of the order detail page: the order's identity and route arguments, the loaded detail,
 * the state its sections, dialogs and action bar share, and every request of the page.
 *
 * Requests follow one convention: the loading overlay after a zero delay, the base URL of
 * "shopGatewayApi", `showErrorMessage` false, the overlay hidden on the answer or the transport error, a
 * failed answer's message kept in `errorMessage`, and `loadAfter` (the page's refresh) afterwards.
 */
export class OrderDetailVMV2 {
  context: BuildContext = null;
  loadType: LoadType = LoadType.loading;
  errorMessage: string | null = null;
  /** The page's refresh after an answer: hides the overlay, rebuilds, ends a running pull-to-refresh. */
  loadAfter: () => void = () => {};
  /** The page's follow-up loads after each detail answer. */
  getQueryKnowledgeDocByPidsFun: () => void = () => {};
  orderId: string;
  readonly from: number;
  readonly serviceCode: string;
  readonly code: string | null;
  needRefreshOnShow = false;
  /** Sent to the dispatch page: the dispatch appends to an existing one. */
  isEditDispatch = false;
  /** Start of the cancel's operation-duration event, milliseconds since the epoch. */
  cancelStartTime: number | null = null;
  /** The waybill number to preselect. */
  readonly deliveryNo: string;
  orderDetailModel: OrderDetailModelV2 | null = null;
  wrenchInfoModel: QueryWrenchInfoModelV2 | null = null;
  getWrenchModel: GetWrenchModelV2 | null = null;
  feedBackStatusModel: FeedBackStatusModelV2 | null = null;
  /** The suggested-warehouse stock; the stock section shows only while it is present. */
  tireStockByOrderModel: TireStockByOrderIdModelV2 | null = null;
  operationInfo: OrderOperationInfoModelV2 | null = null;
  deleteItemRequest: Params | null = null;
  productDocIds: string[] | null = null;
  /** `skuId` of every order line, in line order. */
  pids: string[] = [];
  hasAirFilter = false;
  stockType = 1;
  wareHouseId: string | null = null;
  wareHouseName: string | null = null;
  isAddJobSubmission: boolean | null = null;
  switchSelected = false;
  switchTouched = false;
  showRelationOrderPopover = true;
  logisticsReminder = '';
  verifyOrderNotifyModel: OrderShowVerifyOrderNotifyModelV2 | null = null;
  /** The delay reasons of the last good answer; null before one. */
  delayReasonList: OrderUStoreDelayReasonModelV2[] | null = null;
  /** The sheets and dialogs of the cancel and delay flows; the page gives the kit's. */
  cancelUi: cancel.OrderDetailCancelUi = cancel.NO_CANCEL_UI;
  paymentUnfolded = true;
  baseInfoUnfolded = true;
  /** The free projects of the last query (null before one succeeded); the sheet changes them in place. */
  freeProjectList: OrderFreeProGiftConfigModelV2[] | null = null;
  /** The gift answer of the last query; null before one succeeded. */
  giftActivityList: OrderGiftActivityModelV2[] | null = null;
  /** Every activity of `giftActivityList`, flattened in answer order (not a selection). */
  selectedActivityList: ActivityListV2[] = [];
  readonly uniqueId: string | null;
  /** The nodes of the package card's waybill, from the last tracking answer that counted. */
  expressList: OrderDetailExpressModel[] | null = null;
  selectedPerformance: Performance | null = null;
  selectedDelivery: PerformanceDeliverieItem | null = null;
  orderRemindDocsRequest: Params | null = null;
  /** Start of the latest timed user operation, milliseconds since the epoch. */
  operationStartTime: number;

  readonly overlays: OrderDetailOverlays;
  readonly clock: OrderClock;
  private _disposed = false;

  constructor(
    orderId: string,
    code: string | null,
    from: number,
    deliveryNo: string,
    serviceCode: string,
    uniqueId: string | null,
    options: OrderDetailVMOptions = {},
  ) {
    this.orderId = orderId;
    this.code = code;
    this.from = from;
    this.deliveryNo = deliveryNo;
    this.serviceCode = serviceCode;
    this.uniqueId = uniqueId;
    this.overlays = options.overlays ?? NO_OVERLAYS;
    this.clock = options.clock ?? systemClock;
    this.operationStartTime = this.clock();
  }

  /** "KELPA_DETAIL_FROM_SERVICE" for an order opened with an install or pickup code. */
  get sense(): string {
    return this.code ? 'KELPA_DETAIL_FROM_SERVICE' : 'KELPA_DETAIL';
  }

  /** The page has gone: requests are no longer sent and answers arriving from now on change nothing. */
  get disposed(): boolean {
    return this._disposed;
  }

  dispose(): void {
    this._disposed = true;
  }

  // ---- the request convention ----

  private hideLoading(): void {
    try {
      this.overlays.hideLoading();
    } catch (e) {
      reportGlobalError(e);
    }
  }

  private toast(text: string): void {
    try {
      this.overlays.toast(text, this.context);
    } catch (e) {
      reportGlobalError(e);
    }
  }

  /**
   * Sends one request of the page by the convention; exactly one of its handlers runs, unless the page has
   * gone by the time the answer arrives: then none does (no model, toast, log, tracking or follow-up), only
   * the overlay the request showed goes.
   */
  async send(request: DetailRequest): Promise<void> {
    if (this._disposed) return;
    if (request.loading) this.overlays.showLoadingAfterZeroDelay(this.context);
    const baseUrl = await gatewayBaseUrl(ORDER_DETAIL_GATEWAY_KEY);
    if (this._disposed) {
      // As an answer would: the overlay this request (or its caller) showed goes.
      this.hideLoading();
      return;
    }
    const base = quietRequest(request.path, baseUrl, request.method, request.params);
    await DataProvider.instance.sendRequest(
      base,
      (answer) => {
        this.hideLoading();
        if (this._disposed) return;
        request.onAnswer(answer, base);
      },
      (error) => {
        this.hideLoading();
        if (this._disposed) return;
        if (request.onError) request.onError(error, base);
        else {
          this.errorMessage = error.erroMsg;
          this.loadAfter();
          if (request.tellsError) this.toast(error.erroMsg);
        }
      },
    );
  }

  /**
   * Reads an answer's data with `read`. Data that cannot be read is a failed answer: the previous model
   * stays, the user is told, the page refreshes and the error is reported.
   */
  private readAnswer<T>(data: unknown, read: (data: unknown) => T, onFailed: () => void): T | null {
    try {
      return read(data);
    } catch (e) {
      if (!(e instanceof OrderAnswerFormatError)) throw e;
      reportGlobalError(e);
      this.errorMessage = ORDER_ANSWER_UNREADABLE;
      this.toast(ORDER_ANSWER_UNREADABLE);
      this.loadAfter();
      onFailed();
      return null;
    }
  }

  private reportDataMissing(request: BaseRequest, description: string): void {
    fire(() => QevMorunPlugin.dataMissingUsabilityMonitor(request.baseUrl + request.path, description, ''));
  }

  // ---- the detail ----

  /**
   * Loads the detail. `callBack` hears (ok, "") of an answer; a transport error reaches only the page's
   * refresh. Order id "0" sends nothing.
   */
  async loadData(context: BuildContext, { callBack, isLoading = true }: { callBack?: OrderDetailCallback; isLoading?: boolean } = {}): Promise<void> {
    if (this._disposed) return;
    if (this.orderId === '0') {
      fire(() => QevTrackPlugin.clickElementTrack('/jx_vanto/order/detail/orderId', 'vanto_click', this.orderId, 'v2'));
      return;
    }
    if (isLoading) this.overlays.showLoadingAfterZeroDelay(context);
    await this.send({
      path: ORDER_DETAIL_PATH,
      method: RequestMehod.post,
      params: { orderId: this.orderId, source: 'APP', sense: this.sense },
      loading: false,
      onError: (error) => {
        this.errorMessage = error.erroMsg;
        this.loadAfter();
        info('loadData_OrderDetailModel_error:  ', error.erroMsg);
        this.orderDetailModel = null;
        this.toast(error.erroMsg);
      },
      onAnswer: (answer, request) => {
        if (!answer.success) {
          this.errorMessage = answer.message;
          this.loadAfter();
          info('loadData_OrderDetailModel_fail:  ', answer.message);
          this.toast(answer.message);
          callBack?.(false, '');
          this.trackNetwork(request, answer, 'detail');
          return;
        }
        if (answer.data === null || answer.data === undefined) {
          this.reportDataMissing(request, '订单详情数据缺失');
          // The page leaves its loading state and a running pull-to-refresh ends; the previous detail stays.
          this.loadAfter();
          callBack?.(false, '');
          return;
        }
        info('loadData_OrderDetailModel:  ', answer.data);
        const model = this.readAnswer(
          answer.data,
          (data) => OrderDetailModelV2.fromJson(data, { clock: this.clock }),
          () => callBack?.(false, ''),
        );
        if (model === null) return;
        this.applyDetail(model);
        this.loadAfter();
        this.getQueryKnowledgeDocByPidsFun();
        callBack?.(true, '');
        const submitPage = model.orderBase?.status?.showStatus === 10;
        fire(() => QevTrackPlugin.showElementTrack('/order/detail', 'loaded_show', submitPage ? '订单详情 - 提交页' : '订单详情 - 详情页', 'v2'));
      },
    });
  }

  /** Takes a new detail: its order id, and the package and waybill selections on the first answer. */
  private applyDetail(model: OrderDetailModelV2): void {
    const serverId = model.orderBase?.orderId ?? '';
    if (serverId !== '') this.orderId = serverId;
    if (this.selectedPerformance === null && this.selectedDelivery === null && this.deliveryNo !== '') {
      // Every waybill with the number is flagged; the last one wins the selection.
      for (const performance of model.performanceList) {
        for (const waybill of performance.performanceDeliveries) {
          if (waybill.deliveryNo !== this.deliveryNo) continue;
          this.selectedPerformance = performance;
          performance.isSelected = true;
          this.selectedDelivery = waybill;
          waybill.isSelected = true;
        }
      }
    }
    if (this.selectedPerformance === null) {
      this.selectedPerformance = model.performanceList[0] ?? null;
      if (this.selectedPerformance) this.selectedPerformance.isSelected = true;
    }
    if (this.selectedDelivery === null) {
      this.selectedDelivery = this.selectedPerformance?.performanceDeliveries[0] ?? null;
    }
    this.orderDetailModel = model;
  }

  // ---- buttons and delivery tips ----

  /** Loads the action bar's buttons; a failure keeps the previous ones. */
  async getTradeOrderDetailButton(): Promise<void> {
    const params = { source: 'App', orderId: this.orderId, sense: this.sense };
    info('getTradeOrderDetailButton params: ', params);
    await this.send({
      path: ORDER_BUTTON_PATH,
      method: RequestMehod.post,
      params,
      loading: true,
      // Without its buttons the bar stays empty: the user hears why, under any failure.
      onError: (error) => {
        this.errorMessage = error.erroMsg;
        this.loadAfter();
        this.toast(error.erroMsg);
      },
      onAnswer: (answer, request) => {
        if (!answer.success) {
          this.errorMessage = answer.message;
          this.loadAfter();
          this.toast(answer.message);
          return;
        }
        info('getTradeOrderDetailButton data:  ', answer.data);
        if (answer.data === null || answer.data === undefined) {
          this.reportDataMissing(request, '订单详情按钮数据缺失');
        } else {
          const model = this.readAnswer(answer.data, (data) => OrderOperationInfoModelV2.fromJson(data), () => {});
          if (model === null) return;
          this.operationInfo = model;
        }
        this.loadAfter();
      },
    });
  }

  /** Loads the delivery tips of the package card; failures are silent. */
  async loadLogisticsReminder(orderId: string, callback: () => void): Promise<void> {
    await this.send({
      path: ORDER_DELIVERY_TIPS_PATH,
      method: RequestMehod.get,
      params: { orderId },
      loading: false,
      onError: () => {},
      onAnswer: (answer) => {
        if (!answer.success) return;
        this.logisticsReminder = typeof answer.data === 'string' ? answer.data : '';
        callback();
      },
    });
  }

  /**
   * The customer's dialable number of a protected order. `callback(true, "", number)` on success; a failed
   * answer is toasted and kept as the error message, and so is a transport error (the tap on "联系客户" never
   * ends without a word); neither calls back.
   */
  async getUserTel(params: Params, callback: (ok: boolean, message: string, tel: string) => void): Promise<void> {
    info('getUserTel_params:  ', params);
    await this.send({
      path: ORDER_USER_TEL_PATH,
      method: RequestMehod.get,
      params,
      loading: true,
      tellsError: true,
      onAnswer: (answer, request) => {
        this.trackNetwork(request, answer, 'getUserTel');
        if (!answer.success) {
          this.toast(answer.message);
          this.errorMessage = answer.message;
          return;
        }
        info('getUserTel_data:  ', answer.data);
        const data = answer.data;
        const tel = typeof data === 'object' && data !== null && !Array.isArray(data) ? JXStringUtils.handleDynamicToString((data as Params).userTel) : '';
        callback(true, '', tel);
        this.loadAfter();
      },
    });
  }

  // ---- tracking ----

  /** Tracks one request with its answer under "/jx_vanto/order/network/" + `name`. */
  trackNetwork(request: BaseRequest, answer: BaseRespons, name: string): void {
    const content =
      `url:${request.baseUrl}${request.path},params:${valueToText(request.params)},mehod:RequestMehod.${request.method}` +
      `,responseData:${valueToText(answer.data)},responseMessage:${answer.message}`;
    fire(() => QevTrackPlugin.clickElementTrack(`/jx_vanto/order/network/${name}`, 'vanto_click', content, `${name}v2`));
  }

  /** Tracks how long a knowledge dialog stayed open, from `openedAtMillis` to now. */
  async pageStartTime(openedAtMillis: number, docIds: unknown): Promise<void> {
    let tecId = '';
    try {
      tecId = await QevCommonPlugin.MDCurrentUserId;
    } catch (e) {
      reportGlobalError(e);
    }
    const content = valueToText({
      duration: this.clock() - openedAtMillis,
      pids: this.pids,
      docIds,
      orderId: this.orderId,
      tecId,
      channel: 'order',
    });
    fire(() => QevTrackPlugin.showElementTrack('/jx_vanto/knowledgeBase/dialog', 'knowledgeBase_dialog_openTime', content, 'isConstructionStandard'));
  }

  // ---- texts and lists ----

  /** "预计MM月dd日前发货" while waiting for dispatch, "预计最晚MM月dd日前全部送达" on the way; else null. */
  getEstimatedTime(): string | null {
    const model = this.orderDetailModel;
    const showStatus = model?.orderBase?.status?.showStatus;
    const leadTime = model?.orderExtend?.leadTime;
    if (showStatus === 12) {
      const text = this.getEstimatedTimeFormatter(leadTime?.estimateSendTime ?? '');
      return text === '' ? '' : `预计${text}前发货`;
    }
    if (showStatus === 20) {
      const text = this.getEstimatedTimeFormatter(leadTime?.estimateArriveTime ?? '');
      return text === '' ? '' : `预计最晚${text}前全部送达`;
    }
    return null;
  }

  /** An ISO-8601 date-time as the local "MM月dd日"; "" when it does not parse. */
  getEstimatedTimeFormatter(text: string): string {
    const date = parseIsoDateTime(text);
    if (date === null) return '';
    return `${twoDigits(date.getMonth() + 1)}月${twoDigits(date.getDate())}日`;
  }

  getPerformanceList(): Performance[] {
    return OrderDetailModelV2.getPerformanceList(this.orderDetailModel);
  }

  getPackageList(): PerformanceDeliverieItem[] {
    return OrderDetailModelV2.getPackageList(this.orderDetailModel);
  }

  getStokeGoodsList(): OrderItemInfoV2[] {
    return OrderDetailModelV2.getStokeGoodsList(this.orderDetailModel);
  }

  // ---- operations of the page's follow-up loads; each feature gives its own body ----

  /** The tracking of a waybill for the package card; the latest request decides what the card shows. */
  loadDeliveryTrackingData(context: BuildContext, deliveryNo: string | null, performanceNo: string | null): Promise<void> {
    return delivery.loadDeliveryTrackingData(this, context, deliveryNo, performanceNo).catch(reportGlobalError);
  }

  /** The suggested-warehouse stock: kept in `tireStockByOrderModel`, presetting the stock switch while untouched. */
  async getBaoyangStockInfoV2(): Promise<void> {
    await stock.getBaoyangStockInfoV2(this);
  }

  /** Refreshes the torque-wrench state of the order. */
  queryWrenchInfo(): void {
    followUps.queryWrenchInfo(this).catch(reportGlobalError);
  }

  /** Asks for a free wrench; `callback(true, "")` with the answer kept in `getWrenchModel`, only on success. */
  obtainWrench(callback: OrderDetailCallback): void {
    followUps.obtainWrench(this, callback).catch(reportGlobalError);
  }

  /** Releases the order's wrench; `callback(true, "")` only on success. */
  finishWrenchUsage(callback: OrderDetailCallback): void {
    followUps.finishWrenchUsage(this, callback).catch(reportGlobalError);
  }

  /** The verify-order notice, kept in `verifyOrderNotifyModel`; `callback(ok, message)`. */
  getInstallTire(callback: (ok: boolean, message: string) => void): Promise<void> {
    return delivery.getInstallTire(this, callback).catch(reportGlobalError);
  }

  /** Confirms the pickup or install code of the route; `callback(ok, message)`, see the request. */
  installCode(callback: (ok: boolean, message: string) => void): Promise<void> {
    return delivery.installCode(this, callback);
  }

  /** The order's delivery codes, signed and not; `callback(ok, message, codes)`. */
  getDeliveryCode(callback: (ok: boolean, message: string, codes: OrderDeliveryCodeModelV2 | null) => void): Promise<void> {
    return delivery.getDeliveryCode(this, callback);
  }

  /** Signs one package by its delivery code; `callback(ok, failure message, answer message)`. */
  takeFast(deliveryCode: string, callback: (ok: boolean, failure: string, answerMessage: string) => void): Promise<void> {
    return delivery.takeFast(this, deliveryCode, callback);
  }

  /** Signs the whole order; `callback(ok, message)`. */
  ConfirmReceipt(callback: (ok: boolean, message: string) => void): Promise<void> {
    return delivery.confirmReceipt(this, callback);
  }

  /** Whether goods must go back before signing; `callback(ok, message, data)`. */
  receiveNeedReturn(callback: (ok: boolean, message: string, data: Params) => void): Promise<void> {
    return delivery.receiveNeedReturn(this, callback);
  }

  /** The shop's responsible person; `callback(ok, name, phone, message)`. */
  getShopPersonInfo(callback: (ok: boolean, name: string | null, phone: string | null, message: string) => void): Promise<void> {
    return delivery.getShopPersonInfo(this, callback);
  }

  /** The adaptation tips of the order; `callback(ok, message, model)`. */
  getOrderAdapterTips(callback: (ok: boolean, message: string, model: OrderAdapterTipsModelV2 | null) => void): void {
    followUps.getOrderAdapterTips(this, callback).catch(reportGlobalError);
  }

  /** Acknowledges the adaptation tips (the dialog is closed already). */
  onConfirmAdapterTips(): void {
    followUps.onConfirmAdapterTips(this).catch(reportGlobalError);
  }

  /** Attaches the knowledge tags to the order lines of the current detail. */
  getQueryKnowledgeDocByPids(): void {
    followUps.getQueryKnowledgeDocByPids(this).catch(reportGlobalError);
  }

  /** Keeps the ids of the order products' documents. */
  getOrderProductDocList(): void {
    followUps.getOrderProductDocList(this).catch(reportGlobalError);
  }

  /** Reports that the pop-up was shown; an empty map sends the last frame request's body. */
  setDocFrameInfoCacheList(params: Params, callback: OrderDetailCallback): void {
    followUps.setDocFrameInfoCacheList(this, params, callback).catch(reportGlobalError);
  }

  /** Stops the pop-up of these documents for this shop user. */
  enableDocShieldPopup(docIds: readonly string[]): void {
    followUps.enableDocShieldPopup(this, docIds).catch(reportGlobalError);
  }

  /** Opens the knowledge-base web page of the documents. */
  goToH5KnowledgeDocPage(docs: readonly string[], source: string): void {
    followUps.goToH5KnowledgeDocPage(this, docs, source).catch(reportGlobalError);
  }

  /** The show event of an order line's documents. */
  buryingPoint(docIds: readonly string[]): void {
    followUps.buryingPoint(this, docIds);
  }

  /** A click or show event of the document pop-up. */
  buryingPointNew(isClick: boolean, event: string, docIds: readonly string[], isDoc: boolean, isConstructionStandard: boolean): void {
    followUps.buryingPointNew(this, isClick, event, docIds, isDoc, isConstructionStandard);
  }

  /** Sends the answer of the verify-order notice; `callback(ok, message, result)`, the caller shows the outcome. */
  async submitVerifyOrderResult(
    hasInstall: boolean,
    callback: (ok: boolean, message: string, result: OrderSubmitVerifyOrderResultModelV2 | null) => void,
  ): Promise<void> {
    await submission.submitVerifyOrderResult(this, hasInstall, callback);
  }

  // ---- stock, purchasing, dispatch and submission ----

  /** The tyre stock of the order, asked again after a submission's refresh notice. */
  async getStoreHouseInfoTire(): Promise<void> {
    await stock.getStoreHouseInfoTire(this);
  }

  /** Creates a stock-up task; `callback(ok, message, data)` with the answer's data map on success. */
  async beginOrderStock(callback: (ok: boolean, message: string, data: Params) => void): Promise<void> {
    await stock.beginOrderStock(this, callback);
  }

  /** Buys the missing stock of the order, then reloads the detail. */
  async beginTakeStockForOrder(): Promise<void> {
    await stock.beginTakeStockForOrder(this);
  }

  /** Whether a battery product `pid` was bought today; `callback(ok, message, data)`. */
  async getBatteryPurchaseToday(callback: (ok: boolean, message: string, data: Params) => void, pid: string): Promise<void> {
    await stock.getBatteryPurchaseToday(this, callback, pid);
  }

  /** Adds a product to the shop's parts cart. */
  async addProduct(productId: string): Promise<void> {
    await stock.addProduct(this, productId);
  }

  /** The arrival records the order can be dispatched under; `callback(ok, message, records)`. */
  async searchArriveRecord(callback: (ok: boolean, message: string, records: OrderArriveRecordModelV2 | null) => void): Promise<void> {
    await dispatch.searchArriveRecord(this, callback);
  }

  /** Asks for automatic job dispatch; `callback(answer)` only on success. */
  async autoDispatchOrder(context: BuildContext, callback: (answer: OrderDetailAutoDispatchOrderModel) => void): Promise<void> {
    await dispatch.autoDispatchOrder(this, context, callback);
  }

  /** Withdraws the job dispatch. */
  async cancelJobSubmission(): Promise<void> {
    await dispatch.cancelJobSubmission(this);
  }

  /** The power-battery check report; `callback(answer)` only on success. */
  async postCheckBatteryCheckReport(context: BuildContext, triggerType: number, callback: (answer: CheckBatteryInfoModelV2) => void): Promise<void> {
    await dispatch.postCheckBatteryCheckReport(this, context, triggerType, callback);
  }

  /** Submits the order with the chosen stock source; `callback(ok, "", info)`, info only when ok. */
  async submitOrder(callback: (ok: boolean, message: string, info: OrderSubmitInfoModelV2 | null) => void): Promise<void> {
    await submission.submitOrder(this, callback);
  }

  /** One click event carrying the order's product ids. */
  createBuryData(event: string, orderId: string, offerSheetId: string): void {
    submission.createBuryData(this, event, orderId, offerSheetId);
  }

  /** The construction standards and installation guides that pop up for the order. */
  getOrderDetailDocFrameInfo(
    callback: (ok: boolean, message: string, model: OrderDetailConstructionStandardModelV2 | null, popupText: string | null, request: Params | null) => void,
  ): void {
    followUps.getOrderDetailDocFrameInfo(this, callback).catch(reportGlobalError);
  }

  // ---- gifts, free projects, not-fit report, equity, deposit renewal and car washer ----

  /** The order's gift activities; `callback(ok, list, message)`. */
  getGifts(callback: (ok: boolean, list: OrderGiftActivityModelV2[] | null, message: string) => void): void {
    extras.getGifts(this, callback).catch(reportGlobalError);
  }

  /** The free projects that may be added; `callback(ok, list, message, free-order switch)`. */
  getFreeProjectList(callback: (ok: boolean, list: OrderFreeProGiftConfigModelV2[] | null, message: string, switchOn: boolean) => void): void {
    extras.getFreeProjectList(this, callback).catch(reportGlobalError);
  }

  /** Saves the chosen gifts; the callback after a good save (the detail reloads by itself). Settles when answered. */
  saveGift(callback: () => void): Promise<void> {
    return extras.saveGift(this, callback).catch(reportGlobalError);
  }

  /** Saves the ticked free projects; the callback after a good save. Settles when answered. */
  saveFreeProject(callback: () => void): Promise<void> {
    return extras.saveFreeProject(this, callback).catch(reportGlobalError);
  }

  /** The not-fit feedback status of the order; null after a failure. */
  getOrderFeedbackStatus(): Promise<FeedBackStatusModelV2 | null> {
    return extras.getOrderFeedbackStatus(this);
  }

  /** The not-fit report: refused, or the report page with its mark. */
  doFeedBack(): void {
    extras.doFeedBack(this).catch(reportGlobalError);
  }

  /** The host's knowledge-suggestion page for the order's car and products. */
  feedbackSuggest(): void {
    extras.feedbackSuggest(this);
  }

  /** Whether the part-repair equity data must be recorded before payment. */
  getSbcEquity(callback: (ok: boolean, message: string, model: OrderRubCasuallyResponseModelV2 | null) => void): Promise<void> {
    return extras.getSbcEquity(this, callback);
  }

  /** Whether the part repair must be submitted before payment. */
  getSbcEquityRepair(callback: (ok: boolean, message: string, model: RubCasuallyRepairResponseModelV2 | null) => void): Promise<void> {
    return extras.getSbcEquityRepair(this, callback);
  }

  /** The renewal options of a deposit order; `callback(true, "", list)` only after a good answer. */
  getRenewDepositProduct(callback: (ok: boolean, message: string, list: RenewDepositProductV2[]) => void): void {
    extras.getRenewDepositProduct(this, callback).catch(reportGlobalError);
  }

  /** Creates the renewal order; `callback(true, "", new order number)` only when one was created. */
  submitDepositRenewIOrder(product: RenewDepositProductV2, callback: (ok: boolean, message: string, orderNo: string) => void): void {
    extras.submitDepositRenewIOrder(this, product, callback).catch(reportGlobalError);
  }

  /** The shop's car-washer types; `callback(false, message, [])` on any failure. */
  queryCarWasherType(callback: (ok: boolean, message: string, list: OrderWashTypesModelV2[]) => void): void {
    extras.queryCarWasherType(this, callback).catch(reportGlobalError);
  }

  // ---- cancellation, deletion and delayed installation ----

  /** The plain cancel reasons; `callback(ok, message, list)`. */
  getOrderCancelReason(callback: (ok: boolean, message: string, list: OrderCancelReasonModelV2[] | null) => void): Promise<void> {
    return cancel.getOrderCancelReason(this, callback);
  }

  /** The guarantee cancel of the order, or of `itemInfo`: at once, after a confirmation, or through the sheet. */
  showOrderCancelDialog(vm: OrderDetailVMV2 = this, { itemInfo = null }: { itemInfo?: OrderItemInfoV2 | null } = {}): Promise<void> {
    return cancel.showOrderCancelDialog(vm, vm.cancelUi, itemInfo);
  }

  /** The guarantee cancel reasons of the order, or of one line. */
  getUStoreOrderCancelReason(callback: (ok: boolean, message: string, list: OrderUStoreCancelReasonModelV2[] | null) => void, orderItemId?: string | null): Promise<void> {
    return cancel.getUStoreOrderCancelReason(this, callback, orderItemId);
  }

  /** Cancels the order, or one line; a good answer leaves the page. Null texts send the overdue reason. */
  newCancelSubmitOrder(reason: string | null, code: string | null, { itemInfo = null }: { itemInfo?: OrderItemInfoV2 | null } = {}): Promise<void> {
    return cancel.newCancelSubmitOrder(this, this.cancelUi, reason, code, itemInfo);
  }

  /** The server's check before a line is deleted; `callback(ok, message, data)`. */
  getCanDeleteOrderItemResult(params: Record<string, unknown>, callback: (ok: boolean, message: string, data: Record<string, unknown>) => void): Promise<void> {
    return cancel.getCanDeleteOrderItemResult(this, params, callback);
  }

  /** Posts a delete or cancel body; `callback(true, message, true)` after a good answer only. Settles when answered. */
  deleteProduct(params: Record<string, unknown>, callback: (ok: boolean, message: string, refresh: boolean) => void): Promise<void> {
    return cancel.deleteProduct(this, params, callback);
  }

  /** The delay reasons, kept in `delayReasonList`. */
  getDelayQueryReason(callback: (ok: boolean, message: string, list: OrderUStoreDelayReasonModelV2[] | null) => void): Promise<void> {
    return cancel.getDelayQueryReason(this, callback);
  }

  /** The guarantee delay sheet, when there are delay reasons. */
  showOrderDelayedInstallDialog(vm: OrderDetailVMV2 = this): Promise<void> {
    return cancel.showOrderDelayedInstallDialog(vm, vm.cancelUi);
  }
}
