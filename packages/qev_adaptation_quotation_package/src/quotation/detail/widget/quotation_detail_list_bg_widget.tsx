import type { ReactNode } from 'react';
import { QuotationAsset } from '../../../utils/quotation_assets';

/** The content block of a sheet over the list background picture (180 high, pinned to the top). */
export function QuotationDetailListBgWidget({ child }: { child: ReactNode }) {
  return (
    <div data-testid="quotation-detail-list-bg" style={{ position: 'relative' }}>
      <QuotationAsset path="images/business_quotation_content_list_bg.png" width="100%" height={180} style={{ position: 'absolute', left: 0, right: 0, top: 0 }} />
      <div style={{ position: 'relative' }}>{child}</div>
    </div>
  );
}
