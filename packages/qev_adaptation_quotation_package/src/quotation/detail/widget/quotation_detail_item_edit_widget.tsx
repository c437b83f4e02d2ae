/*
 * Draws the price row and the gift rows of a quote line and runs the operations behind their "编辑"
 * menus. A menu reports the tapped entry, whose `key` picks the operation: the view model's edit
 * dialog, a confirmed delete, or the gift flow. That flow queries the gifts first and opens the
 * gift dialog only when there is something to offer. The price row embeds the line menu, and both
 * menus reach the same `giftAction`. Changes to the sheet go through the view model, and the
 * widgets keep only menu state, a throttle and a tap time.
 */
import { useRef, useState } from 'react';
import { useMaybeRoute, type AppRoute } from 'platform';
import { DialogButtonStyle, EdgeInsets, JXDialogManager, JXIcon, QEVPopupItemModel, QEVPopupV2, QEVToast, fontFamilyCss, jxGlyph, kitFontFamily } from 'qev_ui_package';
import { QevTrackPlugin } from 'qev_track_plugin';
import { ThrottleUtil } from 'qev_utils_package';
import { reportTracking, trackClick } from '../../../service/quotation_network';
import { QuotationAsset } from '../../../utils/quotation_assets';
import type { QutationProduct } from '../model/quotation_card_model';
import type { QuotationDetailVM } from '../model/quotation_detail_vm';
import { discountOf, giftMenuEntries, lineMenuEntries, markChosenGifts, moneyText, totalSkuNum, type MenuEntry } from '../widget_v2/exception_checked/quotation_detail_body_rules';
import { showAddGiftListDialog } from './add_gift_list_dialog_widget';

const GREY = '#8A909E';
const DETAIL_PAGE = '/jx_vanto_router/businessQuotation/detail';

/**
 * Turns a 0xAARRGGBB number into CSS. The unsigned shift keeps a colour with its top bit set from
 * turning negative; 0xff305df0 gives rgba(48,93,240,1), the alpha being 255/255.
 */
function colorCss(color: number): string {
  const c = color >>> 0;
  return `rgba(${(c >> 16) & 255},${(c >> 8) & 255},${c & 255},${((c >>> 24) & 255) / 255})`;
}

/**
 * The end time is the moment of this call, so where a caller places it decides what the duration
 * covers.
 */
function trackDuration(name: string, start: number): void {
  reportTracking(() => QevTrackPlugin.trackFrozeOpEvent(DETAIL_PAGE, `报价单详情-Vanto-${name}`, start, Date.now()));
}

/** The gift operation "修改": the quantity of the line's product over the sheet, the gift query, and the gift dialog (or the toast without gifts). */
export function giftAction(vm: QuotationDetailVM, product: QutationProduct, route: AppRoute | null): void {
  // The query needs the quantity over the whole sheet, not just this line's `skuNum`, since the
  // same product can stand on several lines.
  const total = totalSkuNum(vm.detailModel, product.skuId);
  void vm.getGifts([{ skuId: product.skuId, skuNum: total }], (success, activities, message) => {
    if (!success) {
      QEVToast.show(message, route);
      return;
    }
    // `??` falls back only on null or undefined: an empty answer stays empty and leads to the
    // toast, even when `giftQueryResult` holds entries. `activityItems` is checked as well,
    // because the marking step below works on that list.
    if ((activities ?? vm.giftQueryResult ?? []).length > 0 && vm.activityItems.length > 0) {
      // Has to come before the dialog opens, so that the gifts the line already has are marked in
      // the list it shows.
      markChosenGifts(product, vm.activityItems);
      showAddGiftDialog(vm, product, route);
    } else {
      QEVToast.show('该商品暂无可添加的赠品', route);
    }
  });
}

/** Opens the gift list dialog of the line. */
export function showAddGiftDialog(vm: QuotationDetailVM, product: QutationProduct, route: AppRoute | null): void {
  // The view model's own context comes first; the route of the tapped widget serves only when
  // there is none.
  showAddGiftListDialog(vm.context ?? route, { vm, line: product });
}

/** The gift operation "删除": saves the line without gifts. */
export function giftDeleteAction(vm: QuotationDetailVM, product: QutationProduct, route: AppRoute | null): void {
  // The empty `items` list is what removes the gifts; `parentItemId` limits the change to this
  // line.
  void vm.saveGift([{ parentItemId: product.id, items: [] }], () => QEVToast.show('赠品删除成功', route));
}

function EditAnchor({ expanded }: { expanded: boolean }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', padding: '4px 8px 4px 5px', fontSize: 12, color: GREY }}>
      编辑
      <JXIcon icon={jxGlyph(expanded ? 0xe69e : 0xe69f)} size={12} color={0xff8a909e} />
    </span>
  );
}

/** The "编辑" trigger and its menu of entries; a tap on an entry closes the menu and reports it. */
function EditMenu({ entries, onChoose, testId, contentPadding = null }: { entries: MenuEntry[]; onChoose: (entry: MenuEntry) => void; testId: string; contentPadding?: EdgeInsets | null }) {
  // Mirrors the popup's open state only to turn the arrow of the anchor; the popup itself opens
  // and closes on its own.
  const [expanded, setExpanded] = useState(false);
  // Built in the order of `entries`, because a tap reports just an index that is looked up in
  // `entries` again. Filtering or sorting one list alone would run the wrong operation.
  const items = entries.map((e) => new QEVPopupItemModel(jxGlyph(e.glyph), e.title, e.key));
  return (
    <span data-testid={testId}>
      <QEVPopupV2
        child={<EditAnchor expanded={expanded} />}
        iconItems={items}
        itemHeight={48}
        contentPadding={contentPadding}
        triangleLeftOffest={20}
        contentOffestX={-10}
        onShow={() => setExpanded(true)}
        onClose={() => setExpanded(false)}
        onItemTap={(index) => {
          setExpanded(false);
          const entry = entries[index];
          // An index outside the list finds no entry and is ignored.
          if (entry) onChoose(entry);
        }}
      />
    </span>
  );
}

/** A line's "编辑" control: modify in the line dialog, delete after a confirmation, or add gifts. */
export function QuotationDetailItemEditWidget({ vm, product, readOnly }: { vm: QuotationDetailVM | null; product: QutationProduct; readOnly: boolean }) {
  const route = useMaybeRoute();
  // The ref keeps the first instance for the widget's life, so the throttle's state survives
  // redraws. The instances created by later renders are dropped.
  const throttle = useRef(new ThrottleUtil()).current;
  const tapTime = useRef(Date.now());
  // Placed after the hooks: `readOnly` may change between renders, and React requires the same
  // hooks in each of them.
  if (readOnly) return null;
  const click = (name: string, type: string) => trackClick(`/jx_vanto/quotation/detail/${name}`, 'vanto_click', 'over_sell_v2', type);
  const choose = (entry: MenuEntry) => {
    // Restarted on every choice; the value from the first render is only a placeholder until then.
    tapTime.current = Date.now();
    if (entry.key === 'edit') {
      click('edit', '编辑');
      vm?.productEditDialog(product);
      // Measures from the tap until `productEditDialog` returns, not until the user has finished
      // editing.
      trackDuration('修改', tapTime.current);
    } else if (entry.key === 'delete') {
      click('delete', '删除');
      // Only the delete branch is throttled here, so that quick repeated taps do not stack
      // confirmation dialogs. The click above is tracked either way.
      throttle.fastTapAction(() => {
        trackDuration('删除', tapTime.current);
        JXDialogManager.show(vm?.context ?? route, {
          titleText: '删除该商品/服务？',
          contentWidget: <div style={{ margin: '7px 16px 0', fontSize: 14, color: '#363D4D' }}>{product.skuName}</div>,
          actionsText: ['取消', '删除'],
          actionsStyle: [DialogButtonStyle.gray, DialogButtonStyle.blue],
          tapAction: (index) => {
            // The index follows `actionsText`: 0 is "取消" and does nothing, 1 is "删除". Reordering
            // the labels means changing this check too.
            if (index === 1) vm?.deleteProduct(product);
          },
        });
      });
    } else {
      // Any key other than "edit" and "delete" ends here, so a new menu entry needs its own branch
      // above.
      click('gift', '赠品');
      if (vm) giftAction(vm, product, route);
    }
  };
  // The line's menu lies in its bubble without inner space; the gift menu keeps the bubble's own.
  return <EditMenu entries={lineMenuEntries(product)} onChoose={choose} testId="line-edit-menu" contentPadding={EdgeInsets.zero} />;
}

export interface PriceRowProps {
  vm: QuotationDetailVM | null;
  product: QutationProduct;
  /**
   * A 0xAARRGGBB number, not a CSS string; it colours the price alone.
   */
  textColor: number;
  /**
   * Removes the edit control but leaves price, badge and quantity in place.
   */
  readOnly: boolean;
  /**
   * True replaces the edit menu with a button that deletes the line directly, without the
   * confirmation. A sheet with `isMetalSpraySheet` set shows neither control, whatever this says.
   */
  isRepeatList?: boolean | null;
}

/** A line's price row: price, struck undiscounted price with its badge, quantity and the edit control. */
export function QuotationDetailProductPriceItemEditWidget({ vm, product, textColor, readOnly, isRepeatList }: PriceRowProps) {
  // Without a discount the row shows the price alone; with one, the struck price follows, and a
  // badge picture only for "member" or "enterprise".
  const discount = discountOf(product);
  // A line with under-tags is grey whatever `textColor` says. Otherwise the one value 0xff0a0f1a
  // is swapped for 0xff363d4d, giving rgba(54,61,77,1), and other colours pass unchanged.
  const priceColor = product.underTags.length > 0 ? GREY : colorCss(textColor === 0xff0a0f1a ? 0xff363d4d : textColor);
  return (
    <div data-testid="line-price-row" style={{ display: 'flex', alignItems: 'center', margin: '13px 8px 12px 0' }}>
      <span data-testid="line-price" style={{ fontSize: 14, fontWeight: 500, fontFamily: fontFamilyCss(kitFontFamily.medium), color: priceColor }}>
        {moneyText(product.skuPrice, product.currency)}
      </span>
      {discount ? (
        <>
          <span data-testid="line-original-price" style={{ marginLeft: 4, fontSize: 12, fontFamily: fontFamilyCss(kitFontFamily.regular), color: GREY, textDecoration: 'line-through' }}>
            {discount.original}
          </span>
          {discount.badge === 'member' ? <QuotationAsset path="images/quotation_detail_supper_person.png" width={36} height={13} style={{ marginLeft: 4 }} /> : null}
          {discount.badge === 'enterprise' ? <QuotationAsset path="images/quotation_detail_enterprise_tag.png" width={36} height={13} style={{ marginLeft: 4 }} /> : null}
        </>
      ) : null}
      <span style={{ flex: 1 }} />
      <span style={{ marginLeft: 5, fontSize: 12, color: GREY }}>x{product.skuNum}</span>
      {vm?.isMetalSpraySheet ? null : isRepeatList ? (
        <button
          type="button"
          data-testid="repeat-line-delete"
          onClick={() => vm?.deleteProduct(product)}
          style={{ border: 'none', background: 'none', padding: 4, display: 'inline-flex', alignItems: 'center', color: '#305DF0', fontSize: 12 }}
        >
          <JXIcon icon={jxGlyph(0xe700)} size={12} color={0xff305df0} />
          <span style={{ marginLeft: 5 }}>删除</span>
        </button>
      ) : (
        <span style={{ marginLeft: 4 }}>
          <QuotationDetailItemEditWidget vm={vm} product={product} readOnly={readOnly} />
        </span>
      )}
    </div>
  );
}

/** The gifts of a line as "赠" rows, with the gift menu ("修改", "删除") unless read-only or hidden. */
export function QuotationDetailGiftItemWidget({ vm, product, readOnly, hideOperation }: { vm: QuotationDetailVM | null; product: QutationProduct; readOnly: boolean; hideOperation: boolean }) {
  const route = useMaybeRoute();
  // One throttle serves both gift operations, so a quick edit followed by a delete goes through
  // the same limiter.
  const throttle = useRef(new ThrottleUtil()).current;
  // A line without gifts draws no gift menu either; its gifts are then added from the line's own
  // menu.
  if (product.gifts.length === 0) return null;
  const onEdit = () => throttle.fastTapAction(() => vm && giftAction(vm, product, route));
  const onDelete = () => throttle.fastTapAction(() => vm && giftDeleteAction(vm, product, route));
  // The gift menu needs three things at once: `hideOperation` off, `product.auth` set and the
  // sheet not read-only. The rows themselves show regardless.
  return (
    <div data-testid="line-gifts" style={{ display: 'flex', flexDirection: 'column', gap: 4, marginBottom: 12 }}>
      {product.gifts.map((gift, index) => (
        <div key={index} data-testid="line-gift" style={{ display: 'flex', alignItems: 'flex-start', gap: 4, fontSize: 12, color: GREY }}>
          <span style={{ flex: 'none', width: 14, height: 14, boxSizing: 'border-box', border: '0.5px solid #D93B30', borderRadius: 2, background: '#FFF2EF', color: '#D93B30', fontSize: 10, lineHeight: '13px', textAlign: 'center' }}>
            赠
          </span>
          <span style={{ wordBreak: 'break-all' }}>
            {gift.skuName} x{gift.skuNum}
          </span>
        </div>
      ))}
      {hideOperation ? null : (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          {product.auth && !readOnly ? (
            <EditMenu
              entries={giftMenuEntries(product)}
              testId="gift-edit-menu"
              onChoose={(entry) => {
                // Every key but "edit" counts as a delete, both for the tracking here and for the
                // action below.
                const name = entry.key === 'edit' ? 'edit' : 'delete';
                trackClick(`/jx_vanto/quotation/gift/${name}`, 'vanto_click', 'over_sell_v2', entry.key === 'edit' ? '编辑' : '删除');
                // The throttle sits inside `onEdit` and `onDelete`, after the tracking, so the
                // click is recorded even when the action is held back.
                if (entry.key === 'edit') onEdit();
                else onDelete();
              }}
            />
          ) : null}
        </div>
      )}
    </div>
  );
}
