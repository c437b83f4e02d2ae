// Opens the node container route in a 375 px phone shell, for the page tests of the film nodes.
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { AppRouter, MediaQuery, PageRoute, RouterView, type RouteSettings } from 'platform';
import { CheckCarScheduler } from '../../router/check_car_scheduler';
import { NODE_CONTAINER_ROUTE } from '../../router/check_car_route_names';

/** `strict`: under StrictMode, as the development build mounts every page. */
export function openNodeContainer(args: Record<string, unknown>, { strict = false }: { strict?: boolean } = {}): void {
  AppRouter.configure({
    routeFactory: (settings: RouteSettings) =>
      CheckCarScheduler.routerMap.get(settings.name ?? '')?.(settings, false, null) ?? new PageRoute({ settings, builder: () => <p>host page {settings.name}</p> }),
  });
  const view = (
    <MediaQuery data={{ width: 375, height: 800, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>
  );
  render(strict ? <StrictMode>{view}</StrictMode> : view);
  act(() => {
    void AppRouter.push(NODE_CONTAINER_ROUTE, { arguments: args });
  });
}
