import type { RouteBuilder, RouteTable } from 'qev_router_plugin';
import { SIMILAR_CAR_ROUTE } from '../modify_car/similar_car/similar_car_texts';
import { similarCarRouteBuilder } from '../modify_car/similar_car/similar_car_route';
import { CUSTOMER_GARAGE_PAGE_ROUTE } from '../customer_garage/customer_garage_texts';
import { customerGarageRoute } from '../customer_garage/customer_garage_route';
import { CAR_INFO_ADD_OR_EDIT_ROUTE, CAR_INFO_CONFIRM_ROUTE } from './check_car_route_names';
import { MODIFY_WASH_CAR_ARRIVE_SHOP_ROUTE, carInfoAddEditRoute, washCarArriveShopRoute } from '../modify_car/add_edit/car_info_add_edit_route';
import { INTERMEDIATE_PAGE_ROUTE } from '../before_manager/jx_intermediate_callbacks';
import { intermediatePageRoute } from '../before_manager/jx_intermediate_route';
import { SPECIAL_CAR_PLATE_ROUTE, specialCarPlateRoute } from '../special_plate/special_car_plate_route';
import { RECOGNITION_RESULT_ROUTE, recognitionResultRoute } from '../plate_recognition/recognition_result_route';
import { carInfoConfirmRoute } from '../modify_car/confirm/car_info_confirm_route';

/** Route table of this package: route name → page builder. */
export class CheckCarScheduler {
  static readonly routerMap: RouteTable = new Map<string, RouteBuilder>([
    // The similar-car page of the duplicate-VIN check.
    [SIMILAR_CAR_ROUTE, similarCarRouteBuilder],
    // The special plate page, opened by the host.
    [SPECIAL_CAR_PLATE_ROUTE, specialCarPlateRoute],
    // The transparent page that lends its context to host services.
    [INTERMEDIATE_PAGE_ROUTE, intermediatePageRoute],
    // The customer's garage.
    [CUSTOMER_GARAGE_PAGE_ROUTE, customerGarageRoute],
    // The add/edit car page and its car-wash arrival form.
    [CAR_INFO_ADD_OR_EDIT_ROUTE, carInfoAddEditRoute],
    [MODIFY_WASH_CAR_ARRIVE_SHOP_ROUTE, washCarArriveShopRoute],
    // The plate recognition page the host's plate photo page opens.
    [RECOGNITION_RESULT_ROUTE, recognitionResultRoute],
    // The vehicle-info confirmation page the host opens when a car arrives.
    [CAR_INFO_CONFIRM_ROUTE, carInfoConfirmRoute],
  ]);
}
