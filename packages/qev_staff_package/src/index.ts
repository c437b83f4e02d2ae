export { StaffScheduler } from './router/staff_scheduler';
export { NativeSchemeUrl } from './utils/schemer_url';
export { MyDate } from './utils/my_date';
