import { QevEnvPlugin } from 'qev_env_plugin';
import { BaseRequest, DataProvider, RequestMehod, type BaseRespons } from 'qev_network_plugin';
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

  constructor(
    readonly recId: number,
    readonly serviceId: number | null,
  ) {}

  private params(extra: Record<string, unknown> = {}): Record<string, unknown> {
    const params: Record<string, unknown> = { recId: this.recId };
    if (this.serviceId !== null) params['serviceId'] = this.serviceId;
    return { ...params, ...extra };
  }

  /** One request; a reading that fails counts as a failed answer, so the caller always hears back once. */
  private send(path: string, method: RequestMehod, params: Record<string, unknown>, showErrorMessage: boolean, onAnswer: (a: BaseRespons) => void, onError: (message: string) => void): void {
    let done = false;
    const fail = (message: string) => {
      if (done) return;
      done = true;
      JXLogger.info(`zevez sendRequest error ${message}`);
      onError(message);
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
            fail(errorText(e));
          }
        },
        (error) => fail(error.erroMsg),
      );
    })().catch((e: unknown) => fail(errorText(e)));
  }

  loadData(done: (ok: boolean) => void): void {
    this.send(
      AcceptancePaths.detail,
      RequestMehod.get,
      this.params(),
      true,
      (answer) => {
        if (!answer.success) return done(false);
        if (isJsonMap(answer.data)) this.model = AutoAcceptanceModel.fromJson(answer.data);
        done(true);
      },
      () => done(false),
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
