/*
 * Draws the car card above the cart lines, from plain values so that the card itself needs no view
 * model. The header reads the car out of the detail model and turns a missing model or car into an
 * empty logo and a fallback text.
 */
import { useState } from 'react';
import type { ShoppingCartDetailVM } from '../shopping_cart_detail_vm';
import { shoppingCartCarText } from './shopping_cart_section_rules';
import { kitAssetUrl } from 'qev_ui_package';

/**
 * Resolved once when the module loads and shared by the cards.
 */
const PLACEHOLDER = kitAssetUrl('assets/images/image_placeholder.png');

/** A flat card: the brand logo (the kit's placeholder when it fails to load) and the car text. */
export function ShoppingCartCarView({ logoUrl, carText }: { logoUrl: string; carText: string }) {
  // Stays true once a load has failed, even if logoUrl changes later, until the card is remounted.
  const [failed, setFailed] = useState(false);
  return (
    <div data-testid="shopping-cart-car" style={{ margin: '12px 12px 0', padding: '14px 12px', background: '#FFFFFF', borderRadius: 8, display: 'flex', alignItems: 'center', gap: 10 }}>
      <img
        src={failed || logoUrl === '' ? PLACEHOLDER : logoUrl}
        onError={() => setFailed(true)}
        width={36}
        height={36}
        alt=""
        style={{ flex: 'none', objectFit: 'contain', borderRadius: 18 }}
      />
      <span data-testid="shopping-cart-car-text" style={{ fontSize: 16, fontWeight: 500, color: '#0A0F1A', whiteSpace: 'pre-wrap' }}>
        {carText}
      </span>
    </div>
  );
}

/** The cart's car header. */
export function ShoppingCartDetailHeaderWidget({ viewModel }: { viewModel: ShoppingCartDetailVM }) {
  // Both a cart that has no detail model yet and one without a car end up as null here, and the
  // text then becomes "- ".
  const car = viewModel.detailModel?.car ?? null;
  return <ShoppingCartCarView logoUrl={car?.carBrandUrl ?? ''} carText={shoppingCartCarText(car)} />;
}
