/*
 * Renders one labour-fee line of a quotation and, through an exported helper, the coloured strip
 * that hangs under it. The component derives a few flags from the product (notice text, under tag,
 * refusal), builds the line's body once, and then places that body either bare or inside a refusal
 * card. The strips follow the body, and the same flags decide their order, their notch and their
 * rounded corners. Price editing is left to the embedded price widget, so the one piece of state
 * kept here is whether the price hint is still showing.
 */
import { useState, type ReactNode } from 'react';
import { JXIcon, fontFamilyCss, jxGlyph, kitFontFamily } from 'qev_ui_package';
import { QuotationAsset } from '../../../../utils/quotation_assets';
import type { QutationProduct } from '../../model/quotation_card_model';
import type { QutationStatusModel } from '../../model/quotation_detail_model';
import type { QuotationDetailVM } from '../../model/quotation_detail_vm';
import { QuotationDetailProductPriceItemEditWidget } from '../../widget/quotation_detail_item_edit_widget';
import { QuotationDetailCardBgWidget } from './quotation_detail_card_bg';
import { labourFeeHint, labourFeeKey } from './quotation_detail_body_rules';

const GREY = '#8A909E';

/**
 * Unpacks a colour held as 0xAARRGGBB. For example 0xff0a0f1a gives rgba(10,15,26,1), the alpha
 * byte being divided by 255 because CSS expects it between 0 and 1.
 */
function colorCss(color: number): string {
  // The unsigned shift lets a colour that arrives as a negative 32-bit number yield the same
  // channels as its positive form.
  const c = color >>> 0;
  return `rgba(${(c >> 16) & 255},${(c >> 8) & 255},${c & 255},${((c >>> 24) & 255) / 255})`;
}

/** The red strip under a refused or warned line: "审核意见：" with the reason, or the warning alone. */
export function buildAudit(text: string, kind: 'audit' | 'warning', notch: boolean, roundBottom: boolean): ReactNode {
  // One gradient string feeds both the strip and the bar behind the notch, so the two join without
  // a visible seam. The bar starts 1px down and is 4px high, which makes it overrun the 4px notch
  // box by 1px and overlap the strip.
  const gradient = kind === 'audit' ? 'linear-gradient(90deg, #FFC9BF, #FFF2EF, #FFF2EF)' : 'linear-gradient(90deg, #FFCCB2, #FFEEE5, #FFEEE5)';
  return (
    <div data-testid={kind === 'audit' ? 'line-audit-strip' : 'line-warning-strip'} data-round-bottom={roundBottom ? 'true' : 'false'} style={{ margin: '0 8px' }}>
      {/* The notch: the white line above ends in rounded corners over a bar of the strip's gradient. */}
      {notch ? (
        <div data-testid="line-strip-notch" style={{ position: 'relative', height: 4 }}>
          <div style={{ position: 'absolute', left: 0, right: 0, top: 1, height: 4, background: gradient }} />
          <div style={{ position: 'absolute', inset: 0, background: '#FFFFFF', borderRadius: '0 0 4px 4px' }} />
        </div>
      ) : null}
      <div style={{ background: gradient, borderRadius: roundBottom ? '0 0 8px 8px' : 0, padding: '12px', display: 'flex', alignItems: 'center', gap: 4 }}>
        <QuotationAsset path={kind === 'audit' ? 'images/qutation_service_not_listed.png' : 'images/quotation_warning_new.png'} width={16} height={16} />
        <span style={{ flex: 1, fontSize: 14, color: '#D93B30' }}>{kind === 'audit' ? `审核意见：${text}` : text}</span>
      </div>
    </div>
  );
}

/**
 * A null vm is accepted and simply passed on. textColor is a packed ARGB number rather than a CSS
 * string, and readOnly has no effect here beyond being forwarded to the price widget.
 */
export interface QuotationDetailGsMoneyProps {
  vm: QuotationDetailVM | null;
  product: QutationProduct;
  priceEditRecords: readonly string[] | null;
  textColor: number;
  readOnly: boolean;
  isCheckDialog?: boolean | null;
  status: QutationStatusModel | null;
  isRepeatList?: boolean | null;
}

/** A labour-fee line: name, notices, price row, the car-model price hint and the refusal and warning strips. */
export function QuotationDetailGsMoney({ vm, product, priceEditRecords, textColor, readOnly, isCheckDialog, status, isRepeatList }: QuotationDetailGsMoneyProps) {
  // Closing the hint lasts as long as this component stays mounted. Nothing is written to the view
  // model, so a fresh mount shows it again.
  const [showHint, setShowHint] = useState(true);
  const hint = labourFeeHint(product, labourFeeKey(vm?.detailModel, product.skuId), priceEditRecords, status);
  // The first tag alone decides whether the notice block appears. Once it does, the whole list is
  // drawn, so the order of noticeTags matters.
  const notice = product.noticeTags.length > 0 ? product.noticeTags[0]!.description : '';
  const hasUnder = product.underTags.length > 0;
  // The strict comparison makes a missing extend, null or undefined count as not refused.
  const refused = product.extend?.expertAuditRefuse === true;
  // An under tag wins over the caller's colour and greys the name. Otherwise the exact value
  // 0xff0a0f1a is swapped for #26334D, and other values go through colorCss.
  const nameColor = hasUnder ? GREY : textColor === 0xff0a0f1a ? '#26334D' : colorCss(textColor);
  // Built once so that the refused and normal layouts share the same content. In the refused
  // layout a 60% white veil and a stamp lie on top. Both ignore pointer events, so the controls
  // beneath them still receive clicks.
  const body = (
    <div style={{ display: 'flex' }}>
      <div style={{ width: 72, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="labour-fee-name" style={{ lineHeight: 1.28, fontSize: 14, color: nameColor, overflowWrap: 'anywhere' }}>
          {product.skuName}
        </div>
        {notice !== '' ? (
          <div style={{ marginTop: 12, marginRight: 8 }}>
            {product.noticeTags.map((tag, index) => (
              <div key={index} style={{ display: 'flex', gap: 4, color: '#FF6519', fontSize: 14 }}>
                <span style={{ marginTop: 2 }}>
                  <JXIcon icon={jxGlyph(0xe6d2)} size={14} color={0xffff6519} />
                </span>
                <span style={{ fontFamily: fontFamilyCss(kitFontFamily.regular), display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{tag.description}</span>
              </div>
            ))}
          </div>
        ) : null}
        <QuotationDetailProductPriceItemEditWidget vm={vm} product={product} textColor={textColor} readOnly={readOnly} isRepeatList={isRepeatList} />
        {hint !== null && showHint && isCheckDialog !== true ? (
          <div data-testid="labour-fee-hint" style={{ display: 'flex', alignItems: 'center', margin: '5px 16px 12px 4px', fontSize: 12, color: '#FF6519' }}>
            <span>{hint}</span>
            <span style={{ flex: 1 }} />
            <button type="button" aria-label="关闭提示" data-testid="labour-fee-hint-close" onClick={() => setShowHint(false)} style={{ border: 'none', background: 'none', padding: 0 }}>
              <JXIcon icon={jxGlyph(0xe6a3)} size={12} color={0xff8a909e} />
            </button>
          </div>
        ) : null}
      </div>
    </div>
  );
  // The last strip gets the round bottom and the first gets the notch. A line that is refused and
  // also has an under tag shows the audit strip notched with square corners, then the warning
  // strip without a notch but rounded. With one strip alone, that strip has both.
  return (
    <div data-testid="labour-fee-line" style={{ marginTop: 12 }}>
      {refused ? (
        <QuotationDetailCardBgWidget showRedHeader={false}>
          <div style={{ position: 'relative' }}>
            {body}
            <div style={{ position: 'absolute', inset: 0, background: 'rgba(255,255,255,0.6)', pointerEvents: 'none' }} />
            <QuotationAsset path="images/quotation_detail_user_no_agree_all.png" width={56} height={56} style={{ position: 'absolute', top: -4, right: 12, pointerEvents: 'none' }} />
          </div>
        </QuotationDetailCardBgWidget>
      ) : (
        body
      )}
      {refused ? buildAudit(product.extend?.rejectReason ?? '', 'audit', true, !hasUnder) : null}
      {hasUnder ? buildAudit(product.underTags[0]!.description, 'warning', !refused, true) : null}
      {refused || hasUnder ? <div style={{ height: 12 }} /> : null}
    </div>
  );
}
