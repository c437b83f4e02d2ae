import type { UnarrivedPromptDialog } from '../leave_reason/leave_reason_vm';
import type { ContainerModel, CreatePrecheckModel } from './container_models';
import { createPrecheck, loadContainerData, precheckComplete, preCheckSubmitPreBind } from './container_requests';

/**
 * The pre-check container's view model: its four requests, the structure last loaded, and the two
 * flags the car-information step drives (a running plate verification, and the wait before the plate
 * scan during which the page takes no input), with the rebuild of the page that shows them.
 * The car-record screens and the standalone pre-check page make one of their own.
 */
export class ContainerVM {
  model: ContainerModel | null = null;
  /** A plate verification runs: the page shows "车牌号核验中". */
  plateVerifying = false;
  /** The plate scan is about to open: the page takes no touches and no back press. */
  blockInput = false;
  /** Rebuilds the page that shows the flags; replaced by that page. */
  onRefresh: () => void = () => {};
  private disposed = false;
  private readonly alive = () => !this.disposed;

  // The car-record screens know the three members under these names.

  /** A plate verification runs (`plateVerifying`). */
  get isPlateVerifying(): boolean {
    return this.plateVerifying;
  }
  set isPlateVerifying(value: boolean) {
    this.plateVerifying = value;
  }

  /** The wait before the plate scan (`blockInput`). */
  get isWaitingPlateScan(): boolean {
    return this.blockInput;
  }
  set isWaitingPlateScan(value: boolean) {
    this.blockInput = value;
  }

  /** The page's rebuild (`onRefresh`). */
  get refreshCallback(): () => void {
    return this.onRefresh;
  }
  set refreshCallback(value: () => void) {
    this.onRefresh = value;
  }

  createPrecheck(recId: number, callback: (success: boolean, model: CreatePrecheckModel | null) => void, alive?: () => boolean): void {
    createPrecheck(recId, callback, alive ?? this.alive);
  }

  /** Loads the structure; a success with an object replaces `model`, anything else keeps it. */
  loadContainerData(recId: number, callback: (ok: boolean, failure?: string) => void): void {
    loadContainerData(
      recId,
      (ok, model, failure) => {
        if (model) this.model = model;
        callback(ok, failure);
      },
      this.alive,
    );
  }

  precheckComplete(recId: number, customerRefuse: boolean, callback: (url: string | null, toast: string | null, failure?: string) => void, settled?: () => void): void {
    precheckComplete(recId, customerRefuse, callback, this.alive, settled);
  }

  preCheckSubmitPreBind(recId: number, callback: (success: boolean, dialog: UnarrivedPromptDialog | null) => void): void {
    preCheckSubmitPreBind(recId, callback, this.alive);
  }

  /** The page is gone: answers arriving later are dropped. */
  dispose(): void {
    this.disposed = true;
  }
}
