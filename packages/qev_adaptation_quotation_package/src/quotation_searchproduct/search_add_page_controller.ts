import { ChangeNotifier } from 'platform';
import { encodeJson } from 'qev_network_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { RefreshListController } from 'qev_ui_package';
import { reportTracking } from '../service/quotation_network';
import {
  ShoppingCartDetailSearchProductEventV2,
  shoppingCartDetailEventBus,
} from '../shopping_cart/shopping_cart_detail_event_bus';
import {
  QuotationDetailSearchProductEvent,
  QuotationDetailSearchProductEventV2,
  quotationDetailEventBus,
} from '../utils/quotation_event_bus';
import type { JsonInt } from '../quotation/detail/model/json_readers';
import { SearchHomeViewModel } from './model/search_home_view_model';
import type { SkuItem } from './model/search_sku';
import { searchAddRowOf, type SearchAddPageRules, type SearchAddRowTexts } from './search_add_rules';

/** The name of the host event that carries a picked goods item. */
export const ADD_PRODUCT_BY_SEARCH_EVENT = 'event_addProductBySearch';
export const EMPTY_KEYWORD_TOAST = '请输入搜索关键词';
/** Shown for a failed search that brought no text of its own. */
export const SEARCH_FAILED_TOAST = '搜索失败，请稍后重试';

/** A search-and-add page's arguments, as its route reads them (the keys a page version does not take stay absent). */
export interface SearchAddPageArgs {
  userId: string;
  exceptionId: string;
  identityType: string;
  identityId: string;
  vehicleId: string | null;
  tid?: string | null;
  isRefreshDialogData?: boolean;
  receiveId?: JsonInt | null;
}

/** What the flow asks of the screen. */
export interface SearchAddPageUi {
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
  /** Takes the focus from the search field (closes the keyboard). */
  unfocus(): void;
  /** Sends an event to the host. */
  sendNativeEvent(key: string, args: Record<string, unknown>): void;
  /** Closes the page through the hybrid router with a result. */
  closeWithResult(result: Record<string, string>): void;
}

/**
 * The flow of one search-and-add page: the keyword and the shop-stock switch, each search under the
 * loading overlay, pull-down and pull-up, and the hand-over of a picked item (the bus event of the page's
 * version, the host event and the page's result, in that order). The three pages differ only by their
 * `SearchAddPageRules`.
 */
export class SearchAddPageController extends ChangeNotifier {
  readonly viewModel = new SearchHomeViewModel();
  readonly refreshController = new RefreshListController();
  /** The results on screen. */
  shownList: SkuItem[] = [];
  /** A search request is running. */
  loading = true;
  keyword = '';
  onlyShopStock = true;
  /** No search with a keyword has been started yet. */
  firstEntry = true;
  /** The last answer of the search switch (the first version). */
  newSearch = false;
  /**
   * Why the last search failed while no result shows (its message, else `SEARCH_FAILED_TOAST`): the page says it over
   * "点击刷新" in place of "暂无搜索结果", which would read as goods the shop does not have. Null after an answer.
   */
  loadError: string | null = null;
  private loadTimePending = true;
  private startTime = 0;

  constructor(
    readonly rules: SearchAddPageRules,
    readonly args: SearchAddPageArgs,
    private readonly ui: SearchAddPageUi,
  ) {
    super();
  }

  /** The start hook: the show event and the load time. The page does not search by itself. */
  start(now: number = Date.now()): void {
    this.startTime = now;
    const url = this.rules.trackUrl;
    reportTracking(() => QevTrackPlugin.showElementTrack(url, 'loaded', '报价单-商品搜索', ''));
    if (this.loadTimePending) {
      const duration = Date.now() - this.startTime;
      reportTracking(() => QevTrackPlugin.performanceTrack({ category: '加载时间', duration, pageUrl: url }));
      this.loadTimePending = false;
    }
  }

  /** The list area shows the list (else the failure of `failedView`, or the empty state "暂无搜索结果"). */
  get showsList(): boolean {
    return this.firstEntry || this.loading || this.shownList.length > 0;
  }

  /** The list area says why the search failed, over "点击刷新". */
  get failedView(): boolean {
    return !this.showsList && this.loadError !== null;
  }

  /** "点击刷新" of a failed search: the keyword searched again. */
  onRetry(): void {
    this.requestData(true);
  }

  rowOf(item: SkuItem): SearchAddRowTexts {
    return searchAddRowOf(item, this.rules, this.newSearch);
  }

  onKeywordChanged(text: string): void {
    this.keyword = text;
  }

  /** The "搜索" tap. */
  onSearchTap(): void {
    this.requestData(true);
    this.trackSearchClick();
  }

  /** The keyboard's submit. */
  onSubmitted(text: string): void {
    this.keyword = text;
    this.requestData(true);
    this.trackSearchClick();
  }

  /** The shop-stock switch changed. */
  onOnlyShopStockChanged(value: boolean): void {
    this.onlyShopStock = value;
    this.requestData(true);
  }

  /** Pull-down: a new search; the header closes at once. */
  onRefresh(): void {
    this.requestData(true);
    this.refreshController.resetNoData();
    this.refreshController.refreshCompleted();
  }

  /** Pull-up: the next page; the footer completes when the page is applied (at once when nothing was asked). */
  onLoading(): void {
    if (!this.requestData(false)) this.refreshController.loadComplete();
  }

  /** Starts a search; false when none starts (empty keyword). */
  requestData(isRefresh: boolean): boolean {
    this.ui.unfocus();
    if (this.keyword === '') {
      this.ui.toast(EMPTY_KEYWORD_TOAST);
      return false;
    }
    this.firstEntry = false;
    this.notifyListeners();
    if (!this.rules.asksSearchSwitch) {
      this.run(isRefresh);
      return true;
    }
    void this.viewModel.getSwith(
      (isOn) => {
        if (this.disposed) return;
        this.newSearch = isOn;
        this.run(isRefresh);
      },
      (message) => {
        // The search does not start; say so rather than showing "no results".
        if (this.disposed) return;
        const text = message === '' ? SEARCH_FAILED_TOAST : message;
        this.ui.toast(text);
        if (!isRefresh) this.refreshController.loadComplete();
        this.failed(text);
        this.notifyListeners();
      },
    );
    return true;
  }

  private run(isRefresh: boolean): void {
    this.loading = true;
    this.ui.showLoading();
    this.notifyListeners();
    const callback = (message: string | null, noMore: boolean) => this.onAnswer(isRefresh, message, noMore);
    const { args, rules } = this;
    if (rules.asksSearchSwitch && !this.newSearch) {
      void this.viewModel.loadDataOld(isRefresh, this.keyword, this.onlyShopStock, args.userId, callback);
      return;
    }
    void this.viewModel.loadDataNew(
      isRefresh,
      this.keyword,
      this.onlyShopStock,
      args.userId,
      { identityType: args.identityType, identityId: args.identityId, tid: rules.sendsTid ? (args.tid ?? null) : null, vehicleId: args.vehicleId },
      callback,
    );
  }

  private onAnswer(isRefresh: boolean, message: string | null, noMore: boolean): void {
    this.ui.hideLoading();
    if (this.disposed) return;
    if (message === null) {
      this.shownList = [...this.viewModel.dataList];
      this.loadError = null;
    } else {
      const text = message === '' ? SEARCH_FAILED_TOAST : message;
      this.ui.toast(text);
      this.failed(text);
    }
    this.loading = false;
    this.notifyListeners();
    const refresh = this.refreshController;
    if (isRefresh) {
      refresh.resetNoData();
      refresh.refreshCompleted();
    }
    if (noMore) refresh.loadNoData();
    else if (!isRefresh) refresh.loadComplete();
  }

  /** A search that did not answer: with no result on screen the page says why (the results shown stay). */
  private failed(text: string): void {
    this.loading = false;
    if (this.shownList.length === 0) this.loadError = text;
  }

  private trackSearchClick(): void {
    const url = this.rules.trackUrl;
    reportTracking(() => QevTrackPlugin.clickElementTrack(url, 'vanto_click', '搜索', ''));
  }

  /** A tap on the result at `index`. */
  onPick(index: number): void {
    const item = this.shownList[index];
    if (item === undefined) return;
    const tips = item.notAddTips ?? '';
    if (tips !== '') {
      this.ui.toast(tips);
      return;
    }
    const { args } = this;
    if (args.exceptionId !== '') item.exceptionId = args.exceptionId;
    const text = encodeJson(item.toJson());
    const isRefreshDialogData = args.isRefreshDialogData ?? false;
    switch (this.rules.kind) {
      case 'quotationV1':
        quotationDetailEventBus.fire(new QuotationDetailSearchProductEvent());
        break;
      case 'quotationV2': {
        const receiveId = args.receiveId ?? null;
        quotationDetailEventBus.fire(new QuotationDetailSearchProductEventV2(text, isRefreshDialogData, typeof receiveId === 'bigint' ? Number(receiveId) : receiveId));
        break;
      }
      case 'shoppingCart':
        shoppingCartDetailEventBus.fire(new ShoppingCartDetailSearchProductEventV2(text, isRefreshDialogData));
        break;
    }
    this.ui.sendNativeEvent(ADD_PRODUCT_BY_SEARCH_EVENT, { data: text });
    this.ui.closeWithResult({ data: text });
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
