/*
 * Builds the acceptance page for a route, spreading what the acceptanceHome reader makes of the
 * arguments as the page's props.
 */
import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { checkCarRouteReaders } from '../../router/check_car_route_args';
import AcceptanceSinglePage from './acceptance_single_page';

export function acceptanceHomePage(settings: RouteSettings): ReactNode {
  return <AcceptanceSinglePage {...checkCarRouteReaders.acceptanceHome.read(settings.arguments)} />;
}
