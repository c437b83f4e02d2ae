/*
 * Turns the route's untyped arguments into props with the shared reader and renders the pre-check
 * container with them.
 */
import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { checkCarRouteReaders } from '../router/check_car_route_args';
import { PrecheckContainer } from './precheck_container_page';

export function precheckContainerPage(settings: RouteSettings): ReactNode {
  return <PrecheckContainer {...checkCarRouteReaders.precheckContainer.read(settings.arguments)} />;
}
