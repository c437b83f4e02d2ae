import type { SearchAddPageArgs } from './search_add_page_controller';
import { SearchAddPage } from './search_add_page';
import { SEARCH_ADD_PAGE_RULES } from './search_add_rules';

export type QuotationSearchPageProps = Pick<SearchAddPageArgs, 'userId' | 'exceptionId' | 'identityType' | 'identityId' | 'vehicleId'>;

/**
 * The quote sheet's first search-and-add page, opened by the host: it asks the search switch before every
 * request, and a pick reaches its opener through the host event and the page's result.
 */
export function QuotationSearchPage(props: QuotationSearchPageProps) {
  return <SearchAddPage rules={SEARCH_ADD_PAGE_RULES.quotationV1} args={props} testId="quotation-search-page" />;
}
