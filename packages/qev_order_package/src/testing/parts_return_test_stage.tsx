// Test support: the router with the order routes, rendered in a 375-wide phone. Used by tests only.
import { StrictMode } from 'react';
import { act, render } from '@testing-library/react';
import { AppRouter, MediaQuery, PageRoute, RouterView, type RouteSettings } from 'platform';
import { OrderScheduler } from '../router/order_scheduler';

/** Renders the router; an unknown name opens a plain page. `strict` mounts it as development does, twice. */
export function renderOrderRouter({ strict = false }: { strict?: boolean } = {}): void {
  AppRouter.configure({
    initialRoute: null,
    routeFactory: (settings: RouteSettings, withContainer, uniqueId) =>
      OrderScheduler.routerMap.get(settings.name ?? '')?.(settings, withContainer, uniqueId) ??
      new PageRoute({ settings, builder: () => <p data-testid="plain-page">{settings.name}</p> }),
  });
  const view = (
    <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>
  );
  render(strict ? <StrictMode>{view}</StrictMode> : view);
}

/** Opens a route as the host would; the promise of its result. */
export function openRoute(name: string, args: Record<string, unknown> = {}): Promise<unknown> {
  let result!: Promise<unknown>;
  act(() => {
    result = AppRouter.push(name, { arguments: args });
  });
  return result;
}

export function resetRouter(): void {
  act(() => AppRouter.resetForTest());
}
