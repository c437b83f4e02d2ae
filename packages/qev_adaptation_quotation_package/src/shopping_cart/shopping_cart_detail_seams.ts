import type { ReactNode } from 'react';
import type { BuildContext } from 'platform';
import { QEVToast, jxGlyph } from 'qev_ui_package';
import { JXLogger } from 'qev_utils_package';
import type { SkuItem } from '../quotation_searchproduct/model/search_sku';
import type { ShoppingCartProduct } from './shopping_cart_detail_model';
import type { ShoppingCartDetailModifyModel } from './shopping_cart_query_modify_model';
import { getDeleteReasonList, quoteSheetDeleteProduct, quoteSheetGetDetailEditIsModify } from './shopping_cart_service';
import type { ShoppingCartDetailVM } from './shopping_cart_detail_vm';

/** A toast on the page, with the kit's icon glyph when given; an empty text shows nothing. */
export function cartToast(context: BuildContext, text: string | null | undefined, glyph: number | null): void {
  if (!text) return;
  QEVToast.show(text, context, glyph === null ? {} : { mToastIcon: jxGlyph(glyph) });
}

/** The gateway calls and the toast of the cart's line flows; tests replace them. */
export interface ShoppingCartFlowCalls {
  getDeleteReasonList: typeof getDeleteReasonList;
  deleteItem: typeof quoteSheetDeleteProduct;
  editRights: typeof quoteSheetGetDetailEditIsModify;
  toast: typeof cartToast;
}

export const defaultShoppingCartFlowCalls: ShoppingCartFlowCalls = {
  getDeleteReasonList,
  deleteItem: quoteSheetDeleteProduct,
  editRights: quoteSheetGetDetailEditIsModify,
  toast: cartToast,
};

export const cartFlowSeams: { current: ShoppingCartFlowCalls } = { current: defaultShoppingCartFlowCalls };

export function setShoppingCartFlowCalls(next: Partial<ShoppingCartFlowCalls> | null): void {
  cartFlowSeams.current = next === null ? defaultShoppingCartFlowCalls : { ...defaultShoppingCartFlowCalls, ...next };
}

/**
 * The sheets the cart page opens that other parts of the cart supply. Each is called on the page's
 * context with the page's view model; `onDone` reloads the cart (call it once the sheet has saved).
 * Assign `shoppingCartPageHooks.openAddSheet` (and the others) when the sheet module loads; the
 * defaults only say that the sheet is not there.
 */
export interface ShoppingCartPageHooks {
  /** Add mode: a searched goods item (the search page's pick) becomes a new line. */
  openAddSheet(context: BuildContext, viewModel: ShoppingCartDetailVM, sku: SkuItem, onDone: () => void): void;
  /** Edit mode: the line, with the gateway's answer on what may be changed. */
  openEditSheet(context: BuildContext, viewModel: ShoppingCartDetailVM, line: ShoppingCartProduct, modifyModel: ShoppingCartDetailModifyModel, onDone: () => void): void;
  /** The add-product sheet ("立即添加", and by itself after the first load of a cart that does not exist yet). */
  openAddProductSheet(context: BuildContext, viewModel: ShoppingCartDetailVM): void;
  /** The bottom bar under the list (totals and actions); null draws none. */
  renderBottomBar(viewModel: ShoppingCartDetailVM): ReactNode;
}

export const SHEET_NOT_READY = '该功能暂未开放';

export const defaultShoppingCartPageHooks: ShoppingCartPageHooks = {
  openAddSheet: (context, _vm, sku) => {
    JXLogger.info(`购物车添加商品: ${sku.name ?? ''}`);
    cartToast(context, SHEET_NOT_READY, null);
  },
  openEditSheet: (context, _vm, line) => {
    JXLogger.info(`购物车修改商品: ${line.skuName}`);
    cartToast(context, SHEET_NOT_READY, null);
  },
  openAddProductSheet: () => {
    JXLogger.info('购物车添加商品面板');
  },
  renderBottomBar: () => null,
};

/** The page's sheet hooks (mutable: the sheet modules put their own functions in). */
export const shoppingCartPageHooks: ShoppingCartPageHooks = { ...defaultShoppingCartPageHooks };

/** Puts the defaults back (tests). */
export function resetShoppingCartPageHooks(): void {
  Object.assign(shoppingCartPageHooks, defaultShoppingCartPageHooks);
}
