/*
 * Hands the route's parsed return id and order number to the return detail page.
 */
import type { NeedReturnOrderDetailInputs } from '../../router/order_route_readers';
import { NeedBackOrderDetailWidget } from './need_back_order_detail_widget';

export function buildPage(inputs: NeedReturnOrderDetailInputs) {
  return <NeedBackOrderDetailWidget orderBackId={inputs.orderBackId} orderId={inputs.orderId} />;
}
