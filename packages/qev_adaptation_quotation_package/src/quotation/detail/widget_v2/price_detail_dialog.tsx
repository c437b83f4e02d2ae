/*
 * Shows the discount details of a quotation sheet in a bottom sheet: goods, labour, coupon and
 * total. The opener passes its props to the dialog, which turns the view model's detail model into
 * ready display texts through one pure function and lays them out as rows. The close button and
 * the optional bottom bar share a single close function bound to the dialog's route. The dialog
 * also hands the view model to a hook that deals with its showing flag.
 */
import type { ReactNode } from 'react';
import { SafeArea, showModalBottomSheet, useMaybeRoute, type BuildContext, type RouteTarget } from 'platform';
import { JXIcon, QEVPriceWidgetV2, jxGlyph } from 'qev_ui_package';
import { jxCurrencyPrefix, priceDealZero, valueToText } from 'qev_utils_package';
import { closeQuotationDialog } from '../../dialog/dialog_lifecycle';
import { usePriceDetailFlag } from '../../dialog/dialog_start_up';
import type { QutationDetailModel } from '../model/quotation_detail_model';

/** What the discount details read of the detail page's view model. */
export interface PriceDetailTarget {
  /**
   * May be null; the dialog still opens then and shows zero sums.
   */
  readonly detailModel: QutationDetailModel | null;
  /**
   * Writable, unlike the model, because the target is passed to usePriceDetailFlag. The dialog's
   * own code does not touch it.
   */
  priceDetailShowing: boolean;
  notifyListeners?: () => void;
}

export interface PriceDetailDialogProps {
  /**
   * The object itself is kept, not a copy of its sums, so each render of the dialog reads the
   * model it holds at that moment.
   */
  vm: PriceDetailTarget;
  /**
   * The detail page's bottom bar drawn under the list, given the close of this sheet; the page's bar
   * fills it in, nothing shows without it.
   */
  bottomBar?: (close: () => void) => ReactNode;
}

const DARK = '#0A0F1A';

/**
 * The children sit under the label line but inside the padding. A caller with a second line can
 * pass 0 as bottom padding to keep the row from growing too tall, as the labour row does for its
 * reduction.
 */
function Row({ label, value, valueColor = DARK, paddingBottom = 15, children }: { label: string; value: string; valueColor?: string; paddingBottom?: number; children?: ReactNode }) {
  return (
    <div style={{ paddingTop: 15, paddingBottom }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14, fontWeight: 500, color: DARK }}>
        <span>{label}</span>
        <span data-testid={`price-detail-${label}`} style={{ color: valueColor }}>
          {value}
        </span>
      </div>
      {children}
    </div>
  );
}

/** The sums of a sheet: goods, labour fees with their reduction, the coupon and the total. */
export function priceDetailRows(model: QutationDetailModel | null): { sign: string; kind: string; service: string; deduction: string | null; coupon: string; total: string } {
  // Read once and put before the amounts, so all the sums of a sheet carry the same currency
  // prefix.
  const sign = jxCurrencyPrefix(model?.base?.currency);
  const money = model?.money ?? null;
  // A reduction is shown from 1 upwards: 0.5 gives null and no line, while 20 gives the text with
  // the sign and the amount. A missing value counts as 0 and is hidden too.
  const deductionMoney = money?.deductionMoney ?? 0;
  // The total is the one amount without its sign, because the price widget takes the symbol
  // separately and styles it smaller. Without money data it is the plain text "0". The coupon
  // always carries a minus, even when its value is 0.
  return {
    sign,
    kind: sign + priceDealZero(money?.kindMoney ?? 0),
    service: sign + priceDealZero(money?.serviceMoney ?? 0),
    deduction: deductionMoney >= 1 ? `已减免${sign}${priceDealZero(deductionMoney)}` : null,
    coupon: `-${sign}${priceDealZero(model?.coupon?.proofMoney ?? 0)}`,
    total: money === null ? '0' : valueToText(money.totalMoney),
  };
}

/** "优惠明细": the discount details of the sheet, over the page's bottom bar. */
export function PriceDetailDialog({ vm, bottomBar }: PriceDetailDialogProps) {
  const route = useMaybeRoute();
  usePriceDetailFlag(vm);
  // Given to the close button and to the bottom bar alike, so a bar action can dismiss this very
  // sheet without knowing its route.
  const close = () => closeQuotationDialog(route);
  const rows = priceDetailRows(vm.detailModel);
  return (
    <SafeArea top={false} style={{ background: '#FFFFFF' }}>
      <div data-testid="price-detail-dialog" style={{ background: '#FFFFFF', borderRadius: 4, display: 'flex', flexDirection: 'column', minHeight: 300 }}>
        <div style={{ position: 'relative', height: 48, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, fontWeight: 500, color: '#111F36' }}>
          优惠明细
          <button type="button" aria-label="关闭" onClick={close} style={{ position: 'absolute', right: 0, top: 0, padding: 15, border: 'none', background: 'transparent', display: 'flex' }}>
            <JXIcon icon={jxGlyph(59151)} size={16} color={0xff363d4d} />
          </button>
        </div>
        <div style={{ padding: '0 15px', flex: 1 }}>
          <Row label="商品总价" value={rows.kind} />
          <Row label="工时费总价" value={rows.service} paddingBottom={rows.deduction === null ? 15 : 0}>
            {rows.deduction !== null ? (
              <div data-testid="price-detail-deduction" style={{ textAlign: 'right', fontSize: 12, color: '#8B93A3' }}>
                {rows.deduction}
              </div>
            ) : null}
          </Row>
          <Row label="优惠券" value={rows.coupon} valueColor="#D93B30" />
          <div style={{ height: 0.1, background: '#C4C4C4' }} />
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '15px 0' }}>
            <QEVPriceWidgetV2
              price={rows.total}
              symbol={rows.sign}
              symbolStyle={{ fontSize: 12, color: 0xff0a0f1a }}
              integerStyle={{ fontSize: 24, color: 0xff0a0f1a }}
              decimalStyle={{ fontSize: 12, color: 0xff0a0f1a }}
              alignment="centerRight"
            />
          </div>
        </div>
        {bottomBar ? bottomBar(close) : null}
      </div>
    </SafeArea>
  );
}

/** Opens the discount details from the bottom, full width. */
export function showPriceDetailDialog(context: BuildContext | RouteTarget, props: PriceDetailDialogProps): Promise<unknown> {
  // The radius of 4 matches the corners of the dialog's own container. The builder reuses the
  // props given at opening, so a bar or view model swapped by the caller later does not reach an
  // open sheet.
  return showModalBottomSheet(context as RouteTarget, { topRadius: 4, builder: () => <PriceDetailDialog {...props} /> });
}
