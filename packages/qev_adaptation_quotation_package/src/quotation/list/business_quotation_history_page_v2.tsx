/*
 * Shows a customer's earlier quote sheets as a list filtered by month and status, with a button
 * that starts a new sheet. The function component at the end obtains the model from a hook and
 * passes it, with the route, to a class component that draws it. The hook's start callback reaches
 * the class through a ref, and that start hands the model its context and answer callback before
 * requesting the first list. From then on taps and pulls go to the model, and its changes redraw
 * the page. Paging state is split: the model holds the rows and whether more exist, while the
 * class keeps the refresh controller and a flag for a running load-more.
 */
import { useRef, type ReactNode } from 'react';
import { AppRouter, usePageViewModel, useRoute, type AppRoute } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXAPPBarStyle, QEVAppBar, RefreshList, RefreshListController, WindowedRows } from 'qev_ui_package';
import { JXLogger, ThrottleUtil } from 'qev_utils_package';
import { QEVBaseStatefulState } from '../../base/qev_base_stateful_state';
import { reportTracking } from '../../service/quotation_network';
import { QuotationAsset } from '../../utils/quotation_assets';
import { QuotationHistoryModel, type QuotationHistoryInputs } from './quotation_history_model';
import { QUOTATION_LIST_FOOTER } from './quotation_list_page_v2';
import { jxRefresherHeader } from './widget/jx_refresher_header_widge';
import { QuotationChooseDateWidget } from './widget/quotation_choose_date_widget';
import { QuotationListEmptyWidget } from './widget/quotation_list_empty_widget';
import { QUOTATION_ROW_ESTIMATE, QuotationListItemWidgetV2 } from './widget/quotation_list_item_widget_v2';

/**
 * The route is used for visibility events, for the back button's pop and as the model's context.
 */
interface Props {
  route: AppRoute;
  /** Made and started by the page's hook (`start`), disposed with the page. */
  model: QuotationHistoryModel;
}

/**
 * Built once at module level, so each render hands the list the same header object.
 */
const HEADER = jxRefresherHeader({ bgColor: 0xffeeeeee, txtColor: 0xffbac1cf });

/** The customer's earlier sheets of one month, by status, without those of the current visit. */
class BusinessQuotationHistoryPageV2State extends QEVBaseStatefulState<Props> {
  private refreshController = new RefreshListController();
  /**
   * One instance gates both the status taps of the rows and the create button.
   */
  private readonly throttleUtil = new ThrottleUtil();
  private isFirstShow = true;
  private startTime = 0;
  private hasTrackedPerformance = false;
  /**
   * True from a pull-up until the next list answer, which tells a load-more answer from that of a
   * reload.
   */
  private pendingLoadMore = false;

  private get model(): QuotationHistoryModel {
    return this.props.model;
  }

  /**
   * The model is left alone here because the hook that made it also disposes it.
   */
  protected override pageEnd(): void {
    this.refreshController.dispose();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.registerPageVisibility(this.props.route);
  }

  /** The page's start, once per open (the page's hook runs it before the first paint). */
  start(): void {
    // Zero point of the load time; taken before the request so that the request counts in the
    // duration.
    this.startTime = Date.now();
    this.model.context = this.props.route;
    // Ends the footer's loading state after a pull-up. An answer with no pull-up pending returns
    // early and leaves the footer as it is. The flag is cleared first, so one pull-up is completed
    // once.
    this.model.onListAnswer = () => {
      if (!this.pendingLoadMore) return;
      this.pendingLoadMore = false;
      if (this.model.hasMore) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
    };
    // Comes after the context and the answer callback are set, so the first answer finds both in
    // place.
    void this.model.reload();
    reportTracking(() => QevTrackPlugin.showElementTrack('/jx_vanto/quotation/history', 'loaded', '报价单-历史报价单', ''));
  }

  /**
   * Runs after a redraw has been committed, so the measured time includes drawing the loaded
   * state.
   */
  override componentDidUpdate(): void {
    this.performanceTrack();
  }

  override onPageShow(): void {
    super.onPageShow();
    // The first show is skipped because start has already requested the list; later shows, such as
    // a return from a detail page, load it again.
    if (!this.isFirstShow) {
      void this.model.reload();
      this.refreshController.resetNoData();
      this.refreshController.refreshCompleted();
    }
    this.isFirstShow = false;
  }

  private performanceTrack(): void {
    if (!this.model.isLoaded || this.hasTrackedPerformance) return;
    // With a start at 1000 and the first loaded update at 1850, 850 is reported; later updates
    // stop at the flag.
    const duration = Date.now() - this.startTime;
    JXLogger.info(`milliseconds:${duration}`);
    reportTracking(() => QevTrackPlugin.performanceTrack({ category: '加载时间', duration, pageUrl: '/jx_vanto/quotation/history' }));
    this.hasTrackedPerformance = true;
  }

  private onRefresh(): void {
    void this.model.onRefresh();
    // Clears an earlier "no more" footer, since the reloaded list may have further pages. Both
    // controller calls run without waiting for the answer, so the header does not stay open during
    // the request.
    this.refreshController.resetNoData();
    this.refreshController.refreshCompleted();
  }

  private onLoading(): void {
    // Set before the model is asked, so that even an immediate answer is recognised as this
    // pull-up's.
    this.pendingLoadMore = true;
    void this.model.onLoading();
  }

  viewAppBar(): ReactNode {
    return (
      <div style={{ borderBottom: '1px solid #EBEBEB' }}>
        <QEVAppBar title="客户历史报价单" barStyle={JXAPPBarStyle.light} backgroundColor={0xffffffff} backAction={() => AppRouter.popRoute(this.props.route)} />
      </div>
    );
  }

  private filterHalf(text: string, open: boolean, onTap: () => void, testId: string): ReactNode {
    return (
      <button
        type="button"
        data-testid={testId}
        onClick={onTap}
        style={{ flex: 1, height: 48, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}
      >
        <span style={{ fontSize: 14, fontWeight: 400, color: '#111F36' }}>{text}</span>
        <QuotationAsset path={open ? 'images/top.png' : 'images/down.png'} width={10} height={10} />
      </button>
    );
  }

  private overlay(): ReactNode {
    const m = this.model;
    // The status list is tested first, so one overlay at most is drawn. Hidden entries render
    // nothing but keep their place: with entry 1 hidden, tapping the entry after it still passes
    // 2, which is the index that chooseStatus and selectedStatusIndex use.
    if (m.isStatusListOpen) {
      return (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', zIndex: 2 }}>
          <div data-testid="quotation-status-list" style={{ background: '#FFFFFF' }}>
            {m.statusList.map((entry, index) =>
              entry.visible ? (
                <button
                  key={`${entry.status ?? ''}-${index}`}
                  type="button"
                  data-status-entry={entry.status ?? ''}
                  onClick={() => m.chooseStatus(index)}
                  style={{
                    display: 'block',
                    width: '100%',
                    textAlign: 'left',
                    border: 'none',
                    background: 'transparent',
                    padding: '18px 27px 12px',
                    fontSize: 14,
                    color: index === m.selectedStatusIndex ? '#345DDE' : '#000000',
                  }}
                >
                  {entry.label}
                </button>
              ) : null,
            )}
          </div>
          <div data-testid="quotation-history-dim" onClick={() => m.toggleStatusList()} style={{ flex: 1, background: 'rgba(0, 0, 0, 0.4)' }} />
        </div>
      );
    }
    if (m.isMonthPickerOpen) {
      return (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', zIndex: 2 }}>
          <QuotationChooseDateWidget selectDate={m.month} onSelect={(month) => m.chooseMonth(month)} />
          <div data-testid="quotation-history-dim" onClick={() => m.closeOverlays()} style={{ flex: 1, background: 'rgba(0, 0, 0, 0.4)' }} />
        </div>
      );
    }
    return null;
  }

  /**
   * Row keys join the sheet id with the index, so rows stay distinct even when ids repeat or are
   * absent ("none-3").
   */
  private listArea(): ReactNode {
    const m = this.model;
    // Without rows the refresh list is not mounted, so pulling is not available; a load error's
    // message takes the place of the list.
    if (m.quotationList.length === 0) return <QuotationListEmptyWidget text={m.loadErrorMessage ?? undefined} />;
    return (
      <RefreshList
        controller={this.refreshController}
        header={HEADER}
        footer={QUOTATION_LIST_FOOTER}
        enablePullDown={!m.isEmpty}
        enablePullUp={!m.isEmpty}
        onRefresh={() => this.onRefresh()}
        onLoading={() => this.onLoading()}
      >
        <div style={{ padding: '12px 12px 0' }}>
          <WindowedRows
            count={m.quotationList.length}
            estimateSize={() => QUOTATION_ROW_ESTIMATE}
            getKey={(index) => `${String(m.quotationList[index].base?.id ?? 'none')}-${index}`}
            renderRow={(index) => {
              // Taken once per row, so a tap opens the same sheet that the row displays.
              const sheet = m.quotationList[index];
              return (
                <QuotationListItemWidgetV2
                  quotationListItemInfoModel={sheet}
                  showDelete={false}
                  onTap={() => m.goDetail(sheet)}
                  onStatusTap={(s) => this.throttleUtil.fastTapAction(() => m.onTapStatus(s))}
                />
              );
            }}
          />
        </div>
      </RefreshList>
    );
  }

  /**
   * The overlay lies in the positioned box below the filter bar, which leaves both filter buttons
   * tappable while one is open. That box scrolls by itself only for the empty placeholder; with
   * rows, scrolling is left to the refresh list.
   */
  viewPageBody(): ReactNode {
    const m = this.model;
    // Until the model is loaded there is just a blank area, without filters or create button.
    if (!m.loaded) return <div data-testid="quotation-history-page" data-loading="" style={{ flex: 1, background: '#FFFFFF' }} />;
    return (
      <div data-testid="quotation-history-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#EEEEEE' }}>
        <div style={{ display: 'flex', background: '#FFFFFF', height: 48, flex: 'none' }}>
          {this.filterHalf(m.month, m.isMonthPickerOpen, () => m.toggleMonthPicker(), 'quotation-history-month')}
          {this.filterHalf(m.statusLabel, m.isStatusListOpen, () => m.toggleStatusList(), 'quotation-history-status')}
        </div>
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <div style={{ position: 'absolute', inset: 0, overflowY: m.quotationList.length === 0 ? 'auto' : 'hidden' }}>{this.listArea()}</div>
          {this.overlay()}
        </div>
        <div
          data-testid="quotation-history-create"
          onClick={() => this.throttleUtil.fastTapAction(() => m.createNewOfferSheet())}
          style={{ background: '#FFFFFF', padding: '8px 20px', flex: 'none' }}
        >
          <div style={{ height: 40, borderRadius: 4, background: 'linear-gradient(to right, #3D6FF5, #305DF0)', color: '#FFFFFF', fontSize: 16, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            新建报价单
          </div>
        </div>
      </div>
    );
  }
}

/** The history page of a customer's car, on its route. */
export function BusinessQuotationHistoryPageV2(props: QuotationHistoryInputs) {
  const route = useRoute();
  // Null until React has mounted the class component; the optional call below would then skip the
  // start silently, so the hook must run it after mounting.
  const page = useRef<BusinessQuotationHistoryPageV2State | null>(null);
  // Drawn again at each change of the model; disposed when the page is popped, not after its exit has played: an
  // answer that comes while it slides out toasts nothing (its loading, shown for its route, the kit has taken with it).
  const model = usePageViewModel(
    () => new QuotationHistoryModel({ receiveId: props.receiveId, carId: props.carId, userId: props.userId }),
    () => page.current?.start(),
  );
  return <BusinessQuotationHistoryPageV2State ref={page} route={route} model={model} />;
}
