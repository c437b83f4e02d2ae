/*
 * Draws the shop's order list home page and keeps its filter and its per-tab lists in step. A view
 * model works out the tabs, the guarantee switch and the page controller; until these are there,
 * the page shows its app bar alone. Each tab's list is built on first view, cached as an element
 * and given the filter of that moment. Later filter changes reach it over the update bus: on
 * confirm for the shown tab, and on the next tab change for the others. The filter therefore lives
 * both in state, for drawing, and in a ref, for the callbacks.
 */
import { useRef, useState, type ReactElement } from 'react';
import { AppRouter, reportGlobalError, useMaybeRoute, useMountEffect, usePageViewModel } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXIcon, JXSearch, QEVAppBar, QEVPageView, colorToCss, jxGlyph } from 'qev_ui_package';
import { JXLogger } from 'qev_utils_package';
import { OrderRouteNames } from '../../router/order_route_names';
import { OrderListTabModelV2 } from './model/order_list_model_v2';
import { OrderListBottomV2 } from './order_list_bottom_v2';
import { drawerLogText } from './order_list_drawer_rules';
import { OrderListDrawerV2, type DrawerConfirm } from './order_list_drawer_v2';
import { OrderListHomeVM } from './order_list_home_vm';
import { tabBadgePlacement, type OrderListTab } from './order_list_tabs';
import { eventOrderListUpdateV2 } from './order_list_update_bus';
import { OrderListUpdateEventV2, OrderListVMV2 } from './order_list_vm_v2';
import { JXCustomTabV2 } from './widgets/jx_custom_tab_v2';

const BLUE = 0xff305df0;
const DARK = 0xff363d4d;
const SCAN_GLYPH = 0xe6f1;
const FILTER_GLYPH = 0xe722;
/** The host's order scan page. */
export const ORDER_SCAN_PAGE = '/order/orderScan';

/**
 * The tab to open comes from params or, failing that, from id. Both are read once at the start, so
 * changing them on a mounted page has no effect. A null uniqueId is passed on as ''.
 */
export interface OrderListV2Props {
  id?: number | null;
  hasStorageOrderList?: boolean | null;
  params?: string | null;
  uniqueId?: string | null;
  changeGrayStatus?: ((on: boolean) => void) | null;
}

/**
 * The values confirmed in the drawer. Here singleSelectedIndex is the order type, sent as
 * storeType (0 all orders, 1 shop orders), not the chip index that goes by the same name in
 * params. A null date means no limit and is sent as ''.
 */
interface Filter {
  singleSelectedIndex: number;
  createBeginTime: string | null;
  createEndTime: string | null;
  installBeginTime: string | null;
  installEndTime: string | null;
}

const NO_FILTER: Filter = { singleSelectedIndex: 0, createBeginTime: null, createEndTime: null, installBeginTime: null, installEndTime: null };

function track(element: string, content: string): void {
  // Tracking is not awaited, and a failure goes to the global error handler, so it cannot hold up
  // or break a tap.
  void QevTrackPlugin.clickElementTrack('/jx_vanto/orderlist', element, content, 'v2').catch(reportGlobalError);
}

function trackTabClick(name: string): void {
  track('orderlist_tab_click', `订单列表 - ${name}`);
}

/** Reports the tab of the first list ever built, when that list comes on screen (not while it is drawn). */
function FirstTabShown({ name }: { name: string }) {
  // Tab changes are reported in onPageChanged; this covers the tab the page opens on. It has to
  // run once per mount even when development mounts twice, which the page's test checks.
  useMountEffect(() => trackTabClick(name));
  return null;
}

/** A view model carrying the page's filter for one tab's list. */
function filterCarrier(tab: OrderListTab, filter: Filter, uniqueId: string): OrderListVMV2 {
  // The view model serves as a container here: it loads nothing, and its key decides which live
  // lists take the values.
  const vm = new OrderListVMV2(tab.key, tab.businessType);
  vm.storeType = filter.singleSelectedIndex;
  vm.orderDatetimeStart = filter.createBeginTime ?? '';
  vm.orderDatetimeEnd = filter.createEndTime ?? '';
  vm.installDatetimeStart = filter.installBeginTime ?? '';
  vm.installDatetimeEnd = filter.installEndTime ?? '';
  vm.uniqueId = uniqueId;
  return vm;
}


/** The shop's order list: search bar, scan and filter entries, status tabs with counts and one list per tab. */
export function OrderListV2({ id = null, hasStorageOrderList = null, params = null, uniqueId = null, changeGrayStatus = null }: OrderListV2Props) {
  const route = useMaybeRoute();
  // The page reads its inputs once, when it starts, and asks for the guarantee switch once per open.
  const home = usePageViewModel(
    () => new OrderListHomeVM({ id, hasStorageOrderList: hasStorageOrderList === true, params }),
    (vm) => vm.start(),
  );
  const started = home.started;
  const controller = home.controller;
  const tabIndex = home.tabIndex;
  const setTabIndex = (index: number) => home.selectTab(index);
  // Filled by the lists through their callBack, not fetched by the page itself.
  const [tabCounts, setTabCounts] = useState<OrderListTabModelV2[]>([]);
  const [filter, setFilter] = useState<Filter>(NO_FILTER);
  const [showDrawer, setShowDrawer] = useState(false);
  // Gives callbacks the newest filter, including one confirmed after the render that created them.
  const filterRef = useRef(filter);
  filterRef.current = filter;
  // One element per tab, keyed by tab name. Returning the same element keeps a list's props as
  // they were when it was built, so a changed filter or changeGrayStatus does not reach a cached
  // list through its props.
  const pageCache = useRef(new Map<string, ReactElement>());

  const updateIndex = (tab: OrderListTab) => {
    eventOrderListUpdateV2.fire(new OrderListUpdateEventV2(filterCarrier(tab, filterRef.current, uniqueId ?? '')));
  };

  // Runs for every tab change. The update event goes out even when the filter is unchanged,
  // because the page does not track which tabs have missed a confirm; a list that already holds
  // the same values does not load again.
  const onPageChanged = (index: number) => {
    if (!started) return;
    setTabIndex(index);
    const tab = started.tabs[index];
    if (!tab) return;
    updateIndex(tab);
    trackTabClick(tab.value);
  };

  const changeTab = (index: number) => {
    // The animation is not awaited: selecting, updating and tracking the tab happen within the
    // same tap.
    void controller?.animateToPage(index, 100);
    onPageChanged(index);
  };

  // Builds a tab's list on its first view and returns the cached element afterwards; null when the
  // page has not started or the index has no tab.
  const pageOf = (index: number): ReactElement | null => {
    if (!started) return null;
    const tab = started.tabs[index];
    if (!tab) return null;
    // Must be read before the new list is stored below; after that the cache is no longer empty
    // and the opening tab would go unreported.
    const first = pageCache.current.size === 0;
    const cached = pageCache.current.get(tab.value);
    if (cached) return cached;
    // Read from the ref so that a list first built after a confirm starts with the new filter and
    // needs just one load.
    const f = filterRef.current;
    const list = (
      <div key={tab.key} data-order-tab-page={tab.key} style={{ width: '100%', height: '100%' }}>
        {first ? <FirstTabShown name={tab.value} /> : null}
        <OrderListBottomV2
          listKey={tab.key}
          businessType={tab.businessType}
          changeGrayStatus={changeGrayStatus}
          storeType={f.singleSelectedIndex}
          orderDatetimeStart={f.createBeginTime ?? ''}
          orderDatetimeEnd={f.createEndTime ?? ''}
          installDatetimeStart={f.installBeginTime ?? ''}
          installDatetimeEnd={f.installEndTime ?? ''}
          tagFilterIndex={home.initialChipIndex ?? 0}
          uniqueId={uniqueId ?? ''}
          pelVaroGray={started.isGrayOn}
          callBack={setTabCounts}
        />
      </div>
    );
    pageCache.current.set(tab.value, list);
    // The chip from params is used up by the first list; later ones open on chip 0. This relies on
    // the cache: if the first list were built again, it would lose its chip.
    home.initialChipIndex = null;
    return list;
  };

  const tabItem = (index: number) => {
    // Called from the tab row, which is drawn once started is set, hence the assertion.
    const tab = started!.tabs[index];
    // Counts are matched by business type, not by position, since the answer may leave tabs out. A
    // tab without an entry gets the default model, which shows "0" and no badge.
    const model = tabCounts.find((t) => t.businessType === tab.businessType) ?? new OrderListTabModelV2();
    const selected = index === tabIndex;
    const color = colorToCss(selected ? BLUE : DARK);
    const weight = selected ? 500 : 400;
    return (
      <div data-order-tab={tab.key} style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', whiteSpace: 'nowrap' }}>
        {started!.isGrayOn ? (
          <span data-tab-count="" style={{ color, fontWeight: weight, fontSize: 16, lineHeight: '20px' }}>
            {model.numText}
          </span>
        ) : null}
        <span data-tab-name="" style={{ color, fontWeight: weight, fontSize: 14, lineHeight: '20px' }}>
          {tab.value}
        </span>
        {model.tagMessage ? (
          <span
            data-tab-badge=""
            style={{
              position: 'absolute',
              ...tabBadgePlacement(model),
              padding: '0 4px',
              borderRadius: '6px 6px 6px 0',
              background: '#D93B30',
              color: '#fff',
              fontSize: 10,
              lineHeight: '14px',
              whiteSpace: 'nowrap',
            }}
          >
            {model.tagMessage || '将超时'}
          </span>
        ) : null}
      </div>
    );
  };

  // The entry is highlighted for shop orders, for a date that is set (null and '' count as unset),
  // or while the drawer is open. An install end date alone is enough.
  const filterActive =
    filter.singleSelectedIndex === 1 || [filter.createBeginTime, filter.createEndTime, filter.installBeginTime, filter.installEndTime].some((t) => t) || showDrawer;

  const onConfirm: DrawerConfirm = (orderType, createFrom, createTo, installFrom, installTo) => {
    const next: Filter = { singleSelectedIndex: orderType, createBeginTime: createFrom, createEndTime: createTo, installBeginTime: installFrom, installEndTime: installTo };
    // Set by hand because setFilter takes effect on the next render; a list built or updated
    // before then would still use the old filter.
    filterRef.current = next;
    setFilter(next);
    setShowDrawer(false);
    // Just the shown tab is told to reload, so confirming costs no requests for hidden tabs; they
    // get the filter from onPageChanged when shown. An index without a tab falls back to the first
    // one.
    const tab = started?.tabs[tabIndex] ?? started?.tabs[0];
    if (tab) eventOrderListUpdateV2.fire(new OrderListUpdateEventV2(filterCarrier(tab, next, uniqueId ?? '')));
    JXLogger.info(drawerLogText('', orderType, [createFrom, createTo, installFrom, installTo]));
  };

  // Names this page's own route when there is one in context, and falls back to a plain pop when
  // the page is shown without a route.
  const back = () => {
    if (route) AppRouter.popRoute(route);
    else AppRouter.pop();
  };

  // The data-active attribute is present when active and left out entirely otherwise, so its
  // presence is what counts, not its value.
  const entry = (glyph: number, text: string, active: boolean, onTap: () => void, name: string) => (
    <div
      role="button"
      data-order-list-entry={name}
      data-active={active ? '' : undefined}
      onClick={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 6px', cursor: 'pointer' }}
    >
      <JXIcon icon={jxGlyph(glyph)} size={18} color={active ? BLUE : DARK} />
      <span style={{ fontSize: 10, lineHeight: '14px', whiteSpace: 'nowrap', color: colorToCss(active ? BLUE : DARK) }}>{text}</span>
    </div>
  );

  // The search field is disabled and acts as the face of a button; typing happens on the search
  // page that a tap opens.
  const search = (
    <div
      role="button"
      aria-label="搜索订单"
      data-order-list-search=""
      onClick={() => {
        JXLogger.info('searchBar click');
        // Opening the page is not awaited: the tap is tracked whether or not the push succeeds,
        // and a failed push is reported globally.
        AppRouter.push(OrderRouteNames.orderSearchList, { arguments: {} }).catch(reportGlobalError);
        track('search_click', '订单列表 - 搜索框');
      }}
      style={{ flex: '1 1 0', minWidth: 0, cursor: 'pointer' }}
    >
      <JXSearch hintText="手机号/订单号/商品名称" enabled={false} />
    </div>
  );

  return (
    <div data-testid="order-list-v2" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <QEVAppBar
        titleWidget={search}
        titleFill
        backAction={back}
        actions={[
          entry(
            SCAN_GLYPH,
            '扫描',
            false,
            () => {
              JXLogger.info('扫码');
              AppRouter.push(ORDER_SCAN_PAGE, { arguments: {} }).catch(reportGlobalError);
              track('scanCode_click', '订单列表 - 扫码');
            },
            'scan',
          ),
          entry(
            FILTER_GLYPH,
            '筛选',
            filterActive,
            () => {
              // Opens but never toggles: another tap leaves the drawer open, and closing it takes
              // the scrim or a confirm. A tap before the page has started is kept, and the drawer
              // appears once the tabs do.
              setShowDrawer(true);
              JXLogger.info('筛选');
              track('sift_click', '订单列表 - 筛选');
            },
            'filter',
          ),
        ]}
      />
      {started && controller ? (
        <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F6F7' }}>
          <JXCustomTabV2 index={tabIndex} itemCount={started.tabs.length} itemBuilder={tabItem} onTap={changeTab} />
          <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
            <QEVPageView
              controller={controller}
              itemCount={started.tabs.length}
              itemBuilder={(i) => pageOf(i)}
              itemKey={(i) => started.tabs[i].key}
              onPageChanged={onPageChanged}
              keepAlive
            />
          </div>
          {showDrawer ? (
            <div data-order-list-drawer-layer="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', zIndex: 2 }}>
              <OrderListDrawerV2 onConfirm={onConfirm} {...filter} />
              <div data-order-list-scrim="" onClick={() => setShowDrawer(false)} style={{ flex: '1 1 0', background: 'rgba(0, 0, 0, 0.6)' }} />
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
