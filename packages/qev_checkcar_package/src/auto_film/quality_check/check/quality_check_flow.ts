import { ChangeNotifier } from 'platform';
import type { AutoNodeContainer } from '../../container/node_protocol';
import { areModuleListsEqual } from '../model/quality_check_models';
import { QualityCheckVM } from '../quality_check_vm';
import type { QualityNodePage } from '../quality_node_protocol';

export const SAVED_TEXT = '当前质检已保存，你可以返回继续施工';
export const CHOOSE_ONE_TEXT = '请至少完成一项质检';

/** What the self-check page shows; the page gives the kit's. */
export interface QualityCheckUi {
  /** The loading overlay, shown one turn later; a hide before then cancels it. */
  showLoading(): void;
  hideLoading(): void;
  toast(text: string, options?: { success?: boolean }): void;
}

/**
 * The self-check sub page's logic: its loads (check data and the driver-licence tip), the notices after a
 * load, and the saves (the automatic one sends only answers that differ from the snapshot).
 */
export class QualityCheckFlow extends ChangeNotifier {
  readonly vm: QualityCheckVM;
  isLoaded = false;
  showDriverLicenseTip = false;
  /** Laid-out height of each item card, by serial. */
  readonly itemHeights = new Map<string, number>();
  private loading = 0;

  constructor(
    protected readonly listener: AutoNodeContainer,
    protected readonly nodePage: QualityNodePage,
    readonly recId: number,
    readonly serviceId: number,
    protected readonly ui: QualityCheckUi,
  ) {
    super();
    this.vm = new QualityCheckVM(recId, serviceId, '');
  }

  protected showLoading(): void {
    this.loading++;
    this.ui.showLoading();
  }

  protected hideLoading(): void {
    if (this.loading > 0) this.loading--;
    this.ui.hideLoading();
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

  override dispose(): void {
    // A save or load still on its way is dropped with the page, and its loading with it.
    if (this.loading > 0) this.ui.hideLoading();
    this.vm.dispose();
    super.dispose();
  }
}
