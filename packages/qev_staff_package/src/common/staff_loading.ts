import { QEVLoading } from 'qev_ui_package';
import type { RouteTarget } from 'platform';

/**
 * The loading box of a staff page, the kit's for the page's route: shown on the next turn, and a hide before then
 * cancels it. It goes with the page when the page is closed while it loads, and the hide of an answer that comes
 * after leaves a loading the page under it shows since.
 */
export function nextTurnLoading(route: RouteTarget): { showLoading(): void; hideLoading(): void } {
  return {
    showLoading: () => QEVLoading.showAfterZeroDelay(route),
    hideLoading: () => QEVLoading.hideFor(route),
  };
}
