// Test support: the router with the shop routes, rendered in a 375-wide phone. Used by tests only.
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { AppRouter, MediaQuery, PageRoute, RouterView, cupertinoPageRoute, type RouteSettings } from 'platform';
import { ShopScheduler } from '../router/shop_scheduler';

/** Renders the router; an unknown name opens a plain page. */
export function renderShopRouter(): void {
  AppRouter.configure({
    initialRoute: null,
    routeFactory: (settings: RouteSettings, withContainer, uniqueId) =>
      ShopScheduler.routerMap.get(settings.name ?? '')?.(settings, withContainer, uniqueId) ??
      new PageRoute({ settings, builder: () => <p data-testid="plain-page">{settings.name}</p> }),
  });
  render(
    <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>,
  );
}

/** Opens a route as the host would; the promise of its result. */
export function openRoute(name: string, args: Record<string, unknown> = {}): Promise<unknown> {
  let result!: Promise<unknown>;
  act(() => {
    result = AppRouter.push(name, { arguments: args });
  });
  return result;
}

/** Opens a page of the test's own making in a container of its own; the promise of its result. */
export function openPage(builder: () => ReactNode): Promise<unknown> {
  let result!: Promise<unknown>;
  act(() => {
    result = AppRouter.push('/test/stage', { arguments: {} }).then(() => null);
  });
  act(() => {
    result = AppRouter.pushRoute(AppRouter.topPage!, cupertinoPageRoute({ name: 'stage' }, builder));
  });
  return result;
}

export function resetRouter(): void {
  act(() => AppRouter.resetForTest());
}

/** Ends a page test: the kit's toast and loading overlay hidden, the router reset. */
export function endShopPage(): void {
  act(() => {
    QEVToast.hide();
    QEVLoading.hide();
  });
  resetRouter();
}
