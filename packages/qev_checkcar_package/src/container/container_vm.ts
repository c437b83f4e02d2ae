/**
 * The pre-check container's view model, as far as the car-record screens use it: the two overlay
 * flags of a running plate verification and of the wait before the plate photo, and the rebuild of
 * the part that shows those overlays.
 */
export class ContainerVM {
  /** A plate verification runs: the page shows "车牌号核验中" and takes no input. */
  isPlateVerifying = false;
  /** The plate photo is about to open: the page takes no touches and no back press. */
  isWaitingPlateScan = false;
  /** Rebuilds the part of the page that shows the overlays; replaced by that page. */
  refreshCallback: () => void = () => {};
}
