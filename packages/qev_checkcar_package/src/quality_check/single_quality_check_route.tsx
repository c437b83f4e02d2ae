/*
 * Builds the single quality-check page for a route, passing on the recId that the route reader
 * gets out of the untyped arguments.
 */
import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { checkCarRouteReaders } from '../router/check_car_route_args';
import { SingleQualityCheckPage } from './single_quality_check';

export function singleQualityCheckPage(settings: RouteSettings): ReactNode {
  return <SingleQualityCheckPage recId={checkCarRouteReaders.singleQualityCheck.read(settings.arguments).recId} />;
}
