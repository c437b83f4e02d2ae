// Wheel
export { CUPERTINO_DIAMETER_RATIO, ListWheel } from './list_wheel/list_wheel';
export type { ListWheelProps } from './list_wheel/list_wheel';
export { FixedExtentScrollController } from './list_wheel/fixed_extent_scroll_controller';
export type { JumpOptions } from './list_wheel/fixed_extent_scroll_controller';
export type { WheelRange } from './list_wheel/wheel_geometry';

// Wheel picker
export { ScrollPickerLinkModel, ScrollWheelItemModel } from './jx_scroll_picker/scroll_picker_models';
export { QEVScrollPickerState, SCROLL_PICKER_WHEELS } from './jx_scroll_picker/qev_scroll_picker_state';
export type { QEVScrollPickerConfig, ScrollPickerMode } from './jx_scroll_picker/qev_scroll_picker_state';
export { QEVScrollPicker, SCROLL_PICKER_HEIGHT } from './jx_scroll_picker/qev_scroll_picker';
export type { QEVScrollPickerProps } from './jx_scroll_picker/qev_scroll_picker';

// Date wheel pickers and picker dialog
export {
  JXScrollColType,
  jxScrollColTypeName,
  DATE_COL_PATTERNS,
  buildYearRangeTree,
  buildDateFrameTree,
  resolveFrameBounds,
  dateScrollResult,
  dateFrameResult,
  DateFrameSelection,
} from './jx_date_picker/date_tree';
export type { FrameBounds, DateFrameBox } from './jx_date_picker/date_tree';
export { QEVDateScrollPicker } from './jx_date_picker/qev_date_scroll_picker';
export type { QEVDateScrollPickerProps } from './jx_date_picker/qev_date_scroll_picker';
export { QEVDateFrameScrollPicker, dateFrameAccentColor } from './jx_date_picker/qev_date_frame_scroll_picker';
export type { QEVDateFrameScrollPickerProps } from './jx_date_picker/qev_date_frame_scroll_picker';
export { PickerDialog } from './jx_date_picker/picker_dialog';

// Month picker sheet and date utilities
export { MyDateUtil } from './month_picker/my_date_util';
export type { DateInput } from './month_picker/my_date_util';
export { MyDatePickerModel, MyPickerMode, myPickerModeName } from './month_picker/my_date_picker_model';
export { MyDatePicker, DatePicker } from './month_picker/my_date_picker';
export type { MyDatePickerProps, DatePickerShowOptions } from './month_picker/my_date_picker';

// The staff date sheet (year, month and day wheels)
export { MyDayPickerModel, getDays, pickerBound } from './day_picker/my_day_picker_model';
export { MyDayPicker, MyPicker } from './day_picker/my_picker';
export type { MyDayPickerProps } from './day_picker/my_picker';
