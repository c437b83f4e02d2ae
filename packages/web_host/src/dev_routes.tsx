
import { cupertinoPageRoute } from 'platform';
import type { RouteTable } from 'qev_router_plugin';

/** Test pages of development builds: a page that fails to render, and the kit gallery. */
export const DEV_ROUTES = {
  throwingPage: '/jx_vanto_router/dev/throwingPage',
} as const;

function ThrowingPage(): never {
  throw new Error('页面构建失败（开发测试页）');
}

export function registerDevRoutes(table: RouteTable): void {
  table.set(DEV_ROUTES.throwingPage, (settings) => cupertinoPageRoute(settings, () => <ThrowingPage />));
}

