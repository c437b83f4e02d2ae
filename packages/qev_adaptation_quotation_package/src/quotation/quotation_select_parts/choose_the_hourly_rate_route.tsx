import type { RouteSettings } from 'platform';
import type { JsonObject } from '../detail/model/json_readers';
import { quotationRouteReaders } from '../../router/quotation_route_args';
import { ChooseTheHourlyRateDialog } from './choose_the_hourly_rate_dialog';
import type { ProductPartners } from './product_partners';

/** What the route's caller gets back: the confirmed allocation, or nothing confirmed. */
export function hourlyRateRouteResult(list: readonly ProductPartners[], confirmed: boolean): { confirmed: boolean; productPartnersList: JsonObject[] } {
  return { confirmed, productPartnersList: confirmed ? list.map((p) => p.toJson()) : [] };
}

/** The hourly-rate dialog on its own transparent page; it pops with `hourlyRateRouteResult`. */
export function buildHourlyRatePage(settings: RouteSettings) {
  const { productPartnersList } = quotationRouteReaders.chooseHourlyRate.read(settings.arguments);
  return <ChooseTheHourlyRateDialog productPartnersList={productPartnersList} popResult={hourlyRateRouteResult} />;
}
