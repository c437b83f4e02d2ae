import { reportGlobalError, type BuildContext } from 'platform';
import type { BaseRequest } from 'qev_network_plugin';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { JXLogger } from 'qev_utils_package';
import type { JsonInt } from '../detail/model/json_readers';
import {
  QUOTE_SHEET_PATH,
  UNREADABLE_ANSWER_CODE,
  logServerFailure,
  logTransportFailure,
  readAnswer,
  sendQuoteRequest,
} from '../../service/quotation_network';
import type { CheckAnswerCallback } from './check_before_cross_section_model';
import { CheckBeforeSubmitModel, type CheckBeforeSubmitCheckResults } from './check_before_submit_model';

/** Kinds of result that are always shown, even without a prompt. */
const ALWAYS_SHOWN_CHECK_ITEMS: ReadonlySet<string> = new Set(['ATTENTION_TIPS', 'ITEM_ATTENTION']);

export const CHECK_BEFORE_ITEM_PATH = `${QUOTE_SHEET_PATH}/checkBeforeItem`;

/**
 * Walks the results of the manager's check model on its page, one dialog or toast at a time, and calls
 * `onContinue` once every result is answered or `onTerminate` when the user stops.
 */
export type CheckResultWalker = (manager: CheckBeforeManager, onContinue: () => void, onTerminate: () => void) => void;

/**
 * Until the check dialogs exist, a model with results that need an answer ends the flow: nothing is
 * sent on results nobody saw. Results that need no dialog let the flow go on.
 */
const stopWithoutDialogs: CheckResultWalker = (manager, onContinue, onTerminate) => {
  const open = (manager.checkModel?.checkResults ?? []).filter((r) => !CheckBeforeManager.checkResultIsInVain(r));
  if (open.length === 0) {
    onContinue();
    return;
  }
  JXLogger.info(`check results left unanswered: ${open.length}`);
  onTerminate();
};

export const CHECK_BEFORE_SUBMIT_PATH = `${QUOTE_SHEET_PATH}/checkBeforeSubmit`;

/** What the pre-submit check needs of the sheet's view model. */
export interface SubmitCheckSheet {
  readonly offerOrderId: JsonInt;
  readonly context: BuildContext;
}

export interface CheckBeforeManagerOptions {
  /** Scrolls the page to a line (by its id) that a result points at. */
  scrollToItemIdCallback?: ((itemId: string) => void) | null;
}

/** Runs the server's check results on a page. */
export class CheckBeforeManager {
  /** The walk of the results through their dialogs. */
  static resultWalker: CheckResultWalker = stopWithoutDialogs;

  readonly context: BuildContext;
  quoteSheetId: JsonInt | null;
  recordId: JsonInt | null;
  readonly scrollToItemIdCallback: ((itemId: string) => void) | null;
  /** The answer whose results are walked. */
  checkModel: CheckBeforeSubmitModel | null = null;
  /** Lines are being added: the reason dialog offers "继续添加" instead of "返回编辑". */
  isItemAdd = false;

  constructor(
    context: BuildContext,
    quoteSheetId: JsonInt | null = null,
    recordId: JsonInt | null = null,
    { scrollToItemIdCallback = null }: CheckBeforeManagerOptions = {},
  ) {
    this.context = context;
    this.quoteSheetId = quoteSheetId;
    this.recordId = recordId;
    this.scrollToItemIdCallback = scrollToItemIdCallback;
  }

  /**
   * Whether a result needs no dialog: it is present, its prompt is false (not missing), it asks for
   * no reason, and it is neither an attention tip nor an item to keep an eye on.
   */
  static checkResultIsInVain(result: CheckBeforeSubmitCheckResults | null | undefined): boolean {
    if (result === null || result === undefined) return false;
    return (
      result.prompt === false &&
      result.reasonOption === null &&
      !(result.checkItem !== null && ALWAYS_SHOWN_CHECK_ITEMS.has(result.checkItem))
    );
  }

  /**
   * The check before lines are added. Success: (true, message, the model, code), an answer without data
   * giving an empty model; a server failure (false, message, null, code); a transport failure
   * (false, error message, null, status code). The host shows the gateway's error itself.
   */
  static checkBeforeItemRequest(params: Record<string, unknown>, callback: CheckAnswerCallback): Promise<void> {
    return sendQuoteRequest(
      { path: CHECK_BEFORE_ITEM_PATH, params, showErrorMessage: true },
      {
        success: (answer, request: BaseRequest) => {
          const read = readAnswer(request, () =>
            answer.data === null ? new CheckBeforeSubmitModel() : CheckBeforeSubmitModel.fromJson(answer.data),
          );
          if (read.ok) callback(true, answer.message, read.value, answer.code);
          else callback(false, read.message, null, UNREADABLE_ANSWER_CODE);
        },
        failure: (answer) => {
          logServerFailure(answer.message);
          callback(false, answer.message, null, answer.code);
        },
        error: (error) => {
          logTransportFailure(error);
          callback(false, error.erroMsg, null, error.statusCode);
        },
      },
    );
  }

  /**
   * With a model: walks its results. With a request map only: asks the check under the loading overlay
   * and walks the answer's results, or toasts the failure and terminates. With neither: terminates.
   */
  async checkBeforeItem(
    model: CheckBeforeSubmitModel | null,
    params: Record<string, unknown> | null,
    onContinue: () => void,
    onTerminate: () => void,
  ): Promise<void> {
    if (model !== null) {
      this.checkModel = model;
      this.walk(onContinue, onTerminate);
      return;
    }
    if (params === null) {
      onTerminate();
      return;
    }
    QEVLoading.showLoading(this.context);
    await CheckBeforeManager.checkBeforeItemRequest(params, (success, message, answerModel) => {
      QEVLoading.hide();
      if (success && answerModel !== null) {
        this.checkModel = answerModel;
        this.walk(onContinue, onTerminate);
      } else {
        if (message) QEVToast.show(message, this.context);
        onTerminate();
      }
    });
  }

  /**
   * The check before a sheet is sent: under the loading overlay, asks the server and keeps the answer as
   * the manager's model; then walks its results and runs `continuation` when the shop may go on. A failure
   * toasts its message and never goes on.
   */
  async checkBeforeSubmit(continuation: () => void, sheet: SubmitCheckSheet): Promise<void> {
    const context = sheet.context ?? this.context;
    QEVLoading.showLoading(context);
    await sendQuoteRequest(
      { path: CHECK_BEFORE_SUBMIT_PATH, params: { source: 'APP', quoteSheetId: sheet.offerOrderId } },
      {
        success: (answer, request) => {
          QEVLoading.hide();
          const read = readAnswer(request, () =>
            answer.data === null ? new CheckBeforeSubmitModel() : CheckBeforeSubmitModel.fromJson(answer.data),
          );
          if (!read.ok) {
            QEVToast.show(read.message, context);
            return;
          }
          this.checkModel = read.value;
          this.walk(continuation, () => {});
        },
        failure: (answer) => {
          QEVLoading.hide();
          logServerFailure(answer.message);
          if (answer.message) QEVToast.show(answer.message, context);
        },
        error: (error) => {
          QEVLoading.hide();
          logTransportFailure(error);
          if (error.erroMsg) QEVToast.show(error.erroMsg, context);
        },
      },
    );
  }

  /** Walks the results of the current model, one dialog at a time; `terminateCallback` runs when done. */
  checkResultsFunc({ terminateCallback }: { terminateCallback: () => void }): void {
    this.walk(terminateCallback, terminateCallback);
  }

  private walk(onContinue: () => void, onTerminate: () => void): void {
    let done = false;
    const once = (next: () => void) => () => {
      if (done) return;
      done = true;
      next();
    };
    try {
      CheckBeforeManager.resultWalker(this, once(onContinue), once(onTerminate));
    } catch (e) {
      reportGlobalError(e);
      once(onTerminate)();
    }
  }
}
