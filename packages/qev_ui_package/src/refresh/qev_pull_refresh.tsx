import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { reportGlobalError } from 'platform';
import { QEVDefaultRefreshHeaderWidget } from './qev_default_refresh_header';
import { ProxyIndicatorWidget, type ProxyIndicatorHandle } from './qev_proxy_header';
import { RefreshStatus, reducePullRefresh, type PullRefreshEvent } from './qev_pull_refresh_status';
import { isRefreshListener, type RefreshListener } from './qev_refresh_header_protocol';
import { KitScrollPosition, type ScrollNotification } from './scroll/kit_scroll_position';
import { PullToRefreshScrollPhysics } from './scroll/scroll_physics';
import type { Ticker } from './scroll/ticker';
import { useKitScrollView } from './scroll/use_kit_scroll_view';
import { KitScrollViewContext } from './scroll/windowed_rows';
import { ActivityIndicator, DEFAULT_TEXT_STYLE } from './toolkit_icons';

export interface QEVPullRefreshProps {
  /** The page's rows (with their own padding); they scroll between the header and the footer. */
  child: ReactNode;
  /** Runs the refresh; the header stays open until the returned promise settles. */
  onRefresh: () => Promise<unknown>;
  /**
   * Loads the next page. Return a promise that settles once that page's answer has been applied: until
   * then the list does not ask again, so the same page is never requested twice.
   */
  onLoadMore: () => Promise<unknown>;
  /** Shows the loading footer and asks for more at the end of the list. */
  enableLoadMore: boolean;
  /** The header above the list; the default header when absent. */
  headerBuilder?: () => ReactNode;
  /** The footer below the list while `enableLoadMore`; a spinner and "正在加载中..." when absent. */
  footerBuilder?: () => ReactNode;
  /** Frames of the list's motion (tests). */
  ticker?: Ticker;
}

function buildHeaderWidget(): ReactNode {
  return <QEVDefaultRefreshHeaderWidget />;
}

function buildFootWidget(): ReactNode {
  return (
    <div data-qev-pull-refresh-footer="" style={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator radius={8} />
        <span style={{ width: 4, flex: 'none' }} />
        <span style={DEFAULT_TEXT_STYLE}>正在加载中...</span>
      </div>
    </div>
  );
}

/** Settles a page callback's promise; a callback that throws counts as a failed promise. */
function settle(run: () => Promise<unknown>): Promise<unknown> {
  try {
    return Promise.resolve(run());
  } catch (e) {
    return Promise.reject(e);
  }
}

/**
 * A list that refreshes when pulled down past its header's height and released, and loads more when it is
 * scrolled to its end. The header lies just above the visible area and is revealed by overscroll at the
 * top; the bottom does not overscroll.
 */
export function QEVPullRefresh({
  child,
  onRefresh,
  onLoadMore,
  enableLoadMore,
  headerBuilder = buildHeaderWidget,
  footerBuilder = buildFootWidget,
  ticker,
}: QEVPullRefreshProps) {
  const [position, setPosition] = useState(() => new KitScrollPosition(new PullToRefreshScrollPhysics(), ticker));
  const proxy = useRef<ProxyIndicatorHandle | null>(null);
  const [headerHeight, setHeaderHeight] = useState(0);
  const threshold = useRef(0);
  const status = useRef(RefreshStatus.reset);
  const loading = useRef(false);
  const mounted = useRef(false);
  const latest = useRef({ onRefresh, onLoadMore, enableLoadMore });
  useLayoutEffect(() => {
    latest.current = { onRefresh, onLoadMore, enableLoadMore };
  });

  // The scroll position lives as long as the list.
  useEffect(() => {
    if (position.disposed) {
      setPosition(new KitScrollPosition(new PullToRefreshScrollPhysics(), ticker));
      return;
    }
    return () => position.dispose();
  }, [position, ticker]);

  // The header's laid-out height, measured once before the first paint, is both its height and the trigger.
  useLayoutEffect(() => {
    mounted.current = true;
    const height = proxy.current?.element?.getBoundingClientRect().height ?? 0;
    threshold.current = height;
    setHeaderHeight(height);
    return () => {
      mounted.current = false;
    };
  }, []);

  const { viewportRef, contentRef } = useKitScrollView(position);
  const scrollView = useMemo(() => ({ position, viewportRef, contentRef }), [position, viewportRef, contentRef]);

  useEffect(() => {
    const step = (event: PullRefreshEvent) => {
      const next = reducePullRefresh(status.current, event);
      status.current = next.status;
      return next.effect;
    };
    // A header that does not take part in the protocol can show nothing of a pull: no refresh starts then.
    const validHeader = (): RefreshListener | null =>
      isRefreshListener(proxy.current) && proxy.current.hasListeners ? proxy.current : null;

    const handleScrollUpdate = (n: ScrollNotification & { kind: 'update' }) => {
      const header = validHeader();
      if (!header) return;
      const { pixels, minScrollExtent } = n.metrics;
      if (pixels > minScrollExtent) return;
      if (status.current === RefreshStatus.refreshing) return;
      const distance = minScrollExtent - pixels;
      header.onMoving(distance, threshold.current);
      step({ type: 'pull', distance, threshold: threshold.current });
    };

    const handleScrollEnd = () => {
      const header = validHeader();
      if (!header) return;
      const effect = step({ type: 'release' });
      if (effect === 'reset') header.reset();
      if (effect !== 'startRefresh') return;
      header.refreshing();
      const done = () => {
        step({ type: 'refreshDone' });
        if (mounted.current) validHeader()?.reset();
      };
      settle(() => latest.current.onRefresh()).then(done, (e: unknown) => {
        done();
        reportGlobalError(e);
      });
    };

    const removeNotifications = position.addNotificationListener((n) => {
      if (!validHeader()) return;
      if (n.metrics.pixels === 0) return;
      if (n.kind === 'update' && n.dragDetails) handleScrollUpdate(n);
      else if (n.kind === 'update' || n.kind === 'end') handleScrollEnd();
    });

    const removeLoadMore = position.addListener(() => {
      if (!latest.current.enableLoadMore || loading.current) return;
      if (position.pixels < position.maxScrollExtent) return;
      loading.current = true;
      settle(() => latest.current.onLoadMore()).then(
        () => {
          loading.current = false;
        },
        (e: unknown) => {
          loading.current = false;
          reportGlobalError(e);
        },
      );
    });
    return () => {
      removeNotifications();
      removeLoadMore();
    };
  }, [position]);

  return (
    <div data-qev-pull-refresh="" style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%' }}>
      <div
        ref={viewportRef}
        data-qev-pull-refresh-viewport=""
        data-kit-scroll-viewport=""
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: -headerHeight, overflow: 'hidden', touchAction: 'none' }}
      >
        <div ref={contentRef} data-kit-scroll-content="" style={{ willChange: 'transform' }}>
          <ProxyIndicatorWidget ref={proxy} headerBuilder={headerBuilder} height={headerHeight} />
          <KitScrollViewContext.Provider value={scrollView}>{child}</KitScrollViewContext.Provider>
          {enableLoadMore ? footerBuilder() : null}
        </div>
      </div>
    </div>
  );
}
