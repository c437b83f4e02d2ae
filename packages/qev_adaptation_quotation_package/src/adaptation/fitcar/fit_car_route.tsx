/*
 * Builds the fit-car page, with the `fitCar` reader turning the raw route arguments into the props
 * spread onto it.
 */
import type { RouteSettings } from 'platform';
import { quotationRouteReaders } from '../../router/quotation_route_args';
import { BusinessAdaptationFitCarPage } from './business_adaptation_fit_car_page';

/** The fit-car page from its route arguments. */
export function buildFitCarPage(settings: RouteSettings) {
  return <BusinessAdaptationFitCarPage {...quotationRouteReaders.fitCar.read(settings.arguments)} />;
}
