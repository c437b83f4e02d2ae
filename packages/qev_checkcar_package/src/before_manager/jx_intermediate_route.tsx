import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { checkCarRouteReaders } from '../router/check_car_route_args';
import IntermediatePageView from './jx_intermediate_page';

/** "pageTag" of the route arguments when they are a map and it is a text; none otherwise. */
export function readPageTag(args: unknown): string | null {
  return checkCarRouteReaders.intermediate.read(args).pageTag;
}

/** The transparent page that lends its context to a waiting host service. */
export function intermediatePage(settings: RouteSettings): ReactNode {
  return <IntermediatePageView pageTag={readPageTag(settings.arguments)} />;
}
