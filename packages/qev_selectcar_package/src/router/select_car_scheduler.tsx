import { lazyRoute, type RouteBuilder, type RouteTable } from 'qev_router_plugin';

export const SELECT_CAR_ROUTES = {
  selectCarBrand: '/jx_vanto_router/businessSelectCar/selectCarBrand',
  selectCarSeries: '/jx_vanto_router/businessSelectCar/selectCarSeries',
} as const;

/** Route table of the car picker: the brand list and the steps page. Their arguments are not read. */
export class SelectCarScheduler {
  static readonly routerMap: RouteTable = new Map<string, RouteBuilder>([
    [SELECT_CAR_ROUTES.selectCarBrand, lazyRoute(() => import('../view/select_car_brand_widget'), (m) => <m.default />)],
    // The steps page opened by its route always starts with this brand, whatever the arguments.
    [
      SELECT_CAR_ROUTES.selectCarSeries,
      lazyRoute(() => import('../add_car/select_car_series_widget'), (m) => <m.default brand="A - 奥迪" displayBrand="奥迪" logoUrl="" />),
    ],
  ]);
}
