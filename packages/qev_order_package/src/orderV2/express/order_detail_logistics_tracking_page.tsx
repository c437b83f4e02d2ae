/*
 * Draws an order's packages by warehouse, with the timeline of the selected waybill and a bottom
 * bar for the operations on offer. The page keeps almost no state itself: an
 * OrderLogisticsTrackingState is built from the route inputs, started by the page's view-model
 * hook, and read on each render. Taps, retries and pull-downs are handed to that state, which
 * reaches the screen again through the small LogisticsTrackingUi object for loading, toasts and
 * navigation. Sizes come from the media query, because the content area and the buttons need
 * explicit pixel values.
 */
import { useMemo, useRef } from 'react';
import { AppRouter, reportGlobalError, useMediaQuery, usePageViewModel, usePageVisibility, useRoute, type AppRoute } from 'platform';
import { JXAPPBarStyle, JXButton, JXButtonSize, QEVAppBar, QEVLoading, QEVToast, RefreshList, colorToCss } from 'qev_ui_package';
import type { OrderTrackPageV2Inputs } from '../../router/order_route_readers';
import { jxRefresherHeader } from '../../widgets/jx_refresher_header_widge';
import type { Performance } from '../model/order_detail_performance_model';
import { OrderLogisticsReminderWidget, ReminderType } from '../widget/order_logistics_reminder_widget';
import {
  OrderDetailExpressItemLogisticsDetailWidget,
  OrderDetailExpressPackageSwitchWidget,
  OrderDetailExpressTabWidget,
  OrderDetailExpressTopOrderWidget,
  PAGE_GREY,
  showGoodsDialog,
} from './order_express_sections';
import { OrderLogisticsTrackingState, operationButtonType, trackContentLayout, type LogisticsTrackingUi } from './order_logistics_tracking_state';

/** The page's screen side of its state, on the page's own route. */
export function logisticsTrackingUi(route: AppRoute): LogisticsTrackingUi {
  return {
    showLoading: () => QEVLoading.showLoadingAfterZeroDelay(route),
    hideLoading: () => QEVLoading.hide(),
    toast: (text) => QEVToast.show(text, route),
    // The result of the pushed page is dropped, but a failed push is still reported instead of
    // ending as an unhandled rejection.
    push: (url) => void AppRouter.push(url, { arguments: {} }).catch(reportGlobalError),
  };
}

/** "物流追踪" of the second generation: an order's packages by warehouse, with the chosen waybill's timeline. */
export function OrderDetailLogisticsTrackingPage({ inputs }: { inputs: OrderTrackPageV2Inputs<Performance> }) {
  const route = useRoute();
  const media = useMediaQuery();
  // Remembers across renders that the page has been shown. It is a ref because changing it must
  // not cause a render.
  const shown = useRef(false);
  const state = usePageViewModel(() => {
    const s = new OrderLogisticsTrackingState(inputs, logisticsTrackingUi(route));
    // The ref outlives a state object, so a state built after the page was first shown does not
    // begin as if this were the first show.
    if (shown.current) s.isFirstShow = false;
    return s;
  }, (v) => v.start());
  usePageVisibility({
    onPageShow: () => {
      // Set before the state is told, so the ref is already right for whatever the state does in
      // response.
      shown.current = true;
      state.onPageShow();
    },
  });
  // Built once with no dependencies, so the refresher gets the same header object on every render.
  const header = useMemo(() => jxRefresherHeader(PAGE_GREY, 0xff8b93a3, 0xff8b93a3), []);
  const operations = state.operations;
  const hasBar = operations.length > 0;
  const { top, bottom } = media.viewPadding;
  // The number of warehouses and the presence of the bar both change the space left, so the layout
  // is worked out again on each render. Its height is clamped to zero where it is used, since a
  // negative CSS height would be ignored.
  const layout = trackContentLayout(media.height, top, bottom, state.data.length, hasBar);
  const reminder = state.reminderText;
  // With a reminder, the order header is pinned to the bottom of a block that adds only 34 px
  // below the reminder, so a taller header laps over the reminder with its rounded top corners.
  // Without a reminder the header stays in the normal flow.
  const list = (
    <div data-express-list="">
      {reminder !== '' ? (
        <div style={{ position: 'relative' }}>
          <OrderLogisticsReminderWidget type={ReminderType.label} text={reminder} />
          <div style={{ height: 34 }} />
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, borderRadius: '8px 8px 0 0', overflow: 'hidden', background: colorToCss(0xffffffff) }}>
            <OrderDetailExpressTopOrderWidget orderId={state.orderId} />
          </div>
        </div>
      ) : (
        <OrderDetailExpressTopOrderWidget orderId={state.orderId} />
      )}
      <div style={{ height: 0.5, background: colorToCss(0xffeaeaea) }} />
      <OrderDetailExpressTabWidget performances={state.data} onTap={(p) => state.tapTab(p)} />
      <div data-express-content="" style={{ height: Math.max(0, layout.height), display: 'flex', flexDirection: 'column', background: colorToCss(0xffffffff) }}>
        <OrderDetailExpressPackageSwitchWidget
          packages={state.packages}
          performance={state.selectedPerformance}
          onTap={(w) => state.tapPackage(w)}
          onOpenGoods={(items) => showGoodsDialog(route, items, media.height)}
        />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: colorToCss(PAGE_GREY) }}>
          <OrderDetailExpressItemLogisticsDetailWidget vm={state.expressVM} pkg={state.selectedPackage} onRetry={() => state.retry()} />
        </div>
      </div>
    </div>
  );
  // Until the state has a refresh controller the same list is drawn bare. The bar lies over the
  // page's bottom edge, with the safe area added to its padding: a bottom inset of 34 gives 8 + 34
  // = 42 px. Button widths take off the two 12 px sides and the 8 px gaps, so two buttons on a 375
  // px screen get (375 - 24 - 8) / 2 = 171.5 px each.
  return (
    <div data-testid="order-logistics-tracking" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colorToCss(PAGE_GREY) }}>
      <QEVAppBar title="物流追踪" barStyle={JXAPPBarStyle.light} backgroundColor={0xffffffff} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', margin: `8px 12px ${layout.bottomMargin}px`, borderRadius: 8, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
        {state.refreshController ? (
          <RefreshList controller={state.refreshController} header={header} enablePullDown enablePullUp={false} onRefresh={() => state.handleRefresh()}>
            {list}
          </RefreshList>
        ) : (
          list
        )}
      </div>
      {hasBar ? (
        <div
          data-express-bottom-bar=""
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, background: colorToCss(0xffffffff), padding: `8px 12px ${8 + bottom}px`, display: 'flex', gap: 8 }}
        >
          {operations.map((op, i) => (
            <div key={`${op.description}-${i}`} data-express-operation={op.description} style={{ flex: 1, minWidth: 0 }}>
              <JXButton
                text={op.description}
                width={(media.width - 24 - 8 * (operations.length - 1)) / operations.length}
                sizeType={JXButtonSize.height48}
                buttonType={operationButtonType(op.buttonType)}
                isEnable
                onPressed={() => state.tapOperation(op)}
              />
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}
