// The shop pages' money formatter: every number with exactly two decimals.
export { StringFormat } from 'qev_utils_package';
