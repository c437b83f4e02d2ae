let last = 0;

/**
 * One clock for when routes open and overlay entries come in, so the view can tell which of the two came first
 * (an entry that lies under the dialogs opened after it).
 */
export function nextLayerStamp(): number {
  return ++last;
}
