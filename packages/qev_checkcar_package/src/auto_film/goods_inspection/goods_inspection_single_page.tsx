/*
 * Hosts the goods-inspection node outside the container, under an app bar, with a local listener
 * in the container's place.
 */
import { useState } from 'react';
import { QEVAppBar, colorToCss } from 'qev_ui_package';
import type { NodeCheckStatus } from '../container/model/node_check_status';
import { StandaloneNodeListener } from '../container/standalone_node_listener';
import { GoodsInspectionWidget } from './goods_inspection_home';

export interface GoodsInspectionSinglePageProps {
  recId: number | null;
  serviceId: number | null;
  status: NodeCheckStatus | null;
}

/** "验货": the goods-inspection node on its own page, answering the route's status itself. */
export function GoodsInspectionSinglePage({ recId, serviceId, status }: GoodsInspectionSinglePageProps) {
  // The initializer runs once per mount, so the node keeps one listener across renders; a status
  // prop that changes later is not picked up.
  const [listener] = useState(() => new StandaloneNodeListener(status));
  return (
    <div data-testid="goods-inspection-single-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colorToCss(0xffd6e4ff) }}>
      <QEVAppBar title="验货" backgroundColor={0xffd6e4ff} />
      <GoodsInspectionWidget listener={listener} recId={recId ?? 0} serviceId={serviceId} />
    </div>
  );
}
