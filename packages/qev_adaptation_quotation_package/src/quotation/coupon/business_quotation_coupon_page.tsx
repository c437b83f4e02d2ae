/*
 * Shows the coupons for one quotation and lets one be chosen, received or taken off. A presenter
 * holds the current tab, the request state and both lists, and the page draws its content from it
 * rather than keeping copies. The first load is started when the page opens; later ones come from
 * a tab tap or the refresh button, both through the same loader. Choosing, receiving and removing
 * are handed to the coupon flows, along with the presenter and a set of UI callbacks bound to this
 * page's route for loading, toasts, the used-coupon dialog and closing with a result.
 */
import { useState } from 'react';
import { useRoute, type AppRoute } from 'platform';
import { JXAPPBarStyle, QEVAppBar, QEVDialogManager, QEVLoading, QEVTipsWidget, QEVToast, kitPalette, colorToCss } from 'qev_ui_package';
import { JXLogger } from 'qev_utils_package';
import { useMediaQuery, useMountEffect, usePageViewModel } from 'platform';
import { closeQuotationDialog } from '../dialog/dialog_lifecycle';
import { CouponAsset } from './coupon_assets';
import { COUPON_USED_TITLE, chooseHeldCoupon, receiveAndSetCoupon, takeCouponOff, type CouponFlowUi } from './coupon_flows';
import type { CouponListReq, QuotationDetailCouponItem } from './coupon_models';
import { CouponPresenter, NetState } from './coupon_presenter';
import { ReceivedCouponListFirstItem, ReceivedCouponListSecondItem } from './received_coupon_list_items';

/**
 * The order is fixed: index 0 is the held list and index 1 the list to receive. The page tests
 * these numbers to pick the list and to show the tips.
 */
export const COUPON_PAGE_TABS = ['已领取优惠券', '未领取优惠券'] as const;
export const COUPON_TIPS = '如有其他优惠需求，请咨询门店客服。';

/** The page's two tabs; a tap on any tab, the current one included, reports its index. */
export function BusinessQuotationTabBar({ tabs, initialIndex, onTap }: { tabs: readonly string[]; initialIndex: number; onTap: (index: number) => void }) {
  // The prop counts on the first render only. After that the highlight follows taps alone, so a
  // later change of initialIndex does not move it.
  const [index, setIndex] = useState(initialIndex);
  // Logged when the bar leaves for good, not on the development remount.
  useMountEffect(() => () => JXLogger.info('调用tabbar dispose方法'));
  const blue = colorToCss(kitPalette().color500);
  return (
    <div style={{ flex: 'none' }}>
      <div style={{ height: 0.5, background: '#E6E8EB' }} />
      <div role="tablist" style={{ display: 'flex', height: 48, background: '#FFFFFF' }}>
        {tabs.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === index}
            onClick={() => {
              // The highlight moves without waiting for the tab's data. On the current tab this
              // changes nothing, yet onTap still runs, so on this page a second tap asks for the
              // list again.
              setIndex(i);
              onTap(i);
            }}
            style={{ position: 'relative', flex: 1, border: 'none', background: 'transparent', fontSize: 14, color: i === index ? blue : '#000000', cursor: 'pointer' }}
          >
            {title}
            {i === index ? <span style={{ position: 'absolute', left: '50%', bottom: 4, width: 16, height: 3, marginLeft: -8, borderRadius: 2, background: blue }} /> : null}
          </button>
        ))}
      </div>
    </div>
  );
}

export interface BusinessQuotationCouponPageProps {
  offerSheetId: string;
  selectedCoupons: readonly QuotationDetailCouponItem[];
  /**
   * Goes with each load of either tab, and supplies the user id when a batch is received.
   */
  couponListReq: CouponListReq;
  orderChannel: string | null;
}

function flowUi(route: AppRoute): CouponFlowUi {
  const context = route.container;
  return {
    showLoading: () => QEVLoading.showLoading(context),
    hideLoading: () => QEVLoading.hide(),
    toast: (message) => {
      // A missing or empty message shows no toast, so a caller may pass on whatever text it has.
      if (message) QEVToast.show(message, context);
    },
    // The dialog has a single action, at index 0. Any other index does nothing, and neither does
    // index 0 when onSkip is left out.
    showUsedDialog: (message, onSkip) =>
      QEVDialogManager.show(route, { title: COUPON_USED_TITLE, content: message, actionsText: ['暂不选择'], tapAction: (i) => (i === 0 ? onSkip?.() : undefined) }),
    // Only this page closes, with the result; a page already gone closes nothing.
    closePage: (result) => {
      if (route.isActive) route.pop(result);
    },
  };
}

/** The first-generation coupon page: held coupons in groups, batches to receive, and "不使用优惠券". */
export function BusinessQuotationCouponPage({ offerSheetId, selectedCoupons, couponListReq }: BusinessQuotationCouponPageProps) {
  const route = useRoute();
  // Added to the bar's 16px bottom padding: an inset of 34 gives 50px, an inset of 0 leaves 16px.
  const homeIndicator = useMediaQuery().viewPadding.bottom;
  // The start, once per open: the first tab loads after a zero delay (a page gone by then loads nothing).
  const presenter = usePageViewModel(
    () => {
      // The sheet id is set before the presenter is handed over, so the first load already finds
      // it there.
      const p = new CouponPresenter();
      p.quoteSheetId = offerSheetId;
      return p;
    },
    (p) => {
      setTimeout(() => {
        if (!p.disposed) p.getData(0, couponListReq, route.container, () => p.notifyListeners());
      }, 0);
    },
  );
  presenter.context = route.container;
  // The callback notifies the presenter's listeners, which is how a result reaches the screen
  // after a tab tap or a refresh.
  const load = (tab: number) => presenter.getData(tab, couponListReq, route.container, () => presenter.notifyListeners());
  const ui = flowUi(route);
  // Taken from the presenter, not from the tab bar, which keeps its own index for the highlight;
  // the content changes only when the presenter's tab does.
  const tab = presenter.tabIndex;
  const state = presenter.reqState;
  const list = tab === 0 ? presenter.receivedGroups : presenter.unclaimedItems;
  // Before any request, and while one is at its start, this is false, so an unloaded list draws as
  // a blank area instead of "暂无数据". Afterwards an empty list shows "暂无数据" on success and "请求失败"
  // otherwise, with the refresh button only on fail. A list that is not empty stays visible even
  // when the request failed.
  const empty = state !== null && state.netState !== NetState.start && presenter.checkEmpty(list);
  return (
    <div data-testid="coupon-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#EFEFF4' }}>
      <QEVAppBar title="优惠券列表" barStyle={JXAPPBarStyle.light} backAction={() => closeQuotationDialog(route)} />
      <BusinessQuotationTabBar tabs={COUPON_PAGE_TABS} initialIndex={tab} onTap={load} />
      <div data-testid="coupon-content" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {empty ? (
          <div data-testid="coupon-no-data" data-empty-state="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 80 }}>
            <CouponAsset path="images/common_load_empty.png" width={120} height={110} />
            <span style={{ marginTop: 12, fontSize: 14, color: '#8B93A3' }}>{state?.netState === NetState.success ? '暂无数据' : '请求失败'}</span>
            {state?.netState === NetState.fail ? (
              <button
                type="button"
                onClick={() => load(presenter.tabIndex)}
                style={{ marginTop: 16, width: 100, height: 30, borderRadius: 15, border: '1px solid #DDDDDD', background: 'transparent', fontSize: 14, color: '#666F80', cursor: 'pointer' }}
              >
                点击刷新
              </button>
            ) : null}
          </div>
        ) : tab === 0 ? (
          (presenter.receivedGroups ?? []).map((group, i) => (
            <ReceivedCouponListFirstItem
              key={`${group.usable}-${i}`}
              typeModel={group}
              selectedCoupons={selectedCoupons}
              onChoose={(g, record) => chooseHeldCoupon(presenter, g, record.proofId ?? null, ui)}
            />
          ))
        ) : (
          (presenter.unclaimedItems ?? []).map((record, i) => (
            <ReceivedCouponListSecondItem
              key={record.batchId ?? i}
              model={record}
              usable={false}
              canGet
              onReceive={() => receiveAndSetCoupon(presenter, couponListReq.userId, record.batchId ?? null, ui)}
            />
          ))
        )}
      </div>
      {/* The bar's white runs on under the home indicator; its button stays above it. */}
      <div style={{ flex: 'none', background: '#FFFFFF', padding: `8px 16px ${16 + homeIndicator}px` }}>
        {tab === 1 ? (
          <div data-testid="coupon-tips">
            <QEVTipsWidget text={COUPON_TIPS} textAlign="center" backgroundColor={0xffffffff} textStyle={{ color: 0xffbac1cf, fontSize: 12 }} />
          </div>
        ) : null}
        <button
          type="button"
          data-testid="coupon-use-none"
          onClick={() => takeCouponOff(presenter, ui)}
          style={{ width: '100%', height: 44, border: 'none', borderRadius: 22, background: colorToCss(kitPalette().color500), color: '#FFFFFF', fontSize: 16, cursor: 'pointer' }}
        >
          不使用优惠券
        </button>
      </div>
    </div>
  );
}
