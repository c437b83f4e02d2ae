import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { reportGlobalError, useViewModel } from 'platform';
import { KitScrollPosition } from '../scroll/kit_scroll_position';
import { BouncingScrollPhysics } from '../scroll/scroll_physics';
import { frameTicker, type Ticker } from '../scroll/ticker';
import { useKitScrollView } from '../scroll/use_kit_scroll_view';
import { KitScrollViewContext } from '../scroll/windowed_rows';
import { ActivityIndicator, DEFAULT_TEXT_STYLE } from '../toolkit_icons';
import { LoadStatus, LoadStyle, RefreshHeaderStatus, RefreshListController, RefreshStyle } from './refresh_list_controller';

/** A refresh header: its height, how long a finished refresh stays shown, and its content per status. */
export interface RefreshHeaderConfig {
  readonly height: number;
  /** Distance of the header from the list's top edge (0 in the kit). */
  readonly offset?: number;
  /** Milliseconds the completed or failed status stays shown before the header closes. Default 500. */
  readonly completeDuration?: number;
  readonly refreshStyle?: RefreshStyle;
  readonly builder: (status: RefreshHeaderStatus) => ReactNode;
}

/** A load-more footer: its height, the pause after a load and its content per status. */
export interface RefreshFooterConfig {
  readonly height: number;
  /** Milliseconds after a finished load before the footer may load again. Default 300. */
  readonly completeDuration?: number;
  readonly loadStyle?: LoadStyle;
  readonly builder: (status: LoadStatus) => ReactNode;
}

const HeaderStatusContext = createContext<RefreshHeaderStatus>(RefreshHeaderStatus.idle);
const FooterStatusContext = createContext<LoadStatus>(LoadStatus.idle);

/** The header status of the refresh list around the caller (idle outside one). */
export function useRefreshHeaderStatus(): RefreshHeaderStatus {
  return useContext(HeaderStatusContext);
}

/** The footer status of the refresh list around the caller (idle outside one). */
export function useLoadStatus(): LoadStatus {
  return useContext(FooterStatusContext);
}

const HEADER_TEXT: Partial<Record<RefreshHeaderStatus, string>> = {
  [RefreshHeaderStatus.idle]: '下拉刷新',
  [RefreshHeaderStatus.canRefresh]: '释放立即刷新',
  [RefreshHeaderStatus.refreshing]: '正在刷新...',
  [RefreshHeaderStatus.completed]: '刷新完成',
  [RefreshHeaderStatus.failed]: '刷新失败',
};

const FOOTER_TEXT: Record<LoadStatus, string> = {
  [LoadStatus.idle]: '上拉加载',
  [LoadStatus.canLoading]: '松手加载更多',
  [LoadStatus.loading]: '加载中...',
  [LoadStatus.noMore]: '没有更多数据了',
  [LoadStatus.failed]: '加载失败',
};

function classicRow(busy: boolean, text: string): ReactNode {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
      {busy ? <ActivityIndicator radius={8} /> : null}
      <span style={DEFAULT_TEXT_STYLE}>{text}</span>
    </div>
  );
}

/** The plain text header of a refresh list that names no header of its own. */
export const CLASSIC_REFRESH_HEADER: RefreshHeaderConfig = {
  height: 60,
  builder: (status) => classicRow(status === RefreshHeaderStatus.refreshing, HEADER_TEXT[status] ?? ''),
};

/** The plain text footer of a refresh list that names no footer of its own. */
export const CLASSIC_LOAD_FOOTER: RefreshFooterConfig = {
  height: 60,
  builder: (status) => classicRow(status === LoadStatus.loading, FOOTER_TEXT[status]),
};

export interface RefreshListProps {
  controller: RefreshListController;
  children?: ReactNode;
  header?: RefreshHeaderConfig;
  footer?: RefreshFooterConfig;
  /** Pulling down beyond the top refreshes. Default true. */
  enablePullDown?: boolean;
  /** Reaching the end loads more. Default false. */
  enablePullUp?: boolean;
  /** A refresh started; report its end through the controller. */
  onRefresh?: () => void;
  /** A load started; report its end through the controller (`loadComplete`, `loadNoData`, `loadFailed`). */
  onLoading?: () => void;
  /** How far the list must be pulled down to arm a refresh. Default 80. */
  headerTriggerDistance?: number;
  /** How close to the end the list starts loading. Default 15. */
  footerTriggerDistance?: number;
  /** The list scrolled: its offset from the top (negative while pulled down). */
  onScroll?: (pixels: number) => void;
  ticker?: Ticker;
  /** Receives the list's scroll position while it is mounted (null after), for pages that scroll it themselves. */
  positionRef?: { current: KitScrollPosition | null };
}

function callPage(callback: (() => void) | undefined): void {
  try {
    callback?.();
  } catch (e) {
    reportGlobalError(e);
  }
}

/**
 * The list with a refresh header above its rows and a load-more footer below them, driven by a
 * `RefreshListController`. Long lists put their rows in `WindowedRows`, which draws only those near the
 * viewport. The header moves with the list and stays open while the page refreshes; the footer loads when the
 * list comes within reach of its end, also when the end moves to a list at rest (rows measured once drawn).
 */
export function RefreshList({
  controller,
  children,
  header = CLASSIC_REFRESH_HEADER,
  footer = CLASSIC_LOAD_FOOTER,
  enablePullDown = true,
  enablePullUp = false,
  onRefresh,
  onLoading,
  headerTriggerDistance = 80,
  footerTriggerDistance = 15,
  onScroll,
  ticker,
  positionRef,
}: RefreshListProps) {
  useViewModel(controller);
  const [position, setPosition] = useState(() => new KitScrollPosition(new BouncingScrollPhysics(), ticker));
  const dims = useRef({ content: 0, viewport: 0 });
  const holding = useRef(false);
  const lastLoadEnd = useRef(-Infinity);
  // The content's height when the last load ended (none yet: null).
  const contentAtLoadEnd = useRef<number | null>(null);
  const latest = useRef({ header, footer, enablePullDown, enablePullUp, onRefresh, onLoading, onScroll, headerTriggerDistance, footerTriggerDistance });
  useLayoutEffect(() => {
    latest.current = { header, footer, enablePullDown, enablePullUp, onRefresh, onLoading, onScroll, headerTriggerDistance, footerTriggerDistance };
  });

  useEffect(() => {
    if (position.disposed) {
      setPosition(new KitScrollPosition(new BouncingScrollPhysics(), ticker));
      return;
    }
    return () => position.dispose();
  }, [position, ticker]);

  useEffect(() => {
    if (!positionRef) return;
    positionRef.current = position;
    return () => {
      if (positionRef.current === position) positionRef.current = null;
    };
  }, [positionRef, position]);

  const applyDims = () => {
    const min = holding.current ? -(latest.current.header.height + (latest.current.header.offset ?? 0)) : 0;
    const { content, viewport } = dims.current;
    position.applyContentDimensions(min, Math.max(min, content - viewport), viewport);
  };
  const applyDimsRef = useRef(applyDims);
  useLayoutEffect(() => {
    applyDimsRef.current = applyDims;
  });

  // Set while the list is mounted: looks whether the list should load more now that its extent changed.
  const extentChanged = useRef<(() => void) | null>(null);
  const { viewportRef, contentRef } = useKitScrollView(position, {
    onMeasure: (content, viewport) => {
      dims.current = { content, viewport };
      applyDimsRef.current();
      extentChanged.current?.();
    },
  });

  const scrollView = useMemo(() => ({ position, viewportRef, contentRef }), [position, viewportRef, contentRef]);

  useEffect(() => {
    const startRefresh = (jump: boolean) => {
      controller.setHeader(RefreshHeaderStatus.refreshing);
      holding.current = true;
      applyDimsRef.current();
      if (jump) position.jumpTo(position.minScrollExtent);
      else if (!position.isDragging) position.goBallistic(0);
      callPage(latest.current.onRefresh);
    };

    // Load-more. The user moving towards the end asks whenever the list is within reach of it. Rows
    // measured after they are drawn (windowed rows start from an estimate) move the end under a list at
    // rest, and a move to the end during the pause after a load is put off to the pause's end: these
    // ask too, but only once the content differs from what it was when the last load ended, so a page
    // is asked for once and a load that failed or brought nothing is not repeated without the user.
    // A page that failed (or brought nothing) is asked again only by a later pull-up: one scroll of the
    // user's (a drag with its fling, a wheel turn) asks for it at most once, however long it goes on after
    // the answer; a failed load is not asked again for content that moved without the user either.
    let restTimer: ReturnType<typeof setTimeout> | null = null;
    let movedDuringRest = false;
    let pullUp = 0;
    let seenDrags = position.dragCount;
    let loadEndPullUp = -1;
    const loadMoreIfAtEnd = (byUser: boolean) => {
      const l = latest.current;
      if (!l.enablePullUp) return;
      const fs = controller.footerStatus;
      if (fs !== LoadStatus.idle && fs !== LoadStatus.failed) return;
      const samePullUp = pullUp === loadEndPullUp;
      if (fs === LoadStatus.failed && (!byUser || samePullUp)) return;
      if (byUser && samePullUp && dims.current.content === contentAtLoadEnd.current) return;
      if (controller.headerStatus === RefreshHeaderStatus.refreshing) return;
      const { pixels, maxScrollExtent } = position;
      if (!(pixels > 0 && pixels >= maxScrollExtent - l.footerTriggerDistance)) return;
      if (!byUser && dims.current.content === contentAtLoadEnd.current) return;
      const wait = lastLoadEnd.current + (l.footer.completeDuration ?? 300) - performance.now();
      if (wait > 0) {
        movedDuringRest ||= byUser;
        if (restTimer === null) {
          restTimer = setTimeout(() => {
            restTimer = null;
            const moved = movedDuringRest;
            movedDuringRest = false;
            loadMoreIfAtEnd(moved);
          }, wait);
        }
        return;
      }
      controller.setFooter(LoadStatus.loading);
      callPage(l.onLoading);
    };
    extentChanged.current = () => loadMoreIfAtEnd(false);

    const removeNotifications = position.addNotificationListener((n) => {
      const l = latest.current;
      // A scroll that starts, or a finger that takes hold of a list still moving, is another pull.
      if (n.kind === 'start' || position.dragCount !== seenDrags) {
        seenDrags = position.dragCount;
        pullUp++;
      }
      if (n.kind === 'update' && l.onScroll) {
        const pixels = n.metrics.pixels;
        try {
          l.onScroll(pixels);
        } catch (e) {
          reportGlobalError(e);
        }
      }
      const status = controller.headerStatus;
      if (l.enablePullDown) {
        if (n.kind === 'update' && n.dragDetails) {
          if (status === RefreshHeaderStatus.idle || status === RefreshHeaderStatus.canRefresh) {
            const pulled = -n.metrics.pixels;
            controller.setHeader(pulled >= l.headerTriggerDistance ? RefreshHeaderStatus.canRefresh : RefreshHeaderStatus.idle);
          }
        } else if (n.kind !== 'start' && status === RefreshHeaderStatus.canRefresh) {
          startRefresh(false);
        }
      }
      if (n.kind === 'update' && n.scrollDelta > 0) loadMoreIfAtEnd(true);
    });

    let closeTimer: ReturnType<typeof setTimeout> | null = null;
    // None yet: a controller that comes to this list with its header showing a result (its list was taken down
    // before the result closed, and is set up again) closes it here, so the header takes a pull again.
    let lastHeader: RefreshHeaderStatus | null = null;
    let lastFooter = controller.footerStatus;
    const onController = () => {
      const h = controller.headerStatus;
      if (h !== lastHeader) {
        lastHeader = h;
        if (closeTimer !== null) clearTimeout(closeTimer);
        closeTimer = null;
        if (h === RefreshHeaderStatus.completed || h === RefreshHeaderStatus.failed) {
          closeTimer = setTimeout(() => {
            closeTimer = null;
            controller.setHeader(RefreshHeaderStatus.idle);
          }, latest.current.header.completeDuration ?? 500);
        } else if (h === RefreshHeaderStatus.idle && holding.current) {
          holding.current = false;
          applyDimsRef.current();
        }
      }
      const f = controller.footerStatus;
      if (f !== lastFooter) {
        if (lastFooter === LoadStatus.loading) {
          lastLoadEnd.current = performance.now();
          contentAtLoadEnd.current = dims.current.content;
          loadEndPullUp = pullUp;
        }
        lastFooter = f;
      }
      if (controller.headerStatus === RefreshHeaderStatus.idle && controller.takeRefreshRequest()) startRefresh(true);
      // A position that has gone (its list is being set up again) leaves the request to the next one.
      if (position.disposed) return;
      const scroll = controller.takeScrollRequest();
      if (scroll) scrollIntoView(scroll.element, scroll.durationMs);
    };

    let stopScroll: (() => void) | null = null;
    // The scroll under way: when the list is set up again before it ends, the next position makes it.
    let scrolling: { element: Element; durationMs: number } | null = null;
    const scrollIntoView = (element: Element, durationMs: number) => {
      const viewport = viewportRef.current;
      if (!viewport || !element.isConnected) return;
      stopScroll?.();
      scrolling = null;
      const from = position.pixels;
      const delta = element.getBoundingClientRect().top - (viewport as Element).getBoundingClientRect().top;
      const to = Math.max(position.minScrollExtent < 0 ? 0 : position.minScrollExtent, Math.min(position.maxScrollExtent, from + delta));
      if (durationMs <= 0 || to === from) {
        position.jumpTo(to);
        return;
      }
      // Ease in and out between the two offsets.
      scrolling = { element, durationMs };
      stopScroll = (ticker ?? frameTicker)((elapsed) => {
        const t = Math.min(1, elapsed / durationMs);
        const eased = t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2;
        position.jumpTo(from + (to - from) * eased);
        if (t >= 1) {
          stopScroll?.();
          stopScroll = null;
          scrolling = null;
        }
      });
    };
    const removeController = controller.addListener(onController);
    onController();
    return () => {
      extentChanged.current = null;
      if (restTimer !== null) clearTimeout(restTimer);
      removeNotifications();
      removeController();
      stopScroll?.();
      if (scrolling) controller.keepScrollRequest(scrolling);
      if (closeTimer !== null) clearTimeout(closeTimer);
    };
  }, [controller, position, ticker, viewportRef]);

  const headerStatus = controller.headerStatus;
  const footerStatus = controller.footerStatus;
  const loadStyle = footer.loadStyle ?? LoadStyle.showAlways;
  const showFooter =
    enablePullUp && (loadStyle === LoadStyle.showAlways || (loadStyle === LoadStyle.showWhenLoading && footerStatus === LoadStatus.loading));

  return (
    <div data-refresh-list="" data-header-status={headerStatus} data-footer-status={footerStatus} style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%' }}>
      <div ref={viewportRef} data-kit-scroll-viewport="" style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none' }}>
        <div ref={contentRef} data-kit-scroll-content="" style={{ position: 'relative', willChange: 'transform' }}>
          {enablePullDown ? (
            <div
              data-refresh-list-header=""
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: '100%',
                minHeight: header.height,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'flex-end',
              }}
            >
              <HeaderStatusContext.Provider value={headerStatus}>{header.builder(headerStatus)}</HeaderStatusContext.Provider>
            </div>
          ) : null}
          <KitScrollViewContext.Provider value={scrollView}>{children}</KitScrollViewContext.Provider>
          {showFooter ? (
            <div data-refresh-list-footer="" style={{ height: footer.height }}>
              <FooterStatusContext.Provider value={footerStatus}>{footer.builder(footerStatus)}</FooterStatusContext.Provider>
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
