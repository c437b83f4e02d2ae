/*
 * Opens the shared unsettled-orders page in its second-generation form. `buildPage` takes only
 * `tabKey` from the route inputs, and the component adds the fixed `SETTLEMENT_V2`, which callers
 * cannot change.
 */
import type { ReactNode } from 'react';
import { SETTLEMENT_V2 } from '../../order/list/settlement_generation';
import { UnsettledOrdersPage } from '../../order/list/settlement_pages';
import type { OrderNotSettledInputs } from '../../router/order_route_readers';

/** "轮胎保养订单-未结算": its rows open the host's settlement detail. */
export function OrderNotSettledV2({ tabKey }: OrderNotSettledInputs) {
  return <UnsettledOrdersPage tabKey={tabKey} generation={SETTLEMENT_V2} />;
}

export function buildPage(inputs: OrderNotSettledInputs): ReactNode {
  return <OrderNotSettledV2 tabKey={inputs.tabKey} />;
}
