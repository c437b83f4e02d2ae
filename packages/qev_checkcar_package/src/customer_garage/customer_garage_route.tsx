import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { JXLogger, valueToText } from 'qev_utils_package';
import { readText } from '../modify_car/model/json_readers';
import type { CustomerGarageArgs } from './customer_garage_vm';

import ModifyCarClientGarageDetail from './modify_car_client_garage_detail';

/** The garage's arguments, each a text or none. */
export function customerGarageArgs(args: Record<string, unknown>): CustomerGarageArgs {
  JXLogger.info(`modifyCarCustomerGarage: ${valueToText(args)}`);
  return { userId: readText(args['userId']), carId: readText(args['carId']), recId: readText(args['recId']), refreshKey: readText(args['refreshKey']) };
}

export function customerGaragePage(settings: RouteSettings): ReactNode {
  return <ModifyCarClientGarageDetail {...customerGarageArgs(settings.arguments ?? {})} />;
}
