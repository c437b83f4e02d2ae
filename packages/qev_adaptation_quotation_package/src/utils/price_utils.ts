// Yuan texts of fen amounts and back, for the quotation pages.
export { priceDeal, handlePriceZero, priceDealMultile } from 'qev_utils_package';
