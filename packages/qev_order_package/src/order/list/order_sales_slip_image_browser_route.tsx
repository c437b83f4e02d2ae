/*
 * Shows a sales slip by passing the route's `url` to the shared viewer under a fixed name; no
 * generation is handed on.
 */
import type { ReactNode } from 'react';
import type { OrderSalesSlipInputs } from '../../router/order_route_readers';
import { SalesSlipViewer } from './settlement_pages';

/** The signed sales slip, first generation. */
export function OrderSalesSlipImageBrowser({ url }: OrderSalesSlipInputs) {
  return <SalesSlipViewer url={url} name="order-sales-slip" />;
}

export function buildPage(inputs: OrderSalesSlipInputs): ReactNode {
  return <OrderSalesSlipImageBrowser url={inputs.url} />;
}
