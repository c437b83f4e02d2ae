import type { ReactNode } from 'react';
import { AppRouter, scheduleAfterFrame, useRoute, type AppRoute } from 'platform';
import { JXAPPBarStyle, QEVAppBar } from 'qev_ui_package';
import { QuotationListEmptyWidgetV2 } from '../list/widget/quotation_list_empty_widget';
import {
  showModifyPriceDialog,
  showQuotationLimitPriceDialog,
  showSheetCreateOrderDialog,
} from './dialog/quotation_detail_page_dialogs';
import { DetailFirstLoadView, DetailLoadErrorView, DetailPageFrame, DetailPageFrameState, useDetailPageController } from './detail_page_frame';
import type { JsonInt } from './model/json_readers';
import { LOAD_FAILED_MESSAGE, LoadType } from './model/quotation_detail_vm';
import { failureText } from 'qev_utils_package';
import { QuotationDetailPageController, type QuotationDetailPageArgs } from './quotation_detail_page_controller';
import { QuotationDetailListBgWidget } from './widget/quotation_detail_list_bg_widget';
import { QuotationDetailBottomSourceEnum, QuotationDetailSection } from './widget/quotation_detail_sections';
import { showSelectInstallWaysDialog } from './widget/select_install_dialog';

interface Props {
  route: AppRoute;
  controller: QuotationDetailPageController;
}

function aboveZero(id: JsonInt): boolean {
  return typeof id === 'bigint' ? id > 0n : id > 0;
}

function belowOne(id: JsonInt): boolean {
  return typeof id === 'bigint' ? id < 1n : id < 1;
}

/** The height one floating tip bubble takes above the bottom bar. */
const FLOATING_TIP_ROOM = 44;

/** One quote sheet (or a visit's new one): its sections around the view model, refresh, back and hand-over rules. */
class QuotationDetailWidgetV2State extends DetailPageFrameState<Props, QuotationDetailPageController> {
  /** Rows of the lines by line id, and the appeal groups by position. */
  private readonly itemElements = new Map<string, HTMLElement>();
  private readonly appealElements: (HTMLElement | null)[] = [];
  private readonly itemRefs = new Map<string, (el: HTMLElement | null) => void>();
  /** A group asked to scroll to before it was drawn. */
  private pendingAppealIndex: number | null = null;

  /** Scrolls to a line's row, when it is drawn. */
  scrollToItemId(itemId: JsonInt | string): void {
    const el = this.itemElements.get(String(itemId));
    if (el) this.controller.refreshController.scrollIntoView(el, 300);
  }

  /** Scrolls to an appeal group, or once it is drawn. */
  scrollToAppealIndex(index: number): void {
    if (index < 0) return;
    const el = this.appealElements[index];
    if (el?.isConnected) {
      this.controller.refreshController.scrollIntoView(el, 300);
      return;
    }
    // The load's groups are not on screen yet (a busy machine draws them after the frame): the group
    // scrolls once it is drawn, when the sheet has that many.
    const groups = this.controller.viewModel.detailModel?.appeals.length ?? 0;
    this.pendingAppealIndex = index < groups ? index : null;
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
              if (el && this.pendingAppealIndex === index) {
                this.pendingAppealIndex = null;
                // After the frame, when the list knows how far it scrolls.
                scheduleAfterFrame(() => {
                  const drawn = this.appealElements[index];
                  if (drawn?.isConnected) this.controller.refreshController.scrollIntoView(drawn, 300);
                });
              }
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
            {/* Room for the floating tips, one bubble's height each, so the list's end can scroll clear of them. */}
            {model.tipList.length > 0 ? <div data-testid="floating-tips-room" style={{ height: FLOATING_TIP_ROOM * model.tipList.length }} /> : null}
          </>
        )}
      </div>
    );
    return (
      <DetailPageFrame
        testId="quotation-detail-page"
        controller={c}
        showsTopBox={c.isScrolledTheme && aboveZero(sheetId)}
        topImage={vm.getThemeInfo().themeTopImage}
        bottom={<QuotationDetailSection name="QuotationDetailBottomWidgetV2" viewModel={vm} sheetId={sheetId} source={QuotationDetailBottomSourceEnum.defaultSource} />}
        overlay={<QuotationDetailSection name="QuotationDetailBottomTipsWidget" viewModel={vm} />}
        overlayPassesTaps
      >
        <QuotationDetailSection name="QuotationDetailHeaderWidgetV2" viewModel={vm} />
        {aboveZero(sheetId) ? <QuotationDetailListBgWidget child={content} /> : content}
      </DetailPageFrame>
    );
  }

  viewPageBody(): ReactNode {
    const c = this.controller;
    const vm = c.viewModel;
    if (vm.loadType === LoadType.firstLoad) return <DetailFirstLoadView testId="quotation-detail-loading" />;
    if (vm.detailModel === null) return <DetailLoadErrorView testId="quotation-detail-error" message={failureText(vm.loadErrorMessage, LOAD_FAILED_MESSAGE)} onRetry={() => c.retry()} />;
    return this.sheetView();
  }
}
/** The controller of a detail page, with the dialogs it opens over `route` and the scrolls of the page drawn. */
function newDetailController(args: QuotationDetailPageArgs, route: AppRoute, page: () => QuotationDetailWidgetV2State | null): QuotationDetailPageController {
  const controller: QuotationDetailPageController = new QuotationDetailPageController(args, {
    openModifyPriceDialog: (line, modifyModel, sku, onSuccess) => {
      const detailVM = controller.viewModel;
      void showModifyPriceDialog(route, {
        quoteSheetId: detailVM.offerOrderId,
        product: sku === null ? line : null,
        modifyModel: sku === null ? modifyModel : null,
        isEdit: sku === null,
        needHourlyFee: sku !== null,
        onSuccess: onSuccess,
        detailVM,
        skuItem: sku,
      });
    },
    openCreateOrderDialog: (orderNo, onOpenOrder) => showSheetCreateOrderDialog(route, orderNo, onOpenOrder),
    openLimitPriceDialog: (message) => showQuotationLimitPriceDialog(route, message),
    openSelectInstallDialog: () => void showSelectInstallWaysDialog(route, { vm: controller.viewModel }),
    scrollToItemId: (itemId) => page()?.scrollToItemId(itemId),
    scrollToAppealIndex: (index) => page()?.scrollToAppealIndex(index),
    push: (name, options) => AppRouter.push(name, options),
  });
  return controller;
}

/** The detail page of a quote sheet, on its route: its controller starts once per open, before the first paint. */
export function QuotationDetailWidgetV2(props: Omit<QuotationDetailPageArgs, 'uniqueId'>) {
  const route = useRoute();
  const { controller, page } = useDetailPageController<QuotationDetailPageController, QuotationDetailWidgetV2State>(route, (drawn) =>
    newDetailController({ ...props, uniqueId: route.uniqueId }, route, drawn),
  );
  return <QuotationDetailWidgetV2State ref={page} route={route} controller={controller} />;
}
