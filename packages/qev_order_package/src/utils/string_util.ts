export { StringUtil } from 'qev_utils_package';
