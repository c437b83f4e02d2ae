import { Fragment } from 'react';
import { RestrictedHtml, showDialog, useMediaQuery, useRoute, type RouteTarget } from 'platform';
import { normalizeOperationColor, operationCssColor, operationWeight } from '../../quotation/ReasonSelection/check_before_submit_dialog';
import { QuotationAsset } from '../../utils/quotation_assets';
import type { ShoppingCartCheckBeforeSubmitCheckResults } from './shopping_cart_check_before_submit_model';
import type { ShoppingCartCheckTap } from './shopping_cart_check_seams';

const WARNING_ORANGE = '#EB5509';
const TITLE_DARK = '#050912';

export interface ShoppingCartCheckBeforeSubmitDialogProps {
  result: ShoppingCartCheckBeforeSubmitCheckResults;
  onTap?: ShoppingCartCheckTap | null;
}

/**
 * One cart check result as a centred box: its title (with the warning picture for "warning" and "danger"),
 * its message in the allowed markup (scrolling past 280 px) and one button per operation. A tap only hands
 * the result, the operation and the dialog's route to `onTap`; the runner closes the dialog.
 */
export function ShoppingCartCheckBeforeSubmitDialog({ result, onTap = null }: ShoppingCartCheckBeforeSubmitDialogProps) {
  const route = useRoute();
  const width = useMediaQuery().width;
  const warning = result.promptType === 'warning' || result.promptType === 'danger';
  const operations = result.operations ?? [];
  for (const operation of operations) operation.color = normalizeOperationColor(operation.color);
  return (
    <div
      role="dialog"
      aria-label={result.promptTitle ?? ''}
      data-testid="cart-check-before-submit-dialog"
      style={{ width: width - 104, background: '#FFFFFF', borderRadius: 8, overflow: 'hidden', fontSize: 14 }}
    >
      <div style={{ padding: '20px 16px 0', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
        {warning ? <QuotationAsset path="images/quotation_warning.png" width={18} height={18} style={{ flex: 'none' }} /> : null}
        <span
          data-testid="cart-check-title"
          data-warning={warning}
          style={{ maxWidth: width - 200, fontSize: 16, fontWeight: 500, color: warning ? WARNING_ORANGE : TITLE_DARK }}
        >
          {result.promptTitle ?? ''}
        </span>
      </div>
      <div data-testid="cart-check-message-area" style={{ maxHeight: 280, overflowY: 'auto', padding: '12px 16px 20px' }}>
        <RestrictedHtml
          html={result.promptMessage ?? ''}
          testId="cart-check-message"
          tagStyles={{ html: { lineHeight: 1.57 } }}
          style={{ color: '#4E5566', lineHeight: 1.57 }}
        />
      </div>
      <div style={{ height: 0.5, background: '#E6E8EB' }} />
      <div data-testid="cart-check-buttons" style={{ display: 'flex', height: operations.length > 0 ? 50 : 0 }}>
        {operations.map((operation, index) => (
          <Fragment key={`${operation.code ?? ''}-${index}`}>
            {index > 0 ? <div style={{ width: 0.5, background: '#E6E8EB' }} /> : null}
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

/** Opens the confirmation dialog of a result; taps outside it and the back key do nothing. */
export function showShoppingCartCheckBeforeSubmitDialog(context: RouteTarget, result: ShoppingCartCheckBeforeSubmitCheckResults, onTap: ShoppingCartCheckTap | null): void {
  void showDialog(context, {
    builder: () => <ShoppingCartCheckBeforeSubmitDialog result={result} onTap={onTap} />,
    barrierDismissible: false,
    backDismissible: false,
  });
}
