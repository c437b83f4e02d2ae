import { ProductPriceModifyDialog } from './product_price_modify_dialog';

/** The price-modify route's page; it reads no arguments. */
export function buildProductPriceModifyPage() {
  return <ProductPriceModifyDialog />;
}
