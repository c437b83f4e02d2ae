import type { RouteSettings } from 'platform';
import { quotationRouteReaders } from '../../router/quotation_route_args';
import { FitUserCarList } from './business_my_car_list';
import { QuotationFindCarByIphonePage } from './business_search_car_by_iphone';

/** A customer's car list by route: the phone number alone, so no cars. */
export function buildUserCarListPage(settings: RouteSettings) {
  return <FitUserCarList {...quotationRouteReaders.userCarList.read(settings.arguments)} />;
}

/** The phone lookup by route (it takes no argument). */
export function buildFindCarByPhonePage(settings: RouteSettings) {
  quotationRouteReaders.findCarByPhone.read(settings.arguments);
  return <QuotationFindCarByIphonePage />;
}
