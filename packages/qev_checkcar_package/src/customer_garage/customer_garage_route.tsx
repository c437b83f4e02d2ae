import { lazy } from 'react';
import { cupertinoPageRoute } from 'platform';
import type { RouteBuilder } from 'qev_router_plugin';
import { JXLogger, valueToText } from 'qev_utils_package';
import { readText } from '../modify_car/model/json_readers';
import type { CustomerGarageArgs } from './customer_garage_vm';

const ModifyCarClientGarageDetail = lazy(() => import('./modify_car_client_garage_detail'));

/** The garage's arguments, each a text or none. */
export function customerGarageArgs(args: Record<string, unknown>): CustomerGarageArgs {
  JXLogger.info(`modifyCarCustomerGarage: ${valueToText(args)}`);
  return { userId: readText(args['userId']), carId: readText(args['carId']), recId: readText(args['recId']), refreshKey: readText(args['refreshKey']) };
}

export const customerGarageRoute: RouteBuilder = (settings) => {
  const args = customerGarageArgs(settings.arguments ?? {});
  return cupertinoPageRoute(settings, () => <ModifyCarClientGarageDetail {...args} />);
};
