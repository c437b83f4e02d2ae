import type { ContainerDialogModel } from './model/container_dialog_model';
import type { CentralEmployeeInfoModel, NodeStatusModel } from './model/auto_film_container_models';

/**
 * What a node page may ask of the page that hosts it: the container, or a standalone page that stands in
 * for it (the acceptance and goods-inspection pages).
 */
export interface AutoNodeListener {
  /** The current node's status, or none on any failure; a failed read also gives why (what the user reads). */
  nodeStatus(callback: (status: NodeStatusModel | null, failure?: string | null) => void): void;
  /** Asks the server for the next node and moves there (one request at a time). */
  nextStep(): void;
  /** Reloads the node list, redraws, then runs `callback` whether the load succeeded or not. */
  refreshNode(options?: { callback?: () => void }): void;
  /** Moves to the node that follows the acceptance node. */
  jumpToNext(nodeKey: string): void;
  isProcessFinished(): boolean;
  isLastNodeActive(): boolean;
  isEntrustService(): boolean;
  getCentralEmployeeInfo(callback: (info: CentralEmployeeInfoModel | null) => void): void;
  receiveCarPlateAbnormalWarnTips(): void;
}

/** The container's further operations, for the node pages it hosts itself. */
export interface AutoNodeContainer extends AutoNodeListener {
  showContainerDialog(dialog: ContainerDialogModel | null): void;
  moreBtnDisplayStatus(enabled: boolean): void;
  hideAbnormalWarnTips(): Promise<void>;
}

/**
 * What the container may ask of a node page's state; both do nothing unless the page gives them.
 * A page hands its own through the handle the container gives it (see `NodeStateHandle`).
 */
export interface NodeContainerState {
  /** Reload the node's own data. */
  refresh?(): void;
  /** The container is about to show another node. */
  willDisappear?(): void;
}

/** The container's handle to one node page's state, reached by node key; empty while no such page is mounted. */
export class NodeStateHandle {
  current: NodeContainerState | null = null;

  refresh(): void {
    this.current?.refresh?.();
  }

  willDisappear(): void {
    this.current?.willDisappear?.();
  }
}

/** What the container gives every node page. */
export interface NodePageProps {
  listener: AutoNodeContainer;
  recId: number;
  serviceId: number;
  /** The node's state handle; only the keyed nodes get it, so only they hear `refresh` and `willDisappear`. */
  handle?: NodeStateHandle;
}

