import type { SearchAddPageArgs } from '../quotation_searchproduct/search_add_page_controller';
import { SearchAddPage } from '../quotation_searchproduct/search_add_page';
import { SEARCH_ADD_PAGE_RULES } from '../quotation_searchproduct/search_add_rules';

export interface ShoppingCartSearchPageProps extends Pick<SearchAddPageArgs, 'userId' | 'exceptionId' | 'identityType' | 'identityId' | 'vehicleId'> {
  tid: string | null;
  isRefreshDialogData: boolean;
}

/**
 * The cart's search-and-add page: the twin of the quote sheet's second version, with prices always in
 * yuan ("¥"), no enterprise tag, and the pick handed to the cart page on `shoppingCartDetailEventBus`.
 */
export function ShoppingCartSearchPage(props: ShoppingCartSearchPageProps) {
  return <SearchAddPage rules={SEARCH_ADD_PAGE_RULES.shoppingCart} args={props} testId="shopping-cart-search-page" />;
}
