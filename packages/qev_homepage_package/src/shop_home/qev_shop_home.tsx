/*
 * Draws the shop home page from one view model: a bar with the shop's name and status pill, above
 * a pull-to-refresh list with one row for each top-level node of the function tree. When the page
 * starts, its loads run side by side; the finance, tips, basic and status loads each take a
 * callback that notifies listeners, which draws the rows again from the model's fields. Taps on
 * the pill, the rows and the finance eye first pass a gate that reads the retirement switches and
 * shows an alert in place of the action when one applies. What gets through is tracked and then
 * opened, without waiting for the tracking call.
 */
import { useMemo, type ReactNode } from 'react';
import { AppRouter, reportGlobalError, useMaybeRoute, useOwnedViewModel, usePageViewModel, type AppRoute } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { QEVToast, RefreshList, RefreshListController, RefreshHeaderStatus, colorToCss, useScreenWidth, type RefreshHeaderConfig } from 'qev_ui_package';
import { LoadImage, NativeSchemeUrl } from 'qev_utils_package';
import { HOME_PACKAGE, HomeAsset } from '../common_widget/home_assets';
import { openServerRoute } from '../common_widget/open_server_route';
import { JXShopAlert } from './jx_shop_alert';
import { FINANCE_CODE, QUICK_FUNCTION_CODE, TOP_RANGE_CODE, type QEVShopHomeModel } from './qev_shop_home_model';
import { QEVShopViewModel } from './qev_shop_view_model';
import { funcItemTarget, funcItemWidth, statusPillLook } from './shop_home_actions';
import { retireAlertFor, type RetireFlags } from './shop_home_switches';

/**
 * Sent as the page in every tracking call below, so the clicks, the page view and the load time
 * are filed under one page.
 */
export const SHOP_HOME_PAGE_URL = '/jx_vanto/shop/home';
const PLACEHOLDER = 'images/homepage_placeholder.png';

/**
 * Partial on purpose: a refresh status without an entry is drawn as empty text by the builder's
 * fallback.
 */
const HEADER_TEXT: Partial<Record<RefreshHeaderStatus, string>> = {
  [RefreshHeaderStatus.idle]: '下拉刷新',
  [RefreshHeaderStatus.canRefresh]: '松手刷新',
  [RefreshHeaderStatus.refreshing]: '正在刷新',
  [RefreshHeaderStatus.completed]: '刷新完成',
};

/**
 * The height here and the height of the builder's box are the same 60 and have to change together,
 * or the text no longer sits centred in the room the list keeps for the header.
 */
const SHOP_HOME_HEADER: RefreshHeaderConfig = {
  height: 60,
  completeDuration: 600,
  builder: (status) => (
    <div style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14, color: colorToCss(0xff8b93a3) }}>{HEADER_TEXT[status] ?? ''}</div>
  ),
};

/**
 * Fire and forget: a failed tracking call is swallowed, so it neither holds up the navigation that
 * follows nor shows up as an app error.
 */
function track(elementId: string, content: string, type: string): void {
  QevTrackPlugin.clickElementTrack(SHOP_HOME_PAGE_URL, elementId, content, type).catch(() => undefined);
}

/** Runs `action` unless a retirement switch asks for its alert. */
function guarded(route: AppRoute | null, flags: RetireFlags, checkBoth: boolean, action: () => void): void {
  // The answer is 'all', 'most' or null. With both switches on, 'all' wins; with checkBoth false
  // the disable-most switch is ignored, so { disableAll: false, disableMost: true } gives 'most'
  // for a function item but null for the finance card.
  const alert = retireAlertFor(flags, checkBoth);
  if (alert !== null) {
    // Alerts need a route to be shown on. Without one the tap is still dropped, because falling
    // through would run an action the switches have turned off.
    if (!route) return;
    if (alert === 'all') JXShopAlert.showAllAlert(route);
    else JXShopAlert.showMostAlert(route);
    return;
  }
  action();
}

/** The shop home: the shop's state in the bar and a pull-to-refresh list of the rows of the host's function tree. */
export function QEVShopHome({ root }: { root: QEVShopHomeModel }) {
  const route = useMaybeRoute();
  const controller = useOwnedViewModel(() => new RefreshListController());
  // The first function makes the model and the second starts its loads. They are kept apart
  // because the model's constructor sends no request. The toast gets the route as it was when the
  // model was made.
  const vm = usePageViewModel(
    () => new QEVShopViewModel(root, (text) => QEVToast.show(text, route ?? undefined)),
    (model) => {
      // Takes no callback: the switches and the shop web address are written to the model without
      // a notification. Handlers that are given vm itself read them at the moment of the tap, so
      // they need no redraw.
      model.startLoads();
      const start = Date.now();
      QevTrackPlugin.showElementTrack(SHOP_HOME_PAGE_URL, 'loaded', '店铺-首页', '').catch(() => undefined);
      const rebuild = () => model.notifyListeners();
      // Keeps the performance event to one per page start even if the status callback were to run
      // again. Pull-downs pass their own callback and are not timed.
      let timed = false;
      // The catch here covers what fails before the request is handed over, such as reading
      // preferences. A request that fails later is handled inside the view model and does not
      // reject this promise.
      model.fetchFinanceReport(rebuild).catch(reportGlobalError);
      model.fetchTopDistance(rebuild).catch(reportGlobalError);
      model.fetchShopBasic(rebuild).catch(reportGlobalError);
      model
        .fetchShopStatus(() => {
          // Status completion also runs after a refused or failed load, so the duration measures
          // the time to an outcome, good or bad, not the time to a painted pill.
          rebuild();
          if (timed) return;
          timed = true;
          QevTrackPlugin.performanceTrack({ category: '加载时间', duration: Date.now() - start, pageUrl: SHOP_HOME_PAGE_URL }).catch(() => undefined);
        })
        .catch(reportGlobalError);
    },
  );
  const width = useScreenWidth();

  const rows: ReactNode[] = [];
  // Rows follow the order of the tree. Three codes have cells of their own; any other code,
  // including a missing one (read as ''), becomes a titled module card.
  for (let i = 0; i < vm.itemCount; i++) {
    const code = vm.codeAt(i);
    if (code === FINANCE_CODE) rows.push(<FinanceCell key={i} vm={vm} route={route} width={width} />);
    else if (code === QUICK_FUNCTION_CODE) rows.push(<FuncGrid key={i} vm={vm} node={vm.filterModelForCode(code)} columns={5} margin={0} width={width} route={route} />);
    else if (code === TOP_RANGE_CODE) rows.push(<TipsCell key={i} vm={vm} route={route} />);
    else rows.push(<FunctionModule key={i} vm={vm} node={vm.itemModelAt(i)} width={width} route={route} />);
  }

  return (
    <div data-shop-home="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colorToCss(0xffffffff), paddingTop: 40, boxSizing: 'border-box' }}>
      <ShopAppBar vm={vm} route={route} />
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', background: colorToCss(0xfff5f6f7) }}>
        <RefreshList
          controller={controller}
          header={SHOP_HOME_HEADER}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => {
            // A pull-down reloads the shop status alone; figures, tips and switches stay as they
            // are. The callback also comes after a failed request, so the header is closed then
            // too, while the model says the reason in a toast.
            vm.fetchShopStatus(() => {
              controller.refreshCompleted();
              vm.notifyListeners();
            }).catch(reportGlobalError);
          }}
        >
          <div data-shop-home-rows="" style={{ paddingBottom: 16 }}>
            {rows}
          </div>
        </RefreshList>
      </div>
    </div>
  );
}

function ShopAppBar({ vm, route }: { vm: QEVShopViewModel; route: AppRoute | null }) {
  // Null for a pair of values that has no look, and then no button is drawn. For example '0营业中'
  // with '2PauseBusiness' gives the red pill with the suspend icon, while '0营业中' with '3Other'
  // gives none.
  const pill = statusPillLook(vm.businessStatus, vm.originalShopIsActiveType);
  // An empty text is possible here, which is why the label below falls back with || and not ??:
  // the button keeps a readable name for screen readers.
  const statusText = vm.shopCurrentStatusDisplay ?? '';
  return (
    <div data-shop-home-bar="" style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', background: colorToCss(0xffffffff) }}>
      <div style={{ width: 72, flex: 'none', display: 'flex', justifyContent: 'center' }}>
        <span style={{ width: 40, height: 40, borderRadius: 20, overflow: 'hidden', display: 'inline-block' }}>
          <LoadImage image={vm.avatarUrl} width={40} height={40} fit="cover" placeholder={PLACEHOLDER} package={HOME_PACKAGE} />
        </span>
      </div>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4 }}>
        <div data-shop-home-user="" style={{ fontSize: 16, fontWeight: 600, color: colorToCss(0xff0a0f1a), minHeight: 20, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>
          {vm.userName !== '' ? `店铺（${vm.userName}）` : ''}
        </div>
        {pill ? (
          <button
            type="button"
            data-shop-status-pill=""
            aria-label={statusText || '门店状态'}
            onClick={() =>
              guarded(route, vm, true, () => {
                // The web address is read inside the handler, at the tap. Its load does not redraw
                // the bar, so a value captured while rendering could still be the empty start
                // value.
                track('shopStatus/index', statusText, 'native');
                AppRouter.push(`${vm.shopWebBase}/kelpaBase/shop-manage/#/shopStatus/index`).catch(reportGlobalError);
              })
            }
            style={{
              height: 18,
              borderRadius: 9,
              border: `1px solid ${colorToCss(pill.color)}`,
              background: colorToCss(pill.background),
              color: colorToCss(pill.color),
              fontSize: 10,
              padding: '0 6px',
              display: 'inline-flex',
              alignItems: 'center',
              gap: 2,
              cursor: 'pointer',
              boxSizing: 'border-box',
            }}
          >
            {statusText}
            {pill.icon ? <HomeAsset path={pill.icon} width={12} height={12} /> : null}
          </button>
        ) : null}
      </div>
      <button
        type="button"
        aria-label="设置"
        onClick={() => {
          // Not wrapped in the gate, so the settings page opens whatever the retirement switches
          // say.
          track('support/setting', '', 'native');
          AppRouter.push(`${NativeSchemeUrl.URL_PREFIX}/businessHomePage/setting`).catch(reportGlobalError);
        }}
        style={{ width: 52, height: 44, flex: 'none', border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0, cursor: 'pointer' }}
      >
        <HomeAsset path="images/homePage_setting.png" width={24} height={24} />
      </button>
    </div>
  );
}

function TipsCell({ vm, route }: { vm: QEVShopViewModel; route: AppRoute | null }) {
  // The node supplies the route to open, while the text shown comes from the separately loaded
  // tips title. Until that has arrived the strip is drawn without text and is labelled with the
  // fallback.
  const node = vm.filterModelForCode(TOP_RANGE_CODE);
  return (
    <div
      role="button"
      tabIndex={0}
      data-shop-tips=""
      aria-label={vm.tipsTitle || '经营提醒'}
      onClick={() =>
        guarded(route, vm, true, () => {
          track(TOP_RANGE_CODE, node?.route ?? '', 'native');
          openServerRoute(node?.route ?? '');
        })
      }
      style={{ height: 40, display: 'flex', alignItems: 'center', padding: '0 16px', background: colorToCss(0xfffff8e6), cursor: 'pointer' }}
    >
      <span style={{ fontSize: 13, color: colorToCss(0xffff7a1a), overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{vm.tipsTitle}</span>
      <span style={{ flex: '1 1 0' }} />
      <HomeAsset path="images/arrow_list_common_right.png" width={14} height={14} />
    </div>
  );
}

/**
 * The card's side margin of 16 and the margin handed to the grid are the same number. If only one
 * changes, the items no longer fit three to a line: too wide a result wraps the third item.
 */
function FunctionModule({ vm, node, width, route }: { vm: QEVShopViewModel; node: QEVShopHomeModel | null; width: number; route: AppRoute | null }) {
  return (
    <div data-shop-module={node?.code ?? ''} style={{ margin: '12px 16px 0', background: colorToCss(0xffffffff), borderRadius: 10, padding: '12px 0 4px' }}>
      <div style={{ fontSize: 14, fontWeight: 600, color: colorToCss(0xff0a0f1a), padding: '0 12px', textAlign: 'left' }}>{node?.name ?? ''}</div>
      <FuncGrid vm={vm} node={vm.filterModelForCode(node?.code ?? '')} columns={3} margin={16} width={width} route={route} />
    </div>
  );
}

/**
 * A grid of function items, `columns` to a line, each (screen width − 2 × side margin) / columns wide: the side
 * margin is what lies between the grid and the screen's sides (the module card's inset), not a padding of its own.
 */
function FuncGrid({ vm, node, columns, margin, width, route }: { vm: QEVShopViewModel; node: QEVShopHomeModel | null; columns: number; margin: number; width: number; route: AppRoute | null }) {
  // On a 375 wide screen the quick functions get 375 / 5 = 75 each, and a module card's items (375
  // − 32) / 3, a little over 114.
  const itemWidth = funcItemWidth(width, margin, columns);
  // A plain copy of the two switches. A switch answer that arrives later reaches the items when
  // the grid is next rendered, unlike the cells that pass vm to the gate.
  const flags: RetireFlags = { disableAll: vm.disableAll, disableMost: vm.disableMost };
  return (
    <div data-shop-grid={node?.code ?? ''} style={{ display: 'flex', flexWrap: 'wrap', paddingTop: 8, background: margin === 0 ? colorToCss(0xffffffff) : undefined }}>
      {(node?.items ?? []).map((item, i) => (
        <TFuncItem key={`${item.code ?? ''}-${i}`} item={item} width={itemWidth} flags={flags} route={route} />
      ))}
    </div>
  );
}

/** One function item; it keeps the switch flags its row was built with. */
function TFuncItem({ item, width, flags, route }: { item: QEVShopHomeModel; width: number; flags: RetireFlags; route: AppRoute | null }) {
  const name = item.name ?? '';
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={name || '功能'}
      data-shop-func={item.code ?? ''}
      onClick={() =>
        guarded(route, flags, true, () => {
          // The target depends on the item's code and route: the tracker gets its path and type,
          // the opener its name and arguments. For 'shop_info' the route is opened unchanged with
          // its code as argument, while a staff page is opened by its bare path with a flag for
          // the dismiss right.
          const target = funcItemTarget(item);
          track(item.code ?? '', target.path, target.trackType);
          openServerRoute(target.name, target.args);
        })
      }
      style={{ width, height: 70, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', boxSizing: 'border-box' }}
    >
      <span style={{ position: 'relative', width: 32, height: 32 }}>
        <LoadImage image={item.icon} width={32} height={32} fit="cover" placeholder={PLACEHOLDER} package={HOME_PACKAGE} />
        {item.hasRedPoint === true ? <span data-red-point="" style={{ position: 'absolute', right: -8, top: -2, width: 10, height: 10, borderRadius: 5, background: colorToCss(0xfff5222d) }} /> : null}
      </span>
      <span style={{ marginTop: 4, fontSize: 13, color: colorToCss(0xff0a0f1a), maxWidth: width - 4, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{name}</span>
    </div>
  );
}

function FinanceCell({ vm, route, width }: { vm: QEVShopViewModel; route: AppRoute | null; width: number }) {
  const node = vm.filterModelForCode(FINANCE_CODE);
  const children = node?.items ?? null;
  // At least 1, so a missing or empty list of children does not divide by zero below.
  const n = children === null || children.length === 0 ? 1 : children.length;
  // The 32 is the cell's own padding of 16 on each side. With four children on a 375 wide screen
  // each figure gets 343 / 4 = 85.75; a change of the padding has to be made here too.
  const itemWidth = (width - 32) / n;
  const gradient = useMemo(() => 'linear-gradient(90deg, #305DF0, #598BFF)', []);
  return (
    <div style={{ height: 131, padding: '12px 16px 0', boxSizing: 'border-box' }}>
      <div
        role="button"
        tabIndex={0}
        data-shop-finance=""
        aria-label={node?.name || '财务'}
        onClick={() =>
          guarded(route, vm, false, () => {
            track(FINANCE_CODE, node?.route ?? '', 'native');
            openServerRoute(node?.route ?? '');
          })
        }
        style={{ height: 119, borderRadius: 4, background: gradient, cursor: 'pointer', overflow: 'hidden' }}
      >
        <div style={{ height: 54, display: 'flex', alignItems: 'center', padding: '0 12px' }}>
          <span style={{ fontSize: 16, color: '#fff' }}>{node?.name ?? ''}</span>
          <button
            type="button"
            aria-label={vm.financeHidden ? '显示金额' : '隐藏金额'}
            data-finance-eye=""
            onClick={(e) => {
              // The eye sits inside the clickable card. Without this the same tap would bubble up
              // and open the finance page as well.
              e.stopPropagation();
              // Uses the same gate settings as the card around it, so the eye and the card are
              // blocked in the same cases.
              guarded(route, vm, false, () => {
                vm.updateFinanceStatus().catch(reportGlobalError);
                // Works without awaiting the line above because the hidden flag is flipped before
                // that method's first await. The figures and the icon change at once, while saving
                // the choice goes on in the background.
                vm.notifyListeners();
              });
            }}
            style={{ width: 30, height: 30, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0, cursor: 'pointer' }}
          >
            <HomeAsset path={vm.financeHidden ? 'images/icon_hidePwd_blue.png' : 'images/icon_showPwd_blue.png'} width={15} height={15} />
          </button>
          <span style={{ flex: '1 1 0' }} />
          <HomeAsset path="images/arrow_personal_common_right.png" width={14} height={14} />
        </div>
        <div style={{ display: 'flex' }}>
          {(children ?? []).map((child, i) => (
            <div key={`${child.code ?? ''}-${i}`} data-finance-item={child.code ?? ''} style={{ width: itemWidth, height: 44, display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#fff' }}>
              <span style={{ fontSize: 12 }}>{child.name ?? ''}</span>
              <span data-finance-value="" style={{ fontSize: 13, marginTop: 4 }}>
                {vm.moneyWith(child.code)}
              </span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
