export {
  JXPopupHeaderLeftBtnType,
  JXPopupHeaderRightBtnType,
  JXPopupHeaderTitleType,
  JXPopupHeaderWidget,
  jxPopupHeaderLeftBtnTypeToString,
  jxPopupHeaderRightBtnTypeToString,
  jxPopupHeaderTitleTypeToString,
} from './jx_popup_header';
export type { JXPopupHeaderWidgetProps } from './jx_popup_header';
export { JXPopup } from './jx_bottom_popup';
export type { JXPopupShowOptions, JXScrollPhysics } from './jx_bottom_popup';
export { QEVPopup, QEVPopupPlacement, qevPopupPlacementToString } from './qev_popup';
export type { QEVPopupProps, QEVPopupState } from './qev_popup';
export { QEVPopupV2, QEVPopupItemModel, QEVPopupPlacementV2, qevPopupPlacementV2ToString } from './qev_popup_v2';
export type { QEVPopupV2Props, QEVPopupV2State } from './qev_popup_v2';
export { qevPopupGeometry, qevPopupV2Geometry } from './bubble_geometry';
export type { BubbleGeometry, ScreenRect } from './bubble_geometry';
