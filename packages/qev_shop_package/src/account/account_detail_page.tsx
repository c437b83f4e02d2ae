/*
 * Shows the withdrawal batches as a paged table and leads from a tapped batch, through a dialog,
 * to the orders settled in it. WithdrawListVM owns the loading and the items, and its loadType
 * decides between the error view, the table and an empty body. Requests, loading box, toasts and
 * timing reach it through defaultBatchSeams, which a caller can override one by one. The refresh
 * controller is shared by the list widget and the view model, so both must hold the same instance.
 */
import { useState } from 'react';
import { AppRouter, cupertinoPageRoute, reportGlobalError, SafeArea, usePageViewModel, useRoute, type BuildContext } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { QEVDialogManager, QEVToast, RefreshList, RefreshListController, WindowedRows, colorToCss } from 'qev_ui_package';
import { StringFormat } from '../utils/string_format';
import { WidgetFactory } from '../utils/widget_factory';
import { AccountWithdrawRecordPage } from './account_withdraw_record_page';
import { payStatusColor, readBatchPage, type WithdrawBatch } from './account_models';
import { accountLoading, fire, performance, requestBatches } from './account_requests';
import { ACCOUNT_LOAD_FOOTER, ACCOUNT_REFRESH_HEADER, AccountErrorView } from './account_widgets';
import { LoadType, WithdrawListVM, type WithdrawListSeams } from './withdraw_list_vm';

const RECORD_URL = '/jx_vanto/businessShop/withdraw/record';
/**
 * The column widths of the heading. The batch rows below repeat 2, 3, 2, 3 as plain numbers, so a
 * change has to be made in both places or the cells no longer line up with their titles.
 */
const COLUMNS = [2, 3, 2, 3] as const;
/** A batch row's height. */
const BATCH_ROW_HEIGHT = 60;
/** The lines a batch cell wraps to: three lines of 14 × 1.4 fit in the row. */
const BATCH_CELL_LINES = 3;

/** "¥" and the amount with two decimals (0 when absent). */
export function batchMoney(batch: WithdrawBatch): string {
  return `¥${StringFormat.formatNum(batch.applyMoney ?? 0)}`;
}

/** The batch's orders open with its id, 0 for a batch without one. */
export function withdrawIdOf(batch: WithdrawBatch): number {
  return batch.batchId ?? 0;
}

export function defaultBatchSeams(route: BuildContext): WithdrawListSeams<WithdrawBatch> {
  // Taken once, so that showLoading and hideLoading work on the same loading handle, tied to this
  // route.
  const loading = accountLoading(route);
  return {
    request: requestBatches,
    read: readBatchPage,
    showLoading: loading.show,
    hideLoading: loading.hide,
    performance: (ms) => performance(RECORD_URL, ms),
    toast: (text) => QEVToast.show(text, route),
    now: () => Date.now(),
    retryFromFirst: true,
  };
}

/** "提现记录": the shop's withdrawal batches, ten a page. */
export function AccountDetailPage({ seams }: { seams?: Partial<WithdrawListSeams<WithdrawBatch>> }) {
  const route = useRoute();
  // The lazy initial state keeps one controller for the life of the page. Creating it in the
  // render body would give the list a new one on each redraw.
  const [controller] = useState(() => new RefreshListController());
  // The caller's seams are spread over the defaults, so a test that passes only request still gets
  // the real loading box and toasts.
  const vm = usePageViewModel(() => new WithdrawListVM<WithdrawBatch>({ ...defaultBatchSeams(route), ...seams }), (vm) => {
    fire(QevTrackPlugin.showElementTrack(RECORD_URL, 'pv_show', '提现记录', ''));
    vm.start();
  });
  // Set on each render, which is harmless because the controller never changes.
  vm.footer = controller;

  const openBatch = (batch: WithdrawBatch) => {
    QEVDialogManager.show(route, {
      title: batch.payStatus ?? '',
      content: batch.deductRemark ?? '',
      actionsText: ['取消', '查看提现订单列表'],
      // The index follows actionsText: 0 is the cancel button, which does nothing more here, and 1
      // opens the orders.
      tapAction: (i) => {
        if (i !== 1) return;
        // The push waits 100 ms after the tap, and the page may be closed within that time. The
        // disposed check then drops both the click event and the push, so no orders page opens
        // over whatever is showing by then.
        setTimeout(() => {
          if (vm.disposed) return;
          fire(QevTrackPlugin.clickElementTrack('/jx_vanto/businessShop//withdraw/record', 'vanto_click', '提现记录 - 订单列表查看', ''));
          AppRouter.pushRoute(route, cupertinoPageRoute({ name: 'AccountWithdrawRecordPage' }, () => <AccountWithdrawRecordPage withdrawId={withdrawIdOf(batch)} />)).catch(reportGlobalError);
        }, 100);
      },
    });
  };

  // Stays null for a load type that is neither fail nor sucess, leaving just the app bar on the
  // page.
  let body = null;
  // Replaces the whole table, headings included; the retry goes back to the view model, which then
  // changes loadType.
  if (vm.loadType === LoadType.fail) body = <AccountErrorView message={vm.message} onRetry={() => vm.retry()} />;
  else if (vm.loadType === LoadType.sucess)
    body = (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 50, flex: 'none', display: 'flex', alignItems: 'center' }}>
          {['类型', '日期', '金额', '状态'].map((t, i) => (
            <div key={t} style={{ display: 'contents' }}>
              {WidgetFactory.txtWidget(t, 0xff5665be, COLUMNS[i], 18)}
            </div>
          ))}
        </div>
        <div style={{ height: 10, flex: 'none' }} />
        <div style={{ height: 2, flex: 'none', backgroundColor: colorToCss(0xffff0000) }} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <RefreshList controller={controller} header={ACCOUNT_REFRESH_HEADER} footer={ACCOUNT_LOAD_FOOTER} enablePullUp onRefresh={() => vm.onRefresh()} onLoading={() => vm.onLoading()}>
            <WindowedRows
              count={vm.items.length}
              estimateSize={() => BATCH_ROW_HEIGHT}
              renderRow={(i) => {
                // The index stays in range because count is the length of the same array. The tap
                // handler keeps this batch and not the index, so it opens the batch the row was
                // drawn with. BATCH_ROW_HEIGHT is both the estimate and the drawn height, which
                // keeps the scroll positions exact.
                const batch = vm.items[i];
                return (
                  <button
                    type="button"
                    data-batch=""
                    aria-label={`提现批次 ${batch.createDate ?? ''} ${batch.payStatus ?? ''}`}
                    onClick={() => openBatch(batch)}
                    style={{ display: 'flex', alignItems: 'center', width: '100%', height: BATCH_ROW_HEIGHT, padding: 0, border: 'none', borderBottom: `0.5px solid ${colorToCss(0xffededed)}`, background: '#fff', cursor: 'pointer' }}
                  >
                    {WidgetFactory.txtWidget(batch.batchTypeValue ?? '', 0xff0a0f1a, 2, 14, BATCH_CELL_LINES)}
                    {WidgetFactory.txtWidget(batch.createDate ?? '', 0xff0a0f1a, 3, 14, BATCH_CELL_LINES)}
                    {WidgetFactory.txtWidget(batchMoney(batch), 0xffffab57, 2, 14, BATCH_CELL_LINES)}
                    {WidgetFactory.txtWidget(batch.payStatus ?? '', payStatusColor(batch.payStatus), 3, 14, BATCH_CELL_LINES)}
                  </button>
                );
              }}
            />
          </RefreshList>
        </div>
      </div>
    );

  return (
    <div data-testid="account-records" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#fff' }}>
      {WidgetFactory.jxAppbar('提现记录', route)}
      {/* The list ends above the home indicator. */}
      <SafeArea top={false} style={{ flex: 1, minHeight: 0 }}>
        {body}
      </SafeArea>
    </div>
  );
}
