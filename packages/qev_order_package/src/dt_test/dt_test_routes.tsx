import { orderRoute, type OrderRouteRow } from '../router/order_route';
import { OrderRouteNames } from '../router/order_route_names';

export const DT_TEST_ROUTES = [OrderRouteNames.dtTest, OrderRouteNames.dtTestV2] as const;

/** The developer test page under both of its names (development builds only). */
export function dtTestRoutes(): OrderRouteRow[] {
  return DT_TEST_ROUTES.map((name) => orderRoute(name, (r) => r.readNoArgs, () => import('./dt_test_widget')));
}
