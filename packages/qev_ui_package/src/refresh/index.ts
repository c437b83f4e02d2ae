export { QEVPullRefresh } from './qev_pull_refresh';
export type { QEVPullRefreshProps } from './qev_pull_refresh';
export { QEVDefaultRefreshHeaderWidget, DEFAULT_REFRESH_HEADER_HEIGHT } from './qev_default_refresh_header';
export { ProxyIndicatorWidget, useRefreshListener, useRefreshObserver, PROXY_RESET_DURATION_MS } from './qev_proxy_header';
export type { ProxyIndicatorHandle, ProxyIndicatorWidgetProps } from './qev_proxy_header';
export { RefreshObserver, isRefreshListener } from './qev_refresh_header_protocol';
export type { RefreshListener } from './qev_refresh_header_protocol';
export { JXRefresherHeader, jxRefresherStatusText } from './jx_refresher_header';
export { JXFooter } from './jx_footer';
export { ToolkitIcon, ToolkitIcons, ActivityIndicator, DEFAULT_TEXT_STYLE } from './toolkit_icons';
export { REFRESH_IMAGES, refreshImageUrl } from './refresh_images';
export { classicIconFooter, CLASSIC_FOOTER_ICON_SPACING } from './classic_icon_footer';
export type { ClassicIconFooterOptions } from './classic_icon_footer';

// The refresh list and its controller
export {
  RefreshListController,
  RefreshHeaderStatus,
  LoadStatus,
  LoadStyle,
  RefreshStyle,
} from './refresh_list/refresh_list_controller';
export {
  RefreshList,
  useLoadStatus,
  useRefreshHeaderStatus,
  CLASSIC_REFRESH_HEADER,
  CLASSIC_LOAD_FOOTER,
} from './refresh_list/refresh_list';
export type { RefreshListProps, RefreshHeaderConfig, RefreshFooterConfig } from './refresh_list/refresh_list';

// The touch-driven scroller underneath
export { KitScrollPosition } from './scroll/kit_scroll_position';
export type { ScrollNotification, DragUpdateDetails, ScrollActivity } from './scroll/kit_scroll_position';
export { BouncingScrollPhysics, PullToRefreshScrollPhysics, frictionFactor } from './scroll/scroll_physics';
export type { KitScrollPhysics, ScrollMetrics } from './scroll/scroll_physics';
export { useKitScrollView } from './scroll/use_kit_scroll_view';
export { WindowedRows, KitScrollViewContext } from './scroll/windowed_rows';
export type { WindowedRowsProps, WindowedRowsHandle, KitScrollView } from './scroll/windowed_rows';
export { frameTicker, FakeTicker } from './scroll/ticker';
export { ScrollCurves } from './scroll/scroll_curves';
export { animateElementScroll } from './scroll/element_scroll';
export type { ScrollableElement, ElementScrollOptions } from './scroll/element_scroll';
export type { ScrollCurve } from './scroll/scroll_curves';
export type { Ticker } from './scroll/ticker';
