export { QEVAppBar } from './qev_app_bar/qev_app_bar';
export type { QEVAppBarProps, SystemUiOverlayStyle } from './qev_app_bar/qev_app_bar';
export { JXAPPBarStyle, QEV_APP_BAR_HEIGHT, qevAppBarPreferredSize } from './qev_app_bar/qev_app_bar_style';
export type { PreferredSizeWidget } from './qev_app_bar/qev_app_bar_style';
