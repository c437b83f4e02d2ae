/*
 * Builds the online-check dialog as a route's page, its props read from the route arguments by the
 * shared reader.
 */
import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { checkCarRouteReaders } from '../router/check_car_route_args';
import { OnlineCheckDialog } from './online_check_dialog';

export function onlineCheckDialogPage(settings: RouteSettings): ReactNode {
  return <OnlineCheckDialog {...checkCarRouteReaders.onlineCheckDialog.read(settings.arguments)} />;
}
