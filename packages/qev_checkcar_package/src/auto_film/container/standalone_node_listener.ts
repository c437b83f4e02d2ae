import { NodeStatusModel, type CentralEmployeeInfoModel } from './model/auto_film_container_models';
import type { NodeCheckStatus } from './model/node_check_status';
import type { AutoNodeContainer } from './node_protocol';

/**
 * The listener of a node page shown outside the container (the acceptance and goods-inspection pages): it
 * answers the route's status, is never finished nor entrusted, has no central technician and never moves on.
 */
export class StandaloneNodeListener implements AutoNodeContainer {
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
