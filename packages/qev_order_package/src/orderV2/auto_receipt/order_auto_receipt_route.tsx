import type { ReactNode } from 'react';
import type { NoInputs } from '../../router/order_route_readers';
import { OrderAutoReceipt } from './order_auto_receipt';

/** "autoReceipt": the automatically received packages; reads no argument. */
export function buildPage(_inputs: NoInputs): ReactNode {
  return <OrderAutoReceipt />;
}
