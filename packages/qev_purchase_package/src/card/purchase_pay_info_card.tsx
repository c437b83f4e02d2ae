/*
 * Lists the order's payment lines as name and value, in the order given. A non-empty orderItemBtn
 * is what makes a line copyable; its entries are not read, and the chip copies the value alone,
 * without the name or colon.
 */
import { useMaybeRoute } from 'platform';
import type { OrderItem } from '../purchase_detail_model';
import { CopyChip, TEXT, copyText } from './purchase_card_parts';

/** The payment lines, each with a copy chip when the line offers one. */
export function PurchasePayInfoCard({ orderItems }: { orderItems: readonly OrderItem[] }) {
  const route = useMaybeRoute();
  return (
    <div data-purchase-pay-card="" style={{ background: '#fff', padding: '0 12px 12px' }}>
      {orderItems.map((item, i) => (
        <div key={i} data-purchase-pay-line="" style={{ display: 'flex', alignItems: 'center', marginTop: i === 0 ? 12 : 8, fontSize: 13, color: TEXT }}>
          <span>{`${item.itemName ?? ''} ： ${item.itemValue ?? ''}`}</span>
          {item.orderItemBtn.length > 0 ? <CopyChip onTap={() => copyText(item.itemValue ?? '', '复制单号成功', route)} /> : null}
        </div>
      ))}
    </div>
  );
}
