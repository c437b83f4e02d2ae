import { lazy, Suspense } from 'react';
import { cupertinoPageRoute } from 'platform';
import type { RouteTable } from 'qev_router_plugin';

export const DT_TEST_ROUTES = ['/jx_vanto_router/dt/test', '/jx_vanto_router/dt/testV2'] as const;

// Pure, so a production build (which registers nothing) drops the page entirely.
const DTTestPage = /* @__PURE__ */ lazy(() => import('./dt_test_widget'));

/** Adds the developer test page under both of its names (development builds only). */
export function registerDTTestRoutes(table: RouteTable): void {
  for (const name of DT_TEST_ROUTES) {
    table.set(name, (settings) =>
      cupertinoPageRoute(settings, () => (
        <Suspense fallback={null}>
          <DTTestPage />
        </Suspense>
      )),
    );
  }
}
