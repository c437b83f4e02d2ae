import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { RequestMehod, UNREADABLE_ANSWER_TEXT } from 'qev_network_plugin';
import { JXLogger } from 'qev_utils_package';
import { dataMap, sendGatewayRequest } from '../../../utils/gateway_request';
import { OperateReasonModel, UnarrivedResultModel } from './pause_and_leave_model';

export const PauseAndLeavePaths = {
  reasons: '/md-fulfillment-aggregation/b/receive/kelpa/get-reasons-by-code',
  reasonsV2: '/md-fulfillment-aggregation/b/receive/kelpa/get-reasons-by-code-v2',
  operation: '/md-fulfillment-aggregation/b/receive/kelpa/operation',
  oldOperation: '/shop-receive/shop-receive/operation',
} as const;

export const OTHER_REASON = '其它';
export const LEAVE_WITHOUT_CONSUME = 'LEAVE_WITHOUT_CONSUME';
export const PAUSE = 'PAUSE';
export const RESTART = 'RESTART';

export type OperationDone = (ok: boolean, result: UnarrivedResultModel | null) => void;

const toast = (text: string) => void QevLibbasePlugin.showJXToast(text).catch(() => {});
const logError = (message: string) => JXLogger.info(`zevez sendRequest error ${message}`);

/** "extParams" of an operation: the reason, then the remark when there is one. */
export function extParams(key: string, value: string, remark: string | null): { key: string; value: string }[] {
  const params = [{ key, value }];
  if (remark) params.push({ key: 'remark', value: remark });
  return params;
}

/** Loads the reasons of a pause or a leave and sends the operations of one arrival record. */
export class PauseAndLeaveReasonVM {
  reasonList: string[] | null = null;
  operateReasonModel: OperateReasonModel | null = null;

  /**
   * The leave reasons, ending with "其它". `done(true)` after a success code (a list or not);
   * `done(false)` after a failure code or a transport error (both shown by the host, as the request asks).
   */
  getReasonList(done: (loaded: boolean) => void): void {
    sendGatewayRequest(
      { path: PauseAndLeavePaths.reasons, method: RequestMehod.get, params: { code: LEAVE_WITHOUT_CONSUME }, showErrorMessage: true },
      (answer) => {
        if (!answer.success) return done(false);
        if (Array.isArray(answer.data)) this.reasonList = [...answer.data.map((r) => (typeof r === 'string' ? r : String(r))), OTHER_REASON];
        done(true);
      },
      (error) => {
        logError(error.erroMsg);
        done(false);
      },
    );
  }

  /** The pause reasons of the record; a transport error still opens the (empty) sheet. */
  getReasonListV2(recId: number, done: (ok: boolean) => void): void {
    this.operateReasonModel = null;
    sendGatewayRequest(
      { path: PauseAndLeavePaths.reasonsV2, method: RequestMehod.get, params: { code: PAUSE, recId }, showErrorMessage: true },
      (answer) => {
        // The host shows a refusal itself.
        if (!answer.success) return done(false);
        const data = dataMap(answer);
        if (data !== null) this.operateReasonModel = OperateReasonModel.fromJson(data);
        done(true);
      },
      (error, shownByHost) => {
        if (!shownByHost) toast(error.erroMsg);
        done(true);
        logError(error.erroMsg);
      },
    );
  }

  submitReason(recId: number, key: string, value: string, isPause: boolean, remark: string | null, done: OperationDone): void {
    this.operate(PauseAndLeavePaths.operation, { recId, operation: isPause ? PAUSE : LEAVE_WITHOUT_CONSUME, extParams: extParams(key, value, remark) }, done);
  }

  oldSubmitReason(recId: number, key: string, value: string, remark: string | null, done: OperationDone): void {
    this.operate(PauseAndLeavePaths.oldOperation, { recId, operation: PAUSE, extParams: extParams(key, value, remark) }, done);
  }

  continueWorking(recId: number, done: OperationDone): void {
    this.operate(PauseAndLeavePaths.operation, { recId, operation: RESTART }, done);
  }

  private operate(path: string, params: Record<string, unknown>, done: OperationDone): void {
    sendGatewayRequest(
      { path, method: RequestMehod.post, params, showErrorMessage: true },
      (answer) => {
        // The host says why of a refusal itself (the request asks it to).
        const data = answer.success ? dataMap(answer) : null;
        // An answer without its result object would otherwise leave the sheet open without a word.
        if (answer.success && data === null) toast(UNREADABLE_ANSWER_TEXT);
        done(answer.success, data === null ? null : UnarrivedResultModel.fromJson(data));
      },
      (error) => {
        logError(error.erroMsg);
        done(false, null);
      },
    );
  }
}
