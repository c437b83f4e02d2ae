/*
 * Turns untyped route arguments into the search page's props through the shared route reader, so
 * argument checks stay in one place.
 */
import type { RouteSettings } from 'platform';
import { quotationRouteReaders } from '../router/quotation_route_args';
import { ShoppingCartSearchPage } from './shopping_cart_search_add_page';

/** The cart's search-and-add page, from its route arguments. */
export function buildShoppingCartSearchPage(settings: RouteSettings) {
  return <ShoppingCartSearchPage {...quotationRouteReaders.shoppingCartAddProductBySearch.read(settings.arguments)} />;
}
