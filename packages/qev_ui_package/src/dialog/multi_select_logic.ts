/** Where the mark of a row sits; the kit uses only `left`. */
export enum SelectIconPosition {
  left = 'left',
}

export const MULTI_SELECT_ROW_EXTENT = 53;
export const MULTI_SELECT_ROW_HEIGHT = 52;
export const MULTI_SELECT_HEADER_HEIGHT = 48;
export const MULTI_SELECT_FOOTER_HEIGHT = 60;
export const MULTI_SELECT_STRIP_HEIGHT = 40;
/** From this many items on, the list shows seven rows and scrolls. */
const LONG_LIST = 8;
const SHOWN_ROWS = 7;

/**
 * Taps row `index`: with several choices it is removed when chosen, else appended; with one choice it is
 * removed when chosen, else it becomes the only choice. The list is changed in place (it is the caller's).
 */
export function toggleSelectIndex(selectIndexs: number[], index: number, isMultiple: boolean): void {
  const at = selectIndexs.indexOf(index);
  if (at >= 0) {
    selectIndexs.splice(at, 1);
    return;
  }
  if (!isMultiple) selectIndexs.length = 0;
  selectIndexs.push(index);
}

/** Removes one chosen index (a chip's remove mark). */
export function removeSelectIndex(selectIndexs: number[], index: number): void {
  const at = selectIndexs.indexOf(index);
  if (at >= 0) selectIndexs.splice(at, 1);
}

/** Height of the list for `itemCount` rows with `chosen` of them chosen. */
export function calculateListViewHeight(itemCount: number, chosen: number): number {
  if (itemCount >= LONG_LIST) return chosen > 0 ? SHOWN_ROWS * MULTI_SELECT_ROW_EXTENT - MULTI_SELECT_STRIP_HEIGHT : SHOWN_ROWS * MULTI_SELECT_ROW_EXTENT;
  return itemCount * MULTI_SELECT_ROW_EXTENT;
}

/**
 * Height of the list dialog's body: none without items; else the rows (at most seven) with header and footer,
 * and the chosen-items strip on top while the list is short and something is chosen.
 */
export function calculateDialogHeight(itemCount: number | null, chosen: number): number {
  if (itemCount === null) return 0;
  const rows = itemCount >= LONG_LIST ? SHOWN_ROWS : itemCount;
  let height = rows * MULTI_SELECT_ROW_EXTENT + MULTI_SELECT_FOOTER_HEIGHT + MULTI_SELECT_HEADER_HEIGHT;
  if (itemCount < LONG_LIST && chosen > 0) height += MULTI_SELECT_STRIP_HEIGHT;
  return height;
}
