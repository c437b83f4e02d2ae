/*
 * Reads the route arguments into typed props and renders the check-item list page with them,
 * keeping no state.
 */
import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { checkCarRouteReaders } from '../../../router/check_car_route_args';
import OnlineCheckItemList from './online_check_item_list';

export function onlineCheckItemPage(settings: RouteSettings): ReactNode {
  return <OnlineCheckItemList {...checkCarRouteReaders.onlineCheckItem.read(settings.arguments)} />;
}
