/*
 * Turns the arguments of two routes into the fields of one page and renders it with them. The
 * add/edit route always works on a car and may put an already verified plate into it; the car-wash
 * route starts without one and leaves loading to the view model. Reading and type checks lie with
 * the shared route readers.
 */
import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { checkCarRouteReaders } from '../../router/check_car_route_args';
import { ModifyContentStateEnum, ModifyContentTypeEnum } from '../model/modify_car_enums';
import { findCarRecord } from '../model/car_record_registry';
import type { CarInfoAddEditFields } from './car_info_add_edit_vm';

import ModifyCarInfoAddOrEditPage from './car_info_add_edit_page';

import { MODIFY_WASH_CAR_ARRIVE_SHOP_ROUTE } from '../../router/check_car_route_names';
export { MODIFY_WASH_CAR_ARRIVE_SHOP_ROUTE };

/** The page's fields from the add/edit route's arguments, with a verified plate carried into the car. */
export function carInfoAddEditFields(args: unknown): CarInfoAddEditFields {
  // The reader names the car `car` while the page's fields call it `carBrandInfoModel`, so it is
  // taken out and put back under the other name.
  const { car: carBrandInfoModel, ...read } = checkCarRouteReaders.carInfoAddOrEdit.read(args);
  const fields: CarInfoAddEditFields = { ...read, carBrandInfoModel };
  const car = fields.carBrandInfoModel!;
  // A plate handed over in the arguments wins: it is marked as verified and the opener is not
  // consulted.
  if (fields.carPlate !== null) {
    car.carNumber = fields.carPlate;
    car.plateFromRoute = true;
    car.plateVerifySwitch = true;
    car.plateVerifyStatus = 'VERIFY_SUCCESS';
  } else {
    // An unknown key or an opener without a car gives null, and the car then keeps the plate it
    // came with.
    const opener = findCarRecord(fields.refreshKey)?.carModel ?? null;
    // All conditions must hold: the opener's plate needs checking, has passed, and this page adds
    // a car. In edit state the car's own plate stays.
    if (opener && opener.plateVerifySwitch === true && opener.plateVerifyStatus === 'VERIFY_SUCCESS' && fields.modifyContentStateEnum === ModifyContentStateEnum.add) {
      car.carNumber = opener.carNumber;
      // Region and type go into the fields, not the car; the view model's constructor applies them
      // from there.
      fields.plateNoRegion = opener.plateNoRegion;
      fields.plateNoType = opener.plateNoType;
    }
  }
  return fields;
}

/** The car-wash arrival's fields: no car yet (it is loaded by the arrival), type washCarArriveShop, state edit. */
export function washCarArriveShopFields(args: unknown): CarInfoAddEditFields {
  return {
    ...checkCarRouteReaders.washCarArriveShop.read(args),
    plateNoRegion: null,
    plateNoType: null,
    modifyContentTypeEnum: ModifyContentTypeEnum.washCarArriveShop,
    modifyContentStateEnum: ModifyContentStateEnum.edit,
    carBrandInfoModel: null,
  };
}

export function carInfoAddEditPage(settings: RouteSettings): ReactNode {
  return <ModifyCarInfoAddOrEditPage {...carInfoAddEditFields(settings.arguments)} />;
}

export function washCarArriveShopPage(settings: RouteSettings): ReactNode {
  return <ModifyCarInfoAddOrEditPage {...washCarArriveShopFields(settings.arguments)} />;
}
