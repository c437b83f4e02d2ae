import type { BuildContext } from 'platform';
import { LeaveReasonVM, OTHER_REASON } from './leave_reason_vm';

export const LEAVE_REASON_TITLE = '客户离店原因';
export const LEAVE_SUCCESS_TOAST = '操作成功';
export const PROMPT_DEFAULT_ACTION = '知道了';
export const CANCEL_REASON_KEY = 'CancelReason';
export const CUSTOM_CANCEL_REASON_KEY = 'CustomCancelReason';

export type LeaveReasonCallback = (tagKey: string | null, queueKey: string | null) => void;

/** What the flow needs of the screen: loading indicator, reason sheet, toast and prompt dialog. */
export interface LeaveReasonUi {
  showLoading(context: BuildContext): void;
  hideLoading(): void;
  openSheet(context: BuildContext, reasons: string[], title: string, onConfirm: (key: string, value: string) => void): void;
  closeSheet(): void;
  toast(text: string, context: BuildContext): void;
  /** A dialog with one button; `onTap` runs after the dialog closed. */
  prompt(context: BuildContext, title: string | null, text: string | null, action: string, onTap: () => void): void;
}

/** The key and value sent for a chosen reason row; the custom-reason marker sends the typed text. */
export function confirmKeyValue(reason: string, customText: string | null): { key: string; value: string } {
  return reason === OTHER_REASON
    ? { key: CUSTOM_CANCEL_REASON_KEY, value: customText ?? '' }
    : { key: CANCEL_REASON_KEY, value: reason };
}

/** The page the flow was started from was left (popped) while an answer was on its way. */
const pageLeft = (context: BuildContext): boolean => (context as { isActive?: unknown } | null | undefined)?.isActive === false;

/**
 * A customer leaves the shop without consuming: pick a reason, record it, hand the queue keys back. An answer
 * that comes after the page was left changes nothing.
 */
export class LeaveReason {
  constructor(
    readonly recId: number,
    readonly vm: LeaveReasonVM,
    readonly callback: LeaveReasonCallback,
    private readonly ui: LeaveReasonUi,
  ) {}

  show(context: BuildContext): void {
    this.ui.showLoading(context);
    this.vm.leaveWithoutConsume((loaded, failure) => {
      this.ui.hideLoading();
      if (pageLeft(context)) return;
      if (!loaded) {
        // A failed load says why (unless the host already did); the sheet stays closed.
        if (failure !== null) this.ui.toast(failure, context);
        return;
      }
      this.ui.openSheet(context, this.vm.reasons ?? [], LEAVE_REASON_TITLE, (key, value) => this.confirm(context, key, value));
    });
  }

  private confirm(context: BuildContext, key: string, value: string): void {
    this.ui.showLoading(context);
    this.vm.submitConsume(this.recId, key, value, (success, failure) => {
      this.ui.hideLoading();
      if (pageLeft(context)) return;
      if (!success) {
        if (failure !== null) this.ui.toast(failure, context);
        return;
      }
      const result = this.vm.result;
      if (!result) return;
      if (result.operationResult === true) {
        this.ui.closeSheet();
        this.ui.toast(LEAVE_SUCCESS_TOAST, context);
        this.callback(result.tagKey, result.queueKey);
        return;
      }
      const prompt = result.promptDialog;
      if (!prompt) return;
      this.ui.closeSheet();
      const action = prompt.operateList?.[0]?.text ?? PROMPT_DEFAULT_ACTION;
      this.ui.prompt(context, prompt.title, prompt.text, action, () => this.callback(result.tagKey, result.queueKey));
    });
  }
}
