import { reportGlobalError, type AppRoute } from 'platform';
import { QEVToastType, QevLibbasePlugin } from 'qev_libbase_plugin';
import { QEVLoading } from 'qev_ui_package';
import { JXLogger } from 'qev_utils_package';
import type { GatewayCall, GatewaySend } from '../model/gateway_call';

/** What the entrust-record pages show around a request; the page supplies it, tests record it. */
export interface EntrustRequestUi {
  /** The loading overlay on the next turn of the event loop. */
  showLoading(): void;
  /** Takes the page's loading away; once the page has closed, a loading the page beneath shows since stays. */
  hideLoading(): void;
  /** The host's toast. */
  toast(text: string, type?: QEVToastType): void;
}

export function entrustRequestUi(route: AppRoute | null): EntrustRequestUi {
  return {
    showLoading: () => QEVLoading.showLoadingAfterZeroDelay(route ?? undefined),
    hideLoading: () => (route ? QEVLoading.hideFor(route) : QEVLoading.hide()),
    toast: (text, type = QEVToastType.NONE) => void QevLibbasePlugin.showJXToast(text, { type }).catch(() => undefined),
  };
}

/** Toasted when an answer's list cannot be read; what was shown stays. */
export const UNREADABLE_LIST_TEXT = '数据解析失败';

/**
 * Loads one list of an entrust record under the loading overlay: a refused answer toasts its message, an
 * unreadable one is reported and toasts `UNREADABLE_LIST_TEXT`, and only a read list reaches `apply`.
 * `callback` hears once whether the list was applied. An answer that comes once the page has `left` (popped while
 * the load was on its way) only takes the overlay away: it toasts nothing over the page beneath and applies nothing.
 */
export function loadEntrustList<T>(
  send: GatewaySend,
  ui: EntrustRequestUi,
  call: GatewayCall,
  read: (data: unknown) => T[],
  apply: (rows: T[]) => void,
  callback: (success: boolean) => void,
  left: () => boolean = () => false,
): void {
  ui.showLoading();
  send(call, {
    onAnswer: (answer) => {
      ui.hideLoading();
      if (left()) {
        callback(false);
        return;
      }
      if (!answer.success) {
        ui.toast(answer.message);
        callback(false);
        return;
      }
      let rows: T[];
      try {
        rows = read(answer.data);
      } catch (e) {
        reportGlobalError(e);
        ui.toast(UNREADABLE_LIST_TEXT);
        callback(false);
        return;
      }
      apply(rows);
      callback(true);
    },
    onError: (message) => {
      ui.hideLoading();
      JXLogger.info(`zevez sendRequest error ${message}`);
      if (left()) {
        callback(false);
        return;
      }
      // A failed load says so; the list keeps what it showed.
      ui.toast(message);
      callback(false);
    },
  });
}
