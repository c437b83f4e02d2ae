export { OrderScheduler } from './router/order_scheduler';
export { OrderServicesMap } from './router/order_services_map';
export {
  uStoreCancelEventBus,
  createUStoreCancelEventBus,
  OrderDetailUStoreCancelEvent,
} from './utils/order_u_store_cancel_event_bus';
export { priceDealDouble, priceDealDoubleNoDivide } from './utils/price_utils';
export { OrderPriceUtils } from './utils/order_price_utils';
export { OrderListUtils } from './utils/order_list_utils';
export { StringUtil } from './utils/string_util';
export { NumTransformer } from './utils/num_transformer';
export { NativeSchemeUrl } from './utils/schemer_url';
