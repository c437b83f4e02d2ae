// The quotation package's tap guard: the shared one, unchanged (800 ms unless given).
export { ThrottleUtil } from 'qev_utils_package';
