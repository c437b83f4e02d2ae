/*
 * Draws the price row of a cart line and, at its end, the edit menu. The texts and the menu
 * entries are derived from the line by the section rules; the taps go to the view model, with a
 * confirm dialog in front of a delete. The menu is left out for a metal spray cart, so such a line
 * shows its price and count without a way to change them.
 */
import { useRef, useState } from 'react';
import { useRoute } from 'platform';
import { DialogButtonStyle, JXDialogManager, JXIcon, QEVPopupItemModel, QEVPopupV2, jxGlyph } from 'qev_ui_package';
import { ThrottleUtil } from 'qev_utils_package';
import { trackClick } from '../../service/quotation_network';
import { QuotationAsset } from '../../utils/quotation_assets';
import type { ShoppingCartProduct } from '../shopping_cart_detail_model';
import type { ShoppingCartDetailVM } from '../shopping_cart_detail_vm';
import { editMenuEntries, priceLineTexts } from './shopping_cart_section_rules';

/** "编辑" and its menu: "修改" asks for the edit rights, "删除" confirms and deletes. */
export function ShoppingCartDetailItemEditWidget({ viewModel, line }: { viewModel: ShoppingCartDetailVM; line: ShoppingCartProduct }) {
  const route = useRoute();
  const [open, setOpen] = useState(false);
  // Kept in a ref so that one throttle lives across renders; a new one per render would know
  // nothing of earlier taps.
  const throttle = useRef<ThrottleUtil | null>(null);
  throttle.current ??= new ThrottleUtil();
  // Serves both the popup items and onItemTap, so a tapped index points into the same list. A line
  // with delete rights alone has 删除 at index 0, which is why the handler goes by the key and not
  // by the position.
  const entries = editMenuEntries(line);

  const onItemTap = (index: number) => {
    // Comes before the lookup, so the arrow turns back even when the index matches no entry.
    setOpen(false);
    const entry = entries[index];
    if (entry === undefined) return;
    if (entry.key === 'edit') {
      // Tracked before the view model is asked, so the click counts whatever comes of the edit.
      trackClick('/jx_vanto/shoppingCart/detail/edit', 'vanto_click', 'over_sell_v2', '编辑');
      viewModel.productEditDialog(line);
      return;
    }
    // Counts the tap on the menu item, not the deletion: a user who then cancels is tracked too.
    trackClick('/jx_vanto/shoppingCart/detail/delete', 'vanto_click', 'over_sell_v2', '删除');
    // The throttle wraps the opening of the dialog, so quick repeated taps don't stack confirm
    // dialogs.
    throttle.current!.fastTapAction(() =>
      JXDialogManager.show(route, {
        titleText: '删除该商品/服务？',
        contentText: line.skuName,
        actionsText: ['取消', '删除'],
        actionsStyle: [DialogButtonStyle.gray, DialogButtonStyle.blue],
        tapAction: (i) => {
          // The index follows actionsText: 0 is 取消 and 1 is 删除, so any other answer leaves the
          // line alone.
          if (i === 1) viewModel.deleteProduct(line);
        },
      }),
    );
  };

  // The two setOpen callbacks keep the arrow glyph in step with the popup.
  return QEVPopupV2.defualtList(
    <span data-testid="shopping-cart-edit-trigger" style={{ display: 'inline-flex', alignItems: 'center', gap: 2, fontSize: 13, color: '#363D4D', cursor: 'pointer' }}>
      编辑
      <JXIcon icon={jxGlyph(open ? 59038 : 59039)} size={12} color={0xff363d4d} />
    </span>,
    onItemTap,
    () => setOpen(false),
    () => setOpen(true),
    null,
    null,
    { iconItems: entries.map((e) => new QEVPopupItemModel(jxGlyph(e.glyph), e.title, e.key)), triangleLeftOffest: 20, contentOffestX: -10 },
  );
}

/** The price of a line: its price, a struck original price (with the member badge), the count and the edit menu. */
export function ShoppingCartDetailProductPriceItemEditWidget({ viewModel, line }: { viewModel: ShoppingCartDetailVM; line: ShoppingCartProduct }) {
  // A price of 1999 against an original of 2500 gives ¥19.99 with ¥25 struck; with equal prices
  // both the struck text and the member badge drop out.
  const texts = priceLineTexts(line);
  return (
    <div data-testid="shopping-cart-price-line" style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 8 }}>
      <span data-price="" style={{ fontSize: 16, fontWeight: 600, color: '#D93B30' }}>
        {texts.price}
      </span>
      {texts.original !== null ? (
        <span data-original-price="" style={{ fontSize: 12, color: '#8D95A6', textDecoration: 'line-through' }}>
          {texts.original}
        </span>
      ) : null}
      {texts.memberBadge ? <QuotationAsset path="images/quotation_detail_supper_person.png" width={36} height={14} /> : null}
      <span style={{ flex: 1 }} />
      <span data-count="" style={{ fontSize: 13, color: '#666F80' }}>
        {texts.count}
      </span>
      {viewModel.isMetalSpraySheet ? null : (
        <span style={{ marginLeft: 12 }}>
          <ShoppingCartDetailItemEditWidget viewModel={viewModel} line={line} />
        </span>
      )}
    </div>
  );
}
