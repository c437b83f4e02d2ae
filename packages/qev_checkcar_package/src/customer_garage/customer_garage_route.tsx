/*
 * Reads the garage's route arguments with the shared reader and spreads them as props onto the
 * garage page. The page builder goes through the exported reading function, so both give the same
 * result.
 */
import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { checkCarRouteReaders } from '../router/check_car_route_args';
import type { CustomerGarageArgs } from './customer_garage_vm';

import ModifyCarClientGarageDetail from './modify_car_client_garage_detail';

/** The garage's arguments, each a text or none. */
export function customerGarageArgs(args: unknown): CustomerGarageArgs {
  return checkCarRouteReaders.customerGarage.read(args);
}

export function customerGaragePage(settings: RouteSettings): ReactNode {
  return <ModifyCarClientGarageDetail {...customerGarageArgs(settings.arguments)} />;
}
