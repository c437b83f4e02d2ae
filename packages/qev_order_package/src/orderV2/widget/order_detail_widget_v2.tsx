/*
 * Renders the order detail page and ties its flow to the router, the list, the action bar and the
 * dialogs. One view model and one flow are made per open; the flow reaches the page only through
 * the hooks object, which reads a shared mutable `page` record when called. Load type and model
 * together choose between loading animation, error page and section list. After each commit the
 * page measures where the first related-orders list lies and reports it to the flow, which decides
 * whether the popover pointing to that list is shown.
 */
import { useEffect, useRef, useState, type ComponentType, type ReactNode, type RefObject } from 'react';
import { AppRouter, reportGlobalError, useBackGuard, useMediaQuery, usePageViewModel, usePageVisibility, useRoute, type AppRoute } from 'platform';
import {
  DialogButtonStyle,
  JXDialogManager,
  JXFontWeight,
  QEVAppBar,
  QEVButton,
  QEVButtonSize,
  QEVButtonType,
  QEVDialogManager,
  QEVLoading,
  QEVToast,
  QEVtoastIconPosition,
  RefreshList,
  RefreshListController,
  jxGlyph,
  textStyleToCss,
  type KitScrollPosition,
} from 'qev_ui_package';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { APPPlatform, JXLogger, QEVUtilsPackage, ThrottleUtil, failureText } from 'qev_utils_package';
import { jxRefresherHeader } from '../../widgets/jx_refresher_header_widge';
import { OrderAsset } from '../../widgets/order_assets';
import { LoadType } from '../model/load_type';
import { OrderDetailVMV2, type OrderDetailOverlays } from '../model/order_detail_view_model_v2';
import { showOrderAdapterTipsDialogV2 } from '../dialog/order_adapter_tips_dialog_v2';
import { showOrderDocumentDialogV2 } from '../dialog/order_document_dialog_widget_v2';
import type { OrderDetailConstructionStandardModelV2 } from '../model/order_knowledge_models_v2';
import { OrderDetailExpressCard, OrderDetailGoodsProjectInfoCard } from '../detail/order_detail_express_card';
import { OrderDetailBottomPopupWidgetV2 } from './order_detail_bottom_popup_widget_v2';
import { OrderDetailBottomWidgetV2, type OrderDetailBottomHandle } from './order_detail_bottom_widget_v2';
import type { OrderDetailBarFeatures } from './order_detail_bottom_actions';
import { OrderDetailGetStockByOrderWidgetV2 } from './order_detail_get_stock_by_order_widget_v2';
import { orderSubmitBarFeatures } from './order_detail_submit_ui';
import { orderCancelBarFeatures } from './order_detail_cancel_features';
import { OrderDetailProductCard } from '../detail/order_detail_product_card';
import { OrderDetailTireTemplateBaseInfoWidgetV2 } from './order_detail_tire_template_base_info_widget_v2';
import type { OrderArriveRecordModelV2 } from '../service/order_detail_action_requests';
import { OrderDetailKnowledgeTipsWidget } from './order_detail_knowledge_tips_widget';
import { OrderDetailWrenchWidgetV2 } from './order_detail_wrench_widget_v2';
import { kitOrderDetailExtrasUi, orderDetailExtrasFeatures } from './order_detail_extras_features';
import { OrderDetailBaseInfoWidgetV2 } from './order_detail_base_info_widget_v2';
import { OrderDetailHeaderStatusWidgetV2 } from './order_detail_header_status_widget_v2';
import { OrderDetailInsuranceEntranceWidgetV2 } from './order_detail_insurance_entrance_widget_v2';
import { OrderDetailPayProductFreeWidgetV2 } from './order_detail_pay_product_free_widget_v2';
import {
  OrderDetailRelationOrderListType,
  OrderDetailRelationOrderListWidget,
  OrderDetailRelationOrderPopoverWidget,
} from './order_detail_relation_order_list_widget';
import {
  OrderDetailBatteryWarrantyWidgetV2,
  OrderDetailCrossStoreTransferWidgetV2,
  OrderDetailcarPasterWidgetV2,
} from './order_detail_small_cards_v2';
import { OrderDetailPageFlow, orderDetailSections, type OrderDetailPageHooks, type OrderDetailPageInputs, type OrderDetailSection } from './order_detail_page_flow';

const PAGE_BACKGROUND = '#F5F6F7';

/** The route inputs of the page. */
export interface OrderDetailWidgetV2Props extends OrderDetailPageInputs {
  readonly code: string | null;
  readonly uniqueId: string | null;
}

/** The kit's loading overlay and toast. */
export const KIT_ORDER_OVERLAYS: OrderDetailOverlays = {
  showLoadingAfterZeroDelay: (context) => QEVLoading.showLoadingAfterZeroDelay(context),
  hideLoading: () => QEVLoading.hide(),
  toast: (text, context) => QEVToast.show(text, context),
  // The action only closes the dialog.
  alert: ({ title, content, action }, context) => QEVDialogManager.show(context, { title, content, actionsText: [action], tapAction: () => {} }),
  showLoadingText: (text, context) => QEVLoading.show(context, { text }),
  // The promise settles only when the dialog calls `tapAction`, and the argument of that call
  // becomes the result. A button style other than 'gray' is drawn blue.
  choose: ({ title, titleColor, content, buttons }, context) =>
    new Promise((resolve) =>
      JXDialogManager.show(context, {
        titleText: title,
        titleColor,
        contentText: content,
        contentTextAlign: 'center',
        actionsText: buttons.map((b) => b.text),
        actionsStyle: buttons.map((b) => (b.style === 'gray' ? DialogButtonStyle.gray : DialogButtonStyle.blue)),
        tapAction: resolve,
      }),
    ),
};

/** What each section is given: the view model, the page's flow, and the key of the first related-orders list. */
export interface OrderDetailSectionProps {
  vm: OrderDetailVMV2;
  flow: OrderDetailPageFlow;
  /**
   * Attached by the `relationOrders` section alone; it stays null while that section isn't
   * mounted, and its readers have to allow for that.
   */
  relationOrderKey: RefObject<HTMLDivElement | null>;
}
export type OrderDetailSectionWidget = ComponentType<OrderDetailSectionProps>;

/** The widgets of the sections that exist; a section without one is left out. */
const SECTION_WIDGETS: Partial<Record<OrderDetailSection, OrderDetailSectionWidget>> = {
  // These components are created once, with the module. Created during a render they would be new
  // types each time, and React would unmount and rebuild every section, losing its state.
  header: ({ vm }) => <OrderDetailHeaderStatusWidgetV2 vm={vm} />,
  insuranceEntrance: ({ vm }) => <OrderDetailInsuranceEntranceWidgetV2 vm={vm} />,
  wrench: ({ vm }) => <OrderDetailWrenchWidgetV2 vm={vm} />,
  stockByOrder: ({ vm }) => <OrderDetailGetStockByOrderWidgetV2 vm={vm} />,
  express: ({ vm }) => <OrderDetailExpressCard vm={vm} />,
  goodsProject: ({ vm }) => <OrderDetailGoodsProjectInfoCard vm={vm} />,
  baseInfo: ({ vm }) => <OrderDetailBaseInfoWidgetV2 vm={vm} />,
  crossStoreTransfer: ({ vm }) => <OrderDetailCrossStoreTransferWidgetV2 vm={vm} />,
  knowledgeTips: ({ vm }) => <OrderDetailKnowledgeTipsWidget vm={vm} />,
  product: ({ vm }) => <OrderDetailProductCard vm={vm} />,
  payment: ({ vm }) => <OrderDetailPayProductFreeWidgetV2 vm={vm} />,
  tireTemplateBaseInfo: ({ vm }) => <OrderDetailTireTemplateBaseInfoWidgetV2 vm={vm} />,
  carPaster: ({ vm }) => <OrderDetailcarPasterWidgetV2 vm={vm} />,
  batteryWarranty: ({ vm }) => <OrderDetailBatteryWarrantyWidgetV2 vm={vm} />,
  // The one list that receives `sectionRef`: the visibility check and the popover's tap depend on
  // it to find this section.
  relationOrders: ({ vm, relationOrderKey }) => (
    <OrderDetailRelationOrderListWidget
      type={OrderDetailRelationOrderListType.other}
      list={vm.orderDetailModel?.relationOrderList ?? []}
      sectionRef={relationOrderKey}
    />
  ),
  otherOrders: ({ vm }) => <OrderDetailRelationOrderListWidget type={OrderDetailRelationOrderListType.relation} list={vm.orderDetailModel?.otherOrderList ?? []} />,
  historyOrders: ({ vm }) => <OrderDetailRelationOrderListWidget type={OrderDetailRelationOrderListType.history} list={vm.orderDetailModel?.historyOrderList ?? []} />,
  bottomSpace: () => <div style={{ height: 20 }} />,
};

/** Scrolls the list to `target` in `ms` milliseconds, easing in and out. */
function animateScroll(position: KitScrollPosition, target: number, ms: number): void {
  // Start position and start time are fixed once, and each frame works out its place from the
  // elapsed time. A slow frame therefore makes a larger jump, but the scroll still takes about
  // `ms` milliseconds.
  const from = position.pixels;
  const start = performance.now();
  const step = (now: number) => {
    // The list can unmount in mid-scroll, for instance when a reload shows the loading animation;
    // the loop then ends, as no further frame is requested.
    if (position.disposed) return;
    // Capped at 1 so that the last frame lands exactly on `target` even when it comes late.
    const t = Math.min(1, (now - start) / ms);
    // Cubic easing in two halves that meet at 0.5. From 100 to 500, a quarter of the time gives 4
    // * 0.25³ = 0.0625, so position 125; three quarters give 0.9375, so position 475.
    const eased = t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
    position.jumpTo(from + (target - from) * eased);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The kit's full-page loading animation of the current app flavour. */
function FlavourLoading() {
  const platform = QEVUtilsPackage.currentPlatform;
  // A flavour other than the two tested here gets the last animation.
  const animation =
    platform === APPPlatform.brimTa ? QEVLoading.BrimTaLoading() : platform === APPPlatform.tamrinCloud ? QEVLoading.TamRinYunLoading() : QEVLoading.velmorLoading();
  return (
    <div data-testid="order-detail-loading" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {animation}
    </div>
  );
}

/**
 * Shown when loading is over and there is no model. The view model's error message is used if it
 * has one, with '加载失败' as the fallback, and the button hands the reload to the flow.
 */
function ErrorPage({ vm, flow }: { vm: OrderDetailVMV2; flow: OrderDetailPageFlow }) {
  return (
    <div data-testid="order-detail-error" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <OrderAsset path="images/common_load_empty.png" width={80} height={80} />
      <div style={textStyleToCss({ fontSize: 16, color: 0xffc1c1c1 })}>{failureText(vm.errorMessage, '加载失败')}</div>
      <div style={{ height: 20 }} />
      <button
        type="button"
        onClick={() => flow.retry()}
        style={{
          width: 100,
          height: 30,
          borderRadius: 15,
          border: '1px solid rgba(0,0,0,0.26)',
          background: 'transparent',
          padding: 0,
          cursor: 'pointer',
          ...textStyleToCss({ fontSize: 14, color: 0x42000000 }),
        }}
      >
        点击刷新
      </button>
    </div>
  );
}

/**
 * Without a model both texts are empty, so the app bar keeps its place during the first load and
 * on the error page.
 */
function TitleRow({ vm }: { vm: OrderDetailVMV2 }) {
  const status = vm.orderDetailModel?.orderBase?.status;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline', justifyContent: 'center', whiteSpace: 'nowrap' }}>
      <span data-testid="order-detail-title" style={textStyleToCss({ fontSize: 18, fontWeight: JXFontWeight.medium, color: 0xff222222 })}>
        {status?.showStatusName ?? ''}
      </span>
      <span style={{ width: 4 }} />
      <span style={textStyleToCss({ fontSize: 14, color: 0xff666f80 })}>{status?.showSubStatusName ?? ''}</span>
    </span>
  );
}

function Sections(props: OrderDetailSectionProps) {
  // Order and choice of the sections come from `orderDetailSections`. The section name is the
  // React key, so a section keeps its state when another appears above it, and a name must not
  // occur twice in the list.
  return (
    <div data-testid="order-detail-sections">
      {orderDetailSections(props.vm).map((section) => {
        // A section with no entry in the table yields undefined and renders nothing, not even its
        // wrapper.
        const Widget = SECTION_WIDGETS[section];
        return Widget ? (
          <div key={section} data-order-section={section}>
            <Widget {...props} />
          </div>
        ) : null;
      })}
    </div>
  );
}

/** The hooks of one flow, bound to the flow's own view model (the one that loads and that its dialogs read). */
function createHooks(
  page: {
    /**
     * Rewritten on each render of the page. The hooks must read `page.route` when they are called
     * and not copy it, or they would go on using the route of the first render.
     */
    route: AppRoute | null;
    refresh: RefreshListController;
    bar: RefObject<OrderDetailBottomHandle | null>;
  },
  vm: OrderDetailVMV2,
): OrderDetailPageHooks {
  return {
    // A missing route counts as not current.
    isRouteCurrent: () => page.route !== null && AppRouter.isTopPage(page.route),
    pop: () => {
      page.route?.pop();
    },
    endRefresh: () => page.refresh.refreshCompleted({ resetFooterState: true }),
    hideLoading: () => QEVLoading.hide(),
    // Without a glyph the toast gets empty options and so keeps the kit's defaults; with one, the
    // icon is placed on top.
    toast: (text, glyph) =>
      QEVToast.show(text, page.route, glyph === undefined ? {} : { mToastIcon: jxGlyph(glyph), iconPosition: QEVtoastIconPosition.TOP }),
    hostToast: (text) => {
      QevLibbasePlugin.showJXToast(text).catch(reportGlobalError);
    },
    // The bar is mounted only while an order is shown. Before that, and on the error page, the ref
    // is null: submitting does nothing and the tip below answers false.
    submitThroughActionBar: () => page.bar.current?.submitOrder(),
    showTakeCarTip: () => page.bar.current?.showTakeCarTip() ?? false,
    // The cast isn't checked at run time, so the flow has to pass a record of this shape.
    doArriveRecordCallBack: (record) => page.bar.current?.doArriveRecordCallBack(record as OrderArriveRecordModelV2),
    showAdapterTipsDialog: (model) => {
      void showOrderAdapterTipsDialogV2(page.route, vm, model);
    },
    showDocumentDialog: (model, request) => {
      // A missing request becomes an empty object, so the dialog gets a params object in either
      // case.
      showOrderDocumentDialogV2(page.route, { vm, model: model as OrderDetailConstructionStandardModelV2, cacheParams: request ?? {} });
    },
    pushHostPage: (name, args) => AppRouter.push(name, { arguments: args }),
  };
}

/**
 * The second-generation order detail: the status in the app bar, the sections of the loaded order in a
 * pull-to-refresh list, the action bar at the foot and the verify-order notice over it.
 */
export function OrderDetailWidgetV2(props: OrderDetailWidgetV2Props) {
  const route = useRoute();
  const media = useMediaQuery();
  const [refresh] = useState(() => new RefreshListController());
  const bar = useRef<OrderDetailBottomHandle | null>(null);
  // The object literal is evaluated on every render, but only the first one is kept. The hooks and
  // the bar features close over that single object, which is how a later route reaches them.
  const page = useRef({ route: route as AppRoute | null, refresh, bar }).current;
  page.route = route;
  const [throttle] = useState(() => new ThrottleUtil());
  // One view model and flow for the page's whole life, started once per open by the platform before the first
  // paint and disposed when the page leaves.
  const flow = usePageViewModel(
    () => {
      const vm = new OrderDetailVMV2(props.orderId, props.code, props.from, props.mDanHao, props.serviceCode, props.uniqueId, {
        overlays: KIT_ORDER_OVERLAYS,
      });
      // Set before the flow exists, because `start` may already need a context for its overlays;
      // the assignment after the hook keeps it up to date on later renders.
      vm.context = route;
      return new OrderDetailPageFlow(vm, props, createHooks(page, vm));
    },
    (f) => f.start(),
  );
  // Taken from the flow and not created separately, so that the sections, the bar features and the
  // dialogs share the view model that does the loading.
  const vm = flow.vm;
  vm.context = route;
  // The flows of other features that the action bar's buttons start.
  const [barFeatures] = useState<OrderDetailBarFeatures>(() => ({
    ...orderDetailExtrasFeatures(vm, kitOrderDetailExtrasUi(vm, () => page.route)),
    ...orderSubmitBarFeatures(vm, () => page.route),
    ...orderCancelBarFeatures(vm, () => page.route),
  }));
  const relationOrderKey = useRef<HTMLDivElement | null>(null);
  const rootRef = useRef<HTMLDivElement | null>(null);
  const scrollPosition = useRef<KitScrollPosition | null>(null);

  // Whether the first related-orders list lies on screen, after every build and every scroll.
  const checkVisibility = (fromBuild: boolean) => {
    // Runs in two situations: after a commit with `fromBuild` true, which also logs, and on each
    // scroll with false, which stays silent to keep the log readable.
    const section = relationOrderKey.current;
    const root = rootRef.current;
    if (!section || !root) {
      if (fromBuild && vm.orderDetailModel !== null) JXLogger.info('_relationOrderKey.currentContext: null');
      // With nothing to measure, the visibility already held is handed back unchanged, and false
      // as the second argument tells the flow that the section isn't there.
      flow.setRelationOrderTipsVisible(flow.relationOrderTipsVisible, false);
      return;
    }
    // Both boxes are in viewport coordinates; subtracting the page's own corner gives a position
    // inside the page, wherever the page itself sits.
    const box = section.getBoundingClientRect();
    const origin = root.getBoundingClientRect();
    const x = box.left - origin.left;
    const y = box.top - origin.top;
    // Only the top left corner of the section counts. On a page 812 high with a bottom inset of 34
    // the limit is 812 - 72 - 34 = 706: a top at 700 is visible, one at 710 isn't, and neither is
    // a section whose top has scrolled above the page.
    const visible = x >= 0 && y >= 0 && x <= media.width && y <= media.height - 72 - media.viewPadding.bottom;
    if (fromBuild) {
      JXLogger.info(`_relationOrderTipsVisible: ${visible}, position: Offset(${x.toFixed(1)}, ${y.toFixed(1)}), screen: Size(${media.width.toFixed(1)}, ${media.height.toFixed(1)}) `);
    }
    // This runs after every commit, so the setter must not cause a rebuild when it receives the
    // values it already holds; otherwise each commit would bring on the next.
    flow.setRelationOrderTipsVisible(visible, true);
  };
  // The scroll listener calls through this ref and so uses the closure of the latest render, with
  // its current media size.
  const checkRef = useRef(checkVisibility);
  checkRef.current = checkVisibility;
  // There is deliberately no dependency array: any commit can move the section or replace the
  // list. The listener is attached again each time, and the returned remover drops the previous
  // one, so listeners don't pile up.
  useEffect(() => {
    checkRef.current(true);
    const position = scrollPosition.current;
    if (!position) return;
    return position.addListener(() => checkRef.current(false));
  });

  // The section only has to exist; its position is merely logged. The scroll goes to the end of
  // the list as measured at the moment of the tap, in 300 milliseconds.
  const scrollToOnTap = () => {
    const section = relationOrderKey.current;
    if (!section) {
      JXLogger.info('_relationOrderKey: null');
      return;
    }
    JXLogger.info(`_scrollToOnTap ${section.getBoundingClientRect().top}`);
    const position = scrollPosition.current;
    if (position) animateScroll(position, position.maxScrollExtent, 300);
  };

  // The load time goes out after the first commit that follows the first answer.
  useEffect(() => flow.performanceTrack());
  // Returning to the page goes through `onPageShow`, so a reload on return is the flow's decision,
  // not the widget's.
  usePageVisibility({ onPageShow: () => flow.onPageShow(), onPageHide: () => flow.onPageHide() });
  // The guard itself answers false and leaves the decision to `onWillPop`, the same handler the
  // app bar's back button uses, so both ways back follow one path.
  useBackGuard(() => {
    flow.onWillPop();
    return false;
  });

  // The action bar, what lies over it and the white strip below it belong to the loaded order: the loading
  // animation and the error page fill the body alone.
  const hasContent = vm.loadType !== LoadType.loading && vm.orderDetailModel !== null;
  // The loading test comes first: a load type of loading hides the list even if an earlier model
  // is still held. After loading, a null model means the error page. The list ends a pull through
  // the `refresh` controller, which the `endRefresh` hook completes.
  let body: ReactNode;
  if (vm.loadType === LoadType.loading) body = <FlavourLoading />;
  else if (vm.orderDetailModel === null) body = <ErrorPage vm={vm} flow={flow} />;
  else
    body = (
      <RefreshList
        controller={refresh}
        header={jxRefresherHeader(0xfff5f6f7, 0xff8b93a3, 0xff8b93a3)}
        enablePullUp={false}
        onRefresh={() => flow.handleRefresh()}
        positionRef={scrollPosition}
      >
        <Sections vm={vm} flow={flow} relationOrderKey={relationOrderKey} />
      </RefreshList>
    );

  // Depends on the model alone and not on the load type, so the button can stay in the app bar
  // while a reload shows the loading animation. The throttle is kept in state, since a new one per
  // render would forget the previous tap.
  const arriveShop =
    vm.orderDetailModel !== null ? (
      <QEVButton
        text="到店记录"
        sizeType={QEVButtonSize.mini}
        theme={QEVButtonType.transparent}
        textStyle={{ fontSize: 14, color: 0xff0a0f1a }}
        backgroundColor={0x00000000}
        borderColor={0x00000000}
        onPressed={() => throttle.fastTapAction(() => flow.openArriveRecord())}
      />
    ) : null;

  const relationCount = vm.orderDetailModel?.relationOrderList.length ?? 0;
  // The popover points to a list that is out of sight, so it needs related orders, the view
  // model's consent, a built section and that section not being visible. With a limit of 706, a
  // section top at 900 allows the popover; scrolling it up to 600 takes it away.
  const showPopover = relationCount > 0 && vm.showRelationOrderPopover && !flow.relationOrderTipsVisible && flow.relationOrderSectionBuilt;

  // This element is the origin for the visibility check. In the area below the app bar, the
  // popover's full-width strip ignores pointer events and only the popover takes them, so the
  // content beside it can still be tapped.
  return (
    <div ref={rootRef} data-testid="order-detail-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: PAGE_BACKGROUND }}>
      <QEVAppBar titleWidget={<TitleRow vm={vm} />} backgroundColor={0xfff5f6f7} backAction={() => flow.onWillPop()} actions={arriveShop} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
        {/* The action bar's slot. */}
        {hasContent && (
          <div data-testid="order-detail-action-bar">
            <OrderDetailBottomWidgetV2 ref={bar} orderDetailVM={vm} showDialogCode={props.showDialogCode} features={barFeatures} />
          </div>
        )}
        {hasContent && showPopover && (
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 60, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
            <div style={{ pointerEvents: 'auto' }}>
              <OrderDetailRelationOrderPopoverWidget
                text={flow.relationPopoverText()}
                onTap={() => {
                  // This only starts the animation, which runs over later frames; the flow hears
                  // of the tap at once and doesn't wait for the scroll to end.
                  scrollToOnTap();
                  flow.relationPopoverTapped();
                }}
              />
            </div>
          </div>
        )}
        {hasContent && flow.showVerifyPopup && (
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            <OrderDetailBottomPopupWidgetV2 vm={vm} onResult={(hasInstall) => flow.submitVerifyOrderResult(hasInstall)} />
          </div>
        )}
      </div>
      {/* The white under the action bar, as high as the bottom inset; the loading animation and the error page go on to the foot. */}
      {hasContent && <div data-testid="order-detail-bottom-inset" style={{ height: media.viewPadding.bottom, background: '#FFFFFF', flex: 'none' }} />}
    </div>
  );
}
