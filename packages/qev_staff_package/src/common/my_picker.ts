// The date sheet lives in the kit, shared with the shop pages.
export { MyPicker, MyDayPicker as MyDatePicker } from 'qev_ui_package';
