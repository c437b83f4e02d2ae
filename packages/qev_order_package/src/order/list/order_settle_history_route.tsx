/*
 * Opens the settlement history with the first generation fixed; the route has no inputs, so
 * `buildPage` takes none.
 */
import type { ReactNode } from 'react';
import { SETTLEMENT_V1 } from './settlement_generation';
import { SettleHistoryPage } from './settlement_pages';

/** "历史汇总", first generation. */
export function OrderSettleHistory() {
  return <SettleHistoryPage generation={SETTLEMENT_V1} />;
}

export function buildPage(): ReactNode {
  return <OrderSettleHistory />;
}
