import type { BuildContext } from 'platform';
import type { ContainerDialogModel } from '../auto_film/container/model/container_dialog_model';
import { NodeCheckStatus } from '../auto_film/container/model/node_check_status';
import { NodeStatusModel, type NextStepModel } from '../auto_film/container/model/node_status_model';
import { ContainerVM } from '../container/container_vm';
import { AbnormalRefreshBusEvent, eventBus, ShowDialogBusEvent } from '../utils/event_bus';
import { ThrottleUtil } from '../utils/throttle_util';
import { PreCheckCarInspectionVM } from './pre_check_car_inspection_view_model';
import { PreCheckPageFlow, type PreCheckLoadUi } from './pre_check_page_flow';
import { decodeShowDialog, serverDialogButtons, urlOperateAction } from './pre_check_page_logic';

/** The loading overlay shows this long after the creation starts, unless its answer comes first. */
export const CREATE_LOADING_DELAY_MS = 19;
/** A confirmed or refused page closes this long after its toast. */
export const CLOSE_AFTER_TOAST_MS = 500;
/** A dialog button that opens an address waits this long before the page closes. */
export const DIALOG_PUSH_DELAY_MS = 200;
export const CONFIRMED_TEXT = '预检提交成功';
export const REFUSED_TEXT = '拒绝预检操作成功';
export const TOAST_SUCCESS_GLYPH = 59079;

/** What the standalone page needs of the screen. */
export interface PurePrecheckUi extends PreCheckLoadUi {
  readonly context: BuildContext;
  toast(text: string, glyph?: number): void;
  /** The server's dialog: title, text and buttons (the last blue); `onTap` gets the tapped index. */
  showDialog(title: string | null, text: string | null, buttons: string[], onTap: (index: number) => void): void;
  /** "确认客户拒绝预检吗？"; `onConfirm` runs on "确认客户拒绝". */
  confirmRefusal(onConfirm: () => void): void;
  close(): void;
  push(url: string, args: Record<string, unknown>): void;
}

/**
 * The standalone pre-check of an arrival record: creates the pre-check, loads it, and ends with the
 * confirmation or the customer's refusal (a toast and the page closes, or the server's dialog). Nothing
 * happens with answers or timers after `dispose`.
 */
export class PurePrecheckFlow extends PreCheckPageFlow {
  readonly containerVM = new ContainerVM();
  readonly throttle = new ThrottleUtil();
  showMore = false;
  firstVisibleIndex = 0;
  /** The confirmation or the refusal is on its way: the other taps wait for its answer. */
  private deciding = false;
  /** A confirmation or refusal went through and the page closes after its toast: nothing more is sent. */
  private closing = false;
  /** The pre-check report's address; a standalone pre-check is never entrusted, so it carries no entrust mark. */
  sheetUrl = '';
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly subscriptions: Array<{ cancel(): void }> = [];

  constructor(
    readonly recId: number,
    private readonly ui: PurePrecheckUi,
  ) {
    super(new PreCheckCarInspectionVM(recId, { operateScene: '1' }), ui);
  }

  start(): void {
    this.vm.getWebUrl((url) => {
      if (!this.disposed) this.sheetUrl = url;
    });
    this.createPreCheck();
    this.isPageHidden = false;
    this.subscriptions.push(
      eventBus.on(AbnormalRefreshBusEvent).listen(() => this.getCarInspectionInfo()),
      eventBus.on(ShowDialogBusEvent).listen((event) => {
        const dialog = decodeShowDialog(event.dialog);
        if (dialog) this.showDialog(dialog);
      }),
    );
  }

  private later(ms: number, action: () => void): ReturnType<typeof setTimeout> | null {
    if (this.disposed) return null;
    const id = setTimeout(() => {
      this.timers.delete(id);
      if (!this.disposed) action();
    }, ms);
    this.timers.add(id);
    return id;
  }

  private cancel(id: ReturnType<typeof setTimeout> | null): void {
    if (id === null) return;
    clearTimeout(id);
    this.timers.delete(id);
  }

  get status(): NodeCheckStatus | null {
    return this.vm.nodeStatusModel?.nodeStatus ?? null;
  }

  /** Creates the record's pre-check; the overlay shows only when the answer takes longer than a moment. */
  createPreCheck(): void {
    if (this.disposed) return;
    let shown = false;
    const show = this.later(CREATE_LOADING_DELAY_MS, () => {
      shown = true;
      this.ui.showLoading();
    });
    this.containerVM.createPrecheck(
      this.recId,
      (success, model) => {
        this.cancel(show);
        if (shown) this.ui.hideLoading();
        if (this.disposed) return;
        if (!success) {
          this.vm.nodeStatusModel = null;
          this.isLoaded = true;
          this.showMore = false;
          this.notifyListeners();
        } else if (model?.customerRefuse === true) {
          this.vm.nodeStatusModel = new NodeStatusModel(NodeCheckStatus.PreCheckRefuse);
          this.showMore = false;
          this.isLoaded = true;
          this.notifyListeners();
        } else {
          this.vm.nodeStatusModel = new NodeStatusModel(NodeCheckStatus.PreCheckChecking);
          this.showMore = true;
          this.notifyListeners();
          this.getCarInspectionInfo();
        }
      },
      () => !this.disposed || shown,
    );
  }

  /** The empty view's retry: the creation again unless the pre-check is being filled in. */
  retry(): void {
    if (this.status !== NodeCheckStatus.PreCheckChecking) this.createPreCheck();
    else this.getCarInspectionInfo();
  }

  /**
   * "确认预检结果" (taps within 800 ms count once, and none while the confirmation or a refusal is on its way, nor
   * once one went through and the page is closing).
   */
  confirm(): void {
    this.throttle.fastTapAction(() => {
      if (this.deciding || this.closing) return;
      this.deciding = true;
      this.vm.confirmRecordPurePrecheck(this.ui.context, (success, next) => {
        this.deciding = false;
        // A refused confirmation keeps the page; the host says why.
        if (this.disposed || !success) return;
        if (next?.dialog) this.showDialog(next.dialog);
        else this.showToastAndClosePage(CONFIRMED_TEXT);
      });
    });
  }

  /** "客户拒绝预检" of the "更多" popover: asks, then refuses (not while the confirmation or a refusal is on its way). */
  refuse(): void {
    this.ui.confirmRefusal(() => {
      if (this.deciding || this.closing) return;
      this.deciding = true;
      this.vm.refusePrecheck((next: NextStepModel | null, message: string | null) => {
        this.deciding = false;
        if (this.disposed) return;
        if (next) {
          if (next.dialog) this.showDialog(next.dialog);
          else this.showToastAndClosePage(REFUSED_TEXT);
        } else if (message) {
          this.ui.toast(message);
        }
      });
    });
  }

  showToastAndClosePage(message: string = CONFIRMED_TEXT): void {
    this.closing = true;
    this.ui.toast(message, TOAST_SUCCESS_GLYPH);
    this.later(CLOSE_AFTER_TOAST_MS, () => this.ui.close());
  }

  showDialog(dialog: ContainerDialogModel | null): void {
    if (this.disposed) return;
    const operations = serverDialogButtons(dialog);
    if (operations.length === 0) return;
    this.ui.showDialog(
      dialog?.title ?? null,
      dialog?.text ?? null,
      operations.map((o) => o.text),
      (index) => {
        if (this.disposed) return;
        const action = urlOperateAction(operations[index]);
        if (action.kind === 'close') this.ui.close();
        else if (action.kind === 'open') {
          this.later(DIALOG_PUSH_DELAY_MS, () => {
            this.ui.close();
            this.ui.push(action.url, { key: action.url, isFromVanto: true });
          });
        }
      },
    );
  }

  /** The first visible list item changed: the tab row marks it. */
  topIndexChanged(index: number, mark: (index: number) => void): void {
    if (index === this.firstVisibleIndex) return;
    this.firstVisibleIndex = index;
    mark(index);
  }

  /** Shown again after a hide while being filled in: the host photo pages changed the items. */
  onPageShow(): void {
    if (this.isPageHidden && this.status === NodeCheckStatus.PreCheckChecking) this.getCarInspectionInfo();
  }

  override dispose(): void {
    for (const id of this.timers) clearTimeout(id);
    this.timers.clear();
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions.length = 0;
    super.dispose();
  }
}
