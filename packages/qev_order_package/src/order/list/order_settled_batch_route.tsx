/*
 * Opens one settled batch's orders with the first generation fixed. `batchId` goes unchanged from
 * the route's inputs through `buildPage` to the page, which gets the generation beside it.
 */
import type { ReactNode } from 'react';
import type { OrderSettledBatchInputs } from '../../router/order_route_readers';
import { SETTLEMENT_V1 } from './settlement_generation';
import { SettledBatchPage } from './settlement_pages';

/** "账簿-批次…", first generation. */
export function OrderSettledBatch({ batchId }: OrderSettledBatchInputs) {
  return <SettledBatchPage batchId={batchId} generation={SETTLEMENT_V1} />;
}

export function buildPage(inputs: OrderSettledBatchInputs): ReactNode {
  return <OrderSettledBatch batchId={inputs.batchId} />;
}
