import { useRef } from 'react';
import { AppRouter, reportGlobalError, showDialog, useRoute, type AppRoute, type RouteTarget } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { ThrottleUtil } from 'qev_utils_package';
import { quoteSheetDelete } from '../../service/quotation_detail_service';
import type { JsonInt } from '../detail/model/json_readers';
import { DIALOG_LOAD_URLS, useFirstBuildLoadTime } from './dialog_start_up';

/** The code of a refused delete that the detail page's limit notice explains. */
const LIMIT_NOTICE_CODE = 88888;

/** What the delete dialog needs of the detail page's view model. */
export interface DeleteSheetTarget {
  openLimitPriceDialog(message: string): void;
}

export interface QuotationDeleteDialogProps {
  quoteSheetId: JsonInt;
  /** The detail page's; the history list passes none. */
  vm?: DeleteSheetTarget | null;
  onDeleted: () => void;
}

/** Sends the deletion and closes the dialog on the answer; the dialog's route is where toasts show. */
export function deleteQuotationRequest(route: AppRoute, { quoteSheetId, vm, onDeleted }: QuotationDeleteDialogProps): void {
  QEVLoading.showLoadingAfterZeroDelay(route);
  void quoteSheetDelete({ source: 'APP', quoteSheetId }, (success, message, _value, code) => {
    QEVLoading.hide();
    // A failure's toast outlives the dialog: it shows in the page underneath.
    const container = route.container;
    AppRouter.popRoute(route);
    const where: RouteTarget = container?.topRoute ?? route;
    if (success) {
      onDeleted();
      // The host's own toast: the detail page closes right after a delete, and the toast stays readable where
      // the user lands.
      void QevLibbasePlugin.showJXToast('操作成功！').catch(reportGlobalError);
    } else if (code === LIMIT_NOTICE_CODE && vm) {
      vm.openLimitPriceDialog(message);
    } else if (message) {
      QEVToast.show(message, where);
    }
  });
}

/** "是否删除报价单": deletes the whole sheet. */
export function QuotationDeleteDialog(props: QuotationDeleteDialogProps) {
  const route = useRoute();
  const throttle = useRef(new ThrottleUtil()).current;
  useFirstBuildLoadTime(DIALOG_LOAD_URLS.deleteSheet, { log: true });
  const action = { flex: 1, height: 44, border: 'none', background: 'transparent', fontSize: 17 } as const;
  return (
    <div role="dialog" aria-label="是否删除报价单" data-testid="quotation-delete-dialog" style={{ width: 270, background: 'rgba(248,248,248,0.96)', borderRadius: 14, overflow: 'hidden' }}>
      <div style={{ padding: '20px 16px', textAlign: 'center', fontSize: 15, color: '#000000' }}>是否删除报价单</div>
      <div style={{ display: 'flex', borderTop: '0.5px solid #C8C7CC' }}>
        <button type="button" style={{ ...action, color: '#007AFF' }} onClick={() => AppRouter.popRoute(route)}>
          取消
        </button>
        <button
          type="button"
          style={{ ...action, color: '#FF270A', borderLeft: '0.5px solid #C8C7CC' }}
          onClick={() => throttle.fastTapAction(() => deleteQuotationRequest(route, props), { milliseconds: 800 })}
        >
          删除
        </button>
      </div>
    </div>
  );
}

export function showQuotationDeleteDialog(context: RouteTarget, props: QuotationDeleteDialogProps): void {
  void showDialog(context, { barrierDismissible: false, builder: () => <QuotationDeleteDialog {...props} /> });
}
