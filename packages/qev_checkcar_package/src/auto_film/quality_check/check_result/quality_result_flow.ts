import { ThrottleUtil } from 'qev_utils_package';
import type { AutoNodeContainer } from '../../container/node_protocol';
import type { QualityNodePage } from '../quality_node_protocol';
import { QualityPageNotifier, type QualityLoadingUi } from '../quality_page_notifier';
import { QualityResultVM } from './quality_result_vm';

export interface QualityResultUi extends QualityLoadingUi {
  toast(text: string): void;
  openBrowser(urls: string[], index: number): void;
}

/** The result page's logic: its loads, the invitation when the check passed, the new cross check when not. */
export class QualityResultFlow extends QualityPageNotifier {
  readonly vm: QualityResultVM;
  isLoaded = false;
  private readonly throttle = new ThrottleUtil();
  /** A request for a new cross check on its way: further taps are ignored until it has answered. */
  private reChecking = false;

  constructor(
    private readonly listener: AutoNodeContainer,
    private readonly nodePage: QualityNodePage,
    checkId: number,
    recId: number,
    readonly serviceId: number,
    private readonly ui: QualityResultUi,
  ) {
    super(ui);
    this.vm = new QualityResultVM(checkId, recId);
  }

  get processFinished(): boolean {
    return this.listener.isProcessFinished();
  }

  loadData(): void {
    this.showLoading();
    this.vm.loadResultData((failure) => {
      this.hideLoading();
      if (failure !== null) this.ui.toast(failure);
      this.isLoaded = true;
      this.notifyListeners();
    });
  }

  pullRefresh(): void {
    this.nodePage.refresh();
  }

  /** "去邀请客户验收": the next node, through the tap throttle. */
  invite(): void {
    this.throttle.fastTapAction(() => this.listener.nextStep());
  }

  /** "重新交叉质检": the server's dialog when it sends one, then the node reads its status again. */
  reCheck(): void {
    if (this.reChecking) return;
    this.reChecking = true;
    this.vm.reCheck((model, message) => {
      this.reChecking = false;
      if (model !== null) {
        if (model.dialog !== null) this.listener.showContainerDialog(model.dialog);
        this.nodePage.refresh();
      } else if (message !== null) {
        this.ui.toast(message);
      }
    }, this.serviceId);
  }

  openMedia(urls: string[], first: string | null): void {
    this.ui.openBrowser(urls, Math.max(0, urls.indexOf(first ?? '')));
  }

  override dispose(): void {
    this.vm.dispose();
    super.dispose();
  }
}
