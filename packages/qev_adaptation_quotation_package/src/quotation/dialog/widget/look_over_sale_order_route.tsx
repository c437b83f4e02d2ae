import type { RouteSettings } from 'platform';
import { quotationRouteReaders } from '../../../router/quotation_route_args';
import { LookOverSaleOrderDialog } from './look_over_sale_order_dialog';
import type { LookOverSaleOrderDialogArgs } from './look_over_sale_order_dialog_vm';

/**
 * The picker's route: its arguments are read strictly, a value of another type than its key takes fails
 * the build (the app shell's error page then stands in). The route gives no install-service flag, car tid
 * or callbacks.
 */

/** The picker's arguments as its route reads them (without the route's log line). */
export function readPickerArgs(value: unknown): LookOverSaleOrderDialogArgs {
  return quotationRouteReaders.addGoods.parse(value);
}

export function buildPickerPage(settings: RouteSettings) {
  return <LookOverSaleOrderDialog {...quotationRouteReaders.addGoods.read(settings.arguments)} />;
}
