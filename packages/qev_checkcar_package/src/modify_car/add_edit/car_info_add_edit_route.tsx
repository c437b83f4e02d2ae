import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { JXLogger, valueToText } from 'qev_utils_package';
import { readText } from '../model/json_readers';
import { ModifyContentStateEnum, ModifyContentTypeEnum } from '../model/modify_car_enums';
import { findCarRecord } from '../model/car_record_registry';
import { readCarArgument, readContentState, readContentType } from './car_info_add_edit_logic';
import type { CarInfoAddEditFields } from './car_info_add_edit_vm';

import ModifyCarInfoAddOrEditPage from './car_info_add_edit_page';

import { MODIFY_WASH_CAR_ARRIVE_SHOP_ROUTE } from '../../router/check_car_route_names';
export { MODIFY_WASH_CAR_ARRIVE_SHOP_ROUTE };

const LOG = 'modifyCarInfoEdit: ';

function readInt(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** The page's fields from the add/edit route's arguments, with a verified plate carried into the car. */
export function carInfoAddEditFields(args: Record<string, unknown>): CarInfoAddEditFields {
  JXLogger.info(`${LOG}${valueToText(args)}`);
  const fields: CarInfoAddEditFields = {
    userId: readText(args['userId']) ?? '',
    recId: readText(args['recId']) ?? '',
    refreshKey: readText(args['refreshKey']) ?? '',
    carPlate: typeof args['carPlate'] === 'string' ? args['carPlate'] : null,
    plateNoRegion: typeof args['plateNoRegion'] === 'string' ? args['plateNoRegion'] : null,
    plateNoType: readInt(args['plateNoType']),
    modifyContentTypeEnum: readContentType(args['modifyContentTypeEnum']),
    modifyContentStateEnum: readContentState(args['modifyContentStateEnum']),
    carBrandInfoModel: readCarArgument(args['car']),
  };
  const car = fields.carBrandInfoModel!;
  if (fields.carPlate !== null) {
    car.carNumber = fields.carPlate;
    car.plateFromRoute = true;
    car.plateVerifySwitch = true;
    car.plateVerifyStatus = 'VERIFY_SUCCESS';
  } else {
    const opener = findCarRecord(fields.refreshKey)?.carModel ?? null;
    if (opener && opener.plateVerifySwitch === true && opener.plateVerifyStatus === 'VERIFY_SUCCESS' && fields.modifyContentStateEnum === ModifyContentStateEnum.add) {
      car.carNumber = opener.carNumber;
      fields.plateNoRegion = opener.plateNoRegion;
      fields.plateNoType = opener.plateNoType;
    }
  }
  return fields;
}

/** The car-wash arrival's fields: no car yet (it is loaded by the arrival), type washCarArriveShop, state edit. */
export function washCarArriveShopFields(args: Record<string, unknown>): CarInfoAddEditFields {
  JXLogger.info(`${LOG}${valueToText(args)}`);
  return {
    userId: readText(args['userId']) ?? '',
    recId: readText(args['recId']) ?? '',
    refreshKey: readText(args['refreshKey']) ?? '',
    carPlate: typeof args['carPlate'] === 'string' ? args['carPlate'] : null,
    plateNoRegion: null,
    plateNoType: null,
    modifyContentTypeEnum: ModifyContentTypeEnum.washCarArriveShop,
    modifyContentStateEnum: ModifyContentStateEnum.edit,
    carBrandInfoModel: null,
  };
}

export function carInfoAddEditPage(settings: RouteSettings): ReactNode {
  return <ModifyCarInfoAddOrEditPage {...carInfoAddEditFields(settings.arguments ?? {})} />;
}

export function washCarArriveShopPage(settings: RouteSettings): ReactNode {
  return <ModifyCarInfoAddOrEditPage {...washCarArriveShopFields(settings.arguments ?? {})} />;
}
