// Yuan texts and the currency prefix of the quote sheet.
export { priceDealZero, jxCurrencyPrefix } from 'qev_utils_package';
