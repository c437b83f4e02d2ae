import { ChangeNotifier } from 'platform';
import { ThrottleUtil } from 'qev_utils_package';
import { NodeKey } from '../container/model/auto_film_container_models';
import { NodeCheckStatus } from '../container/model/node_check_status';
import type { AutoNodeListener } from '../container/node_protocol';
import type { AutoAcceptanceDialogModel, BottomOperationButton } from './acceptance_models';
import { AutoAcceptanceVM } from './auto_acceptance_vm';

export const POLL_COUNT = 10;
export const SUCCESS_GLYPH = 59079;
export const FAILURE_GLYPH = 59081;
export const RECEIPT_AGAIN = 'RECEIPT_AGAIN';

/** What the acceptance node shows over itself; the page gives the kit's. */
export interface AcceptanceUi {
  showLoading(): void;
  hideLoading(): void;
  toast(text: string, glyph?: number): void;
  /** The sending sheet; a tap on a way reports its function code. */
  showSheet(dialog: AutoAcceptanceDialogModel, onWay: (functionCode: string) => void): void;
  closeSheet(): void;
}

/**
 * The acceptance node's logic: full loads (node status, detail, toast), polling about every 11 s, the finish
 * check that moves past the acceptance node, the resend button's countdown and the sending sheet. Its timers
 * end with `dispose`; answers after it change nothing.
 */
export class AcceptanceFlow extends ChangeNotifier {
  readonly vm: AutoAcceptanceVM;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  refreshCounter = POLL_COUNT;
  countdownSeconds = 0;
  againName = '';
  /** The resend button's label and state, changed by the countdown. */
  againText = '';
  againEnabled = true;
  private readonly throttle = new ThrottleUtil();
  /** The ways of sending are being asked for. */
  private sheetLoading = false;

  constructor(
    private readonly listener: AutoNodeListener,
    recId: number,
    serviceId: number | null,
    private readonly ui: AcceptanceUi,
  ) {
    super();
    this.vm = new AutoAcceptanceVM(recId, serviceId);
  }

  start(): void {
    this.fullLoad();
    this.startPolling();
    this.listener.receiveCarPlateAbnormalWarnTips();
  }

  get buttons(): BottomOperationButton[] {
    return this.vm.model?.bottomOperationButtons ?? [];
  }

  fullLoad(): void {
    if (this.disposed) return;
    this.ui.showLoading();
    this.listener.nodeStatus((status) => {
      if (this.disposed) return this.ui.hideLoading();
      this.vm.status = status?.nodeStatus ?? null;
      this.vm.loadData((ok, failure) => {
        this.ui.hideLoading();
        if (this.disposed) return;
        // A detail that did not come leaves the node as it was and says why (the polls stay quiet).
        if (failure) this.ui.toast(failure, FAILURE_GLYPH);
        if (ok) this.applyButtons();
        else this.notifyListeners();
        this.finishCheck();
        const toast = this.vm.model?.toast ?? '';
        if (toast === '') return;
        if (this.vm.status === NodeCheckStatus.AcceptCheckWaiting) this.ui.toast(toast);
        else if (this.vm.status === NodeCheckStatus.AcceptCheckFinished) this.ui.toast(toast, SUCCESS_GLYPH);
      });
    });
  }

  startPolling(): void {
    this.stopPolling();
    if (this.disposed) return;
    this.pollTimer = setInterval(() => {
      if (this.refreshCounter > 0) {
        this.refreshCounter--;
        return;
      }
      this.stopPolling();
      this.vm.loadData((ok) => {
        if (this.disposed) return;
        this.refreshCounter = POLL_COUNT;
        this.startPolling();
        if (ok) this.applyButtons();
        else this.notifyListeners();
        this.finishCheck();
      });
    }, 1000);
  }

  private stopPolling(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  get polling(): boolean {
    return this.pollTimer !== null;
  }

  /** Back in the foreground: polling starts again when it had stopped. */
  onForeground(): void {
    if (this.pollTimer === null) this.startPolling();
  }

  private finishCheck(): void {
    if (this.listener.isProcessFinished() || this.listener.isLastNodeActive()) {
      this.stopPolling();
    } else if (this.vm.status === NodeCheckStatus.AcceptCheckFinished) {
      this.listener.refreshNode({
        callback: () => {
          if (!this.disposed && this.listener.isLastNodeActive()) this.listener.jumpToNext(NodeKey.acceptance);
        },
      });
    }
  }

  /**
   * New buttons from a load: the resend button keeps the seconds it holds in its label (so a poll or a reload
   * never flashes the plain name mid-countdown), then counts down again from the server's value.
   */
  private applyButtons(): void {
    const again = this.buttons.find((b) => b.functionCode === RECEIPT_AGAIN);
    if (again !== undefined) {
      this.againName = again.buttonName ?? '';
      const countdown = again.countdown ?? 0;
      if (countdown > 0) {
        this.againText = this.countdownSeconds > 0 ? `${this.againName}(${this.countdownSeconds}s)` : this.againName;
        this.countdownSeconds = countdown;
        this.againEnabled = false;
        this.startCountdown();
      } else {
        this.stopCountdown();
        this.countdownSeconds = 0;
        this.againText = this.againName;
        this.againEnabled = true;
      }
    }
    this.notifyListeners();
  }

  private startCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = setInterval(() => {
      if (this.disposed) return;
      this.countdownSeconds--;
      if (this.countdownSeconds > 0) {
        this.againText = `${this.againName}(${this.countdownSeconds}s)`;
      } else {
        this.stopCountdown();
      }
      this.notifyListeners();
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.countdownTimer === null) return;
    clearInterval(this.countdownTimer);
    this.countdownTimer = null;
    this.againEnabled = true;
    this.againText = this.againName;
  }

  get processFinished(): boolean {
    return this.listener.isProcessFinished();
  }

  tapButton(button: BottomOperationButton): void {
    this.throttle.fastTapAction(() => {
      if (button.functionCode === 'VIEW_RESULT') this.fullLoad();
      else if (button.functionCode === 'NEXT_NODE') this.listener.nextStep();
      else if (button.functionCode === RECEIPT_AGAIN) this.openSheet();
    });
  }

  pullRefresh(): void {
    this.fullLoad();
  }

  openSheet(): void {
    // One sheet at a time: taps while the ways of sending are on their way ask for nothing more.
    if (this.sheetLoading) return;
    this.sheetLoading = true;
    this.vm.loadDialogData(() => {
      this.sheetLoading = false;
      const dialog = this.vm.dialogModel;
      if (this.disposed || dialog === null) return;
      this.ui.showSheet(dialog, (code) => this.send(code));
    });
  }

  private send(functionCode: string): void {
    this.ui.showLoading();
    this.vm.notifyToCheck((ok, text) => {
      this.ui.hideLoading();
      if (this.disposed) return;
      this.ui.closeSheet();
      if (ok) {
        this.fullLoad();
        this.ui.toast(`发送成功\n${text}`, SUCCESS_GLYPH);
      } else if (text !== '') {
        this.ui.toast(text, FAILURE_GLYPH);
      }
    }, functionCode);
  }

  override dispose(): void {
    this.stopPolling();
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
    super.dispose();
  }
}
