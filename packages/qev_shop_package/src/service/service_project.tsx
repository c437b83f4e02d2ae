/*
 * Renders the service page: one list per service state, grouped into foldable categories, with a
 * popup for applying. The host's factory-shop answer chooses the tabs, and the page's view model
 * supplies one list view model for each tab. The tab bar keeps the current index and reports each
 * change to the page's view model, which can then reload a list. Tapping a row pushes the apply
 * popup, and a committed application removes that row through the list's view model. A list starts
 * loading when its tab is first built, not when the page opens.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { AppRouter, PlatformException, PlatformToast, cupertinoPageRoute, reportGlobalError, useMediaQuery, useOwnedViewModel, usePageViewModel, useRoute, type AppRoute } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import {
  PageController, QEVLoading, QEVPageView, RefreshHeaderStatus, RefreshList, RefreshListController, Rotating, colorToCss, textStyleToCss, type RefreshHeaderConfig,
} from 'qev_ui_package';
import { ShopAsset } from '../utils/shop_assets';
import { shopGatewayRequest } from '../utils/shop_gateway';
import { BARE_BUTTON, ShopBackButton } from '../utils/widget_factory';
import { ApplyPop } from './apply_pop';
import { BLUE, LIST_PAGE_URL, categoryHeaderText, popupPriceText, rowPriceText, serviceTabs, type ItemList } from './service_info';
import { ServiceProjectViewModel, type ServiceListViewModel } from './service_view_models';

/**
 * Starts a promise without waiting for it; a rejection goes to the global error reporter instead
 * of staying unhandled.
 */
const fire = (p: Promise<unknown>) => void p.catch(reportGlobalError);

/** The factory-shop answer of the host: a platform error counts as no factory shop. */
export async function askFactoryShop(): Promise<boolean | null> {
  try {
    // The await has to stay inside the try: returning the bare promise would let its rejection
    // slip past the catch below.
    return await QevTrackPlugin.isFactoryShop;
  } catch (error) {
    // Only a platform error becomes false. A null answer is passed through unchanged, and the page
    // treats it differently from false.
    if (error instanceof PlatformException) return false;
    throw error;
  }
}

/** The page view's controller, owned by the tab bar: made when it starts, disposed when it leaves. */
function usePageController(): PageController {
  const [pages, setPages] = useState(() => new PageController({ initialPage: 0, keepPage: true, viewportFraction: 1.0 }));
  useEffect(() => {
    // React can run the cleanup and then the same effect again, as StrictMode does in development.
    // The controller is disposed by then, so a new one is put into state, and the effect run for
    // that one takes over its disposal.
    if (pages.disposed) {
      setPages(new PageController({ initialPage: 0, keepPage: true, viewportFraction: 1.0 }));
      return;
    }
    return () => pages.dispose();
  }, [pages]);
  return pages;
}

/** The white bar with the back button and the centred "服务项目", under the status bar. */
function ServiceTitleBar({ onBack }: { onBack: () => void }) {
  // The inset is needed twice: as padding for the row, and as the top of the title, since an
  // absolutely placed box ignores its parent's padding.
  const { top } = useMediaQuery().viewPadding;
  return (
    <div style={{ flex: 'none', backgroundColor: '#fff', display: 'flex', alignItems: 'center', height: 44, paddingTop: top, position: 'relative' }}>
      <ShopBackButton onPressed={onBack} />
      <span style={{ position: 'absolute', left: 60, right: 60, top, bottom: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', pointerEvents: 'none', ...textStyleToCss({ fontSize: 17, color: 0xff000000 }) }}>服务项目</span>
    </div>
  );
}

/**
 * The title bar, the tab strip, the pages and the price notice. The pages lie side by side in a page view: a
 * swipe or a tap on a tab brings one in, and a page is built when it first comes into view and kept after.
 */
export function TabBarWidget({ tabs, pages, indicatorColor, onPageChanged, onBack }: { tabs: string[]; pages: ReactNode[]; indicatorColor: number; onPageChanged: (index: number) => void; onBack: (value: number) => void }) {
  // Set through changed below for taps and swipes alike, so the highlight and the report to the
  // page stay in step.
  const [current, setCurrent] = useState(0);
  const controller = usePageController();
  const { bottom } = useMediaQuery().viewPadding;
  const changed = (index: number) => {
    setCurrent(index);
    onPageChanged(index);
  };
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: colorToCss(0xfff5f6f7) }}>
      <ServiceTitleBar onBack={() => onBack(1)} />
      <div role="tablist" style={{ flex: 'none', height: 30, display: 'flex', backgroundColor: '#fff' }}>
        {tabs.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={current === i}
            onClick={() => {
              // A tap on the current tab ends here, so it neither jumps nor reports a page change
              // that could trigger a reload.
              if (current === i) return;
              controller.jumpToPage(i);
              // The tap reports its own change right after the jump instead of leaving that to the
              // page view.
              changed(i);
            }}
            style={{ ...BARE_BUTTON, flex: 1, borderBottom: `2px solid ${current === i ? colorToCss(indicatorColor) : 'transparent'}`, transition: 'border-color 200ms, color 200ms', ...textStyleToCss({ fontSize: 16, color: current === i ? indicatorColor : 0xff666666 }) }}
          >
            {t}
          </button>
        ))}
      </div>
      <div data-service-pages="" style={{ flex: 1, minHeight: 0, position: 'relative', userSelect: 'none' }}>
        <QEVPageView
          controller={controller}
          itemCount={pages.length}
          itemBuilder={(i) => pages[i]}
          onPageChanged={(i) => {
            // A swipe arrives here. A report for the index that is already current is dropped, so
            // that a tap handled above is not counted again.
            if (i !== current) changed(i);
          }}
          keepAlive
        />
      </div>
      {/* The note's ground runs on under the home indicator; its text stays above it. */}
      <div style={{ flex: 'none', padding: `8px 15px ${8 + bottom}px`, backgroundColor: colorToCss(0xfffff3e0), ...textStyleToCss({ fontSize: 13, color: 0xfff95355 }) }}>说明：维墨以此价格为准与您结算</div>
    </div>
  );
}

/** One category: its header toggles it; its rows open the apply popup. */
export function GroupItemWidget({ vm, item, index, isFactoryShop }: { vm: ServiceListViewModel; item: ItemList; index: number; isFactoryShop: boolean }) {
  const route = useRoute();
  const open = vm.isOpen(index);
  // Asked separately from open: the rows follow isOpen and the arrow picture follows arrowOpen.
  const arrowOpen = vm.arrowOpen(index);
  // The service index and the category index are captured when the popup is opened. After a commit
  // they go to vm.remove, service first and category second, and they refer to the list as it was
  // rendered here.
  const openApply = (serviceIndex: number) => {
    const service = item.shopServiceList[serviceIndex];
    fire(
      AppRouter.pushRoute(
        route,
        cupertinoPageRoute({ name: 'applyPop' }, () => (
          <ApplyPop servicePID={service.servicePID ?? ''} serviceName={service.serviceName} price={popupPriceText(item, service)} isFactoryShop={isFactoryShop} onCommitted={() => vm.remove(serviceIndex, index)} />
        )),
      ),
    );
  };
  return (
    <div data-category={index} style={{ marginTop: 8, backgroundColor: '#fff' }}>
      <button type="button" aria-expanded={open} onClick={() => vm.toggle(index)} style={{ ...BARE_BUTTON, width: '100%', display: 'flex', alignItems: 'center', gap: 8, padding: '12px 15px', boxSizing: 'border-box' }}>
        <span style={{ width: 3, height: 14, backgroundColor: colorToCss(BLUE) }} />
        <span style={{ flex: 1, textAlign: 'left', ...textStyleToCss({ fontSize: 15, color: 0xff333333, fontWeight: 600 }) }}>{categoryHeaderText(item)}</span>
        {arrowOpen ? <ShopAsset path="images/arrow_guide_bottom.png" width={15} height={10} /> : <ShopAsset path="images/arrow_guide_right.png" width={10} height={15} />}
      </button>
      {open
        ? item.shopServiceList.map((s, i) => (
            <button key={i} type="button" onClick={() => openApply(i)} style={{ ...BARE_BUTTON, width: '100%', display: 'flex', alignItems: 'center', gap: 6, padding: '12px 15px 12px 25px', boxSizing: 'border-box', borderTop: `0.5px solid ${colorToCss(0xffe5e5e5)}` }}>
              <span style={{ flex: 1, textAlign: 'left', ...textStyleToCss({ fontSize: 14, color: 0xff333333 }) }}>{s.serviceName ?? 'SubName'}</span>
              <span style={textStyleToCss({ fontSize: 14, color: 0xfff8ac59 })}>{rowPriceText(item, s)}</span>
              <ShopAsset path="images/arrow_guide_right.png" width={10} height={15} />
            </button>
          ))
        : null}
    </div>
  );
}

/**
 * Gives the list view models their network, toast, tracking and clock. Passing them in as
 * functions is what lets the unit tests put queued answers and a log in their place.
 */
function listSeams(route: AppRoute) {
  return {
    request: shopGatewayRequest,
    toast: (t: string) => PlatformToast.show(t, { gravity: 'center', context: route }),
    // The tracking call is not waited for, so a slow or failing event cannot hold up or break a
    // load.
    performance: (duration: number) => fire(QevTrackPlugin.performanceTrack({ category: '加载时间', duration, pageUrl: LIST_PAGE_URL })),
    nowMs: () => Date.now(),
  };
}

const PRIMARY = 0xff305df0;

/** The pull-down indicator: a ring of stroke 2.5 on a white disc, turning while the list reloads. */
function RefreshRing({ status }: { status: RefreshHeaderStatus }) {
  // Dash and gap add up to 35 + 12 = 47, almost the circle's length of 2π × 7.5 ≈ 47.1, so the
  // ring appears as one long arc with a single gap.
  const ring = (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
      <circle cx={10} cy={10} r={7.5} fill="none" stroke={colorToCss(PRIMARY)} strokeWidth={2.5} strokeLinecap="round" strokeDasharray="35 12" />
    </svg>
  );
  // The ring turns only in the refreshing status; in the others the same drawing stands still. The
  // status is also exposed as a data attribute.
  return (
    <div data-service-refresh={status} style={{ width: 36, height: 36, borderRadius: 18, backgroundColor: '#fff', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {status === RefreshHeaderStatus.refreshing ? <Rotating milliseconds={1000}>{ring}</Rotating> : ring}
    </div>
  );
}

/**
 * The height of 60 is given to the refresh list and again to the box the builder draws. Change
 * both together, so that the ring stays centred in the space pulled open.
 */
const REFRESH_HEADER: RefreshHeaderConfig = {
  height: 60,
  completeDuration: 200,
  builder: (status) => (
    <div style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <RefreshRing status={status} />
    </div>
  ),
};

/**
 * One tab's list; `vm` is owned by the page so that it can reload it. Built when its tab first comes into
 * view: then its first load and its exposure event go out.
 */
const Pop = memo(function Pop({ vm: list, isFactoryShop, title }: { vm: ServiceListViewModel; isFactoryShop: boolean; title: string }) {
  // The hook receives the view model the page already made instead of creating one, so the page
  // can reload this list from outside.
  const vm = usePageViewModel(
    () => list,
    (tab) => {
      // start returns true only for the first call, so the exposure event goes out once even if
      // this callback runs again.
      if (tab.start()) fire(QevTrackPlugin.showElementTrack(LIST_PAGE_URL, 'loaded', `服务项目-列表-${tab.status}`, ''));
    },
  );
  const controller = useOwnedViewModel(() => new RefreshListController());
  const model = vm.model;
  let body: ReactNode;
  // The full-size loading view is for a list with nothing to show yet; during a reload the model
  // is still there and its rows stay visible.
  if (vm.loading && model === null) {
    body = <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{QEVLoading.velmorLoading()}</div>;
  } else {
    // An empty item list is not the same as a null one: it yields an empty array, so the tab shows
    // neither rows nor the empty state.
    let content: ReactNode = null;
    // Two ways lead here: the server answered with a null list, or no model was ever loaded and
    // the load failed. A failure after a successful load does not, because the model is still set.
    // Only the failed load shows its message; a null list shows "暂无数据".
    if ((model !== null && model.itemList === null) || (model === null && vm.failed)) {
      content = (
        <div style={{ paddingTop: 100, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
          <ShopAsset path="images/common_load_empty.png" width={80} height={80} />
          <span data-empty-state="" style={{ padding: '0 24px', textAlign: 'center', ...textStyleToCss({ fontSize: 14, color: 0xff999999 }) }}>
            {model === null && vm.failed ? (vm.failure ?? '加载失败') : '暂无数据'}
          </span>
          <button type="button" onClick={() => fire(vm.request())} style={{ ...BARE_BUTTON, width: 100, height: 30, border: `1px solid ${colorToCss(0xffcccccc)}`, borderRadius: 15, ...textStyleToCss({ fontSize: 13, color: 0xff666666 }) }}>
            点击刷新
          </button>
        </div>
      );
    } else if (model !== null) {
      // The key joins position, name and service count, so a category is mounted afresh when one
      // of them changes. If "0-保养-1" is removed, "1-轮胎-1" becomes "0-轮胎-1".
      content = (model.itemList ?? []).map((c, i) => <GroupItemWidget key={`${i}-${c.serviceCategoryName ?? ''}-${c.shopServiceList.length}`} vm={vm} item={c} index={i} isFactoryShop={isFactoryShop} />);
    }
    // The empty state sits inside the refresh list too, so pulling down works there as well as the
    // button. The header is told to finish once the view model's refresh promise resolves, which
    // happens before the new answer arrives.
    body = (
      <RefreshList
        controller={controller}
        header={REFRESH_HEADER}
        enablePullDown
        enablePullUp={false}
        onRefresh={() => fire(vm.onRefreshRequestServiceList().then(() => controller.refreshCompleted()))}
      >
        <div data-service-list={vm.status} style={{ minHeight: '100%', paddingBottom: 8 }}>
          {content}
        </div>
      </RefreshList>
    );
  }
  // The panel's label is the tab's title, which ties it to its tab for assistive technology and
  // lets the tests find it.
  return (
    <div role="tabpanel" aria-label={title} style={{ position: 'absolute', inset: 0 }}>
      {body}
    </div>
  );
});

/** "服务项目" of the first generation: the services by state, grouped by category. */
export function ServiceProject() {
  const route = useRoute();
  // The view model is created with the host question and the list seams, and asks nothing until
  // the second callback starts it.
  const page = usePageViewModel(
    () => new ServiceProjectViewModel(askFactoryShop, listSeams(route)),
    (vm) => vm.start(),
  );
  // Undefined means the host has not answered yet, null that it answered without a value, and a
  // boolean is a usable answer.
  const factory = page.factory;
  // The comparison has to be strict, because false is a valid answer that leads to four tabs; a
  // plain truthiness test would leave such a shop on the blank page.
  if (factory === undefined) return <div data-testid="service-project" style={{ position: 'absolute', inset: 0, backgroundColor: '#fff' }} />;
  // The host gave no answer: no tabs can be chosen, and the white page keeps its way back.
  if (factory === null)
    return (
      <div data-testid="service-project" style={{ position: 'absolute', inset: 0, backgroundColor: '#fff', display: 'flex', flexDirection: 'column' }}>
        <ServiceTitleBar onBack={() => AppRouter.popTopOf(route)} />
      </div>
    );
  // Tabs and lists must match in order and length, since the page at index i takes its title from
  // the tab at i.
  const tabs = serviceTabs(factory);
  const lists = page.lists;
  // The page's view model learns of each tab change here and uses it to decide on a reload after
  // an application; a failure goes to the global reporter.
  const onPageChanged = (index: number) => fire(page.pageChanged(index));
  return (
    <div data-testid="service-project">
      <TabBarWidget tabs={tabs.map((t) => t.text)} pages={lists.map((l, i) => <Pop key={l.status} vm={l} isFactoryShop={factory} title={tabs[i].text} />)} indicatorColor={BLUE} onPageChanged={onPageChanged} onBack={() => AppRouter.popTopOf(route)} />
    </div>
  );
}

