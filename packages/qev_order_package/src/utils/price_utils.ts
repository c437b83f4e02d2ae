// Yuan texts of fen amounts for the order pages.
export { priceDealDouble, priceDealDoubleNoDivide } from 'qev_utils_package';
