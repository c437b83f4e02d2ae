import { lazy, Suspense } from 'react';
import { cupertinoPageRoute } from 'platform';
import type { RouteBuilder } from 'qev_router_plugin';

export const SPECIAL_CAR_PLATE_ROUTE = '/jx_vanto_router/checkCar/specialCarPlatePage';

const SpecialCarPlatePage = lazy(() => import('./special_car_plate_page'));

/** The special plate page, opened by the host; it reads no arguments. */
export const specialCarPlateRoute: RouteBuilder = (settings) =>
  cupertinoPageRoute(settings, () => (
    <Suspense fallback={null}>
      <SpecialCarPlatePage />
    </Suspense>
  ));
