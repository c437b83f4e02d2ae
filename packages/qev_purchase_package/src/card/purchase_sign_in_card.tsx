/*
 * Draws one receipt record as a titled list of label and value rows. The labels double as React
 * keys, so they must differ from one another. A missing time or quantity shows "--", while a
 * missing method or signer leaves its value blank.
 */
import type { SignLogItem } from '../purchase_detail_model';
import { BLUE, Divider, GREY, TEXT, cardStyle } from './purchase_card_parts';

/** One receipt record, numbered from 1. */
export function PurchaseSignInCard({ log, position }: { log: SignLogItem; position: number }) {
  // Only null is replaced in the quantity: 3 gives "3个", 0 gives "0个" and null gives "--个".
  const rows: Array<[string, string]> = [
    ['收货时间:', log.signDateTime ?? '--'],
    ['收货方式:', log.signTypeName ?? ''],
    ['签收人:', log.userName ?? ''],
    ['签收数量:', `${log.number === null ? '--' : String(log.number)}个`],
  ];
  return (
    <div data-purchase-sign-card={position} style={{ ...cardStyle, paddingBottom: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 15, fontWeight: 600, color: TEXT }}>
        <span style={{ width: 3, height: 14, background: BLUE, borderRadius: 2 }} />
        {`收货记录${position}`}
      </div>
      <Divider />
      {rows.map(([label, value]) => (
        <div key={label} style={{ display: 'flex', marginTop: 10, fontSize: 13 }}>
          <span style={{ width: 72, color: GREY, flex: 'none' }}>{label}</span>
          <span style={{ color: TEXT }}>{value}</span>
        </div>
      ))}
    </div>
  );
}
