// A node listener that records what a node page asks of its container. Used by tests only.
import type { ContainerDialogModel } from '../container/model/container_dialog_model';
import { CentralEmployeeInfoModel, NodeStatusModel } from '../container/model/auto_film_container_models';
import type { NodeCheckStatus } from '../container/model/node_check_status';
import type { AutoNodeContainer } from '../container/node_protocol';

export class RecordingNodeListener implements AutoNodeContainer {
  calls: string[] = [];
  dialogs: ContainerDialogModel[] = [];
  finished = false;
  lastActive = false;
  /** What `refreshNode` makes of the last node (the server opened it). */
  lastActiveAfterRefresh: boolean | null = null;
  /** The whole node-status answer, when a test needs more than the status (undefined: just `status`). */
  statusModel: NodeStatusModel | null | undefined = undefined;

  constructor(
    public status: NodeCheckStatus | null,
    public entrusted = false,
  ) {}

  nodeStatus(callback: (status: NodeStatusModel | null) => void): void {
    this.calls.push('nodeStatus');
    callback(this.statusModel !== undefined ? this.statusModel : new NodeStatusModel(this.status));
  }
  nextStep(): void {
    this.calls.push('nextStep');
  }
  refreshNode(options: { callback?: () => void } = {}): void {
    this.calls.push('refreshNode');
    if (this.lastActiveAfterRefresh !== null) this.lastActive = this.lastActiveAfterRefresh;
    options.callback?.();
  }
  jumpToNext(nodeKey: string): void {
    this.calls.push(`jumpToNext ${nodeKey}`);
  }
  isProcessFinished(): boolean {
    return this.finished;
  }
  isLastNodeActive(): boolean {
    return this.lastActive;
  }
  isEntrustService(): boolean {
    return this.entrusted;
  }
  getCentralEmployeeInfo(callback: (info: CentralEmployeeInfoModel | null) => void): void {
    this.calls.push('central');
    callback(new CentralEmployeeInfoModel('13800006006', '周明', '请等待'));
  }
  receiveCarPlateAbnormalWarnTips(): void {
    this.calls.push('plateTips');
  }
  showContainerDialog(dialog: ContainerDialogModel | null): void {
    if (dialog) this.dialogs.push(dialog);
  }
  /** Every "更多" visibility the node asked for, in order. */
  more: boolean[] = [];
  moreBtnDisplayStatus(enabled: boolean): void {
    this.more.push(enabled);
  }
  async hideAbnormalWarnTips(): Promise<void> {}
}
