import { lazyRoute, type RouteBuilder, type RouteTable } from 'qev_router_plugin';
import { SHOP_ROUTES } from './shop_route_names';

/** Route table of this package: route name → page builder. Each page's code loads when its route opens. */
export class ShopScheduler {
  static readonly routerMap: RouteTable = new Map<string, RouteBuilder>([
    // The shop's profile with its change audit.
    [SHOP_ROUTES.shopInfo, lazyRoute(() => import('../shop_info/shop_info_route'), (m) => m.shopInfoPage())],
    // Its basic-information tab alone, read-only.
    [SHOP_ROUTES.info, lazyRoute(() => import('../shop_info/shop_info_route'), (m) => m.shopBaseInfoPage())],
  ]);
}
