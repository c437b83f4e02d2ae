/*
 * Shows the shared slip viewer for the `url` that `buildPage` takes from the route inputs. No
 * settlement generation is passed; only the fixed `name` is this route's own.
 */
import type { ReactNode } from 'react';
import { SalesSlipViewer } from '../../order/list/settlement_pages';
import type { OrderSalesSlipInputs } from '../../router/order_route_readers';

/** The signed sales slip of a payment. */
export function OrderSalesSlipImageBrowserV2({ url }: OrderSalesSlipInputs) {
  return <SalesSlipViewer url={url} name="order-sales-slip-v2" />;
}

export function buildPage(inputs: OrderSalesSlipInputs): ReactNode {
  return <OrderSalesSlipImageBrowserV2 url={inputs.url} />;
}
