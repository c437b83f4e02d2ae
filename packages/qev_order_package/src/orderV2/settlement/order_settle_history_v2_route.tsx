import type { ReactNode } from 'react';
import { SETTLEMENT_V2 } from '../../order/list/settlement_generation';
import { SettleHistoryPage } from '../../order/list/settlement_pages';

/** "历史汇总": its batches open the first-generation batch page. */
export function OrderSettleHistoryV2() {
  return <SettleHistoryPage generation={SETTLEMENT_V2} />;
}

export function buildPage(): ReactNode {
  return <OrderSettleHistoryV2 />;
}
