/*
 * Shows one price-check cart on its route. The route component builds a controller with two dialog
 * openers bound to that route, and the page state draws whatever the controller's view model
 * currently holds. Until a model exists the body is a loading or an error view; after that it is
 * the cart, framed with a bottom bar and a hint. The cart id decides how the cart ends: an
 * invitation to add products, or the cart's number.
 */
import type { ReactNode } from 'react';
import { useRoute, type AppRoute } from 'platform';
import { JXAPPBarStyle, QEVAppBar, QEVPopoverView, PopoverArrowDirection } from 'qev_ui_package';
import { failureText } from 'qev_utils_package';
import { showQuotationLimitPriceDialog } from '../quotation/dialog/quotation_limit_price_dialog';
import { DetailFirstLoadView, DetailLoadErrorView, DetailPageFrame, DetailPageFrameState, useDetailPageController } from '../quotation/detail/detail_page_frame';
import type { JsonInt } from '../quotation/detail/model/json_readers';
import { QuotationListEmptyWidgetV2 } from '../quotation/list/widget/quotation_list_empty_widget';
import { QuotationDetailQuotationIdInfo } from '../quotation/detail/widget_v2/header/quotation_detail_quotation_id_info';
import { showShoppingCartModifyDeleteDialog } from './shopping_cart_delete_dialog';
import { shoppingCartPageHooks } from './shopping_cart_detail_seams';
import { LoadType } from './shopping_cart_detail_vm';
import { ShoppingCartPageController, type ShoppingCartPageArgs } from './shopping_cart_page_controller';
import { ShoppingCartDetailCard } from './widget_v2/shopping_cart_detail_card';
import { ShoppingCartDetailHeaderWidget } from './widget_v2/shopping_cart_detail_header_widget';

export const SHOPPING_CART_PRICE_CHECK_HINT = '仅供查价，需要上检后确定项目和实际报价';

interface Props {
  route: AppRoute;
  controller: ShoppingCartPageController;
}

/**
 * An id may be a number or a bigint, so it is compared with a literal of its own type. Ids 0 and
 * below stand for a cart that does not exist yet; 1 is the lowest real id.
 */
function belowOne(id: JsonInt): boolean {
  return typeof id === 'bigint' ? id < 1n : id < 1;
}

/** One price-check cart (or the car's cart that does not exist yet): the view model's page. */
class ShoppingCartWidgetState extends DetailPageFrameState<Props, ShoppingCartPageController> {
  /**
   * Overriding replaces the frame's own handler, so the super call has to stay; the controller is
   * told afterwards.
   */
  override onPageHide(): void {
    super.onPageHide();
    this.controller.onPageHide();
  }

  viewAppBar(): ReactNode {
    return <QEVAppBar title="适配查价" barStyle={JXAPPBarStyle.light} backgroundColor={this.controller.appBarColor} backAction={() => this.controller.backAction()} />;
  }

  private cartView(): ReactNode {
    const c = this.controller;
    const vm = c.viewModel;
    // Holds only because viewPageBody returns the error view for a null model before calling this
    // method.
    const model = vm.detailModel!;
    const cartId = c.shoppingCartId;
    return (
      <DetailPageFrame
        testId="shopping-cart-page"
        controller={c}
        showsTopBox={c.isScrollTheme && !belowOne(cartId)}
        topBoxTestId="shopping-cart-top-box"
        topImage={vm.theme.themeTopImage}
        bottom={shoppingCartPageHooks.renderBottomBar(vm)}
        // The hint points at the bar from just above it, the cart's tips included, so it never hides a tip.
        overlay={<QEVPopoverView mPopoverText={SHOPPING_CART_PRICE_CHECK_HINT} mTextMaxWidth={375 - 40} mPopoverArrowPosition={PopoverArrowDirection.bottom_left} />}
        overlayTestId="shopping-cart-hint"
        overlayPassesTaps
      >
        <ShoppingCartDetailHeaderWidget viewModel={vm} />
        <div style={{ height: 8 }} />
        <div data-testid="shopping-cart-content">
          {model.cards.map((card, i) => (
            <ShoppingCartDetailCard key={i} card={card} viewModel={vm} />
          ))}
          {belowOne(cartId) ? (
            <QuotationListEmptyWidgetV2 message="未添加任何商品/服务" buttonText="立即添加" onButtonTap={() => shoppingCartPageHooks.openAddProductSheet(this.props.route, vm)} />
          ) : (
            <>
              <QuotationDetailQuotationIdInfo quotationId={cartId} title="单号 " />
              <div style={{ height: 35 }} />
            </>
          )}
        </div>
      </DetailPageFrame>
    );
  }

  /**
   * The load type is tested before the model: with the tests swapped, a first load that has no
   * model yet would show the error view. A later load that leaves a model in place keeps the cart
   * on screen.
   */
  viewPageBody(): ReactNode {
    const c = this.controller;
    const vm = c.viewModel;
    if (vm.loadType === LoadType.firstLoad) return <DetailFirstLoadView testId="shopping-cart-loading" />;
    if (vm.detailModel === null) {
      return <DetailLoadErrorView testId="shopping-cart-error" message={failureText(vm.errorMsg, '加载失败')} messageStyle={{ padding: '0 24px', textAlign: 'center' }} onRetry={() => c.retry()} />;
    }
    return this.cartView();
  }
}

/** The price-check cart page, on its route. */
export function ShoppingCartWidget(props: ShoppingCartPageArgs) {
  const route = useRoute();
  const { controller } = useDetailPageController(route, () => {
    // The type is written out because the second opener mentions c inside c's own initialiser.
    // That opener reads c when a dialog is requested, so it must not be called while the
    // constructor is still running.
    const c: ShoppingCartPageController = new ShoppingCartPageController(props, {
      openLimitPriceDialog: (message) => showQuotationLimitPriceDialog(route, message),
      openDeleteReasons: (reasons, line) => showShoppingCartModifyDeleteDialog(route, c.viewModel, reasons, line),
    });
    return c;
  });
  return <ShoppingCartWidgetState route={route} controller={controller} />;
}
