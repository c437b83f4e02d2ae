/*
 * Draws the bar that closes the cart page and, with another source, the price detail sheet. Tips,
 * total and arrow come from the view model on each render, while the record of closed tips lives
 * in a mutable list, either the page's or the bar's own. A tap on the total opens the detail sheet
 * from the page's bar only, and the add button goes through a shared throttle.
 */
import { useReducer, useRef } from 'react';
import { reportGlobalError, useMountEffect } from 'platform';
import { JXIcon, QEVButton, QEVButtonSize, QEVButtonType, QEVPriceWidgetV2, QEVTipsWidget, EdgeInsets, jxGlyph } from 'qev_ui_package';
import { JXLogger, ThrottleSingletonUtil } from 'qev_utils_package';
import type { ShoppingCartAddHost } from '../shopping_cart_add_host';
import { showShoppingCartAddWaySheet } from '../shopping_cart_select_install_dialog';
import { QuotationDetailBottomSourceEnum, fenText } from './shopping_cart_bottom_source';

export { QuotationDetailBottomSourceEnum, fenText };

const PRICE_RED = 0xffd93b30;
const ARROW_OPEN_GLYPH = 59039;
const ARROW_CLOSED_GLYPH = 59038;

export interface ShoppingCartDetailBottomWidgetProps {
  viewModel: ShoppingCartAddHost;
  /**
   * One visibility flag per tip (true = shown). The page hands a new empty list each time it builds, so a
   * closed tip shows again after the page's next build; without a list the bar keeps its own.
   */
  tipFlags?: boolean[] | null;
  /** Runs before the bar's own reaction to a tap on the total or the button. */
  callback?: (() => void) | null;
  source?: QuotationDetailBottomSourceEnum;
}

/** The cart's bottom bar: its tips, the estimated total with " 明细", and "添加商品/服务". */
export function ShoppingCartDetailBottomWidget({ viewModel, tipFlags = null, callback = null, source = QuotationDetailBottomSourceEnum.defaultSource }: ShoppingCartDetailBottomWidgetProps) {
  // The counter's value is never read; raising it makes React draw the bar again after a flag was
  // changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Kept in a ref so that, without a list from the page, closed tips stay closed over later
  // renders.
  const ownFlags = useRef<boolean[]>([]);
  const flags = tipFlags ?? ownFlags.current;
  useMountEffect(() => {
    JXLogger.info('initState');
    return () => JXLogger.info('QuotationDetailBottomWidgetV2 dispose');
  });

  const model = viewModel.detailModel;
  // The sheet's bar shows no tips; a missing model or tip list counts as an empty one.
  const tips = source !== QuotationDetailBottomSourceEnum.feeSource ? (model?.tipList ?? []) : [];
  // Fills the list up during render and leaves existing entries alone: three tips with [true,
  // false] give [true, false, true]. Flags go by position, and the list is not shortened when
  // there are fewer tips.
  tips.forEach((_, i) => {
    if (flags.length <= i) flags.push(true);
  });

  // In the sheet's bar the tap ends after the callback, so it cannot open a second sheet on top. A
  // failed import of the sheet's code goes to reportGlobalError.
  const tapTotal = () => {
    callback?.();
    if (source !== QuotationDetailBottomSourceEnum.defaultSource) return;
    // The sheet's code (which holds a bar of its own) loads when it first opens.
    void import('./shopping_cart_price_detail_dialog').then((m) => m.showShoppingCartPriceDetail(viewModel), reportGlobalError);
  };
  // The callback sits inside the throttled action, so a dropped second tap runs neither it nor the
  // sheet.
  const tapAdd = () =>
    ThrottleSingletonUtil.fastTapAction(() => {
      callback?.();
      void showShoppingCartAddWaySheet(viewModel.context, { viewModel });
    });

  return (
    <div data-testid="cart-bottom-bar" data-source={source}>
      {tips.map((tip, i) =>
        flags[i] ? (
          <div key={i} data-cart-tip={i}>
            <QEVTipsWidget
              text={tip.text ?? ''}
              textAlign="left"
              showLeftIcon
              leftIconType={2}
              showRightIcon
              rightIconType={3}
              backgroundColor={0xffffeee5}
              textStyle={{ fontSize: 12, color: 0xffc44200, fontWeight: 600 }}
              onTap={() => {
                // This writes into the very array the page passed, which React does not notice,
                // hence the rebuild. That rebuild reuses the same array, so the tip stays hidden
                // until the page passes a new one.
                flags[i] = false;
                rebuild();
              }}
            />
          </div>
        ) : null,
      )}
      <div style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 16px', background: '#FFFFFF' }}>
        <div role="button" tabIndex={0} data-testid="cart-bottom-total" onClick={tapTotal} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
          <QEVPriceWidgetV2
            price={fenText(model?.money?.totalMoney)}
            alignment="centerLeft"
            padding={EdgeInsets.zero}
            prefixSpans={[{ text: '预估 ', style: { fontSize: 12, color: 0xff111f36 } }]}
            symbolStyle={{ fontSize: 12, color: PRICE_RED, fontWeight: 500 }}
            integerStyle={{ fontSize: 20, color: PRICE_RED, fontWeight: 500 }}
            decimalStyle={{ fontSize: 12, color: PRICE_RED, fontWeight: 500 }}
            suffixSpans={[{ text: ' 明细', style: { fontSize: 12, color: 0xff666f80 } }]}
          />
          <span data-testid="cart-bottom-arrow" data-glyph={viewModel.isShowPriceDetail ? ARROW_OPEN_GLYPH : ARROW_CLOSED_GLYPH} style={{ display: 'flex', marginLeft: 2 }}>
            <JXIcon icon={jxGlyph(viewModel.isShowPriceDetail ? ARROW_OPEN_GLYPH : ARROW_CLOSED_GLYPH)} size={10} color={0xff666f80} />
          </span>
        </div>
        <div style={{ flex: 1 }} />
        <QEVButton
          text="添加商品/服务"
          sizeType={QEVButtonSize.mini}
          theme={QEVButtonType.white}
          borderColor={0xff305df0}
          textColor={0xff305df0}
          height={32}
          padding={EdgeInsets.symmetric({ horizontal: 14 })}
          textStyle={{ fontSize: 14, color: 0xff305df0, fontWeight: 500 }}
          onPressed={tapAdd}
        />
      </div>
    </div>
  );
}
