/*
 * Shows one service line read-only, with unit price and quantity side by side. It multiplies
 * nothing: a price of 30 with quantity 2 shows 30 and x2, and the sum is left to others.
 */
import { QEVPriceWidget } from 'qev_ui_package';
import type { ProductList } from '../model/fit_car_profile_list_model';
import { FitCarProductImage } from '../fit_car_assets';
import { yuanToFenText } from '../viewmodel/fit_car_page_view_model';

/** One service product of a project: picture, name, price and quantity. */
export function FitCarProductServiceWidget({ product }: { product: ProductList }) {
  // Missing values still give a complete line: without a name the text is blank, and without a
  // quantity it reads x0.
  return (
    <div data-testid="fit-car-service-line" style={{ display: 'flex', gap: 8, margin: '8px 12px 0', padding: 10, borderRadius: 6, background: '#FFFFFF' }}>
      <FitCarProductImage url={product.image} size={44} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontSize: 13, color: '#111F36' }}>{product.skuName ?? ''}</span>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <QEVPriceWidget price={yuanToFenText(product.price)} />
          <span style={{ flex: 1 }} />
          <span style={{ fontSize: 13, color: '#666F80' }}>{`x${product.num ?? 0}`}</span>
        </div>
      </div>
    </div>
  );
}
