import type { JsonInt } from '../quotation/detail/model/json_readers';
import type { SearchAddPageArgs } from './search_add_page_controller';
import { SearchAddPage } from './search_add_page';
import { SEARCH_ADD_PAGE_RULES } from './search_add_rules';

export interface QuotationSearchPageV2Props extends Pick<SearchAddPageArgs, 'userId' | 'exceptionId' | 'identityType' | 'identityId' | 'vehicleId'> {
  tid: string | null;
  isRefreshDialogData: boolean;
  receiveId: JsonInt | null;
}

/** The quote sheet's second search-and-add page: always the newer search; a pick goes to the open sheet's detail page. */
export function QuotationSearchPageV2(props: QuotationSearchPageV2Props) {
  return <SearchAddPage rules={SEARCH_ADD_PAGE_RULES.quotationV2} args={props} testId="quotation-search-page-v2" />;
}
