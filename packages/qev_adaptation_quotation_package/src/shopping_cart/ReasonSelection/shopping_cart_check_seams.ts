import { AppRouter, type BuildContext, type RouteTarget } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { closeWalkDialog, whenWalkDialogClosed, type CheckWalkSeams } from '../../quotation/ReasonSelection/check_result_runner';
import type { ShoppingCartCheckBeforeSubmitCheckResults, ShoppingCartCheckBeforeSubmitOperations } from './shopping_cart_check_before_submit_model';
import { showShoppingCartCheckBeforeSubmitDialog } from './shopping_cart_check_before_submit_dialog';
import { showShoppingCartReasonSelectionDialog } from './shopping_cart_reason_selection_dialog';

/** A chosen operation of a check dialog: the result, the operation and the dialog's own route (to close it). */
export type ShoppingCartCheckTap = (
  result: ShoppingCartCheckBeforeSubmitCheckResults,
  operation: ShoppingCartCheckBeforeSubmitOperations,
  dialog: RouteTarget,
) => void;

/** The dialogs, timers, pages and host calls of the cart's check walk; replaced in tests. */
export interface ShoppingCartCheckSeams extends CheckWalkSeams {
  /** The confirmation dialog; `onDismiss` runs when one without a button is closed by a tap outside it or the back key. */
  showCheckDialog(context: BuildContext, result: ShoppingCartCheckBeforeSubmitCheckResults, onTap: ShoppingCartCheckTap, onDismiss: () => void): void;
  /** The reason panel; `onClose` runs when the user closes it without choosing an operation. */
  showReasonDialog(
    context: BuildContext,
    result: ShoppingCartCheckBeforeSubmitCheckResults,
    isCheckBeforeItem: boolean,
    onTap: ShoppingCartCheckTap,
    onClose: () => void,
  ): void;
  askHost(key: string, params: Record<string, unknown>): Promise<Record<string, unknown> | null>;
}

export const defaultShoppingCartCheckSeams: ShoppingCartCheckSeams = {
  showCheckDialog: (context, result, onTap, onDismiss) => showShoppingCartCheckBeforeSubmitDialog(context, result, onTap, onDismiss),
  showReasonDialog: (context, result, isCheckBeforeItem, onTap, onClose) =>
    showShoppingCartReasonSelectionDialog(context, result, isCheckBeforeItem, onTap, onClose),
  closeDialog: closeWalkDialog,
  whenClosed: whenWalkDialogClosed,
  later: (ms, fn) => void setTimeout(fn, ms),
  push: (name, args) => AppRouter.push(name, { arguments: args }),
  askHost: (key, params) => QevLibbasePlugin.startVantoToNativeAsync(key, params),
};

let seams: ShoppingCartCheckSeams = defaultShoppingCartCheckSeams;

export function shoppingCartCheckSeams(): ShoppingCartCheckSeams {
  return seams;
}

/** Replaces some seams (tests); null restores the defaults. */
export function setShoppingCartCheckSeams(next: Partial<ShoppingCartCheckSeams> | null): void {
  seams = next === null ? defaultShoppingCartCheckSeams : { ...defaultShoppingCartCheckSeams, ...next };
}
