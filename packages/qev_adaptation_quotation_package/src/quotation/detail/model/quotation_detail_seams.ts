import { AppRouter, type BuildContext, type PushOptions, type RouteTarget } from 'platform';
import { SHEET_CHECK_DIALOG_LOOK, closeDialog, showCheckBeforeSubmitDialog, type CheckResultTap } from '../../ReasonSelection/check_before_submit_dialog';
import type { CheckBeforeSubmitCheckResults } from '../../ReasonSelection/check_before_submit_model';
import type { QutationDeleteModel } from '../../ReasonSelection/quotation_detail_modify_model';
import { showModifyDeleteDialog } from '../../dialog/modify_delete_dialog';
import type { JsonInt } from './json_readers';
import type { QutationProduct } from './quotation_card_model';

/** What the delete-reason dialog needs of the view model. */
export interface DeleteReasonTarget<L = QutationProduct> {
  /** The sheet (or cart), for the tracking of the chosen reason. */
  readonly offerOrderId: JsonInt;
  goOnQuoteSheetDeleteProduct(line: L): void;
  productEditDialog(line: L): void;
}

/** The dialogs and pages the detail view model opens; replaced in tests. */
export interface QuotationDetailVMSeams {
  /**
   * One check result as a dialog on the page; a tap only calls `onTap`. With `onDismiss`, one the server gave no
   * button closes on back or a tap outside it, and then `onDismiss` runs.
   */
  showCheckResultDialog(context: BuildContext, result: CheckBeforeSubmitCheckResults, onTap: CheckResultTap, onDismiss?: () => void): void;
  closeDialog(dialog: RouteTarget): void;
  /** Asks for the reason of deleting a service line, then deletes it or edits its labour fee. */
  showModifyDeleteDialog(context: BuildContext, vm: DeleteReasonTarget, reasons: QutationDeleteModel[], line: QutationProduct): void;
  push(name: string, options?: PushOptions): Promise<unknown>;
  /** Pops the top route of the navigator that holds `context`. */
  popTopOf(context: BuildContext): void;
}

export const defaultQuotationDetailVMSeams: QuotationDetailVMSeams = {
  showCheckResultDialog: (context, result, onTap, onDismiss) => showCheckBeforeSubmitDialog(context, result, onTap, SHEET_CHECK_DIALOG_LOOK, onDismiss ?? null),
  closeDialog: (dialog) => closeDialog(dialog),
  showModifyDeleteDialog: (context, vm, reasons, line) => showModifyDeleteDialog(context, vm, reasons, line),
  push: (name, options) => AppRouter.push(name, options),
  popTopOf: (context) => void AppRouter.popTopOf(context),
};

let seams: QuotationDetailVMSeams = defaultQuotationDetailVMSeams;

export function detailSeams(): QuotationDetailVMSeams {
  return seams;
}

/** Replaces some seams (tests); null restores the defaults. */
export function setQuotationDetailVMSeams(next: Partial<QuotationDetailVMSeams> | null): void {
  seams = next === null ? defaultQuotationDetailVMSeams : { ...defaultQuotationDetailVMSeams, ...next };
}
