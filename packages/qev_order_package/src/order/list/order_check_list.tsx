/*
 * Draws the first-generation order list: a page for one customer's car and, inside it, the tab
 * that loads, filters and pages the orders. The page turns its inputs into one search and passes
 * it to the tab, which copies it into a view model at the start. That view model is changed in
 * place, so handlers have to call `rebuild` for a change to show. A finished first page settles
 * the refresh controller, redraws, and then refreshes the counts of the other filters. The load
 * type picks the body, while the filters and their totals feed the bar above it.
 */
import { useEffect, useRef, useState } from 'react';
import { AppRouter, reportGlobalError, useBuildEffect, useMaybeRoute, useMediaQuery, useOwnedViewModel, useMountEffect, usePageViewModel } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevEnvPlugin } from 'qev_env_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import {
  JXAPPBarStyle,
  JXIcon,
  PageController,
  QEVAppBar,
  QEVButton,
  QEVButtonSize,
  QEVEmpty,
  QEVPageView,
  RefreshListController,
  colorToCss,
  jxGlyph,
  textStyleToCss,
  WindowedRows,
} from 'qev_ui_package';
import { EventBus, JXLogger, JXStringUtils } from 'qev_utils_package';
import type { OrderCheckListInputs } from '../../router/order_route_readers';
import { useOwnTimers, useRebuild } from '../../orderV2/list/order_list_bottom_v2';
import { OrderLogisticsReminderWidget, ReminderType } from '../../orderV2/widget/order_logistics_reminder_widget';
import { getFunctionOpenQueryV3 } from '../../utils/function_manager';
import { firstGenerationFooter } from '../../widgets/common_refresher_footer';
import { jxRefresherHeader } from '../../widgets/jx_refresher_header_widge';
import { EmptyListState, ListLoadingState, ORDER_ROW_ESTIMATE, OrderRefreshList } from '../../widgets/order_list_states';
import { OrderListModel } from '../model/order_list_model';
import { TireMaintenanceOrderListCell, UnreconciledOrderCell } from './order_list_cells';
import { FunctionCodes, LoadType, OrderListVM, type OrderListCompletion, type OrderListHost } from './order_list_vm';

/**
 * Names the page in the click tracking of the history button; nothing navigates to it here.
 */
const PAGE_URL = '//jx_vanto_router/businessOrder/checkOrderList';
/** The business type whose tab shows the logistics reminder. */
const REMINDER_BUSINESS_TYPE = 2;
const LIST_HEADER = () => jxRefresherHeader(0xfff4f3f3, 0xff345dde, 0xff345dde);
const FOOTER = firstGenerationFooter('—— 嗷呜，已经到底了 ——');
const INSTALLED_FOOTER = firstGenerationFooter('—— 仅展示近半年已安装订单 ——');

/** An update of a first-generation order list tab; nothing posts it yet, the tabs listen for it. */
export class OrderListUpdateEvent {}

/** The bus of the first-generation order list tabs. */
export const eventOrderListUpdate = new EventBus();

export interface HistoryUrlValues {
  carNo: string | null;
  deviceId: string | null;
  userId: string | null;
  recId: string | null;
  userTel: string | null;
  shopId: string | null;
}

/**
 * The web order history of a car. Every value is encoded; the plate and phone read as empty when absent, the
 * other values as the text "null".
 */
export function orderHistoryUrl(base: string, v: HistoryUrlValues): string {
  // Only null is replaced. An empty string stays empty in both helpers, so `orNull('')` gives ''
  // while `orNull(null)` gives "null".
  const orEmpty = (s: string | null) => encodeURIComponent(s ?? '');
  const orNull = (s: string | null) => encodeURIComponent(s ?? 'null');
  // The query stands behind the '#', which makes it part of the fragment: the browser does not
  // send it to the server, and script in the web page has to read it.
  return (
    `${base}/h5/kelpa/#/order-history?carNo=${orEmpty(v.carNo)}&deviceId=${orNull(v.deviceId)}&userId=${orNull(v.userId)}` +
    `&recId=${orNull(v.recId)}&userTel=${orEmpty(v.userTel)}&shopId=${orNull(v.shopId)}`
  );
}

/** "历史订单" shows for a reception record ("recId" neither empty nor "0") of a car with a plate. */
export function showsOrderHistory(inputs: Pick<OrderCheckListInputs, 'recId' | 'carNo'>): boolean {
  // The text '0' is truthy in JavaScript and needs its own comparison, whereas null and '' already
  // fail the `!!` test.
  return !!inputs.recId && inputs.recId !== '0' && !!inputs.carNo;
}

/**
 * Gathers domain, shop id and device id one after another and then pushes the URL. If one of these
 * lookups rejects, nothing is pushed and the error goes to the caller, which reports it.
 */
async function openOrderHistory(inputs: OrderCheckListInputs): Promise<void> {
  // Not awaited, and with its own catch: slow or failed tracking must not hold up or stop the
  // opening of the page.
  void QevTrackPlugin.clickElementTrack(PAGE_URL, 'history_order_click', '', '历史订单').catch(reportGlobalError);
  // Without a configured shop domain the base is empty and the URL starts at '/h5/'.
  const base = (await QevEnvPlugin.domainURL('shop')) ?? '';
  const shopId = await QevCommonPlugin.MDSHOPID;
  const info = await QevCommonPlugin.userInfo({});
  const deviceId = JXStringUtils.handleDynamicToNullString(info['deviceId'] ?? null);
  const url = orderHistoryUrl(base, { carNo: inputs.carNo, deviceId, userId: inputs.userId, recId: inputs.recId, userTel: inputs.userTel, shopId });
  await AppRouter.push(url, { arguments: {} });
}

export interface OrderListBottomProps {
  functionCode: string;
  businessType: number;
  /** Hides the summary or chip bar. */
  topHidden: boolean;
  /** The chip bar, the tab counts and the second-generation look of the cells. */
  newStyle: boolean;
  /**
   * The search values are copied when the view model is created, with '' for an absent one. A
   * later change of these props does not start a new search.
   */
  productName?: string;
  orderNo?: string;
  phone?: string;
  /**
   * Position in the view model's filters; 0 when absent.
   */
  initialFilterIndex?: number;
  /** Tests give their own outside. */
  host?: OrderListHost;
}

/** The summary bar: the count of the first filter, and the way to the install-now orders. */
function TopWidget({ vm, onInstallNow }: { vm: OrderListVM; onInstallNow: () => void }) {
  // Reads the first filter even while another one is selected, so the overall count stays in place
  // after a jump to the install-now orders. A missing filter or total reads as 0.
  const n = vm.filters[0]?.total ?? 0;
  const bold = { ...textStyleToCss({ fontSize: 14, color: 0xff333333 }), fontWeight: 600 };
  let content;
  if (vm.isUnreconciledOrder) {
    content = <span style={{ ...bold, color: colorToCss(0xfff95355) }}>{`当前有未对账订单: ${n}单`}</span>;
  } else {
    // The hint and its button depend on the same count and vanish together at 0. With totals of 12
    // and 2 the text is "全部订单: 12单 有2笔【马上装】订单", followed by the button.
    const installNow = vm.filters.find((f) => f.isInstallNow);
    const m = installNow?.total ?? 0;
    content = (
      <>
        <span style={{ ...bold, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>
          {`全部订单: ${n}单${m > 0 ? ` 有${m}笔【马上装】订单` : ''}`}
        </span>
        {m > 0 ? (
          <span style={{ marginLeft: 12 }}>
            <QEVButton
              text="点击查看"
              backgroundColor={0xfffef3e6}
              borderColor={0xffc44200}
              textColor={0xffc44200}
              textStyle={{ fontSize: 12, color: 0xffc44200 }}
              sizeType={QEVButtonSize.mini}
              onPressed={onInstallNow}
            />
          </span>
        ) : null}
      </>
    );
  }
  return (
    <div data-order-summary-bar="" style={{ height: 40, display: 'flex', alignItems: 'center', padding: '0 16px', background: colorToCss(0xfffef3e6), flex: 'none' }}>
      {content}
    </div>
  );
}

/** The chip bar: one chip per filter with its count, the time-out notice and the logistics reminder. */
function TopWidgetNew({ vm, onChip }: { vm: OrderListVM; onChip: (index: number) => void }) {
  // A single filter leaves nothing to choose. The notice and the reminder go with the bar, because
  // they are drawn inside it.
  if (vm.filters.length <= 1) return null;
  const selected = vm.selectedFilter;
  // The notice text comes from the first loaded order. A chip switch empties the orders, so it
  // disappears until the new list has arrived.
  const notice = vm.orders[0]?.listTextDesc ?? '';
  const showNotice = selected?.isTimeOut === true && vm.orders.length > 0 && notice !== '';
  // Business type, a loaded text and the first chip must all fit; on any other chip the reminder
  // is hidden though its text is kept.
  const showReminder = vm.businessType === REMINDER_BUSINESS_TYPE && vm.reminderText !== '' && vm.selectedFilterIndex === 0;
  return (
    <div data-order-chip-bar="" style={{ flex: 'none' }}>
      <div style={{ height: 44, background: colorToCss(0xffffffff), display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px', overflowX: 'auto', whiteSpace: 'nowrap' }}>
        {vm.filters.map((f, i) => {
          const chosen = i === vm.selectedFilterIndex;
          return (
            <span
              key={`${f.title}-${i}`}
              role="button"
              data-order-chip={i}
              data-chosen={chosen ? '' : undefined}
              onClick={() => onChip(i)}
              style={{
                flex: 'none',
                padding: '3px 10px',
                borderRadius: 4,
                border: `1px solid ${colorToCss(chosen ? 0xff305df0 : 0xfff5f6f7)}`,
                background: colorToCss(chosen ? 0xfff0f6ff : 0xfff5f6f7),
                color: colorToCss(chosen ? 0xff305df0 : 0xff0a0f1a),
                fontSize: 14,
                fontWeight: chosen ? 500 : 400,
                fontFamily: chosen ? 'PingFangSC-Medium, sans-serif' : 'PingFangSC-Regular, sans-serif',
                cursor: 'pointer',
              }}
            >
              {f.label}
            </span>
          );
        })}
      </div>
      {showNotice ? (
        <div data-time-out-notice="" style={{ height: 40, display: 'flex', alignItems: 'center', background: colorToCss(0xfffff2ef), paddingLeft: 17, gap: 5 }}>
          <JXIcon icon={jxGlyph(0xe6d1)} size={12} color={0xffcb3637} />
          <span style={{ ...textStyleToCss({ fontSize: 12, color: 0xffcb3637 }), fontWeight: 600 }}>{notice}</span>
        </div>
      ) : null}
      {showReminder ? <OrderLogisticsReminderWidget type={ReminderType.banner} text={vm.reminderText} /> : null}
    </div>
  );
}

/**
 * One tab of the first-generation order list: its bar, and the orders of the chosen filter page by page with
 * pull-to-refresh and load-more, or the state of the load.
 */
export function OrderListBottom(props: OrderListBottomProps) {
  const { functionCode, businessType, topHidden, newStyle, host } = props;
  const route = useMaybeRoute();
  const rebuild = useRebuild();
  const later = useOwnTimers();
  // Has to outlive single draws, because completions of running loads settle it later.
  const controller = useOwnedViewModel(() => new RefreshListController());
  // The start: the first page and the guides, once per open.
  const vm = usePageViewModel(
    () => {
      // Search values and filter index are set before the start callback runs, since the first
      // request already depends on them.
      const v = new OrderListVM(functionCode, businessType, newStyle, host);
      v.storeType = 0;
      v.productName = props.productName ?? '';
      v.orderNo = props.orderNo ?? '';
      v.phone = props.phone ?? '';
      v.newStyle = newStyle;
      v.selectedFilterIndex = props.initialFilterIndex ?? 0;
      return v;
    },
    (started) => {
      // `requestData` is a const assigned further down in the render, so this callback must not
      // run while the hook itself is being called: the access would throw.
      requestData();
      started.openAllGuide();
    },
  );

  // Asks each filter but the selected one for its count without loading its list, and redraws as
  // each answer comes in. With two filters and index 1 only filter 0 is asked; with one filter
  // nothing is sent.
  const requestOtherData = () => {
    vm.filters.forEach((filter, i) => {
      if (i !== vm.selectedFilterIndex) void vm.loadData(route, rebuild, filter, { isLoadList: false });
    });
  };

  // Ends a load of page one. The answer can arrive after the tab has gone, hence the check before
  // the controller is touched.
  const firstPageDone: OrderListCompletion = () => {
    if (vm.disposed) return;
    // The end mark is set first. A pull-to-refresh then clears it only if more pages exist; after
    // a start or a filter change `resetNoData` does that, otherwise the end mark of a short list
    // would block load-more in a longer one.
    if (!vm.hasMore) controller.loadNoData();
    if (controller.isRefresh) controller.refreshCompleted({ resetFooterState: vm.hasMore });
    else if (vm.hasMore) controller.resetNoData();
    // Redrawn before the counts are asked for, so the orders do not wait for them.
    rebuild();
    if (vm.newStyle) void vm.loadTabList(() => {});
    requestOtherData();
  };

  // Loads page one of whichever filter is selected at the moment of the call. Start, retry, chip,
  // install-now and refresh all come through here, so they must set the index beforehand. Without
  // a selected filter nothing is sent.
  const requestData = () => {
    const filter = vm.selectedFilter;
    if (!filter) return;
    void vm.loadData(route, firstPageDone, filter, { isLoadList: true, pageIndex: 1 });
    if (vm.businessType === REMINDER_BUSINESS_TYPE) vm.loadLogisticsReminder(rebuild);
  };

  useEffect(() => {
    if (vm.disposed) return;
    const subscription = eventOrderListUpdate.on(OrderListUpdateEvent).listen(() => {
      // Nothing posts this event yet; the tab keeps its list.
    });
    return () => subscription.cancel();
  }, [vm]);

  // A parent that draws again neither reloads nor changes the view model; it is only logged.
  const drawn = useRef(false);
  // The first pass only sets the flag. A redraw from the tab's own `rebuild` keeps the same props
  // object and is not logged; a new props object from the parent is.
  useBuildEffect(() => {
    if (drawn.current) JXLogger.info('[OrderListBottom] didUpdateWidget');
    drawn.current = true;
  }, [props]);

  // Setting the loading type replaces the placeholder at once and also makes `onChip` ignore taps
  // until the load has ended.
  const retry = () => {
    vm.loadType = LoadType.loading;
    rebuild();
    requestData();
  };

  const onChip = (index: number) => {
    // Ignores the chosen chip, and any chip during a load shown as loading, so that quick taps do
    // not start competing first pages.
    if (index === vm.selectedFilterIndex || vm.loadType === LoadType.loading) return;
    vm.selectedFilterIndex = index;
    vm.loadType = LoadType.loading;
    // Emptied because the time-out notice reads the first order, which belongs to the filter being
    // left.
    vm.orders = [];
    rebuild();
    requestData();
    void QevTrackPlugin.clickElementTrack('/jx_vanto/order/list', 'uorder_list', `订单列表选项点击:${vm.filters[index].title}`, 'clickElement').catch(reportGlobalError);
    // The guide follows a second after the tap. The tab may close while the switch is still being
    // queried, so disposal is checked again when the answer is there.
    later(1000, () => {
      getFunctionOpenQueryV3()
        .then((on) => {
          if (!vm.disposed) vm.uClosedLoopGuide(on);
        })
        .catch(reportGlobalError);
    });
  };

  // The summary bar's way to the install-now orders: the list stays until their answer replaces it.
  const onInstallNow = () => {
    // Gives -1 when no filter is for install-now orders. Storing that would leave the tab without
    // a selected filter, so the selection stays as it was.
    const index = vm.filters.findIndex((f) => f.isInstallNow);
    if (index < 0) return;
    vm.selectedFilterIndex = index;
    requestData();
  };

  // The summary bar has no way back from the install-now orders, so there a pull returns to the
  // first filter. With chips the chosen one is kept and reloaded.
  const handleRefresh = () => {
    if (!vm.newStyle) vm.selectedFilterIndex = 0;
    requestData();
  };

  // Asks for the page that `vm.pageIndex` names at this moment; the index is never advanced in
  // this component.
  const onLoading = () => {
    const filter = vm.selectedFilter;
    if (!filter) return;
    void vm.loadData(
      route,
      (ok) => {
        if (vm.disposed) return;
        // A failure is offered for another try only while more pages are expected. A success with
        // more pages readies the footer for the next pull, and in the remaining cases the list is
        // marked as ended.
        if (!ok && vm.hasMore) controller.loadFailed();
        else if (vm.hasMore) controller.loadComplete();
        else controller.loadNoData();
        rebuild();
      },
      filter,
      { isLoadList: true, pageIndex: vm.pageIndex },
    );
  };

  let body;
  switch (vm.loadType) {
    case LoadType.loading:
      body = <ListLoadingState />;
      break;
    case LoadType.success:
      body = (
        <OrderRefreshList controller={controller} header={LIST_HEADER()} footer={vm.isInstalledOrder ? INSTALLED_FOOTER : FOOTER} onRefresh={handleRefresh} onLoading={onLoading}>
          <div data-order-list-items="" style={{ display: 'flow-root' }}>
            <WindowedRows
              count={vm.orders.length}
              estimateSize={() => ORDER_ROW_ESTIMATE}
              getKey={(i) => `${vm.orders[i].orderNoStr}-${i}`}
              renderRow={(i) => {
                // Both kinds of order share one array, and the class decides the cell. Entries
                // must therefore be real model instances: a plain object with the same fields
                // would be drawn as an unreconciled order.
                const order = vm.orders[i];
                return order instanceof OrderListModel ? <TireMaintenanceOrderListCell order={order} vm={vm} /> : <UnreconciledOrderCell order={order} vm={vm} />;
              }}
            />
          </div>
        </OrderRefreshList>
      );
      break;
    // The placeholders lie on their grey ground over the whole tab, not only round the picture.
    case LoadType.fail:
      // An empty message counts as missing here because of `||`, so the fixed text also covers a
      // server that sends ''.
      body = (
        <EmptyListState state="fail">
          <QEVEmpty errorMessage={vm.errorMessage || '请求失败，请稍后重试'} onPressed={retry} />
        </EmptyListState>
      );
      break;
    case LoadType.empty:
      body = (
        <EmptyListState state="empty">
          <QEVEmpty errorMessage="暂无数据" onPressed={retry} />
        </EmptyListState>
      );
      break;
    case LoadType.noPermission:
      // No retry button is offered in this state, unlike the failed and the empty one.
      body = (
        <EmptyListState state="noPermission">
          <QEVEmpty errorMessage={'暂无法查看"待安装"列表'} showButton={false} showZorvIcon />
        </EmptyListState>
      );
      break;
  }

  return (
    <div data-order-list-tab={functionCode} data-load-state={vm.loadType} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {topHidden ? null : newStyle ? <TopWidgetNew vm={vm} onChip={onChip} /> : <TopWidget vm={vm} onInstallNow={onInstallNow} />}
      {body}
    </div>
  );
}

/** The store orders of one customer's car ("门店订单"), with the car's web order history. */
export function OrderCheckList({ inputs, host }: { inputs: OrderCheckListInputs; host?: OrderListHost }) {
  const homeIndicator = useMediaQuery().viewPadding.bottom;
  // Computed on the first draw only, so a later change of `userTel` alters neither the search nor
  // the page controller.
  const [state] = useState(() => {
    // Without a phone the search kind is null and matches no slot, so the list is asked for
    // without any search text.
    const tel = inputs.userTel ?? '';
    return {
      searchText: tel,
      searchKind: tel !== '' ? 1 : null,
      businessType: 7,
      pages: new PageController({ initialPage: 0, keepPage: true, viewportFraction: 1 }),
    };
  });
  // Disposed when the page leaves for good, not on the development remount.
  useMountEffect(() => () => state.pages.dispose());
  // Gives the search text to the one slot whose kind matches. For the phone '13912345678' the kind
  // is 1: `slot(1)` returns the number, `slot(0)` and `slot(2)` return ''.
  const slot = (kind: number) => (state.searchKind === kind ? state.searchText : '');
  // One function code has the business type 45 of its own; the history tab drawn below gets the 7
  // from the state.
  const createPageView = (functionCode: string, topHidden: boolean, newStyle: boolean) => (
    <OrderListBottom
      functionCode={functionCode}
      businessType={functionCode === FunctionCodes.ucloseUnplayed ? 45 : state.businessType}
      topHidden={topHidden}
      newStyle={newStyle}
      orderNo={slot(0)}
      phone={slot(1)}
      productName={slot(2)}
      initialFilterIndex={0}
      host={host}
    />
  );
  const history = showsOrderHistory(inputs) ? (
    <QEVButton
      text="历史订单"
      textColor={0xff0a0f1a}
      textStyle={{ fontSize: 16, color: 0xff0a0f1a }}
      backgroundColor={0x00000000}
      borderColor={0x00000000}
      sizeType={QEVButtonSize.mini}
      onPressed={() => void openOrderHistory(inputs).catch(reportGlobalError)}
    />
  ) : null;
  // The single history tab hides its bar, so switching filters is not offered on this page.
  return (
    // The body lies inside the safe area: the list ends above the home indicator.
    <div data-order-check-list="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colorToCss(0xfff5f6f7), paddingBottom: homeIndicator }}>
      <QEVAppBar title={inputs.title} barStyle={JXAPPBarStyle.light} backgroundColor={0xffffffff} actions={history} />
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
        <QEVPageView controller={state.pages} itemCount={1} itemBuilder={() => createPageView(FunctionCodes.history, true, false)} onPageChanged={() => {}} keepAlive />
      </div>
    </div>
  );
}
