/*
 * Declares the router paths of the development pages, lists examples that open them, and registers
 * a route builder for each path. An example pairs a path with a title and arguments, and one path
 * can have several: staffPages has three, the last two asking for a particular sheet. When a route
 * is opened, its builder wraps the page in DevPage, and the page's own code is loaded when it
 * first renders. The throwing page is the exception, as it is built without that wrapper and fails
 * at once. A new page needs a path, a lazy import and a registration, plus an example if the list
 * should show it.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import { cupertinoPageRoute, useMediaQuery, type RouteSettings } from 'platform';
import type { RouteTable } from 'qev_router_plugin';
import type { ShellExample } from './shell/route_examples';

/** Pages of development builds only: test pages and the kit gallery. */
export const DEV_ROUTES = {
  throwingPage: '/jx_vanto_router/dev/throwingPage',
  staffPages: '/jx_vanto_router/dev/staffPages',
  feedbackDemo: '/jx_vanto_router/dev/feedbackDemo',
  kitGallery: '/jx_vanto_router/dev/kitGallery',
  carCards: '/jx_vanto_router/dev/carCards',
  orderWidgets: '/jx_vanto_router/dev/orderWidgets',
  orderDialogs: '/jx_vanto_router/dev/orderDialogs',
  guaranteeSheets: '/jx_vanto_router/dev/guaranteeSheets',
  quotationDialogs: '/jx_vanto_router/dev/quotationDialogs',
  quotationChecks: '/jx_vanto_router/dev/quotationChecks',
  shoppingCartChecks: '/jx_vanto_router/dev/shoppingCartChecks',
  tireStockTransfer: '/jx_vanto_router/dev/tireStockTransfer',
  shoppingCartItemSheet: '/jx_vanto_router/dev/shoppingCartItemSheet',
  shoppingCartBar: '/jx_vanto_router/dev/shoppingCartBar',
  welcomeReceiveItems: '/jx_vanto_router/dev/welcomeReceiveItems',
  walkRules: '/jx_vanto_router/dev/walkRules',
  walkRepeats: '/jx_vanto_router/dev/walkRepeats',
  preCheckDiagrams: '/jx_vanto_router/dev/preCheckDiagrams',
  onlineCheckViews: '/jx_vanto_router/dev/onlineCheckViews',
  precheckAppeal: '/jx_vanto_router/dev/precheckAppeal',
  fixedSheets: '/jx_vanto_router/dev/fixedSheets',
} as const;

/** The route list's examples of the development pages. */
export const DEV_ROUTE_EXAMPLES: readonly ShellExample[] = [
  { route: DEV_ROUTES.kitGallery, title: '组件总览', args: {} },
  { route: DEV_ROUTES.staffPages, title: '员工信息编辑页（手机号、姓名、岗位、角色、籍贯）', args: {} },
  { route: DEV_ROUTES.staffPages, title: '岗位页的工种选择弹层', args: { sheet: 'workType' } },
  { route: DEV_ROUTES.staffPages, title: '操行记录的日期选择弹层', args: { sheet: 'date' } },
  { route: DEV_ROUTES.carCards, title: '车辆档案卡片', args: {} },
  { route: DEV_ROUTES.feedbackDemo, title: '提示与加载', args: {} },
  { route: DEV_ROUTES.quotationDialogs, title: '报价单弹窗', args: {} },
  { route: DEV_ROUTES.quotationDialogs, title: '报价单弹窗（已打开安装方式）', args: { open: 'installType' } },
  { route: DEV_ROUTES.quotationDialogs, title: '报价单弹窗（已打开选择导购员）', args: { open: 'salesGuide' } },
  { route: DEV_ROUTES.quotationChecks, title: '报价单添加与发送前检查', args: {} },
  { route: DEV_ROUTES.guaranteeSheets, title: '延时安装与取消', args: {} },
  { route: DEV_ROUTES.shoppingCartChecks, title: '价格核对购物车添加前检查', args: {} },
  { route: DEV_ROUTES.tireStockTransfer, title: '轮胎调拨门店', args: {} },
  { route: DEV_ROUTES.tireStockTransfer, title: '轮胎调拨门店（已打开选择数量）', args: { open: 'tireNum' } },
  { route: DEV_ROUTES.shoppingCartItemSheet, title: '价格核对购物车商品添加与编辑', args: {} },
  { route: DEV_ROUTES.shoppingCartBar, title: '价格核对购物车底栏与添加方式', args: {} },
  { route: DEV_ROUTES.welcomeReceiveItems, title: '到店记录节点与订单', args: {} },
  { route: DEV_ROUTES.walkRules, title: '页面检查规则（无违例）', args: {} },
  { route: DEV_ROUTES.walkRepeats, title: '请求与弹窗检查（各一次）', args: {} },
  { route: DEV_ROUTES.preCheckDiagrams, title: '预检外观与内饰车图（已有异常部位）及其他检查', args: {} },
  { route: DEV_ROUTES.onlineCheckViews, title: '上检数值、照片与蓄电池检测', args: {} },
  { route: DEV_ROUTES.precheckAppeal, title: '预检客户诉求（已关联5个订单）', args: { recId: 5001 } },
  { route: DEV_ROUTES.precheckAppeal, title: '预检客户诉求（客户未勾选诉求）', args: { recId: 5006 } },
  { route: DEV_ROUTES.precheckAppeal, title: '预检客户诉求（安装订单未勾选，未关联订单）', args: { recId: 5007 } },
  { route: DEV_ROUTES.precheckAppeal, title: '预检客户诉求（加载失败，提示原因）', args: { recId: 5009 } },
  { route: DEV_ROUTES.precheckAppeal, title: '预检客户诉求（要求安装订单但未关联订单，下一步提醒）', args: { recId: 5010 } },
  { route: DEV_ROUTES.precheckAppeal, title: '预检客户诉求（保存与确认失败，提示原因）', args: { recId: 5011 } },
  { route: DEV_ROUTES.fixedSheets, title: '固定高度的底部弹层（最多条目）', args: {} },
  { route: DEV_ROUTES.throwingPage, title: '构建即出错（错误页）', args: {}, expectErrorPage: true },
];

/**
 * Throws while rendering, not in an event handler or a promise, so the failure reaches React's
 * error handling as a page that cannot be built. Its example carries expectErrorPage: true, which
 * marks the error page as the wanted outcome.
 */
function ThrowingPage(): never {
  // The throw is unconditional, so trying to render again fails in the same way.
  throw new Error('页面构建失败（开发测试页）');
}

/**
 * The lazy components are created once at module level. Calling lazy inside a component would make
 * a new component type on each render, and React would then remount the page and drop its state.
 * Each imported module must have the page as its default export, because that is what lazy
 * renders.
 */
const FeedbackDemo = lazy(() => import('./dev_pages/feedback_demo'));
const KitGalleryPage = lazy(() => import('./dev_pages/kit_gallery_page'));
const StaffPagesDemo = lazy(() => import('./dev_pages/staff_pages_demo'));
const CarCardsDemo = lazy(() => import('./dev_pages/car_cards_demo'));
const OrderWidgetsDemo = lazy(() => import('./dev_pages/order_widgets_demo'));
const OrderDialogsDemo = lazy(() => import('./dev_pages/order_dialogs_demo'));
const GuaranteeSheetsDemo = lazy(() => import('./dev_pages/guarantee_sheets_demo'));
const QuotationDialogsDemo = lazy(() => import('./dev_pages/quotation_dialogs_demo'));
const QuotationChecksDemo = lazy(() => import('./dev_pages/quotation_checks_demo'));
const ShoppingCartChecksDemo = lazy(() => import('./dev_pages/shopping_cart_checks_demo'));
const TireStockTransferDemo = lazy(() => import('./dev_pages/tire_stock_transfer_demo'));
const ShoppingCartItemSheetDemo = lazy(() => import('./dev_pages/shopping_cart_item_sheet_demo'));
const ShoppingCartBarDemo = lazy(() => import('./dev_pages/shopping_cart_bar_demo'));
const WelcomeReceiveItemsDemo = lazy(() => import('./dev_pages/welcome_receive_items_demo'));
const WalkRulesDemo = lazy(() => import('./dev_pages/walk_rules_demo'));
const WalkRepeatsDemo = lazy(() => import('./dev_pages/walk_repeats_demo'));
const PreCheckDiagramsDemo = lazy(() => import('./dev_pages/pre_check_diagrams_demo'));
const OnlineCheckViewsDemo = lazy(() => import('./dev_pages/online_check_views_demo'));
/**
 * The arguments in this page's examples, such as recId 5001 or 5009, are not passed here: the
 * component takes no props, so one import serves all six examples.
 */
const PrecheckAppealDemo = lazy(() => import('./dev_pages/precheck_appeal_demo'));
const FixedSheetsDemo = lazy(() => import('./dev_pages/fixed_sheets_demo'));

/**
 * Common frame of the lazily loaded pages. The outer box fills the route and pads by the view
 * insets, while the inner box scrolls, so the padding stays in place when the content moves. The
 * page is rendered without props, so route arguments do not reach it through this component.
 */
function DevPage({ Page }: { Page: ComponentType }) {
  // Inside the host's insets, as the module's pages keep their content: nothing scrolls under the status bar or
  // ends under the home indicator.
  const { top, bottom } = useMediaQuery().viewPadding;
  // The inner height of 100% is measured inside the padding: with a height of 800, a top inset of
  // 40 and a bottom inset of 30, the scroll area is 730 high. Its relative position makes it the
  // reference for absolutely positioned content of the page. The Suspense boundary sits inside the
  // frame, so only the grey background shows while the page's code loads.
  return (
    <div style={{ position: 'absolute', inset: 0, paddingTop: top, paddingBottom: bottom, boxSizing: 'border-box', background: '#F5F5F5' }}>
      <div style={{ position: 'relative', height: '100%', overflow: 'auto' }}>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </div>
    </div>
  );
}

/**
 * Adds the pages to the caller's table and keeps no state of its own. A path in DEV_ROUTES does
 * nothing until it is set here, so the two lists have to be kept in step.
 */
export function registerDevRoutes(table: RouteTable): void {
  // Works in two steps: page(FeedbackDemo) runs at registration and returns the builder, and the
  // builder runs with the route's settings when the route is opened. Registering therefore starts
  // no import.
  const page = (Page: ComponentType) => (settings: RouteSettings) => cupertinoPageRoute(settings, () => <DevPage Page={Page} />);
  // Registered without the page helper, so neither DevPage nor its Suspense boundary stands
  // between the error and the route.
  table.set(DEV_ROUTES.throwingPage, (settings) => cupertinoPageRoute(settings, () => <ThrowingPage />));
  table.set(DEV_ROUTES.feedbackDemo, page(FeedbackDemo));
  table.set(DEV_ROUTES.staffPages, page(StaffPagesDemo));
  table.set(DEV_ROUTES.kitGallery, page(KitGalleryPage));
  table.set(DEV_ROUTES.carCards, page(CarCardsDemo));
  table.set(DEV_ROUTES.orderWidgets, page(OrderWidgetsDemo));
  table.set(DEV_ROUTES.orderDialogs, page(OrderDialogsDemo));
  table.set(DEV_ROUTES.guaranteeSheets, page(GuaranteeSheetsDemo));
  table.set(DEV_ROUTES.quotationDialogs, page(QuotationDialogsDemo));
  table.set(DEV_ROUTES.quotationChecks, page(QuotationChecksDemo));
  table.set(DEV_ROUTES.shoppingCartChecks, page(ShoppingCartChecksDemo));
  table.set(DEV_ROUTES.tireStockTransfer, page(TireStockTransferDemo));
  table.set(DEV_ROUTES.shoppingCartItemSheet, page(ShoppingCartItemSheetDemo));
  table.set(DEV_ROUTES.shoppingCartBar, page(ShoppingCartBarDemo));
  table.set(DEV_ROUTES.welcomeReceiveItems, page(WelcomeReceiveItemsDemo));
  table.set(DEV_ROUTES.walkRules, page(WalkRulesDemo));
  table.set(DEV_ROUTES.walkRepeats, page(WalkRepeatsDemo));
  table.set(DEV_ROUTES.preCheckDiagrams, page(PreCheckDiagramsDemo));
  table.set(DEV_ROUTES.onlineCheckViews, page(OnlineCheckViewsDemo));
  table.set(DEV_ROUTES.precheckAppeal, page(PrecheckAppealDemo));
  table.set(DEV_ROUTES.fixedSheets, page(FixedSheetsDemo));
}
