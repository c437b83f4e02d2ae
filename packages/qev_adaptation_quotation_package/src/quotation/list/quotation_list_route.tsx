import type { RouteSettings } from 'platform';
import { readHistoryRoute, readListRoute, routeArgs } from '../../router/quotation_route_readers';
import { BusinessQuotationHistoryPageV2 } from './business_quotation_history_page_v2';
import { QuotationListPageV2 } from './quotation_list_page_v2';

/** The list page of a visit's sheets, from its route arguments. */
export function buildListPage(settings: RouteSettings) {
  const inputs = readListRoute(routeArgs(settings.arguments));
  return <QuotationListPageV2 {...inputs} />;
}

/** The history page of a customer's car, from its route arguments. */
export function buildHistoryPage(settings: RouteSettings) {
  const inputs = readHistoryRoute(routeArgs(settings.arguments));
  return <BusinessQuotationHistoryPageV2 {...inputs} />;
}
