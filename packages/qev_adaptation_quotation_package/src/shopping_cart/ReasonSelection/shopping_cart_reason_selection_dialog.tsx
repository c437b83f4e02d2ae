import { PlatformToast, type RouteTarget } from 'platform';
import {
  ReasonSelectionDialog,
  reasonChoiceProblem,
  showReasonSelectionDialog,
  type ReasonDialogLook,
} from '../../quotation/ReasonSelection/reason_selection_dialog';
import type { ShoppingCartCheckBeforeSubmitCheckResults, ShoppingCartCheckBeforeSubmitOptions } from './shopping_cart_check_before_submit_model';
import type { ShoppingCartCheckTap } from './shopping_cart_check_seams';

/** The toast that refuses the chosen reason, or null when it may go on. */
export function shoppingCartReasonRefusal(option: ShoppingCartCheckBeforeSubmitOptions): string | null {
  return reasonChoiceProblem(option);
}

/** The cart's reason panel: its own test ids, the platform's centred toast, "继续添加" redrawn as the reason is typed. */
export const CART_REASON_DIALOG_LOOK: ReasonDialogLook = {
  testId: 'cart-reason-dialog',
  optionTestId: 'cart-reason-option',
  photosTestId: 'cart-reason-photos',
  photoAddTestId: 'cart-reason-photo-add',
  tileTestId: 'cart-reason',
  readinessAttribute: 'data-ready',
  toast: (text, dialog) => PlatformToast.show(text, { gravity: 'center', context: dialog }),
  redrawOnEveryEdit: true,
};

export interface ShoppingCartReasonSelectionDialogProps {
  checkResult: ShoppingCartCheckBeforeSubmitCheckResults;
  /** The runner checks lines being added ("继续添加"); otherwise results handed to the cart page. */
  isCheckBeforeItem: boolean;
  onTap: ShoppingCartCheckTap;
  /** The user closed the panel without an operation (its close icon, or "返回编辑"). */
  onClose?: (() => void) | null;
}

/**
 * The reason panel of a cart check result: the quote sheet's reason sheet in the cart's look. Everything
 * entered stays in the result; going on hands the result's first operation to `onTap`, and the runner
 * closes the panel.
 */
export function ShoppingCartReasonSelectionDialog({ checkResult, isCheckBeforeItem, onTap, onClose = null }: ShoppingCartReasonSelectionDialogProps) {
  return <ReasonSelectionDialog checkResult={checkResult} isItemCheck={isCheckBeforeItem} onOperationTap={onTap} onClose={onClose} look={CART_REASON_DIALOG_LOOK} />;
}

/** Opens the reason panel at the foot of the screen; taps above it and the back key do nothing. */
export function showShoppingCartReasonSelectionDialog(
  context: RouteTarget,
  result: ShoppingCartCheckBeforeSubmitCheckResults,
  isCheckBeforeItem: boolean,
  onTap: ShoppingCartCheckTap,
  onClose: (() => void) | null = null,
): void {
  showReasonSelectionDialog(context, result, isCheckBeforeItem, onTap, { onClose, look: CART_REASON_DIALOG_LOOK });
}
