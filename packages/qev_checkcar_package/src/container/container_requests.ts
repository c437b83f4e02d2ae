import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { BaseError, BaseRequest, RequestMehod } from 'qev_network_plugin';
import { unshownFailureText } from '../utils/failure_text';
import { QevMorunPlugin } from 'qev_morun_plugin';
import { failureText } from 'qev_utils_package';
import type { UnarrivedPromptDialog } from '../leave_reason/leave_reason_vm';
import { requestAddress, sendCheckRequest } from '../online_check/check_item/vm/online_check_requests';
import { isJsonMap, textOf } from '../utils/strict_json';
import { ContainerModel, CreatePrecheckModel, PrecheckPreBindOrderModel } from './container_models';

export { CreatePrecheckModel } from './container_models';

/** The gateway paths of the pre-check container (all on "shopGatewayApi"). */
export const ContainerPaths = {
  createPrecheck: '/md-car-check-aggregation/b/precheck/kelpa/create-pre-check',
  structInfo: '/md-car-check-aggregation/b/precheck/kelpa/struct-info',
  urlAfterCompleted: '/md-car-check-aggregation/b/precheck/kelpa/url-after-completed',
  submitPreBind: '/md-fulfillment-aggregation/b/receive/kelpa/submit-prebind-order',
} as const;

type Alive = () => boolean;
const always: Alive = () => true;

/** Said over "点击刷新" when a failed load brought no text of its own. */
export const LOAD_FAILED_TEXT = '加载失败';

/** Says why a request failed, unless the host has said it (it shows every failure of the road, refusals included). */
function sayError(error: BaseError, request: BaseRequest | null): void {
  const text = unshownFailureText(error, request);
  if (text !== null) QevLibbasePlugin.showJXToast(text).catch(() => undefined);
}

/**
 * Creates (or finds) the pre-check of an arrival record. The callback gets the success flag and the
 * answer's model (none when the data is not an object); a transport error gives (false, none). The
 * pages say a failed creation in their own words.
 */
export function createPrecheck(recId: number, callback: (success: boolean, model: CreatePrecheckModel | null) => void, alive: Alive = always): void {
  void sendCheckRequest({
    path: ContainerPaths.createPrecheck,
    params: { recId },
    showErrorMessage: true,
    alive,
    read: (answer) => (answer.success && isJsonMap(answer.data) ? CreatePrecheckModel.fromJson(answer.data) : null),
    onAnswer: (answer, model) => callback(answer.success, model),
    onError: () => callback(false, null),
  });
}

/**
 * Loads the container's structure: (true) with the model on a success whose data is an object, (true)
 * with none on a success without one (missing data is reported), (false) otherwise, with the failure
 * toasted (by the host, unless it never saw it).
 */
export function loadContainerData(recId: number, callback: (ok: boolean, model: ContainerModel | null, failure?: string) => void, alive: Alive = always): void {
  void sendCheckRequest({
    path: ContainerPaths.structInfo,
    method: RequestMehod.get,
    params: { recId },
    showErrorMessage: true,
    alive,
    read: (answer) => (answer.success && isJsonMap(answer.data) ? ContainerModel.fromJson(answer.data) : null),
    onAnswer: (answer, model, request) => {
      callback(answer.success, model, answer.success ? undefined : failureText(answer.message, LOAD_FAILED_TEXT));
      if (answer.success && (answer.data === null || answer.data === undefined)) {
        void QevMorunPlugin.dataMissingUsabilityMonitor(requestAddress(request), '预检容器数据缺失', 'PrecheckContainer');
      }
    },
    onError: (error, request) => {
      sayError(error, request);
      callback(false, null, failureText(error.erroMsg, LOAD_FAILED_TEXT));
    },
  });
}

/**
 * Where to go after the pre-check: (url, toast) of a success whose data is an object, (none, none) on a
 * failure; a success without an object calls nothing back (the page stays).
 * The page after a completed pre-check and its toast; a failure gives none, with the text to say unless the host said it. */
export function precheckComplete(
  recId: number,
  customerRefuse: boolean,
  callback: (url: string | null, toast: string | null, failure?: string) => void,
  alive: Alive = always,
  /** Runs once the request has ended, whatever its outcome (a success without an object included). */
  settled: () => void = () => {},
): void {
  void sendCheckRequest({
    path: ContainerPaths.urlAfterCompleted,
    method: RequestMehod.get,
    params: { recId, customerRefuse },
    showErrorMessage: true,
    alive,
    read: (answer) => (answer.success && isJsonMap(answer.data) ? { url: textOf(answer.data, 'url', 'urlAfterCompleted'), toast: textOf(answer.data, 'toast', 'urlAfterCompleted') } : null),
    onAnswer: (answer, value) => {
      settled();
      // The host shows a refusal itself.
      if (!answer.success) callback(null, null);
      else if (value) callback(value.url, value.toast);
    },
    onError: (error, request) => {
      settled();
      callback(null, null, unshownFailureText(error, request) ?? undefined);
    },
  });
}

/**
 * Submits the pre-bound orders. Every failure lets the completion go on: (true, none); a success with
 * an object gives its outcome (absent counts as true) and its notice.
 */
export function preCheckSubmitPreBind(recId: number, callback: (success: boolean, dialog: UnarrivedPromptDialog | null) => void, alive: Alive = always): void {
  void sendCheckRequest({
    path: ContainerPaths.submitPreBind,
    params: { recId },
    showErrorMessage: true,
    alive,
    read: (answer) => (answer.success && isJsonMap(answer.data) ? PrecheckPreBindOrderModel.fromJson(answer.data) : null),
    onAnswer: (_answer, model) => callback(model?.success ?? true, model?.dialog ?? null),
    onError: () => callback(true, null),
  });
}
