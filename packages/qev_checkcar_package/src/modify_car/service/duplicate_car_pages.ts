import type { BuildContext } from 'platform';
import type { SimilarCarPageFields } from '../similar_car/similar_car_pick';
import { kitDuplicateCarPages } from '../similar_car/kit_duplicate_car_pages';

/** The pages and dialogs of the duplicate-VIN check. */
export interface DuplicateCarPages {
  /** "新增车辆": `onConfirm` runs after "确定新增"; "取消" only closes it. */
  showAddCarConfirm(context: BuildContext, onConfirm: () => void): void;
  /** The similar-car page as a dialog over the page of the context. */
  showSimilarCarDialog(context: BuildContext, fields: SimilarCarPageFields): void;
  /**
   * Opens the similar-car route in a container of its own, not opaque; completes with the value the
   * page is popped with.
   */
  openSimilarCarRoute(args: Record<string, unknown>): Promise<unknown>;
}

let pages: DuplicateCarPages | null = null;

/** Replaces the pages (tests use a recording fake); none puts the kit's back. */
export function setDuplicateCarPages(value: DuplicateCarPages | null): void {
  pages = value;
}

export function duplicateCarPages(): DuplicateCarPages {
  return pages ?? kitDuplicateCarPages;
}
