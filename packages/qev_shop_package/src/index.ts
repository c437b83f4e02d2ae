export { ShopScheduler } from './router/shop_scheduler';
export { SHOP_ROUTES } from './router/shop_route_names';
export { readRemarkListArgs, emptyRemarkArgs } from './router/remark_route_readers';
export type { RemarkRouteArgs } from './router/remark_route_readers';
export { NativeSchemeUrl } from './utils/schemer_url';
export { StringFormat } from './utils/string_format';
export { WidgetFactory } from './utils/widget_factory';
export { jxBackgroundColor, Medium } from './utils/shop_style';
export { ScreenWidth } from './shop_info/shopinfo_cells';
