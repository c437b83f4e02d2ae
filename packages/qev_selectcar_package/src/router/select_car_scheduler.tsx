import { lazy, Suspense } from 'react';
import { cupertinoPageRoute } from 'platform';
import type { RouteBuilder, RouteTable } from 'qev_router_plugin';

export const SELECT_CAR_ROUTES = {
  selectCarBrand: '/jx_vanto_router/businessSelectCar/selectCarBrand',
  selectCarSeries: '/jx_vanto_router/businessSelectCar/selectCarSeries',
} as const;

const SelectCarBrandPage = lazy(() => import('../view/select_car_brand_widget'));
const SelectCarSeriesPage = lazy(() => import('../add_car/select_car_series_widget'));

function BrandPage() {
  return (
    <Suspense fallback={null}>
      <SelectCarBrandPage />
    </Suspense>
  );
}

/** The steps page opened by its route always starts with this brand, whatever the arguments. */
function SeriesPage() {
  return (
    <Suspense fallback={null}>
      <SelectCarSeriesPage brand="A - 奥迪" displayBrand="奥迪" logoUrl="" />
    </Suspense>
  );
}

/** Route table of the car picker: the brand list and the steps page. Their arguments are not read. */
export class SelectCarScheduler {
  static readonly routerMap: RouteTable = new Map<string, RouteBuilder>([
    [SELECT_CAR_ROUTES.selectCarBrand, (settings) => cupertinoPageRoute(settings, () => <BrandPage />)],
    [SELECT_CAR_ROUTES.selectCarSeries, (settings) => cupertinoPageRoute(settings, () => <SeriesPage />)],
  ]);
}
