import { ThrottleUtil } from 'qev_utils_package';
import type { NodeStatusModel } from '../container/model/auto_film_container_models';
import { NodeCheckStatus } from '../container/model/node_check_status';
import { NodeStateHandle, type AutoNodeContainer } from '../container/node_protocol';
import { CheckHomeVM } from './check_home_vm';
import type { QualityCheckPopupModel } from './model/quality_popup_models';
import type { QualityNodePage } from './quality_node_protocol';
import { QualityPageNotifier, type QualityLoadingUi } from './quality_page_notifier';

export const NODE_DIALOG_DELAY_MS = 100;
export const WEB_COVER_DELAY_MS = 300;

/** What the node page shows; the page gives the kit's. */
export interface QualityMainUi extends QualityLoadingUi {
  toast(text: string): void;
  /** The notices sheet; each answer is reported with its text and value (empty texts for none). */
  showPopups(popups: QualityCheckPopupModel[], onButton: (text: string, value: string) => void): void;
  /** The dialog of a node status without status; any button runs `onTap`. */
  showNodeDialog(title: string, text: string, buttons: string[], onTap: () => void): void;
  /** Closes the work-order container. */
  popContainer(): void;
}

/**
 * The quality-check node page's logic: the node status and the sub page it picks, the handle of each sub page
 * (refresh and leave reach the current one), the report's address and cover, and the server notices.
 */
export class QualityMainFlow extends QualityPageNotifier implements QualityNodePage {
  readonly vm: CheckHomeVM;
  isLoaded = false;
  nodeStatus: NodeStatusModel | null = null;
  reportUrl: string | null = null;
  /** Why the last status read failed; none after one that answered. */
  loadError: string | null = null;
  /** The report's address, formed once per node status read. */
  reportAddress: string | null = null;
  webViewCoverVisible = true;
  readonly crossCheckKey = new NodeStateHandle();
  readonly selfCheckKey = new NodeStateHandle();
  readonly resultKey = new NodeStateHandle();
  readonly waitingKey = new NodeStateHandle();
  /** The handle of a sub page that the node never reaches (the single check). */
  readonly unkeyedHandle = new NodeStateHandle();
  private readonly throttle = new ThrottleUtil();

  constructor(
    private readonly listener: AutoNodeContainer,
    readonly recId: number,
    readonly serviceId: number,
    private readonly ui: QualityMainUi,
  ) {
    super(ui);
    this.vm = new CheckHomeVM(recId, serviceId);
  }

  start(): void {
    this.loadData();
    this.listener.receiveCarPlateAbnormalWarnTips();
  }

  get status(): NodeCheckStatus | null {
    return this.nodeStatus?.nodeStatus ?? null;
  }

  /** The status's check id, 0 when absent. */
  get checkId(): number {
    return this.nodeStatus?.checkId ?? 0;
  }

  get processFinished(): boolean {
    return this.listener.isProcessFinished();
  }

  loadData(callback?: () => void): void {
    this.listener.nodeStatus((status, failure) => {
      if (this.disposed) return;
      this.loadError = status === null ? (failure ?? null) : null;
      if (status === null && this.nodeStatus !== null) {
        // A read that failed (no status came) keeps the one held: the sub page shown, and what it holds, stay.
        this.notifyListeners();
        callback?.();
        return;
      }
      this.vm.checkId = status?.checkId ?? null;
      this.nodeStatus = status;
      this.reportUrl = status?.reportUrl ?? null;
      this.reportAddress = this.reportUrl === null ? null : `${this.reportUrl}&recId=${this.recId}&orderType=windowsFilm`;
      this.isLoaded = true;
      // The dialog of a status without status opens once for this answer, however often the page redraws.
      const dialog = status !== null && status.nodeStatus === null ? status.dialog : null;
      if (dialog !== null) {
        this.later(NODE_DIALOG_DELAY_MS, () => {
          const buttons = (dialog.operateList ?? []).map((o) => o.text ?? '').filter((t) => t !== '');
          this.ui.showNodeDialog(dialog.title ?? '', dialog.text ?? '', buttons, () => this.ui.popContainer());
        });
      }
      this.notifyListeners();
      callback?.();
    });
  }

  refresh(): void {
    this.loadData(() => {
      const key = this.keyOf(this.status, [NodeCheckStatus.CrossCheckChecking, NodeCheckStatus.QualityCheckPreview, NodeCheckStatus.QualityCheckChecking, NodeCheckStatus.WaitCrossCheckFinished]);
      key?.refresh();
    });
  }

  willDisappear(): void {
    this.keyOf(this.status, [NodeCheckStatus.CrossCheckChecking, NodeCheckStatus.QualityCheckChecking])?.willDisappear();
  }

  private keyOf(status: NodeCheckStatus | null, among: NodeCheckStatus[]): NodeStateHandle | null {
    if (status === null || !among.includes(status)) return null;
    switch (status) {
      case NodeCheckStatus.CrossCheckChecking:
        return this.crossCheckKey;
      case NodeCheckStatus.QualityCheckPreview:
        return this.resultKey;
      case NodeCheckStatus.QualityCheckChecking:
        return this.selfCheckKey;
      case NodeCheckStatus.WaitCrossCheckFinished:
        return this.waitingKey;
      default:
        return null;
    }
  }

  /** The host reports the report's web view created: the cover goes 300 ms later. */
  onWebViewCreated(): void {
    this.later(WEB_COVER_DELAY_MS, () => {
      this.webViewCoverVisible = false;
      this.notifyListeners();
    });
  }

  inviteCustomer(): void {
    this.throttle.fastTapAction(() => this.listener.nextStep());
  }

  showPopUp(type: string, { checkId }: { checkId?: number | null } = {}): void {
    if (this.disposed) return;
    this.showLoading();
    if (checkId !== undefined && checkId !== null) this.vm.checkId = checkId;
    this.vm.loadPopup((failure) => {
      this.hideLoading();
      if (failure !== null) this.ui.toast(failure);
      const popups = this.vm.popups;
      if (popups === null || popups.length === 0) return;
      this.ui.showPopups(popups, (text, value) => this.savePopup(type, text, value));
    }, type);
  }

  private savePopup(type: string, key: string, value: string): void {
    if (this.disposed) return;
    this.vm.savePopup(
      (failure) => {
        if (failure !== null) this.ui.toast(failure);
        const dialog = this.vm.popupSaveModel?.dialog ?? null;
        if (dialog !== null) this.listener.showContainerDialog(dialog);
      },
      key,
      type,
      value,
    );
  }

  override dispose(): void {
    this.vm.dispose();
    super.dispose();
  }
}
