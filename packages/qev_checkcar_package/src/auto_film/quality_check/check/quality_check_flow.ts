import { reportGlobalError } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { ThrottleUtil } from 'qev_utils_package';
import type { AutoNodeContainer } from '../../container/node_protocol';
import { CheckCarFunctionCodes, FunctionManager } from '../../../utils/function_manager';
import {
  ABNORMAL_CODE,
  ImageResource,
  OTHER_REASON_CODE,
  OTHER_REASON_NAME,
  areModuleListsEqual,
  type QualityCheckItemConfigModel,
  type QualityCheckItemDisplayModel,
  type QualityCheckItemModule,
} from '../model/quality_check_models';
import { QualityCheckVM } from '../quality_check_vm';
import type { QualityNodePage } from '../quality_node_protocol';
import { QualityPageNotifier, type QualityLoadingUi } from '../quality_page_notifier';

export const SAVED_TEXT = '当前质检已保存，你可以返回继续施工';
export const CHOOSE_ONE_TEXT = '请至少完成一项质检';
export const MAX_PHOTOS_TEXT = '最多拍摄5张照片';
export const MAX_PHOTOS = 5;
export const LICENCE_PAGE = '/tech/upload_driving_license';
export const HIGHLIGHT_DELAY_MS = 200;
/** Offsets of the scroll to an unfinished item: the car card, then each section's title. */
export const SCROLL_TOP = 100;
export const SECTION_TITLE_HEIGHT = 52;

/**
 * The offset of `target` in the list: 100, plus 52 per section reached, plus the stored height of every item
 * before it (0 when none is stored); the total when the target is not found.
 */
export function scrollOffsetOf(modules: readonly QualityCheckItemModule[], target: QualityCheckItemConfigModel, heights: ReadonlyMap<string, number>): number {
  let offset = SCROLL_TOP;
  for (const m of modules) {
    offset += SECTION_TITLE_HEIGHT;
    for (const item of m.checkItems ?? []) {
      if (item === target) return offset;
      offset += (item.itemSerialNumber === null ? undefined : heights.get(item.itemSerialNumber)) ?? 0;
    }
  }
  return offset;
}

/**
 * A tap on option `x`: options of another code are unchosen; when `x` was not chosen, an exclusive `x`
 * (`checkType` 0) unchooses every option, any other only the exclusive ones; then `x` flips.
 */
export function applyOptionRules(item: QualityCheckItemConfigModel, x: QualityCheckItemDisplayModel): void {
  const options = item.options ?? [];
  for (const o of options) if (o.code !== x.code) o.chosen = false;
  if (x.chosen !== true) {
    for (const o of options) if (x.checkType === 0 || o.checkType === 0) o.chosen = false;
  }
  x.chosen = !(x.chosen ?? false);
}

/** The first chosen option of an item; its code and photo flag decide the reason and photo rows. */
export function firstChosen(item: QualityCheckItemConfigModel): QualityCheckItemDisplayModel | null {
  return (item.options ?? []).find((o) => o.chosen === true) ?? null;
}

export const showsReasonRow = (item: QualityCheckItemConfigModel): boolean => firstChosen(item)?.code === ABNORMAL_CODE;
export const photoRequired = (item: QualityCheckItemConfigModel): boolean => firstChosen(item)?.needPhoto === true;

/** The reason shown at the right of "是否无需返工": the remark for "其他", else the reason's name. */
export function reasonText(item: QualityCheckItemConfigModel): string {
  return (item.reworkReasonCode === OTHER_REASON_CODE ? item.reworkReasonRemark : item.reworkReasonName) ?? '';
}

/** What the self-check page shows; the page gives the kit's. */
export interface QualityCheckUi extends QualityLoadingUi {
  toast(text: string, options?: { success?: boolean }): void;
  /** The image browser over `urls`, from `index`. */
  openBrowser(urls: string[], index: number): void;
  /** The host page at `name` with its arguments. */
  openHostPage(name: string, args: Record<string, unknown>): void;
  /** The no-rework reason picker, preselecting `code`, its remark field starting with `remark`. */
  pickReason(code: number | null, remark: string | null, onSelected: (code: number, text: string) => void): void;
  /** "是否确认提交"; `onYes` runs on "是". */
  confirmSubmit(onYes: () => void): void;
  /** Moves the list to `offset`. */
  scrollTo(offset: number): void;
  /** Closes the work-order container. */
  popContainer(): void;
}

/**
 * The self-check sub page's logic: its loads (check data and the driver-licence tip), the notices after a
 * load, and the saves (the automatic one sends only answers that differ from the snapshot).
 */
export class QualityCheckFlow extends QualityPageNotifier {
  readonly vm: QualityCheckVM;
  isLoaded = false;
  showDriverLicenseTip = false;
  /** Laid-out height of each item card, by serial. */
  readonly itemHeights = new Map<string, number>();
  /** The unfinished item found by the last submit, drawn highlighted. */
  highlightedSerial: string | null = null;
  private readonly throttle = new ThrottleUtil();

  constructor(
    protected readonly listener: AutoNodeContainer,
    protected readonly nodePage: QualityNodePage,
    readonly recId: number,
    readonly serviceId: number,
    protected readonly ui: QualityCheckUi,
  ) {
    super(ui);
    this.vm = new QualityCheckVM(recId, serviceId, '');
  }

  protected toast(failure: string | null): void {
    if (failure !== null) this.ui.toast(failure);
  }

  start(): void {
    this.loadDriverLicense();
    this.loadMainData();
  }

  loadDriverLicense(): void {
    this.showLoading();
    this.vm.loadDriverLicenseTip((show) => {
      this.hideLoading();
      this.showDriverLicenseTip = show;
      this.notifyListeners();
    });
  }

  loadMainData(): void {
    this.showLoading();
    this.vm.loadQualityCheckData((failure, loaded) => {
      this.hideLoading();
      this.isLoaded = true;
      this.toast(failure);
      // Only a dialog of the answer just loaded is shown; an earlier one is not shown again.
      const dialog = loaded ? (this.vm.qualityCheckModel?.dialog ?? null) : null;
      if (dialog === null) {
        this.notifyListeners();
        this.nodePage.showPopUp('quality');
      } else {
        this.listener.showContainerDialog(dialog);
      }
    });
  }

  refresh(): void {
    this.loadMainData();
  }

  willDisappear(): void {
    this.save();
  }

  /** Whether the answers differ from what the server last accepted. */
  get hasChanges(): boolean {
    return !areModuleListsEqual(this.vm.checkStructsSnapshot, this.vm.qualityCheckModel?.checkStructs ?? null);
  }

  /**
   * A partial save. The automatic one (`isTap` false) sends nothing when the answers equal the snapshot; with
   * no modules nothing is sent. `complete` runs when the save has ended, before its answer is acted on.
   */
  save({ complete, isTap = false }: { complete?: () => void; isTap?: boolean } = {}): void {
    if (!isTap && !this.hasChanges) return;
    if ((this.vm.qualityCheckModel?.checkStructs ?? []).length === 0) return;
    this.showLoading();
    this.vm.save((failure) => {
      this.hideLoading();
      complete?.();
      this.toast(failure);
      const answer = this.vm.submitModel;
      if (answer?.success === true && isTap) this.ui.toast(SAVED_TEXT, { success: true });
      if (answer?.dialog) this.listener.showContainerDialog(answer.dialog);
    });
  }

  /** The "保存质检" button: refused while nothing is chosen, otherwise always sent. */
  tapSave(): void {
    if (this.vm.isChooseItemEmpty()) {
      this.ui.toast(CHOOSE_ONE_TEXT);
      return;
    }
    this.save({ isTap: true, complete: () => this.notifyListeners() });
  }

  get processFinished(): boolean {
    return this.listener.isProcessFinished();
  }

  get modules(): QualityCheckItemModule[] {
    return this.vm.qualityCheckModel?.checkStructs ?? [];
  }

  /** The page shows again (back from the licence page): the tip may have changed. */
  onPageShow(): void {
    this.loadDriverLicense();
  }

  openLicencePage(): void {
    this.ui.openHostPage(LICENCE_PAGE, { key: LICENCE_PAGE, loadNetDrivingLicense: false, isFromVanto: true, techId: this.vm.techId });
  }

  /** A pull on the list: the node page reads its status again and then refreshes this page. */
  pullRefresh(): void {
    this.nodePage.refresh();
  }

  tapOption(item: QualityCheckItemConfigModel, option: QualityCheckItemDisplayModel): void {
    applyOptionRules(item, option);
    this.highlightedSerial = null;
    this.notifyListeners();
  }

  storeHeight(item: QualityCheckItemConfigModel, height: number): void {
    if (item.itemSerialNumber !== null) this.itemHeights.set(item.itemSerialNumber, height);
  }

  pickReason(item: QualityCheckItemConfigModel): void {
    // The remark typed before comes back into the field, so confirming the same reason again keeps it.
    this.ui.pickReason(item.reworkReasonCode, item.reworkReasonRemark, (code, text) => {
      item.reworkReasonCode = code;
      if (code === OTHER_REASON_CODE) {
        item.reworkReasonRemark = text;
        item.reworkReasonName = OTHER_REASON_NAME;
      } else {
        item.reworkReasonName = text;
      }
      this.notifyListeners();
    });
  }

  openStandardImages(item: QualityCheckItemConfigModel): void {
    this.ui.openBrowser([...(item.standardImages ?? [])], 0);
  }

  openPhoto(item: QualityCheckItemConfigModel, url: string | null): void {
    const urls = (item.resources ?? []).map((r) => r.url ?? '');
    this.ui.openBrowser(urls, Math.max(0, urls.indexOf(url ?? '')));
  }

  /** A photo taken shows at once; the automatic save runs beside it. */
  takePhoto(item: QualityCheckItemConfigModel): void {
    this.throttle.fastTapAction(() => {
      if ((item.resources ?? []).length >= MAX_PHOTOS) {
        this.ui.toast(MAX_PHOTOS_TEXT);
        return;
      }
      void FunctionManager.getFunctionOpenQuery(CheckCarFunctionCodes.originResource, (isOn) => {
        if (this.disposed) return;
        QevLibbasePlugin.capturePhoto({ recId: this.recId, isForQualityCheck: true, name: item.standardImageName, needOriginImage: isOn ?? false })
          .then((answer) => {
            const url = answer?.['url'];
            // A cancelled camera answers nothing (or a map without a picture): nothing is added.
            if (this.disposed || typeof url !== 'string' || url === '') return;
            const origin = answer?.['originUrl'];
            (item.resources ??= []).push(new ImageResource(url, typeof origin === 'string' ? origin : null));
            this.notifyListeners();
            this.save();
          })
          .catch(reportGlobalError);
      });
    });
  }

  deletePhoto(item: QualityCheckItemConfigModel, url: string | null): void {
    item.resources = (item.resources ?? []).filter((r) => r.url !== url);
    this.notifyListeners();
    this.save();
  }

  /** "提交质检结果": an unfinished item is highlighted and scrolled to; otherwise the confirmation. */
  tapSubmit(): void {
    // Check data that never came has no answers: submitting would finish the check with nothing checked.
    if (this.vm.qualityCheckModel === null) {
      this.toast(this.vm.loadError);
      return;
    }
    const unfinished = this.vm.hasUncheckItem();
    if (unfinished !== null) {
      this.highlightedSerial = unfinished.itemSerialNumber;
      this.ui.scrollTo(scrollOffsetOf(this.modules, unfinished, this.itemHeights));
      this.later(HIGHLIGHT_DELAY_MS, () => this.notifyListeners());
      return;
    }
    this.ui.confirmSubmit(() => this.submit());
  }

  private submit(): void {
    if (this.disposed) return;
    this.showLoading();
    this.vm.submit((failure) => {
      this.hideLoading();
      this.toast(failure);
      const answer = this.vm.submitModel;
      if (answer === null) return;
      if (answer.success === true) this.ui.popContainer();
      else if (answer.dialog !== null) this.listener.showContainerDialog(answer.dialog);
    });
  }

  override dispose(): void {
    this.vm.dispose();
    super.dispose();
  }
}
