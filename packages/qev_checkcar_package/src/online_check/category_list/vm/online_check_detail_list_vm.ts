/*
 * Sends the requests behind the check list: the detail, the car of the record, the change of all
 * recommended items and the customer's refusal. Each one picks its path by host, hands a reader
 * and two handlers to `sendCheckRequest`, and reports its outcome through a callback, a toast or a
 * dialog instead of a returned promise. The instance keeps the last detail and the two ids its
 * requests use. The refusal is static and takes its ids as arguments, so it can be sent without an
 * instance.
 */
import { AppRouter, reportGlobalError, type BuildContext } from 'platform';
import { QevMorunPlugin } from 'qev_morun_plugin';
import { RequestMehod, type BaseRequest, type BaseRespons } from 'qev_network_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { DialogButtonStyle, JXDialogManager } from 'qev_ui_package';
import { isJsonMap, type JsonMap } from '../../../utils/strict_json';
import { checkToast, isSaasHost, requestAddress, sendCheckRequest } from '../../check_item/vm/online_check_requests';
import { OnlineCheckDetailModel } from '../model/online_check_detail_models';

/**
 * Endpoints come in pairs: the name ending in `Saas` is used when `isSaasHost()` is true, the
 * other one otherwise.
 */
export const DetailListPaths = {
  detail: '/md-online-check/kel-pa-app/online-check-item-detail',
  detailSaas: '/md-online-check/online-check-item-detail',
  carInfo: '/shop-receive/shop-receive/vehicle-by-rec-id',
  carInfoSaas: '/md-saas-customer-api/receive/record/vehicle-by-rec-id',
  batch: '/md-online-check/kel-pa-app/batch-add-item',
  batchSaas: '/md-online-check/batch-add-item',
  refuse: '/md-car-check-aggregation/kel-pa-app/online-check/refuse-check',
  refuseSaas: '/md-car-check-aggregation/saas-shop-mobile/refuse-check',
} as const;

/** The refusal's answer dialog; tests give a recording fake. */
export interface RefuseSeams {
  dialog(context: BuildContext, content: string, onTap: () => void): void;
  closeTop(result: unknown): void;
}

const kitRefuseSeams: RefuseSeams = {
  dialog: (context, content, onTap) =>
    JXDialogManager.show(context, { contentText: content, actionsText: ['我知道了'], actionsStyle: [DialogButtonStyle.blue], tapAction: onTap }),
  // Pops whatever page is on top, so it must run only while the asking page is still there.
  closeTop: (result) => {
    AppRouter.pop(result);
  },
};

/**
 * Kept at module level because `refuseCheck` is static and has no instance to carry it.
 */
let refuseSeams = kitRefuseSeams;
export function setRefuseSeams(value: RefuseSeams | null): void {
  refuseSeams = value ?? kitRefuseSeams;
}

const missing = (a: BaseRespons, request: BaseRequest, description: string) => {
  // Only a successful answer without data counts as missing. Values such as false or 0 are data,
  // and a failed answer is left to its own message.
  if (a.success && (a.data === null || a.data === undefined)) {
    void QevMorunPlugin.dataMissingUsabilityMonitor(requestAddress(request), description, 'OnlineCheckDetailList').catch(reportGlobalError);
  }
};

/** The check list's requests: its detail, the car of the record, all recommended items at once, the refusal. */
export class OnlineCheckDetailListVM {
  /**
   * Null before the first load and again after a failed one, so a non-null value means that the
   * latest answered load succeeded.
   */
  detailModel: OnlineCheckDetailModel | null = null;

  /**
   * `checkId` can be changed because a page may open before its check exists and fill in the id
   * later. Without `alive`, requests count as wanted for as long as they run.
   */
  constructor(
    public recId: number,
    public checkId: string,
    private readonly alive: () => boolean = () => true,
  ) {}

  /** Calls back with "" once the detail is loaded, else with the message to show. */
  getItemDetail(context: BuildContext, callback: (message: string) => void): void {
    void sendCheckRequest<OnlineCheckDetailModel | null>({
      path: isSaasHost() ? DetailListPaths.detailSaas : DetailListPaths.detail,
      method: RequestMehod.get,
      params: { onlineCheckId: this.checkId },
      loadingOn: context,
      alive: this.alive,
      // Needs both a success code and an object; an array or null as data gives no model even when
      // the code is fine.
      read: (a) => (a.success && isJsonMap(a.data) ? OnlineCheckDetailModel.fromJson(a.data) : null),
      onAnswer: (a, model, request) => {
        // Stored before the callback, which reads `detailModel` to learn whether the load
        // succeeded.
        this.detailModel = model;
        // A failure without a message also yields "", so the text alone does not prove success.
        callback(model === null ? (a.message ?? '') : '');
        missing(a, request, '上检清单页详情数据缺失');
      },
      onError: (e) => {
        // Drops the model of an earlier load, so that a failed reload is not taken for a loaded
        // detail.
        this.detailModel = null;
        callback(e.erroMsg);
      },
    }).catch(reportGlobalError);
  }

  /** The car of the record: any answer whose data is an object, whatever its code. */
  getCarInfo(context: BuildContext, callback: (car: JsonMap | null) => void): void {
    void sendCheckRequest<JsonMap | null>({
      path: isSaasHost() ? DetailListPaths.carInfoSaas : DetailListPaths.carInfo,
      method: RequestMehod.get,
      params: { recId: this.recId },
      loadingOn: context,
      alive: this.alive,
      // Copies the top level, so the caller can change its map's own entries without touching the
      // answer. The success flag is ignored on purpose.
      read: (a) => (isJsonMap(a.data) ? { ...a.data } : null),
      onAnswer: (_a, car) => callback(car),
      // A failed request gives null and no toast; the car only feeds an extra on the page.
      onError: () => callback(null),
    }).catch(reportGlobalError);
  }

  batchAddOrDeleteItem(context: BuildContext, optType: 0 | 1, callback: () => void): void {
    void sendCheckRequest<null>({
      path: isSaasHost() ? DetailListPaths.batchSaas : DetailListPaths.batch,
      params: { checkId: this.checkId, itemType: 2, optType, targetType: 2 },
      loadingOn: context,
      alive: this.alive,
      read: () => null,
      onAnswer: (a, _v, request) => {
        // A refusal by the server is told by toast, but the callback still runs, so the caller
        // reloads in either case.
        if (!a.success) checkToast(a.message, context);
        callback();
        missing(a, request, '上检批量添加/删除上检项数据缺失');
      },
      onError: (e) => {
        checkToast(e.erroMsg, context);
        callback();
      },
    }).catch(reportGlobalError);
  }

  /**
   * Records the customer's refusal; "验证成功" closes the page with {"close": true}. An answer that comes after
   * the asking page has gone (`alive` false) only ends the loading: no dialog, no close of whatever page is on top.
   */
  static refuseCheck(context: BuildContext, msgCode: string, recId: number, checkId: string, alive?: () => boolean): void {
    void sendCheckRequest<null>({
      path: isSaasHost() ? DetailListPaths.refuseSaas : DetailListPaths.refuse,
      params: { checkId, msgCode, recId, refuseWay: 'App' },
      loadingOn: context,
      alive,
      read: () => null,
      onAnswer: (a, _v, request) => {
        // Success needs the value true itself. A success code with data false falls to the other
        // branch and shows the server's message.
        if (a.success && a.data === true) {
          // Closing waits for the tap on the dialog's button, so the user sees the confirmation
          // first.
          refuseSeams.dialog(context, '验证成功', () => {
            refuseSeams.closeTop({ close: true });
            void QevTrackPlugin.clickElementTrack('/jx_vanto_router/onlineCheck/refuse', 'back_click', '上检客户拒绝 - 返回', 'clickElement').catch(reportGlobalError);
          });
        } else {
          // The empty tap handler leaves the page open, and another code can be tried.
          refuseSeams.dialog(context, a.message ?? '', () => {});
        }
        missing(a, request, '上检客户拒绝数据缺失');
      },
      // A request that failed outright gets a toast, unlike an answered refusal, which gets a
      // dialog.
      onError: (e) => checkToast(e.erroMsg, context),
    }).catch(reportGlobalError);
  }
}
