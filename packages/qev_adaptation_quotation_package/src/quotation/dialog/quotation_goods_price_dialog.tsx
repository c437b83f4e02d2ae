/*
 * Asks for a yes or no in a fixed-text alert and passes on only the yes. The show function builds
 * the component over the given context, and both buttons close it through the shared closing
 * helper; confirming then runs the caller's callback. Cancelling calls nothing, so a caller that
 * has to react to a refusal gets no signal from here.
 */
import { showDialog, useMaybeRoute, type BuildContext, type RouteTarget } from 'platform';
import { closeQuotationDialog } from './dialog_lifecycle';
import { DIALOG_LOAD_URLS, useStartLoadTime } from './dialog_start_up';

export const GOODS_PRICE_ZERO_TEXT = '部分实物商品销售价为0，是否确认提交?';

export interface QuotationGoodsPriceDialogProps {
  /** Runs after "确认" closed the dialog. */
  onConfirm: () => void;
}

/** Asked before a sheet is sent while some physical goods are priced 0: "取消" only closes, "确认" closes and goes on. */
export function QuotationGoodsPriceDialog({ onConfirm }: QuotationGoodsPriceDialogProps) {
  const route = useMaybeRoute();
  useStartLoadTime(DIALOG_LOAD_URLS.goodsPrice, { log: true });
  const action = { flex: 1, height: 44, border: 'none', background: 'transparent', fontSize: 16, fontWeight: 600, cursor: 'pointer' } as const;
  return (
    <div role="alertdialog" aria-label="提示" data-testid="quotation-goods-price-dialog" style={{ width: 270, background: 'rgba(248,248,248,0.96)', borderRadius: 14, overflow: 'hidden', textAlign: 'center' }}>
      <div style={{ padding: '20px 16px' }}>
        <div style={{ fontSize: 16, fontWeight: 600, color: '#000000' }}>提示</div>
        <div style={{ marginTop: 6, fontSize: 12, color: '#050912' }}>{GOODS_PRICE_ZERO_TEXT}</div>
      </div>
      <div style={{ display: 'flex', borderTop: '0.5px solid #C8C7CC' }}>
        <button type="button" style={{ ...action, color: '#000000' }} onClick={() => closeQuotationDialog(route)}>
          取消
        </button>
        <button
          type="button"
          style={{ ...action, color: '#305DF0', borderLeft: '0.5px solid #C8C7CC' }}
          onClick={() => {
            // Closing comes before the callback, so whatever the confirmation opens or closes next
            // acts on the page below and not on this question.
            closeQuotationDialog(route);
            onConfirm();
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/** Shows the zero-price question; a tap outside does not close it. */
export function showQuotationGoodsPriceDialog(context: BuildContext | RouteTarget, onConfirm: () => void): void {
  // The cast changes the type alone and converts nothing, so a null context is passed on as it is.
  // The dialog's promise is dropped; the answer arrives through the callback.
  void showDialog(context as RouteTarget, { barrierDismissible: false, builder: () => <QuotationGoodsPriceDialog onConfirm={onConfirm} /> });
}
