/*
 * Draws one coupon card, for a held coupon or for a batch that can be received, and turns taps
 * into callbacks. The selected and expanded flags live on the record itself: a tap writes them
 * there, forces a redraw through a counter, and for a selection tells the parent afterwards. The
 * tag above the face value is measured in a layout effect, and the result sets the height of both
 * tag and card. Receiving and unfolding the rules have their own buttons inside the tappable face,
 * so each keeps its click from reaching it.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { FitText, JXIcon, colorToCss, jxGlyph, kitFontFamily, useScreenWidth } from 'qev_ui_package';
import { JXLogger } from 'qev_utils_package';
import { QuoteSheetHtmlText } from '../detail/widget/quote_sheet_html';
import { CouponAsset } from '../coupon/coupon_assets';
import {
  CEILING_TAG_MAX_WIDTH,
  ceilingTag,
  ceilingTagLayout,
  couponTitle,
  faceValueParts,
  faceValueV2,
  itemOpacityV2,
  leftBlockWidth,
  outStringV2,
  validityTextV2,
  type TextMeasurer,
} from '../coupon/coupon_card_texts';
import { CouponDialogSource, type CouponItemModelV2 } from '../coupon/coupon_models';
import { domTextMeasurer } from '../coupon/dom_text_measurer';

const RED = '#D93B30';
const GREY = '#666F80';

/**
 * The card writes to the model it is given, so the parent must pass the same record it keeps in
 * its list, not a copy.
 */
export interface ReceivedCouponListSecondItemV2Props {
  model: CouponItemModelV2 | null;
  /**
   * True for a batch still to be received: the card then counts as usable and shows no select
   * mark.
   */
  canGet: boolean;
  source: CouponDialogSource;
  /**
   * Gets the record when it becomes chosen and null when the choice is taken off; without this
   * callback a tap on the face does nothing.
   */
  onSelect?: ((record: CouponItemModelV2 | null) => void) | null;
  onReceive?: (() => void) | null;
  /** Measures the ceiling tag; the page's own layout unless given. */
  measurer?: TextMeasurer;
}

/** One second-generation coupon card: the split face value under its ceiling tag, title, validity with its rules, select mark or "领取". */
export function ReceivedCouponListSecondItemV2({ model, canGet, source, onSelect = null, onReceive = null, measurer = domTextMeasurer }: ReceivedCouponListSecondItemV2Props) {
  // Fixed when the card mounts; a later change of availability on the record shows only after the
  // card is mounted anew.
  const [usable] = useState(() => canGet || (model?.available ?? false));
  // The flags are changed in place on the record, which React does not notice, so raising this
  // counter is what makes the card draw again.
  const [, rebuild] = useState(0);
  const tagRef = useRef('');
  // Each render hands the previous tag text back in, and a ref keeps it without causing a further
  // render.
  tagRef.current = ceilingTag(model, tagRef.current);
  const tag = tagRef.current;
  // Until measured, the tag is taken as one line at the greatest width. A wrapped tag is 22 high
  // instead of 16, and the card grows by the same 6, from 82 to 88.
  const [layout, setLayout] = useState({ width: CEILING_TAG_MAX_WIDTH, wraps: false });
  const leftBlock = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the card does not visibly jump from the
  // assumed size to the measured one. It runs again only when the tag text or the measurer
  // changes.
  useLayoutEffect(() => {
    // An empty tag is not drawn, so there is nothing to measure.
    if (tag === '') return;
    const next = ceilingTagLayout(tag, measurer, leftBlock.current);
    // Keeping the previous object when nothing differs spares another render.
    setLayout((prev) => (prev.width === next.width && prev.wraps === next.wraps ? prev : next));
  }, [tag, measurer]);
  const screenWidth = useScreenWidth();
  const isSelect = model?.isSelect ?? false;
  const expanded = model?.isExpanded === true;
  // Serves as more than looks: anything below 1 also makes the card refuse taps.
  const opacity = itemOpacityV2(canGet, usable, model);
  // The parts are drawn at different sizes: an int of "8" with a dot of "5" and the isZhe flag
  // reads 8.5折, the 8 large and the rest small. The decimal point is added when drawing, so an
  // empty dot leaves no stray point.
  const face = faceValueParts(faceValueV2(model));
  // Null is kept apart from the empty string, because the receive button appears only when this is
  // exactly empty.
  const roleTips = model?.roleTips ?? null;
  const description = model?.description ?? '';
  const tapCard = () => {
    // The adaptation setting only shows held coupons, so tapping one there changes nothing, just
    // as with a faded card.
    if (!onSelect || source === CouponDialogSource.ADAPTATION || opacity < 1 || !model) return;
    // Flipped before reporting, so a second tap undoes the first: a chosen card goes from true to
    // false and the parent gets null, which leaves no proof id chosen.
    model.isSelect = !(model.isSelect ?? false);
    // Redraws this card by itself; clearing the mark on the others is left to the parent.
    rebuild((n) => n + 1);
    onSelect(model.isSelect ? model : null);
  };
  const medium = kitFontFamily.medium;
  return (
    <div
      data-testid="coupon-card-v2"
      data-proof-id={model?.proofId ?? ''}
      data-batch-id={model?.batchId ?? ''}
      data-selected={isSelect}
      style={{ margin: '0 20px', borderRadius: 8, background: expanded ? '#F5F6F7' : 'transparent' }}
    >
      <div style={{ opacity }}>
        {!canGet && !usable ? (
          <div data-testid="coupon-unavailable" style={{ fontSize: 12, color: GREY, background: '#FFFFFF', borderRadius: '0 0 4px 4px', padding: '6px 10px' }}>
            {model?.unavailableMessage ?? ''}
          </div>
        ) : null}
        {roleTips !== null && roleTips !== '' ? (
          <div data-testid="coupon-role-tips" style={{ fontSize: 12, color: '#8B93A3', padding: '6px 10px' }}>
            {roleTips}
          </div>
        ) : null}
        <div
          data-testid="coupon-card-face"
          onClick={tapCard}
          style={{ position: 'relative', display: 'flex', height: layout.wraps ? 88 : 82, borderRadius: 8, overflow: 'hidden', cursor: 'pointer' }}
        >
          <CouponAsset path="images/coupons_bg.png" width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} />
          <div
            ref={leftBlock}
            data-testid="coupon-left-block"
            style={{ position: 'relative', flex: 'none', width: leftBlockWidth(screenWidth), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: RED, minWidth: 0, padding: '0 4px', boxSizing: 'border-box' }}
          >
            {tag !== '' ? (
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <div
                  data-testid="coupon-ceiling-tag"
                  data-wraps={layout.wraps}
                  style={{
                    boxSizing: 'content-box',
                    maxWidth: layout.width,
                    height: layout.wraps ? 22 : 16,
                    padding: '0 3px',
                    background: '#FFC9BF',
                    borderRadius: '2px 2px 2px 0',
                    fontSize: 10,
                    fontWeight: 700,
                    lineHeight: layout.wraps ? '11px' : '16px',
                    overflow: 'hidden',
                    wordBreak: 'break-all',
                    textAlign: 'center',
                  }}
                >
                  {tag}
                </div>
                <CouponAsset path="images/triangle.png" width={9} height={4} />
              </div>
            ) : null}
            <div data-testid="coupon-face-value" style={{ display: 'flex', alignItems: 'baseline', maxWidth: '100%', fontFamily: medium }}>
              {face.isYuan ? <span style={{ fontSize: 13, flex: 'none' }}>¥</span> : null}
              <FitText testId="coupon-face-int" text={face.int} fontSize={24} minFontSize={12} style={{ fontWeight: 700, minWidth: 0, flex: '0 1 auto' }} />
              {face.dot !== '' ? <span style={{ fontSize: 13, flex: 'none' }}>.{face.dot}</span> : null}
              {face.isZhe ? <span style={{ fontSize: 13, flex: 'none' }}>折</span> : null}
            </div>
            <span data-testid="coupon-threshold" style={{ fontSize: 10, lineHeight: '12px', textAlign: 'center', overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>
              {outStringV2(model)}
            </span>
          </div>
          <div style={{ position: 'relative', flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', padding: '10px 12px 8px' }}>
            <span
              data-testid="coupon-title"
              style={{ fontSize: 14, fontWeight: 700, color: '#0A0F1A', overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}
            >
              {couponTitle(model)}
            </span>
            <span style={{ flex: 1 }} />
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <button
                type="button"
                data-testid="coupon-validity"
                aria-expanded={expanded}
                onClick={(e) => {
                  // The button lies inside the card face, so without this, opening the rules would
                  // also choose the coupon or drop it.
                  e.stopPropagation();
                  if (!model) return;
                  // Kept on the record, so the card stays unfolded if it is mounted again with the
                  // same one. The background changes at once, but the rules panel needs a
                  // non-empty description as well.
                  model.isExpanded = !expanded;
                  rebuild((n) => n + 1);
                }}
                style={{ display: 'flex', alignItems: 'center', border: 'none', background: 'transparent', padding: 0, fontSize: 11, color: GREY, cursor: 'pointer', minWidth: 0 }}
              >
                <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{validityTextV2(model)}</span>
                <span style={{ marginLeft: 4, display: 'flex' }}>
                  <JXIcon icon={jxGlyph(expanded ? 0xe6c2 : 0xe6c4)} size={10} color={0xff98a2b3} />
                </span>
              </button>
              <span style={{ flex: 1 }} />
              {source === CouponDialogSource.QUOTATION && usable && !canGet ? (
                <span data-testid="coupon-select-mark" data-selected={isSelect} style={{ display: 'flex' }}>
                  <JXIcon icon={jxGlyph(isSelect ? 0xe636 : 0xe624)} size={18} color={isSelect ? 0xffd93b30 : 0xffbac1cf} />
                </span>
              ) : null}
              {source === CouponDialogSource.ADAPTATION && !canGet ? <span style={{ fontSize: 12, color: GREY, whiteSpace: 'nowrap' }}>报价单使用</span> : null}
              {canGet && roleTips === '' ? (
                <button
                  type="button"
                  data-testid="coupon-receive"
                  onClick={(e) => {
                    // Keeps the tap to receiving alone, whatever handler the face around the
                    // button has.
                    e.stopPropagation();
                    JXLogger.info('点击立即领取');
                    onReceive?.();
                  }}
                  style={{ flex: 'none', width: 72, height: 24, border: 'none', borderRadius: 4, background: colorToCss(0xffd93b30), color: '#FFFFFF', fontSize: 12, cursor: 'pointer' }}
                >
                  领取
                </button>
              ) : null}
            </div>
          </div>
        </div>
        {expanded && description !== '' ? (
          <div data-testid="coupon-rules" style={{ background: '#F5F6F7', borderRadius: '0 0 8px 8px', padding: '8px 12px' }}>
            <QuoteSheetHtmlText text={description} style={{ fontSize: 12, lineHeight: 1.3, color: GREY }} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
