/*
 * Draws one order of the entrust record as a card, with a line for each product and its quantity.
 * The card keeps no state: a tap hands the order back through `onTap`, and the caller decides
 * where to go. A null product list draws the order number alone, and a missing name leaves its
 * text empty.
 */
import { JXBorderRadius, JXIcon, borderRadiusToCss, colorToCss, jxGlyph, textStyleToCss } from 'qev_ui_package';
import type { EntrustOrderModel } from '../model/entrust_order_model';

/** The quantity text of a product; an absent count shows no digit. */
export function countText(count: number | null): string {
  // Only null drops the digit: 2 gives "共2件", 0 gives "共0件" and null gives "共件".
  return `共${count ?? ''}件`;
}

/** One related order: its number and its products with their quantities; a tap opens the order. */
export function EntrustOrderItemWidget({ order, onTap }: { order: EntrustOrderModel; onTap: (order: EntrustOrderModel) => void }) {
  return (
    <div
      role="button"
      data-entrust-order={order.orderNo ?? ''}
      onClick={() => onTap(order)}
      style={{ margin: '12px 12px 0', padding: 12, borderRadius: borderRadiusToCss(JXBorderRadius.radius4), background: colorToCss(0xffffffff), cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, ...textStyleToCss({ fontSize: 14, fontWeight: 500, color: 0xff111f36 }) }}>
        <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>委托订单：{order.orderNo ?? ''}</span>
        <span style={{ display: 'flex', flex: 'none' }}>
          <JXIcon icon={jxGlyph(0xe69c)} size={12} color={0xff8b93a3} />
        </span>
      </div>
      {(order.productList ?? []).map((p, i) => (
        <div key={i} data-entrust-product="" style={{ display: 'flex', marginTop: 8, gap: 8, ...textStyleToCss({ fontSize: 13, color: 0xff5a6374 }) }}>
          <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{p.name ?? ''}</span>
          <span style={{ flex: 'none' }}>{countText(p.count)}</span>
        </div>
      ))}
    </div>
  );
}
