// Test support for the check-car pages: the router view at phone size over the package's route table.
// Used by tests only.
import { act, render } from '@testing-library/react';
import { AppRouter, MediaQuery, PageRoute, RouterView, type RouteSettings } from 'platform';
import { CheckCarScheduler } from '../router/check_car_scheduler';

/** Lets timers and answers run inside React's act. */
export async function settle(ms = 40): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** Mounts the router view whose route factory builds the check-car routes (any other name: an opener page). */
export function mountCheckCarRouter(): void {
  AppRouter.configure({
    routeFactory: (settings: RouteSettings) => CheckCarScheduler.routerMap.get(settings.name ?? '')?.(settings, false, null) ?? new PageRoute({ settings, builder: () => <p>opener</p> }),
  });
  render(
    <MediaQuery data={{ width: 375, height: 800, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>,
  );
}

/** Opens a route as the host does and hands back the value it pops with. */
export function openCheckCarRoute(name: string, args: Record<string, unknown>): Promise<unknown> {
  mountCheckCarRouter();
  let result!: Promise<unknown>;
  act(() => {
    result = AppRouter.push(name, { arguments: args });
  });
  return result;
}
