/*
 * Draws a group of held coupons as a counted header over its cards, and the single card, which
 * also has a receiving mode. The group fixes its count and usability when it mounts, hands that
 * usability to each card, and reports a tap together with the group and the record. A card keeps
 * no selection state: its texts, opacity and chosen mark are worked out on each render from the
 * record and the selected list. Nothing here sends a request; taps leave through callbacks.
 */
import { useState } from 'react';
import { JXLogger } from 'qev_utils_package';
import { FitText, colorToCss } from 'qev_ui_package';
import { CouponAsset } from './coupon_assets';
import { couponTitle, faceValue, itemOpacity, outString, shopLine, showsChosenMark, typeLabel, validityText } from './coupon_card_texts';
import type { CouponItemModel, CouponTypeModel, QuotationDetailCouponItem } from './coupon_models';

const PAGE_BG = '#EFEFF4';
const GREY = '#8B93A3';

/** A row of `dashCount` dots spread over the line with equal gaps and none at the ends. */
export function JKDashedLine({ dashWidth = 1, dashHeight = 1, dashCount = 100, color = 0xffd9d9d9 }: { dashWidth?: number; dashHeight?: number; dashCount?: number; color?: number }) {
  // The leftover width is shared between neighbouring dots: on a 298 px line, 100 dots of 1 px
  // leave 198 px for 99 gaps, 2 px each. Dots don't shrink, so on a line narrower than their total
  // width the surplus is cut off.
  return (
    <div data-testid="jk-dashed-line" style={{ display: 'flex', justifyContent: 'space-between', height: dashHeight, overflow: 'hidden' }}>
      {Array.from({ length: dashCount }, (_, i) => (
        <span key={i} style={{ flex: 'none', width: dashWidth, height: dashHeight, background: colorToCss(color) }} />
      ))}
    </div>
  );
}

/**
 * Shared by the role tips and the unavailable message; a card can show both, stacked in that
 * order.
 */
const strip = { background: '#FFFFFF', color: GREY, fontSize: 12, padding: '6px 10px' } as const;

export interface ReceivedCouponListSecondItemProps {
  model: CouponItemModel | null;
  selectedCoupons?: readonly QuotationDetailCouponItem[] | null;
  /**
   * Null counts as not usable, and only the value at mount is used.
   */
  usable?: boolean | null;
  /**
   * Only an exact true turns on the receiving mode, which adds side margins and drops the
   * unavailable strip.
   */
  canGet?: boolean | null;
  onTap?: () => void;
  /**
   * Called only from the receive button, which is drawn when the record's `roleTips` is an empty
   * string.
   */
  onReceive?: () => void;
}

/** One first-generation coupon card: face value and type band on the left, title, validity and shop on the right. */
export function ReceivedCouponListSecondItem({ model, selectedCoupons = null, usable = null, canGet = null, onTap, onReceive }: ReceivedCouponListSecondItemProps) {
  // The initializer runs once per mount, so a later change of `usable` does not add or remove the
  // unavailable strip on a mounted card.
  const [usableAtStart] = useState(() => usable ?? false);
  const getting = canGet === true;
  // Three cases: null draws neither button nor strip, an empty string draws the receive button,
  // and text draws the strip under the card. A missing field is folded into null here, because the
  // strict `!== null` test below would let undefined through and draw an empty strip.
  const roleTips = model?.roleTips ?? null;
  // In receiving mode the card brings its own 16 px side margins; inside a group the wrapper
  // already has them, and a second pair would make 32 px.
  return (
    <div data-testid="coupon-card" data-proof-id={model?.proofId ?? ''} data-batch-id={model?.batchId ?? ''} style={{ margin: getting ? '0 16px' : 0 }}>
      <div style={{ height: 12, background: PAGE_BG }} />
      <div style={{ opacity: itemOpacity(model) }} onClick={onTap}>
        <div style={{ display: 'flex', minHeight: 80, background: '#FFFFFF', borderRadius: 4, cursor: onTap ? 'pointer' : 'default' }}>
          <div
            style={{
              flex: 'none',
              width: 90,
              display: 'flex',
              flexDirection: 'column',
              background: 'linear-gradient(90deg, #E97C65, #E9503F)',
              borderRadius: 4,
              color: '#FFFFFF',
              textAlign: 'center',
            }}
          >
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: '6px 4px 4px', minWidth: 0 }}>
              <FitText testId="coupon-face-value" text={faceValue(model)} fontSize={20} minFontSize={12} style={{ fontWeight: 700, textAlign: 'center' }} />
              <span data-testid="coupon-threshold" style={{ fontSize: 12 }}>
                {outString(model)}
              </span>
            </div>
            {/* The band keeps its height; a long label ("未找到符合要求的券类型") shrinks to stay whole. */}
            <div style={{ flex: 'none', height: 24, padding: '0 2px', background: 'linear-gradient(90deg, #F9D4C0, #F29D88)', borderRadius: '0 0 4px 4px', overflow: 'hidden' }}>
              <FitText testId="coupon-type-label" text={typeLabel(model)} fontSize={11} minFontSize={7} style={{ lineHeight: '24px', color: '#812418', textAlign: 'center' }} />
            </div>
          </div>
          <div style={{ position: 'relative', flex: 1, minWidth: 0, padding: '10px 10px 6px', display: 'flex', flexDirection: 'column' }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span data-testid="coupon-title" style={{ width: 130, fontSize: 12, color: '#000000', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {couponTitle(model)}
              </span>
              <span style={{ flex: 1 }} />
              {roleTips === '' ? (
                <button
                  type="button"
                  data-testid="coupon-receive"
                  onClick={(e) => {
                    // The button sits inside the tappable card, so without this a tap on it would
                    // run `onTap` as well.
                    e.stopPropagation();
                    JXLogger.info('点击立即领取');
                    onReceive?.();
                  }}
                  style={{ flex: 'none', border: 'none', borderRadius: 10, background: '#E9614E', color: '#FFFFFF', fontSize: 12, padding: '2px 8px', cursor: 'pointer' }}
                >
                  立即领取
                </button>
              ) : null}
            </div>
            <span data-testid="coupon-validity" style={{ fontSize: 11, color: GREY, marginTop: 6 }}>
              {validityText(model)}
            </span>
            <CouponAsset
              path="images/business_quotation_icon_choose_tire.png"
              width={15}
              height={15}
              style={{ position: 'absolute', top: 0, right: 0, opacity: showsChosenMark(model, selectedCoupons, getting) ? 1 : 0 }}
            />
            <span style={{ flex: 1 }} />
            <JKDashedLine />
            <span data-testid="coupon-shop" style={{ fontSize: 10, color: GREY, marginTop: 4 }}>
              {shopLine(model)}
            </span>
          </div>
        </div>
        {roleTips !== null && roleTips !== '' ? (
          <div data-testid="coupon-role-tips" style={strip}>
            {roleTips}
          </div>
        ) : null}
        {!getting && !usableAtStart ? (
          <div data-testid="coupon-unavailable" style={strip}>
            {model?.unavailableMessage ?? ''}
          </div>
        ) : null}
      </div>
    </div>
  );
}

export interface ReceivedCouponListFirstItemProps {
  typeModel: CouponTypeModel | null;
  selectedCoupons: readonly QuotationDetailCouponItem[] | null;
  /** A tap on a card of the group, with its record. */
  onChoose: (group: CouponTypeModel | null, record: CouponItemModel) => void;
}

/** One group of held coupons: "可用优惠券(n)" or "不可用优惠券(n)" over its cards; the unusable group is dimmed. */
export function ReceivedCouponListFirstItem({ typeModel, selectedCoupons, onChoose }: ReceivedCouponListFirstItemProps) {
  // Both values are read once per mount, while the cards below follow the current `typeModel`. The
  // count comes from the model's field, not from the length of `coupons`; a null group gives 0 and
  // unusable.
  const [{ count, usable }] = useState(() => ({ count: typeModel?.count ?? 0, usable: typeModel?.usable ?? false }));
  // Applied to header and card list separately, and multiplied with each card's own opacity: a
  // card at 0.5 in an unusable group appears at 0.25.
  const opacity = usable ? 1 : 0.5;
  return (
    <div data-testid="coupon-group" data-usable={usable} style={{ margin: '0 16px' }}>
      <div style={{ height: 12, background: PAGE_BG }} />
      <div data-testid="coupon-group-header" style={{ textAlign: 'center', fontSize: 14, color: '#27313E', opacity }}>
        {usable ? '可用优惠券(' : '不可用优惠券('}
        <span style={{ color: usable ? '#FF6519' : '#27313E' }}>{count}</span>)
      </div>
      <div style={{ opacity }}>
        {(typeModel?.coupons ?? []).map((record, i) => {
          // A null record becomes an empty object, so the card and `onChoose` both get the same
          // non-null record.
          const item = record ?? {};
          // The index key ties a card's mount-time state to its position; that holds because all
          // cards of a group share one `usable`. Taps are reported for unusable groups too, so the
          // receiver of `onChoose` has to tell them apart by the group.
          return <ReceivedCouponListSecondItem key={i} model={item} selectedCoupons={selectedCoupons} usable={usable} canGet={false} onTap={() => onChoose(typeModel, item)} />;
        })}
      </div>
    </div>
  );
}
