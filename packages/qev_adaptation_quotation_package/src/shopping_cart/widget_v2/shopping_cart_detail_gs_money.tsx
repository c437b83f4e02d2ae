/*
 * Renders a labour line of the cart, with a note under its price when the line carries a vehicle
 * surcharge. The note text is worked out again on each render from the view model and the records,
 * while the user's dismissal is local state, so closing the note changes neither of them.
 */
import { useState } from 'react';
import { JXIcon, jxGlyph } from 'qev_ui_package';
import type { ShoppingCartProduct } from '../shopping_cart_detail_model';
import type { ShoppingCartDetailVM } from '../shopping_cart_detail_vm';
import { ShoppingCartDetailProductPriceItemEditWidget } from './shopping_cart_detail_item_edit_widget';
import { surchargeNote } from './shopping_cart_section_rules';

/** A service (labour) line: its name, price line and the labour-fee note, which its close icon hides. */
export function ShoppingCartDetailGsMoney({ viewModel, line, records }: { viewModel: ShoppingCartDetailVM; line: ShoppingCartProduct; records: readonly string[] }) {
  // Tied to the mounted component, not to the line data: it survives re-renders and is true again
  // after a remount. A list of these lines needs keys that follow the line.
  const [noteAllowed, setNoteAllowed] = useState(true);
  // Null for a zero or absent surcharge, and for a line whose key is already in records.
  const note = surchargeNote(viewModel.detailModel, line, records);
  return (
    <div data-testid="shopping-cart-service-line" data-sku-id={line.skuId} style={{ flex: 1, minWidth: 0 }}>
      <div style={{ fontSize: 14, fontWeight: 500, color: '#0A0F1A', lineHeight: '20px' }}>{line.skuName}</div>
      <ShoppingCartDetailProductPriceItemEditWidget viewModel={viewModel} line={line} />
      {note !== null && noteAllowed ? (
        <div data-testid="shopping-cart-surcharge-note" style={{ marginTop: 6, display: 'flex', alignItems: 'center', fontSize: 12, color: '#8D95A6' }}>
          <span style={{ flex: 1 }}>{note}</span>
          <button type="button" aria-label="关闭提示" onClick={() => setNoteAllowed(false)} style={{ border: 'none', background: 'transparent', padding: 2 }}>
            <JXIcon icon={jxGlyph(59043)} size={12} color={0xff8d95a6} />
          </button>
        </div>
      ) : null}
    </div>
  );
}
