/*
 * Builds the set of overlay and closing calls a guarantee sheet's view model works with, binding
 * the loading overlay, the kit's toast and the closing to one route.
 */
import { reportGlobalError, type AppRoute } from 'platform';
import { QevLibbasePlugin, QEVToastType } from 'qev_libbase_plugin';
import { QEVLoading, QEVToast, jxGlyph } from 'qev_ui_package';
import { closeOrderDialog } from './use_order_dialog_state';
import type { OrderUStoreSheetUi } from './vm/order_u_store_dialog_vm_v2';

/** The kit's overlays and the sheet's closing, on the sheet's own route. */
export function uStoreSheetUi(route: AppRoute | null): OrderUStoreSheetUi {
  // The kit calls get undefined when there is no route, but `closeSheet` passes the null on:
  // `closeOrderDialog` then pops through `AppRouter`.
  const context = route ?? undefined;
  return {
    showLoadingAfterZeroDelay: () => QEVLoading.showLoadingAfterZeroDelay(context),
    hideLoading: () => QEVLoading.hide(),
    toast: (text, glyph) => QEVToast.show(text, context, glyph === undefined ? {} : { mToastIcon: jxGlyph(glyph) }),
    hostSuccessToast: (text) => void QevLibbasePlugin.showJXToast(text, { type: QEVToastType.SUCCESS }).catch(reportGlobalError),
    closeSheet: () => closeOrderDialog(route),
  };
}
