export { QEVNoticeBar } from './qev_notice_bar/qev_notice_bar';
export type { QEVNoticeBarProps, TextAlign } from './qev_notice_bar/qev_notice_bar';
export { QEVNoticebarType } from './qev_notice_bar/qev_notice_bar_style';
