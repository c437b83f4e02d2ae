import { reportGlobalError } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { JXLogger, ThrottleUtil, tryParseFiniteDouble } from 'qev_utils_package';
import { CheckCarFunctionCodes, FunctionManager } from '../../../utils/function_manager';
import { isJsonMap, type JsonMap } from '../../../utils/strict_json';
import type { AutoNodeContainer } from '../../container/node_protocol';
import { DraftVideoModel } from '../model/draft_video_model';
import type { QualityNodePage } from '../quality_node_protocol';
import { QualityPageNotifier, type QualityLoadingUi } from '../quality_page_notifier';
import { CrossCheckResource, PIC, VIDEO, itemListsEqual, type CrossCheckData } from './cross_check_models';
import { CrossCheckVM } from './cross_check_vm';

export const SAVED_TEXT = '保存成功';
export const DELETE_MEDIA_TITLE = '确认要删除视频吗？';
export const MEDIA_DELETED = '视频已删除';
export const DELETE_DRAFT_TITLE = '确认要删除草稿视频吗？';
export const DRAFT_DELETED = '草稿视频已删除';
export const DRAFT_CAPTION = '上传失败，请重新上传';

/** What the cross-check page shows; the page gives the kit's. */
export interface CrossCheckUi extends QualityLoadingUi {
  toast(text: string, icon?: 'success' | 'warning'): void;
  openBrowser(urls: string[], index: number): void;
  /** A "取消"/"确认" question; `warn` draws the orange title with its icon. */
  confirm(title: string, warn: boolean, onConfirm: () => void): void;
  /** The draft chooser over `drafts`; `onChoice(url, retake)`. */
  showDrafts(drafts: DraftVideoModel[], onChoice: (url: string, retake: boolean) => void): void;
  /** The inspector picker of check `checkId`; `onChosen` after a dispatch went through. */
  pickInspector(checkId: number, recId: number, serviceId: number, onChosen: (employeeId: number) => void): void;
  /** Shows the inspector's name in the header. */
  updateHeader(name: string | null): void;
}

/** The caption of an item's capture tile, or none once the item holds its most media. */
export function captureCaption(item: CrossCheckData): { title: string; hint: string; draft: boolean } | null {
  const config = item.photographConfig;
  const count = item.count;
  if (count >= config.max) return null;
  const unit = config.isPhoto ? '张照片' : '个视频';
  const title = config.isPhoto ? '拍摄照片' : '拍摄视频';
  if (item.hasDraftVideo) return { title: DRAFT_CAPTION, hint: '', draft: true };
  const hint = count < config.min ? `至少拍${config.min}${unit}` : `可再拍${config.max - count}${unit}`;
  return { title, hint, draft: false };
}

/** Seconds of a draft's "duration": a text is read as a decimal and cut to whole seconds; anything else is 0. */
export function draftSeconds(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string') return Math.trunc(tryParseFiniteDouble(value) ?? 0);
  return 0;
}

/** The "draft" flag of a recorder or upload answer: false when absent, none when it is no flag (a malformed answer). */
function draftFlag(answer: JsonMap): boolean | null {
  const draft = answer['draft'];
  if (draft === undefined || draft === null) return false;
  return typeof draft === 'boolean' ? draft : null;
}

/**
 * The cross-check sub page's logic: the load and the inspector picker after it, the capture of photos and
 * videos (a video whose upload failed waits as a draft), the bottom bar's flags, the saves (the silent one
 * only when the items differ from the load), the submission and the result check after it.
 */
export class CrossCheckFlow extends QualityPageNotifier {
  readonly vm: CrossCheckVM;
  isLoaded = false;
  canSubmit = false;
  showSave = false;
  canViewResult = false;
  submitting = false;
  private readonly throttle = new ThrottleUtil();

  constructor(
    private readonly listener: AutoNodeContainer,
    private readonly nodePage: QualityNodePage,
    readonly recId: number,
    readonly serviceId: number,
    private readonly ui: CrossCheckUi,
    vm?: CrossCheckVM,
  ) {
    super(ui);
    this.vm = vm ?? new CrossCheckVM(recId, serviceId);
  }

  get items(): CrossCheckData[] {
    return this.vm.items;
  }

  get employeeName(): string | null {
    return this.vm.crossCheckModel?.checkPerson.employeeName ?? null;
  }

  /** No items were ever read: the page shows why, with a reload. */
  get loadFailed(): boolean {
    return this.vm.crossCheckModel === null && this.vm.loadError !== null;
  }

  get processFinished(): boolean {
    return this.listener.isProcessFinished();
  }

  loadData(): void {
    this.showLoading();
    this.vm.loadCrossCheckData((failure) => {
      this.hideLoading();
      if (failure !== null) this.ui.toast(failure);
      this.isLoaded = true;
      const name = this.employeeName;
      // Items that never came have no inspector to miss: the page says why the load failed instead.
      if (!this.loadFailed && (name === null || name === '')) this.showEmployeeList();
      this.canViewResult = true;
      this.ui.updateHeader(name);
      this.updateBottomBtn();
    });
  }

  refresh(): void {
    this.loadData();
  }

  willDisappear(): void {
    this.save();
  }

  /** A pull on the page: the node reads its status again, then reloads this page. */
  pullRefresh(): void {
    this.nodePage.refresh();
  }

  updateBottomBtn({ needAutoSave = false }: { needAutoSave?: boolean } = {}): void {
    this.canSubmit = this.items.every((i) => i.count >= i.photographConfig.min);
    this.showSave = this.items.some((i) => i.count > 0);
    this.notifyListeners();
    if (!this.showSave && needAutoSave) this.save();
  }

  /** A save; the silent one (not a tap) sends nothing while the items equal the loaded copy, and none sends no items. */
  save({ isTap = false }: { isTap?: boolean } = {}): void {
    if (this.disposed) return;
    if (!isTap && itemListsEqual(this.vm.checkDataSnapshot, this.vm.crossCheckModel?.checkData ?? null)) return;
    if (this.items.length === 0) return;
    this.showLoading();
    this.vm.save((failure) => {
      this.hideLoading();
      if (failure !== null) this.ui.toast(failure);
      const answer = this.vm.submitModel;
      if (answer?.success === true && isTap) this.ui.toast(SAVED_TEXT, 'success');
      if (answer?.dialog) this.listener.showContainerDialog(answer.dialog);
    });
  }

  /** "提交交叉质检结果": ignored while a submission is in flight. */
  submit(): void {
    if (!this.canSubmit || this.submitting) return;
    this.submitting = true;
    this.showLoading();
    this.vm.submit((failure) => {
      this.submitting = false;
      const answer = this.vm.submitModel;
      // The drafts go only with a submission the server took; after a failure they are still wanted.
      if (answer?.success === true) {
        for (const item of this.items) {
          item.hasDraftVideo = false;
          this.vm.clearDraft(item.itemSerialNumber);
        }
      }
      this.notifyListeners();
      this.hideLoading();
      if (failure !== null) this.ui.toast(failure);
      if (answer?.success === true) this.checkResult();
      if (answer?.dialog) this.listener.showContainerDialog(answer.dialog);
    });
  }

  /** Asks whether the result may be seen: the node then shows it, or the server's dialog explains. */
  checkResult(): void {
    this.vm.canCheckQualityResult((ok, message) => {
      if (ok) {
        const dialog = this.vm.previewModel?.dialog ?? null;
        if (dialog === null) this.nodePage.refresh();
        else this.listener.showContainerDialog(dialog);
      } else if (message !== null) {
        this.ui.toast(message, 'warning');
      }
    });
  }

  showEmployeeList(): void {
    const checkId = this.vm.crossCheckModel?.checkId ?? null;
    this.ui.pickInspector(checkId ?? 0, this.recId, this.serviceId, () => {
      if (this.disposed) return;
      this.nodePage.showPopUp('construction', { checkId });
      this.nodePage.refresh();
    });
  }

  /** The card's media: samples first, then what was taken. */
  mediaUrls(item: CrossCheckData): string[] {
    return [...(item.simpleResources ?? []), ...(item.resources ?? [])].map((r) => r.url ?? '');
  }

  openMedia(item: CrossCheckData, url: string | null): void {
    const urls = this.mediaUrls(item);
    this.ui.openBrowser(urls, Math.max(0, urls.indexOf(url ?? '')));
  }

  /** The capture tile, through the page's tap throttle. */
  tapCapture(item: CrossCheckData): void {
    this.throttle.fastTapAction(() => {
      if (item.photographConfig.isPhoto) this.takePhoto(item);
      else this.takeVideo(item, item.photographConfig.maxSeconds);
    });
  }

  takePhoto(item: CrossCheckData): void {
    void FunctionManager.getFunctionOpenQuery(CheckCarFunctionCodes.originResource, (isOn) => {
      if (this.disposed) return;
      QevLibbasePlugin.capturePhoto({ recId: this.recId, tireFastenCheckFlag: item.tireFastenCheckFlag ?? false, needOriginImage: isOn ?? false })
        .then((answer) => {
          // A camera left without a picture answers nothing: nothing is added.
          if (this.disposed || !answer || typeof answer['url'] !== 'string' || answer['url'] === '') return;
          const resource = this.readResource({ ...answer, mediaType: PIC });
          if (resource === null) return;
          (item.resources ??= []).push(resource);
          this.updateBottomBtn();
        })
        .catch(reportGlobalError);
    });
  }

  takeVideo(item: CrossCheckData, seconds: number): void {
    if (!item.hasDraftVideo) {
      this.retake(item, seconds);
      return;
    }
    this.ui.showDrafts(this.vm.getDraftList(item.itemSerialNumber), (url, retake) => {
      if (this.disposed) return;
      if (retake) this.retake(item, seconds);
      else this.uploadVideo(item, url);
    });
  }

  retake(item: CrossCheckData, seconds: number): void {
    QevLibbasePlugin.captureVideo({ maxVideoTime: seconds, showTextProgress: true, needFailureResult: true })
      .then((answer) => {
        if (this.disposed || !answer || typeof answer['url'] !== 'string' || answer['url'] === '') return;
        const draft = draftFlag(answer);
        if (draft === null) return;
        if (draft) {
          item.hasDraftVideo = true;
          const startTime = answer['startTime'];
          this.vm.addToDraft(item.itemSerialNumber, new DraftVideoModel(answer['url'], typeof startTime === 'string' ? startTime : '', draftSeconds(answer['duration'])));
          this.notifyListeners();
          return;
        }
        this.takeVideoSuccess(item, answer);
      })
      .catch(reportGlobalError);
  }

  uploadVideo(item: CrossCheckData, url: string): void {
    QevLibbasePlugin.uploadVideo({ url })
      .then((answer) => {
        if (this.disposed || !answer || typeof answer['url'] !== 'string' || answer['url'] === '') return;
        // Still a draft, or an answer that cannot say: the draft stays.
        if (draftFlag(answer) !== false) return;
        this.takeVideoSuccess(item, answer);
      })
      .catch(reportGlobalError);
  }

  private takeVideoSuccess(item: CrossCheckData, answer: JsonMap): void {
    const resource = this.readResource({ ...answer, mediaType: VIDEO, videoSeconds: draftSeconds(answer['duration']) });
    if (resource === null) return;
    item.hasDraftVideo = false;
    this.vm.clearDraft(item.itemSerialNumber);
    (item.resources ??= []).push(resource);
    this.updateBottomBtn();
  }

  private readResource(map: JsonMap): CrossCheckResource | null {
    try {
      return isJsonMap(map) ? CrossCheckResource.fromJson(map) : null;
    } catch (e) {
      JXLogger.error(`CrossCheckResource ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  deleteMedia(item: CrossCheckData, resource: CrossCheckResource): void {
    this.ui.confirm(DELETE_MEDIA_TITLE, true, () => {
      if (this.disposed) return;
      item.resources = (item.resources ?? []).filter((r) => r !== resource);
      this.ui.toast(MEDIA_DELETED, 'success');
      this.updateBottomBtn({ needAutoSave: true });
    });
  }

  deleteDraft(item: CrossCheckData): void {
    this.ui.confirm(DELETE_DRAFT_TITLE, false, () => {
      if (this.disposed) return;
      item.hasDraftVideo = false;
      this.vm.clearDraft(item.itemSerialNumber);
      this.notifyListeners();
      this.ui.toast(DRAFT_DELETED, 'success');
    });
  }

  override dispose(): void {
    this.vm.dispose();
    super.dispose();
  }
}
