/*
 * Renders the payment section of the order detail from the view model's order data, with helpers
 * that format amounts and open an activity's web page. A tap on the total row flips a fold flag
 * kept on the view model and then forces a render, since the component has no copy of that flag.
 * Folded, the section ends after the total; unfolded, the split and the payment rows follow.
 * Amounts arrive in fen and go through one formatter with the currency of the order statistics,
 * and each row picks its own placeholder for a missing value.
 */
import { useReducer, type CSSProperties } from 'react';
import { AppRouter, reportGlobalError } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { JXFontWeight, JXIcon, jxGlyph, textStyleToCss } from 'qev_ui_package';
import { JXLogger, jxCurrencyPrefix, priceDealZero } from 'qev_utils_package';
import type { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import {
  KIT_MEDIUM_FONT,
  OrderBaseState,
  OrderDetailBaseLineInfoWidgetV2,
  OrderRowLabel,
  OrderSectionBody,
  ORDER_INK,
  ORDER_LABEL_GAP,
  ORDER_RED,
} from './order_detail_base_widget';

const UNFOLDED_GLYPH = 59038;
const FOLDED_GLYPH = 59039;
const ACTIVITY_GLYPH = 59260;
/**
 * Colour numbers here are alpha, red, green, blue, so ff comes first. The tag's border repeats
 * this red as the CSS text #F95355, so the two have to change together.
 */
const ACTIVITY_RED = 0xfff95355;

/** An amount in fen as the currency symbol and yuan ("¥10.5"); any fraction of a fen is dropped. */
export function paymentAmountText(fen: number, currency: string | null | undefined): string {
  // Math.trunc cuts toward zero before the conversion, so 1050.9 fen counts as 1050. The caller
  // must rule out null first, as the component's amount helper does.
  return `${jxCurrencyPrefix(currency)}${priceDealZero(Math.trunc(fen))}`;
}

/** The shop web page of a platform activity. */
export function platformActivityUrl(baseUrl: string, activityId: string): string {
  // The id is encoded because a raw "&" or "#" in it would cut the query short: "a&b" travels as
  // "a%26b".
  return `${baseUrl}/h5/kelpa/#/marketing-activity/platformActivityDescription?activityId=${encodeURIComponent(activityId)}&hideTitleBar=true`;
}

/** Opens the web page of a platform activity. */
export async function goPlatformActivity(activityId: string): Promise<void> {
  // Without a shop domain the base is empty, and the pushed address then starts at "/h5/kelpa/".
  const base = (await QevEnvPlugin.domainURL('shop')) ?? '';
  const url = platformActivityUrl(base, activityId);
  JXLogger.info(`goPlatformActivity:${url}`);
  // Awaiting the push passes its failure on to the caller, where the tag's click handler reports
  // it.
  await AppRouter.push(url);
}

/**
 * Built once at module level and shared by every render, so the markup spreads it into a new
 * object to add properties instead of changing it.
 */
const TOTAL: CSSProperties = textStyleToCss({ fontSize: 18, fontWeight: JXFontWeight.medium, color: ORDER_RED, fontFamily: KIT_MEDIUM_FONT });
const DISCOUNT: CSSProperties = textStyleToCss({ fontSize: 16, fontWeight: JXFontWeight.medium, color: ORDER_INK, fontFamily: KIT_MEDIUM_FONT });

/**
 * A plain function called inside the markup, not a component; it returns a fresh spacer for each
 * place between rows.
 */
function gap() {
  return <div style={{ height: 8 }} />;
}

/** The money card: the total, which folds the split into goods, service, freight and discount, and the payment. */
export function OrderDetailPayProductFreeWidgetV2({ vm }: { vm: OrderDetailVMV2 }) {
  // The counter's value is never read; raising it only makes React render again after the flag on
  // the view model changed.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const model = vm.orderDetailModel;
  const statistics = model?.orderStatistics ?? null;
  const payment = model?.orderPayment ?? null;
  const currency = statistics?.currency ?? null;
  // Null means "no amount" and is kept apart from zero: 0 fen is formatted like any other sum,
  // while a missing one lets each row choose "--" or an empty text.
  const amount = (fen: number | null | undefined) => (fen === null || fen === undefined ? null : paymentAmountText(fen, currency));
  // An empty id hides the activity tag in the discount row.
  const activityId = model?.orderExtend?.platformActivityId ?? '';
  const unfolded = vm.paymentUnfolded;

  // Built before the fold check because both layouts start with this same row. Any status other
  // than "2Paid", and a missing payment too, gives the label for money still due.
  const total = (
    <div
      data-testid="order-pay-total"
      onClick={() => {
        // The flag flips before the render is asked for, since that render reads it from the view
        // model. Kept there, the choice outlasts an unmount of this component for as long as the
        // same view model is used.
        vm.paymentUnfolded = !vm.paymentUnfolded;
        rebuild();
      }}
      style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <OrderRowLabel text={payment?.status === '2Paid' ? '实付款' : '应收款'} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', minWidth: 0 }}>
        <span data-testid="order-pay-sum" style={{ ...TOTAL, whiteSpace: 'nowrap' }}>
          {amount(statistics?.sumMoney) ?? '--'}
        </span>
        <span style={{ width: 4 }} />
        <span data-fold-glyph={unfolded ? UNFOLDED_GLYPH : FOLDED_GLYPH} style={{ display: 'inline-flex' }}>
          <JXIcon icon={jxGlyph(unfolded ? UNFOLDED_GLYPH : FOLDED_GLYPH)} size={12} color={0xff8b93a3} />
        </span>
      </div>
    </div>
  );

  if (!unfolded) {
    return (
      <OrderBaseState section="payment">
        <OrderSectionBody>{total}</OrderSectionBody>
      </OrderBaseState>
    );
  }

  // Formatted ahead of the markup so that the plus sign is added only to a real amount: 1050 fen
  // in yuan shows "+¥10.5", a missing freight shows an empty value and not "+null".
  const shipping = amount(statistics?.shippingMoney);
  // The minus of the discount is added here, so a promotion of 1050 fen reads "-¥10.5", and a
  // missing one "--". The payment method row disappears with its gap when the name is empty, while
  // payment time and serial number keep their rows and show "--" for null.
  return (
    <OrderBaseState section="payment">
      <OrderSectionBody>
        {total}
        {gap()}
        <OrderDetailBaseLineInfoWidgetV2 title="商品金额" value={amount(statistics?.productSumMoney) ?? ''} valueAlignRight valueMedium />
        {gap()}
        <OrderDetailBaseLineInfoWidgetV2 title="服务金额" value={amount(statistics?.serviceSumMoney) ?? ''} valueAlignRight valueMedium />
        {gap()}
        <OrderDetailBaseLineInfoWidgetV2 title="运费" value={shipping === null ? '' : `+${shipping}`} valueAlignRight valueMedium />
        {gap()}
        <div data-order-line="优惠" style={{ display: 'flex', alignItems: 'center' }}>
          <OrderRowLabel text="优惠" />
          <span style={{ width: ORDER_LABEL_GAP, flex: 'none' }} />
          {activityId !== '' && (
            <span
              data-testid="order-pay-activity"
              onClick={() => goPlatformActivity(activityId).catch(reportGlobalError)}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 2,
                padding: '0 4px',
                background: '#FFFFFF',
                border: '1px solid #F95355',
                borderRadius: 4,
                cursor: 'pointer',
                flex: 'none',
              }}
            >
              <span style={textStyleToCss({ fontSize: 12, color: ACTIVITY_RED })}>联合营销</span>
              <JXIcon icon={jxGlyph(ACTIVITY_GLYPH)} size={12} color={ACTIVITY_RED} />
            </span>
          )}
          <span data-testid="order-pay-discount" style={{ ...DISCOUNT, flex: 1, minWidth: 0, textAlign: 'right', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {statistics?.promotionMoney === null || statistics?.promotionMoney === undefined ? '--' : `-${amount(statistics.promotionMoney)}`}
          </span>
        </div>
        {gap()}
        <div style={{ height: 0.5, background: '#EDEFF2' }} />
        {(payment?.methodName ?? '') !== '' && (
          <>
            {gap()}
            <OrderDetailBaseLineInfoWidgetV2 title="支付方式" value={payment?.methodName ?? ''} valueAlignRight={false} valueMedium={false} />
          </>
        )}
        {gap()}
        <OrderDetailBaseLineInfoWidgetV2 title="支付时间" value={payment?.trade?.tradeTimeStr ?? '--'} valueAlignRight={false} valueMedium={false} />
        {gap()}
        <OrderDetailBaseLineInfoWidgetV2 title="支付流水" value={payment?.trade?.orderPayBizNo ?? '--'} valueAlignRight={false} valueMedium={false} />
      </OrderSectionBody>
    </OrderBaseState>
  );
}
