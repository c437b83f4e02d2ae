/*
 * Shows the cart's money breakdown in a bottom sheet, with the cart's bottom bar repeated at its
 * foot. The opener raises isShowPriceDetail on the view model and then shows the sheet; the dialog
 * holds the flag up while mounted and lowers it on unmount. The header's close icon and the bar
 * share one close function, which pops the sheet's own route.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { AppRouter, SafeArea, showModalBottomSheet, useMediaQuery, useRoute, type AppRoute, type RouteTarget } from 'platform';
import { EdgeInsets, QEVPriceWidgetV2 } from 'qev_ui_package';
import { priceDealZero } from 'qev_utils_package';
import type { JsonInt } from '../../quotation/detail/model/json_readers';
import type { ShoppingCartAddHost } from '../shopping_cart_add_host';
import { ShoppingCartSheetHeader } from '../shopping_cart_sheet_header';
import { QuotationDetailBottomSourceEnum, fenText } from './shopping_cart_bottom_source';
import { ShoppingCartDetailBottomWidget } from './shopping_cart_bottom_widget';

/** "优惠明细": the cart's total split into goods, labour and what was waived, with the bar at its foot. */

function yuan(value: JsonInt | null | undefined): string {
  // Turns an amount in fen into yuan text, for example 1050 into ¥10.5. Number() is needed because
  // a JsonInt may be a bigint; a missing amount shows as zero.
  return `¥${priceDealZero(Number(value ?? 0))}`;
}

/**
 * Decides whether the waived amount is shown: null, undefined, zero and negative values give
 * false. The typeof check picks a literal of the matching type for the comparison.
 */
function atLeast1(value: JsonInt | null | undefined): boolean {
  return value !== null && value !== undefined && (typeof value === 'bigint' ? value >= 1n : value >= 1);
}

/**
 * One title and amount pair; children go below it, inside the same padding, as the waived labour
 * fee does.
 */
function Row({ title, value, testId, children }: { title: string; value: string; testId: string; children?: ReactNode }) {
  return (
    <div style={{ padding: '10px 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', fontSize: 14, color: '#111F36' }}>
        <span style={{ flex: 1 }}>{title}</span>
        <span data-testid={testId}>{value}</span>
      </div>
      {children}
    </div>
  );
}

export function ShoppingCartPriceDetailDialog({ viewModel }: { viewModel: ShoppingCartAddHost }) {
  const route = useRoute() as AppRoute;
  // A counter in a ref, since raising it must not cause another render.
  const barKey = useRef(0);
  // Cleared in the same commit that takes the sheet away, so no one sees the sheet gone and the flag still up.
  useLayoutEffect(() => {
    // Repeats what the opener did, so the flag is also right when the dialog is mounted another
    // way or gets a different view model: the cleanup lowers the old one's flag before this raises
    // the new one's.
    viewModel.isShowPriceDetail = true;
    return () => {
      viewModel.isShowPriceDetail = false;
    };
  }, [viewModel]);
  const close = () => {
    // Pops this sheet's route and not simply the top one. The check makes a second call do nothing
    // once the route is no longer active.
    if (route.isActive) AppRouter.popRoute(route);
  };
  // Null until a detail model with money is there; the rows then show zero amounts and the waived
  // line stays hidden.
  const money = viewModel.detailModel?.money ?? null;
  // A new key on each render makes React drop the bar and build a fresh one, so the bar keeps no
  // local state between renders of this dialog.
  barKey.current += 1;
  return (
    <div data-testid="cart-price-detail" style={{ background: '#FFFFFF', borderRadius: '6px 6px 0 0' }}>
      <ShoppingCartSheetHeader title="优惠明细" onClose={close} closeTestId="cart-price-detail-close" divider={false} />
      <div style={{ maxHeight: 360, overflowY: 'auto' }}>
        <Row title="商品总价" value={yuan(money?.kindMoney)} testId="cart-kind-money" />
        <Row title="工时费总价" value={yuan(money?.serviceMoney)} testId="cart-service-money">
          {atLeast1(money?.deductionMoney) ? (
            <div data-testid="cart-deduction-money" style={{ marginTop: 4, textAlign: 'right', fontSize: 12, color: '#D93B30' }}>
              {`已减免${yuan(money?.deductionMoney)}`}
            </div>
          ) : null}
        </Row>
        <div style={{ height: 0.5, margin: '0 16px', background: '#E6E8EB' }} />
        <div data-testid="cart-price-detail-total">
          <QEVPriceWidgetV2
            price={fenText(money?.totalMoney)}
            padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 8 })}
            symbolStyle={{ fontSize: 12, color: 0xff111f36, fontWeight: 500 }}
            integerStyle={{ fontSize: 20, color: 0xff111f36, fontWeight: 500 }}
            decimalStyle={{ fontSize: 12, color: 0xff111f36, fontWeight: 500 }}
          />
        </div>
      </div>
      <ShoppingCartDetailBottomWidget key={barKey.current} viewModel={viewModel} callback={close} source={QuotationDetailBottomSourceEnum.feeSource} />
    </div>
  );
}

/** The price detail sheet of the cart from the bottom of the page. */
export function showShoppingCartPriceDetail(viewModel: ShoppingCartAddHost): Promise<unknown> {
  // Set before the sheet's own bar is first built, so its arrow shows the open state.
  viewModel.isShowPriceDetail = true;
  // The flag is not lowered here when the sheet closes; the dialog's effect cleanup does that.
  return showModalBottomSheet(viewModel.context as RouteTarget, { isScrollControlled: true, topRadius: 6, builder: () => <PriceDetailBox viewModel={viewModel} /> });
}

function PriceDetailBox({ viewModel }: { viewModel: ShoppingCartAddHost }) {
  // The sheet's content takes the full screen width from the media query. The top inset is off
  // because the sheet sits at the bottom of the page.
  const screen = useMediaQuery();
  return (
    <SafeArea top={false} style={{ background: '#FFFFFF' }}>
      <div style={{ width: screen.width }}>
        <ShoppingCartPriceDetailDialog viewModel={viewModel} />
      </div>
    </SafeArea>
  );
}

