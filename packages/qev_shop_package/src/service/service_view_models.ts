import { ChangeNotifier, Preferences, reportGlobalError } from 'platform';
import type { BaseRespons } from 'qev_network_plugin';
import { failureMessage } from '../utils/shop_gateway';
import { failureText } from 'qev_utils_package';
import {
  COMMIT_PATH, DETAIL_PATH, LIST_PATH, MAX_PHOTOS, RELOAD_KEY, auditImgs, editable, missingPhotos, readServiceDetail, readServiceModel, removeService, serviceTabs,
  type ServiceDetailInfo, type ServiceModel,
} from './service_info';

export interface ServiceSeams {
  request: (method: 'GET' | 'POST', path: string, params: Record<string, unknown>) => Promise<BaseRespons>;
  toast: (text: string) => void;
  performance: (duration: number) => void;
  nowMs: () => number;
}

/**
 * The page of the first-generation services: it asks the host whether the shop is a factory shop, which decides
 * the tabs, and then holds one list per tab (each loads when its tab is first built).
 */
export class ServiceProjectViewModel extends ChangeNotifier {
  /** The host's answer: undefined while it is asked, null when it gave none (the page stays blank). */
  factory: boolean | null | undefined = undefined;
  lists: ServiceListViewModel[] = [];
  /** Which lists had been built when the page last changed. */
  private builtAtLastChange: boolean[] = [];

  constructor(
    private readonly askFactoryShop: () => Promise<boolean | null>,
    private readonly seams: ServiceSeams,
  ) {
    super();
  }

  start(): void {
    this.askFactoryShop().then((answer) => {
      if (this.disposed) return;
      this.lists = answer === null ? [] : serviceTabs(answer).map((t) => new ServiceListViewModel(t.status, this.seams));
      this.factory = answer;
      this.notifyListeners();
    }, reportGlobalError);
  }

  /**
   * The page shown changed: after an application the "审核中" list (position 1) reloads once, when next shown.
   * A list built only now sends its first load by itself, so it is not sent a second one.
   */
  async pageChanged(index: number): Promise<void> {
    const list = this.lists[index];
    // Built before the page last changed: a tab built on the way here (a tap, or a swipe that brought it into
    // view) has just sent its first load.
    const builtBefore = this.builtAtLastChange[index] === true;
    this.builtAtLastChange = this.lists.map((l) => l.started);
    const prefs = await Preferences.getInstance();
    if (index !== 1 || prefs.getInt(RELOAD_KEY) !== 1) return;
    await prefs.remove(RELOAD_KEY);
    if (builtBefore && !list.disposed) await list.request();
  }

  override dispose(): void {
    for (const list of this.lists) list.dispose();
    super.dispose();
  }
}

/** One tab's list of services in one state. */
export class ServiceListViewModel extends ChangeNotifier {
  loading = false;
  model: ServiceModel | null = null;
  /** A first load that failed: the page offers "点击刷新" instead of an endless spinner. */
  failed = false;
  /** Why that first load failed; the page says it above "点击刷新" (never "暂无数据"). */
  failure: string | null = null;
  /** Set at every list request; any header tap clears it. While set, the first category shows open. */
  firstGroupOpen = true;
  /** Set once the tab has been built and sent its first load. */
  started = false;
  private startMs: number;

  constructor(readonly status: number, private readonly seams: ServiceSeams) {
    super();
    this.startMs = seams.nowMs();
  }

  /**
   * The tab's first build: its first load goes out and the load time counts from now. True only the first
   * time, so the page sends the tab's exposure event once.
   */
  start(): boolean {
    if (this.started || this.disposed) return false;
    this.started = true;
    this.request().catch(reportGlobalError);
    this.startMs = this.seams.nowMs();
    return true;
  }

  /** The pull-down: the list loads again, and the pull ends at once without waiting for the answer. */
  onRefreshRequestServiceList(): Promise<void> {
    this.request().catch(reportGlobalError);
    return Promise.resolve();
  }

  async request(): Promise<void> {
    this.firstGroupOpen = true;
    this.loading = true;
    this.notifyListeners();
    let answer: BaseRespons;
    try {
      answer = await this.seams.request('POST', LIST_PATH, { status: this.status });
    } catch (error) {
      if (this.disposed) return;
      this.finish(failureMessage(error));
      return;
    }
    if (this.disposed) return;
    if (!answer.success) {
      this.finish(answer.message || '接口异常');
      return;
    }
    try {
      this.model = readServiceModel(answer.data);
      this.failed = false;
      this.failure = null;
    } catch (error) {
      reportGlobalError(error);
      this.finish('数据异常');
      return;
    }
    this.loading = false;
    this.notifyListeners();
    this.seams.performance(this.seams.nowMs() - this.startMs);
  }

  private finish(message: string): void {
    this.loading = false;
    if (this.model === null) {
      this.failed = true;
      this.failure = failureText(message, '加载失败');
    }
    this.seams.toast(message);
    this.notifyListeners();
  }

  /** Whether category `index` shows its services. */
  isOpen(index: number): boolean {
    const category = this.model?.itemList?.[index];
    if (!category) return false;
    if (this.firstGroupOpen && index === 0) {
      category.isExpand = true;
      return true;
    }
    return category.isExpand === true && category.shopServiceList.length > 0;
  }

  /** The arrow shown on a header: open also for a first category whose flag is null. */
  arrowOpen(index: number): boolean {
    const category = this.model?.itemList?.[index];
    if (!category) return false;
    return category.isExpand === true || (category.isExpand === null && index === 0) || (this.firstGroupOpen && index === 0);
  }

  toggle(index: number): void {
    const category = this.model?.itemList?.[index];
    if (!category) return;
    // The first category counts as open while the first-load rule holds.
    const open = this.firstGroupOpen && index === 0 ? true : category.isExpand === true;
    category.isExpand = !open;
    this.firstGroupOpen = false;
    this.notifyListeners();
  }

  remove(serviceIndex: number, categoryIndex: number): void {
    if (!this.model) return;
    removeService(this.model, serviceIndex, categoryIndex);
    this.notifyListeners();
  }
}

export interface ApplySeams extends ServiceSeams {
  upImage: () => Promise<string | null>;
  confirm: (title: string) => Promise<boolean>;
  showLoadingDialog: () => void;
  closeLoadingDialog: () => void;
  setReloadFlag: () => Promise<void>;
}

/** The apply popup of one service: its detail, photos and the application. */
export class ApplyViewModel extends ChangeNotifier {
  detail: ServiceDetailInfo | null = null;
  loading = false;
  private startMs: number;
  private committing = false;

  constructor(readonly servicePID: string, readonly serviceName: string | null, readonly isFactoryShop: boolean, private readonly seams: ApplySeams) {
    super();
    this.startMs = seams.nowMs();
  }

  async request(isEdit = false): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    let answer: BaseRespons;
    try {
      answer = await this.seams.request('POST', DETAIL_PATH, { servicePID: this.servicePID, isEdit });
    } catch (error) {
      if (!this.disposed) this.end(failureMessage(error));
      return;
    }
    if (this.disposed) return;
    if (!answer.success) return this.end(answer.message || '接口异常');
    try {
      const detail = readServiceDetail(answer.data);
      if (isEdit) detail.status = 4;
      this.detail = detail;
    } catch (error) {
      reportGlobalError(error);
      return this.end('数据异常');
    }
    this.loading = false;
    this.notifyListeners();
    this.seams.performance(this.seams.nowMs() - this.startMs);
  }

  private end(message: string): void {
    this.loading = false;
    this.seams.toast(message);
    this.notifyListeners();
  }

  canAddPhoto(index: number): boolean {
    const list = this.detail?.conditionImgsInfo?.[index]?.serviceConditionImgList ?? null;
    if (list === null || list.length === 0) return true;
    return editable(this.detail?.status ?? null) && list.length < MAX_PHOTOS;
  }

  async upImage(index: number): Promise<void> {
    const url = await this.seams.upImage();
    if (this.disposed) return;
    const condition = this.detail?.conditionImgsInfo?.[index];
    // An upload that answers nothing adds no photo.
    if (!condition || url === null || url === '') return;
    if (condition.serviceConditionImgList === null) condition.serviceConditionImgList = [url];
    else if (condition.serviceConditionImgList.length < MAX_PHOTOS) condition.serviceConditionImgList.push(url);
    this.notifyListeners();
  }

  deleteImage(photoIndex: number, index: number): void {
    this.detail?.conditionImgsInfo?.[index]?.serviceConditionImgList?.splice(photoIndex, 1);
    this.notifyListeners();
  }

  /** Checks the photos, asks, then applies. Resolves true when the application succeeded. */
  async commit(): Promise<boolean> {
    const conditions = this.detail?.conditionImgsInfo ?? null;
    if (missingPhotos(conditions)) {
      this.seams.toast('还有图片未添加！');
      return false;
    }
    if (!(await this.seams.confirm(`是否确认开启${this.serviceName ?? ''}服务?`)) || this.disposed || this.committing) return false;
    this.committing = true;
    this.seams.showLoadingDialog();
    try {
      const answer = await this.seams.request('POST', COMMIT_PATH, { servicePid: this.servicePID, auditImgs: auditImgs(conditions) });
      if (answer.success && answer.data === true) {
        this.seams.toast('提交成功');
        await this.seams.setReloadFlag();
        this.seams.closeLoadingDialog();
        return true;
      }
      this.seams.closeLoadingDialog();
      if (!this.disposed) this.seams.toast(answer.message || '提交失败');
      return false;
    } catch (error) {
      this.seams.closeLoadingDialog();
      if (!this.disposed) this.seams.toast(failureMessage(error));
      return false;
    } finally {
      this.committing = false;
    }
  }
}
