export {
  JXActionSheetOptionStatus,
  JXActionSheetOptionType,
  JXActionSheetType,
  SheetModel,
  jxActionSheetOptionStatusToString,
  jxActionSheetOptionTypeToString,
  jxActionSheetTypeToString,
} from './jx_action_sheet_model';
export type { JXActionSheetModel } from './jx_action_sheet_model';
export { JXActionSheet, JXActionSheetWidget } from './jx_action_sheet';
export type { JXActionSheetShowOptions, JXActionSheetWidgetProps } from './jx_action_sheet';
export { QEVActionSheet, QEVActionSheetWidge } from './qev_action_sheet';
export type { QEVActionSheetShowOptions, QEVActionSheetWidgeProps } from './qev_action_sheet';
