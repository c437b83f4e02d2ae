/*
 * Shows the quote sheet's delete-reason sheet for one cart line. The bottom sheet's body wraps the
 * cart's view model in a small adapter with the member names `ModifyDeleteDialog` is given to work
 * with, so what the user does there ends in the cart's own delete and edit methods.
 */
import { SafeArea, showModalBottomSheet, type BuildContext, type RouteTarget } from 'platform';
import { ModifyDeleteDialog, SHEET_SAFE_AREA } from '../quotation/dialog/modify_delete_dialog';
import type { QutationDeleteModel } from '../quotation/ReasonSelection/quotation_detail_modify_model';
import type { ShoppingCartProduct } from './shopping_cart_detail_model';
import type { ShoppingCartDetailVM } from './shopping_cart_detail_vm';

export const SHOPPING_CART_DELETE_REASON_LOAD_URL = '/jx_vanto/shoppingCart/delete/reason/dialog';

/**
 * "请选择删除原因" for a cart line: the quote sheet's reason sheet, answering the cart's view model and
 * tracked under the cart's addresses.
 */
export function ShoppingCartModifyDeleteDialog({ viewModel, reasons, product }: { viewModel: ShoppingCartDetailVM; reasons: readonly QutationDeleteModel[]; product: ShoppingCartProduct }) {
  const target = {
    // A getter, not a copied value: the id is read at the moment the sheet asks for it, so an id
    // the view model took on after this render is still the one used.
    get offerOrderId() {
      return viewModel.shoppingCartId;
    },
    goOnQuoteSheetDeleteProduct: (line: ShoppingCartProduct) => viewModel.goOnQuoteSheetDeleteProduct(line),
    productEditDialog: (line: ShoppingCartProduct) => viewModel.productEditDialog(line),
  };
  return <ModifyDeleteDialog vm={target} reasons={reasons} line={product} trackUrl="/jx_vanto/shoppingCart/detail" loadUrl={SHOPPING_CART_DELETE_REASON_LOAD_URL} countCodeUnits closeIconSize={16} blurOnEveryTap />;
}

/** Opens the sheet from the bottom, full width, inside the safe area. */
export function showShoppingCartModifyDeleteDialog(context: BuildContext, viewModel: ShoppingCartDetailVM, reasons: readonly QutationDeleteModel[], product: ShoppingCartProduct): void {
  // The sheet's promise is dropped, so callers get control back at once and learn the outcome
  // through the view model.
  void showModalBottomSheet(context as RouteTarget, {
    isScrollControlled: true,
    builder: () => (
      <SafeArea top={false} style={SHEET_SAFE_AREA}>
        <ShoppingCartModifyDeleteDialog viewModel={viewModel} reasons={reasons} product={product} />
      </SafeArea>
    ),
  });
}
