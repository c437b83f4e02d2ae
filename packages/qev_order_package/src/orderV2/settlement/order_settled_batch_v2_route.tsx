/*
 * Opens the shared batch page for one `batchId`, which `buildPage` takes from the route inputs and
 * passes on unchanged. The component fixes the generation to `SETTLEMENT_V2`, so a route cannot
 * choose another.
 */
import type { ReactNode } from 'react';
import { SETTLEMENT_V2 } from '../../order/list/settlement_generation';
import { SettledBatchPage } from '../../order/list/settlement_pages';
import type { OrderSettledBatchInputs } from '../../router/order_route_readers';

/** "账簿-批次…": the orders of one payout batch. */
export function OrderSettledBatchV2({ batchId }: OrderSettledBatchInputs) {
  return <SettledBatchPage batchId={batchId} generation={SETTLEMENT_V2} />;
}

export function buildPage(inputs: OrderSettledBatchInputs): ReactNode {
  return <OrderSettledBatchV2 batchId={inputs.batchId} />;
}
