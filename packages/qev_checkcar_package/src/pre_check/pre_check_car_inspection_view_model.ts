import { AppRouter, type BuildContext, type RouteTarget } from 'platform';
import { RequestMehod, type BaseRespons } from 'qev_network_plugin';
import { unshownFailureText } from '../utils/failure_text';
import { QevEnvPlugin } from 'qev_env_plugin';
import { JXLogger, failureText } from 'qev_utils_package';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { QevMorunPlugin } from 'qev_morun_plugin';
import { QEVToast } from 'qev_ui_package';
import { NextStepModel } from '../auto_film/container/model/node_status_model';
import type { NodeStatusModel } from '../auto_film/container/model/node_status_model';
import { requestAddress, sendCheckRequest } from '../online_check/check_item/vm/online_check_requests';
import { MOTOR_DETAIL_ROUTE } from '../router/check_car_route_names';
import { isJsonMap, type JsonMap } from '../utils/strict_json';
import {
  CarInspectionModel,
  InsuranceCompanyModel,
  Imgs,
  PrecheckSaveItemModel,
  type CarInfo,
  type Options,
  type PrecheckDialogModel,
  type PreCheckItemModel,
} from './model/car_inspection_model';
import { deleteDialogContent, presentPreCheckDialog, saveFailDialogSpec } from './pre_check_dialogs';

/** Said over "点击刷新" when the pre-check tree failed to load without a message of its own. */
export const CAR_INSPECTION_LOAD_FAILED_TEXT = '加载失败';

/** The gateway paths of the pre-check (all on "shopGatewayApi"). */
export const PreCheckPaths = {
  itemsList: '/md-car-check-aggregation/b/precheck/kelpa/service/items-list',
  itemsListEntrust: '/md-car-check-aggregation/b/precheck/kelpa/entrust-service/items-list',
  saveItem: '/md-car-check-aggregation/b/precheck/kelpa/save-item',
  saveItemV1: '/md-car-check-aggregation/b/precheck/kelpa/save-item/v1',
  saveItemEntrust: '/md-car-check-aggregation/b/precheck/kelpa/entrust-service/save-item',
  confirmStep: '/md-car-check-aggregation/b/precheck/kelpa/confirm-pre-check-record/v1',
  confirmPure: '/md-car-check-aggregation/b/precheck/kelpa/service/confirm-pre-check-record',
  refuse: '/md-car-check-aggregation/b/precheck/kelpa/refuse',
  refuseEntrust: '/md-car-check-aggregation/b/precheck/kelpa/entrust-service/refuse',
  insuranceCompanies: '/shop-threecheck/kel-pa-app/pre-check/insurance-company-list',
} as const;

/** The host event under which the motorcycle camera sends back its first recording. */
export const MOTOR_FIRST_OPEN_EVENT = '/checkcar/motorCycleCamera/firstOpen';

const put = (params: JsonMap, key: string, value: unknown) => {
  if (value !== null && value !== undefined) params[key] = value;
};

const hostToast = (text: string | null | undefined) => {
  if (text) void QevLibbasePlugin.showJXToast(text);
};

const dataOf = (answer: BaseRespons) => (isJsonMap(answer.data) ? answer.data : null);

/** The pre-check view model: each screen that shows a pre-check makes one and hands it to its parts. */
export class PreCheckCarInspectionVM {
  checkId: string | null;
  serviceId: number | null;
  operateScene: string | null;
  isEntrustService = false;
  carInfoList: CarInfo[] | null = null;
  showAnimation = false;
  recStatus: string | null = null;
  serviceType: number | bigint | null = null;
  isServiceTypeTwo = false;
  nodeStatusModel: NodeStatusModel | null = null;
  motorItem: PreCheckItemModel | null = null;
  videoListenerRemover: (() => void) | null = null;
  /** Set when the page that made this view model is gone: answers arriving later are dropped. */
  private disposed = false;
  private readonly alive = () => !this.disposed;

  constructor(
    readonly recId: number,
    { checkId = null, operateScene = null, serviceId = null }: { checkId?: string | null; operateScene?: string | null; serviceId?: number | null } = {},
  ) {
    this.checkId = checkId;
    this.operateScene = operateScene;
    this.serviceId = serviceId;
  }

  get motorCycleImgs(): Imgs[] {
    return this.motorItem?.imgs ?? [];
  }

  set motorCycleImgs(list: Imgs[]) {
    if (this.motorItem) this.motorItem.imgs = list;
    this.syncMotorCycleImgsToCarInfoList(list);
  }

  private syncMotorCycleImgsToCarInfoList(list: Imgs[]): void {
    if (!this.carInfoList) return;
    const child = this.carInfoList.find((g) => g.keyName === 'Motor')?.children?.find((c) => c.keyName === 'motor_item');
    if (!child) {
      console.log('同步摩托车图片失败: ', new Error('没有摩托车检查项'));
      return;
    }
    child.imgs = list;
  }

  /** Why the pre-check tree did not load (the server's message, else "加载失败"); null once it has. */
  carInspectionFailure: string | null = null;

  /** Loads the pre-check tree; the callback gets the success flag. */
  getCarInspectionInfo(callback: (success: boolean) => void): void {
    const params: JsonMap = {};
    put(params, 'serviceId', this.serviceId);
    put(params, 'checkId', this.checkId);
    params['recId'] = this.recId;
    void sendCheckRequest({
      path: this.isEntrustService ? PreCheckPaths.itemsListEntrust : PreCheckPaths.itemsList,
      params,
      alive: this.alive,
      read: (answer) => (answer.success ? CarInspectionModel.fromJson(dataOf(answer)) : null),
      onAnswer: (answer, model, request) => {
        this.carInspectionFailure = answer.success ? null : failureText(answer.message, CAR_INSPECTION_LOAD_FAILED_TEXT);
        if (answer.success && model) {
          this.carInfoList = model.carInfoList;
          this.showAnimation = model.showAnimation ?? false;
          this.recStatus = model.recStatus;
          this.serviceType = model.serviceType;
          this.isServiceTypeTwo = model.serviceType !== null && Number(model.serviceType) === 2;
          const motorGroup = this.carInfoList?.find((g) => g.keyName === 'Motor');
          this.motorItem = motorGroup?.children?.find((c) => c.keyName === 'motor_item') ?? null;
          this.motorCycleImgs = this.motorItem?.imgs ?? [];
          if (answer.data === null || answer.data === undefined) {
            void QevMorunPlugin.dataMissingUsabilityMonitor(requestAddress(request), '预检车辆检查数据缺失', '');
          }
        } else {
          hostToast(answer.message);
        }
        callback(answer.success);
      },
      onError: (error) => {
        this.carInspectionFailure = failureText(error.erroMsg, CAR_INSPECTION_LOAD_FAILED_TEXT);
        hostToast(error.erroMsg);
        callback(false);
      },
    });
  }

  private savePath(params: JsonMap): string {
    if (this.isEntrustService) {
      put(params, 'serviceType', this.serviceType);
      return PreCheckPaths.saveItemEntrust;
    }
    return this.checkId === null ? PreCheckPaths.saveItem : PreCheckPaths.saveItemV1;
  }

  /** Saves one other-check item with its chosen option (none clears it). */
  saveSingleCheck(item: PreCheckItemModel, option: Options | null, callback: (success: boolean, message: string) => void): void {
    const params: JsonMap = {};
    const path = this.savePath(params);
    put(params, 'serviceId', this.serviceId);
    put(params, 'checkId', this.checkId);
    params['recId'] = this.recId;
    params['itemSv'] = item.sv;
    put(params, 'operateScene', this.operateScene);
    params['chooseOptions'] = option ? [{ optionSv: option.optionSv, textValue: option.textValue }] : [];
    void sendCheckRequest({
      path,
      params,
      read: () => null,
      onAnswer: (answer) => callback(answer.success, answer.success ? '' : answer.message),
      onError: (error) => callback(false, error.erroMsg),
    });
  }

  /**
   * Saves a diagram part's photos and marks. Without `removeIndex` the part is reset to normal; with it the
   * photo at that index (when there is one) is removed first, and what is left is saved as abnormal.
   */
  saveMarkers(callback: () => void, item: PreCheckItemModel | null, { removeIndex = null }: { removeIndex?: number | null } = {}): void {
    const choose = (content: string) =>
      (item?.options ?? []).filter((o) => o.optionContent === content).map((o) => ({ textValue: o.textValue, optionSv: o.optionSv }));
    let images: JsonMap[] = [];
    let chosen = choose('正常');
    if (removeIndex !== null && item?.imgs) {
      if (removeIndex >= 0 && removeIndex < item.imgs.length) item.imgs.splice(removeIndex, 1);
      if (item.imgs.length > 0) {
        chosen = choose('异常');
        images = item.imgs.map((i) => ({ url: i.url, errorMarkers: i.errorMarkers }));
      }
    }
    const params: JsonMap = {};
    if (images.length > 0) params['images'] = images;
    if (chosen.length > 0) params['chooseOptions'] = chosen;
    if (item?.sv !== null && item?.sv !== undefined) params['itemSv'] = item.sv;
    put(params, 'serviceId', this.serviceId);
    put(params, 'checkId', this.checkId);
    params['recId'] = this.recId;
    put(params, 'operateScene', this.operateScene);
    const path = this.savePath(params);
    void sendCheckRequest({ path, params, showErrorMessage: true, read: () => null, onAnswer: () => callback(), onError: () => callback() });
  }

  /** Saves the motorcycle item with its video and the photos of the chosen options. */
  saveMotorSingleCheck(
    option: Options | null,
    callback: (success: boolean, message: string, showFailDialog: boolean, dialog: PrecheckDialogModel | null) => void,
  ): void {
    const chosen: JsonMap[] = option?.subOptions
      ? option.subOptions.filter((o) => o.chosen === true).map((o) => ({ optionSv: o.optionSv }))
      : option?.optionSv !== null && option?.optionSv !== undefined
        ? [{ optionSv: option.optionSv }]
        : [];
    const params: JsonMap = { recId: this.recId, itemSv: this.carInfoList?.[0]?.children?.[0]?.sv ?? null };
    put(params, 'operateScene', this.operateScene);
    params['chooseOptions'] = chosen;
    const imgs = this.motorCycleImgs;
    if (imgs.length > 0) {
      const svs = new Set(chosen.map((c) => c['optionSv']));
      params['images'] = imgs.filter((i) => i.imageType === 1 || svs.has(i.optionSv)).map((i) => i.toJson());
    }
    put(params, 'serviceId', this.serviceId);
    void sendCheckRequest({
      path: PreCheckPaths.saveItem,
      params,
      read: (answer) => (answer.success ? PrecheckSaveItemModel.fromJson(dataOf(answer)) : null),
      onAnswer: (answer, saved) => {
        if (!answer.success) return callback(false, answer.message, false, null);
        const dialog = saved?.dialog ?? null;
        if (dialog?.title) return callback(false, '', true, dialog);
        callback(true, '', false, null);
      },
      onError: (error) => callback(false, error.erroMsg, true, null),
    });
  }

  /** Confirms the pre-check of the container step. */
  submitPrecheck(callback: (success: boolean) => void): void {
    void sendCheckRequest({
      path: PreCheckPaths.confirmStep,
      params: { checkId: this.checkId },
      alive: this.alive,
      read: () => null,
      onAnswer: (answer, _v, request) => {
        if (!answer.success) hostToast(answer.message);
        else if (answer.data === null || answer.data === undefined) {
          void QevMorunPlugin.dataMissingUsabilityMonitor(requestAddress(request), '预检确认数据缺失', 'PreCheckCarNormalInspection');
        }
        callback(answer.success);
      },
      onError: (error) => {
        hostToast(error.erroMsg);
        callback(false);
      },
    });
  }

  /** Confirms the pre-check; the host shows a failure (a refusal included), as the request asks it to. */
  confirmRecordPurePrecheck(context: BuildContext, callback: (success: boolean, next: NextStepModel | null) => void): void {
    const params: JsonMap = { recId: this.recId, operateScene: this.operateScene };
    put(params, 'serviceId', this.serviceId);
    void sendCheckRequest({
      path: PreCheckPaths.confirmPure,
      params,
      showErrorMessage: true,
      alive: this.alive,
      read: (answer) => {
        const data = dataOf(answer);
        return data ? NextStepModel.fromJson(data) : null;
      },
      onAnswer: (answer, next) => callback(answer.success, next),
      onError: (error, request) => {
        const unshown = unshownFailureText(error, request);
        if (unshown !== null) QEVToast.show(unshown, context);
        callback(false, null);
      },
    });
  }

  /** The address of the pre-check report page of this record's film work order. */
  getWebUrl(callback: (url: string) => void): void {
    void QevEnvPlugin.domainURL('shop').then(
      (base) => {
        let url = `${base ?? ''}/sale2/#/shopRecord/preCheckSheet?recId=${encodeURIComponent(String(this.recId))}&orderType=windowsFilm`;
        if (this.isEntrustService) url += '&isEntrustService=true';
        callback(url);
      },
      (e: unknown) => JXLogger.info(`getWebUrl error ${String(e)}`),
    );
  }

  /** The insurers, filtered by a name when one is given; `onUnreadable` hears an answer whose list cannot be read. */
  getInsuranceCompanyList(
    callback: (success: boolean, message: string, list: InsuranceCompanyModel[] | null) => void,
    { insuranceCompanyName = null, onUnreadable }: { insuranceCompanyName?: string | null; onUnreadable?: () => void } = {},
  ): void {
    const params: JsonMap = {};
    put(params, 'insuranceCompanyName', insuranceCompanyName);
    // A company list that is present but not a list cannot be read: it is reported, and the chooser hears nothing.
    let unreadable = false;
    void sendCheckRequest({
      path: PreCheckPaths.insuranceCompanies,
      method: RequestMehod.get,
      params,
      showErrorMessage: false,
      read: (answer) => {
        if (!answer.success || answer.data === null || answer.data === undefined) return [];
        if (!Array.isArray(answer.data)) {
          unreadable = true;
          throw new TypeError(`insurance company list is not a list: ${typeof answer.data}`);
        }
        return answer.data.map((e) => InsuranceCompanyModel.fromJson(isJsonMap(e) ? e : null));
      },
      onAnswer: (answer, list) => (answer.success ? callback(true, '', list) : callback(false, answer.message, null)),
      onError: (error) => {
        if (!unreadable) callback(false, error.erroMsg, null);
        else onUnreadable?.();
      },
    });
  }

  /** The customer refuses the pre-check. */
  refusePrecheck(callback: (next: NextStepModel | null, message: string | null) => void): void {
    const params: JsonMap = { recId: this.recId };
    put(params, 'serviceId', this.serviceId);
    put(params, 'serviceType', this.serviceType);
    put(params, 'operateScene', this.operateScene);
    void sendCheckRequest({
      path: this.isEntrustService ? PreCheckPaths.refuseEntrust : PreCheckPaths.refuse,
      params,
      showErrorMessage: true,
      alive: this.alive,
      read: (answer) => {
        const data = answer.success ? dataOf(answer) : null;
        return data ? NextStepModel.fromJson(data) : null;
      },
      // A refusal the host shows itself.
      onAnswer: (answer, next) => (next ? callback(next, null) : callback(null, answer.success ? answer.message : null)),
      // The host shows the failures it carries; one it never saw (an unreadable answer) is the caller's to say.
      onError: (error, request) => callback(null, unshownFailureText(error, request)),
    });
  }

  /** The dialog of a failed motorcycle save; kind 1 is a video, 0 photos. */
  showSaveFailDialog(context: RouteTarget, dialog: PrecheckDialogModel | null, kind: number, onResave: () => void, onReshoot: () => void): void {
    presentPreCheckDialog(context, saveFailDialogSpec(dialog, kind, onResave, onReshoot));
  }

  /** Asks before all of a part's photos are deleted. */
  showDeleteDialog(context: RouteTarget, onDelete: () => void): void {
    presentPreCheckDialog(context, deleteDialogContent(onDelete));
  }

  /**
   * Routes a motorcycle from the pre-check container: to its page when a video was shot before, else
   * through the host camera first (the page opens with the recording; leaving without one gives null).
   */
  judgeMotorRouter(args: JsonMap, onResult: (value: unknown) => void): void {
    this.getCarInspectionInfo((success) => {
      if (!success) return;
      if (this.motorCycleImgs.some((i) => i.imageType === 1)) {
        void AppRouter.push(MOTOR_DETAIL_ROUTE, { arguments: args }).then(onResult);
        return;
      }
      this.captureAndNavigate(args, onResult);
    });
  }

  private captureAndNavigate(args: JsonMap, onResult: (value: unknown) => void): void {
    this.setupMotorCycleVideoListener(args, onResult);
    void QevLibbasePlugin.motorCycleCamera({
      recId: this.recId,
      cameraType: 1,
      photoConfig: this.motorItem?.photoConfig?.toJson() ?? null,
      isRetake: false,
      key: MOTOR_FIRST_OPEN_EVENT,
    });
  }

  private setupMotorCycleVideoListener(args: JsonMap, onResult: (value: unknown) => void): void {
    if (this.videoListenerRemover) return;
    this.videoListenerRemover = AppRouter.addEventListener(MOTOR_FIRST_OPEN_EVENT, (_key, event) => {
      const videoUrl = event['videoUrl'];
      if (typeof videoUrl === 'string' && videoUrl !== '') {
        const copy: JsonMap = { ...args, videoUrl, videoFirstImageUrl: event['videoFirstImageUrl'], videoSeconds: event['videoSeconds'] };
        void AppRouter.push(MOTOR_DETAIL_ROUTE, { arguments: copy }).then(onResult);
      } else {
        onResult(null);
      }
      this.disposeMotorCycleVideoListener();
    });
  }

  /** The page is gone: later answers of the loads, confirmations and refusals are dropped. */
  dispose(): void {
    this.disposed = true;
    this.disposeMotorCycleVideoListener();
  }

  disposeMotorCycleVideoListener(): void {
    const remove = this.videoListenerRemover;
    this.videoListenerRemover = null;
    remove?.();
  }
}

