import { reportGlobalError } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { QevMorunPlugin } from 'qev_morun_plugin';
import { BaseRequest, DataProvider, REQUEST_FAILED_TEXT, RequestMehod, UNREADABLE_ANSWER_TEXT, failureShownByHost, requestFailureText, type BaseRespons } from 'qev_network_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger } from 'qev_utils_package';
import { asJsonMap, isJsonMap } from '../../utils/strict_json';
import { BindNeedVerifyFirstHelper, VERIFY_FIRST_DEFAULT_TEXT, VERIFY_FIRST_FAIL_CODE } from '../dialog/bind_need_verify_first_helper';
import { OrderBindInfoModel, OrderCorrelationInfoModel, ServiceCodeModel } from './model/order_correlation_models';

export const BindingPaths = {
  ordersForBind: '/md-fulfillment-aggregation/b/receive/kelpa/orders-for-bind',
  bindOrder: '/md-fulfillment-aggregation/b/receive/kelpa/bind-order',
  unbindOrder: '/md-fulfillment-aggregation/b/receive/kelpa/unbind-order',
  serviceCode: '/trd-business-servicecode/serviceCode/useForTerminal',
  employeeInfo: '/md-fulfillment-aggregation/b/entrust-reserve/kelpa/get-employee-info',
} as const;

/** What the binding requests show; the page gives the kit's, tests a recording one. */
export interface BindingUi {
  showLoading(): void;
  hideLoading(): void;
  /** The scan-verify-first dialog; "去扫码核销" runs `onGo`. */
  showVerifyDialog(text: string, onGo: () => void): void;
  push(url: string, args?: Record<string, unknown>): void;
}

/** The server message trimmed, or the default text when nothing is left. */
export function messageForNeedScanVerify(message: string | null | undefined): string {
  const text = (message ?? '').trim();
  return text === '' ? VERIFY_FIRST_DEFAULT_TEXT : text;
}

export function bindCheckCodeUrl(recId: string): string {
  return `/order/checkCode?recId=${encodeURIComponent(recId)}&carPlate=`;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));
export const filmToast = (text: string) => void QevLibbasePlugin.showJXToast(text).catch(() => undefined);
const toast = filmToast;

/** How one film-order request is sent; `loading` false sends it without the overlay. */
export interface FilmRequest {
  path: string;
  method: RequestMehod;
  params: Record<string, unknown>;
  showErrorMessage: boolean;
  loading?: boolean;
}

/**
 * Sends one request on the shop gateway. A reading the answer cannot pass takes the failure path
 * (`onUnreadable`) and is told to monitoring; it never reaches the global error reporting. `onError` hears
 * whether the host has shown the failure already (it shows those of the requests it carried when asked to,
 * never one that failed before it or outside it).
 */
export function sendFilmRequest(
  ui: Pick<BindingUi, 'showLoading' | 'hideLoading'>,
  req: FilmRequest,
  onAnswer: (a: BaseRespons) => void,
  onError: (text: string, shownByHost: boolean) => void,
  onUnreadable: (text: string) => void,
): void {
  const loading = req.loading !== false;
  const hide = () => {
    if (loading) ui.hideLoading();
  };
  void (async () => {
    const request = new BaseRequest(req.path, (await QevEnvPlugin.domainURL('shopGatewayApi')) ?? '');
    request.method = req.method;
    request.params = req.params;
    request.showErrorMessage = req.showErrorMessage;
    if (loading) ui.showLoading();
    await DataProvider.instance.sendRequest(
      request,
      (answer) => {
        hide();
        try {
          onAnswer(answer);
        } catch (e) {
          // Users are told the answer could not be read; monitoring hears why.
          void QevMorunPlugin.sendCustomException(`${req.path} ${errorText(e)}`).catch(() => undefined);
          onUnreadable(UNREADABLE_ANSWER_TEXT);
        }
      },
      (error) => {
        hide();
        onError(error.erroMsg, failureShownByHost(error, request));
      },
    );
  })().catch((e: unknown) => {
    hide();
    reportGlobalError(e);
    onError(requestFailureText(e), false);
  });
}

export type BindCallback<M> = (success: boolean, message: string, model: M | null) => void;

/** The binding node's requests: the bindable orders, bind and unbind, the service-code check and a technician's phone. */
export class AutoFilmCreateOrderVM {
  model: OrderCorrelationInfoModel | null = null;
  /** Why the last orders load failed; none after a good one. */
  loadError: string | null = null;
  loadAfterRefresh: () => void = () => undefined;

  constructor(
    readonly recId: string,
    readonly serviceId: string,
    private readonly ui: BindingUi,
  ) {}

  private send(
    path: string,
    method: RequestMehod,
    params: Record<string, unknown>,
    showErrorMessage: boolean,
    onAnswer: (a: BaseRespons) => void,
    onError: (text: string, shownByHost: boolean) => void,
    onUnreadable: (text: string) => void,
  ): void {
    sendFilmRequest(this.ui, { path, method, params, showErrorMessage }, onAnswer, onError, onUnreadable);
  }

  getOrdersForBind(): void {
    this.send(
      BindingPaths.ordersForBind,
      RequestMehod.get,
      { serviceId: this.serviceId, recId: this.recId },
      true,
      (answer) => {
        // The host shows the failures of this request (a refusal included) itself; the page keeps what it shows.
        if (!answer.success) return this.loadFailed(answer.message || REQUEST_FAILED_TEXT);
        this.model = OrderCorrelationInfoModel.fromJson(asJsonMap(answer.data, 'orders-for-bind'));
        this.loadError = null;
        this.loadAfterRefresh();
      },
      (text, shownByHost) => {
        if (!shownByHost) toast(text);
        this.model = null;
        JXLogger.info(`vlog sendRequest error ${text}`);
        this.loadFailed(text);
      },
      (text) => {
        toast(text);
        this.loadFailed(text);
      },
    );
  }

  private loadFailed(text: string): void {
    this.loadError = text;
    this.loadAfterRefresh();
  }

  bindOrder(orderId: string, callback: BindCallback<OrderBindInfoModel>): void {
    this.send(
      BindingPaths.bindOrder,
      RequestMehod.post,
      { bindWay: 1, serviceId: this.serviceId, recId: this.recId, orderId },
      false,
      (answer) => {
        if (answer.success) return callback(true, answer.message, OrderBindInfoModel.fromJson(asJsonMap(answer.data, 'bind-order')));
        if (answer.code === VERIFY_FIRST_FAIL_CODE) {
          const text = messageForNeedScanVerify(answer.message);
          this.showNeedScanVerifyDialog(orderId, text);
          return callback(false, text, null);
        }
        toast(answer.message);
        callback(false, answer.message, null);
      },
      (text) => {
        toast(text);
        JXLogger.info(`vlog sendRequest error ${text}`);
        callback(false, text, null);
      },
      (text) => {
        toast(text);
        callback(false, text, null);
      },
    );
  }

  /** A refused unbind tells its caller nothing. */
  unBindOrder(orderId: string, callback: BindCallback<OrderBindInfoModel>): void {
    this.send(
      BindingPaths.unbindOrder,
      RequestMehod.post,
      { serviceId: this.serviceId, recId: this.recId, orderId },
      true,
      (answer) => {
        if (!answer.success) return;
        callback(true, answer.message, OrderBindInfoModel.fromJson(asJsonMap(answer.data, 'unbind-order')));
      },
      (text, shownByHost) => {
        if (!shownByHost) toast(text);
        JXLogger.info(`vlog sendRequest error ${text}`);
      },
      (text) => {
        toast(text);
        callback(false, text, null);
      },
    );
  }

  /** The verification binds nothing ("bindRec" false); only the answer's code decides. */
  doServiceCodeVerification(serviceCode: string, channel: string, callback: BindCallback<ServiceCodeModel>): void {
    this.send(
      BindingPaths.serviceCode,
      RequestMehod.post,
      { inputText: serviceCode, recId: this.recId, source: channel, bindRec: false },
      true,
      (answer) => {
        if (answer.success) return callback(true, answer.message, ServiceCodeModel.fromJson(asJsonMap(answer.data, 'useForTerminal')));
        callback(false, answer.message, null);
      },
      (text, shownByHost) => {
        if (!shownByHost) toast(text);
        callback(false, text, null);
        JXLogger.info(`vlog sendRequest error ${text}`);
      },
      (text) => {
        toast(text);
        callback(false, text, null);
      },
    );
  }

  /**
   * A central technician's phone. `failed` is true when the request was refused or lost (its message is already
   * toasted), so the caller does not also claim the number is empty.
   */
  getCentralEmployeePhone(employeeId: string, callback: (phone: { employeePhone: string | null } | null, failed?: boolean) => void): void {
    this.send(
      BindingPaths.employeeInfo,
      RequestMehod.get,
      { employeeId },
      false,
      (answer) => {
        if (!answer.success) {
          toast(answer.message);
          return callback(null, true);
        }
        if (!isJsonMap(answer.data)) return callback(null);
        const phone = answer.data['employeePhone'];
        callback({ employeePhone: typeof phone === 'string' ? phone : null });
      },
      (text) => {
        toast(text);
        JXLogger.info(`zevez sendRequest error ${text}`);
        callback(null, true);
      },
      (text) => {
        toast(text);
        callback(null, true);
      },
    );
  }

  private showNeedScanVerifyDialog(orderId: string, text: string): void {
    this.track('show', orderId);
    this.ui.showVerifyDialog(text, () => {
      this.track('click', orderId);
      this.ui.push(bindCheckCodeUrl(this.recId));
    });
  }

  private track(elementType: 'show' | 'click', orderId: string): void {
    QevTrackPlugin.track('scanVerifyOptimize', {
      dialogTime: BindNeedVerifyFirstHelper.dialogTime(new Date()),
      elementType,
      orderId,
      recId: this.recId,
      url: '/welcome/bindOrderNeedScanVerify',
    }).catch(() => undefined);
  }
}
