/** The number of pages: the ready-made pages when given, else the URLs, else none. */
export function browserItemCount(listItem: readonly unknown[] | null | undefined, listUrl: readonly unknown[] | null | undefined): number {
  if (listItem) return listItem.length;
  if (listUrl) return listUrl.length;
  return 0;
}

/** The total told with a page change: the pages when given, else the URLs when they reach the page, else 0. */
export function pageChangedTotal(
  index: number,
  listItem: readonly unknown[] | null | undefined,
  listUrl: readonly unknown[] | null | undefined,
): number {
  if (listItem) return listItem.length;
  if (listUrl && listUrl.length > index) return listUrl.length;
  return 0;
}

/** Whether a URL names a photo: ".jpg", ".png" or ".jpeg" anywhere in it, in lower case; anything else is a video. */
export function isImageUrl(url: string): boolean {
  return url.includes('.jpg') || url.includes('.png') || url.includes('.jpeg');
}

/** What deleting the shown entry does. */
export interface DeletePlan {
  /** The 0-based position of the entry. */
  readonly position: number;
  /** The entry is the only one: the caller decides, the browser removes nothing. */
  readonly isLast: boolean;
  /** The page to show afterwards (0-based); the previous page when the last page was deleted. */
  readonly target: number;
}

/**
 * The plan for deleting the entry on the shown page (`currentPage` 1-based), or null when the shown page is
 * not an entry of the list (the counter reads 0 after the list ran empty): then nothing is told or removed.
 */
export function planDelete(currentPage: number, itemCount: number): DeletePlan | null {
  const position = currentPage - 1;
  if (!Number.isInteger(position) || position < 0 || position >= itemCount) return null;
  const isLast = itemCount === 1;
  const target = !isLast && currentPage === itemCount ? position - 1 : position;
  return { position, isLast, target };
}

/** Removes the entry at `position` from the caller's list in place, when the list reaches it. */
export function removeEntryAt(list: unknown[] | null | undefined, position: number): void {
  if (list && position >= 0 && list.length > position) list.splice(position, 1);
}

/** Minutes within the hour and seconds within the minute as mm:ss; hours are dropped. */
export function durationFormat(durationMs: number): string {
  const totalSeconds = Math.max(0, Math.floor(durationMs / 1000));
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}
