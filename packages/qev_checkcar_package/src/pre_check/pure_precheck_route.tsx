/*
 * Builds the standalone pre-check page from the route's settings, with the arguments read by its
 * route reader as props.
 */
import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { checkCarRouteReaders } from '../router/check_car_route_args';
import { PurePrecheckPage } from './pure_precheck_page';

export function purePrecheckPage(settings: RouteSettings): ReactNode {
  return <PurePrecheckPage {...checkCarRouteReaders.purePrecheck.read(settings.arguments)} />;
}
