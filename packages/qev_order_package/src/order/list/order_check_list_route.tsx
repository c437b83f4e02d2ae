/*
 * Turns route inputs that are already typed into the order list page.
 */
import type { OrderCheckListInputs } from '../../router/order_route_readers';
import { OrderCheckList } from './order_check_list';

export function buildPage(inputs: OrderCheckListInputs) {
  return <OrderCheckList inputs={inputs} />;
}
