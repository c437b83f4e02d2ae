export {
  DialogButtonStyle,
  blueBtnTextStyle,
  grayBtnTextStyle,
  redBtnTextStyle,
  contentMainTextStyle,
  dialogContentTextStyle,
  horizontalDividerLine,
  verticalDividerLine,
  getBtnTextStyle,
  richTextMaxHeight,
} from './jx_dialog_style';
export type { DialogTextAlign } from './jx_dialog_style';
export { JXDialogManager } from './jx_dialog';
export type { JXDialogShowOptions } from './jx_dialog';
export { QEVDialogManager } from './qev_dialog_manager';
export type { QEVDialogShowOptions, QEVShowFromBottomOptions } from './qev_dialog_manager';
export { SelectIconPosition, calculateDialogHeight, calculateListViewHeight, toggleSelectIndex } from './multi_select_logic';
export { DialogAssetImage } from './qev_multi_select_dialog';
export { DIALOG_IMAGES } from './dialog_assets';
export { QEVAlert } from './qev_alert';
export type { QEVAlertProps } from './qev_alert';
export { ShowTipsAlterWidget } from './show_tips_alter_widget';
export type { ShowTipsAlterWidgetProps } from './show_tips_alter_widget';
