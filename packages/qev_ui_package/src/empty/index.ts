export { QEVEmpty } from './qev_empty/qev_empty';
export type { QEVEmptyProps } from './qev_empty/qev_empty';
export { QEVEmptySimple } from './qev_empty_simple/qev_empty_simple';
export type { QEVEmptySimpleProps } from './qev_empty_simple/qev_empty_simple';
export { QEV_EMPTY_DEFAULT_BACKGROUND } from './qev_empty/qev_empty_style';
