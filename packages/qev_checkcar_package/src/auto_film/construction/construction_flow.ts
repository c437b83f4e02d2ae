import { ChangeNotifier } from 'platform';
import { VIRTUAL_PHONE_ROUTE } from '../../router/check_car_route_names';
import { JXLogger, NativeSchemeUrl, ThrottleUtil } from 'qev_utils_package';
import type { CentralEmployeeInfoModel, NodeStatusModel } from '../container/model/auto_film_container_models';
import { NodeCheckStatus } from '../container/model/node_check_status';
import type { AutoNodeContainer } from '../container/node_protocol';
import { AutoConstructionVm } from './auto_construction_vm';
import { firstPictures, startIndex, suggestedTimeText, timeParts } from './construction_time';
import type { AutoFilmConstructionModel, WorkCorePointList } from './model/construction_models';

export const TAKE_PHOTO_PAGE = '/checkCar/takePhotoBeforeConstruction';
/** Height of one project card in the list, gap included. */
export const PROJECT_CARD_HEIGHT = 484;
export const WORK_TIME_TICK_MS = 60_000;
export const FLASH_TICK_MS = 3_000;
export const WORK_RUNNING = 1;
export const WORK_FINISHED = 2;

/** What the construction page opens; the page gives the router's and the kit's. */
export interface ConstructionUi {
  push(name: string, args: Record<string, unknown>): void;
  openBrowser(urls: string[], index: number): void;
  showWorkTimeDialog(workTime: string, isEntrustService: boolean, sure: () => void): void;
}

/**
 * The construction node's logic: the status handling (central technician, photo page), the three loads, the
 * work-time tick (60 s) and the flash of the minutes (3 s), the photo flow, the tab and scroll positions and the
 * bottom button. The page redraws on its notifications; its timers end with `dispose`.
 */
export class ConstructionFlow extends ChangeNotifier {
  readonly vm: AutoConstructionVm;
  waitingCentral = false;
  central: CentralEmployeeInfoModel | null = null;
  currentIndex = 0;
  stripHighlighted = false;
  /** Height of the top card, measured after a build; read by the tab and scroll positions. */
  topSectionHeight = 0;
  /** Bumped every 3 s: the flashing number fades out and in. */
  flashCount = 0;
  private workTimer: ReturnType<typeof setInterval> | null = null;
  private flashTimer: ReturnType<typeof setInterval> | null = null;
  private readonly throttle = new ThrottleUtil();

  constructor(
    private readonly listener: AutoNodeContainer,
    readonly recId: number,
    readonly serviceId: number,
    private readonly ui: ConstructionUi,
    vm?: AutoConstructionVm,
  ) {
    super();
    this.vm = vm ?? new AutoConstructionVm(String(recId), String(serviceId), null, listener.isEntrustService());
    this.vm.loadAfterRefreshView = () => this.redraw();
  }

  private redraw(): void {
    if (this.disposed) return;
    if (this.vm.workTime?.workStatus === WORK_RUNNING) this.scheduleWorkTimeTask();
    if (!this.waitingCentral && this.elapsedParts.some((p) => p.flash)) this.scheduleAnimTask();
    this.notifyListeners();
  }

  start(): void {
    this.listener.nodeStatus((status) => this.handleStatus(status));
  }

  private handleStatus(status: NodeStatusModel | null): void {
    if (this.disposed) return;
    const s = status?.nodeStatus ?? null;
    if (s === NodeCheckStatus.WaitingCenteralEmployee) {
      this.waitingCentral = true;
      this.listener.getCentralEmployeeInfo((info) => {
        this.central = info;
        this.redraw();
      });
    } else if (s === NodeCheckStatus.TakingPhoto) {
      this.goTakePhotoBeforeConstruction();
    }
    this.listener.receiveCarPlateAbnormalWarnTips();
    if (!this.waitingCentral) this.uploadData();
    this.redraw();
  }

  uploadData(): void {
    this.vm.getWorkStandards();
    this.vm.getWorkTime();
    this.vm.getWorkItems(() => {
      // The container outlives this node: an answer that comes after the node was left shows nothing.
      if (this.disposed) return;
      const dialog = this.vm.workItems?.dialog ?? null;
      if (dialog !== null) this.listener.showContainerDialog(dialog);
    });
  }

  onPageShow(): void {
    JXLogger.info('AutoFilmConstructionWidget onPageShow ');
    this.uploadData();
  }

  refresh(): void {
    this.uploadData();
  }

  pullRefresh(): void {
    if (this.waitingCentral) {
      this.waitingCentral = false;
      this.listener.nodeStatus((status) => this.handleStatus(status));
    } else {
      this.uploadData();
    }
  }

  // ---- time ----

  get suggestedText(): string {
    const text = suggestedTimeText(this.vm.workTime?.suggestTime);
    return `建议施工时长 ${text ?? '暂无'}`;
  }

  get elapsedLabel(): string {
    return this.vm.workTime?.workStatus === WORK_FINISHED ? '实际施工时长' : '当前已施工';
  }

  get elapsedParts() {
    return timeParts(this.vm.workTime?.totalTime ?? 0);
  }

  scheduleWorkTimeTask(): void {
    if (this.workTimer !== null || this.disposed) return;
    this.workTimer = setInterval(() => {
      const time = this.vm.workTime;
      if (this.disposed || time === null) return;
      time.totalTime = (time.totalTime ?? 0) + 60;
      this.redraw();
    }, WORK_TIME_TICK_MS);
  }

  scheduleAnimTask(): void {
    if (this.flashTimer !== null || this.disposed) return;
    this.flashTimer = setInterval(() => {
      if (this.disposed) return;
      this.flashCount++;
      this.notifyListeners();
    }, FLASH_TICK_MS);
  }

  // ---- actions (one tap per 800 ms across the page) ----

  tap(action: () => void): void {
    this.throttle.fastTapAction(action);
  }

  /** The bottom button: straight on when construction is finished, else through the time check. */
  tapBottom(): void {
    this.tap(() => (this.vm.workTime?.workStatus === WORK_FINISHED ? this.nextStep() : this.completeConstruction()));
  }

  completeConstruction(): void {
    const time = this.vm.workTime;
    const suggest = time?.suggestTime;
    if (time && suggest !== null && suggest !== undefined && (time.totalTime ?? 0) < suggest) {
      this.ui.showWorkTimeDialog(suggestedTimeText(suggest) ?? '', this.listener.isEntrustService(), () => this.nextStep());
    } else {
      this.nextStep();
    }
  }

  nextStep(): void {
    this.listener.nextStep();
  }

  get photoUrls(): string[] {
    return (this.vm.workItems?.itemResultList ?? []).map((p) => p.result ?? '').filter((u) => u !== '');
  }

  goTakeOrReview(): void {
    if (this.vm.workItems?.status === 2) this.ui.openBrowser(this.photoUrls, 0);
    else this.checkArriveShopStatusAndTakePhoto();
  }

  checkArriveShopStatusAndTakePhoto(): void {
    this.vm.getWorkItems(() => {
      if (this.disposed) return;
      const dialog = this.vm.workItems?.dialog ?? null;
      if (dialog !== null) this.listener.showContainerDialog(dialog);
      else this.goTakePhotoBeforeConstruction();
    });
  }

  goTakePhotoBeforeConstruction(): void {
    this.ui.push(TAKE_PHOTO_PAGE, { key: TAKE_PHOTO_PAGE, isFromVanto: true, recId: this.recId, serviceId: this.serviceId, isEntrustService: this.vm.isEntrustService });
  }

  callTechnician(): void {
    this.ui.push(`${NativeSchemeUrl.URL_PREFIX}${VIRTUAL_PHONE_ROUTE}`, { phoneNo: this.central?.userTel ?? null, from: '3', title: '联系技师', isReal: true });
  }

  openPhoto(url: string): void {
    const urls = this.photoUrls;
    this.ui.openBrowser(urls, startIndex(urls, url));
  }

  workCorePointImageReview(points: readonly WorkCorePointList[] | null, url: string | null): void {
    const urls = firstPictures(points);
    this.ui.openBrowser(urls, startIndex(urls, url));
  }

  get projects(): AutoFilmConstructionModel[] {
    return this.vm.workStandards ?? [];
  }

  // ---- tabs and scroll ----

  /** The page scroll offset a tab tap goes to. */
  tabOffset(index: number): number {
    return this.topSectionHeight + PROJECT_CARD_HEIGHT * index;
  }

  /** Follows the page scroll: the project under the strip is current, the strip lights up past the top. */
  onScroll(position: number, min: number, max: number): void {
    let index = this.currentIndex;
    let highlighted = false;
    if (position <= min) index = 0;
    else if (position >= max) {
      index = Math.max(0, this.projects.length - 1);
      highlighted = true;
    } else {
      const v = position - this.topSectionHeight;
      if (v > 0) {
        index = Math.trunc(v / PROJECT_CARD_HEIGHT);
        highlighted = true;
      }
    }
    if (index === this.currentIndex && highlighted === this.stripHighlighted) return;
    this.currentIndex = index;
    this.stripHighlighted = highlighted;
    this.notifyListeners();
  }

  selectTab(index: number): void {
    if (index < 0) return;
    this.currentIndex = index;
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.workTimer !== null) clearInterval(this.workTimer);
    if (this.flashTimer !== null) clearInterval(this.flashTimer);
    this.workTimer = null;
    this.flashTimer = null;
    super.dispose();
  }
}
