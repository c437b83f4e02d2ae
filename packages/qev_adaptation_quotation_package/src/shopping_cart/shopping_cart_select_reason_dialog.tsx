/*
 * Shows a bottom panel of reasons and hands the chosen position back to the caller. The opener
 * passes its props straight into the component, which finds the route it is drawn on and closes
 * that route for both a row tap and the close icon. It keeps no state: a choice leaves only
 * through the callback.
 */
import { useMaybeRoute, type RouteTarget } from 'platform';
import { JXIcon, QEVDialogManager, jxGlyph } from 'qev_ui_package';
import { closeQuotationDialog } from '../quotation/dialog/dialog_lifecycle';
import type { ReasonModel } from './shopping_cart_query_modify_model';

export interface ShoppingCartSelectReasonDialogProps {
  onSelect: (index: number) => void;
  /**
   * The reported index is a position in this array, so the caller must look it up in the same
   * list, in the same order. An empty list leaves just the header.
   */
  reasonList: readonly ReasonModel[];
}

/** "请选择原因": a row per reason; a tap reports its index, then closes. The close icon only closes. */
export function ShoppingCartSelectReasonDialog({ onSelect, reasonList }: ShoppingCartSelectReasonDialogProps) {
  // A hook has to run during render, so the route is read here and captured by close instead of
  // being looked up in a click handler.
  const route = useMaybeRoute();
  const close = () => closeQuotationDialog(route);
  return (
    <div data-testid="cart-select-reason" style={{ height: 330, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <div style={{ position: 'relative', height: 48, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, fontWeight: 500, color: '#111F36' }}>
        请选择原因
        <button type="button" aria-label="关闭" data-testid="cart-select-reason-close" onClick={close} style={{ position: 'absolute', top: 0, right: 0, padding: 15, border: 'none', background: 'transparent', display: 'flex' }}>
          <JXIcon icon={jxGlyph(0xe6a3)} size={16} color={0xffbac1cf} />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {reasonList.map((reason, index) => (
          <div key={index}>
            <div
              role="button"
              data-testid={`cart-select-reason-${index}`}
              onClick={() => {
                // The caller is told while the panel is still up; if onSelect throws, close is not
                // reached and the panel stays open.
                onSelect(index);
                close();
              }}
              style={{ height: 40, display: 'flex', alignItems: 'center', padding: '0 16px', fontSize: 14, color: '#0A0F1A' }}
            >
              {/* One line in the row's 40; a longer label ends in an ellipsis. */}
              <span style={{ minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{reason.label}</span>
            </div>
            <div style={{ height: 0.5, background: '#DCDFE5' }} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the picker from the bottom, full width, 330 high. */
export function showShoppingCartSelectReasonDialog(context: RouteTarget, props: ShoppingCartSelectReasonDialogProps): void {
  QEVDialogManager.showFromBottom(context, { contentWidget: <ShoppingCartSelectReasonDialog {...props} /> });
}
