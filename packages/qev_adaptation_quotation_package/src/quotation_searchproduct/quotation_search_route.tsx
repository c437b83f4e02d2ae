import type { RouteSettings } from 'platform';
import { quotationRouteReaders } from '../router/quotation_route_args';
import { QuotationSearchPage } from './business_quotation_search_add_page';
import { QuotationSearchPageV2 } from './business_quotation_search_add_page_v2';

/** The quote sheet's first search-and-add page, from its route arguments. */
export function buildSearchPage(settings: RouteSettings) {
  return <QuotationSearchPage {...quotationRouteReaders.addProductBySearch.read(settings.arguments)} />;
}

/** The quote sheet's second search-and-add page, from its route arguments. */
export function buildSearchPageV2(settings: RouteSettings) {
  return <QuotationSearchPageV2 {...quotationRouteReaders.addProductBySearchV2.read(settings.arguments)} />;
}
