import { reportGlobalError } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { BaseRequest, DataProvider, RequestMehod, failureShownByHost, requestFailureText, type BaseError, type BaseRespons } from 'qev_network_plugin';
import { JXLogger } from 'qev_utils_package';

export const LEAVE_REASONS_PATH = '/md-fulfillment-aggregation/b/receive/kelpa/get-reasons-by-code';
export const LEAVE_OPERATION_PATH = '/md-fulfillment-aggregation/b/receive/kelpa/operation';
export const LEAVE_WITHOUT_CONSUME = 'LEAVE_WITHOUT_CONSUME';
/** The reason that opens the custom-reason field. */
export const OTHER_REASON = '其它';

export interface UnarrivedOperate {
  text: string | null;
}

export interface UnarrivedPromptDialog {
  title: string | null;
  text: string | null;
  operateList: UnarrivedOperate[] | null;
}

export interface UnarrivedResultModel {
  operationResult: boolean | null;
  tagKey: string | null;
  queueKey: string | null;
  promptDialog: UnarrivedPromptDialog | null;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

export function readUnarrivedResult(map: Record<string, unknown>): UnarrivedResultModel {
  const prompt = map['promptDialog'];
  const operateList = isMap(prompt) && Array.isArray(prompt['operateList']) ? prompt['operateList'] : null;
  return {
    operationResult: typeof map['operationResult'] === 'boolean' ? map['operationResult'] : null,
    tagKey: textOrNull(map['tagKey']),
    queueKey: textOrNull(map['queueKey']),
    promptDialog: isMap(prompt)
      ? {
          title: textOrNull(prompt['title']),
          text: textOrNull(prompt['text']),
          operateList: operateList ? operateList.map((o) => ({ text: isMap(o) ? textOrNull(o['text']) : null })) : null,
        }
      : null,
  };
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Said when the server refuses without a message of its own. */
export const LEAVE_FAILED_TEXT = '操作失败，请稍后重试';

/**
 * What a failed request still has to tell the user: a failure the host did not show itself; none when
 * the host already showed it (its refusals included: the requests ask it to show them).
 */
export type LeaveFailure = string | null;

function refusal(message: string): LeaveFailure {
  return message === '' ? LEAVE_FAILED_TEXT : message;
}

function unshownFailure(error: BaseError, request: BaseRequest): LeaveFailure {
  return failureShownByHost(error, request) ? null : refusal(error.erroMsg);
}

/** Loads the shop's leave reasons and records that a customer left without consuming. */
export class LeaveReasonVM {
  reasons: string[] | null = null;
  result: UnarrivedResultModel | null = null;

  /**
   * Sends one request; the answer step reads a success or a refusal, a lost answer (or a failure before
   * sending) calls back false with what the user still has to be told. The callback runs once.
   */
  private send(
    path: string,
    method: RequestMehod,
    params: Record<string, unknown>,
    callback: (success: boolean, failure: LeaveFailure) => void,
    onAnswer: (answer: BaseRespons) => void,
  ): void {
    void (async () => {
      const baseUrl = (await QevEnvPlugin.domainURL('shopGatewayApi')) ?? '';
      const request = new BaseRequest(path, baseUrl);
      request.method = method;
      request.showErrorMessage = true;
      request.params = params;
      await DataProvider.instance.sendRequest(request, onAnswer, (error) => {
        JXLogger.info(`zevez sendRequest error ${error.erroMsg}`);
        callback(false, unshownFailure(error, request));
      });
    })().catch((e: unknown) => {
      JXLogger.info(`zevez sendRequest error ${errorText(e)}`);
      reportGlobalError(e);
      callback(false, requestFailureText(e));
    });
  }

  /**
   * Loads the reasons; `callback(loaded, failure)` runs once, loaded is true when the server answered
   * with success, and a failure carries what the user still has to be told.
   */
  leaveWithoutConsume(callback: (loaded: boolean, failure: LeaveFailure) => void): void {
    this.send(LEAVE_REASONS_PATH, RequestMehod.get, { code: LEAVE_WITHOUT_CONSUME }, callback, (answer) => {
      // The host shows a refusal itself (the request asks it to).
      if (!answer.success) return callback(false, null);
      if (Array.isArray(answer.data)) this.reasons = [...answer.data.map((r) => String(r)), OTHER_REASON];
      callback(true, null);
    });
  }

  /**
   * Records the leave for the arrival `recId`; `callback(true)` exactly when the server accepted it; a
   * failure carries what the user still has to be told.
   */
  submitConsume(recId: number, key: string, value: string, callback: (success: boolean, failure: LeaveFailure) => void): void {
    const params = { recId, operation: LEAVE_WITHOUT_CONSUME, extParams: [{ key, value }] };
    this.send(LEAVE_OPERATION_PATH, RequestMehod.post, params, callback, (answer) => {
      if (answer.success && isMap(answer.data)) this.result = readUnarrivedResult(answer.data);
      callback(answer.success, null);
    });
  }
}
