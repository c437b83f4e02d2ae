import { reportGlobalError, ValueTypeError, type BuildContext } from 'platform';
import { QevMorunPlugin } from 'qev_morun_plugin';
import { RequestMehod, type BaseRespons } from 'qev_network_plugin';
import { failureText } from 'qev_utils_package';
import { isJsonMap, type JsonMap } from '../../../utils/strict_json';
import { checkToast, isSaasHost, requestAddress, sendCheckRequest } from '../../check_item/vm/online_check_requests';
import { CustomerConfirmListItemModel, CustomerConfirmPhoneModel, OnlineStatisticsModel } from '../model/customer_confirm_model';

/** Said over "点击刷新" when a list failed to load without a message of its own. */
export const LIST_LOAD_FAILED_TEXT = '加载失败';

export const CustomerConfirmPaths = {
  confirmList: '/md-car-check-aggregation/kel-pa-app/car-check/confirm-way-list',
  confirmListSaas: '/md-car-check-aggregation/saas-shop-mobile/confirm-way-list',
  phoneList: '/md-car-check-aggregation/kel-pa-app/car-check/check-phone-list',
  sendSms: '/md-car-check-aggregation/kel-pa-app/car-check/send-check-msg',
  statistics: '/md-online-check/kel-pa-app/statistics-by-check-id',
  statisticsSaas: '/md-online-check/statistics-by-check-id',
} as const;

/**
 * The tamrinCloud host's endpoints of the customer's phones and of the SMS. The confirm-way list does not
 * serve them, so they are configured; while one is empty its request is not sent.
 */
export const CustomerConfirmSaasSettings = {
  phoneListPath: '',
  sendSmsPath: '',
};

/** Empty when the flavour has no endpoint for the phones and the SMS. */
export function smsPaths(): { phoneList: string; sendSms: string } {
  if (!isSaasHost()) return { phoneList: CustomerConfirmPaths.phoneList, sendSms: CustomerConfirmPaths.sendSms };
  return { phoneList: CustomerConfirmSaasSettings.phoneListPath, sendSms: CustomerConfirmSaasSettings.sendSmsPath };
}

/** Whether this flavour can list the customer's phones and send the SMS. */
export function smsAvailable(): boolean {
  const p = smsPaths();
  return p.phoneList !== '' && p.sendSms !== '';
}

export const SMS_UNAVAILABLE_TEXT = '当前版本暂不支持发送短信';

export type CustomerConfirmScene = 'CONFIRM' | 'REJECT';

function listOfMaps<T>(data: unknown[], where: string, read: (m: JsonMap) => T): T[] {
  return data.map((e) => {
    if (!isJsonMap(e)) throw new ValueTypeError(e, 'Map<String, dynamic>', where);
    return read(e);
  });
}

/** The requests of the customer's confirmation, the refusal and the SMS link. */
export class CustomerConfirmVM {
  readonly checkType = 'ONLINE_CHECK';

  constructor(
    readonly checkId: string,
    readonly sceneType: CustomerConfirmScene,
    private readonly alive: () => boolean = () => true,
  ) {}

  /** The ways to confirm; on a failed load none, with why (the server's message, else "加载失败"). */
  getConfirmList(context: BuildContext, onDone: (ways: CustomerConfirmListItemModel[], failure?: string) => void): void {
    this.list(context, isSaasHost() ? CustomerConfirmPaths.confirmListSaas : CustomerConfirmPaths.confirmList, { checkType: this.checkType }, CustomerConfirmListItemModel.fromJson, onDone);
  }

  /** The customer's phones; on a failed load none, with why (the server's message, else "加载失败"). */
  getPhoneList(context: BuildContext, onDone: (phones: CustomerConfirmPhoneModel[], failure?: string) => void): void {
    const path = smsPaths().phoneList;
    if (path === '') {
      onDone([]);
      return;
    }
    this.list(context, path, { checkType: this.checkType, checkId: this.checkId, sceneType: this.sceneType }, CustomerConfirmPhoneModel.fromJson, onDone);
  }

  sendSms(context: BuildContext, phone: string, onDone: (sent: boolean) => void): void {
    const path = smsPaths().sendSms;
    if (path === '') {
      checkToast(SMS_UNAVAILABLE_TEXT, context);
      onDone(false);
      return;
    }
    void sendCheckRequest<null>({
      path,
      params: { checkType: this.checkType, checkId: this.checkId, sceneType: this.sceneType, phone },
      loadingOn: context,
      alive: this.alive,
      read: () => null,
      onAnswer: (a) => {
        if (!a.success) checkToast(a.message, context);
        onDone(a.success && a.data === true);
      },
      onError: (e) => {
        checkToast(e.erroMsg, context);
        onDone(false);
      },
    }).catch(reportGlobalError);
  }

  getOnlineStatistics(context: BuildContext, onDone: (model: OnlineStatisticsModel | null) => void): void {
    void sendCheckRequest<OnlineStatisticsModel | null>({
      path: isSaasHost() ? CustomerConfirmPaths.statisticsSaas : CustomerConfirmPaths.statistics,
      method: RequestMehod.get,
      params: { checkId: this.checkId },
      loadingOn: context,
      alive: this.alive,
      read: (a) => (a.success && isJsonMap(a.data) ? OnlineStatisticsModel.fromJson(a.data) : null),
      onAnswer: (a, model, request) => {
        if (!a.success) checkToast(a.message, context);
        onDone(model);
        if (a.success && (a.data === null || a.data === undefined)) {
          void QevMorunPlugin.dataMissingUsabilityMonitor(requestAddress(request), '上检签字数据缺失', 'CustomerConfirmPage').catch(reportGlobalError);
        }
      },
      onError: (e) => {
        checkToast(e.erroMsg, context);
        onDone(null);
      },
    }).catch(reportGlobalError);
  }

  private list<T>(context: BuildContext, path: string, params: JsonMap, read: (m: JsonMap) => T, onDone: (list: T[], failure?: string) => void): void {
    void sendCheckRequest<T[] | null>({
      path,
      method: RequestMehod.get,
      params,
      loadingOn: context,
      alive: this.alive,
      read: (a: BaseRespons) => (a.success && Array.isArray(a.data) ? listOfMaps(a.data, `${path}[]`, read) : null),
      onAnswer: (a, list) => {
        if (!a.success) {
          checkToast(a.message, context);
          onDone([], failureText(a.message, LIST_LOAD_FAILED_TEXT));
          return;
        }
        onDone(list ?? []);
      },
      onError: (e) => {
        checkToast(e.erroMsg, context);
        onDone([], failureText(e.erroMsg, LIST_LOAD_FAILED_TEXT));
      },
    }).catch(reportGlobalError);
  }
}
