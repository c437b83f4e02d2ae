import { QevEnvPlugin } from 'qev_env_plugin';
import { BaseRequest, DataProvider, REQUEST_FAILED_TEXT, RequestMehod, UNREADABLE_ANSWER_TEXT, type BaseRespons } from 'qev_network_plugin';
import { unshownFailureText } from '../../utils/failure_text';
import { JXLogger, JXStringUtils } from 'qev_utils_package';
import { isJsonMap } from '../../utils/strict_json';
import type { NodeCheckStatus } from '../container/model/node_check_status';
import { AutoAcceptanceDialogModel, AutoAcceptanceModel } from './acceptance_models';

export const AcceptancePaths = {
  detail: '/md-fulfillment-aggregation/b/receipt/kelpa/detail',
  notifyButtons: '/md-fulfillment-aggregation/b/receipt/kelpa/notify-buttons',
  notifyUser: '/md-fulfillment-aggregation/b/receipt/kelpa/notify-user',
} as const;

export const SEND_FAILED_TEXT = '发送失败';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The acceptance node's requests: the receipt detail, the ways of sending and the sending itself. */
export class AutoAcceptanceVM {
  model: AutoAcceptanceModel | null = null;
  dialogModel: AutoAcceptanceDialogModel | null = null;
  status: NodeCheckStatus | null = null;
  /** Why the last detail load failed (the host may have shown it already); none after a good one. */
  loadError: string | null = null;

  constructor(
    readonly recId: number,
    readonly serviceId: number | null,
  ) {}

  private params(extra: Record<string, unknown> = {}): Record<string, unknown> {
    const params: Record<string, unknown> = { recId: this.recId };
    if (this.serviceId !== null) params['serviceId'] = this.serviceId;
    return { ...params, ...extra };
  }

  /**
   * One request; a reading that fails counts as a failed answer, so the caller always hears back once. `onError`
   * gets the text users should read of the failure, or null when the host has already shown it.
   */
  private send(
    path: string,
    method: RequestMehod,
    params: Record<string, unknown>,
    showErrorMessage: boolean,
    onAnswer: (a: BaseRespons) => void,
    onError: (message: string | null, reason: string) => void,
  ): void {
    let done = false;
    const fail = (logged: string, message: string | null) => {
      if (done) return;
      done = true;
      JXLogger.info(`zevez sendRequest error ${logged}`);
      onError(message, message ?? logged);
    };
    void (async () => {
      const request = new BaseRequest(path, (await QevEnvPlugin.domainURL('shopGatewayApi')) ?? '');
      request.method = method;
      request.params = params;
      request.showErrorMessage = showErrorMessage;
      await DataProvider.instance.sendRequest(
        request,
        (answer) => {
          try {
            onAnswer(answer);
            done = true;
          } catch (e) {
            fail(errorText(e), UNREADABLE_ANSWER_TEXT);
          }
        },
        (error) => fail(error.erroMsg, unshownFailureText(error, request)),
      );
    })().catch((e: unknown) => fail(errorText(e), REQUEST_FAILED_TEXT));
  }

  /** The receipt detail; `done` hears whether it came, with the text to show when it did not and the host did not. */
  loadData(done: (ok: boolean, failure?: string | null) => void): void {
    this.send(
      AcceptancePaths.detail,
      RequestMehod.get,
      this.params(),
      true,
      (answer) => {
        // The host shows a refusal itself (the request asks it to).
        if (!answer.success) {
          this.loadError = answer.message || REQUEST_FAILED_TEXT;
          return done(false, null);
        }
        if (isJsonMap(answer.data)) this.model = AutoAcceptanceModel.fromJson(answer.data);
        this.loadError = null;
        done(true);
      },
      (failure, reason) => {
        this.loadError = reason;
        done(false, failure);
      },
    );
  }

  loadDialogData(done: () => void): void {
    this.send(
      AcceptancePaths.notifyButtons,
      RequestMehod.get,
      this.params(),
      true,
      (answer) => {
        if (answer.success && isJsonMap(answer.data)) this.dialogModel = AutoAcceptanceDialogModel.fromJson(answer.data);
        done();
      },
      () => done(),
    );
  }

  notifyToCheck(done: (ok: boolean, text: string) => void, functionCode: string): void {
    this.send(
      AcceptancePaths.notifyUser,
      RequestMehod.post,
      this.params({ functionCode }),
      false,
      (answer) => {
        // The success data is shown after "发送成功"; a value that is no text shows as its text form.
        if (answer.success) done(true, answer.data === null ? '' : JXStringUtils.handleDynamicToString(answer.data));
        else done(false, answer.message);
      },
      () => done(false, SEND_FAILED_TEXT),
    );
  }
}
