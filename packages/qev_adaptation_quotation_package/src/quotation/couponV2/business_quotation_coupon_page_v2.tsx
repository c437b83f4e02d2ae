/*
 * Draws the coupon sheet and ties its presenter to the network flows. A model made at opening
 * holds the tab, the request, the chosen proof id and both lists; loads and choices change it and
 * then notify, which draws the sheet again. Confirming and receiving are handed to the flow
 * functions, which reach loading signs, toasts, dialogs and closing only through the ui object
 * built here. With source 2 the bare sheet is returned for a dialog to frame; otherwise the
 * component adds its own full-size layer and puts the sheet at the bottom.
 */
import { useBackGuard, useMaybeRoute, useMediaQuery, usePageViewModel, type AppRoute } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXButton, JXButtonSize, JXButtonType, JXTab, QEVDialogManager, QEVEmpty, QEVLoading, QEVTipsWidget, QEVToast } from 'qev_ui_package';
import { reportTracking } from '../../service/quotation_network';
import { JxTrackUtil } from '../../utils/JxTrackUtil';
import { DialogHeaderWidget } from '../dialog/widget/dialog_header_widget';
import { NetState } from '../coupon/coupon_presenter';
import { CouponDialogSource, type CouponListReqV2 } from '../coupon/coupon_models';
import type { TextMeasurer } from '../coupon/coupon_card_texts';
import { CouponPresenterV2 } from './coupon_presenter_v2';
import {
  COUPON_USED_TITLE,
  confirmChoiceV2,
  couponDialogSourceOf,
  couponListReqV2,
  proofIdOfCoupon,
  receiveCouponV2,
  type CouponV2FlowUi,
} from './coupon_page_v2_flow';
import { ReceivedCouponListSecondItemV2 } from './received_coupon_list_second_item_v2';
import { couponSheetV2Heights } from './coupon_sheet_v2_heights';

/**
 * The order matters: the position is the tab index used throughout, 0 for held coupons and 1 for
 * batches to receive.
 */
export const COUPON_V2_TABS = ['已领取', '未领取'] as const;
export const COUPON_DIALOG_URL = '/jx_vanto/coupon/dialog';
const TIPS = '如有其他优惠需求，请咨询门店客服。';

/**
 * Of the coupon map only the proof id is read, and the list holds product maps that become the
 * lines of the request. Leaving out the source gives the quotation setting, and leaving out the
 * tab opens on held coupons.
 */
export interface BusinessQuotationCouponPageV2Props {
  offerSheetId: string;
  coupon?: Record<string, unknown> | null;
  list?: readonly unknown[];
  userId?: string | null;
  orderChannel?: string | null;
  onCouponChanged?: (() => void) | null;
  /** 1: product adaptation; 2: the detail's bottom dialog; else a route of the quote-sheet setting. */
  source?: number | null;
  currentTab?: number | null;
  /**
   * In the detail's bottom dialog (`source` 2): the screen's bottom inset, which the dialog's frame keeps clear below
   * the sheet (the sheet inside it is told of none). The sheet's 80 % counts it in.
   */
  frameBottomInset?: number;
  measurer?: TextMeasurer;
}

/**
 * Adds to the presenter what belongs to one opening of the page: the request that its loads share,
 * and timers that end with the page.
 */
class PageV2Model extends CouponPresenterV2 {
  couponListReq!: CouponListReqV2;
  /**
   * Timers still waiting; each one removes itself when it fires, so disposal clears only those
   * left.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(t);
  }

  override dispose(): void {
    // Cancelling here keeps the opening load and the delayed close after a receive from running
    // once the page is gone.
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.dispose();
  }
}

/** Closes only this page (the bottom dialog, or the route); a page already gone closes nothing. */
function closeOwn(route: AppRoute | null): void {
  // A receive in the adaptation setting closes 2 s later, and the user may have closed the sheet
  // by then; the check turns that late call into nothing.
  if (route !== null && route.isActive) route.pop();
}

/** The second-generation coupon sheet: held coupons chosen and confirmed with "我选好了", batches received. */
export function BusinessQuotationCouponPageV2(props: BusinessQuotationCouponPageV2Props) {
  const { offerSheetId, coupon = null, list = [], userId = null, orderChannel = null, onCouponChanged = null, source = null, currentTab = null, frameBottomInset = 0, measurer } = props;
  const route = useMaybeRoute();
  const media = useMediaQuery();
  const context = route?.container ?? null;
  // Used only as a label in the tracking calls, as is the source text below.
  const content = source === 1 ? '适配' : '报价';
  const sourceText = source === null ? 'null' : String(source);
  // The start, once per open: the current tab loads after a zero delay (a page gone by then loads nothing).
  const presenter = usePageViewModel(
    () => {
      // These fields have to be set before the first load: the source picks the endpoints, and the
      // proof id decides which held coupon is marked when the list arrives.
      const p = new PageV2Model();
      p.tabIndex = currentTab ?? 0;
      p.couponListReq = couponListReqV2(list, userId, orderChannel);
      if (coupon) p.proofId = proofIdOfCoupon(coupon);
      p.quoteSheetId = offerSheetId;
      p.source = couponDialogSourceOf(source);
      return p;
    },
    (p) => {
      // Taken before the delay, so the performance figure counts it in; the load is started but
      // its reply is not awaited before tracking.
      const startMillis = Date.now();
      p.later(0, () => {
        p.getData(p.tabIndex, p.couponListReq, context, () => p.notifyListeners());
        reportTracking(() => QevTrackPlugin.showElementTrack(COUPON_DIALOG_URL, 'loaded', content, sourceText));
        JxTrackUtil.performanceTrack(startMillis, COUPON_DIALOG_URL);
      });
    },
  );
  presenter.context = context;
  // Sends the request built at opening, so a later change of the list or user props does not reach
  // it.
  const load = (tab: number) => presenter.getData(tab, presenter.couponListReq, context, () => presenter.notifyListeners());
  // The system back action never closes the sheet.
  useBackGuard(() => false);

  const ui: CouponV2FlowUi = {
    showLoading: () => QEVLoading.showLoading(context),
    hideLoading: () => QEVLoading.hide(),
    toast: (message) => {
      // A failure that brings no message ends without a toast; only the loading sign goes away.
      if (message) QEVToast.show(message, context);
    },
    // The single action does nothing more, so after a refused coupon the sheet stays open with the
    // choice as it was.
    showUsedDialog: (message) => QEVDialogManager.show(route ?? context, { title: COUPON_USED_TITLE, content: message, actionsText: ['暂不选择'], tapAction: () => {} }),
    closePage: () => closeOwn(route),
    later: (ms, fn) => presenter.later(ms, fn),
  };

  const tab = presenter.tabIndex;
  const state = presenter.reqState;
  const items = tab === 0 ? presenter.receivedItems : presenter.unclaimedItems;
  // Before the first reply the state is null or start, so the area stays blank rather than showing
  // the empty notice too early.
  const empty = state !== null && state.netState !== NetState.start && presenter.checkEmpty(items);
  const adaptation = presenter.source === CouponDialogSource.ADAPTATION;
  // Looks at both lists, not just the one on view: with three held coupons and no batches, the
  // second tab shows the empty notice but keeps the tips line.
  const bothEmpty = presenter.checkEmpty(presenter.receivedItems) && presenter.checkEmpty(presenter.unclaimedItems);
  const inDialog = source === 2;
  // In the dialog the inset comes from the prop, since the media query inside it reports none;
  // elsewhere it is read from the media query.
  const heights = couponSheetV2Heights({
    screenHeight: media.height,
    bottomInset: inDialog ? frameBottomInset : media.viewPadding.bottom,
    insetInFrame: inDialog,
    tab,
    adaptation,
  });
  const sheet = (
    <div
      data-testid="coupon-page-v2"
      data-source={presenter.source}
      // The sheet's white runs on under the home indicator; what it shows stays above it.
      style={{
        width: '100%',
        minHeight: 88,
        maxHeight: heights.sheetMax,
        paddingBottom: heights.paddingBottom,
        boxSizing: 'border-box',
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '8px 8px 0 0',
        overflow: 'hidden',
      }}
    >
      <DialogHeaderWidget title="优惠券" onClose={() => closeOwn(route)} />
      <JXTab
        selectedIndex={tab}
        tabs={COUPON_V2_TABS.map((title) => ({ title, value: 0 }))}
        onTap={(_t, i) => {
          // A negative index names no tab. Otherwise the tab is switched first and then loaded
          // again, without relying on what an earlier visit fetched.
          if (i < 0) return;
          presenter.tabIndex = i;
          load(i);
        }}
      />
      <div style={{ height: 12, flex: 'none' }} />
      <div data-testid="coupon-content" style={{ minHeight: 88, maxHeight: heights.contentMax, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12 }}>
        {empty ? (
          <QEVEmpty
            errorMessage={state?.netState === NetState.success ? '暂无数据' : '请求失败'}
            iconWidth={120}
            iconHeight={120}
            topHeight={0}
            onPressed={() => {
              // Retries the tab that is current at the press, and does nothing on a disposed
              // presenter.
              if (!presenter.disposed) load(presenter.tabIndex);
            }}
          />
        ) : (
          (items ?? []).map((record, i) => (
            <ReceivedCouponListSecondItemV2
              key={`${tab}-${record.proofId ?? record.batchId ?? ''}-${i}`}
              model={record}
              canGet={tab === 1}
              source={presenter.source}
              measurer={measurer}
              onSelect={
                tab === 0
                  ? (r) => {
                      // The card has already flipped its own mark and passes null when it was
                      // turned off. Selecting clears the other records and stores the proof id,
                      // and the notification then redraws the cards that lost their mark.
                      presenter.select(r);
                      presenter.notifyListeners();
                    }
                  : null
              }
              onReceive={
                tab === 1
                  ? () => {
                      // The click is tracked as soon as the receive has started, whatever its
                      // outcome.
                      receiveCouponV2(presenter, record.batchId ?? null, presenter.couponListReq.userId, onCouponChanged, ui);
                      reportTracking(() => QevTrackPlugin.clickElementTrack(COUPON_DIALOG_URL, '领取', content, sourceText));
                    }
                  : null
              }
            />
          ))
        )}
      </div>
      {adaptation ? <div style={{ height: 24, flex: 'none' }} /> : null}
      <div style={{ flex: 'none', height: 0.5, background: '#E6E8EB' }} />
      {!adaptation && !bothEmpty ? (
        <div data-testid="coupon-bottom" style={{ flex: 'none', padding: '8px 16px 12px', display: 'flex', justifyContent: 'center' }}>
          {tab === 1 ? (
            <div data-testid="coupon-tips" style={{ width: '100%' }}>
              <QEVTipsWidget text={TIPS} textAlign="center" backgroundColor={0xffffffff} textStyle={{ color: 0xffbac1cf, fontSize: 12 }} />
            </div>
          ) : (
            <JXButton text="我选好了" buttonType={JXButtonType.oneLevel} sizeType={JXButtonSize.height48} width={media.width - 32} onPressed={() => confirmChoiceV2(presenter, onCouponChanged, ui)} />
          )}
        </div>
      ) : null}
    </div>
  );
  // The dialog supplies the frame here. The other settings need the layer below, which is dimmed
  // only for adaptation.
  if (source === 2) return sheet;
  return (
    <div data-testid="coupon-page-v2-frame" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', background: adaptation ? 'rgba(0,0,0,0.32)' : 'transparent' }}>
      {sheet}
    </div>
  );
}
