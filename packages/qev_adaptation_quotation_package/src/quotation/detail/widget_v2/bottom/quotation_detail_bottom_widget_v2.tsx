/*
 * Draws the foot of the quotation detail page and carries out what its buttons do. The bar takes
 * the buttons from the sheet's detail model, fits them to the screen width and folds the overflow
 * into a popover; row and popover end in the same throttled tap, which hands the button's action
 * code to one long-lived actions object. That object starts the requests, dialogs, page changes
 * and tracking records, and shares the page's view model with the drawing side. The same bar is
 * drawn a second time inside the price-detail sheet, told apart by its source. Both the bar and
 * the tip bubbles reach the page through a registry keyed by section name.
 */
import { useRef, type ReactNode } from 'react';
import { AppRouter, reportGlobalError, useMaybeRoute, useMediaQuery, useMountEffect, useViewModel, type RouteTarget } from 'platform';
import {
  JXIcon,
  PopoverArrowDirection,
  QEVButton,
  QEVButtonSize,
  QEVLoading,
  QEVPopoverMenuItem,
  QEVPopoverView,
  QEVPopoverWindow,
  QEVPriceWidgetV2,
  QEVToast,
  EdgeInsets,
  colorToCss,
  jxGlyph,
  kitFontFamily,
} from 'qev_ui_package';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger, NativeSchemeUrl, ThrottleSingletonUtil, jxCurrencyPrefix, valueToText } from 'qev_utils_package';
import { showQuotationCopyDialog } from '../../../dialog/quotation_copy_dialog';
import { showQuotationDeleteDialog } from '../../../dialog/quotation_delete_dialog';
import { showQuotationGoodsPriceDialog } from '../../../dialog/quotation_goods_price_dialog';
import { showSelectOrderDialog } from '../../../dialog/select_order_dialog';
import { QEVAptationQuotationPackage } from '../../../../qev_adaptation_quotation_package';
import { quoteSheetCopy, quoteSheetReedit } from '../../../../service/quotation_detail_service';
import { QuotationAsset } from '../../../../utils/quotation_assets';
import { getShopH5 } from '../../../../utils/web_url_parh';
import type { QuotationDetailVM } from '../../model/quotation_detail_vm';
import { QuotationDetailBottomSourceEnum, QuotationDetailSections, type QuotationDetailSectionProps } from '../../widget/quotation_detail_sections';
import { QuotationAgreementTipsHtmlNoticeBar, QuotationDetailTipsWidget } from '../../widget/quotation_detail_tips';
import { showSelectInstallWaysDialog } from '../../widget/select_install_dialog';
import { showPriceDetailDialog } from '../price_detail_dialog';
import type { JsonInt } from '../../model/json_readers';
import {
  BAR_BURY_URL,
  BAR_CLICK_EVENTS,
  BAR_CLICK_URL,
  BAR_DURATION_URL,
  BAR_LABEL_INSET,
  BAR_MORE_WIDTH,
  barButtonAreaWidth,
  barButtonLabelSize,
  barButtonColors,
  barButtons,
  fitBarButtons,
  buryRecordContent,
  hasQuickCheck,
  idAboveZero,
  metalEditUrl,
  orderDetailNumber,
  viewOrderStep,
  zeroPricedGoodsCount,
  type BarButton,
  type BarClickEvent,
} from './quotation_detail_bottom_rules';

export interface QuotationDetailBottomWidgetV2Props {
  vm: QuotationDetailVM;
  /** The sheet id for the delete dialog; every request uses `vm.offerOrderId`. */
  offerOrderId: JsonInt;
  /** Runs before a button's action and before the price area's (the price-detail sheet closes itself). */
  onTap?: () => void;
  /**
   * Only the bar with defaultSource opens the price details when its price area is tapped. The
   * value also chooses delayed loading when the sheet reloads after a re-edit, and it ends up in
   * the bar's test id.
   */
  source: QuotationDetailBottomSourceEnum;
}

/**
 * Tracking is not awaited anywhere, so a rejected record goes to the global error reporter here
 * instead of becoming an unhandled rejection, and the button's action carries on.
 */
function track(p: Promise<unknown>): void {
  p.catch(reportGlobalError);
}

/**
 * For addOrEdit the content is fixed and the caller supplies the element type. Other names take
 * both from BAR_CLICK_EVENTS and ignore the type argument. The name is also appended to the
 * address, so 'orders/tap' becomes a path under BAR_CLICK_URL.
 */
function clickEvent(name: BarClickEvent | 'addOrEdit', type?: string): void {
  const [content, elementType] = name === 'addOrEdit' ? ['over_sell_v2', type ?? ''] : BAR_CLICK_EVENTS[name];
  track(QevTrackPlugin.clickElementTrack(BAR_CLICK_URL + name, 'vanto_click', content, elementType));
}

/**
 * Actions whose click is recorded just before the switch runs. SUBMIT records its own after the id
 * check, and EDIT_PRODUCT does so in goMetalEdit. VIEW_ORDER is listed here and may record a
 * second click in viewOrderAction, depending on what the orders lead to.
 */
const CLICK_BY_ACTION: Record<string, BarClickEvent> = {
  DELETE: 'deleteQuotation',
  REEDIT: 'reEdit',
  COPY: 'copyOrder',
  CREATE_ORDER: 'createOrder',
  VIEW_ORDER: 'viewOrder',
};

/** The actions behind the bar's buttons, on the page's view model. */
export class QuotationDetailBottomActions {
  /**
   * Start of the time span that duration() reports, in epoch milliseconds. Each tap that reaches
   * onTapCallBack resets it, so a later tap made while a request is still running moves the start
   * of the span reported when that request ends.
   */
  tapTime = Date.now();

  /**
   * Both are functions because the object is built once per mounted bar while the props change
   * from render to render. Callbacks that fire after a request therefore read the props of the
   * latest render.
   */
  constructor(
    private readonly props: () => QuotationDetailBottomWidgetV2Props,
    private readonly route: () => RouteTarget,
  ) {}

  private get vm(): QuotationDetailVM {
    return this.props().vm;
  }

  private duration(name: string): void {
    track(QevTrackPlugin.trackFrozeOpEvent(BAR_DURATION_URL, name, this.tapTime, Date.now()));
  }

  /** The exposure record of the sheet with its products' sku ids. */
  createBuryRecord(name: string, sheetId: string): void {
    // The sku ids are passed as a function, so the view model's products are read only if and when
    // buryRecordContent calls it.
    const content = buryRecordContent(sheetId, () => this.vm.promotionAllParams().map((p) => p.skuId));
    track(QevTrackPlugin.showElementTrack(BAR_BURY_URL, name, content, ''));
  }

  /**
   * Dispatches on the button's action code. The tap time is set first because the durations
   * reported further down count from it. A code without a case falls through to default and does
   * nothing, so a new action needs a case here before its button has any effect.
   */
  onTapCallBack(action: string): void {
    this.tapTime = Date.now();
    if (action === '') return;
    const vm = this.vm;
    if (action === 'SUBMIT') {
      // The id check stands before the click record, so a tap on a sheet whose id is not accepted
      // neither records a submit click nor starts the sending.
      if (!idAboveZero(vm.offerOrderId)) return;
      clickEvent('submit');
      this.quotationSubmit();
      return;
    }
    const click = CLICK_BY_ACTION[action];
    if (click) clickEvent(click);
    switch (action) {
      case 'EDIT_PRODUCT':
        void this.goMetalEdit();
        break;
      case 'ADD_PRODUCT':
        this.showAddProductAction();
        break;
      case 'DELETE':
        this.deleteQuotationDialog();
        break;
      case 'REEDIT':
        this.reEditQuotationAction();
        break;
      case 'COPY':
        this.copyQuotationAction();
        break;
      case 'CREATE_ORDER':
        vm.createOrderBySheetRequest();
        break;
      case 'VIEW_ORDER':
        this.viewOrderAction();
        break;
      case 'AUDIT_AGREE':
        void vm.quoteSheetAudit(1);
        break;
      case 'AUDIT_REFUSE':
        void vm.quoteSheetAudit(0);
        break;
      default:
        break;
    }
  }

  /** Add goods: what is added next no longer counts as coming from the battery prompt's maintenance adaptation. */
  private showAddProductAction(): void {
    QEVAptationQuotationPackage.instance.batteryAdaptQuoteSheetId = null;
    void showSelectInstallWaysDialog(this.route(), { vm: this.vm });
  }

  /** Send: zero-priced goods ask first; then the server checks and the send. */
  quotationSubmit(): void {
    const vm = this.vm;
    const count = zeroPricedGoodsCount(vm.promotionAllParams());
    if (count === 0) {
      this.quoteSheetOnlineCheck();
    } else {
      this.duration('报价单详情-Vanto-发送报价单');
      // With zero-priced goods the online check starts only from the dialog's callback. The
      // duration is then reported twice, once as the dialog opens and once after the check is
      // started, both counted from tapTime.
      showQuotationGoodsPriceDialog(this.route(), () => this.quoteSheetOnlineCheck());
    }
    // Reached on both branches, and on the second one while the dialog is still waiting for an
    // answer, so the exposure record does not mean that the sheet was sent.
    this.createBuryRecord('submit_quotation_sheet_button_click', String(vm.offerOrderId));
  }

  private quoteSheetOnlineCheck(): void {
    this.vm.quoteSheetOnlineCheck();
    // Nothing waits for the outcome of the check, so this span ends when the call returns and not
    // when the server has answered.
    this.duration('报价单详情-Vanto-发送报价单');
  }

  private deleteQuotationDialog(): void {
    this.duration('报价单详情-Vanto-删除');
    // Kept in a constant so that the page closed after the deletion is the one the dialog was
    // opened on.
    const route = this.route();
    showQuotationDeleteDialog(route, {
      quoteSheetId: this.props().offerOrderId,
      vm: this.vm,
      onDeleted: () => {
        // If popTopOf gives a falsy result, the router's plain pop closes the page instead.
        if (!AppRouter.popTopOf(route)) AppRouter.pop({});
      },
    });
  }

  private reEditQuotationAction(): void {
    const vm = this.vm;
    QEVLoading.showLoadingAfterZeroDelay();
    void quoteSheetReedit({ source: 'APP', quoteSheetStatus: vm.detailModel?.status?.status ?? null, quoteSheetId: vm.offerOrderId }, (success, message) => {
      // Hiding comes before the disposed check: this tap showed the loading, and it has to go even
      // when the page is already gone. The same order holds in copyQuotationAction.
      QEVLoading.hide();
      // The detail page went while the request ran: nothing more to show or reload.
      if (vm.disposed) return;
      this.duration('报价单详情-Vanto-修改');
      if (success) {
        // A re-edit brings back no new id, unlike a copy, so the same view model is loaded again
        // in place.
        void vm.loadData(this.route(), { loadingDelayed: this.props().source === QuotationDetailBottomSourceEnum.defaultSource });
      } else {
        QEVToast.show(message);
        JXLogger.info('quoteSheetReedit失败');
      }
    });
  }

  private copyQuotationAction(): void {
    const vm = this.vm;
    QEVLoading.showLoadingAfterZeroDelay();
    void quoteSheetCopy({ source: 'APP', quoteSheetId: vm.offerOrderId }, (success, message, newId) => {
      QEVLoading.hide();
      if (vm.disposed) return;
      // On failure the server's message is shown and the page stays as it is; the dialog that
      // leads to the copy opens only on success.
      if (!success) {
        QEVToast.show(message);
        JXLogger.info('quoteSheetCopy失败');
        return;
      }
      const route = this.route();
      showQuotationCopyDialog(route, () => {
        // Without the copy's id there is nothing to go to.
        if (!vm.showSheet(route, newId)) QEVToast.show('复制成功，请在报价单列表中查看');
      });
    });
  }

  /**
   * Several outcomes come from viewOrderStep: a chooser over the order ids, one order opened
   * directly, or a reload of the sheet when neither applies. A detail model that is not loaded
   * counts as having no orders. The 'orders/...' strings are keys of BAR_CLICK_EVENTS and part of
   * the tracking address, so they must change together with that table.
   */
  viewOrderAction(): void {
    const vm = this.vm;
    const step = viewOrderStep(vm.detailModel?.orders ?? null);
    if (step.kind === 'chooser') {
      showSelectOrderDialog(this.route(), step.orderIds);
    } else if (step.kind === 'open') {
      JXLogger.info(`1111111,${step.orderNo}`);
      this.onOrderTapAction(step.orderNo);
      clickEvent('orders/tap');
    } else {
      void vm.loadData(this.route());
      clickEvent('orders/refesh');
    }
  }

  private onOrderTapAction(orderNo: string | null): void {
    JXLogger.info(`orderID${orderNo ?? ''}`);
    void AppRouter.push(`${NativeSchemeUrl.URL_PREFIX}/order/detail`, { arguments: { orderNo: orderDetailNumber(orderNo), from: 5104 } });
  }

  /**
   * Opens the web page for both editing and adding; the sheet type only decides which of the two
   * words is tracked. The click record and the clearing of the exception id happen before the shop
   * address is awaited. The ids in the address are read after that wait, so they are the view
   * model's values at that moment.
   */
  private async goMetalEdit(): Promise<void> {
    const vm = this.vm;
    clickEvent('addOrEdit', vm.detailModel?.type === 'METAL_SPRAY_SHEET' ? '编辑' : '添加');
    vm.cleanExceptionId();
    const base = await getShopH5();
    void AppRouter.push(metalEditUrl(base, vm.detailModel?.base?.deep ?? false, vm.offerOrderId, vm.receiveId), { arguments: {} });
  }
}

/** The foot of the detail page: tips strip, agreement notice, the total and the server's buttons. */
export function QuotationDetailBottomWidgetV2(props: QuotationDetailBottomWidgetV2Props) {
  const { vm, onTap, source } = props;
  const route = useMaybeRoute();
  const screenWidth = useMediaQuery().width;
  // The arrow after " 明细" turns while the price details are open.
  useViewModel(vm.priceDetailChanges);
  const moreKey = useRef<HTMLButtonElement | null>(null);
  // Refreshed on every render, because the actions object below is created only once and would
  // otherwise keep the props of the first render.
  const propsRef = useRef(props);
  propsRef.current = props;
  const actionsRef = useRef<QuotationDetailBottomActions | null>(null);
  // Only the first render creates the object, so tapTime survives re-renders. Its route function
  // keeps the route of that first render, while the fallback to the view model's context is looked
  // up at call time.
  actionsRef.current ??= new QuotationDetailBottomActions(
    () => propsRef.current,
    () => (route ?? propsRef.current.vm.context) as RouteTarget,
  );
  const actions = actionsRef.current;
  const model = vm.detailModel;
  // Until a detail model is there, the bar still draws, with no buttons, no notice and a total of
  // '0'.
  const buttons = model?.buttons ?? [];
  const agreementTips = (model?.extend?.agreementTips ?? '').trim();
  const agreementUrl = (model?.extend?.agreementUrl ?? '').trim();
  const total = model?.money ? valueToText(model.money.totalMoney) : '0';

  const priceTap = () => {
    onTap?.();
    // Inside the price-detail sheet onTap is the sheet's own close function, so a tap there closes
    // the details and stops here.
    if (source !== QuotationDetailBottomSourceEnum.defaultSource) return;
    void showPriceDetailDialog((route ?? vm.context) as RouteTarget, {
      vm,
      // The nested bar gets feeSource, which keeps its price area from opening a second sheet on
      // top of the first.
      bottomBar: (close) => <QuotationDetailBottomWidgetV2 vm={vm} offerOrderId={vm.offerOrderId} onTap={close} source={QuotationDetailBottomSourceEnum.feeSource} />,
    });
  };

  // A row wider than its area folds its first buttons into "更多"; the main ones (last) stay on screen.
  const fit = fitBarButtons(barButtons(buttons), barButtonAreaWidth(screenWidth));
  // An inactive button returns before onTap, so a tap on it does not close the price-detail sheet.
  // For an active one onTap runs first, and the sheet is told to close before the action opens a
  // dialog or page of its own.
  const tapOf = (entry: BarButton) => () =>
    ThrottleSingletonUtil.fastTapAction(() => {
      if (!entry.active) return;
      onTap?.();
      actions.onTapCallBack(entry.button.action);
    });
  const openMore = () => {
    const target = (route ?? vm.context) as RouteTarget;
    // A folded button keeps its badge, and an inactive one takes no tap there either: the menu stays open.
    const items = fit.menu.map(
      (entry) =>
        new QEVPopoverMenuItem(
          entry.button.description,
          () => {
            // The popover is popped before the action runs. In the other order, the pop could hit
            // whatever the action had just opened on top.
            AppRouter.popTopOf(target);
            tapOf(entry)();
          },
          {
            enabled: entry.active,
            trailing: entry.badge ? <QuotationAsset path={`images/${entry.badge}.png`} width={58} height={14} /> : null,
          },
        ),
    );
    QEVPopoverWindow.showPopWindow(
      target,
      moreKey,
      <QEVPopoverView mPopoverArrowPosition={PopoverArrowDirection.bottom_left} mPopoverMenuData={items} />,
      PopoverArrowDirection.bottom_center,
      null,
      40,
      0,
    );
  };
  // All cells share the width from fitBarButtons, and the label size is chosen to suit it. The 14
  // px badge sits at the top of the cell, so it covers the 6 px gap above the button and the
  // button's first 8 px. A null border gives width 0 and a transparent colour.
  const cells: ReactNode[] = fit.row.map((entry, index) => {
    const { button } = entry;
    const colors = barButtonColors(button, vm.offerOrderId);
    return (
      <div key={index} data-bar-button={button.action} data-active={entry.active} style={{ position: 'relative', height: 52, paddingTop: 6, marginRight: entry.gapAfter ? 8 : 0, flex: 'none' }}>
        <QEVButton
          text={button.description}
          sizeType={QEVButtonSize.mini}
          width={fit.buttonWidth}
          height={40}
          borderRadius={4}
          onPressed={tapOf(entry)}
          padding={EdgeInsets.symmetric({ horizontal: BAR_LABEL_INSET, vertical: 4 })}
          textStyle={{ fontSize: barButtonLabelSize(button.description, fit.buttonWidth), color: colors.text }}
          backgroundColor={colors.background ?? 0x00000000}
          borderColor={colors.border ?? 0x00000000}
          borderWidth={colors.border === null ? 0 : 1}
          gradient={colors.gradient ?? undefined}
        />
        {entry.badge ? (
          <QuotationAsset path={`images/${entry.badge}.png`} width={58} height={14} style={{ position: 'absolute', right: 0, top: 0 }} />
        ) : null}
      </div>
    );
  });

  // The price and button areas split the last row 3 to 5 after 12 px of padding on each side. On a
  // 375 px screen that leaves 351 px, about 132 for the price and 219 for the buttons. minWidth 0
  // keeps wide content from shifting the split, which barButtonAreaWidth has to match for the
  // folding to fit.
  return (
    <div data-testid={`quotation-detail-bottom-${source}`} style={{ background: '#FFFFFF', display: 'flex', flexDirection: 'column', flex: 'none' }}>
      {hasQuickCheck(buttons) ? <QuotationDetailTipsWidget vm={vm} /> : null}
      {agreementTips !== '' ? (
        <div style={{ background: '#FFFFFF', minHeight: 56, padding: '0 16px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <QuotationAgreementTipsHtmlNoticeBar text={agreementTips} link={agreementUrl === '' ? null : agreementUrl} />
        </div>
      ) : null}
      <div style={{ height: 52, padding: '0 12px', display: 'flex', alignItems: 'center' }}>
        <div role="button" tabIndex={0} data-testid="bottom-bar-price" onClick={priceTap} style={{ flex: '3 0 0', display: 'flex', alignItems: 'center', cursor: 'pointer', minWidth: 0 }}>
          <QEVPriceWidgetV2
            price={total}
            symbol={jxCurrencyPrefix(model?.base?.currency)}
            symbolStyle={{ fontSize: 12, color: 0xffd93b30, fontWeight: 500, fontFamily: kitFontFamily.medium }}
            integerStyle={{ fontSize: 24, color: 0xffd93b30, fontWeight: 500, fontFamily: kitFontFamily.medium }}
            decimalStyle={{ fontSize: 12, color: 0xffd93b30, fontWeight: 500, fontFamily: kitFontFamily.medium }}
          />
          <span style={{ fontSize: 10, color: colorToCss(0xffd93b30), whiteSpace: 'pre' }}> 明细</span>
          <JXIcon icon={jxGlyph(vm.priceDetailShowing ? 0xe69f : 0xe69e)} size={10} color={0xffd93b30} />
        </div>
        <div data-testid="bottom-bar-buttons" style={{ flex: '5 0 0', minWidth: 0, display: 'flex', alignItems: 'flex-start', height: 52 }}>
          {fit.menu.length > 0 ? (
            <button
              type="button"
              ref={moreKey}
              data-testid="bottom-bar-more"
              onClick={openMore}
              style={{ flex: 'none', width: BAR_MORE_WIDTH, height: 40, marginTop: 6, marginRight: 8, padding: 0, border: 'none', background: 'transparent', fontSize: 14, color: colorToCss(0xff666f80), whiteSpace: 'nowrap' }}
            >
              更多
            </button>
          ) : null}
          {/* Pushes the buttons to the right end. */}
          <div style={{ marginLeft: 'auto' }} />
          {cells}
        </div>
      </div>
    </div>
  );
}

/** The sheet's tip bubbles just above the bar, at its right, each pointing down at the bar's buttons. */
export function QuotationDetailBottomTipsWidget({ vm }: { vm: QuotationDetailVM }) {
  const tips = vm.detailModel?.tipList ?? [];
  // The text limit of a bubble is the screen less 40 px: 12 px of outer and 8 px of inner padding
  // on both sides. A 375 px screen gives 335, and a width below 40 is held at 0.
  const screenWidth = useMediaQuery().width;
  // The effect does nothing on mount; it only returns the cleanup that logs the removal.
  useMountEffect(() => () => JXLogger.info('QuotationDetailBottomTipsWidget dispose'));
  return (
    <div data-testid="quotation-detail-bottom-tips" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', background: 'transparent' }}>
      {tips.map((tip, index) => (
        <div key={index} data-bottom-tip="" style={{ padding: '0 12px' }}>
          <QEVPopoverView
            mPopoverText={tip.text}
            mPopoverArrowPosition={PopoverArrowDirection.bottom_right}
            mPadding={EdgeInsets.all(8)}
            mTextMaxWidth={Math.max(0, screenWidth - 40)}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * A missing sheet id becomes 0, which affects only the delete dialog, since the other requests use
 * the view model's id. A missing source counts as the page's own bar. The wrapper has display
 * 'contents', so it carries the attribute without adding a box to the layout.
 */
function BottomSection({ viewModel, sheetId, source }: QuotationDetailSectionProps) {
  return (
    <div data-detail-section="QuotationDetailBottomWidgetV2" style={{ display: 'contents' }}>
      <QuotationDetailBottomWidgetV2 vm={viewModel} offerOrderId={sheetId ?? 0} source={source ?? QuotationDetailBottomSourceEnum.defaultSource} />
    </div>
  );
}

function BottomTipsSection({ viewModel }: QuotationDetailSectionProps) {
  return <QuotationDetailBottomTipsWidget vm={viewModel} />;
}

/** Puts the bar and its tip bubbles into the detail page's section slots. */
export function registerBottomBarSections(): void {
  // The names are the lookup keys of the section registry, so they must stay equal to the ones the
  // page asks for.
  QuotationDetailSections.register('QuotationDetailBottomWidgetV2', BottomSection);
  QuotationDetailSections.register('QuotationDetailBottomTipsWidget', BottomTipsSection);
}
