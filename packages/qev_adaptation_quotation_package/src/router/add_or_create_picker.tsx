import { AppRouter, DialogRoute, type BuildContext, type RouteTarget } from 'platform';
import { LookOverSaleOrderDialog } from '../quotation/dialog/widget/look_over_sale_order_dialog';
import type { LookOverSaleOrderDialogArgs } from '../quotation/dialog/widget/look_over_sale_order_dialog_vm';

/**
 * Shows the add-to-which-sheet picker as a dialog over a job's page; the caller's callbacks replace the
 * picker's own create and add. The returned function closes it (nothing happens once it is closed).
 */
export function showSheetPicker(context: BuildContext, args: LookOverSaleOrderDialogArgs): () => void {
  const route = new DialogRoute({
    builder: () => <LookOverSaleOrderDialog {...args} />,
    barrierDismissible: false,
  });
  void AppRouter.pushRoute(context as RouteTarget, route);
  return () => {
    if (route.isActive) AppRouter.popRoute(route);
  };
}
