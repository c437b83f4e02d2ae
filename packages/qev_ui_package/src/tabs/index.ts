export { JXTab, JXTabBarType } from './jx_tab/jx_tab';
export type { JXTabProps, TabAtom } from './jx_tab/jx_tab';
export { QEVTabBar } from './qev_tab_bar/qev_tab_bar';
export type { QEVTabBarProps, QEVTabBarState } from './qev_tab_bar/qev_tab_bar';
export { QEVTabbarController } from './qev_tab_bar/qev_tabbar_controller';
export type { BadgeTab } from './qev_tab_bar/qev_tabbar_controller';
export { CustomWidthUnderlineTabIndicator, UnderlinePainter, rectFromLTWH } from './tab_indicator/custom_width_underline_tab_indicator';
export type { Rect, EdgeInsetsDirectional, EdgeInsetsGeometry } from './tab_indicator/custom_width_underline_tab_indicator';
export { QEVTabBarBadgeMode, jxTabLayout, qevTabBarLayout } from './tab_geometry';
