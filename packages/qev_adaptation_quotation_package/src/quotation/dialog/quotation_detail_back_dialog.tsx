/*
 * Draws a small alert with a title, an optional message and two buttons, and puts it on screen
 * over a given route target. The show function wraps the component in a builder, the component
 * looks up the route it is drawn in, and both buttons close that route before they hand control
 * back through the caller's callbacks. The alert keeps no state of its own, so the outcome reaches
 * the caller through those callbacks alone.
 */
import { AppRouter, showDialog, useRoute, type AppRoute, type RouteTarget } from 'platform';
import { DIALOG_LOAD_URLS, useStartLoadTime } from './dialog_start_up';

export interface QuotationDetailBackDialogProps {
  onSure: () => void;
  onCancel: () => void;
  title: string;
  /** The empty text shows no message. */
  content: string;
  sureText: string;
  cancelText: string;
}

/** Closes the dialog: pops it, or closes its container when it is the container's only page. */
function closeRoute(route: AppRoute): void {
  AppRouter.popRoute(route);
}

/** A two-button alert: either action closes the dialog first, then runs its function. */
export function QuotationDetailBackDialog({ onSure, onCancel, title, content, sureText, cancelText }: QuotationDetailBackDialogProps) {
  // Taken while rendering, so the click handlers close the route this alert sits in and need not
  // ask later which page is on top.
  const route = useRoute();
  useStartLoadTime(DIALOG_LOAD_URLS.back, { log: true });
  const action = { flex: 1, height: 44, border: 'none', background: 'transparent', fontSize: 16, fontWeight: 600 } as const;
  return (
    <div role="dialog" aria-label={title} data-testid="quotation-back-dialog" style={{ width: 270, background: 'rgba(248,248,248,0.96)', borderRadius: 14, overflow: 'hidden' }}>
      <div style={{ padding: '20px 16px', textAlign: 'center' }}>
        <div style={{ fontSize: 16, fontWeight: 600, color: '#000000' }}>{title}</div>
        {content !== '' ? <div data-testid="quotation-back-dialog-content" style={{ marginTop: 6, fontSize: 14, color: '#000000' }}>{content}</div> : null}
      </div>
      <div style={{ display: 'flex', borderTop: '0.5px solid #C8C7CC' }}>
        <button
          type="button"
          style={{ ...action, color: '#8B93A3' }}
          onClick={() => {
            // The route goes first so that a callback which opens another page or dialog starts
            // from the page below, and its new route is not the one being popped.
            closeRoute(route);
            onCancel();
          }}
        >
          {cancelText}
        </button>
        <button
          type="button"
          style={{ ...action, color: '#305DF0', borderLeft: '0.5px solid #C8C7CC' }}
          onClick={() => {
            closeRoute(route);
            onSure();
          }}
        >
          {sureText}
        </button>
      </div>
    </div>
  );
}

export function showQuotationDetailBackDialog(context: RouteTarget, props: QuotationDetailBackDialogProps): void {
  void showDialog(context, { builder: () => <QuotationDetailBackDialog {...props} /> });
}
