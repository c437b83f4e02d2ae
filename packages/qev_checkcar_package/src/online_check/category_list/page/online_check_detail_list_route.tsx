/*
 * Builds the check list page for a route, turning the route's arguments into props through the
 * reader kept for it.
 */
import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { checkCarRouteReaders } from '../../../router/check_car_route_args';
import OnlineCheckDetailList from './online_check_detail_list';

export function onlineCheckDetailListPage(settings: RouteSettings): ReactNode {
  return <OnlineCheckDetailList {...checkCarRouteReaders.onlineCheckDetailList.read(settings.arguments)} />;
}
