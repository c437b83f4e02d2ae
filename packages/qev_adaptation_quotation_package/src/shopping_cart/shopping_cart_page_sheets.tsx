import type { RouteTarget } from 'platform';
import { shoppingCartPageHooks } from './shopping_cart_detail_seams';
import { openShoppingCartItemSheet } from './shopping_cart_modify_dialog';
import { showShoppingCartAddWaySheet } from './shopping_cart_select_install_dialog';
import { QuotationDetailBottomSourceEnum, ShoppingCartDetailBottomWidget } from './widget_v2/shopping_cart_bottom_widget';

/**
 * Puts the cart's own sheets and bottom bar into the cart page: a searched goods item opens the add sheet,
 * "修改" the edit sheet, "立即添加" (and the first load of a cart that does not exist yet) the add-way sheet,
 * and the totals bar sits under the list. Runs when the cart page's route module loads.
 */
export function installShoppingCartPageSheets(): void {
  shoppingCartPageHooks.openAddSheet = (context, vm, sku, onDone) =>
    void openShoppingCartItemSheet(context as RouteTarget, { mode: 'add', sku, cartId: vm.shoppingCartId, detailVM: vm, onDone });
  shoppingCartPageHooks.openEditSheet = (context, vm, line, modifyModel, onDone) =>
    void openShoppingCartItemSheet(context as RouteTarget, {
      mode: 'edit',
      line,
      modifyModel,
      cartId: vm.shoppingCartId,
      detailVM: vm,
      onDone,
    });
  shoppingCartPageHooks.openAddProductSheet = (context, vm) => void showShoppingCartAddWaySheet(context, { viewModel: vm });
  // A fresh list of tip flags each build brings a closed tip back after a reload.
  shoppingCartPageHooks.renderBottomBar = (vm) => <ShoppingCartDetailBottomWidget viewModel={vm} tipFlags={[]} source={QuotationDetailBottomSourceEnum.defaultSource} />;
}
