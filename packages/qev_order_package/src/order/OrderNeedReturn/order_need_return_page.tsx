/*
 * Draws the screen of parts-return orders and keeps no order data of its own. What is shown
 * (current tab, tip, orders, error text, accent colour) is read from one OrderNeedReturnVM, and
 * taps, pull gestures and page-show events are handed back to it. In the other direction,
 * needReturnUi gives the view model its toasts, dialogs and navigation as plain functions, so
 * these must be built from the page's route before the view model is created. A tab tap therefore
 * runs from the strip to the view model and returns as a new current tab on the next render.
 */
import { useMemo, type ReactNode } from 'react';
import { AppRouter, PlatformToast, reportGlobalError, SafeArea, useOwnedController, usePageViewModel, usePageVisibility, useRoute, type AppRoute } from 'platform';
import {
  DialogButtonStyle,
  JXAPPBarStyle,
  JXDialogManager,
  JXIcon,
  QEVAppBar,
  QEVButton,
  QEVButtonSize,
  QEVDialogManager,
  QEVEmpty,
  QEVLoading,
  QEVTabBar,
  QEVTabBarBadgeMode,
  QEVToast,
  RefreshList,
  TabController,
  EdgeInsets,
  colorToCss,
  jxGlyph,
  textStyleToCss,
  type RefreshFooterConfig,
  WindowedRows,
} from 'qev_ui_package';
import { firstGenerationFooter } from '../../widgets/common_refresher_footer';
import { jxRefresherHeader } from '../../widgets/jx_refresher_header_widge';
import { EmptyListState } from '../../widgets/order_list_states';
import type { CancelOrderReturnModel } from '../model/cancel_order_return_model';
import { NOTICE_PICTURE } from './need_return_assets';
import { NEED_RETURN_TABS, returnPriceText, statusText } from './order_need_return_status';
import { OrderNeedReturnVM, type NeedReturnUi } from './order_need_return_vm';
import { MorePackageDialog } from './widget/more_package_dialog';

/**
 * Colours are numbers with alpha first: 0xffd93b30 is alpha ff, red d9, green 3b, blue 30. Plain
 * style attributes need them passed through colorToCss or textStyleToCss, while the package's own
 * widgets take the number as it is.
 */
const RED = 0xffd93b30;
const LABEL = 0xff8b93a3;
const VALUE = 0xff111f36;
const DIVIDER = 0xfff2f2f2;

/** The list's footer: a grey text per status, 60 high, always shown. */
export const NEED_RETURN_FOOTER: RefreshFooterConfig = firstGenerationFooter('—— 嗷呜，已经到底了 ——', 'data-need-return-footer');

/** The page's screen side of the view model, on the page's own route. */
export function needReturnUi(route: AppRoute): NeedReturnUi {
  // Apart from hideLoading and push, every function here passes on the route captured at this
  // call, so the object belongs to one page and must not be shared with another.
  return {
    showLoading: () => QEVLoading.showLoadingAfterZeroDelay(route),
    hideLoading: () => QEVLoading.hide(),
    // Only a truthy success option adds the icon; with no options the toast gets an empty settings
    // object.
    toast: (text, options) => QEVToast.show(text, route, options?.success ? { mToastIcon: jxGlyph(59079) } : {}),
    centerToast: (text) => PlatformToast.show(text, { gravity: 'center', context: route }),
    showValveDialog: (tip, onKnown) =>
      JXDialogManager.show(route, {
        titleText: '气门嘴无需退货',
        contentText: tip,
        actionsText: ['知道了'],
        actionsStyle: [DialogButtonStyle.blue],
        // There is a single button, so the tapped index is not looked at.
        tapAction: () => onKnown(),
      }),
    confirmAllRemain: (onConfirm) =>
      QEVDialogManager.show(route, {
        title: '提示',
        contentWidget: <div style={{ paddingTop: 10, textAlign: 'center', ...textStyleToCss({ fontSize: 14, color: 0xff000000 }) }}>此退货单包含商品将全部留用，请确认</div>,
        actionsText: ['取消', '确认'],
        tapAction: (index) => {
          // The index follows the order of actionsText: 0 is 取消 and 1 is 确认. Swapping the labels
          // without changing this test would run onConfirm on a cancel.
          if (index === 1) onConfirm();
        },
      }),
    // The count is only the dialog's starting value. onConfirm is handed to MorePackageDialog
    // unchanged, so what the user confirms reaches the view model without being checked or altered
    // here.
    showPackageDialog: (count, showValveTip, onConfirm) =>
      QEVDialogManager.showFromBottom(route, {
        contentWidget: (
          <div style={{ width: '100%' }}>
            <SafeArea top={false}>
              <MorePackageDialog defaultCount={count} showValveTip={showValveTip} confirmCallback={onConfirm} />
            </SafeArea>
          </div>
        ),
      }),
    // Navigation is not awaited and the view model gets no result from it. The catch sends a
    // failed push to the global reporter, where it would otherwise be an unhandled rejection.
    push: (name, args) => void AppRouter.push(name, { arguments: args, withContainer: true }).catch(reportGlobalError),
  };
}

/**
 * One labelled half of a card row. flex 1 with minWidth 0 gives two neighbours equal widths and
 * lets a long value wrap instead of pushing the other half aside. Only a block given onTap gets
 * the button role and the pointer cursor.
 */
function Block({ label, children, end, onTap, testId }: { label: string; children: ReactNode; end?: boolean; onTap?: () => void; testId: string }) {
  return (
    <div
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        alignItems: end ? 'flex-end' : 'flex-start',
        justifyContent: end ? 'flex-end' : 'flex-start',
        textAlign: end ? 'right' : 'left',
        gap: 4,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span style={textStyleToCss({ fontSize: 12, color: LABEL })}>{label}</span>
      {children}
    </div>
  );
}

/**
 * These elements are built once and reused by every card, which is fine because React elements are
 * immutable. The vertical line has no height of its own and takes the row's through alignSelf
 * stretch.
 */
const vDivider = <div style={{ width: 1, alignSelf: 'stretch', background: colorToCss(DIVIDER), flex: 'none' }} />;
const hDivider = <div style={{ height: 1, background: colorToCss(DIVIDER) }} />;
/**
 * An order number has no spaces to wrap at, so overflowWrap lets it break at any character inside
 * its half of the row.
 */
const valueCss = { ...textStyleToCss({ fontSize: 14, color: VALUE }), overflowWrap: 'anywhere' as const };

/**
 * One order as a card: two rows of two blocks, then a button strip that exists only when the view
 * model offers buttons. The failed-pickup notice sits inside that strip, so it depends on both
 * isShowCallFail and at least one button. Button keys join type and position, which keeps two
 * buttons without a type apart as "-0" and "-1".
 */
function ReturnCell({ vm, order }: { vm: OrderNeedReturnVM; order: CancelOrderReturnModel }) {
  const buttons = vm.buttonsOf(order);
  const accent = vm.accentColor;
  return (
    <div data-return-order={order.orderBackId ?? ''} style={{ background: colorToCss(0xffffffff) }}>
      <div style={{ display: 'flex', flexDirection: 'row' }}>
        <Block label="订单号" testId="return-order-number" onTap={() => vm.openDetail(order)}>
          <span style={{ ...valueCss, textDecoration: 'underline' }}>JX{order.sourceOrder ?? ''}</span>
        </Block>
        {vDivider}
        <Block label="退货状态" testId="return-status" end>
          <span style={valueCss}>{statusText(order)}</span>
        </Block>
      </div>
      {hDivider}
      <div style={{ display: 'flex', flexDirection: 'row' }}>
        <Block label="退货创建时间" testId="return-created">
          <span style={valueCss}>{order.orderBackCreateTime ?? ''}</span>
        </Block>
        {vDivider}
        <Block label="退货金额" testId="return-amount" end>
          <span style={textStyleToCss({ fontSize: 16, fontWeight: 500, color: RED })}>{returnPriceText(order)}</span>
        </Block>
      </div>
      {hDivider}
      {buttons.length > 0 ? (
        <div data-return-buttons="" style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', padding: '0 4px 0 0' }}>
          {order.isShowCallFail ? (
            <div data-pickup-failed="" style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', paddingLeft: 4, gap: 4 }}>
              <span style={{ flex: 'none', display: 'flex' }}>
                <JXIcon icon={jxGlyph(59090)} size={12} color={RED} />
              </span>
              <span style={{ ...textStyleToCss({ fontSize: 12, fontWeight: 600, color: RED }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                物流取件失败，请再次呼叫取件
              </span>
            </div>
          ) : null}
          {buttons.map((b, i) => (
            <span key={`${b.buttonType ?? ''}-${i}`} style={{ display: 'inline-flex', flex: 'none', marginRight: 8 }}>
              <QEVButton
                text={b.buttonName ?? ''}
                sizeType={QEVButtonSize.mini}
                padding={EdgeInsets.symmetric({ horizontal: 10, vertical: 6 })}
                borderRadius={4}
                backgroundColor={0xffffffff}
                borderColor={accent}
                textStyle={{ fontSize: 14, fontWeight: 500, color: accent }}
                onPressed={() => vm.tapButton(b, order)}
              />
            </span>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** A return row's height before it is drawn (each row is measured once it is). */
const RETURN_ROW_ESTIMATE = 200;

/**
 * Chooses between three views. No orders and a pending request draws nothing; no orders after the
 * answer draws the empty view, in its "fail" state with the error text when loadError is set,
 * otherwise with 暂无数据; any orders draw the list. loadError is not consulted while orders exist, so
 * a failed later load leaves the rows on screen.
 */
function ReturnList({ vm }: { vm: OrderNeedReturnVM }) {
  const accent = vm.accentColor;
  // The hook has to stay above the early returns below, because React needs the same hooks in the
  // same order on each render. The header is rebuilt only when the accent colour changes.
  const header = useMemo(() => jxRefresherHeader(0xffffffff, accent, accent), [accent]);
  if (vm.orders.length === 0) {
    // While the first orders are on their way the loading overlay shows; the empty view waits for the answer.
    if (vm.listPending) return null;
    // Its grey ground covers the whole list area below the tip, not only the block round the picture.
    return (
      <EmptyListState state={vm.loadError === null ? 'empty' : 'fail'}>
        <QEVEmpty errorMessage={vm.loadError ?? '暂无数据'} topHeight={150} onPressed={() => vm.emptyOnRefresh()} />
      </EmptyListState>
    );
  }
  // Row keys carry the index as well as the id, so repeated or missing ids stay distinct: id 7001
  // at index 3 gives "7001-3", no id gives "x-3". The refresh controller is the view model's, not
  // created here.
  return (
    <RefreshList
      controller={vm.refreshController}
      header={header}
      footer={NEED_RETURN_FOOTER}
      enablePullDown
      enablePullUp
      onRefresh={() => vm.handleRefresh()}
      onLoading={() => vm.onLoading()}
    >
      <div data-return-list="">
        <WindowedRows
          count={vm.orders.length}
          estimateSize={() => RETURN_ROW_ESTIMATE}
          getKey={(i) => `${vm.orders[i].orderBackId ?? 'x'}-${i}`}
          renderRow={(i) => <ReturnCell vm={vm} order={vm.orders[i]} />}
        />
      </div>
    </RefreshList>
  );
}

export interface OrderNeedReturnPageProps {
  /** The tab shown first (0, 1 or 2). */
  orderStatus: number;
}

/** "需退回订单": the shop's parts returns in three tabs by status, with their actions. */
export function OrderNeedReturnPage({ orderStatus }: OrderNeedReturnPageProps) {
  // The route must be known first, since the view model's factory below builds its screen
  // functions from it. orderStatus enters only through that constructor; afterwards vm.currentTab
  // decides which tab is selected.
  const route = useRoute();
  // One view model per open, the development double mount included, so its own first-show flag tells the
  // first show (which loads nothing more) from the later ones (which reload page 1).
  const vm = usePageViewModel(() => new OrderNeedReturnVM(orderStatus, needReturnUi(route)), (v) => v.start());
  usePageVisibility({ onPageShow: () => vm.onPageShow() });
  // This value is also the dependency of the strip controller. When it goes from 0 to 2, the next
  // render builds a controller that starts at index 2, so the strip follows the view model rather
  // than the tap itself.
  const tab = vm.currentTab;
  // A new strip controller at each tab change, kept live over the development remount.
  const tabController = useOwnedController(() => new TabController({ length: NEED_RETURN_TABS.length, initialIndex: tab }), [tab]);
  const accent = vm.accentColor;
  // The bar, tabs and tip keep their own heights and the list area takes the rest. Its minHeight 0
  // lets it become smaller than its content, so the rows scroll inside it instead of stretching
  // the page. The tip strip stays 36 high while tipText is null, so the list does not jump when
  // the text arrives.
  return (
    <div data-testid="order-need-return" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colorToCss(0xfff2f2f2) }}>
      <QEVAppBar title="需退回订单" barStyle={JXAPPBarStyle.light} backgroundColor={0xffffffff} />
      <QEVTabBar
        tabs={NEED_RETURN_TABS.map((t) => ({ title: t.label }))}
        // Each tab at its text's width.
        badgeMode={QEVTabBarBadgeMode.origin}
        tabController={tabController}
        indicatorColor={accent}
        labelColor={accent}
        onTap={(_state, index) => vm.tapTab(index)}
      />
      <div data-testid="return-tip" style={{ height: 36, flex: 'none', background: colorToCss(0xffffeee5), paddingLeft: 14, display: 'flex', alignItems: 'center' }}>
        <img src={NOTICE_PICTURE} alt="" width={16} height={16} style={{ flex: 'none' }} />
        <span style={{ width: 8, flex: 'none' }} />
        <span style={textStyleToCss({ fontSize: 13, color: 0xffeb5509 })}>{vm.tipText ?? ''}</span>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <ReturnList vm={vm} />
      </div>
    </div>
  );
}
