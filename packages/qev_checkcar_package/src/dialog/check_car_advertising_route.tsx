/*
 * Builds the advertising popup for a route: the reader parses the route's arguments, and its
 * result becomes the dialog's props.
 */
import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { checkCarRouteReaders } from '../router/check_car_route_args';
import CheckCarAdvertisingDialog from './check_car_advertising_dialog';

export function advertisingPage(settings: RouteSettings): ReactNode {
  return <CheckCarAdvertisingDialog {...checkCarRouteReaders.advertising.read(settings.arguments)} />;
}
