/*
 * Draws one tyre as a card and turns taps on its parts into dialogs, view model calls and tracking
 * events. The starProduct flag splits the card in two: a starred tyre gets stock, a quantity badge
 * and a quote or cart button, any other gets a recommendation tip and a button that opens the QR
 * sheet. Item and view model come in as props, and the card's only state is a counter that forces
 * a redraw. A tap on the card selects the tyre, so handlers of inner parts are wrapped to keep
 * their clicks from reaching it. The stock-transfer dialog sits behind a replaceable port and is
 * imported on demand.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Clipboard, reportGlobalError, useMaybeRoute, type RouteTarget } from 'platform';
import { JXDialogManager, JXIcon, PopoverArrowDirection, QEVPopoverView, QEVPopoverWindow, QEVToast, DialogButtonStyle, colorToCss, jxGlyph } from 'qev_ui_package';
import { JXHexColor } from 'qev_utils_package';
import type { CommonTagList, TireAdaptationItem } from '../model/tire_adaptation_model';
import type { TireAdaptationModelVM } from '../model/tire_adaptation_model_vm';
import { TireAsset, TireGoodsTile } from './tire_assets';
import { isSuperMemberPrice, priceParts, priceToString, showTipText, showsSuperMember } from './tire_goods_rules';
import { showTireGiftDialog, showTireImageBrowser, showTireNumDialog, showTireQrDialog } from './tire_goods_dialogs';
import { tireClick, tireShow } from './tire_track';

/**
 * These are CSS strings for inline styles, while JXIcon takes numbers with the alpha in front. The
 * same blue therefore appears again as 0xff305df0 beside the icons, and a change of colour has to
 * be made in both forms.
 */
const BLUE = '#305DF0';
const GREY = '#8B93A3';
const DARK = '#111F36';
const RED = '#D93B30';

/** What the card's "调拨" opens: the stock-transfer shop dialog, loaded when first asked for (tests replace it). */
export interface TireAllotShopRequest {
  /**
   * Sent as text: the card converts its number, so a quantity of 2 arrives as "2". The pid is
   * filled from the item's skuId.
   */
  quantityRequired: string;
  pid: string;
  proName: string;
}
/**
 * The card looks up open on this object at each tap, so assigning another function takes effect
 * without touching the card.
 */
export const tireAllotShopPort: { open: (context: RouteTarget | null, request: TireAllotShopRequest) => void } = {
  // The module is fetched on the first call and reused by later ones, as dynamic imports are
  // cached. Since open returns nothing, a caller cannot catch a failure; the catch sends both a
  // failed load and an error thrown by openAllotShopInfoDialog to reportGlobalError instead of
  // leaving an unhandled rejection.
  open: (context, request) =>
    void import('../tire_adaptation_allot_shop_info_dialog_widget').then((m) => m.openAllotShopInfoDialog(context, request)).catch(reportGlobalError),
};

/**
 * The fallback replaces only null or undefined; an empty text is passed on to JXHexColor as it is.
 */
const hex = (text: string | null | undefined, fallback: string) => colorToCss(JXHexColor(text ?? fallback));
/**
 * One element shared by the stock line and the property list. React elements are immutable, so the
 * same one can be placed many times.
 */
const sep = <span style={{ color: '#DCDFE5' }}> | </span>;
/**
 * Wraps a handler for a part inside the card. The click is stopped first, so it stays away from
 * the card even if the handler throws; without this, a tap on, say, the copy text would also
 * select the tyre.
 */
const tap = (handler: () => void) => (e: { stopPropagation(): void }) => {
  e.stopPropagation();
  handler();
};

/**
 * Only the style POP_UP_BOX makes a tag clickable and gives it the trailing icon and the pointer
 * cursor. Any other tag has no handler at all, so a tap on it bubbles up and selects the tyre like
 * a tap on the card's background.
 */
function SecondTag({ tag, item, context }: { tag: CommonTagList; item: TireAdaptationItem; context: RouteTarget | null }) {
  const color = hex(tag.tagColor, '#CB3637');
  const popUp = tag.extend?.style === 'POP_UP_BOX';
  return (
    <span
      data-testid="tire-second-tag"
      onClick={
        popUp
          ? tap(() => {
              // Title and text fall back to empty strings when the tag carries none, while the
              // single button falls back to a fixed caption. The lists of captions and styles hold
              // one entry each and need to stay the same length if a button is added.
              JXDialogManager.show(context, {
                titleText: tag.extend?.title ?? '',
                contentText: tag.extend?.text ?? '',
                actionsText: [tag.extend?.buttonMsg ?? '我知道了'],
                actionsStyle: [DialogButtonStyle.blue],
                tapAction: () => {},
              });
              tireClick('product_tag_click_dialog', `${tag.context ?? ''}-${item.skuId ?? ''}-${item.skuName ?? ''}-轮胎适配`);
            })
          : undefined
      }
      style={{ fontSize: 12, color, background: hex(tag.tagBackGroundColor, '#FFF2EF'), border: `0.5px solid ${hex(tag.borderColor, '#CB3637')}`, borderRadius: 2, padding: '0 4px', display: 'inline-flex', alignItems: 'center', cursor: popUp ? 'pointer' : undefined }}
    >
      {tag.context}
      {popUp ? <JXIcon icon={jxGlyph(59035)} size={12} color={JXHexColor(tag.tagColor ?? '#CB3637')} /> : null}
    </span>
  );
}

/**
 * Missing stock information counts as zero everywhere, so such an item still shows two figures: 铺货
 * 0 and 大仓 无货. The purchase and small-warehouse figures appear only above zero.
 */
function StockLine({ item }: { item: TireAdaptationItem }) {
  const s = item.stockInfo;
  // Each figure brings its own separator after the value, so leaving out an optional figure never
  // puts two bars side by side.
  const figure = (label: string, value: ReactNode) => (
    <span style={{ fontSize: 12, color: GREY }}>
      {label} <span style={{ color: DARK, fontWeight: 500 }}>{value}</span>
      {sep}
    </span>
  );
  const capital = s?.capitalStock ?? 0;
  // The delivery tip belongs to the small warehouse and is worked out only when that has stock. A
  // null tip hides both the text and the small arrow picture in front of it.
  const tip = capital > 0 ? showTipText(item.smallWarehouseTime?.expectedArrivedTime) : null;
  // Shown as a word and not as a count: 5 gives 有货, 0 or a missing value gives 无货, and a negative
  // value drops the figure altogether.
  const warehouse = s?.warehouseStock ?? 0;
  return (
    <div data-testid="tire-stock-line" style={{ display: 'flex', flexWrap: 'wrap', rowGap: 8, alignItems: 'flex-start', flex: 1, minWidth: 0 }}>
      {figure('铺货', s?.distribution ?? 0)}
      {(s?.externalPurchase ?? 0) > 0 ? figure('自采', s?.externalPurchase) : null}
      {capital > 0 ? (
        <span style={{ fontSize: 12, color: GREY, display: 'inline-flex', alignItems: 'flex-start' }}>
          小仓 <span style={{ color: DARK, fontWeight: 500, marginLeft: 3 }}>{capital}</span>
          {tip !== null ? (
            <>
              <TireAsset path="images/qev_adaptation_quotation_small_warehouse_delivery_time.png" width={4} height={6} style={{ marginLeft: 4 }} />
              <span data-testid="tire-delivery-tip" style={{ background: '#EBECF0', borderRadius: '0 2px 2px 2px', padding: '0 4px', color: '#363D4D' }}>
                {tip}
              </span>
            </>
          ) : null}
          {sep}
        </span>
      ) : null}
      {warehouse >= 0 ? figure('大仓', warehouse > 0 ? '有货' : '无货') : null}
    </div>
  );
}

/** One tyre: name, picture, properties, tags, gifts, stock, super-member offer, price and its actions. */
export function TireAdaptationGoodsItemWidget({ item, vm }: { item: TireAdaptationItem; vm: TireAdaptationModelVM }) {
  // All three hooks stand before the early return below, because React needs the same hooks in the
  // same order on each render. The route found here is also the context for the dialogs, and it
  // may be null.
  const context = useMaybeRoute();
  // Marks the question mark icon, so that the popover points at the icon and not at the whole line
  // of text.
  const anchor = useRef<HTMLSpanElement | null>(null);
  // The value is never read; only the setter matters, as a way to render again after the item has
  // been changed in place.
  const [, rebuild] = useState(0);
  // Opened from the shopping cart, the card draws nothing unless starProduct is exactly true; null
  // and undefined count as not starred. In that mode the recommendation parts below are therefore
  // never reached.
  if (vm.isFromShoppingCart && item.starProduct !== true) return null;
  const star = item.starProduct === true;
  const sku = item.skuId ?? '';
  // Feeds the short preview on the card, whereas the gift dialog reads giftActivityList and groups
  // the gifts by activity.
  const gifts = item.allGifts;
  // Tags without a text are dropped here, so they leave no empty bordered box, and the whole tag
  // row disappears when none remain.
  const tags = (item.tagInfo?.commonTagList ?? []).filter((t) => (t.context ?? '') !== '');
  // Together with allot this decides the links beside the stock line: 加购 needs a capital stock of
  // at least 1, 调拨 an allot stock of at least 1. The 8px gap is applied only when both are there.
  // A missing count is 0 and hides its link.
  const capital = item.stockInfo?.capitalStock ?? 0;
  const allot = item.stockInfo?.allotStock ?? 0;
  // Besides showing the strip, this cuts the margin above the price row from 12 to 4. The strip's
  // price is multiplied by 100 and rounded before it is formatted, because floating point would
  // leave 19.99 at 1998.9999999999998 instead of 1999.
  const superStrip = showsSuperMember(item);
  const superPrice = isSuperMemberPrice(item);
  // Either this or superPrice reserves 13px above the price for the badges, which are positioned
  // absolutely and would otherwise cover the figures. Both badges can show side by side.
  const enterprise = item.priceType === 15;
  const price = priceParts(item.price, item.originalPrice);
  // This choice has to agree with the aria-label and the click branch of the button at the bottom:
  // a starred tyre gets the cart picture inside the shopping cart and the offer picture elsewhere,
  // any other tyre the recommend picture.
  const action = star ? (vm.isFromShoppingCart ? 'images/business_adaptation_go_shopping_cart.png' : 'images/business_adaptation_go_offer.png') : 'images/business_adaptation_go_recommended.png';
  const line: CSSProperties = { marginTop: 6 };
  return (
    <div
      data-testid="tire-card"
      data-sku={sku}
      data-star={star}
      onClick={() => {
        // The redraw is requested before the selection runs, yet React batches updates made in a
        // click handler, so the card renders after selecteItem has returned and shows what it
        // changed synchronously.
        rebuild((n) => n + 1);
        vm.selecteItem(item);
      }}
      style={{ background: '#fff', borderRadius: 8, padding: 12, display: 'flex', marginTop: 8 }}
    >
      <TireGoodsTile
        image={item.image}
        onTap={() => {
          // The browser takes a list, so the single picture is wrapped in one; a missing picture
          // is passed as an empty string and the page opens all the same.
          showTireImageBrowser(context, [item.image ?? '']);
          tireClick('product_tire_picture_click', `商品图片点击 - ${sku}`);
        }}
      >
        {star && item.stockOutStatus === 1 ? <TireAsset path="images/business_adaptation_out_of_stock.png" width={52} height={52} style={{ position: 'absolute', left: 4, top: 4 }} /> : null}
      </TireGoodsTile>
      <div style={{ flex: 1, minWidth: 0, marginLeft: 8 }}>
        <div data-testid="tire-name" style={{ fontSize: 16, fontWeight: 600, color: DARK, display: '-webkit-box', WebkitLineClamp: 5, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {star ? (
            <TireAsset path="images/business_adaptation_suitable_for_varlo_star.png" width={52} height={16} style={{ display: 'inline-block', verticalAlign: 'middle', marginRight: 4 }} />
          ) : (
            <span style={{ fontSize: 12, color: '#C44200', background: '#FFEEE5', border: '0.5px solid #EB5509', borderRadius: 2, padding: '0 2px', marginRight: 4, fontWeight: 400 }}>技师精选</span>
          )}
          {item.skuName ?? ''}
          <span
            data-testid="tire-copy"
            onClick={tap(() => {
              // What is copied is the sku id and not the name beside it. The catch keeps a
              // rejected write from becoming an unhandled rejection.
              void Clipboard.setText(sku).catch(() => undefined);
              QEVToast.show('复制商品PID成功', context ?? undefined, { mToastIcon: jxGlyph(59079) });
              tireClick('product_tire_pid_copy_click', `商品复制pid - ${sku}`);
            })}
            style={{ fontSize: 14, color: GREY, fontWeight: 400, marginLeft: 6, cursor: 'pointer' }}
          >
            复制
          </span>
        </div>
        {item.tireProperties.length > 0 ? (
          <div data-testid="tire-properties" style={{ ...line, fontSize: 14, color: GREY, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {item.tireProperties.map((p, i) => (
              <span key={i}>
                {i > 0 ? sep : null}
                {p}
              </span>
            ))}
          </div>
        ) : null}
        {tags.length > 0 ? (
          <div style={{ ...line, display: 'flex', flexWrap: 'wrap', gap: 4 }}>
            {tags.map((tag, i) => (
              <SecondTag key={i} tag={tag} item={item} context={context} />
            ))}
          </div>
        ) : null}
        {gifts.length > 0 ? (
          <div
            data-testid="tire-gifts"
            onClick={tap(() => {
              // The card previews at most two gifts, and the arrow appears from the third on:
              // three gifts give two rows and the arrow. The whole block opens the dialog, with or
              // without the arrow.
              showTireGiftDialog(context, item);
              tireClick('product_tire_view_giveaways', `商品查看赠品详情 - ${sku}`);
            })}
            style={{ ...line, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
          >
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
              {gifts.slice(0, 2).map((g, i) => (
                <div key={i} style={{ display: 'flex', alignItems: 'center' }}>
                  <span style={{ fontSize: 12, color: hex(g.tag?.tagColor, '#ffffff'), border: `0.5px solid ${hex(g.tag?.tagBorderColor, '#ffffff')}`, borderRadius: 2, padding: '0 2px', flex: 'none' }}>{g.tag?.tag ?? ''}</span>
                  <span style={{ marginLeft: 4, fontSize: 12, color: GREY, lineHeight: 1.5, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{g.skuName ?? ''}</span>
                </div>
              ))}
            </div>
            {gifts.length > 2 ? (
              <span data-testid="tire-gifts-more" style={{ width: 16, height: 16, display: 'inline-flex' }}>
                <JXIcon icon={jxGlyph(59060)} size={14} color={0xff8b93a3} />
              </span>
            ) : null}
          </div>
        ) : null}
        {star ? (
          <div data-testid="tire-stock-box" style={{ ...line, background: '#F5F6F7', borderRadius: 4, padding: 8, display: 'flex' }}>
            <StockLine item={item} />
            <div style={{ width: 46, display: 'flex', flexDirection: 'column', gap: capital >= 1 && allot >= 1 ? 8 : 0, alignItems: 'flex-end' }}>
              {capital >= 1 ? (
                <span
                  data-testid="tire-add-parts-cart"
                  onClick={tap(() => {
                    // The call is not awaited, so the tracking event is sent straight away,
                    // whatever comes of the adding.
                    void vm.addProduct(item);
                    tireClick('product_tire_buy_more', `商品加购按钮点击 - ${sku}`);
                  })}
                  style={{ color: BLUE, fontSize: 14, fontWeight: 500, display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
                >
                  <JXIcon icon={jxGlyph(59117)} size={14} color={0xff305df0} />
                  加购
                </span>
              ) : null}
              {allot >= 1 ? (
                <span
                  data-testid="tire-allot"
                  onClick={tap(() => {
                    // The transfer dialog needs a real id and quantity. The default of 2 shown on
                    // the badge is not used here, so with a null num the tap is tracked but
                    // nothing opens.
                    if (item.skuId !== null && item.num !== null) tireAllotShopPort.open(context, { quantityRequired: String(item.num), pid: item.skuId, proName: item.skuName ?? '' });
                    tireClick('product_tire_allot', `商品调拨按钮点击 - ${sku}`);
                  })}
                  style={{ color: BLUE, fontSize: 14, fontWeight: 500, display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
                >
                  <TireAsset path="images/business_adaptation_good_allot.png" width={14} height={14} />
                  调拨
                </span>
              ) : null}
            </div>
          </div>
        ) : null}
        {superStrip ? (
          <div data-testid="tire-super-member" style={{ ...line, borderRadius: 4, background: 'linear-gradient(to right, #F3DCBD, #FEF5E9)', padding: '4px 8px', display: 'flex', alignItems: 'center' }}>
            <span style={{ fontSize: 14, fontWeight: 500, color: DARK }}>¥{priceToString(Math.round((item.superMemberTag?.price ?? 0) * 100))}</span>
            <span style={{ fontSize: 12, marginLeft: 2, flex: 1 }}>{item.superMemberTag?.context ?? ''}</span>
            <span
              data-testid="tire-open-super-member"
              onClick={tap(() => {
                vm.openSuperMember(item);
                tireClick('product_tire_open_immediately', `商品立即开通点击 - ${sku}`);
              })}
              style={{ fontSize: 12, fontWeight: 600, color: '#733700', display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
            >
              立即开通
              <JXIcon icon={jxGlyph(59036)} size={12} color={0xff733700} />
            </span>
          </div>
        ) : null}
        <div style={{ marginTop: superStrip ? 4 : 12, display: 'flex', alignItems: 'flex-end' }}>
          <div style={{ flex: 1, minWidth: 0, position: 'relative', paddingTop: superPrice || enterprise ? 13 : 0 }}>
            {superPrice || enterprise ? (
              <div style={{ position: 'absolute', left: 0, top: 0, display: 'flex', gap: 2 }}>
                {superPrice ? <TireAsset path="images/business_adaptation_super_member.png" width={36} height={17} /> : null}
                {enterprise ? <TireAsset path="images/quotation_detail_enterprise_tag.png" width={44} height={13} /> : null}
              </div>
            ) : null}
            <div data-testid="tire-price" style={{ color: RED, fontWeight: 500 }}>
              <span style={{ fontSize: 14 }}>￥</span>
              <span style={{ fontSize: 20 }}>{price.integer}</span>
              <span style={{ fontSize: 14 }}>{price.decimals}</span>
              <span style={{ fontSize: 12, fontWeight: 400 }}>/条</span>
              <span style={{ fontSize: 8, color: GREY }}> </span>
              {price.original !== null ? <s style={{ fontSize: 14, color: GREY }}>{price.original}</s> : null}
            </div>
            {!star ? (
              <div
                data-testid="tire-recommend-tip"
                onClick={tap(() => {
                  // The popover needs both a text and a route to attach to; when either is
                  // missing, the tap only sends its event.
                  const bubble = item.activityInfo?.bubbleTip ?? '';
                  if (bubble !== '' && context !== null) {
                    QEVPopoverWindow.showPopWindow(context, anchor, <TipBubble text={bubble} />, PopoverArrowDirection.top_center);
                  }
                  tireClick('product_tire_question_mark_prompt', `商品立即问号提示 - ${sku}`);
                })}
                style={{ fontSize: 12, color: GREY, display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
              >
                请推荐给客户线上下单
                <span ref={anchor} style={{ display: 'inline-flex' }}>
                  <JXIcon icon={jxGlyph(59088)} size={12} color={0xff8b93a3} />
                </span>
              </div>
            ) : null}
          </div>
          {star ? (
            <div
              data-testid="tire-num"
              onClick={tap(() => {
                // The dialog receives the view model and writes the new quantity itself, so no
                // result comes back here. The badge shows x2 for an item without a quantity,
                // matching the box the dialog preselects.
                showTireNumDialog(context, item, vm);
                tireClick('product_tire_num_edit', `商品数量点击 - ${sku}`);
              })}
              style={{ width: 28, height: 28, borderRadius: 4, background: '#F5F6F7', fontSize: 14, color: DARK, display: 'flex', alignItems: 'center', justifyContent: 'center', marginRight: 8, cursor: 'pointer' }}
            >
              x{item.num ?? 2}
            </div>
          ) : null}
          {star && vm.isFromAdaptionQuery ? null : (
            <div
              data-testid={star ? 'tire-quote' : 'tire-recommend'}
              role="button"
              aria-label={star ? (vm.isFromShoppingCart ? '加入购物车' : '去报价') : '去推荐'}
              onClick={tap(() => {
                // The button is left out for a starred tyre when the view model says it came from
                // the adaptation query, so this branch runs only in the other modes.
                if (star) {
                  // The cart button and the offer button both end in this call; the card passes no
                  // hint of which one was shown, so any difference has to come from the view
                  // model.
                  void vm.addToQuotation(item);
                  tireClick('product_tire_go_offer', `商品去报价 - ${sku}`);
                } else {
                  // The sheet is pushed first, then one event records that the code was shown and
                  // another that the button was tapped.
                  showTireQrDialog(context, item);
                  tireShow('product_tire_qr_code_show', `报价单详情${sku}`);
                  tireClick('product_tire_go_recommended', `商品去推荐 - ${sku}`);
                }
              })}
              style={{ cursor: 'pointer' }}
            >
              <TireAsset path={action} width={100} height={40} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The recommendation tip's bubble: the kit's dark popover with its arrow at the top centre, holding the text
 * before the first "¥", then "¥" and the amount after the last in red, and a close mark (any tap in the
 * window closes it).
 */
function TipBubble({ text }: { text: string }) {
  // With "A¥10B¥20" first is 1 and last is 5, so the bubble reads "A" followed by a red "¥20", and
  // the part between the two signs is left out. With a single sign both indexes are equal and the
  // whole text shows. Without a sign first is -1, and the text is drawn in white with no red part.
  const first = text.indexOf('¥');
  const last = text.lastIndexOf('¥');
  return (
    <QEVPopoverView
      mPopoverArrowPosition={PopoverArrowDirection.top_center}
      mShowClose
      mChildWidget={
        <div data-testid="tire-tip-bubble" style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ width: 140, fontSize: 14, color: '#fff' }}>
            {first < 0 ? text : text.slice(0, first)}
            {first < 0 ? null : <span style={{ color: RED }}>¥{text.slice(last + 1)}</span>}
          </div>
          <div style={{ width: 8 }} />
          <button type="button" aria-label="关闭" data-testid="tire-tip-close" style={{ width: 28, padding: 0, border: 'none', background: 'transparent', display: 'flex', justifyContent: 'center', cursor: 'pointer' }}>
            <JXIcon icon={jxGlyph(59043)} size={12} color={0xffffffff} />
          </button>
        </div>
      }
    />
  );
}
