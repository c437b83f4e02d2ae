/*
 * Reads the raw route arguments through the package's productList reader and builds the overlay
 * from them, with a new model, and so new popover anchors, on every call.
 */
import type { RouteSettings } from 'platform';
import { quotationRouteReaders } from '../router/quotation_route_args';
import { BusinessProductList } from './business_quotation_product_page';
import { ProductPageModel } from './product_page_model';

/** The recommended-product overlay from its route arguments. */
export function buildProductListPage(settings: RouteSettings) {
  const args = quotationRouteReaders.productList.read(settings.arguments);
  return <BusinessProductList model={ProductPageModel.fromJson(args.products)} pageName={args.pageName} recommendExtend={args.recommendExtend} recId={args.recId} />;
}
