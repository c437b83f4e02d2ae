import type { RouteBuilder, RouteTable } from 'qev_router_plugin';
import { SIMILAR_CAR_ROUTE } from '../modify_car/similar_car/similar_car_texts';
import { similarCarRouteBuilder } from '../modify_car/similar_car/similar_car_route';
import { SPECIAL_CAR_PLATE_ROUTE, specialCarPlateRoute } from '../special_plate/special_car_plate_route';

/** Route table of this package: route name → page builder. */
export class CheckCarScheduler {
  static readonly routerMap: RouteTable = new Map<string, RouteBuilder>([
    // The similar-car page of the duplicate-VIN check.
    [SIMILAR_CAR_ROUTE, similarCarRouteBuilder],
    // The special plate page, opened by the host.
    [SPECIAL_CAR_PLATE_ROUTE, specialCarPlateRoute],
  ]);
}
