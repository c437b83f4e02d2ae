/*
 * Draws the recommended-product sheet over a dimmed page and reports what was shown and tapped.
 * BusinessProductList reads layout and title from the recommendExtend text once, sends the show
 * events on mount, and hands each group to GroupRow, which draws the tags through TagChip. Taps
 * travel back up through callbacks, so tracking and popovers are handled in one place. The
 * popovers find their position through refs kept in the model objects, which the rows and chips
 * attach to their elements.
 */
import { useState, type RefObject } from 'react';
import { AppRouter, reportGlobalError, useBackGuard, useMediaQuery, useRoute, useMountEffect } from 'platform';
import { JXFontStyle, JXIcon, PopoverArrowDirection, QEVPopoverWindow, colorToCss, getJXTextStyle, jxGlyph, textStyleToCss, EdgeInsets } from 'qev_ui_package';
import { JXHexColor, LoadImage } from 'qev_utils_package';
import { QevTrackPlugin } from 'qev_track_plugin';
import { DialogHeaderWidget } from '../quotation/dialog/widget/dialog_header_widget';
import { QUOTATION_PACKAGE, quotationAssetUrl } from '../utils/quotation_assets';
import {
  PRICE_LINE_TAG,
  STAR_RECOMMEND_EVENT,
  Tag,
  newUiOf,
  overlayTitleOf,
  priceLabelOf,
  starRecommendTrackData,
  sumPriceParts,
  type Item,
  type ProductPageModel,
  type Result,
} from './product_page_model';

const GOODS_DEFAULT = 'images/quotation_detail_goods_default.png';
// The placeholder is one of the package's own drawings: asking for it here keeps their table with this page
// (a build drops a module that is only imported for a name it passes on).
void quotationAssetUrl(GOODS_DEFAULT);
/**
 * Drawn inline, so the star badge needs no image request.
 */
const STAR_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="52" height="20" viewBox="0 0 52 20"><rect width="52" height="20" rx="10" fill="#FF6519"/><path d="M11 4.5l1.6 3.3 3.6.5-2.6 2.5.6 3.6L11 12.7l-3.2 1.7.6-3.6-2.6-2.5 3.6-.5z" fill="#fff"/><text x="33" y="14" font-size="10" font-family="sans-serif" font-weight="600" text-anchor="middle" fill="#fff">星选</text></svg>';
/**
 * The encoding is needed: a raw # in a colour such as #FF6519 would end the data URL and start a
 * fragment, and the 星选 label is not ASCII.
 */
const STAR_URL = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(STAR_SVG)}`;

/**
 * The recommendExtend text has two uses: it is parsed for layout and title, and it is sent
 * unparsed with each event. A null recId is sent as an empty text.
 */
export interface BusinessProductListProps {
  model: ProductPageModel;
  pageName: string;
  recommendExtend: string;
  recId: string | null;
}

/**
 * Recommended ("star") products for the customer over the calling page: per group its first product's
 * picture, the group name, the tags and an estimated price, with tips behind the tags and the price. It only
 * informs; every group, tag and price line is tracked when the sheet shows and when tapped.
 */
export function BusinessProductList({ model, pageName, recommendExtend, recId }: BusinessProductListProps) {
  // The overlay's own route: close pops exactly this one, and the popovers are opened on it.
  const route = useRoute();
  // Parsed in a state initialiser, so once per mount; a later change of the recommendExtend prop
  // alters neither the layout nor the title, though new events do carry the new text.
  const [newUi] = useState(() => newUiOf(recommendExtend));
  const [title] = useState(() => overlayTitleOf(recommendExtend, JXHexColor));
  // The back key and gesture leave the overlay open.
  useBackGuard(() => false);
  const page = { pageName, recId, recommendExtend };

  // Failures are caught in two ways because track can throw at once or reject later. Both go to
  // reportGlobalError, so a tracking problem never stops a tap from opening its popover or the
  // show loop from going on.
  const track = (elementType: 'showElement' | 'clickElement', group: Result, product: Item | null, tag: Tag | null) => {
    try {
      void QevTrackPlugin.track(STAR_RECOMMEND_EVENT, starRecommendTrackData(page, elementType, group, product, tag)).catch(reportGlobalError);
    } catch (e) {
      reportGlobalError(e);
    }
  };

  // Show events once, when the sheet shows: per group, per tag chip, and the price line.
  useMountEffect(() => {
    // A group whose product has two tags sends four events: the group, both tags, the price line.
    // A group without a product sends two.
    for (const group of model.results) {
      const product = group.product;
      track('showElement', group, product, null);
      for (const tag of product?.tags ?? []) track('showElement', group, product, tag);
      // The price line has no tag in the data, so one is made up to carry its name; the click
      // event below does the same.
      track('showElement', group, product, Tag.named(PRICE_LINE_TAG));
    }
  });

  const screenHeight = useMediaQuery().height;
  // Shared by the dimmed area and the header's close button. It pops the route directly, whereas
  // the back key and gesture are held by the guard above.
  const close = () => AppRouter.popRoute(route);
  // The anchor is a ref from the model, filled once its element is mounted. A ref holds one
  // element at a time, so a model must not be drawn by two overlays at once.
  const popover = (anchor: Tag['anchorKey'], tips: string) =>
    QEVPopoverWindow.showPopWindowV2(route, anchor, PopoverArrowDirection.top_center, { popoverText: tips, textMaxWidth: 120, padding: EdgeInsets.symmetric({ horizontal: 8 }) });

  // The dimmed area takes the height the sheet leaves free, and tapping it closes the overlay. The
  // group list is capped at 80% of the screen height less 80: on a screen 800 high that is 560,
  // and longer lists scroll inside it while the header stays in place.
  return (
    <div data-testid="product-list-overlay" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colorToCss(0x52000000) }}>
      <div data-testid="product-list-dismiss" style={{ flex: 1 }} onClick={close} />
      <div style={{ position: 'relative' }}>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 50, background: '#FFFFFF' }} />
        <div style={{ position: 'relative', minHeight: 45, maxHeight: screenHeight * 0.8, background: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8 }}>
          <DialogHeaderWidget title={title.text} titleStyle={getJXTextStyle(JXFontStyle.CN16_medium24, { color: title.color })} onClose={close} />
        </div>
        <div data-testid="product-list-groups" style={{ position: 'relative', minHeight: 50, maxHeight: screenHeight * 0.8 - 80, overflowY: 'auto', background: '#FFFFFF', padding: '0 16px' }}>
          {model.results.map((group, index) => (
            <div key={index}>
              <GroupRow group={group} newUi={newUi} onTagTap={(tag) => {
                // Tracked before the tips are looked at, so a tap on a tag without tips is still
                // reported.
                track('clickElement', group, group.product, tag);
                if ((tag.tips ?? '') !== '') popover(tag.anchorKey, tag.tips!);
              }} onPriceTap={() => {
                track('clickElement', group, group.product, Tag.named(PRICE_LINE_TAG));
                // GroupRow draws the icon holding this anchor under the same non-empty test, so
                // the anchor is there whenever the popover opens. Keep the two conditions alike.
                if ((group.priceTips ?? '') !== '') popover(group.anchorKey, group.priceTips!);
              }} />
              {index < model.results.length - 1 ? (
                <>
                  <div style={{ height: 0.5, background: '#DCDFE5' }} />
                  <div style={{ height: 12 }} />
                </>
              ) : (
                <div style={{ height: 12 }} />
              )}
            </div>
          ))}
        </div>
        <div style={{ position: 'relative', height: 24, background: '#FFFFFF' }} />
      </div>
    </div>
  );
}

/**
 * One group's row. Without a product the picture gets an empty source and there is no star and no
 * tag line, but the name and the price line are still drawn, so the price can always be tapped.
 */
function GroupRow({ group, newUi, onTagTap, onPriceTap }: { group: Result; newUi: boolean; onTagTap: (tag: Tag) => void; onPriceTap: () => void }) {
  const product = group.product;
  const name = getJXTextStyle(JXFontStyle.CN14_medium18, { color: 0xff363d4d });
  const { label, suffix } = priceLabelOf(group);
  // For 12345 the parts are drawn as a large 123 and a small .45; null parts leave the ¥ sign
  // alone.
  const parts = sumPriceParts(group.sumPrice);
  const red = 0xffd93b30;
  // With a star the picture box grows from 60 to 76, so the 20 high badge at its bottom hangs 16
  // below the picture and covers its last 4. The selling text follows the name only in the first
  // layout, when newUi is false.
  return (
    <div data-testid="product-list-group" style={{ display: 'flex', gap: 12, paddingTop: 12 }}>
      <div style={{ position: 'relative', width: 60, height: product?.startProduct === true ? 76 : 60, flex: 'none' }}>
        <div style={{ position: 'relative', width: 60, height: 60, borderRadius: 4, overflow: 'hidden', background: '#F5F6F7' }}>
          <LoadImage image={product?.image ?? ''} width={60} height={60} fit="fill" placeholder={GOODS_DEFAULT} package={QUOTATION_PACKAGE} />
          <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.04)' }} />
        </div>
        {product?.startProduct === true ? (
          <img data-testid="product-list-star" src={STAR_URL} alt="" aria-hidden="true" style={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)', height: 20 }} />
        ) : null}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="product-list-name" style={{ ...textStyleToCss(name), display: '-webkit-box', WebkitLineClamp: 5, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {group.displayName ?? ''}
          {!newUi && group.sellingDesc !== null ? (
            <span data-testid="product-list-selling" style={{ color: colorToCss(JXHexColor(group.sellingDesc.color ?? '#0A0F1A')) }}>
              {group.sellingDesc.text ?? ''}
            </span>
          ) : null}
        </div>
        {(product?.tags ?? []).length > 0 ? (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, marginTop: 8 }}>
            {(product?.tags ?? []).map((tag, i) => (
              <TagChip key={i} tag={tag} onTap={() => onTagTap(tag)} />
            ))}
          </div>
        ) : null}
        <div style={{ height: 12 }} />
        <div data-testid="product-list-price" onClick={onPriceTap} style={{ display: 'flex', alignItems: 'flex-end', cursor: 'pointer' }}>
          <span data-testid="product-list-price-label" style={textStyleToCss(getJXTextStyle(JXFontStyle.CN12_regular16, { color: 0xff0a0f1a }))}>{label}</span>
          <span style={{ width: 4 }} />
          <span data-testid="product-list-price-value">
            <span style={textStyleToCss(getJXTextStyle(JXFontStyle.JX12_medium12, { color: red }))}>¥</span>
            {parts !== null ? (
              <>
                <span data-price-part="integer" style={textStyleToCss(getJXTextStyle(JXFontStyle.JX20_medium20, { color: red }))}>{parts.whole}</span>
                <span data-price-part="decimals" style={textStyleToCss(getJXTextStyle(JXFontStyle.JX12_medium12, { color: red }))}>{`.${parts.decimals}`}</span>
              </>
            ) : null}
          </span>
          {suffix !== '' ? (
            <>
              <span style={{ width: 4 }} />
              <span data-testid="product-list-price-suffix" style={textStyleToCss(getJXTextStyle(JXFontStyle.CN12_regular16, { color: 0xff666f80 }))}>{suffix}</span>
            </>
          ) : null}
          {(group.priceTips ?? '') !== '' ? (
            <span ref={group.anchorKey as RefObject<HTMLSpanElement>} style={{ display: 'inline-flex', padding: 4 }}>
              <JXIcon icon={jxGlyph(0xe6d0)} size={12} color={0xff666f80} />
            </span>
          ) : null}
        </div>
        <div style={{ height: 12 }} />
      </div>
    </div>
  );
}

/**
 * A tag's chip. Both ends hold either an icon or a 4 wide spacer, so the label never touches the
 * border; the icon at the end appears only when there are tips to open.
 */
function TagChip({ tag, onTap }: { tag: Tag; onTap: () => void }) {
  // The default colour applies when the field is null; an empty text is not replaced and goes to
  // JXHexColor as it is.
  const color = JXHexColor(tag.tagColor ?? '#B78D4A');
  // The border falls back to the label colour first: a tag with just tagColor #FF0000 gets a red
  // border as well as a red label.
  const border = JXHexColor(tag.tagBorderColor ?? tag.tagColor ?? '#B78D4A');
  const fill = JXHexColor(tag.tagBackGroundColor ?? '#ffffff');
  // The ref sits on the whole chip, so the popover is placed by the chip and not by its small tip
  // icon.
  return (
    <span
      ref={tag.anchorKey as RefObject<HTMLSpanElement>}
      data-testid="product-list-tag"
      onClick={onTap}
      style={{ display: 'inline-flex', alignItems: 'center', height: 18, border: `0.5px solid ${colorToCss(border)}`, background: colorToCss(fill), borderRadius: 2, cursor: 'pointer' }}
    >
      {(tag.icon ?? '') !== '' ? (
        <span style={{ marginLeft: 2, display: 'inline-flex' }}>
          <LoadImage image={tag.icon} width={12} height={12} fit="fill" placeholder={GOODS_DEFAULT} package={QUOTATION_PACKAGE} />
        </span>
      ) : (
        <span style={{ width: 4 }} />
      )}
      <span style={{ fontSize: 12, fontWeight: 500, color: colorToCss(color) }}>{tag.tag ?? ''}</span>
      {(tag.tips ?? '') !== '' ? (
        <span data-testid="product-list-tag-tip" style={{ display: 'inline-flex' }}>
          <JXIcon icon={jxGlyph(0xe69b)} size={12} color={color} />
        </span>
      ) : (
        <span style={{ width: 4 }} />
      )}
    </span>
  );
}
