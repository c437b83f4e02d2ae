/*
 * Draws the two-tab order page and carries out the buttons of its cards. The view model holds the
 * groups, the waiting count and the load error; the page keeps only the selected tab and the date
 * in the header. Groups are flattened into one windowed list, and scrolling maps the drawn entries
 * back to a date for the header. First show, tab change, pull to refresh, retry, return from
 * another page and a card's next step all end in a load of one tab's list, after which the model
 * notifies and the page redraws.
 */
import { useRef, useState } from 'react';
import { AppRouter, reportGlobalError, useMaybeRoute, useOwnedViewModel, usePageViewModel, usePageShownAgain, usePageVisibility, type AppRoute } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXDialogManager, JXTab, QEVAppBar, QEVEmpty, QEVLoading, QEVToast, RefreshList, RefreshListController, WindowedRows, colorToCss } from 'qev_ui_package';
import { JXLogger, NativeSchemeUrl } from 'qev_utils_package';
import { openServerRoute } from '../common_widget/open_server_route';
import type { EntrustRecordItemModel, OperateButton } from './entrust_models';
import { ENTRUST_LIST_ROUTE, EntrustRecordVM, flatOrders, groupOf, headerDateFor, type EntrustUi } from './entrust_record_vm';
import { WorkingOrderDetail } from './working_order_detail';

export const MAP_POPUP_ROUTE = '/jx_vanto_router/businessShop/mapPopup';
export const ENTRUST_DISPATCH_ROUTE = '/jx_vanto_router/businessOrder/entrustDispatchPopup';
/** An order card's height with its gap, before it is drawn (each is measured once it is). */
const ENTRUST_ROW_ESTIMATE = 230;

/**
 * Adapts the view model's display requests to platform calls bound to this page's route, so the
 * model itself needs no React or routing code. Loading and toast still work without a route, as
 * they are then called with no target.
 */
function pageUi(route: AppRoute | null): EntrustUi {
  return {
    showLoading: () => QEVLoading.showVelmorLoading(route ?? undefined),
    hideLoading: () => QEVLoading.hide(),
    toast: (text) => {
      // An empty text would otherwise put up a blank toast.
      if (text !== '') QEVToast.show(text, route ?? undefined);
    },
    showDialog: (title, text, labels, styles, onTap) => {
      // A dialog needs a route to sit on. Without one nothing is shown, and onTap is not called
      // either.
      if (!route) return;
      JXDialogManager.show(route, { titleText: title, contentText: text, actionsText: labels, actionsStyle: styles, tapAction: onTap });
    },
    push: (url) => openServerRoute(url),
  };
}

/** What a card button asks for, by its function code. */
export function runEntrustButton(order: EntrustRecordItemModel, button: OperateButton, nextNode: (serviceId: number | null, recId: number | null) => void): void {
  // Known codes open a fixed page or start the pre-check, and their url is ignored. Another code
  // falls back to the button's own url, and a button with neither does nothing here. A new
  // function code therefore works without a change as long as it comes with a url.
  switch (button.functionCode) {
    case 'CONTACT_SHOP':
      AppRouter.push(`${NativeSchemeUrl.URL_PREFIX}/jx_vanto_router/businessCommon/virtualPhoneDialog`, {
        arguments: { phoneNo: order.entrustShopTelephone, from: '3', title: '联系门店', isReal: true },
      }).catch(reportGlobalError);
      break;
    case 'NAVIGATION':
      AppRouter.push(MAP_POPUP_ROUTE, { arguments: { address: order.entrustShopName } }).catch(reportGlobalError);
      break;
    case 'REASSIGN':
      AppRouter.push(ENTRUST_DISPATCH_ROUTE, { arguments: { entrustRecordId: order.entrustRecordId } }).catch(reportGlobalError);
      break;
    case 'START_PRE_CHECK':
    case 'CONTINUE_PRE_CHECK':
      // Both pre-check codes share one path: the caller's nextNode decides what follows from the
      // two ids, either of which may be null.
      nextNode(order.serviceId, order.recId);
      break;
    default:
      if (button.url) openServerRoute(button.url);
  }
  // Sent after the switch for every code, including those that opened nothing. A failed report is
  // swallowed, because tracking must not disturb the user's action. A null name or url goes into
  // the text as "null".
  QevTrackPlugin.clickElementTrack(
    ENTRUST_LIST_ROUTE,
    'entrust_service_card_button_click',
    `我的施工订单 - 卡片 - ${String(button.buttonName)} - ${String(button.url)}`,
    'clickElement',
  ).catch(() => undefined);
}

/** "我的施工订单": the waiting and history lists of entrusted orders, grouped by date under a sticky date header. */
export function EntrustWorkingOrderList() {
  const route = useMaybeRoute();
  const [tab, setTab] = useState(0);
  const [headerDate, setHeaderDate] = useState<string | null>(null);
  const controller = useOwnedViewModel(() => new RefreshListController());
  const listBox = useRef<HTMLDivElement | null>(null);
  // The first load uses the model passed to the callback, because vm is not assigned until this
  // hook returns. It asks for the waiting list, which matches the initial tab 0.
  const vm = usePageViewModel(
    () => new EntrustRecordVM(pageUi(route)),
    (model) => model.getWaitList(() => model.notifyListeners()),
  );
  // Callbacks that fire long after the render that made them, such as a return to the page or the
  // end of a next step, read the tab from here. Reading the captured tab there could reload a list
  // the user has already left.
  const tabRef = useRef(tab);
  tabRef.current = tab;
  const loadTab = (index: number) => {
    const rebuild = () => vm.notifyListeners();
    // Index 1 is the history list; any other index loads the waiting list. The order must match
    // the tabs array given to JXTab.
    if (index === 1) vm.getHistoryList(rebuild);
    else vm.getWaitList(rebuild);
  };
  // Coming back from a page opened over this one reloads the current tab; the first show does not.
  usePageVisibility({ onPageShow: () => JXLogger.info('EntrustWorkingOrderList onPageShow ') });
  usePageShownAgain(() => loadTab(tabRef.current));

  const groups = vm.groups;
  const flat = flatOrders(groups);
  const onScroll = () => {
    const box = listBox.current;
    // The box is missing before mounting and after unmounting.
    if (!box) return;
    // Edges are measured against the list box, not the window. With the box at 200 and an entry at
    // 150, the leading edge is -50: the entry has begun to scroll out under the header.
    const top = box.getBoundingClientRect().top;
    // Only the entries in and near the viewport are drawn; the first one at or below the top is among them.
    const visible = [...box.querySelectorAll<HTMLElement>('[data-entrust-entry]')].map((el) => ({
      index: Number(el.dataset.entrustEntry),
      leadingEdge: el.getBoundingClientRect().top - top,
    }));
    // Without drawn entries there is nothing to derive a date from, so the header keeps its last
    // one.
    if (visible.length === 0) return;
    const date = headerDateFor(groups, flat, visible);
    // Scrolling fires often, so state is set only when the date really changes; otherwise each
    // scroll event would ask for another render.
    if (date !== null && date !== headerDate) setHeaderDate(date);
  };
  // Until scrolling has set a date, the first group's date stands in. Because of the || an empty
  // date is skipped as well, not just null.
  const shownHeader = headerDate || groups?.[0]?.date || '';

  return (
    <div data-entrust-working-list="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colorToCss(0xfff5f6f7) }}>
      <QEVAppBar title="我的施工订单" backgroundColor={0xffffffff} backAction={() => (route ? AppRouter.popRoute(route) : AppRouter.pop())} />
      <JXTab
        tabs={[{ title: `待施工(${vm.waitCount})` }, { title: '历史施工' }]}
        selectedIndex={tab}
        onTap={(_t, index) => {
          // A tap on the selected tab does not reload it; pull to refresh is there for that.
          if (index === tab) return;
          setTab(index);
          // The index is passed directly, since tab and tabRef still hold the old value until the
          // next render.
          loadTab(index);
        }}
      />
      {groups !== null && groups.length > 0 ? (
        <div data-entrust-header="" style={{ height: 48, flex: 'none', display: 'flex', alignItems: 'center', padding: '0 12px', fontSize: 16, fontWeight: 600, color: colorToCss(0xff0a0f1a) }}>
          {shownHeader}
        </div>
      ) : null}
      <div ref={listBox} style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {groups === null || groups.length === 0 ? (
          // With no orders to show, a failed load names its failure and offers a retry instead of "暂无…".
          <QEVEmpty
            errorMessage={vm.loadError ?? (tab === 1 ? '暂无历史施工订单' : '暂无待施工订单')}
            iconAssetsUrl="assets/images/uikit_empty_content_full.png"
            iconWidth={160}
            iconHeight={160}
            showButton={vm.loadError !== null}
            onPressed={() => loadTab(tab)}
            backgroundColor={0x00000000}
          />
        ) : (
          <RefreshList
            controller={controller}
            enablePullDown
            enablePullUp={false}
            onScroll={onScroll}
            onRefresh={() => {
              loadTab(tab);
              controller.refreshCompleted();
            }}
          >
            <div data-entrust-orders="">
              <WindowedRows
                count={flat.length}
                estimateSize={() => ENTRUST_ROW_ESTIMATE}
                getKey={(i) => `${flat[i].entrustRecordId ?? ''}-${i}`}
                renderRow={(i) => {
                  const order = flat[i];
                  const group = groupOf(groups, order);
                  // Only the order that opens its group carries the date. With groups of 2 and 3
                  // orders, entries 0 and 2 get a title, and the title of entry 0 is then left out
                  // below because the header above the list already shows that date.
                  const first = group?.recordItems?.[0];
                  const title = first && first.entrustRecordId === order.entrustRecordId ? (group?.date ?? '') : '';
                  return (
                    <div data-entrust-entry={i}>
                      {i !== 0 && title !== '' ? (
                        <div data-entrust-date-title="" style={{ height: 36, display: 'flex', alignItems: 'center', padding: '0 12px', fontSize: 16, fontWeight: 600, color: colorToCss(0xff0a0f1a) }}>
                          {title}
                        </div>
                      ) : null}
                      <WorkingOrderDetail order={order} onButton={(button) => runEntrustButton(order, button, (serviceId, recId) => vm.entrustNextNode(serviceId, recId, () => loadTab(tabRef.current)))} />
                    </div>
                  );
                }}
              />
            </div>
          </RefreshList>
        )}
      </div>
    </div>
  );
}
