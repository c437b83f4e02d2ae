/*
 * Builds the main page of the online check for the router, with the route's arguments parsed into
 * props by their reader.
 */
import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { checkCarRouteReaders } from '../../../router/check_car_route_args';
import OnlineCheckMainList from './online_check_main_list';

export function onlineCheckMainListPage(settings: RouteSettings): ReactNode {
  // The reader's result carries the arrival id, the check id and the flag for coming from the
  // check list.
  return <OnlineCheckMainList {...checkCarRouteReaders.onlineCheckMainList.read(settings.arguments)} />;
}
