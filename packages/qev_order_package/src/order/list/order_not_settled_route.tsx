/*
 * Fixes the first settlement generation for the unsettled-orders page, so the route passes only
 * `tabKey`. `buildPage` takes the route's inputs and hands that one value on as a prop.
 */
import type { ReactNode } from 'react';
import type { OrderNotSettledInputs } from '../../router/order_route_readers';
import { SETTLEMENT_V1 } from './settlement_generation';
import { UnsettledOrdersPage } from './settlement_pages';

/** "轮胎保养订单-未结算", first generation. */
export function OrderNotSettled({ tabKey }: OrderNotSettledInputs) {
  return <UnsettledOrdersPage tabKey={tabKey} generation={SETTLEMENT_V1} />;
}

export function buildPage(inputs: OrderNotSettledInputs): ReactNode {
  return <OrderNotSettled tabKey={inputs.tabKey} />;
}
