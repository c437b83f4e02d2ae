/*
 * Reads the route's untyped arguments through the search route's reader and spreads the result as
 * the page's props.
 */
import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { checkCarRouteReaders } from '../../router/check_car_route_args';
import OnlineCheckSearchPage from './online_check_search_page';

export function onlineCheckSearchPage(settings: RouteSettings): ReactNode {
  return <OnlineCheckSearchPage {...checkCarRouteReaders.onlineCheckSearch.read(settings.arguments)} />;
}
