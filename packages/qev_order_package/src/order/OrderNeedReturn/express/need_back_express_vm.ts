import { reportGlobalError, type BuildContext } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { BaseRequest, DataProvider, RequestMehod, UNREADABLE_ANSWER_TEXT, requestFailureText, type BaseRespons } from 'qev_network_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { QEVLoading } from 'qev_ui_package';
import { JXLogger, valueToText } from 'qev_utils_package';
import { ExpressItemData } from '../../model/express_item_data';
import { objectListOrNull, type ReturnJson } from '../../model/return_json_readers';
import type { ReturnCallback } from '../order_need_return_service';
import { quietRequest } from '../../../utils/gateway_request';

export const EXPRESS_GATEWAY_KEY = 'shopGatewayApi';

export const ExpressPaths = {
  addDeliveryInfo: '/scm-shop-management/shopOrderBack/addDeliveryInfo',
  carriers: '/scm-shop-management/shopOrderBack/queryAllExpressAndLogisticDeliveryCarrier',
} as const;

/** Told that a carrier load ended; a failed load tells its message. */
export type LoadAfter = (failureMessage: string | null) => void;

/** "url:…,params:…,mehod:RequestMehod.post,responseData:…,responseMessage:…" of one request and its answer. */
export function networkRecord(request: BaseRequest, answer: BaseRespons): string {
  const method = `RequestMehod.${request.method === RequestMehod.post ? 'post' : 'get'}`;
  return (
    `url:${request.baseUrl}${request.path},params:${valueToText(request.params)},mehod:${method},` +
    `responseData:${valueToText(answer.data)},responseMessage:${answer.message}`
  );
}

async function shopRequest(path: string, method: RequestMehod, params: ReturnJson): Promise<BaseRequest> {
  const request = quietRequest(path, (await QevEnvPlugin.domainURL(EXPRESS_GATEWAY_KEY)) ?? '', method, params);
  return request;
}

/**
 * The waybill page's view model: the carriers of the last successful load, which every carrier picker the
 * page opens shows, and the submission of the waybills.
 */
export class NeedBackExpressVM {
  carriers: ExpressItemData[] = [];
  /** The `loadAfter` of the picker opened last. */
  loadAfter: LoadAfter | null = null;

  /**
   * Loads the carriers. The answer goes to the picker that asked (its `loadAfter` at the time of asking),
   * not to one opened later.
   */
  async loadData(_context: BuildContext, loadAfter: LoadAfter | null = this.loadAfter): Promise<void> {
    const done = (message: string | null) => {
      try {
        loadAfter?.(message);
      } catch (e) {
        reportGlobalError(e);
      }
    };
    let request: BaseRequest;
    try {
      request = await shopRequest(ExpressPaths.carriers, RequestMehod.get, {});
    } catch (e) {
      reportGlobalError(e);
      done(requestFailureText(e));
      return;
    }
    await DataProvider.instance.sendRequest(
      request,
      (answer) => {
        QEVLoading.hide();
        if (!answer.success) {
          done(answer.message);
          return;
        }
        let carriers: ExpressItemData[];
        try {
          carriers = objectListOrNull({ data: answer.data }, 'data', 'queryAllExpressAndLogisticDeliveryCarrier', ExpressItemData.fromJson) ?? [];
        } catch (e) {
          reportGlobalError(e);
          done(UNREADABLE_ANSWER_TEXT);
          return;
        }
        JXLogger.info(`loadDataModel:  ${valueToText(answer.data)}`);
        this.carriers = carriers;
        done(null);
      },
      (error) => {
        done(error.erroMsg);
        JXLogger.info(`loadData_error:  ${error.erroMsg}`);
      },
    );
  }

  /** Sends the waybills (a `DeliveryInfoSave` map); the answer's data on success, false otherwise. */
  async subimtExpress(body: ReturnJson, callback: ReturnCallback<unknown>): Promise<void> {
    const answer: ReturnCallback<unknown> = (ok, message, value) => {
      try {
        callback(ok, message, value);
      } catch (e) {
        reportGlobalError(e);
      }
    };
    let request: BaseRequest;
    try {
      request = await shopRequest(ExpressPaths.addDeliveryInfo, RequestMehod.post, body);
    } catch (e) {
      reportGlobalError(e);
      answer(false, requestFailureText(e), false);
      return;
    }
    await DataProvider.instance.sendRequest(
      request,
      (response) => {
        this.trackNetwork(request, response);
        if (response.success) answer(true, '', response.data);
        else answer(false, response.message, false);
      },
      (error) => {
        JXLogger.info(`sendRequest error ${error.erroMsg}`);
        answer(false, error.erroMsg, false);
      },
    );
  }

  /** Counts the submission with its request and answer. */
  trackNetwork(request: BaseRequest, answer: BaseRespons): void {
    try {
      void QevTrackPlugin.clickElementTrack('/jx_vanto/order/needBack/network/subimtExpress', 'vanto_click', networkRecord(request, answer), 'subimtExpress').catch(
        reportGlobalError,
      );
    } catch (e) {
      reportGlobalError(e);
    }
  }
}
