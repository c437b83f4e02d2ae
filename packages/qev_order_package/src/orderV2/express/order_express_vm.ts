import { reportGlobalError } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { DataProvider, RequestMehod, UNREADABLE_ANSWER_TEXT, requestFailureText } from 'qev_network_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger, failureText, valueToText } from 'qev_utils_package';
import { firstOperations, readExpressList, type OrderDeliveryOperation, type OrderDetailExpressModel } from './order_express_models';
import { quietRequest } from '../../utils/gateway_request';

export const EXPRESS_TRACKING_PATH = '/mkt-shop-order-read/b/order/kelpa/delivery/tracking';
export const EXPRESS_GATEWAY_KEY = 'shopGatewayApi';

/** What a tracking load shows on the screen: the loading overlay and the kit's toast. */
export interface ExpressLoadUi {
  /** The overlay on the next turn of the event loop (a hide before then cancels it). */
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
}

function trackQuietly(call: () => Promise<unknown>): void {
  try {
    void call().catch(reportGlobalError);
  } catch (e) {
    reportGlobalError(e);
  }
}

/**
 * One tracking load of one waybill; the page makes a new one for every load. Its lists stay null until a
 * successful answer arrives (and after any failure), so the page shows no nodes and no buttons meanwhile.
 */
export class OrderExpressVM {
  /** The status nodes of the answer; null until it arrives and after a failure. */
  expressList: OrderDetailExpressModel[] | null = null;
  /** The operations of the first node that has any; null when none has. */
  deliveryOperations: OrderDeliveryOperation[] | null = null;
  /** Why the load failed (the server's message, else "加载失败"); null until then and after a success. */
  loadError: string | null = null;
  /** Runs when the load ends, whatever its outcome. */
  loadAfter: (() => void) | null = null;
  /** Completes after the answer was handled (for callers that wait for it). */
  loaded: Promise<void> = Promise.resolve();

  constructor(
    private readonly ui: ExpressLoadUi,
    readonly orderId: string,
    readonly performanceNo: string | null,
    readonly deliveryNo: string | null,
  ) {}

  /** The operations under the answer's own name. */
  get orderOperations(): OrderDeliveryOperation[] | null {
    return this.deliveryOperations;
  }

  /** A new load for the waybill, already started; `callback` runs when it ends. */
  static getExpressData(ui: ExpressLoadUi, orderId: string, performanceNo: string | null, deliveryNo: string | null, callback: () => void): OrderExpressVM {
    const vm = new OrderExpressVM(ui, orderId, performanceNo, deliveryNo);
    vm.loaded = vm.loadData();
    vm.loadAfter = callback;
    return vm;
  }

  private finish(): void {
    try {
      this.loadAfter?.();
    } catch (e) {
      reportGlobalError(e);
    }
  }

  loadData(): Promise<void> {
    this.ui.showLoading();
    return new Promise<void>((resolve) => {
      void (async () => {
        let baseUrl = '';
        try {
          baseUrl = (await QevEnvPlugin.domainURL(EXPRESS_GATEWAY_KEY)) ?? '';
        } catch (e) {
          reportGlobalError(e);
          this.failed(requestFailureText(e), 'loadData_OrderDetailModel_error:  ');
          resolve();
          return;
        }
        const request = quietRequest(EXPRESS_TRACKING_PATH, baseUrl, RequestMehod.post, { orderId: this.orderId, performanceNo: this.performanceNo, deliveryCode: this.deliveryNo, source: 'APP' });
        await DataProvider.instance
          .sendRequest(
            request,
            (answer) => {
              if (!answer.success) {
                this.ui.hideLoading();
                this.loadError = failureText(answer.message, '加载失败');
                this.finish();
                JXLogger.info(`loadData_OrderDetailModel_fail:  ${answer.message}`);
                this.ui.toast(answer.message);
                this.trackNetwork(baseUrl, request.params, answer.data, answer.message);
                return;
              }
              let nodes: OrderDetailExpressModel[];
              try {
                nodes = readExpressList(answer.data);
              } catch (e) {
                // An answer that cannot be read ends like a failed one: no nodes, no buttons, a message.
                reportGlobalError(e);
                this.failed(UNREADABLE_ANSWER_TEXT, 'loadData_OrderDetailModel_error:  ');
                return;
              }
              this.ui.hideLoading();
              JXLogger.info(`loadData_OrderDetailModel:  ${valueToText(answer.data)}`);
              this.expressList = nodes;
              this.deliveryOperations = firstOperations(nodes);
              this.finish();
            },
            (error) => this.failed(error.erroMsg, 'loadData_OrderDetailModel_error:  '),
          )
          .catch(reportGlobalError);
        resolve();
      })();
    });
  }

  /** A load without answer or with an unreadable one; the overlay goes in every case. */
  private failed(message: string, logPrefix: string): void {
    this.ui.hideLoading();
    this.expressList = null;
    this.deliveryOperations = null;
    this.loadError = failureText(message, '加载失败');
    this.finish();
    JXLogger.info(`${logPrefix}${message}`);
    this.ui.toast(message);
  }

  /** The order package's network click event for a refused load. */
  trackNetwork(baseUrl: string, params: unknown, data: unknown, message: string): void {
    const content = `url:${baseUrl}${EXPRESS_TRACKING_PATH},params:${valueToText(params)},mehod:post,responseData:${valueToText(data)},responseMessage:${message}`;
    trackQuietly(() => QevTrackPlugin.clickElementTrack('/jx_vanto/order/network/detail', 'vanto_click', content, 'detailv2'));
  }
}
