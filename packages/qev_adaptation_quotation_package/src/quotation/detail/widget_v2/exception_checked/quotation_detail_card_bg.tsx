import type { ReactNode } from 'react';
import { QuotationAsset } from '../../../../utils/quotation_assets';

/** The white card background with corners of radius 8 and, when asked, the red header picture. */
export function QuotationDetailCardBgWidget({ children, showRedHeader }: { children: ReactNode; showRedHeader: boolean }) {
  return (
    <div data-testid="detail-card-bg" data-red-header={showRedHeader ? 'true' : 'false'} style={{ position: 'relative', background: '#FFFFFF', borderRadius: 8, overflow: 'hidden' }}>
      {showRedHeader ? (
        <QuotationAsset path="images/business_quotation_card_bg_red.png" width="100%" height={88} style={{ position: 'absolute', left: 0, right: 0, top: 0 }} />
      ) : null}
      <div style={{ position: 'relative', borderRadius: 8 }}>{children}</div>
    </div>
  );
}
