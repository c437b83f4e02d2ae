import { JXIcon, jxGlyph } from 'qev_ui_package';
import { LoadAssetImage, jxCurrencyPrefix, priceDeal } from 'qev_utils_package';
import type { ProductEnterpriseDiscountPriceModel } from '../detail/model/quotation_detail_answer_records';

/** The labelled price rows of the line dialog and the enterprise-discount badge under them. */

const PACKAGE = 'qev_adaptation_quotation_package';
const ENTERPRISE_TAG = 'images/quotation_detail_enterprise_user_tag.png';
const RED = '#D93B30';
/** Every label of the line dialog sits in a column this wide. */
export const LABEL_WIDTH = 75;

export enum QuotationItemModifyFareSource {
  FARE = 'FARE',
  QUOTA = 'QUOTA',
}

/** "QuotationItemModifyFareSource.FARE" and the like. */
export function fareSourceText(source: QuotationItemModifyFareSource): string {
  return `QuotationItemModifyFareSource.${source}`;
}

/** The badge shows a positive amount only. */
export function badgeShows(amount: string): boolean {
  const trimmed = amount.trim();
  if (trimmed === '' || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return false;
  return Number(trimmed) > 0;
}

/** The discount applies when the model has a price before it that differs from the price after it. */
export function discountApplies(model: ProductEnterpriseDiscountPriceModel | null | undefined): model is ProductEnterpriseDiscountPriceModel {
  return model != null && model.beforeDiscountPrice !== null && model.beforeDiscountPrice !== model.discountPrice;
}

/** The badge amount of a discount: its promotion price in yuan, 0 when that is not a whole number of fen. */
export function discountBadgeAmount(model: ProductEnterpriseDiscountPriceModel): string {
  const fen = model.promotionPrice;
  return priceDeal(fen !== null && Number.isInteger(fen) ? fen : 0);
}

export function QuotationItemModifyTitleWidget({ title }: { title: string }) {
  return <div style={{ width: LABEL_WIDTH, flex: 'none', fontSize: 14, color: '#0A0F1A', textAlign: 'left' }}>{title}</div>;
}

export interface EnterpriseDiscountProps {
  /** The discount in yuan. */
  amount: string;
  currency: string;
  /** 10 above and 5 below unless given. */
  padding?: string;
}

export function QuotationItemModifyEnterpriseDiscountWidget({ amount, currency, padding = '10px 0 5px' }: EnterpriseDiscountProps) {
  if (!badgeShows(amount)) return null;
  return (
    <div data-testid="enterprise-discount" style={{ display: 'flex', alignItems: 'center', padding }}>
      <LoadAssetImage image={ENTERPRISE_TAG} width={44} height={13} fit="fill" package={PACKAGE} />
      <span style={{ marginLeft: 4, fontSize: 12, color: RED }}>已优惠</span>
      <span style={{ marginLeft: 1, fontSize: 14, color: RED, fontWeight: 500 }}>
        {jxCurrencyPrefix(currency)}
        {amount}
      </span>
      <span style={{ marginLeft: 4, fontSize: 13, color: '#8B93A3' }}>平台承担</span>
    </div>
  );
}

export interface QuotationItemModifyFareWidgetProps {
  title: string;
  value: string;
  beforeDiscountValue?: string;
  remark?: string;
  source: QuotationItemModifyFareSource;
  discountModel?: ProductEnterpriseDiscountPriceModel | null;
  currency?: string;
  priceFailed?: boolean;
  onRefresh?: () => void;
}

/** One labelled price row: freight, or the goods quotation with its discount, or the retry text when the price failed. */
export function QuotationItemModifyFareWidget({
  title,
  value,
  beforeDiscountValue = '',
  remark = '',
  source,
  discountModel,
  currency = '',
  priceFailed = false,
  onRefresh,
}: QuotationItemModifyFareWidgetProps) {
  const failed = priceFailed && source === QuotationItemModifyFareSource.QUOTA;
  const centred = failed || source === QuotationItemModifyFareSource.FARE;
  return (
    <div data-testid={`fare-row-${source}`} style={{ display: 'flex', alignItems: centred ? 'center' : 'flex-start', padding: '10px 0 5px' }}>
      <QuotationItemModifyTitleWidget title={title} />
      {failed ? (
        <button type="button" onClick={() => onRefresh?.()} style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', alignItems: 'center', fontSize: 12, color: RED }}>
          价格获取失败，请刷新重试
          <JXIcon icon={jxGlyph(59053)} size={10} color={0xffd93b30} />
        </button>
      ) : (
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <div style={{ fontSize: 14, color: '#0A0F1A' }}>
            <span data-testid="fare-value">{value}</span>
            {beforeDiscountValue !== '' ? <s style={{ marginLeft: 4, whiteSpace: 'nowrap' }}>{beforeDiscountValue}</s> : null}
            {remark !== '' ? <span style={{ fontSize: 12, color: '#A3AAB4', display: '-webkit-inline-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{remark}</span> : null}
          </div>
          {source === QuotationItemModifyFareSource.QUOTA && discountApplies(discountModel) ? (
            <QuotationItemModifyEnterpriseDiscountWidget amount={discountBadgeAmount(discountModel)} currency={currency} />
          ) : null}
        </div>
      )}
    </div>
  );
}
