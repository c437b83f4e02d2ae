import type { ReactNode } from 'react';
import { SETTLEMENT_V2 } from '../../order/list/settlement_generation';
import { SettlementSummaryPage } from '../../order/list/settlement_pages';

/** "轮胎保养订单-汇总": its history, batches and slips open the first-generation pages. */
export function OrderSettlePageV2() {
  return <SettlementSummaryPage generation={SETTLEMENT_V2} />;
}

export function buildPage(): ReactNode {
  return <OrderSettlePageV2 />;
}
