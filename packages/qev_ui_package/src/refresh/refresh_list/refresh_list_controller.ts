import { ChangeNotifier } from 'platform';

/** The refresh header's status in a refresh list. */
export enum RefreshHeaderStatus {
  idle = 'idle',
  /** Pulled far enough: letting go refreshes. */
  canRefresh = 'canRefresh',
  refreshing = 'refreshing',
  completed = 'completed',
  failed = 'failed',
  canTwoLevel = 'canTwoLevel',
  twoLevelOpening = 'twoLevelOpening',
  twoLevel = 'twoLevel',
  twoLevelClosing = 'twoLevelClosing',
}

/** The load-more footer's status in a refresh list. */
export enum LoadStatus {
  idle = 'idle',
  /** Pulled beyond the end: letting go loads. */
  canLoading = 'canLoading',
  loading = 'loading',
  noMore = 'noMore',
  failed = 'failed',
}

/** How the header moves: with the list (the only style the kit uses). */
export enum RefreshStyle {
  follow = 'follow',
}

/** When the footer shows. */
export enum LoadStyle {
  showAlways = 'showAlways',
  hideAlways = 'hideAlways',
  showWhenLoading = 'showWhenLoading',
}

/**
 * The page's handle on a refresh list: the header's and the footer's status, and the calls with which the
 * page reports how a refresh or a load ended. A load stays `loading` until the page reports its end, so the
 * list never asks for the next page while one is on its way.
 */
export class RefreshListController extends ChangeNotifier {
  private _headerStatus = RefreshHeaderStatus.idle;
  private _footerStatus = LoadStatus.idle;
  private _refreshRequests = 0;

  constructor({ initialRefresh = false }: { initialRefresh?: boolean } = {}) {
    super();
    if (initialRefresh) this._refreshRequests = 1;
  }

  get headerStatus(): RefreshHeaderStatus {
    return this._headerStatus;
  }

  get footerStatus(): LoadStatus {
    return this._footerStatus;
  }

  get isRefresh(): boolean {
    return this._headerStatus === RefreshHeaderStatus.refreshing;
  }

  get isLoading(): boolean {
    return this._footerStatus === LoadStatus.loading;
  }

  /** Refresh requests the list has not started yet. */
  get pendingRefreshRequests(): number {
    return this._refreshRequests;
  }

  /** Asks the list to open its header and refresh as if the user had pulled. */
  requestRefresh(): void {
    this._refreshRequests++;
    this.notifyListeners();
  }

  /** The refresh succeeded; `resetFooterState` also clears a "no more data" footer. */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    if (this.disposed) return;
    const resetFooter = resetFooterState && this._footerStatus === LoadStatus.noMore;
    if (!resetFooter && this._headerStatus === RefreshHeaderStatus.completed) return;
    if (resetFooter) this._footerStatus = LoadStatus.idle;
    this._headerStatus = RefreshHeaderStatus.completed;
    this.notifyListeners();
  }

  refreshFailed(): void {
    this.setHeader(RefreshHeaderStatus.failed);
  }

  /** Closes the header without showing a result. */
  refreshToIdle(): void {
    this.setHeader(RefreshHeaderStatus.idle);
  }

  /** The next page was applied; the footer may load again. */
  loadComplete(): void {
    this.setFooter(LoadStatus.idle);
  }

  /** The last page was applied: the footer shows its no-more-data text and loads no more. */
  loadNoData(): void {
    this.setFooter(LoadStatus.noMore);
  }

  loadFailed(): void {
    this.setFooter(LoadStatus.failed);
  }

  /** Allows loading again after `loadNoData`. */
  resetNoData(): void {
    if (this._footerStatus === LoadStatus.noMore) this.setFooter(LoadStatus.idle);
  }

  /** @internal The list moves the header. */
  setHeader(status: RefreshHeaderStatus): void {
    if (this.disposed || status === this._headerStatus) return;
    this._headerStatus = status;
    this.notifyListeners();
  }

  /** @internal The list moves the footer. */
  setFooter(status: LoadStatus): void {
    if (this.disposed || status === this._footerStatus) return;
    this._footerStatus = status;
    this.notifyListeners();
  }

  private _scrollRequest: { element: Element; durationMs: number } | null = null;

  /**
   * Asks the list to scroll `element` (one of its rows, or inside one) to its top edge, easing in and out
   * over `durationMs`; the list clamps the offset to its extent.
   */
  scrollIntoView(element: Element, durationMs = 300): void {
    if (this.disposed) return;
    this._scrollRequest = { element, durationMs };
    this.notifyListeners();
  }

  /** @internal The list takes the scroll request; none when there is none. */
  takeScrollRequest(): { element: Element; durationMs: number } | null {
    const request = this._scrollRequest;
    this._scrollRequest = null;
    return request;
  }

  /** @internal A scroll the list could not finish waits for the list's next set-up (unless a newer one came). */
  keepScrollRequest(request: { element: Element; durationMs: number }): void {
    if (this.disposed || this._scrollRequest !== null) return;
    this._scrollRequest = request;
  }

  /** @internal The list takes one refresh request; false when there was none. */
  takeRefreshRequest(): boolean {
    if (this._refreshRequests === 0) return false;
    this._refreshRequests--;
    return true;
  }
}
