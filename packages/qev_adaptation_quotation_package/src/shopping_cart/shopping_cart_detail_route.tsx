/*
 * Turns raw route arguments into the cart widget's typed props, using the shared route reader.
 */
import type { RouteSettings } from 'platform';
import { quotationRouteReaders } from '../router/quotation_route_args';
import { installShoppingCartPageSheets } from './shopping_cart_page_sheets';
import { ShoppingCartWidget } from './shopping_cart_widget';

// Runs once at import, so the builder below can't be called before it.
installShoppingCartPageSheets();

/** The cart page, from its route arguments. */
export function buildShoppingCartDetailPage(settings: RouteSettings) {
  const { shoppingCartId, tid, productYear } = quotationRouteReaders.shoppingCartDetail.read(settings.arguments);
  return <ShoppingCartWidget shoppingCartId={shoppingCartId} tid={tid} productYear={productYear} />;
}
