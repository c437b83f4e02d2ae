import type { ReactNode } from 'react';
import type { NoInputs } from '../../router/order_route_readers';
import { OrderListNotPayedWidget } from './order_list_not_payed_widget';

/** "uCloseNotPayed": the unpaid list, which reads no argument. */
export function buildPage(_inputs: NoInputs): ReactNode {
  return <OrderListNotPayedWidget title="未收款" />;
}
