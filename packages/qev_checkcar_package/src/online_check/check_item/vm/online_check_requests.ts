import { reportGlobalError, type BuildContext } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { BaseError, BaseRequest, DataProvider, RequestMehod, UNREADABLE_ANSWER_TEXT, moduleFailure, requestFailureText, type BaseRespons } from 'qev_network_plugin';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { APPPlatform, JXLogger, QEVUtilsPackage } from 'qev_utils_package';
import type { JsonMap } from '../../../utils/strict_json';
import { OnlineCheckType } from '../model/online_check_enums';

/** The gateway paths of the check-item page. */
export const OnlineCheckPaths = {
  loadSaas: '/md-online-check/check-item',
  loadOversell: '/md-car-check-aggregation/b/oversellCheck/kelPa/checkItem',
  load: '/md-car-check-aggregation/b/onlinecheck/kelpa/check-item',
  saveOversell: '/md-car-check-aggregation/b/oversellCheck/kelPa/saveItem',
  saveSaas: '/md-online-check/save-item',
  save: '/md-car-check-aggregation/b/onlinecheck/kelpa/save-item',
  quoteSheetException: '/mkt-trade-business-quote-access/quoteSheet/item/batch/exception',
  reportSaas: '/md-car-check-aggregation/b/onlineCheck/tamRin/generateReport',
  report: '/md-car-check-aggregation/b/onlineCheck/kelPa/generateReport',
  canChangeOversell: '/md-car-check-aggregation/b/oversellCheck/kelPa/option-select/can-change',
  canChange: '/md-car-check-aggregation/b/onlinecheck/kelpa/option-select/can-change',
  userDefinedCanChange: '/md-car-check-aggregation/b/onlinecheck/kelpa/user-defined-item/can-change',
  deleteItemSaas: '/md-online-check/add-item',
  deleteItem: '/md-online-check/kel-pa-app/add-item',
  tipRecord: '/md-online-check/kel-pa-app/option-tip/save-record',
  tipRecordOversell: '/md-car-check-aggregation/b/oversellCheck/kelPa/option-tip/save-record',
  batteryShowConfig: '/md-car-check-aggregation/b/onlinecheck/kelpa/storage-battery/option-show-config',
  batteryOptionConfig: '/md-car-check-aggregation/b/onlinecheck/kelpa/storage-battery/option-config',
  batteryParameters: '/md-car-check-aggregation/b/onlinecheck/kelpa/smart-device-check-item',
  batteryManualResult: '/md-car-check-aggregation/b/onlinecheck/kelpa/smart-device-check-result',
} as const;

/** The SaaS host: the tamrinCloud flavour. */
export function isSaasHost(): boolean {
  return QEVUtilsPackage.currentPlatform === APPPlatform.tamrinCloud;
}

/** Loading tests the SaaS host before the check type. */
export function loadPath(type: OnlineCheckType): string {
  if (isSaasHost()) return OnlineCheckPaths.loadSaas;
  return type === OnlineCheckType.oversell ? OnlineCheckPaths.loadOversell : OnlineCheckPaths.load;
}

/** Saving tests the check type before the SaaS host. */
export function savePath(type: OnlineCheckType): string {
  if (type === OnlineCheckType.oversell) return OnlineCheckPaths.saveOversell;
  return isSaasHost() ? OnlineCheckPaths.saveSaas : OnlineCheckPaths.save;
}

export function reportPath(): string {
  return isSaasHost() ? OnlineCheckPaths.reportSaas : OnlineCheckPaths.report;
}

/** What the check-item requests show: the loading overlay and toasts. Tests give a recording fake. */
export interface OnlineCheckFeedback {
  showLoading(context: BuildContext): void;
  /** The kit's small loading box; the overlay where a fake gives none. */
  showLoadingBox?(context: BuildContext): void;
  hideLoading(): void;
  toast(text: string, context: BuildContext): void;
}

const kitFeedback: OnlineCheckFeedback = {
  showLoading: (context) => QEVLoading.showLoading(context),
  showLoadingBox: (context) => QEVLoading.show(context),
  hideLoading: () => QEVLoading.hide(),
  toast: (text, context) => QEVToast.show(text, context),
};

let feedback: OnlineCheckFeedback = kitFeedback;

/** Replaces the overlays; none puts the kit's back. */
export function setOnlineCheckFeedback(value: OnlineCheckFeedback | null): void {
  feedback = value ?? kitFeedback;
}

function guarded(action: () => void): void {
  try {
    action();
  } catch (e) {
    reportGlobalError(e);
  }
}

export function hideCheckLoading(): void {
  guarded(() => feedback.hideLoading());
}

/** A toast of a non-empty text. */
export function checkToast(text: string | null | undefined, context: BuildContext): void {
  if (!text) return;
  guarded(() => feedback.toast(text, context));
}

export interface CheckRequest<T> {
  readonly path: string;
  readonly method?: RequestMehod;
  readonly params: JsonMap;
  /** Shows the loading overlay on this context while the request runs; none runs without it. */
  readonly loadingOn?: BuildContext | null;
  /** With `loadingOn`: the small loading box instead of the full-screen overlay. */
  readonly loadingBox?: boolean;
  readonly showErrorMessage?: boolean;
  /** The gateway key of the base URL; the shop gateway when absent. */
  readonly gatewayKey?: string;
  /** Still wanted when the answer arrives (false once the page is gone: the answer then only hides the overlay). */
  readonly alive?: () => boolean;
  /** Reads the answer's data; a reader that throws makes the request a failure. */
  readonly read: (answer: BaseRespons) => T;
  /**
   * A malformed answer (the reader threw) is dropped: reported, the overlay hidden and neither callback run.
   * Without it such an answer reaches `onError` with the text users read for an unreadable answer.
   */
  readonly dropUnreadable?: boolean;
  /** With `dropUnreadable`: runs (while still wanted) once a malformed answer was dropped, in place of both callbacks. */
  readonly onUnreadable?: () => void;
  readonly onAnswer: (answer: BaseRespons, value: T, request: BaseRequest) => void;
  readonly onError: (error: BaseError, request: BaseRequest | null) => void;
}

/**
 * The request road of the check-item page: the shop gateway's base URL, one request, the overlay hidden
 * first thing in both callbacks, and exactly one of them run. A network error is logged; an answer the
 * reader rejects is reported and reaches `onError` with the text users read for an unreadable answer (a
 * failure the host never showed: `failureShownByHost` is false for it), or, with `dropUnreadable`, ends there.
 */
export async function sendCheckRequest<T>(r: CheckRequest<T>): Promise<void> {
  const alive = r.alive ?? (() => true);
  const withLoading = r.loadingOn !== undefined;
  let request: BaseRequest;
  try {
    const baseUrl = (await QevEnvPlugin.domainURL(r.gatewayKey ?? 'shopGatewayApi')) ?? '';
    request = new BaseRequest(r.path, baseUrl);
    request.method = r.method ?? RequestMehod.post;
    request.params = r.params;
    request.showErrorMessage = r.showErrorMessage ?? false;
  } catch (e) {
    reportGlobalError(e);
    JXLogger.info(`zevez sendRequest error ${requestFailureText(e)}`);
    if (alive()) r.onError(moduleFailure(requestFailureText(e)), null);
    return;
  }
  if (!alive()) return;
  const sent = request;
  if (withLoading) {
    const context = r.loadingOn;
    guarded(() => (r.loadingBox === true && feedback.showLoadingBox ? feedback.showLoadingBox(context) : feedback.showLoading(context)));
  }
  const failed = (error: BaseError) => {
    if (withLoading) hideCheckLoading();
    JXLogger.info(`zevez sendRequest error ${error.erroMsg}`);
    if (alive()) r.onError(error, sent);
  };
  await DataProvider.instance.sendRequest(
    sent,
    (answer) => {
      let value: T;
      try {
        value = r.read(answer);
      } catch (e) {
        reportGlobalError(e);
        if (r.dropUnreadable === true) {
          if (withLoading) hideCheckLoading();
          if (alive()) r.onUnreadable?.();
          return;
        }
        failed(moduleFailure(UNREADABLE_ANSWER_TEXT));
        return;
      }
      if (withLoading) hideCheckLoading();
      if (alive()) r.onAnswer(answer, value, sent);
    },
    failed,
  );
}

/** The request's base URL joined to its path, as monitoring reports it. */
export function requestAddress(request: BaseRequest): string {
  return `${request.baseUrl}${request.path}`;
}
