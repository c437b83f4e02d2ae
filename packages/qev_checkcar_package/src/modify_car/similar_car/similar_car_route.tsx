import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { JXLogger, valueToText } from 'qev_utils_package';
import { CarBrandInfoModel } from '../model/car_brand_info_model';
import { isJsonMap, readText } from '../model/json_readers';
import type { SimilarCarPageFields } from './similar_car_pick';

import SimilarCarPage from './modify_car_check_duplicate_dialog';

const LOG = 'modifyDuplicateCheckCarDialog: ';

/** The similar cars of the route arguments; any car that cannot be read gives the empty list. */
function readDuplicateCarList(value: unknown): CarBrandInfoModel[] {
  try {
    if (!Array.isArray(value)) throw new TypeError(`duplicateCarList is not a list: ${valueToText(value)}`);
    return value.map((item) => {
      if (!isJsonMap(item)) throw new TypeError(`a similar car is not a map: ${valueToText(item)}`);
      return CarBrandInfoModel.fromJson({ ...item });
    });
  } catch (e) {
    JXLogger.info(`${LOG}${e instanceof Error ? e.message : String(e)}`);
    return [];
  }
}

/** The page's fields from the route arguments: the similar cars, the customer and the entered VIN. */
export function similarCarFieldsFromArguments(args: Record<string, unknown>): SimilarCarPageFields {
  JXLogger.info(`${LOG}${valueToText(args)}`);
  return {
    duplicateCarList: readDuplicateCarList(args['duplicateCarList']),
    userId: readText(args['userId']),
    vinCode: readText(args['vinCode']),
  };
}

/** The similar-car page for its route (a full-screen dialog route that leaves the page below visible). */
export function similarCarPage(settings: RouteSettings): ReactNode {
  const fields = similarCarFieldsFromArguments(settings.arguments ?? {});
  return <SimilarCarPage {...fields} />;
}
