export { NumTransformer } from 'qev_utils_package';
