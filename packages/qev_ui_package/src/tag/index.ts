export { JXTag, JXTagHeightType, JX_TAG_HEIGHTS } from './jx_tag/jx_tag';
export type { JXTagProps } from './jx_tag/jx_tag';
export { QEVSelectTag } from './qev_select_tag/qev_select_tag';
export type { QEVSelectTagProps, QEVBorder } from './qev_select_tag/qev_select_tag';
