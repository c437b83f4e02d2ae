import { useEffect, useMemo, useRef, useState } from 'react';
import { AppRouter, reportGlobalError, useMaybeRoute, useOwnedViewModel, usePageVisibility } from 'platform';
import { JXAPPBarStyle, QEVAppBar, RefreshList, RefreshListController, colorToCss } from 'qev_ui_package';
import { OrderRouteNames } from '../../router/order_route_names';
import { jxRefresherHeader } from '../../widgets/jx_refresher_header_widge';
import { EntrustOrderItemWidget } from './entrust_order_item_widget';
import { EntrustOrderListPopupVM } from './entrust_order_list_vm';
import { entrustRequestUi, type EntrustRequestUi } from './entrust_request_ui';

/** The orders of an entrust record; reloads whenever the page shows again. */
export function EntrustOrderListWidget({ entrustRecordId, ui }: { entrustRecordId: string | null; ui?: EntrustRequestUi }) {
  const route = useMaybeRoute();
  const vm = useOwnedViewModel(() => new EntrustOrderListPopupVM(entrustRecordId, ui ?? entrustRequestUi(route)));
  const [refreshController] = useState(() => new RefreshListController());
  const firstShow = useRef(true);
  const header = useMemo(() => jxRefresherHeader(0xfff5f6f7, 0xff8b93a3, 0xff8b93a3), []);
  useEffect(() => {
    vm.requestData();
  }, [vm]);
  useEffect(() => () => refreshController.dispose(), [refreshController]);
  usePageVisibility({
    onPageShow: () => {
      if (firstShow.current) {
        firstShow.current = false;
        return;
      }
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
            {vm.orders.map((order, i) => (
              <EntrustOrderItemWidget
                key={`${order.orderNo ?? ''}-${i}`}
                order={order}
                onTap={(o) => void AppRouter.push(OrderRouteNames.detail, { arguments: { orderNo: o.orderNo } }).catch(reportGlobalError)}
              />
            ))}
          </div>
        </RefreshList>
      </div>
    </div>
  );
}
