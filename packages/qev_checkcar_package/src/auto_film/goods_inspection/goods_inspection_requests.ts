import { reportGlobalError, type BuildContext } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { BaseError, BaseRequest, BaseRespons, DataProvider, RequestMehod, failureShownByHost, requestFailureText } from 'qev_network_plugin';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { JXLogger } from 'qev_utils_package';
import type { JsonMap } from '../../utils/strict_json';

/** The path of one goods-inspection request: "inspection", or "entrust-inspection" for an entrusted work order. */
export function inspectionPath(name: string, isEntrustService: boolean | null | undefined): string {
  return `/md-receipt-aggregation/b/${isEntrustService === true ? 'entrust-inspection' : 'inspection'}/kelpa/${name}`;
}

export const ENTRUST_INSPECTION_ORDERS_PATH = '/md-fulfillment-aggregation/b/entrust-service/kelpa/get-inspection-orders';

/** What the goods-inspection requests show: the loading overlays and toasts. Tests give a recording fake. */
export interface InspectionFeedback {
  /** The full-screen default loading (`velmor`) or the plain one. */
  showLoading(context: BuildContext | null, velmor: boolean): void;
  hideLoading(): void;
  toast(text: string, context: BuildContext | null): void;
}

const kitFeedback: InspectionFeedback = {
  showLoading: (context, velmor) => (velmor ? QEVLoading.showVelmorLoading(context ?? undefined) : QEVLoading.showLoading(context ?? undefined)),
  hideLoading: () => QEVLoading.hide(),
  toast: (text, context) => QEVToast.show(text, context ?? undefined),
};

let feedback: InspectionFeedback = kitFeedback;

/** Replaces the overlays; none puts the kit's back. */
export function setInspectionFeedback(value: InspectionFeedback | null): void {
  feedback = value ?? kitFeedback;
}

function guarded(action: () => void): void {
  try {
    action();
  } catch (e) {
    reportGlobalError(e);
  }
}

export const inspectionLoading = (context: BuildContext | null, velmor = true) => guarded(() => feedback.showLoading(context, velmor));
export const inspectionHideLoading = () => guarded(() => feedback.hideLoading());
/** A toast of a non-empty text. */
export function inspectionToast(text: string | null | undefined, context: BuildContext | null): void {
  if (!text) return;
  guarded(() => feedback.toast(text, context));
}

/** One answer: the server's (any code), or the transport's error and whether the host already showed it. */
export type InspectionAnswer = { answer: BaseRespons; error: null } | { answer: null; error: BaseError; shownByHost: boolean };

/**
 * Sends one request on the shop gateway (an empty base URL when the host has none). A transport error is
 * logged as "zevez sendRequest error " and its message.
 */
export async function sendInspectionRequest(path: string, method: RequestMehod, params: JsonMap, showErrorMessage = false): Promise<InspectionAnswer> {
  let request: BaseRequest;
  try {
    const baseUrl = (await QevEnvPlugin.domainURL('shopGatewayApi')) ?? '';
    request = new BaseRequest(path, baseUrl);
    request.method = method;
    request.params = params;
    request.showErrorMessage = showErrorMessage;
  } catch (e) {
    const error = new BaseError(-1, requestFailureText(e));
    JXLogger.info(`zevez sendRequest error ${error.erroMsg}`);
    return { answer: null, error, shownByHost: false };
  }
  return new Promise((resolve) => {
    void DataProvider.instance.sendRequest(
      request,
      (answer) => resolve({ answer, error: null }),
      (error) => {
        JXLogger.info(`zevez sendRequest error ${error.erroMsg}`);
        resolve({ answer: null, error, shownByHost: failureShownByHost(error, request) });
      },
    );
  });
}

export { RequestMehod };
