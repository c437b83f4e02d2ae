/*
 * Builds the page element from the route's typed inputs, passing on the starting tab.
 */
import type { OrderNeedReturnInputs } from '../../router/order_route_readers';
import { OrderNeedReturnPage } from './order_need_return_page';

export function buildPage(inputs: OrderNeedReturnInputs) {
  return <OrderNeedReturnPage orderStatus={inputs.orderStatus} />;
}
