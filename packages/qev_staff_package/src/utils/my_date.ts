// The date helper lives in the utilities package, shared with the order pages.
export { MyDate } from 'qev_utils_package';
