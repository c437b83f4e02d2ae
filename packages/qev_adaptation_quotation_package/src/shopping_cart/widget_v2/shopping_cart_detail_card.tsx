/*
 * Wraps one card's lines in the cart's white panel. The card passes its data and the view model
 * down to the goods detail, together with the view model's list of recorded ids, and holds no
 * state itself.
 */
import type { ReactNode } from 'react';
import { QuotationAsset } from '../../utils/quotation_assets';
import type { ShoppingCartCard } from '../shopping_cart_detail_model';
import type { ShoppingCartDetailVM } from '../shopping_cart_detail_vm';
import { ShoppingCartGoodsDetail } from './shopping_cart_detail_goods_detail';

/** The white rounded panel of a card, with the card picture across its top. */
export function ShoppingCartDetailCardBgWidget({ child }: { child: ReactNode }) {
  // The picture is taken out of the flow and takes no height. The content is positioned too and
  // comes later, so it is painted over the picture.
  return (
    <div style={{ position: 'relative', margin: '0 12px 8px', background: '#FFFFFF', borderRadius: 8, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        <QuotationAsset path="images/business_quotation_card_bg.png" width="100%" height={40} />
      </div>
      <div style={{ position: 'relative', padding: 12 }}>{child}</div>
    </div>
  );
}

/** One card of the cart. */
export function ShoppingCartDetailCard({ card, viewModel }: { card: ShoppingCartCard; viewModel: ShoppingCartDetailVM }) {
  return (
    <div data-testid="shopping-cart-card">
      <ShoppingCartDetailCardBgWidget child={<ShoppingCartGoodsDetail viewModel={viewModel} card={card} records={viewModel.recordVehicleAndTechIdList} />} />
    </div>
  );
}
