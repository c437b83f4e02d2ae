/*
 * Draws one selectable product row and sends its taps where they belong. The whole cell is a click
 * target that reports to the page, so inner controls with an action of their own stop the event
 * first. The product object itself carries the quantity: a step goes through the view model's
 * changeQuantity, and the redraw then comes from a local counter or, while a product is selected,
 * is left to the page. Member tags, list price and gifts are worked out anew on each render.
 */
import { useState, type MouseEvent, type ReactNode } from 'react';
import { useMaybeRoute, useMediaQuery, type RouteTarget } from 'platform';
import { JXIcon, QEVDialogManager, QEVPriceWidget, QEVToast, colorToCss, jxGlyph, type Color } from 'qev_ui_package';
import { trackClick } from '../../../service/quotation_network';
import { FitCarGiftInfoDialog } from '../dialog/fit_car_gift_info_dialog';
import { FitCarAsset, FitCarProductImage } from '../fit_car_assets';
import { Results, listPriceOf } from '../model/fit_car_main_data_model';
import { MIN_QUANTITY_TOAST, plainNumberText, yuanToFenText, type FitCarPageVM } from '../viewmodel/fit_car_page_view_model';
import { giftsOf, memberTagsOf, showsMemberOffer, type MemberTags } from './fit_car_cell_logic';
import { DistributionInfoWidget } from './fit_car_distribution_info_widget';
import { FitCarProductGiftItemWidget } from './fit_car_product_gift_item_widget';

const MORE_GLYPH = 0xe760;

export interface FitCarItemWidgetProps {
  viewModel: FitCarPageVM;
  /**
   * With null or undefined the cell is drawn from a blank Results.
   */
  product: Results | null | undefined;
  /** The page's selected index (-1 for none). */
  selectIndex: number;
  /** This cell's index in the list. */
  index: number;
  /**
   * Gets the blank substitute when product is missing, so its second argument is never null.
   */
  onTap: (index: number, product: Results) => void;
  bgColor?: Color;
  /** A quantity stepper (true) or a plain "x" and the quantity. */
  canEditNum?: boolean;
  distributionNumBgColor?: Color;
  /**
   * false drops the gift block even when the product has gifts.
   */
  needShowGift?: boolean;
  /** The member offer as a framed badge with its action, tappable. */
  needShowVipBorderAndAction?: boolean;
  /**
   * Called only after an accepted change, and only while the view model holds a selection;
   * otherwise the cell redraws itself.
   */
  onNumChanged?: (num: number, product: Results) => void;
}

/**
 * Keeps a click on an inner control from also firing the cell's onTap.
 */
const stop = (e: MouseEvent) => e.stopPropagation();

/**
 * Joins the tag text and the price into one string, so "超级会员价¥" and 80 give "超级会员价¥80". Unframed,
 * it is plain text without a handler, and a tap on it counts as a tap on the cell; framed, it is a
 * badge with its own action.
 */
function MemberOffer({ tags, framed, onTap }: { tags: MemberTags; framed: boolean; onTap: () => void }) {
  const text = `${tags.vipTagContext}${plainNumberText(tags.vipPrice)}`;
  if (!framed) {
    return (
      <div data-testid="fit-car-member-offer" data-framed="false" style={{ fontSize: 12, color: '#733700' }}>
        <span>{text}</span>
      </div>
    );
  }
  // The card kind sets both the colours and the action word: "立即开卡" for black, "立即开通" otherwise.
  const black = tags.isBlackCard;
  return (
    <div
      data-testid="fit-car-member-offer"
      data-framed="true"
      data-card={black ? 'black' : 'gold'}
      onClick={(e) => {
        stop(e);
        onTap();
      }}
      // However long the member text, the badge stays inside the cell: the text gives way, its action does not.
      style={{ display: 'inline-flex', alignItems: 'stretch', height: 20, maxWidth: '100%', fontSize: 11, cursor: 'pointer', alignSelf: 'flex-start' }}
    >
      <span
        data-testid="fit-car-member-text"
        style={{
          display: 'block',
          minWidth: 0,
          lineHeight: '18px',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
          padding: '0 6px',
          background: '#FFFFFF',
          border: `1px solid ${black ? '#333333' : '#F6DAA8'}`,
          borderRight: 'none',
          borderRadius: '20px 0 0 20px',
          color: black ? '#333333' : '#733700',
        }}
      >
        {text}
      </span>
      <span
        data-testid="fit-car-member-action"
        style={{
          display: 'flex',
          flex: 'none',
          alignItems: 'center',
          whiteSpace: 'nowrap',
          padding: '0 8px',
          borderRadius: '0 20px 20px 0',
          background: black ? '#353435' : 'linear-gradient(to right, #F2C98F, #F4D29C, #F6DAA9)',
          color: black ? '#EED0BD' : '#733700',
        }}
      >
        {black ? '立即开卡' : '立即开通'}
      </span>
    </div>
  );
}

/** The box of the page's bottom sheets: full width, at most 80 % of the phone screen high. */
export function FitCarSheetBox({ children }: { children: ReactNode }) {
  // A screen height of 800 gives a limit of 640. Only maxHeight is set, so shorter content keeps
  // its own height.
  const screenHeight = useMediaQuery().height;
  return <div style={{ width: '100%', maxHeight: screenHeight * 0.8, display: 'flex', flexDirection: 'column' }}>{children}</div>;
}

/**
 * One fitting product: tick box, picture, name, price and list price, member offer, quantity, stock row
 * and gifts. A quantity change asks the server for the provider first and shows only after its answer;
 * everything else goes back to the page through `onTap` and `onNumChanged`.
 */
export function FitCarItemWidget({
  viewModel,
  product,
  selectIndex,
  index,
  onTap,
  bgColor = 0xffffffff,
  canEditNum = true,
  distributionNumBgColor,
  needShowGift = true,
  needShowVipBorderAndAction = true,
  onNumChanged,
}: FitCarItemWidgetProps) {
  // Made once per cell, so redraws keep the same blank object; a new one on each render would lose
  // whatever had been written to it.
  const [fallback] = useState(() => new Results());
  // The quantity is a field of the product, which React does not watch; raising this counter makes
  // the cell read it again.
  const [, setVersion] = useState(0);
  const route = useMaybeRoute();
  const item = product ?? fallback;
  const tags = memberTagsOf(item, { apply: true });
  // null, 0 or a negative value leaves out the struck-through price further down.
  const listPrice = listPriceOf(item);
  // One flat list across the activities: two activities with two gifts each count as four, which
  // gives three rows and the "查看更多" line.
  const gifts = needShowGift ? giftsOf(item.giftActivityList) : [];

  // Waits for the view model's verdict before any redraw is asked for, so the number on screen
  // does not run ahead of the answer. A false result ends here without a callback.
  const changeTo = (num: number) => {
    void viewModel.changeQuantity(item, num).then((ok) => {
      if (!ok) return;
      // Exactly one side reacts. The check is for any selection at all, not for this product, so
      // while another cell is selected the page is still the one that hears of the change.
      if (viewModel.selectModel === null) setVersion((v) => v + 1);
      else onNumChanged?.(num, item);
    });
  };

  // The lowest quantity is 1: a 2 steps down to 1, while at 1 a toast appears and changeTo is not
  // called, so no request is sent.
  const minus = () => {
    if (item.num > 1) changeTo(item.num - 1);
    else QEVToast.show(MIN_QUANTITY_TOAST, route);
  };

  // The two steps are independent. Without a skuId the click is not tracked but the address still
  // opens; without a vipUrl the click is tracked and nothing opens. Both card kinds share the same
  // tracking name.
  const openMember = () => {
    if (item.skuId) trackClick('Immediately_open_a_black_card', 'product_id', item.skuId, '');
    if (item.vipUrl) viewModel.openVipUrl(item.vipUrl);
  };

  // Hands over the full activity list and not the three rows of the cell, so the sheet can show
  // the remaining gifts and group them by activity. A missing route is passed on as null.
  const openGifts = () => {
    QEVDialogManager.showFromBottom((route ?? null) as RouteTarget, {
      contentWidget: (
        <FitCarSheetBox>
          <FitCarGiftInfoDialog productName={item.skuName ?? ''} giftActivityList={item.giftActivityList} />
        </FitCarSheetBox>
      ),
    });
  };

  // Builds both step buttons, so each stops the click before it acts. A tap on the number between
  // them is caught by the handler on the span around the stepper.
  const stepButton = (label: string, testId: string, action: () => void) => (
    <button
      type="button"
      data-testid={testId}
      onClick={(e) => {
        stop(e);
        action();
      }}
      style={{ width: 25, height: 25, border: '0.5px solid #DCDFE5', background: '#FFFFFF', fontSize: 16, color: '#111F36', padding: 0 }}
    >
      {label}
    </button>
  );

  // A cell counts as selected purely by index === selectIndex, so -1 ticks none. A tap does not
  // tick the box by itself: the page has to pass a new selectIndex.
  return (
    <div
      data-testid="fit-car-item"
      data-sku-id={item.skuId ?? ''}
      data-selected={index === selectIndex ? 'true' : 'false'}
      onClick={() => onTap(index, item)}
      style={{ display: 'flex', gap: 8, padding: 12, background: colorToCss(bgColor), cursor: 'pointer' }}
    >
      <FitCarAsset
        path={index === selectIndex ? 'images/business_quotation_check_box_on.png' : 'images/business_quotation_check_box_off.png'}
        width={24}
        height={24}
        style={{ alignSelf: 'center' }}
      />
      <div style={{ position: 'relative', flex: 'none', width: 67, height: 67 }}>
        <FitCarProductImage url={item.image} size={67} />
        {item.starProduct === true ? (
          <span data-testid="fit-car-star" style={{ position: 'absolute', top: 0, right: 0 }}>
            <FitCarAsset path="images/vanto_icon_velmor_star.png" width={32} height={24} />
          </span>
        ) : null}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div
          data-testid="fit-car-name"
          style={{ fontSize: 14, fontWeight: 700, color: '#111F36', lineHeight: '20px', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {item.skuName ?? ''}
        </div>
        {/* The stepper keeps its place at the end; a long list price gives way first. */}
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
          {tags.vipLevelTagType === 201 ? <FitCarAsset path="images/business_quotation_bc_flag.png" width={35} height={15} /> : null}
          {tags.vipLevelTagType === 202 ? <FitCarAsset path="images/business_adaptation_super_vip_icon.png" width={35} height={15} /> : null}
          <span data-testid="fit-car-price" style={{ flex: 'none' }}>
            <QEVPriceWidget price={yuanToFenText(item.price)} />
          </span>
          {listPrice !== null && listPrice > 0 ? (
            <span
              data-testid="fit-car-list-price"
              style={{ minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis', fontSize: 10, color: '#AAAAAA', textDecoration: 'line-through' }}
            >{`￥${plainNumberText(listPrice)}`}</span>
          ) : null}
          <span style={{ flex: 1 }} />
          {canEditNum ? (
            <span style={{ display: 'flex', flex: 'none', alignItems: 'center' }} onClick={stop}>
              {stepButton('-', 'fit-car-minus', minus)}
              <span data-testid="fit-car-num" style={{ width: 30, height: 25, lineHeight: '25px', textAlign: 'center', fontSize: 16, borderTop: '0.5px solid #DCDFE5', borderBottom: '0.5px solid #DCDFE5' }}>
                {item.num}
              </span>
              {stepButton('+', 'fit-car-plus', () => changeTo(item.num + 1))}
            </span>
          ) : (
            <span data-testid="fit-car-num" style={{ fontSize: 14, color: '#666F80' }}>{`x${item.num}`}</span>
          )}
        </div>
        {showsMemberOffer(item, tags) ? <MemberOffer tags={tags} framed={needShowVipBorderAndAction} onTap={openMember} /> : null}
        <DistributionInfoWidget viewModel={viewModel} stockInfo={item.stockInfo} supplierDirectLabel={item.providerInfo?.supplierDirectLabel ?? null} chipColor={distributionNumBgColor} />
        {gifts.length > 0 ? (
          <div
            data-testid="fit-car-gifts"
            onClick={(e) => {
              // A tap on the gifts opens their sheet without choosing the product.
              stop(e);
              openGifts();
            }}
            style={{ display: 'flex', flexDirection: 'column', background: '#F8F9FA', borderRadius: 4, padding: '4px 6px' }}
          >
            {gifts.slice(0, 3).map((g, i) => (
              <FitCarProductGiftItemWidget key={i} gift={g} isCompact showDescription={false} />
            ))}
            {gifts.length > 3 ? (
              <span data-testid="fit-car-gifts-more" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, fontSize: 12, color: '#666F80' }}>
                查看更多
                <JXIcon icon={jxGlyph(MORE_GLYPH)} size={10} color={0xff666f80} />
              </span>
            ) : null}
          </div>
        ) : null}
      </div>
    </div>
  );
}
