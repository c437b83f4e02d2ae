import { AppRouter, DialogRoute, type RouteTarget } from 'platform';
import { LookOverSaleOrderDialog } from '../../quotation/dialog/widget/look_over_sale_order_dialog';
import type { LookOverSaleOrderDialogArgs } from '../../quotation/dialog/widget/look_over_sale_order_dialog_vm';

/** The add-to-which-sheet picker over the tyre page: a dialog on a transparent barrier (it dims itself). */
export function showTireSheetPicker(context: RouteTarget | null, args: LookOverSaleOrderDialogArgs): void {
  const route = new DialogRoute({ builder: () => <LookOverSaleOrderDialog {...args} />, barrierColor: 0x00000000, barrierDismissible: false });
  void AppRouter.pushRoute(context ?? null, route);
}
