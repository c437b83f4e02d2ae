import { usePageViewModel } from 'platform';
import { QEVEmpty, QEVLoading, QEVPullRefresh, WindowedRows, colorToCss, textStyleToCss } from 'qev_ui_package';
import { EmptyListState, ORDER_ROW_ESTIMATE } from '../widgets/order_list_states';
import { priceText, type ServiceListItem } from './service_list_model';
import { LoadType, ServiceListBottomVM } from './service_list_vm';

export const SERVICE_ACCENT = 0xffff8000;
const INK = 0xff333333;
const GREY = 0xff999999;

const column = { flex: 1, minWidth: 0, overflowWrap: 'anywhere' as const };

function ServiceCell({ vm, item }: { vm: ServiceListBottomVM; item: ServiceListItem }) {
  return (
    <div data-service-order={item.orderNo ?? ''}>
      <div
        role="button"
        data-service-row=""
        onClick={() => vm.openNative(item)}
        style={{ display: 'flex', alignItems: 'center', padding: '12px 16px', background: colorToCss(0xffffffff), gap: 8, cursor: 'pointer' }}
      >
        <span style={{ ...column, textAlign: 'left', ...textStyleToCss({ fontSize: 13, color: INK }) }}>{item.orderNo ?? ''}</span>
        <span style={{ ...column, textAlign: 'center', ...textStyleToCss({ fontSize: 13, color: INK }) }}>{item.name ?? ''}</span>
        <span
          role="button"
          data-service-price=""
          onClick={(e) => {
            e.stopPropagation();
            vm.openH5(item);
          }}
          style={{ ...column, textAlign: 'right', ...textStyleToCss({ fontSize: 15, color: SERVICE_ACCENT }) }}
        >
          {priceText(item)}
        </span>
      </div>
      <div style={{ height: 30, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 16px', background: colorToCss(0xfff5f6f7), ...textStyleToCss({ fontSize: 12, color: GREY }) }}>
        <span>{item.orderDatetime ?? ''}</span>
        <span>{item.userTel ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * One tab of the service-code order list; it keeps its orders, page and scroll while other tabs show. The view
 * model is kept through a development double mount, so a tab asks for its first page once, and disposed when the
 * page leaves: an answer that comes later changes nothing and toasts nothing. The leave starts with the page's
 * pop, so an answer that comes while the page still slides out finds the tab ended too.
 */
export function ServiceListBottom({ typeCode, createVm }: { typeCode: string; createVm?: (typeCode: string) => ServiceListBottomVM }) {
  const vm = usePageViewModel(
    () => createVm?.(typeCode) ?? new ServiceListBottomVM(typeCode),
    (tab) => tab.start(),
  );
  let body;
  if (vm.loadState === LoadType.loading) {
    body = <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{QEVLoading.velmorLoading()}</div>;
  } else if (vm.loadState === LoadType.fail) {
    // Its grey ground covers the whole tab below the column header, not only the block around the picture.
    body = (
      <EmptyListState state="fail">
        <QEVEmpty errorMessage={vm.errorText} onPressed={() => vm.retry()} />
      </EmptyListState>
    );
  } else {
    body = (
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <QEVPullRefresh
        onRefresh={() => vm.handleRefresh()}
        onLoadMore={() => vm.onLoadMore()}
        enableLoadMore={vm.hasMore}
        child={
          <div data-service-list="">
            <WindowedRows
              count={vm.items.length}
              estimateSize={() => ORDER_ROW_ESTIMATE}
              getKey={(i) => `${vm.items[i].orderId}-${i}`}
              renderRow={(i) => <ServiceCell vm={vm} item={vm.items[i]} />}
            />
          </div>
        }
      />
      </div>
    );
  }
  return (
    <div data-service-tab={typeCode} data-load-state={vm.loadState} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {body}
    </div>
  );
}
