import type { RouteSettings } from 'platform';
import { quotationRouteReaders } from '../../router/quotation_route_args';
import { TireAdaptationWidget } from './tire_adaptation_widget';

/** The tyre list page, from its route arguments and the page container's id. */
export function buildTireAdaptationPage(settings: RouteSettings, uniqueId: string | null) {
  const { params } = quotationRouteReaders.tireAdaptation.read(settings.arguments);
  return <TireAdaptationWidget params={params} uniqueId={uniqueId} />;
}
