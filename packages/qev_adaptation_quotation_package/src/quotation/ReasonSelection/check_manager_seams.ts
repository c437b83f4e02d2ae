import { AppRouter, reportGlobalError, type BuildContext } from 'platform';
import type { CheckResultTap } from './check_before_submit_dialog';
import { SHEET_CHECK_DIALOG_LOOK, showCheckBeforeSubmitDialog } from './check_before_submit_dialog';
import type { CheckBeforeSubmitCheckResults } from './check_before_submit_model';
import { showKeepAnEyeOnDialog } from './keep_an_eye_on_dialog';
import { closeWalkDialog, whenWalkDialogClosed, type CheckWalkSeams } from './check_result_runner';
import { showReasonSelectionDialog } from './reason_selection_dialog';
import { showRepeatLinesSheet, type RepeatLinesSheet } from './repeat_lines_sheet';

/** The dialogs, timers and pages the check walk uses; replaced in tests. */
export interface CheckManagerSeams extends CheckWalkSeams {
  /**
   * The centred check dialog (risk warnings and prompts); `onDismiss` runs when one the server gave no button
   * is closed by a tap outside it or the back key.
   */
  showCheckDialog(context: BuildContext, result: CheckBeforeSubmitCheckResults, onTap: CheckResultTap, onDismiss: () => void): void;
  /** The keep-an-eye-on sheet. */
  showAttentionDialog(context: BuildContext, result: CheckBeforeSubmitCheckResults, onTap: CheckResultTap): void;
  /** The reason sheet. */
  showReasonDialog(context: BuildContext, result: CheckBeforeSubmitCheckResults, isItemCheck: boolean, onTap: CheckResultTap): void;
  /** The repeated lines of a result on the sheet's page. */
  showRepeatSheet(context: BuildContext, result: CheckBeforeSubmitCheckResults, sheet: RepeatLinesSheet): void;
  /** Adds recommended products to the sheet through the add-or-create job. */
  startFastAdd(params: Record<string, unknown>): void;
}

export const defaultCheckManagerSeams: CheckManagerSeams = {
  showCheckDialog: (context, result, onTap, onDismiss) => showCheckBeforeSubmitDialog(context, result, onTap, SHEET_CHECK_DIALOG_LOOK, onDismiss),
  showAttentionDialog: (context, result, onTap) => showKeepAnEyeOnDialog(context, result, onTap),
  showReasonDialog: (context, result, isItemCheck, onTap) => showReasonSelectionDialog(context, result, isItemCheck, onTap),
  showRepeatSheet: (context, result, sheet) => showRepeatLinesSheet(context, result, sheet),
  closeDialog: closeWalkDialog,
  whenClosed: whenWalkDialogClosed,
  later: (ms, fn) => void setTimeout(fn, ms),
  push: (name, args) => AppRouter.push(name, { arguments: args }),
  startFastAdd: (params) => {
    void import('../../router/product_to_quotation_add_or_create')
      .then((m) => new m.QuotationAddOrCreate(null, null, params).addOrCreate({ isCreate: false }))
      .catch(reportGlobalError);
  },
};

let seams: CheckManagerSeams = defaultCheckManagerSeams;

export function checkManagerSeams(): CheckManagerSeams {
  return seams;
}

/** Replaces some seams (tests); null restores the defaults. */
export function setCheckManagerSeams(next: Partial<CheckManagerSeams> | null): void {
  seams = next === null ? defaultCheckManagerSeams : { ...defaultCheckManagerSeams, ...next };
}
