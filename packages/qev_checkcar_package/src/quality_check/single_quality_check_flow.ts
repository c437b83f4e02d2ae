import { reportGlobalError } from 'platform';
import { UNREADABLE_ANSWER_TEXT } from 'qev_network_plugin';
import { JXLogger } from 'qev_utils_package';
import { RequestMehod, sendQualityRequest } from '../auto_film/quality_check/quality_check_requests';
import { QualityPageNotifier, type QualityLoadingUi } from '../auto_film/quality_check/quality_page_notifier';
import { ThrottleUtil } from '../utils/throttle_util';
import { asJsonMap } from '../utils/strict_json';
import { OTHER_REWORK_CODE, OTHER_REWORK_NAME, SingleQualityCheckCarVM, type CheckItem, type CustomerCheckStruct } from './model/single_quality_checkcar_model';
import { SaveType, buildSaveBody, rowIndexOf } from './single_quality_check_save';

const QC = '/md-car-check-aggregation/b/qualitycheck/kelpa';
export const SingleQualityCheckPaths = {
  load: `${QC}/check-combine-data`,
  save: `${QC}/check-combine-save`,
} as const;

export const INCOMPLETE_TEXT = '请完成全部质检后再提交';
export const SAVED_TEXT = '保存成功';
export const SUBMITTED_TEXT = '提交成功';
/** Said over "点击刷新" when a failed load brought no text of its own. */
export const LOAD_FAILED_TEXT = '加载失败';
export const NO_BIND_ORDER_TEXT = '未关联到任何订单，确定要进行质检吗？';
export const PREVIEW_PAGE = '/checkCar/qualityCheckPreview';

export const LoadState = { loading: 0, loaded: 1, failed: 2 } as const;
export type LoadState = (typeof LoadState)[keyof typeof LoadState];

/** What the single quality-check page shows and opens; the page gives the kit's. */
export interface SingleQualityCheckUi extends QualityLoadingUi {
  /** The kit's small loading box, at once ("点击刷新"). */
  showLoadingBox(): void;
  toast(text: string): void;
  /** "未关联到任何订单…": `onGiveUp` runs on "放弃". */
  confirmNoBindOrder(onGiveUp: () => void): void;
  /** Pops the route that holds the page (the page itself, or the work-order container). */
  popHolder(): void;
  /** Standalone after a submit: closes the page and opens the host's preview page. */
  closeAndOpenPreview(name: string, args: Record<string, unknown>): void;
  /** Scrolls the list until row `index` is at the top. */
  scrollToRow(index: number): void;
  /** The no-rework reason picker for one item. */
  pickReason(item: CheckItem, onSelected: (code: number, text: string) => void): void;
}

/** The quality node the embedded page refreshes after a submit. */
export interface SingleQualityNode {
  refresh(): void;
}

/**
 * The single quality-check page's logic: the load (a reading the strict readers reject is a failed load), the
 * bind-order question after each good load, validation and the save or submit, and what follows a submit
 * (the preview standalone, the node's refresh embedded). Answers after dispose change nothing.
 */
export class SingleQualityCheckFlow extends QualityPageNotifier {
  loadState: LoadState = LoadState.loading;
  /** Why the last load failed (whoever showed it); the page says it over "点击刷新". Null once a load worked. */
  loadFailure: string | null = null;
  vm: SingleQualityCheckCarVM | null = null;
  readonly throttle = new ThrottleUtil();
  private tappedSaveOnItsWay = false;

  constructor(
    readonly recId: number,
    /** Set only in embedded mode. */
    private readonly node: SingleQualityNode | null,
    private readonly ui: SingleQualityCheckUi,
  ) {
    super(ui);
  }

  get standalone(): boolean {
    return this.node === null;
  }

  start(): void {
    this.showLoading();
    void this.load();
  }

  /** "点击刷新": the load again, behind the small loading box. */
  refresh(): void {
    if (this.disposed) return;
    this.showLoading(() => this.ui.showLoadingBox());
    void this.load();
  }

  private async load(): Promise<void> {
    const { answer, failure, reason } = await sendQualityRequest(SingleQualityCheckPaths.load, RequestMehod.post, { recId: this.recId });
    if (this.disposed) return;
    this.hideLoading();
    let vm: SingleQualityCheckCarVM | null = null;
    let failureText = failure;
    let why = reason;
    if (answer !== null && answer.success) {
      try {
        vm = SingleQualityCheckCarVM.fromJson(asJsonMap(answer.data ?? null, 'SingleQualityCheckCarVM'));
      } catch (e) {
        JXLogger.error(`SingleQualityCheckCarVM ${e instanceof Error ? e.message : String(e)}`);
        reportGlobalError(e);
        failureText = UNREADABLE_ANSWER_TEXT;
        why = UNREADABLE_ANSWER_TEXT;
      }
    }
    this.vm = vm;
    this.loadState = vm === null ? LoadState.failed : LoadState.loaded;
    this.loadFailure = vm === null ? why || failureText || LOAD_FAILED_TEXT : null;
    if (vm === null && failureText) this.ui.toast(failureText);
    this.notifyListeners();
    if (vm?.hasBindOrder === false) this.ui.confirmNoBindOrder(() => this.ui.popHolder());
  }

  toggleGroup(group: CustomerCheckStruct): void {
    group.expanded = !group.expanded;
    this.notifyListeners();
  }

  /** "否" or the reason line of a card: the picker; the chosen reason goes into the item. */
  showRedoReason(item: CheckItem | null): void {
    if (item === null || this.disposed) return;
    this.ui.pickReason(item, (code, text) => {
      item.reworkReasonCode = code;
      if (code === OTHER_REWORK_CODE) {
        item.reworkReasonRemark = text;
        item.reworkReasonName = OTHER_REWORK_NAME;
      } else {
        item.reworkReasonName = text;
      }
      this.notifyListeners();
    });
  }

  /** "保存质检" and "提交质检" share one tap guard; a tap while a tapped save or submit is on its way is dropped. */
  tapSave(saveType: SaveType): void {
    this.throttle.fastTapAction(() => {
      if (this.tappedSaveOnItsWay) return;
      this.tappedSaveOnItsWay = true;
      void this.save(saveType).finally(() => {
        this.tappedSaveOnItsWay = false;
      });
    });
  }

  /** Validates and sends; a submit missing an answer scrolls to it (opening its group first). */
  async save(saveType: SaveType): Promise<void> {
    const built = buildSaveBody(this.vm, saveType);
    if (built.kind === 'incomplete') {
      this.ui.toast(INCOMPLETE_TEXT);
      const vm = this.vm;
      if (vm === null) return;
      const group = built.group === 'customer' ? vm.customerCheckStruct : vm.techCheckStruct;
      // A card inside a folded group is not among the rows: the group opens first.
      if (group !== null && !group.expanded) {
        group.expanded = true;
        this.notifyListeners();
      }
      this.ui.scrollToRow(rowIndexOf(vm, this.standalone, built.group, built.index));
      return;
    }
    const checkId = this.vm?.checkId ?? null;
    const { answer, failure } = await sendQualityRequest(SingleQualityCheckPaths.save, RequestMehod.post, built.body);
    if (this.disposed) return;
    if (answer === null || !answer.success) {
      if (failure) this.ui.toast(failure);
      return;
    }
    if (saveType === SaveType.save) {
      this.ui.toast(SAVED_TEXT);
      return;
    }
    this.ui.toast(SUBMITTED_TEXT);
    if (this.node !== null) {
      this.node.refresh();
      return;
    }
    const id = checkId === null ? '' : String(checkId);
    this.ui.closeAndOpenPreview(`${PREVIEW_PAGE}?checkId=${encodeURIComponent(id)}&reciveId=${this.recId}`, { checkId, reciveId: this.recId });
  }

  /** Back (app bar or key): the answers are kept with a save, not awaited. */
  saveOnLeave(): void {
    void this.save(SaveType.save);
  }
}
