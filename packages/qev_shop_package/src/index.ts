export { ShopScheduler } from './router/shop_scheduler';
export { NativeSchemeUrl } from './utils/schemer_url';
