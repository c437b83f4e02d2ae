import type { RouteTable } from 'qev_router_plugin';
import { registerDTTestRoutes } from '../dt_test/dt_test_routes';

/** Route table of this package: route name → page builder. */
export class OrderScheduler {
  static readonly routerMap: RouteTable = new Map();
}

// The developer test page exists in development builds only.
if (import.meta.env.DEV) registerDTTestRoutes(OrderScheduler.routerMap);
