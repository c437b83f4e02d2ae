/*
 * Draws one car as a white card from texts that arrive ready to show. It keeps no state; its one
 * decision is the text for an absent plate. Contacting the customer is left to
 * QuotationDetailContactWidget, which gets the phone and its encryption flag unchanged.
 */
import { LoadImage } from 'qev_utils_package';
import { QuotationDetailContactWidget } from '../../detail/widget/quotation_detail_contact_widget';

export interface QuotationListCarWidgetProps {
  brandLogoUrl: string;
  title: string;
  salesName: string;
  /**
   * Null and an empty text both count as no plate and show "未知车牌".
   */
  plate: string | null;
  /**
   * Shown as given, so the caller adds the unit, as in "35000公里".
   */
  mileageText: string;
  /**
   * Describes `phone`; the two have to be passed on together.
   */
  isEncryptPhone: boolean;
  phone: string;
}

/** The car of the visit above the sheets: logo, title and contact button; sales name; plate and mileage. */
export function QuotationListCarWidget({ brandLogoUrl, title, salesName, plate, mileageText, isEncryptPhone, phone }: QuotationListCarWidgetProps) {
  return (
    <div data-testid="quotation-list-car" style={{ background: '#FFFFFF', borderRadius: 8, padding: 12, marginBottom: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ width: 24, height: 24, flex: 'none', borderRadius: 12, overflow: 'hidden' }}>
          <LoadImage image={brandLogoUrl} width={24} height={24} fit="cover" placeholder="assets/images/image_placeholder.png" package="qev_ui_package" />
        </div>
        <div style={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 500, color: '#181A1F', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {title}
        </div>
        <QuotationDetailContactWidget phone={phone} isEncryptPhone={isEncryptPhone} />
      </div>
      <div style={{ fontSize: 12, color: '#666F80', marginTop: 4 }}>{salesName}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8, fontSize: 13, color: '#363D4D' }}>
        <span data-plate="">{plate === null || plate === '' ? '未知车牌' : plate}</span>
        <span style={{ width: 1, height: 10, background: '#DCDFE5' }} />
        <span data-mileage="">{mileageText}</span>
      </div>
    </div>
  );
}
