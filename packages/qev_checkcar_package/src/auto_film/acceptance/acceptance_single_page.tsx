import { useState } from 'react';
import { colorToCss, QEVAppBar } from 'qev_ui_package';
import { NodeStatusModel, type CentralEmployeeInfoModel } from '../container/model/auto_film_container_models';
import type { NodeCheckStatus } from '../container/model/node_check_status';
import type { AutoNodeContainer } from '../container/node_protocol';
import { AutoFilmAcceptance } from './auto_film_acceptance';

/**
 * The acceptance page outside the container; it is its own node listener: the route's status, never finished,
 * and no moving on.
 */
export class StandaloneAcceptanceListener implements AutoNodeContainer {
  constructor(private readonly status: NodeCheckStatus | null) {}
  nodeStatus(callback: (status: NodeStatusModel | null) => void): void {
    callback(new NodeStatusModel(this.status));
  }
  nextStep(): void {}
  refreshNode(): void {}
  jumpToNext(): void {}
  isProcessFinished(): boolean {
    return false;
  }
  isLastNodeActive(): boolean {
    return false;
  }
  isEntrustService(): boolean {
    return false;
  }
  getCentralEmployeeInfo(callback: (info: CentralEmployeeInfoModel | null) => void): void {
    callback(null);
  }
  receiveCarPlateAbnormalWarnTips(): void {}
  showContainerDialog(): void {}
  moreBtnDisplayStatus(): void {}
  async hideAbnormalWarnTips(): Promise<void> {}
}

export interface AcceptanceSinglePageProps {
  recId: number | null;
  serviceId: number | null;
  status: NodeCheckStatus | null;
}

/** "验收": the acceptance node on its own page. */
export default function AcceptanceSinglePage({ recId, serviceId, status }: AcceptanceSinglePageProps) {
  const [listener] = useState(() => new StandaloneAcceptanceListener(status));
  return (
    <div data-testid="acceptance-single-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colorToCss(0xffd6e4ff) }}>
      <QEVAppBar title="验收" backgroundColor={0xffd6e4ff} />
      <AutoFilmAcceptance listener={listener} recId={recId ?? 0} serviceId={serviceId} />
    </div>
  );
}
