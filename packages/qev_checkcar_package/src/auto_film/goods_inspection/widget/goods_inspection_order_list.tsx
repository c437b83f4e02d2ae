/*
 * Draws the order list page around a flow that owns the orders, the loading and the bottom button.
 * The first build creates the flow, starts the first load and lowers its first-build flag; later
 * shows of the page reload through the same flow. Nothing is drawn in the list area until an
 * answer came, then either the empty view or a pull-to-refresh list of cards. A card's action
 * button goes to the flow, which may open the sub page, while its number opens the order detail
 * route directly.
 */
import { useRef } from 'react';
import { AppRouter, reportGlobalError, useMediaQuery, useOwnedViewModel, usePageViewModel, usePageShownAfterStart, useRoute, type AppRoute } from 'platform';
import { JXButton, JXButtonSize, QEVEmpty, QEVLoading, RefreshList, RefreshListController, WindowedRows } from 'qev_ui_package';
import type { AutoNodeListener } from '../../container/node_protocol';
import { jxRefresherHeader } from '../../widget/jx_refresher_header_widget';
import { ButtonStatus } from '../model/goods_inspection_models';
import { AutoFilmOrderListCard } from './goods_inspection_order_item_card';
import { buttonTypeOf } from './inspection_button_look';
import { ORDER_DETAIL_ROUTE } from './goods_inspection_detail_flow';
import { GoodInspectionOrderListFlow, type OrderListUi } from './goods_inspection_order_list_flow';

export interface GoodInspectionOrderListProps {
  listener: AutoNodeListener;
  recId: number;
  /**
   * Passed on through the flow into the sub page's arguments, null included.
   */
  serviceId: number | null;
}

/** An order card's height with its gap, before it is drawn (each card is measured once it is). */
const ORDER_CARD_ESTIMATE = 200;

function kitListUi(route: AppRoute): OrderListUi {
  return {
    showLoading: () => QEVLoading.showVelmorLoading(route),
    hideLoading: () => QEVLoading.hide(),
    // The push is not awaited. A rejected one goes to the global error report instead of staying
    // an unhandled rejection.
    push: (name, args) => void AppRouter.push(name, args ? { arguments: args } : {}).catch(reportGlobalError),
  };
}

/** The work order's inspection orders, one card each, and the button that completes the node. */
export function GoodInspectionOrderList({ listener, recId, serviceId }: GoodInspectionOrderListProps) {
  const route = useRoute();
  const bottom = useMediaQuery().viewPadding.bottom;
  const ui = useRef<OrderListUi | null>(null);
  // Built on the first render and then kept, because the flow receives this object once, in its
  // constructor.
  ui.current ??= kitListUi(route);
  const flow = usePageViewModel(
    () => new GoodInspectionOrderListFlow(listener, recId, serviceId, ui.current!),
    (f) => {
      // The flag drops only after this load has started, so a page show that comes earlier does
      // not send a second request.
      f.loadListData();
      f.firstBuild = false;
    },
  );
  const refresh = useOwnedViewModel(() => new RefreshListController());
  const flowRef = useRef(flow);
  // Refreshed on each render, so the page-show callback below reaches the current flow even when
  // an older callback is the one that runs.
  flowRef.current = flow;
  usePageShownAfterStart(() => flowRef.current.onPageShow());

  const orders = flow.orders;
  const bottomButton = flow.bottomButton;
  // A null number opens the route with nothing appended.
  const openOrder = (orderNo: string | null) => ui.current!.push(`${ORDER_DETAIL_ROUTE}${orderNo ?? ''}`);
  return (
    <div data-inspection-order-list="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {!flow.answered ? null : orders.length === 0 ? (
          <QEVEmpty errorMessage={flow.loadFailure ?? '抱歉，暂无数据'} iconAssetsUrl="assets/images/uikit_empty_content_full.png" iconWidth={160} iconHeight={160} backgroundColor={0x00000000} onPressed={() => flow.onRefresh(() => undefined)} />
        ) : (
          <RefreshList
            controller={refresh}
            header={jxRefresherHeader(0x00000000, 0xff345dde, 0xff345dde)}
            onRefresh={() =>
              flow.onRefresh(() => {
                // The flow calls this after a failed answer as well as a good one, so the pull
                // ends either way.
                refresh.resetNoData();
                refresh.refreshCompleted();
              })
            }
          >
            <div style={{ paddingTop: 12 }}>
              <WindowedRows
                count={orders.length}
                estimateSize={() => ORDER_CARD_ESTIMATE}
                getKey={(i) => `${orders[i].orderNo ?? ''}-${i}`}
                renderRow={(i) => {
                  // The button's callback holds this order itself, so a tap acts on the order
                  // drawn and not on whatever a reload puts at the same index.
                  const order = orders[i];
                  return (
                    <div style={{ marginBottom: 12 }}>
                      <AutoFilmOrderListCard orderItem={order} buttonType={buttonTypeOf(order.button)} callback={() => flow.cardAction(order)} onOpenOrder={openOrder} />
                    </div>
                  );
                }}
              />
            </div>
          </RefreshList>
        )}
      </div>
      {bottomButton ? (
        <div data-inspection-list-bottom="" style={{ flex: 'none', padding: `8px 16px ${8 + bottom}px`, backgroundColor: '#fff' }}>
          <JXButton text={bottomButton.buttonName ?? ''} buttonType={buttonTypeOf(bottomButton)} sizeType={JXButtonSize.height48} width={Infinity} isEnable={bottomButton.optionStatus !== ButtonStatus.gray} onPressed={() => flow.bottomTap()} />
        </div>
      ) : null}
    </div>
  );
}
