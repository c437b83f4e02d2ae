import type { ReactNode } from 'react';
import { useRoute, type AppRoute } from 'platform';
import { JXAPPBarStyle, QEVAppBar, QEVLoading, QEVPopoverView, RefreshList, colorToCss, PopoverArrowDirection } from 'qev_ui_package';
import { APPPlatform, PackageAssets, QEVUtilsPackage } from 'qev_utils_package';
import { QEVBaseStatefulState } from '../base/qev_base_stateful_state';
import { showQuotationLimitPriceDialog } from '../quotation/dialog/quotation_limit_price_dialog';
import type { JsonInt } from '../quotation/detail/model/json_readers';
import { jxRefresherGradientHeader } from '../quotation/list/widget/jx_refresher_header_widge';
import { QuotationListEmptyWidgetV2 } from '../quotation/list/widget/quotation_list_empty_widget';
import { QuotationAsset } from '../utils/quotation_assets';
import { QuotationDetailQuotationIdInfo } from '../quotation/detail/widget_v2/header/quotation_detail_quotation_id_info';
import { showShoppingCartModifyDeleteDialog } from './shopping_cart_delete_dialog';
import { shoppingCartPageHooks } from './shopping_cart_detail_seams';
import { LoadType } from './shopping_cart_detail_vm';
import { ShoppingCartPageController, type ShoppingCartPageArgs } from './shopping_cart_page_controller';
import { ShoppingCartDetailCard } from './widget_v2/shopping_cart_detail_card';
import { ShoppingCartDetailHeaderWidget } from './widget_v2/shopping_cart_detail_header_widget';

const PAGE_COLOR = 0xffedeff2;
export const SHOPPING_CART_PRICE_CHECK_HINT = '仅供查价，需要上检后确定项目和实际报价';

interface Props extends ShoppingCartPageArgs {
  route: AppRoute;
}

interface State {
  version: number;
}

function belowOne(id: JsonInt): boolean {
  return typeof id === 'bigint' ? id < 1n : id < 1;
}

function firstLoadAnimation(): ReactNode {
  const platform = QEVUtilsPackage.currentPlatform;
  if (platform === APPPlatform.tamrinCloud) return QEVLoading.TamRinYunLoading();
  if (platform === APPPlatform.brimTa) return QEVLoading.BrimTaLoading();
  return QEVLoading.velmorLoading();
}

/** One price-check cart (or the car's cart that does not exist yet): the view model's page. */
class ShoppingCartWidgetState extends QEVBaseStatefulState<Props, State> {
  override state: State = { version: 0 };
  private controller: ShoppingCartPageController;
  private stopListening: (() => void) | null = null;

  constructor(props: Props) {
    super(props);
    this.controller = this.newController();
  }

  private newController(): ShoppingCartPageController {
    const { route, ...args } = this.props;
    return new ShoppingCartPageController(args, {
      openLimitPriceDialog: (message) => showQuotationLimitPriceDialog(route, message),
      openDeleteReasons: (reasons, line) => showShoppingCartModifyDeleteDialog(route, this.controller.viewModel, reasons, line),
    });
  }

  override componentDidMount(): void {
    if (this.controller.disposed) this.controller = this.newController();
    this.stopListening = this.controller.addListener(() => this.setState((s) => ({ version: s.version + 1 })));
    this.controller.start(this.props.route);
    this.registerPageVisibility(this.props.route);
    this.controller.afterBuild();
  }

  override componentDidUpdate(): void {
    this.controller.afterBuild();
  }

  override componentWillUnmount(): void {
    this.stopListening?.();
    this.stopListening = null;
    super.componentWillUnmount();
    this.controller.dispose();
  }

  override onPageShow(): void {
    super.onPageShow();
    this.controller.onPageShow();
  }

  override onPageHide(): void {
    super.onPageHide();
    this.controller.onPageHide();
  }

  viewAppBar(): ReactNode {
    return <QEVAppBar title="适配查价" barStyle={JXAPPBarStyle.light} backgroundColor={this.controller.appBarColor} backAction={() => this.controller.backAction()} />;
  }

  private errorView(): ReactNode {
    const vm = this.controller.viewModel;
    return (
      <div data-testid="shopping-cart-error" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF' }}>
        <img src={PackageAssets.url('assets/images/uikit_empty_product_full.png', 'qev_ui_package')} width={160} height={160} alt="" aria-hidden="true" />
        <div style={{ height: 20 }} />
        <span style={{ fontSize: 16, color: '#C1C1C1', padding: '0 24px', textAlign: 'center' }}>{vm.errorMsg ?? '加载失败'}</span>
        <div style={{ height: 20 }} />
        <button
          type="button"
          onClick={() => this.controller.retry()}
          style={{ width: 100, height: 30, borderRadius: 15, border: '1px solid #DDDDDD', background: 'transparent', fontSize: 14, color: '#BBBBBB' }}
        >
          点击刷新
        </button>
      </div>
    );
  }

  private cartView(): ReactNode {
    const c = this.controller;
    const vm = c.viewModel;
    const model = vm.detailModel!;
    const cartId = c.shoppingCartId;
    return (
      <div data-testid="shopping-cart-page" style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: colorToCss(PAGE_COLOR) }}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
          {c.isScrollTheme && !belowOne(cartId) ? (
            <div data-testid="shopping-cart-top-box" style={{ height: 250, background: colorToCss(PAGE_COLOR) }} />
          ) : (
            <QuotationAsset path={vm.theme.themeTopImage} width="100%" height="auto" />
          )}
        </div>
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, minHeight: 0 }}>
            <RefreshList
              controller={c.refreshController}
              header={jxRefresherGradientHeader()}
              enablePullDown
              enablePullUp={false}
              onRefresh={() => void c.handleRefresh()}
              onScroll={(offset) => c.onScroll(offset)}
            >
              <ShoppingCartDetailHeaderWidget viewModel={vm} />
              <div style={{ height: 8 }} />
              <div data-testid="shopping-cart-content">
                {model.cards.map((card, i) => (
                  <ShoppingCartDetailCard key={i} card={card} viewModel={vm} />
                ))}
                {belowOne(cartId) ? (
                  <QuotationListEmptyWidgetV2
                    message="未添加任何商品/服务"
                    buttonText="立即添加"
                    onButtonTap={() => shoppingCartPageHooks.openAddProductSheet(this.props.route, vm)}
                  />
                ) : (
                  <>
                    <QuotationDetailQuotationIdInfo quotationId={cartId} title="单号 " />
                    <div style={{ height: 35 }} />
                  </>
                )}
              </div>
            </RefreshList>
          </div>
          {shoppingCartPageHooks.renderBottomBar(vm)}
        </div>
        <div data-testid="shopping-cart-hint" style={{ position: 'absolute', left: 0, right: 0, bottom: 44, pointerEvents: 'none' }}>
          <QEVPopoverView mPopoverText={SHOPPING_CART_PRICE_CHECK_HINT} mTextMaxWidth={375 - 40} mPopoverArrowPosition={PopoverArrowDirection.bottom_left} />
        </div>
      </div>
    );
  }

  viewPageBody(): ReactNode {
    const vm = this.controller.viewModel;
    if (vm.loadType === LoadType.firstLoad) {
      return (
        <div data-testid="shopping-cart-loading" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF' }}>
          {firstLoadAnimation()}
        </div>
      );
    }
    if (vm.detailModel === null) return this.errorView();
    return this.cartView();
  }
}

/** The price-check cart page, on its route. */
export function ShoppingCartWidget(props: ShoppingCartPageArgs) {
  const route = useRoute();
  return <ShoppingCartWidgetState {...props} route={route} />;
}
