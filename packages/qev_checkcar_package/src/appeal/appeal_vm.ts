import type { BuildContext } from 'platform';
import { RequestMehod } from 'qev_network_plugin';
import { QevMorunPlugin } from 'qev_morun_plugin';
import { checkToast, requestAddress, sendCheckRequest } from '../online_check/check_item/vm/online_check_requests';
import { isJsonMap, putPresent, type JsonMap } from '../utils/strict_json';
import { AppealModel, AppealOrderModel, type AppealOperateType } from './model/appeal_models';

/** The gateway paths of the customer-requests step (all on "shopGatewayApi"). */
export const AppealPaths = {
  detail: '/md-fulfillment-aggregation/b/customer-require/kelpa/detail',
  orders: '/md-fulfillment-aggregation/b/receive/kelpa/precheck-receive-orders',
  update: '/md-fulfillment-aggregation/b/customer-require/kelpa/update',
  confirm: '/md-fulfillment-aggregation/b/customer-require/kelpa/confirm',
} as const;

/** The requests of the customer-requests step: its data, the bound orders, each change and the confirmation. */
export class AppealVM {
  model: AppealModel | null = null;
  orders: AppealOrderModel[] = [];
  /** Why the last load of the step's data failed; none after a load that answered. */
  loadFailure: string | null = null;
  /** Whether a load of the step's data has answered (or failed); until then the step has nothing to say. */
  answered = false;

  constructor(
    readonly recId: number,
    /** Still wanted when an answer arrives (false once the step is gone). */
    private readonly alive: () => boolean = () => true,
  ) {}

  /**
   * Loads the step's data; the callback runs in every case. The host toasts every failure, a refusal
   * included, as the request asks it to.
   */
  loadComplaintData(_context: BuildContext, callback: () => void): void {
    void sendCheckRequest({
      path: AppealPaths.detail,
      method: RequestMehod.get,
      params: { recId: this.recId },
      showErrorMessage: true,
      alive: this.alive,
      read: (answer) => (answer.success && isJsonMap(answer.data) ? AppealModel.fromJson(answer.data) : null),
      onAnswer: (answer, model, request) => {
        this.answered = true;
        this.loadFailure = answer.success ? null : (answer.message ?? '');
        if (model) this.model = model;
        else if (answer.success) void QevMorunPlugin.dataMissingUsabilityMonitor(requestAddress(request), '客诉详情数据缺失', 'PrecheckAppeal');
        callback();
      },
      onError: (error) => {
        this.answered = true;
        this.loadFailure = error.erroMsg ?? '';
        callback();
      },
    });
  }

  /**
   * Loads the orders bound to the arrival (bound at once when the install request is ticked); the callback runs
   * in every case. The host shows a failure, so a failed load is not taken for "no orders".
   */
  loadOrderData(callback: () => void): void {
    void sendCheckRequest({
      path: AppealPaths.orders,
      params: { recId: this.recId, autoBind: this.model?.installTicked ?? false },
      showErrorMessage: true,
      alive: this.alive,
      read: (answer) =>
        answer.success && Array.isArray(answer.data) ? answer.data.map((e) => AppealOrderModel.fromJson(isJsonMap(e) ? e : {})) : null,
      onAnswer: (_answer, orders) => {
        if (orders) this.orders = orders;
        callback();
      },
      onError: () => callback(),
    });
  }

  /** Saves one change; a failure is toasted. The callback runs when the request ends. */
  updateAppeal(
    context: BuildContext,
    customerRequireId: number | bigint | null,
    operateType: AppealOperateType,
    remark: string | null,
    callback: () => void,
  ): void {
    const params: JsonMap = { recId: this.recId, operateType };
    putPresent(params, 'customerRequireId', customerRequireId);
    putPresent(params, 'customerRequireRemark', remark);
    void sendCheckRequest({
      path: AppealPaths.update,
      params,
      alive: this.alive,
      read: () => null,
      onAnswer: (answer) => {
        if (!answer.success) checkToast(answer.message, context);
        callback();
      },
      onError: (error) => {
        checkToast(error.erroMsg, context);
        callback();
      },
    });
  }

  /** Confirms the step behind the small loading box; the callback runs on success only. */
  confirmAppeal(context: BuildContext, remark: string | null, callback: () => void): void {
    const params: JsonMap = { recId: this.recId };
    putPresent(params, 'customerRequireRemark', remark);
    void sendCheckRequest({
      path: AppealPaths.confirm,
      params,
      loadingOn: context,
      loadingBox: true,
      alive: this.alive,
      read: () => null,
      onAnswer: (answer) => {
        if (answer.success) callback();
        else checkToast(answer.message, context);
      },
      onError: (error) => checkToast(error.erroMsg, context),
    });
  }
}
