import { Fragment } from 'react';
import { AppRouter, showDialog, useMediaQuery, useRoute, type RouteTarget } from 'platform';
import { colorToCss } from 'qev_ui_package';
import { JXHexColor } from 'qev_utils_package';
import { QuotationAsset } from '../../utils/quotation_assets';
import { QuoteSheetHtmlText } from '../detail/widget/quote_sheet_html';
import type { CheckBeforeSubmitCheckResults, CheckBeforeSubmitOperations } from './check_before_submit_model';

/** A tap on one of the dialog's buttons: the result, the operation and the dialog's own route (to close it). */
export type CheckResultTap = (result: CheckBeforeSubmitCheckResults, operation: CheckBeforeSubmitOperations, dialog: RouteTarget) => void;

/** The kind of button a kind of result carries. */
export type OperationOf<R extends CheckBeforeSubmitCheckResults> = NonNullable<R['operations']>[number];

/** A tap on a button of a result of kind `R`. */
export type ResultOperationTap<R extends CheckBeforeSubmitCheckResults> = (result: R, operation: OperationOf<R>, dialog: RouteTarget) => void;

const DEFAULT_OPERATION_COLOR = '#050912';

/** What tells the sheet's check dialog from the cart's: its test ids, its title colours and its warning picture. */
export interface CheckDialogLook {
  /** Test id of the dialog. */
  readonly testId: string;
  /** Test ids of its parts: the prefix of "-title", "-message-area", "-message", "-buttons" and "-divider". */
  readonly partTestId: string;
  readonly warningTitleColor: string;
  readonly titleColor: string;
  /** The picture before a warning title. */
  warningIcon(result: CheckBeforeSubmitCheckResults): string;
}

/** The quote sheet's check dialog: an orange warning title, the high-risk picture for a risk warning. */
export const SHEET_CHECK_DIALOG_LOOK: CheckDialogLook = {
  testId: 'check-before-submit-dialog',
  partTestId: 'check-before-submit',
  warningTitleColor: '#FF6519',
  titleColor: '#181A1F',
  warningIcon: (result) => (result.checkItem === 'RISK_WARNING' ? 'images/quotation_heightRisk.png' : 'images/quotation_warning.png'),
};

/**
 * A server colour text as the dialog draws it: upper-cased, and every letter O read as the digit 0
 * ("#ffoo00" → "#FF0000"). Absent stays absent.
 */
export function normalizeOperationColor(color: string | null): string | null {
  return color === null ? null : color.toUpperCase().replaceAll('O', '0');
}

/** The CSS colour of an operation's (normalised) colour text; unreadable texts give the parser's fallback. */
export function operationCssColor(color: string | null): string {
  return colorToCss(JXHexColor(color ?? DEFAULT_OPERATION_COLOR));
}

/** The button weights: the first of two or more is regular, every other medium. */
export function operationWeight(index: number, count: number): number {
  return index === 0 && count >= 2 ? 400 : 500;
}

export interface CheckBeforeSubmitDialogProps<R extends CheckBeforeSubmitCheckResults> {
  result: R;
  onTap?: ResultOperationTap<R> | null;
  look?: CheckDialogLook;
}

/**
 * One check result as a centred card: its title (with the warning picture for "warning" and "danger"), its
 * message with the allowed markup (scrolling past 280 px) and one button per operation in the operation's
 * colour (normalised in place). A tap only hands the result, the operation and the dialog's route to `onTap`.
 */
export function CheckBeforeSubmitDialog<R extends CheckBeforeSubmitCheckResults>({ result, onTap = null, look = SHEET_CHECK_DIALOG_LOOK }: CheckBeforeSubmitDialogProps<R>) {
  const route = useRoute();
  const width = useMediaQuery().width;
  const warning = result.promptType === 'warning' || result.promptType === 'danger';
  const operations: OperationOf<R>[] = result.operations ?? [];
  for (const operation of operations) operation.color = normalizeOperationColor(operation.color);
  const part = look.partTestId;
  return (
    <div
      role="dialog"
      aria-label={result.promptTitle ?? ''}
      data-testid={look.testId}
      data-check-item={result.checkItem ?? ''}
      style={{ width: width - 104, background: '#FFFFFF', borderRadius: 8, overflow: 'hidden', fontSize: 14 }}
    >
      <div style={{ padding: '20px 16px 0', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
        {warning ? <QuotationAsset path={look.warningIcon(result)} width={18} height={18} style={{ flex: 'none' }} /> : null}
        <span
          data-testid={`${part}-title`}
          data-warning={warning}
          style={{ maxWidth: width - 200, fontSize: 16, fontWeight: 500, color: warning ? look.warningTitleColor : look.titleColor }}
        >
          {result.promptTitle ?? ''}
        </span>
      </div>
      <div style={{ maxHeight: 280, overflowY: 'auto', padding: '12px 16px 20px' }} data-testid={`${part}-message-area`}>
        <QuoteSheetHtmlText
          testId={`${part}-message`}
          text={result.promptMessage ?? ''}
          tagStyles={{ html: { lineHeight: 1.57 } }}
          style={{ color: '#4E5566', lineHeight: 1.57 }}
        />
      </div>
      <div style={{ height: 0.5, background: '#E6E8EB' }} />
      <div style={{ display: 'flex', height: operations.length > 0 ? 50 : 0 }} data-testid={`${part}-buttons`}>
        {operations.map((operation, index) => (
          <Fragment key={`${operation.code ?? ''}-${index}`}>
            {index > 0 ? <div data-testid={`${part}-divider`} style={{ width: 0.5, background: '#E6E8EB' }} /> : null}
            <button
              type="button"
              onClick={() => onTap?.(result, operation, route)}
              style={{
                flex: 1,
                border: 'none',
                background: 'transparent',
                fontSize: 16,
                fontWeight: operationWeight(index, operations.length),
                color: operationCssColor(operation.color),
              }}
            >
              {operation.name ?? ''}
            </button>
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/**
 * Shows one check result as a centred dialog (see `CheckBeforeSubmitDialog`). A tap only calls `onTap`; the
 * caller closes the dialog. Taps outside the card and the back key do nothing, except where `onDismiss` is
 * given and the result offers no button: such a dialog would hold the page for good, so a tap outside it or
 * the back key closes it, and then `onDismiss` runs.
 */
export function showCheckBeforeSubmitDialog<R extends CheckBeforeSubmitCheckResults>(
  context: RouteTarget,
  result: R,
  onTap: ResultOperationTap<R> | null,
  look: CheckDialogLook = SHEET_CHECK_DIALOG_LOOK,
  onDismiss: (() => void) | null = null,
): void {
  const dismissible = onDismiss !== null && (result.operations ?? []).length === 0;
  const shown = showDialog(context, {
    builder: () => <CheckBeforeSubmitDialog result={result} onTap={onTap} look={look} />,
    barrierDismissible: dismissible,
    backDismissible: dismissible,
  });
  // Without a button nothing else closes it: every close is the user's dismissal.
  if (dismissible) void shown.then(() => onDismiss());
}

/** Closes a dialog through its route. */
export function closeDialog(dialog: RouteTarget): void {
  AppRouter.popTopOf(dialog);
}
