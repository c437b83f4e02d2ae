import { reportGlobalError, type BuildContext } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger } from 'qev_utils_package';
import { canOpenServerUrl } from '../../../utils/server_url';
import type { OperateReasonModel, UnarrivedResultModel } from './pause_and_leave_model';
import { OPERATE_REFRESH, OPERATE_URL } from './pause_and_leave_model';
import { PauseAndLeaveReasonVM } from './pause_and_leave_vm';

export const PROMPT_DEFAULT_TEXT = '知道了';
export const LEAVE_SHEET_TITLE = '客户离店原因';
export const PAUSE_SHEET_TITLE = '暂停施工原因';
export const PAUSE_REASON_KEY = 'PauseReason';

/** What every entry point reports: the record's keys, and whether the caller should reload the record. */
export type PauseAndLeaveResult = (tagKey: string | null, queueKey: string | null, refresh: boolean) => void;

/** An opened sheet. */
export interface ReasonSheet {
  /** Closes the sheet while it is open; once it has closed (by its button, the background or back) nothing. */
  close(): void;
}

/** The screen pieces the flow uses; the kit's are in `pause_and_leave_popup`. */
export interface PauseAndLeaveUi {
  showLoading(context: BuildContext): void;
  hideLoading(): void;
  /** The leave sheet with its reasons; `onConfirm(key, value)` when a reason is confirmed. */
  openLeaveSheet(context: BuildContext, reasons: readonly string[], onConfirm: (key: string, value: string) => void): ReasonSheet;
  /**
   * The pause sheet; `onCloseButton` for its header's close button, `onClosed` once it has closed, whatever
   * closed it.
   */
  openPauseSheet(
    context: BuildContext,
    model: OperateReasonModel | null,
    onSubmit: (key: string, reason: string, remark: string | null) => void,
    onCloseButton: () => void,
    onClosed: () => void,
  ): ReasonSheet;
  /** The dialog of the server's prompt; it closes itself before `onTap(index)`. */
  showPrompt(context: BuildContext, title: string | null, text: string | null, labels: readonly string[], onTap: (index: number) => void): void;
  push(url: string): void;
}

function track(url: string, id: string, content: string): void {
  try {
    QevTrackPlugin.clickElementTrack(url, id, content, 'clickElement').catch(() => {});
  } catch (e) {
    reportGlobalError(e);
  }
}

/** Pause, leave without consuming, or resume one arrival record; one object per user action. */
export class PauseAndLeaveReason {
  constructor(
    readonly recId: number,
    private readonly ui: PauseAndLeaveUi,
    readonly vm: PauseAndLeaveReasonVM = new PauseAndLeaveReasonVM(),
  ) {}

  /** Leave without consuming: the reasons, the sheet, the operation. */
  show(context: BuildContext, onResult: PauseAndLeaveResult): void {
    this.ui.showLoading(context);
    this.vm.getReasonList((loaded) => {
      this.ui.hideLoading();
      // Reasons that did not load open no sheet.
      if (!loaded) return;
      // A sheet closed while its answer was on the way stays closed; the answer is still reported.
      const sheet = this.ui.openLeaveSheet(context, this.vm.reasonList ?? [], (key, value) => {
        this.ui.showLoading(context);
        this.vm.submitReason(this.recId, key, value, false, null, (ok, result) => {
          this.ui.hideLoading();
          if (!ok || result === null) return;
          if (result.operationResult === true) {
            sheet.close();
            onResult(result.tagKey, result.queueKey, true);
          } else if (result.promptDialog !== null) {
            sheet.close();
            this.showDialog(context, result, onResult);
          }
        });
      });
    });
  }

  /** Pause: the reasons of the record, the sheet, the operation on the current or the older path. */
  showV2(context: BuildContext, onClose: (() => void) | null, onResult: PauseAndLeaveResult, { isOldDetail = false }: { isOldDetail?: boolean } = {}): void {
    this.ui.showLoading(context);
    this.vm.getReasonListV2(this.recId, (ok) => {
      this.ui.hideLoading();
      if (!ok) {
        onClose?.();
        return;
      }
      // The outcome of a successful submission, read once the sheet has closed.
      let outcome: { result: UnarrivedResultModel | null } | null = null;
      const sheet: ReasonSheet = this.ui.openPauseSheet(
        context,
        this.vm.operateReasonModel,
        (key, reason, remark) => {
          this.ui.showLoading(context);
          track('/jx_vanto/welcome/pausePopup', 'pause_work_reason', `暂停施工原因_${reason}`);
          const done = (submitted: boolean, result: UnarrivedResultModel | null) => {
            this.ui.hideLoading();
            if (!submitted) return;
            outcome = { result };
            sheet.close();
          };
          if (isOldDetail) this.vm.oldSubmitReason(this.recId, key, reason, remark, done);
          else this.vm.submitReason(this.recId, key, reason, true, remark, done);
        },
        () => {
          if (onClose) onClose();
          else sheet.close();
        },
        () => {
          const held = outcome;
          outcome = null;
          if (held === null) {
            onClose?.();
            return;
          }
          const result = held.result;
          if (result?.operationResult === true) onResult(result.tagKey, result.queueKey, true);
          else if (result?.promptDialog) this.showDialog(context, result, onResult);
        },
      );
    });
  }

  /** Resume: no sheet, no reasons. */
  continueWorking(context: BuildContext, onResult: PauseAndLeaveResult): void {
    this.ui.showLoading(context);
    this.vm.continueWorking(this.recId, (ok, result) => {
      this.ui.hideLoading();
      if (!ok || result === null) return;
      if (result.operationResult === true) onResult(result.tagKey, result.queueKey, true);
      else if (result.promptDialog !== null) this.showDialog(context, result, onResult);
    });
  }

  /** The server's prompt; the tapped button decides whether the caller reloads. */
  showDialog(context: BuildContext, result: UnarrivedResultModel, onResult: PauseAndLeaveResult): void {
    const prompt = result.promptDialog;
    const operates = prompt?.operateList ?? null;
    // An empty list would leave a dialog nothing can close: it gets the default button.
    const labels = operates && operates.length > 0 ? operates.map((o) => o.text ?? PROMPT_DEFAULT_TEXT) : [PROMPT_DEFAULT_TEXT];
    this.ui.showPrompt(context, prompt?.title ?? null, prompt?.text ?? null, labels, (index) => {
      let refresh = false;
      const operate = operates?.[index] ?? null;
      if (operate?.operate === OPERATE_REFRESH) refresh = true;
      else if (operate?.operate === OPERATE_URL && operate.url) {
        if (canOpenServerUrl(operate.url)) this.ui.push(operate.url);
        else JXLogger.info(`PauseAndLeaveReason refused url ${operate.url}`);
      }
      onResult(result.tagKey, result.queueKey, refresh);
    });
  }
}
