import type { RouteTarget } from 'platform';
import { CheckBeforeSubmitDialog, showCheckBeforeSubmitDialog, type CheckDialogLook } from '../../quotation/ReasonSelection/check_before_submit_dialog';
import type { ShoppingCartCheckBeforeSubmitCheckResults } from './shopping_cart_check_before_submit_model';
import type { ShoppingCartCheckTap } from './shopping_cart_check_seams';

/** The cart's check dialog: its own test ids, a deeper orange warning title and always the warning picture. */
export const CART_CHECK_DIALOG_LOOK: CheckDialogLook = {
  testId: 'cart-check-before-submit-dialog',
  partTestId: 'cart-check',
  warningTitleColor: '#EB5509',
  titleColor: '#050912',
  warningIcon: () => 'images/quotation_warning.png',
};

export interface ShoppingCartCheckBeforeSubmitDialogProps {
  result: ShoppingCartCheckBeforeSubmitCheckResults;
  onTap?: ShoppingCartCheckTap | null;
}

/**
 * One cart check result as a centred box: the quote sheet's check dialog in the cart's look. A tap only
 * hands the result, the operation and the dialog's route to `onTap`; the runner closes the dialog.
 */
export function ShoppingCartCheckBeforeSubmitDialog({ result, onTap = null }: ShoppingCartCheckBeforeSubmitDialogProps) {
  return <CheckBeforeSubmitDialog result={result} onTap={onTap} look={CART_CHECK_DIALOG_LOOK} />;
}

/**
 * Opens the confirmation dialog of a result; taps outside it and the back key do nothing while it has a
 * button. One without a button closes on either, and `onDismiss` runs.
 */
export function showShoppingCartCheckBeforeSubmitDialog(
  context: RouteTarget,
  result: ShoppingCartCheckBeforeSubmitCheckResults,
  onTap: ShoppingCartCheckTap | null,
  onDismiss: (() => void) | null = null,
): void {
  showCheckBeforeSubmitDialog(context, result, onTap, CART_CHECK_DIALOG_LOOK, onDismiss);
}
