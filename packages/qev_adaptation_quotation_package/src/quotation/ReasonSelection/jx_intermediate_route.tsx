/*
 * Builds the intermediate page's view for a route, reading only the page tag out of the navigation
 * arguments.
 */
import type { RouteSettings } from 'platform';
import { quotationRouteReaders } from '../../router/quotation_route_args';
import { JXIntermediatePageView } from './jx_intermediate_page';

export function buildIntermediatePage(settings: RouteSettings) {
  return <JXIntermediatePageView pageTag={quotationRouteReaders.intermediate.read(settings.arguments).pageTag} />;
}
