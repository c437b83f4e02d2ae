import { createPrecheck, type CreatePrecheckModel } from './container_requests';

/**
 * The pre-check container's view model, as far as the car-record screens and the pre-check pages use it:
 * the two overlay flags of a running plate verification and of the wait before the plate photo, the
 * rebuild of the part that shows those overlays, and the creation of a record's pre-check.
 */
export class ContainerVM {
  /** A plate verification runs: the page shows "车牌号核验中" and takes no input. */
  isPlateVerifying = false;
  /** The plate photo is about to open: the page takes no touches and no back press. */
  isWaitingPlateScan = false;
  /** Rebuilds the part of the page that shows the overlays; replaced by that page. */
  refreshCallback: () => void = () => {};

  /** Creates the record's pre-check; see `createPrecheck`. */
  createPrecheck(recId: number, callback: (success: boolean, model: CreatePrecheckModel | null) => void, alive?: () => boolean): void {
    createPrecheck(recId, callback, alive);
  }
}
