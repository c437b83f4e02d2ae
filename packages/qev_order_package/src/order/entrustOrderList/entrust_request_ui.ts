import { type AppRoute } from 'platform';
import { QEVToastType, QevLibbasePlugin } from 'qev_libbase_plugin';
import { QEVLoading } from 'qev_ui_package';

/** What the entrust-record pages show around a request; the page supplies it, tests record it. */
export interface EntrustRequestUi {
  /** The loading overlay on the next turn of the event loop. */
  showLoading(): void;
  hideLoading(): void;
  /** The host's toast. */
  toast(text: string, type?: QEVToastType): void;
}

export function entrustRequestUi(route: AppRoute | null): EntrustRequestUi {
  return {
    showLoading: () => QEVLoading.showLoadingAfterZeroDelay(route ?? undefined),
    hideLoading: () => QEVLoading.hide(),
    toast: (text, type = QEVToastType.NONE) => void QevLibbasePlugin.showJXToast(text, { type }).catch(() => undefined),
  };
}
