import { AppRouter, ChangeNotifier, reportGlobalError } from 'platform';
import { QEVToastType, QevLibbasePlugin } from 'qev_libbase_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger, NativeSchemeUrl, valueToText } from 'qev_utils_package';
import { BATTERY_DETAIL_ROUTE, VIRTUAL_PHONE_ROUTE } from '../../router/check_car_route_names';
import { ConstructionService, type ConstructionCallback } from '../service/construction_service';
import type { CarInfoModel, ConstructionListItemModel, ConstructionListModel, ElectricCarInfoModel, ElectricListModel } from './construction_list_models';
import { extraCards, sceneKeyOf, sheetTarget } from './construction_list_logic';

const LIST_URL = '/jx_vanto/battery_construction/list';
/** How long a toast stays up; one shows at a time, so a newer one would take its place before it is read. */
const TOAST_SHOWN_MS = 2000;

/** Route values of the list page. */
export interface ConstructionListArgs {
  recId: number | null;
  workRecordId: number | null;
  sceneKey?: string | null;
  itemId?: number | null;
  electric: boolean;
}

/** What the list needs from outside; tests replace it. */
export interface ConstructionListSeams {
  getCar(recId: number, callback: ConstructionCallback<CarInfoModel>): void;
  getBatteryList(params: Record<string, unknown>, callback: ConstructionCallback<ConstructionListModel>): void;
  getElectricList(params: Record<string, unknown>, callback: ConstructionCallback<ElectricListModel>): void;
  deleteItem(params: Record<string, unknown>, callback: ConstructionCallback<unknown>): void;
  native(key: string, params: Record<string, unknown>): Promise<unknown>;
  push(url: string, args?: Record<string, unknown>): void;
  toast(text: string): void;
  showLoading(): void;
  hideLoading(): void;
  click(url: string, content: string, type: string): void;
  show(url: string, content: string): void;
  performance(map: Record<string, unknown>): void;
  confirmDelete(content: string, confirm: () => void): void;
  now(): number;
}

export const defaultConstructionListSeams: Omit<ConstructionListSeams, 'showLoading' | 'hideLoading' | 'confirmDelete' | 'toast'> = {
  getCar: (recId, cb) => ConstructionService.getVechileInfo(recId, cb),
  getBatteryList: (p, cb) => ConstructionService.getBatteryConstructionList(p, cb),
  getElectricList: (p, cb) => ConstructionService.getElectricConstructionList(p, cb),
  deleteItem: (p, cb) => ConstructionService.deleteBatteryConstruction(p, cb),
  native: (key, params) => QevLibbasePlugin.startVantoToNativeAsync(key, params),
  push: (url, args) => void AppRouter.push(url, args === undefined ? {} : { arguments: args }).catch(reportGlobalError),
  click: (url, content, type) => void QevTrackPlugin.clickElementTrack(url, 'vanto_click', content, type).catch(reportGlobalError),
  show: (url, content) => void QevTrackPlugin.showElementTrack(url, 'pv_show', content, '').catch(reportGlobalError),
  performance: (map) => void QevTrackPlugin.performanceTrack(map).catch(reportGlobalError),
  now: () => Date.now(),
};

export const hostToast = (text: string): void => void QevLibbasePlugin.showJXToast(text, { type: QEVToastType.NONE }).catch(reportGlobalError);

/**
 * The construction sheets of a work record (battery) or an arrival record (electric), below the car. Loads
 * the car, then the list; every show after the first reloads, and the host's plate warning is asked for
 * 500 ms after each show. Answers that come after the page closed change nothing.
 */
export class BatteryConstructionListVM extends ChangeNotifier {
  workRecordId: number | null;
  readonly recId: number;
  readonly electric: boolean;
  private startTime: number;
  sheets: ConstructionListItemModel[] = [];
  car: CarInfoModel | null = null;
  electricCar: ElectricCarInfoModel | null = null;
  canEdit = false;
  maxCount = 10;
  private firstShow = true;
  /** Grows with every warning answer; the page keys its refresh list with it. */
  listGeneration = 0;
  private loadTracked = false;
  /** Why the car or the list did not load while no sheet is shown (named on the page, with a retry); null otherwise. */
  loadError: string | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** How many "删除成功" are on their way or up; a reload failure meanwhile waits until the last has been read, or one toast would hide the other. */
  private deleteToastsPending = 0;
  private failureAfterDeleteToast: string | null = null;

  constructor(
    readonly args: ConstructionListArgs,
    private readonly seams: ConstructionListSeams,
  ) {
    super();
    this.startTime = seams.now();
    this.workRecordId = args.workRecordId;
    this.recId = args.recId ?? 0;
    this.electric = args.electric;
  }

  get extras(): { tips: boolean; define: boolean } {
    return extraCards(this.sheets.length, this.maxCount, this.canEdit);
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(t);
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  private hideTips(): void {
    this.seams.native('hideAbnormalWarnTips', {}).catch(() => {});
  }

  start(): void {
    this.startTime = this.seams.now();
    this.loadCar();
    this.seams.show(LIST_URL, '施工单列表');
  }

  onPageShow(): void {
    if (this.disposed) return;
    const first = this.firstShow;
    if (!first) this.loadCar();
    this.firstShow = false;
    // The first show comes with the start's own load: the host's answer then has nothing to refresh.
    this.queryTips(!first);
  }

  private queryTips(reload: boolean): void {
    this.hideTips();
    this.later(500, () => {
      const recId = this.args.recId === null ? 'null' : String(this.args.recId);
      this.seams
        .native('queryCarPlateAbnormalWarnTips', { scene: '3', recId, carPlate: '' })
        .then(() => {
          if (this.disposed || !reload) return;
          this.listGeneration += 1;
          this.changed();
          this.loadCar();
        })
        .catch(() => {});
    });
  }

  loadCar(): void {
    this.seams.getCar(this.recId, (ok, message, car) => {
      if (this.disposed) return;
      if (!ok) {
        this.seams.toast(message);
        JXLogger.info(`获取车型失败${message}`);
        this.failedLoad(message);
        return;
      }
      this.loadList();
      this.car = car;
      this.changed();
    });
  }

  loadList(): void {
    const params = this.electric ? { recId: this.recId } : { workRecordId: this.workRecordId };
    this.seams.showLoading();
    const done = (ok: boolean, message: string, model: ConstructionListModel | ElectricListModel | null) => {
      if (this.disposed) return;
      this.seams.hideLoading();
      this.trackLoadTime();
      if (!ok || !model) {
        if (this.deleteToastsPending > 0) this.failureAfterDeleteToast = message;
        else this.seams.toast(message);
        JXLogger.info(`获取施工单列表失败:${message}`);
        this.failedLoad(message);
        return;
      }
      this.loadError = null;
      // A later load came: the failure held back behind "删除成功" is no longer true.
      this.failureAfterDeleteToast = null;
      this.canEdit = model.canEdit ?? false;
      this.maxCount = model.defineItemMaxCount ?? 10;
      if ('itemList' in model) {
        this.sheets = [...(model.itemList ?? [])];
        this.electricCar = model.carInfo;
        this.workRecordId = model.workRecordId;
      } else {
        this.sheets = [...(model.sceneNodes ?? [])];
      }
      this.changed();
    };
    if (this.electric) this.seams.getElectricList(params, done);
    else this.seams.getBatteryList(params, done);
  }

  private failedLoad(message: string): void {
    if (this.sheets.length > 0) return;
    this.loadError = message === '' ? '加载失败' : message;
    this.changed();
  }

  /** Asks for the car and then the list again after a load that failed. */
  retry(): void {
    if (this.disposed) return;
    this.loadError = null;
    this.changed();
    this.loadCar();
  }

  private trackLoadTime(): void {
    if (this.loadTracked) return;
    this.seams.performance({ category: '加载时间', duration: this.seams.now() - this.startTime, pageUrl: LIST_URL });
    this.loadTracked = true;
  }

  refresh(): void {
    this.loadList();
  }

  addDefine(): void {
    this.seams.click(`${LIST_URL}/define`, '上门-服务记录-施工单-添加自定义模版', `workRecordId:${valueToText(this.workRecordId)}`);
    this.seams.push(BATTERY_DETAIL_ROUTE, { sceneKey: 'define', workRecordId: this.workRecordId });
    this.hideTips();
  }

  openSheet(itemId: number | null, canDelete: boolean | null, router: string | null): void {
    if (!router) return;
    const sceneKey = sceneKeyOf(router);
    this.seams.click(
      `${LIST_URL}/cellTap`,
      '上门-服务记录-施工单-修改自定义',
      `itemId:${valueToText(itemId)},canDelete:${valueToText(canDelete)},sceneKey:${sceneKey},workRecordId:${valueToText(this.workRecordId)}`,
    );
    const vehicleInfo = this.electric && this.electricCar ? this.electricCar.toJson() : null;
    const target = sheetTarget(router, this.workRecordId, vehicleInfo);
    if (target === null) {
      JXLogger.info(`施工单地址不可打开: ${router}`);
      return;
    }
    this.seams.push(target.url, target.args);
    this.hideTips();
  }

  askDelete(itemId: number | null, itemName: string | null): void {
    this.seams.confirmDelete(`是否确认删除 ${itemName ?? ''} 施工单？`, () => this.deleteSheet(itemId));
  }

  private deleteSheet(itemId: number | null): void {
    if (this.disposed) return;
    this.seams.showLoading();
    this.seams.click(`${LIST_URL}/delete`, '删除列表项', `itemId:${valueToText(itemId)},workRecordId:${valueToText(this.workRecordId)}`);
    this.seams.deleteItem({ workRecordId: this.workRecordId, itemId }, (ok, message) => {
      if (this.disposed) return;
      this.seams.hideLoading();
      if (!ok) {
        this.seams.toast(message);
        return;
      }
      this.deleteToastsPending += 1;
      this.refresh();
      this.later(100, () => {
        this.seams.toast('删除成功');
        this.later(TOAST_SHOWN_MS, () => {
          this.deleteToastsPending -= 1;
          if (this.deleteToastsPending > 0) return;
          const failure = this.failureAfterDeleteToast;
          this.failureAfterDeleteToast = null;
          if (failure !== null) this.seams.toast(failure);
        });
      });
    });
  }

  callPhone(): void {
    const phone = this.car?.tempTel ?? '';
    const encrypted = this.car?.tempIsEncrypt ?? false;
    if (phone === '') {
      this.seams.toast('手机号为空');
      return;
    }
    this.hideTips();
    this.seams.push(`${NativeSchemeUrl.URL_PREFIX}${VIRTUAL_PHONE_ROUTE}`, { phoneNo: phone, from: '3', isEncryptPhone: encrypted });
    // The owner's number never goes into analytics.
    this.seams.click(`${LIST_URL}/phone`, '拨打电话', `isEncryptPhone:${encrypted}`);
  }

  override dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.dispose();
  }
}
