// Chinese numerals of counts (activity positions and the like).
export { NumTransformer } from 'qev_utils_package';
