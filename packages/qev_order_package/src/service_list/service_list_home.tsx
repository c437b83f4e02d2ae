/*
 * Shows the service-code orders as a tab bar, a fixed row of column titles and a pager with one
 * order list per tab. Control runs both ways: a tab tap animates the pager, and the pager's page
 * change sets the tab index, so a swipe and a tap end in the same state. Both controllers belong
 * to the page and start on the index found for the type code. The page also reports its load time
 * once.
 */
import { useEffect, useRef, useState } from 'react';
import { AppRouter, reportGlobalError, useMaybeRoute, type AppRoute } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import {
  JXAPPBarStyle,
  PageController,
  QEVAppBar,
  QEVPageView,
  QEVTabBar,
  QEVTabBarBadgeMode,
  TabController,
  colorToCss,
  easeCurve,
  textStyleToCss,
} from 'qev_ui_package';
import { SERVICE_ACCENT, ServiceListBottom } from './service_list_bottom';
import { SERVICE_LIST_TABS, initialTabIndex, type ServiceListBottomVM } from './service_list_vm';

const PAGE_URL = '/jx_vanto/order/service/list/home';
export const TAB_ANIMATION_MS = 100;

function ColumnTitles() {
  // Three equal columns; the side padding of 16 and the gap of 8 match those of the order rows, so
  // the titles line up with the values below.
  const css = { flex: 1, ...textStyleToCss({ fontSize: 13, color: 0xff666666 }) };
  const line = <div style={{ height: 0.5, background: colorToCss(0xffe5e5e5) }} />;
  return (
    <div style={{ flex: 'none', background: colorToCss(0xffffffff) }}>
      {line}
      <div style={{ display: 'flex', padding: '10px 16px', gap: 8 }}>
        <span style={{ ...css, textAlign: 'left' }}>订单号</span>
        <span style={{ ...css, textAlign: 'center' }}>服务项目</span>
        <span style={{ ...css, textAlign: 'right' }}>结算价</span>
      </div>
      {line}
    </div>
  );
}

/** The service-code order list: seven tabs over a pager whose pages are built when first shown. */
export function ServiceList({ typeCode, createVm }: { typeCode: string; createVm?: (typeCode: string) => ServiceListBottomVM }) {
  // Null when the page is shown outside a route; back() handles both cases.
  const route = useMaybeRoute();
  // The lazy initializer runs at mount, so later renders don't move the start of the measured
  // time.
  const [start] = useState(() => Date.now());
  const setup = usePageControllers(() => {
    const index = initialTabIndex(typeCode);
    // Both controllers get the same index, otherwise the bar would open on one tab and the pager
    // on another.
    return { tabs: new TabController({ length: SERVICE_LIST_TABS.length, initialIndex: index }), pages: new PageController({ initialPage: index, keepPage: true, viewportFraction: 1 }) };
  });
  // A ref survives a second run of the effects, so the load is tracked once even then.
  const tracked = useRef(false);
  useEffect(() => {
    if (tracked.current) return;
    tracked.current = true;
    // A load longer than 10 s is not measurable and sends nothing.
    const duration = Date.now() - start;
    // Exactly 10000 ms is still sent and 10001 is not. The send is not awaited, and its failure
    // goes to the global error report instead of becoming an unhandled rejection.
    if (duration <= 10000) void QevTrackPlugin.performanceTrack({ category: '加载时间', duration, pageUrl: PAGE_URL }).catch(reportGlobalError);
  }, [start]);

  return (
    <div data-service-list-page="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colorToCss(0xfff5f6f7) }}>
      <QEVAppBar title="服务验证码订单" barStyle={JXAPPBarStyle.light} backgroundColor={0xffffffff} backAction={() => back(route)} />
      <QEVTabBar
        tabs={SERVICE_LIST_TABS.map((t) => ({ title: t.value }))}
        badgeMode={QEVTabBarBadgeMode.average}
        tabController={setup.tabs}
        indicatorColor={SERVICE_ACCENT}
        labelColor={SERVICE_ACCENT}
        onTap={(_, i) => void setup.pages.animateToPage(i, TAB_ANIMATION_MS, easeCurve)}
      />
      <ColumnTitles />
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
        <QEVPageView
          controller={setup.pages}
          itemCount={SERVICE_LIST_TABS.length}
          itemKey={(i) => SERVICE_LIST_TABS[i].key}
          itemBuilder={(i) => <ServiceListBottom typeCode={SERVICE_LIST_TABS[i].key} createVm={createVm} />}
          onPageChanged={(i) => {
            // Makes the bar follow the pager, which is what selects the tab after a swipe.
            setup.tabs.index = i;
          }}
          keepAlive
        />
      </div>
    </div>
  );
}

interface PageControllers {
  readonly tabs: TabController;
  readonly pages: PageController;
}

/**
 * The tab and page controllers the page owns, disposed when it leaves. React may tear a page's effects down
 * and run them again while keeping its state (the development double mount); disposed controllers take no
 * taps, so the page then gets fresh ones instead of going on with dead ones.
 */
function usePageControllers(create: () => PageControllers): PageControllers {
  const createRef = useRef(create);
  // Keeps the newest factory at hand, so the effect can depend on the owned pair alone and does
  // not dispose it on each render.
  createRef.current = create;
  const [owned, setOwned] = useState(create);
  useEffect(() => {
    // On a double mount the first cleanup has disposed the pair by the time the effect runs again.
    // Storing a fresh pair renders once more, and the effect of that render registers the cleanup
    // for the new pair; this run returns none.
    if (owned.tabs.disposed || owned.pages.disposed) {
      setOwned(createRef.current());
      return;
    }
    return () => {
      owned.pages.dispose();
      owned.tabs.dispose();
    };
  }, [owned]);
  return owned;
}

/**
 * With a route at hand the pop names this page's own route; without one it falls back to the
 * router's plain pop.
 */
function back(route: AppRoute | null): void {
  if (route) AppRouter.popRoute(route);
  else AppRouter.pop();
}
