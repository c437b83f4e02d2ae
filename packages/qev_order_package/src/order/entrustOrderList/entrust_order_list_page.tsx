import { useMemo, useRef } from 'react';
import { AppRouter, reportGlobalError, useMaybeRoute, useOwnedViewModel, usePageViewModel, usePageVisibility } from 'platform';
import { JXAPPBarStyle, QEVAppBar, RefreshList, RefreshListController, WindowedRows, colorToCss } from 'qev_ui_package';
import { OrderRouteNames } from '../../router/order_route_names';
import type { GatewaySend } from '../model/gateway_call';
import { jxRefresherHeader } from '../../widgets/jx_refresher_header_widge';
import { EntrustOrderItemWidget } from './entrust_order_item_widget';
import { EntrustOrderListPopupVM } from './entrust_order_list_vm';
import { entrustRequestUi, type EntrustRequestUi } from './entrust_request_ui';

/** An order row's height before it is drawn (each row is measured once it is). */
const ENTRUST_ROW_ESTIMATE = 150;

/**
 * The orders of an entrust record; loads once when it opens and again whenever it shows after being covered.
 * The show the development double mount's second registration hears does not count as a return.
 */

export function EntrustOrderListWidget({ entrustRecordId, ui, send }: { entrustRecordId: string | null; ui?: EntrustRequestUi; send?: GatewaySend }) {
  const route = useMaybeRoute();
  const vm = usePageViewModel(
    () => new EntrustOrderListPopupVM(entrustRecordId, ui ?? entrustRequestUi(route), send),
    (list) => list.requestData(),
  );
  const refreshController = useOwnedViewModel(() => new RefreshListController());
  const header = useMemo(() => jxRefresherHeader(0xfff5f6f7, 0xff8b93a3, 0xff8b93a3), []);
  // Covered by another page (the order detail a cell opened): the next show reloads.
  const covered = useRef(false);
  usePageVisibility({
    onPageHide: () => {
      covered.current = true;
    },
    onPageShow: () => {
      if (!covered.current) return;
      covered.current = false;
      vm.requestData();
    },
  });
  return (
    <div data-entrust-order-list="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colorToCss(0xfff5f6f7) }}>
      <QEVAppBar title="订单列表" barStyle={JXAPPBarStyle.light} backgroundColor={0xffffffff} backAction={() => (route ? AppRouter.popRoute(route) : AppRouter.pop())} />
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RefreshList
          controller={refreshController}
          header={header}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => {
            vm.requestData();
            refreshController.refreshCompleted();
          }}
        >
          <div data-entrust-orders="" style={{ paddingBottom: 12 }}>
            <WindowedRows
              count={vm.orders.length}
              estimateSize={() => ENTRUST_ROW_ESTIMATE}
              getKey={(i) => `${vm.orders[i].orderNo ?? ''}-${i}`}
              renderRow={(i) => (
                <EntrustOrderItemWidget
                  order={vm.orders[i]}
                  onTap={(o) => void AppRouter.push(OrderRouteNames.detail, { arguments: { orderNo: o.orderNo } }).catch(reportGlobalError)}
                />
              )}
            />
          </div>
        </RefreshList>
      </div>
    </div>
  );
}
