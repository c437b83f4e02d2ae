import { QEVLoading } from 'qev_ui_package';
import type { RouteTarget } from 'platform';

/** The loading overlay of a staff page: shown on the next turn; a hide before then cancels it. */
export function nextTurnLoading(route: RouteTarget): { showLoading(): void; hideLoading(): void } {
  let pendingShow: ReturnType<typeof setTimeout> | null = null;
  return {
    showLoading: () => {
      pendingShow = setTimeout(() => {
        pendingShow = null;
        QEVLoading.show(route);
      }, 0);
    },
    hideLoading: () => {
      if (pendingShow !== null) clearTimeout(pendingShow);
      else QEVLoading.hide();
      pendingShow = null;
    },
  };
}
