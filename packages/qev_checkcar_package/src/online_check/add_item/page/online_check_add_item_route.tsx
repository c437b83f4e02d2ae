/*
 * Turns the arguments of a route into the props of the add-item page, through the reader
 * registered for that route.
 */
import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { checkCarRouteReaders } from '../../../router/check_car_route_args';
import OnlineCheckAddItemPage from './online_check_add_item_page';

export function onlineCheckAddItemPage(settings: RouteSettings): ReactNode {
  return <OnlineCheckAddItemPage {...checkCarRouteReaders.onlineCheckAddItem.read(settings.arguments)} />;
}
