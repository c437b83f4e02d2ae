/*
 * Opens the settlement summary with the first generation fixed; `buildPage` takes no arguments
 * because the page needs none.
 */
import type { ReactNode } from 'react';
import { SETTLEMENT_V1 } from './settlement_generation';
import { SettlementSummaryPage } from './settlement_pages';

/** "轮胎保养订单-汇总", first generation. */
export function OrderSettlePage() {
  return <SettlementSummaryPage generation={SETTLEMENT_V1} />;
}

export function buildPage(): ReactNode {
  return <OrderSettlePage />;
}
