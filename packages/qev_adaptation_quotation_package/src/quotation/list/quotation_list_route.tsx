import type { RouteSettings } from 'platform';
import { quotationRouteReaders } from '../../router/quotation_route_args';
import { BusinessQuotationHistoryPageV2 } from './business_quotation_history_page_v2';
import { QuotationListPageV2 } from './quotation_list_page_v2';

/** The list page of a visit's sheets, from its route arguments (three route names share the page). */
export function buildListPage(settings: RouteSettings) {
  const { list, listHistory, listV2 } = quotationRouteReaders;
  const reader = [list, listHistory, listV2].find((r) => r.name === settings.name) ?? list;
  return <QuotationListPageV2 {...reader.read(settings.arguments)} />;
}

/** The history page of a customer's car, from its route arguments. */
export function buildHistoryPage(settings: RouteSettings) {
  return <BusinessQuotationHistoryPageV2 {...quotationRouteReaders.historyV2.read(settings.arguments)} />;
}
