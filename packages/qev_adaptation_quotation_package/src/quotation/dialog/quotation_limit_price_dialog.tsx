import { useRef } from 'react';
import { showDialog, useMaybeRoute, type BuildContext, type RouteTarget } from 'platform';
import { JXLogger } from 'qev_utils_package';
import { JxTrackUtil } from '../../utils/JxTrackUtil';
import { closeQuotationDialog, useReportOnce } from './dialog_lifecycle';

export const LIMIT_PRICE_DIALOG_URL = '/jx_vanto/quotation/limit/price/dialog';
/** The barrier of the notice: black at alpha 0x7A. */
export const LIMIT_PRICE_BARRIER = 0x7a000000;

export interface QuotationLimitPriceDialogProps {
  /** The server's or the line's message. */
  message: string;
  /** Runs after the notice closed. */
  callback?: () => void;
  /** Openers pass "提示"; the notice always shows it. */
  title?: string;
  /** Openers pass "已知晓"; the notice always shows it. */
  buttonText?: string;
}

/** An iOS-style notice: "提示", the message and "已知晓", which closes it and then runs the callback. */
export function QuotationLimitPriceDialog({ message, callback }: QuotationLimitPriceDialogProps) {
  const route = useMaybeRoute();
  const startTime = useRef(Date.now());
  useReportOnce(() => {
    JXLogger.info('initState');
    JxTrackUtil.performanceTrack(startTime.current, LIMIT_PRICE_DIALOG_URL);
  });
  return (
    <div
      role="alertdialog"
      aria-label="提示"
      data-testid="quotation-limit-price-dialog"
      style={{ width: 270, background: 'rgba(248,248,248,0.96)', borderRadius: 14, overflow: 'hidden', textAlign: 'center' }}
    >
      <div style={{ padding: '20px 16px' }}>
        <div style={{ fontSize: 16, fontWeight: 600, color: '#000000' }}>提示</div>
        <div data-testid="quotation-limit-price-message" style={{ marginTop: 6, fontSize: 14, color: '#000000', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {message}
        </div>
      </div>
      <button
        type="button"
        onClick={() => {
          closeQuotationDialog(route);
          callback?.();
        }}
        style={{ width: '100%', height: 44, border: 'none', borderTop: '0.5px solid #C8C7CC', background: 'transparent', fontSize: 16, fontWeight: 600, color: '#345DDE', cursor: 'pointer' }}
      >
        已知晓
      </button>
    </div>
  );
}

/**
 * Shows the notice over a 0x7A black barrier that a tap does not close. Any message value is shown as its
 * text (none as the empty text).
 */
export function showQuotationLimitPriceDialog(context: BuildContext | RouteTarget, message: unknown, callback: () => void = () => {}): void {
  const text = message === null || message === undefined ? '' : String(message);
  void showDialog(context as RouteTarget, {
    barrierColor: LIMIT_PRICE_BARRIER,
    barrierDismissible: false,
    builder: () => <QuotationLimitPriceDialog title="提示" message={text} buttonText="已知晓" callback={callback} />,
  });
}
