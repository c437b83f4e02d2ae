import type { ReactNode } from 'react';
import { AppRouter, useRoute, type AppRoute } from 'platform';
import { JXAPPBarStyle, QEVAppBar, QEVLoading, RefreshList, colorToCss } from 'qev_ui_package';
import { APPPlatform, PackageAssets, QEVUtilsPackage } from 'qev_utils_package';
import { QEVBaseStatefulState } from '../../base/qev_base_stateful_state';
import { QuotationAsset } from '../../utils/quotation_assets';
import { jxRefresherGradientHeader } from '../list/widget/jx_refresher_header_widge';
import { QuotationListEmptyWidgetV2 } from '../list/widget/quotation_list_empty_widget';
import {
  showModifyPriceDialog,
  showQuotationLimitPriceDialog,
  showSheetCreateOrderDialog,
} from './dialog/quotation_detail_page_dialogs';
import type { JsonInt } from './model/json_readers';
import { LoadType } from './model/quotation_detail_vm';
import { QuotationDetailPageController, type QuotationDetailPageArgs, type QuotationDetailPageUi } from './quotation_detail_page_controller';
import { QuotationDetailListBgWidget } from './widget/quotation_detail_list_bg_widget';
import { QuotationDetailBottomSourceEnum, QuotationDetailSection } from './widget/quotation_detail_sections';
import { showSelectInstallWaysDialog } from './widget/select_install_dialog';

const PAGE_COLOR = 0xffedeff2;

interface Props extends QuotationDetailPageArgs {
  route: AppRoute;
}

interface State {
  version: number;
}

function aboveZero(id: JsonInt): boolean {
  return typeof id === 'bigint' ? id > 0n : id > 0;
}

function belowOne(id: JsonInt): boolean {
  return typeof id === 'bigint' ? id < 1n : id < 1;
}

/** The first-load animation of the host flavour. */
function firstLoadAnimation(): ReactNode {
  const platform = QEVUtilsPackage.currentPlatform;
  if (platform === APPPlatform.tamrinCloud) return QEVLoading.TamRinYunLoading();
  if (platform === APPPlatform.brimTa) return QEVLoading.BrimTaLoading();
  return QEVLoading.velmorLoading();
}

/** One quote sheet (or a visit's new one): its sections around the view model, refresh, back and hand-over rules. */
class QuotationDetailWidgetV2State extends QEVBaseStatefulState<Props, State> {
  override state: State = { version: 0 };
  private controller: QuotationDetailPageController;
  private stopListening: (() => void) | null = null;
  /** Rows of the lines by line id, and the appeal groups by position. */
  private readonly itemElements = new Map<string, HTMLElement>();
  private readonly appealElements: (HTMLElement | null)[] = [];
  private readonly itemRefs = new Map<string, (el: HTMLElement | null) => void>();

  constructor(props: Props) {
    super(props);
    this.controller = this.newController();
  }

  private newController(): QuotationDetailPageController {
    const ui: QuotationDetailPageUi = {
      openModifyPriceDialog: (line, modifyModel, sku, onSuccess) => {
        const detailVM = this.controller.viewModel;
        void showModifyPriceDialog(this.props.route, {
          quoteSheetId: detailVM.offerOrderId,
          product: sku === null ? line : null,
          modifyModel: sku === null ? modifyModel : null,
          isEdit: sku === null,
          isAdd: sku !== null,
          onAdded: onSuccess,
          detailVM,
          skuItem: sku,
        });
      },
      openCreateOrderDialog: (orderNo, onOpenOrder) => showSheetCreateOrderDialog(this.props.route, orderNo, onOpenOrder),
      openLimitPriceDialog: (message) => showQuotationLimitPriceDialog(this.props.route, message),
      openSelectInstallDialog: () => void showSelectInstallWaysDialog(this.props.route, { vm: this.controller.viewModel }),
      scrollToItemId: (itemId) => {
        const el = this.itemElements.get(String(itemId));
        if (el) this.controller.refreshController.scrollIntoView(el, 300);
      },
      scrollToAppealIndex: (index) => {
        if (index < 0 || index >= this.appealElements.length) return;
        const el = this.appealElements[index];
        if (el) this.controller.refreshController.scrollIntoView(el, 300);
      },
      push: (name, options) => AppRouter.push(name, options),
    };
    const { route: _route, ...args } = this.props;
    return new QuotationDetailPageController(args, ui);
  }

  override componentDidMount(): void {
    if (this.controller.disposed) {
      // Mounted again (a strict-mode check): a fresh controller, as a new page would have.
      this.controller = this.newController();
    }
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
    void this.controller.onPageShow();
  }

  /** The ref of a line's row, stable per line id. */
  private keyForItemId = (itemId: JsonInt) => {
    const key = String(itemId);
    let ref = this.itemRefs.get(key);
    if (!ref) {
      ref = (el: HTMLElement | null) => {
        if (el) this.itemElements.set(key, el);
        else this.itemElements.delete(key);
      };
      this.itemRefs.set(key, ref);
    }
    return ref;
  };

  viewAppBar(): ReactNode {
    return (
      <QEVAppBar
        title={this.controller.title}
        barStyle={JXAPPBarStyle.light}
        backgroundColor={this.controller.appBarColor}
        backAction={() => this.controller.backAction()}
      />
    );
  }

  private errorView(): ReactNode {
    const vm = this.controller.viewModel;
    return (
      <div data-testid="quotation-detail-error" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF' }}>
        <img src={PackageAssets.url('assets/images/uikit_empty_product_full.png', 'qev_ui_package')} width={160} height={160} alt="" aria-hidden="true" />
        <div style={{ height: 20 }} />
        <span style={{ fontSize: 16, color: '#C1C1C1' }}>{vm.loadErrorMessage ?? '加载失败'}</span>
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

  private sheetView(): ReactNode {
    const c = this.controller;
    const vm = c.viewModel;
    const model = vm.detailModel!;
    const sheetId = c.offerOrderId;
    // Keys of the lines that are still on the sheet; the appeal groups keep theirs by position.
    const ids = new Set<string>();
    for (const appeal of model.appeals) for (const group of appeal.errorItems) for (const card of group.skus) for (const item of card.items) ids.add(String(item.id));
    for (const key of [...this.itemRefs.keys()]) if (!ids.has(key)) this.itemRefs.delete(key);
    const content = (
      <div data-testid="quotation-detail-content">
        {model.appeals.map((appeal, index) => (
          <div
            key={`appeal-${index}`}
            data-appeal-index={index}
            ref={(el) => {
              this.appealElements[index] = el;
            }}
            style={{ isolation: 'isolate' }}
          >
            <QuotationDetailSection
              name="QuotationDetailCard"
              viewModel={vm}
              readOnly={model.readOnly}
              appeal={appeal}
              statusModel={model.status}
              getKeyForItemId={this.keyForItemId}
            />
          </div>
        ))}
        {belowOne(sheetId) ? (
          <QuotationListEmptyWidgetV2 message="未添加任何商品/服务" buttonText="立即添加" onButtonTap={() => c.ui.openSelectInstallDialog()} />
        ) : (
          <>
            <QuotationDetailSection name="QuotationDetailFunctionCard" viewModel={vm} sheetId={sheetId} />
            <QuotationDetailSection name="QuotationDetailQuotationIdInfo" viewModel={vm} sheetId={sheetId} />
            {model.tipList.length > 0 ? <div style={{ height: 44 }} /> : null}
          </>
        )}
      </div>
    );
    const agreement = (model.extend?.agreementTips ?? '').trim() !== '';
    const theme = vm.getThemeInfo();
    return (
      <div data-testid="quotation-detail-page" style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: colorToCss(PAGE_COLOR) }}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
          {c.isScrolledTheme && aboveZero(sheetId) ? (
            <div data-top-box="" style={{ height: 250, background: colorToCss(PAGE_COLOR) }} />
          ) : (
            <QuotationAsset path={theme.themeTopImage} width="100%" height="auto" />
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
              <QuotationDetailSection name="QuotationDetailHeaderWidgetV2" viewModel={vm} />
              {aboveZero(sheetId) ? <QuotationDetailListBgWidget child={content} /> : content}
            </RefreshList>
          </div>
          <QuotationDetailSection name="QuotationDetailBottomWidgetV2" viewModel={vm} sheetId={sheetId} source={QuotationDetailBottomSourceEnum.defaultSource} />
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: agreement ? 108 : 52 }}>
          <QuotationDetailSection name="QuotationDetailBottomTipsWidget" viewModel={vm} />
        </div>
      </div>
    );
  }

  viewPageBody(): ReactNode {
    const vm = this.controller.viewModel;
    if (vm.loadType === LoadType.firstLoad) {
      return (
        <div data-testid="quotation-detail-loading" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF' }}>
          {firstLoadAnimation()}
        </div>
      );
    }
    if (vm.detailModel === null) return this.errorView();
    return this.sheetView();
  }
}

/** The detail page of a quote sheet, on its route. */
export function QuotationDetailWidgetV2(props: Omit<QuotationDetailPageArgs, 'uniqueId'>) {
  const route = useRoute();
  return <QuotationDetailWidgetV2State {...props} uniqueId={route.uniqueId} route={route} />;
}
