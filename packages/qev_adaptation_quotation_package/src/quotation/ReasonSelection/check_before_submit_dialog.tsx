import { AppRouter, showDialog, useRoute, type RouteTarget } from 'platform';
import { JXIcon, jxGlyph } from 'qev_ui_package';
import { QuoteSheetHtmlText } from '../detail/widget/quote_sheet_html';
import type { CheckBeforeSubmitCheckResults, CheckBeforeSubmitOperations } from './check_before_submit_model';

/** A tap on one of the dialog's buttons: the result, the operation and the dialog's own route (to close it). */
export type CheckResultTap = (result: CheckBeforeSubmitCheckResults, operation: CheckBeforeSubmitOperations, dialog: RouteTarget) => void;

/** "#305DF0" → a CSS colour; anything else the kit's blue. */
function operationColor(color: string | null): string {
  return color !== null && /^#[0-9a-fA-F]{6}$/.test(color) ? color : '#305DF0';
}

function CheckBeforeSubmitDialogView({ result, onTap }: { result: CheckBeforeSubmitCheckResults; onTap: CheckResultTap }) {
  const route = useRoute();
  const warning = result.promptType === 'warning' || result.promptType === 'danger';
  const operations = result.operations ?? [];
  return (
    <div
      role="dialog"
      aria-label={result.promptTitle ?? ''}
      data-testid="check-before-submit-dialog"
      style={{ width: 290, background: '#FFFFFF', borderRadius: 8, overflow: 'hidden', fontSize: 14 }}
    >
      <div style={{ padding: '24px 20px 0', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
        {warning ? <JXIcon icon={jxGlyph(0xe6d1)} size={18} color={result.promptType === 'danger' ? 0xffd93b30 : 0xffff6519} /> : null}
        <span style={{ fontSize: 17, fontWeight: 500, color: '#181A1F' }}>{result.promptTitle ?? ''}</span>
      </div>
      <QuoteSheetHtmlText
        testId="check-before-submit-message"
        text={result.promptMessage ?? ''}
        style={{ padding: '12px 20px 20px', color: '#4E5566', lineHeight: '20px' }}
      />
      <div style={{ display: 'flex', borderTop: '0.5px solid #E6E8EB' }}>
        {operations.map((operation, index) => (
          <button
            key={`${operation.code ?? ''}-${index}`}
            type="button"
            onClick={() => onTap(result, operation, route)}
            style={{
              flex: 1,
              height: 48,
              border: 'none',
              borderLeft: index === 0 ? 'none' : '0.5px solid #E6E8EB',
              background: 'transparent',
              fontSize: 16,
              color: operationColor(operation.color),
            }}
          >
            {operation.name ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Shows one check result as a centred dialog: its title (with the warning mark for "warning" and "danger"),
 * its message with the allowed markup, and one button per operation in the operation's colour. A tap
 * only calls `onTap`; the caller closes the dialog.
 */
export function showCheckBeforeSubmitDialog(context: RouteTarget, result: CheckBeforeSubmitCheckResults, onTap: CheckResultTap): void {
  void showDialog(context, {
    builder: () => <CheckBeforeSubmitDialogView result={result} onTap={onTap} />,
    barrierDismissible: false,
    backDismissible: false,
  });
}

/** Closes a dialog through its route. */
export function closeDialog(dialog: RouteTarget): void {
  AppRouter.popTopOf(dialog);
}
