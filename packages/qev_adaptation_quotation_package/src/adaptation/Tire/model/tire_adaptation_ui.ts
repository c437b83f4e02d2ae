import { AppRouter, reportGlobalError, type RouteTarget } from 'platform';
import { DialogButtonStyle, JXDialogManager, QEVLoading, QEVToast } from 'qev_ui_package';
import type { LookOverSaleOrderDialogArgs } from '../../../quotation/dialog/widget/look_over_sale_order_dialog_vm';

/**
 * What the tyre view model does to the screen: the loading overlay, toasts, the kit's dialog, pages
 * pushed and popped, the sheet picker. The page keeps the defaults; tests put in their own.
 */
export interface TireAdaptationUi {
  showLoading(context: RouteTarget | null): void;
  hideLoading(): void;
  toast(text: string, context: RouteTarget | null): void;
  /** The kit's centre dialog with one button. */
  showNotice(context: RouteTarget | null, title: string, text: string, button: string): void;
  /** Pushes a route or address; a module route in a new container when asked. Completes when it is closed. */
  push(name: string, args?: Record<string, unknown>, withContainer?: boolean): Promise<unknown>;
  /** Pops the top route (closes the tyre page). */
  pop(): void;
  /** Shows the add-to-which-sheet picker as a dialog over the page, on a transparent barrier. */
  showSheetPicker(context: RouteTarget | null, args: LookOverSaleOrderDialogArgs): void;
}

export const defaultTireAdaptationUi: TireAdaptationUi = {
  showLoading: (context) => QEVLoading.showLoading(context ?? undefined),
  hideLoading: () => QEVLoading.hide(),
  toast: (text, context) => QEVToast.show(text, context ?? undefined),
  showNotice: (context, title, text, button) =>
    JXDialogManager.show(context ?? null, {
      titleText: title,
      contentText: text,
      actionsText: [button],
      actionsStyle: [DialogButtonStyle.gray, DialogButtonStyle.blue],
      tapAction: () => {},
    }),
  push: (name, args = {}, withContainer = false) => AppRouter.push(name, { arguments: args, withContainer }),
  pop: () => void AppRouter.pop(),
  showSheetPicker: (context, args) => {
    void import('../tire_sheet_picker').then((m) => m.showTireSheetPicker(context, args)).catch(reportGlobalError);
  },
};
