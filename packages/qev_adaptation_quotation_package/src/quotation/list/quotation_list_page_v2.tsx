/*
 * Draws the quote sheets of one visit and turns taps, pulls and scrolling into calls on a
 * `QuotationListViewModel`. The function component at the end gets the view model from the page
 * hook, which also calls `start` on the class; `start` connects `loadAfter` and sends the first
 * request. The sheets and the car stay in the view model, not in React state, so `loadAfter`
 * settles the footer and raises a version number to have them drawn again. Returning to the page
 * later reloads it through the same path as a pull-down.
 */
import { useRef, type ReactNode } from 'react';
import { AppRouter, usePageViewModel, useRoute, type AppRoute } from 'platform';
import { QevTrackPlugin, TTIRenderTimingManager } from 'qev_track_plugin';
import {
  DialogButtonStyle,
  JXAPPBarStyle,
  JXDialogManager,
  LoadStatus,
  QEVAppBar,
  QEVLoading,
  RefreshList,
  RefreshListController,
  classicIconFooter,
  colorToCss,
  type RefreshFooterConfig,
  WindowedRows,
} from 'qev_ui_package';
import { JXLogger, ThrottleUtil } from 'qev_utils_package';
import { reportTracking } from '../../service/quotation_network';
import { QEVBaseStatefulState } from '../../base/qev_base_stateful_state';
import { QuotationAsset } from '../../utils/quotation_assets';
import type { JsonInt } from '../detail/model/json_readers';
import { QUOTATION_LIST_PAGE_URL, QuotationListViewModel } from './quotation_list_view_model';
import { jxRefresherGradientHeader } from './widget/jx_refresher_header_widge';
import { QuotationListCarWidget } from './widget/quotation_list_car_widget';
import { QuotationListEmptyWidgetV2 } from './widget/quotation_list_empty_widget';
import { QUOTATION_ROW_ESTIMATE, QuotationListItemWidgetV2 } from './widget/quotation_list_item_widget_v2';

export interface QuotationListPageInputs {
  carId: string | null;
  userId: string | null;
  /** The visit; 0 when the route gives none, absent when it gives a text that is no number. */
  receiveId: JsonInt | null;
}

/**
 * The colours are 0xAARRGGBB numbers, compared as plain numbers and turned into CSS by
 * `colorToCss`. Bitwise operators would make them signed: `0xffffffff | 0` is -1 and no longer
 * equals `WHITE`.
 */
const PAGE_COLOR = 0xffedeff2;
const LIGHT_BLUE = 0xffd6e4ff;
const WHITE = 0xffffffff;

/**
 * The `Record` type makes the compiler ask for a text for every `LoadStatus`; an empty text leaves
 * the icon alone.
 */
const FOOTER_TEXT: Record<LoadStatus, string> = {
  [LoadStatus.idle]: '加载更多',
  [LoadStatus.canLoading]: '松开加载更多',
  [LoadStatus.loading]: '正在加载',
  [LoadStatus.noMore]: '',
  [LoadStatus.failed]: '',
};

/** The classic footer in grey with the list's own texts, each after its icon; the icon alone in the no-more-data and failed states. */
export const QUOTATION_LIST_FOOTER: RefreshFooterConfig = classicIconFooter({ texts: FOOTER_TEXT, height: 60, color: 0xff999999 });

/** The app bar's colour after a scroll to `offset`, or null when it stays as it is. */
export function appBarColorAfterScroll(offset: number, current: number): number | null {
  // Both limits are exclusive. From light blue, 150 gives white; from white, 50 gives light blue.
  // Exactly 100 matches neither test, and from 240 on the bar keeps the colour it has. Returning
  // null for an unchanged colour lets the caller skip a state update.
  if (offset > 100 && offset < 240 && current !== WHITE) return WHITE;
  if (offset < 100 && current !== LIGHT_BLUE) return LIGHT_BLUE;
  return null;
}

interface Props {
  route: AppRoute;
  /** Made and started by the page's hook (`start`), disposed with the page. */
  viewModel: QuotationListViewModel;
  receiveId: JsonInt | null;
}

/**
 * `isScrolled` is true while the bar is white and also decides what is drawn behind the list.
 * `version` is not read by the drawing code here; a change to it only causes a new draw after the
 * view model's data has changed.
 */
interface State {
  appBarColor: number;
  isScrolled: boolean;
  version: number;
}

/** The sheets of a visit with the car on top, pull-down refresh, paging and a button for a new sheet. */
class QuotationListPageV2State extends QEVBaseStatefulState<Props, State> {
  override state: State = { appBarColor: LIGHT_BLUE, isScrolled: false, version: 0 };
  private refreshController = new RefreshListController();
  /**
   * One throttle for the whole page, shared by the delete icons, the status buttons and the bottom
   * button, so a quick second tap does not open a second dialog or page.
   */
  private readonly throttleUtil = new ThrottleUtil();
  private isFirstShow = true;
  private startTime = 0;
  private hasTrackedPerformance = false;
  /**
   * Lets `loadAfter` leave the state and the footer alone when an answer comes after the unmount.
   */
  private mounted = false;

  private get viewModel(): QuotationListViewModel {
    return this.props.viewModel;
  }

  /** The page's start, once per open (the page's hook runs it before the first paint). */
  start(): void {
    // The clock, the callback and the context are set before the request goes out, because its
    // answer is reported through `loadAfter` and the load time is measured from here.
    this.startTime = Date.now();
    this.viewModel.loadAfter = () => this.loadAfter();
    this.viewModel.context = this.props.route;
    void this.viewModel.requestIndex(this.props.receiveId);
    reportTracking(() => QevTrackPlugin.showElementTrack('/jx_vanto/quotation/list', 'pv_show', '报价单列表', ''));
  }

  protected override pageEnd(): void {
    this.refreshController.dispose();
  }

  override componentDidMount(): void {
    this.mounted = true;
    super.componentDidMount();
    this.registerPageVisibility(this.props.route);
  }

  /**
   * Runs after each update has reached the DOM, so the time measured includes drawing the loaded
   * data and not just the request.
   */
  override componentDidUpdate(): void {
    this.performanceTrack();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  /**
   * The first show only clears the flag, since `start` has already asked for the list. Each later
   * show, such as a return from the detail page, reloads it.
   */
  override onPageShow(): void {
    super.onPageShow();
    if (!this.isFirstShow) this.onRefresh();
    this.isFirstShow = false;
  }

  /**
   * The loading is hidden before the mounted check, so a late answer still clears this page's
   * loading although it no longer touches the state.
   */
  private loadAfter(): void {
    // The page's own loading only: a hide of its route's.
    QEVLoading.hideFor(this.props.route);
    if (!this.mounted) return;
    if (this.viewModel.hasMore) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    // The updater form counts from the latest state, so several calls in one batch each raise the
    // number.
    this.setState((s) => ({ version: s.version + 1 }));
    TTIRenderTimingManager.instance.addTTIEndTime(QUOTATION_LIST_PAGE_URL);
  }

  /**
   * The request is not awaited: the pull-down header closes at once and the rows change later, in
   * `loadAfter`. The no-more-data mark is cleared first so that paging works again; `loadAfter`
   * sets it anew when the answer has no further page.
   */
  private onRefresh(): void {
    void this.viewModel.onRefresh();
    this.refreshController.resetNoData();
    this.refreshController.refreshCompleted();
  }

  /**
   * The footer is not settled here; `loadAfter` does that according to `hasMore`.
   */
  private onLoading(): void {
    void this.viewModel.onLoading();
  }

  /**
   * State is set only when the colour changes, so scrolling does not redraw the page on every
   * event. From light blue, offset 150 sets white and `isScrolled`; a following 160 gives null and
   * does nothing.
   */
  private onScroll(offset: number): void {
    JXLogger.info(`报价单列表滚动位置：${offset}`);
    const next = appBarColorAfterScroll(offset, this.state.appBarColor);
    if (next !== null) this.setState({ appBarColor: next, isScrolled: next === WHITE });
  }

  /**
   * Updates before the first load return early, and the flag keeps later updates from reporting a
   * second time.
   */
  private performanceTrack(): void {
    if (!this.viewModel.isLoaded || this.hasTrackedPerformance) return;
    const duration = Date.now() - this.startTime;
    JXLogger.info(`milliseconds:${duration}`);
    reportTracking(() => QevTrackPlugin.performanceTrack({ category: '加载时间', duration, pageUrl: '/jx_vanto/quotation/list' }));
    this.hasTrackedPerformance = true;
  }

  private deleteQuotationDialog(id: JsonInt | null): void {
    JXDialogManager.show(this.props.route, {
      titleText: '提示',
      contentText: '是否删除报价单',
      actionsText: ['取消', '删除'],
      actionsStyle: [DialogButtonStyle.gray, DialogButtonStyle.red],
      // The index follows the order of `actionsText`: 1 is the delete button, and 0 closes without
      // a request. Reordering the texts means changing this test and the styles with them.
      tapAction: (index) => {
        if (index === 1) void this.viewModel.deleteQuotation(id);
      },
    });
    // The tap on the icon is tracked as soon as the dialog is asked for, whether or not the user
    // goes on to confirm. A missing id is reported as the text "null".
    const text = id === null ? 'null' : String(id);
    reportTracking(() => QevTrackPlugin.clickElementTrack('/jx_vanto/quotation/list/delete', 'over_sell_v2', text, text));
  }

  private createNewOfferSheet(): void {
    this.viewModel.createNewOfferSheet(this.props.receiveId);
  }

  viewAppBar(): ReactNode {
    return (
      <QEVAppBar
        title="报价单列表"
        barStyle={JXAPPBarStyle.light}
        backgroundColor={this.state.appBarColor}
        backAction={() => AppRouter.popRoute(this.props.route)}
        actions={[
          <button
            key="history"
            type="button"
            data-testid="quotation-history-action"
            onClick={() => this.viewModel.openHistory()}
            style={{ border: 'none', background: 'transparent', fontSize: 14, color: '#181A1F', padding: '0 12px' }}
          >
            历史报价单
          </button>,
        ]}
      />
    );
  }

  /**
   * No card is drawn until there is a car with a brand, because the title starts with it: brand 大众
   * and vehicle 朗逸 give "大众-朗逸 ". A missing vehicle leaves the part after the dash empty, and a
   * missing mileage reads as 0.
   */
  private headerWidget(): ReactNode {
    const car = this.viewModel.carInfoModel;
    if (car === null || car.carBrand === null) return null;
    return (
      <QuotationListCarWidget
        brandLogoUrl={car.carBrandUrl ?? ''}
        title={`${car.carBrand}-${car.vehicle ?? ''} `}
        salesName={car.salesName ?? ''}
        plate={car.carPlate}
        mileageText={`${car.totalMileage ?? 0}公里`}
        isEncryptPhone={car.tempIsEncrypt}
        phone={car.tempTel}
      />
    );
  }

  /**
   * The empty view needs both no rows and `isEmpty`, so a list that merely has no rows yet draws
   * nothing instead of claiming there are no sheets. Row keys join id and position, as in
   * "880123-0", which keeps them distinct even when ids repeat or are missing ("none-2").
   */
  private fetchGroup(): ReactNode {
    const vm = this.viewModel;
    return (
      <div style={{ padding: '12px 12px 0' }}>
        {this.headerWidget()}
        {vm.quotationList.length === 0 && vm.isEmpty ? (
          <QuotationListEmptyWidgetV2 message="暂无报价单" buttonText="立即新建" onButtonTap={() => this.createNewOfferSheet()} />
        ) : (
          <WindowedRows
            count={vm.quotationList.length}
            estimateSize={() => QUOTATION_ROW_ESTIMATE}
            getKey={(index) => `${String(vm.quotationList[index].base?.id ?? 'none')}-${index}`}
            renderRow={(index) => {
              // The callbacks hold this sheet and not its position, so a confirmed delete still
              // applies to the tapped sheet if the list was replaced while the dialog was open.
              const sheet = vm.quotationList[index];
              return (
                <QuotationListItemWidgetV2
                  quotationListItemInfoModel={sheet}
                  showDelete={sheet.viewDeleteBtn}
                  onTap={() => vm.goDetail(sheet)}
                  onDelete={() => this.throttleUtil.fastTapAction(() => this.deleteQuotationDialog(sheet.base?.id ?? null))}
                  onStatusTap={(s) => this.throttleUtil.fastTapAction(() => vm.onTapStatus(s))}
                />
              );
            }}
          />
        )}
      </div>
    );
  }

  /**
   * Stands outside the scrolling list, so it stays in view while scrolling and is also there under
   * the empty view.
   */
  private buildBottomBtn(): ReactNode {
    return (
      <div style={{ background: '#FFFFFF', padding: '8px 20px' }}>
        <button
          type="button"
          data-testid="quotation-list-create"
          onClick={() => this.throttleUtil.fastTapAction(() => this.createNewOfferSheet())}
          style={{
            width: '100%',
            height: 40,
            border: 'none',
            borderRadius: 4,
            color: '#FFFFFF',
            fontSize: 16,
            background: 'linear-gradient(to right, #3D6FF5, #305DF0)',
          }}
        >
          新建报价单
        </button>
      </div>
    );
  }

  viewPageBody(): ReactNode {
    const vm = this.viewModel;
    // With the empty view showing, both pull-down and pull-up are off.
    const pulling = !vm.isEmpty;
    // The 250-pixel top layer is absolute and comes first, so the list is painted over it. It
    // shows the picture until the bar turns white, and always for an empty list, even if an
    // earlier scroll left `isScrolled` set. `minHeight: 0` lets the flex children shrink below
    // their content, so the list scrolls inside its box and does not push the bottom button off
    // the page.
    return (
      <div data-testid="quotation-list-page" style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: colorToCss(PAGE_COLOR) }}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 250 }}>
          {!this.state.isScrolled || vm.isEmpty ? (
            <QuotationAsset path="images/business_quotation_top_wait.png" width="100%" height={250} />
          ) : (
            <div data-top-box="" style={{ height: 250, background: colorToCss(PAGE_COLOR) }} />
          )}
        </div>
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, minHeight: 0 }}>
            <RefreshList
              controller={this.refreshController}
              header={jxRefresherGradientHeader()}
              footer={QUOTATION_LIST_FOOTER}
              enablePullDown={pulling}
              enablePullUp={pulling}
              onRefresh={() => this.onRefresh()}
              onLoading={() => this.onLoading()}
              onScroll={(offset) => this.onScroll(offset)}
            >
              {this.fetchGroup()}
            </RefreshList>
          </div>
          {this.buildBottomBtn()}
        </div>
      </div>
    );
  }
}

/** The list page of a visit's quote sheets, on its route. */
export function QuotationListPageV2(props: QuotationListPageInputs) {
  const route = useRoute();
  // Gives the hook's start callback access to the class instance, which React puts in the ref when
  // it commits the page.
  const page = useRef<QuotationListPageV2State | null>(null);
  // Disposed when the page is popped, not after its exit has played: an answer that comes while it slides out
  // toasts nothing (its loading, shown for its route, the kit has taken with it).
  const viewModel = usePageViewModel(
    () => new QuotationListViewModel(props.carId, props.userId, props.receiveId, props.userId),
    () => page.current?.start(),
  );
  return <QuotationListPageV2State ref={page} route={route} viewModel={viewModel} receiveId={props.receiveId} />;
}
