/*
 * Shows the orders of one withdrawal batch as a windowed, refreshable list. The page builds a
 * WithdrawListVM from its seams, starts it, and redraws from its loadType, items and message;
 * pulls and retries go back to the view model, which asks for pages through the same seams. One
 * RefreshListController is shared by the list and the view model, so the end of a request reaches
 * the header and footer that started it.
 */
import { useState } from 'react';
import { AppRouter, reportGlobalError, SafeArea, usePageViewModel, useRoute, type BuildContext } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { QEVToast, RefreshList, RefreshListController, WindowedRows, colorToCss, textStyleToCss } from 'qev_ui_package';
import { ShopAsset } from '../utils/shop_assets';
import { NativeSchemeUrl } from '../utils/schemer_url';
import { jxBackgroundColor } from '../utils/shop_style';
import { BARE_BUTTON, WidgetFactory } from '../utils/widget_factory';
import { readOrderPage, type WithdrawOrder } from './account_models';
import { accountLoading, fire, performance, requestBatchOrders } from './account_requests';
import { ACCOUNT_LOAD_FOOTER, ACCOUNT_REFRESH_HEADER, AccountErrorView } from './account_widgets';
import { LoadType, WithdrawListVM, type WithdrawListSeams } from './withdraw_list_vm';

const LIST_URL = '/jx_vanto/businessShop/withdraw/list';
/** The gap above each order card, and below the last one. */
const CARD_GAP = 10;
/** An order card's height with the gap above it. */
const ORDER_ROW_ESTIMATE = 143;

/**
 * Ties the view model's outside calls to one batch and one route. As retryFromFirst is false, a
 * retry after page 3 failed asks for page 3 again and appends it to the rows of pages 1 and 2.
 */
export function defaultOrderSeams(withdrawId: number, route: BuildContext): WithdrawListSeams<WithdrawOrder> {
  const loading = accountLoading(route);
  return {
    request: (page) => requestBatchOrders(withdrawId, page),
    read: readOrderPage,
    showLoading: loading.show,
    hideLoading: loading.hide,
    // The view model measures ms from its own construction, so after a later page or a refresh the
    // figure covers the whole time since then, not that request alone.
    performance: (ms) => performance(LIST_URL, ms),
    toast: (text) => QEVToast.show(text, route),
    now: () => Date.now(),
    retryFromFirst: false,
  };
}

function Line({ left, right }: { left: React.ReactNode; right: React.ReactNode }) {
  return (
    <div style={{ height: 40, padding: '0 15px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
      {left}
      {right}
    </div>
  );
}

/**
 * Keeps a text on one line. The hidden overflow also lets the span shrink below its text width
 * inside the flex row, so a long text ends in an ellipsis instead of running out of the card.
 */
const t = (fontSize: number, color: number, fontWeight?: number) => ({ ...textStyleToCss({ fontSize, color, fontWeight }), whiteSpace: 'nowrap' as const, overflow: 'hidden', textOverflow: 'ellipsis' });

/**
 * Margin 10, padding 10 and three lines of 40 make 140 before the two dividers; change
 * ORDER_ROW_ESTIMATE along with them. Null fields are drawn blank, and a null cost leaves the bare
 * currency sign.
 */
function OrderCard({ order }: { order: WithdrawOrder }) {
  return (
    <div data-order="" style={{ backgroundColor: '#fff', marginTop: CARD_GAP, paddingTop: 10 }}>
      <Line left={<span style={t(13, 0xff9a9a9a)}>{order.orderNo ?? ''}</span>} right={<span style={t(13, 0xff2e2e2e)}>{order.status ?? ''}</span>} />
      {WidgetFactory.jxLine()}
      <Line left={<span style={t(14, 0xff252525)}>{order.productName ?? ''}</span>} right={<span style={t(18, 0xfff95048)}>{`¥${order.cost ?? ''}`}</span>} />
      {WidgetFactory.jxLine()}
      <Line left={<span style={t(13, 0xff9a9a9a)}>{order.dataDate ?? ''}</span>} right={<span style={t(13, 0xff9a9a9a, 300)}>{order.mobile ?? ''}</span>} />
    </div>
  );
}

/** "提现订单列表": the orders settled in one batch, twenty a page. */
export function AccountWithdrawRecordPage({ withdrawId, seams }: { withdrawId: number; seams?: Partial<WithdrawListSeams<WithdrawOrder>> }) {
  const route = useRoute();
  const [controller] = useState(() => new RefreshListController());
  // The passed seams are spread last, so a caller can replace single ones and keep the defaults
  // for the rest.
  const vm = usePageViewModel(() => new WithdrawListVM<WithdrawOrder>({ ...defaultOrderSeams(withdrawId, route), ...seams }), (vm) => {
    fire(QevTrackPlugin.showElementTrack(LIST_URL, 'loaded', '提现记录', ''));
    vm.start();
  });
  // Without this link the view model's optional footer calls do nothing, and the list would not
  // hear that a refresh or a load has ended.
  vm.footer = controller;

  const search = (
    <button
      key="search"
      type="button"
      aria-label="搜索订单"
      onClick={() => AppRouter.push(`${NativeSchemeUrl.URL_PREFIX}/order/searchOrder`, { arguments: {} }).catch(reportGlobalError)}
      style={{ ...BARE_BUTTON, width: 44, height: 44, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <ShopAsset path="images/std_searchbar_search.png" width={16} height={16} />
    </button>
  );

  // Stays null before the first answer and during a retry, when only the loading box shows.
  // Failure is tested first, as the view model may still hold rows from earlier pages; they come
  // back once a retry succeeds. A good answer with no rows gets the same view without a retry
  // button.
  let body = null;
  if (vm.loadType === LoadType.fail) body = <AccountErrorView message={vm.message} onRetry={() => vm.retry()} />;
  else if (vm.loadType === LoadType.sucess)
    body =
      vm.items.length === 0 ? (
        <AccountErrorView message="暂无数据" />
      ) : (
        <RefreshList controller={controller} header={ACCOUNT_REFRESH_HEADER} footer={ACCOUNT_LOAD_FOOTER} enablePullUp onRefresh={() => vm.onRefresh()} onLoading={() => vm.onLoading()}>
          <div style={{ display: 'flow-root', paddingBottom: CARD_GAP }}>
            <WindowedRows count={vm.items.length} estimateSize={() => ORDER_ROW_ESTIMATE} renderRow={(i) => <OrderCard order={vm.items[i]} />} />
          </div>
        </RefreshList>
      );

  return (
    <div data-testid="account-orders" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: colorToCss(jxBackgroundColor) }}>
      {WidgetFactory.jxAppbar('提现订单列表', route, { elevation: 0, actions: [search] })}
      {/* The list ends above the home indicator. */}
      <SafeArea top={false} style={{ flex: 1, minHeight: 0 }}>
        {body}
      </SafeArea>
    </div>
  );
}
