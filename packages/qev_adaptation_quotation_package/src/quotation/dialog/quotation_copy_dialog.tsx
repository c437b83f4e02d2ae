/*
 * Tells the user that a quotation was copied and offers two ways out. The first button runs the
 * caller's callback and then closes the dialog; the second only closes it. Both close the same
 * route, read once per render.
 */
import { showDialog, useMaybeRoute, type RouteTarget } from 'platform';
import { kitFontFamily } from 'qev_ui_package';
import { QuotationAsset } from '../../utils/quotation_assets';
import { closeQuotationDialog } from './dialog_lifecycle';

export interface QuotationCopyDialogProps {
  /** "前往复制的报价单": runs before the dialog closes. */
  callback: () => void;
}

/**
 * Spread first into both buttons, so the border, background and colour written after it win.
 */
const pill = { width: '100%', height: 40, borderRadius: 20, fontSize: 16, cursor: 'pointer' } as const;

/** "报价单复制成功": go to the copy, or stay on this sheet. */
export function QuotationCopyDialog({ callback }: QuotationCopyDialogProps) {
  const route = useMaybeRoute();
  return (
    <div
      role="dialog"
      aria-label="报价单复制成功"
      data-testid="quotation-copy-dialog"
      style={{ boxSizing: 'border-box', width: 280, height: 300, background: '#FFFFFF', borderRadius: 8, padding: '28px 24px 24px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <QuotationAsset path="images/business_quotation_icon_right.png" width={60} height={60} />
      <div style={{ marginTop: 16, fontSize: 20, fontWeight: 600, fontFamily: kitFontFamily.medium, color: '#111F36' }}>报价单复制成功</div>
      <div style={{ flex: '1 1 auto' }} />
      <button
        type="button"
        onClick={() => {
          // If the callback throws, the close on the next line is not reached and the dialog stays
          // open.
          callback();
          closeQuotationDialog(route);
        }}
        style={{ ...pill, border: 'none', background: '#345DDE', color: '#FFFFFF' }}
      >
        前往复制的报价单
      </button>
      <button type="button" onClick={() => closeQuotationDialog(route)} style={{ ...pill, marginTop: 30, border: '1px solid #C5CAD3', background: '#FFFFFF', color: '#666F80' }}>
        留在本页
      </button>
    </div>
  );
}

/** Shows the dialog in the kit's centre-dialog route (a barrier tap keeps it, back closes it). */
export function showQuotationCopyDialog(context: RouteTarget, callback: () => void): void {
  // The result of showDialog is discarded, so the caller hears only of the first button, through
  // the callback; staying on the page or going back reports nothing.
  void showDialog(context, { barrierDismissible: false, backDismissible: true, builder: () => <QuotationCopyDialog callback={callback} /> });
}
