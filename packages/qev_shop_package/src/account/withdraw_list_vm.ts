import { ChangeNotifier, reportGlobalError } from 'platform';
import type { BaseRespons } from 'qev_network_plugin';
import { isJsonMap, type JsonMap } from '../utils/json_kind';
import { failureMessage } from '../utils/shop_gateway';

/** The load state of a paged page ("sucess" spelled so). */
export enum LoadType {
  loading = 'loading',
  sucess = 'sucess',
  fail = 'fail',
}

export const UNEXPECTED_ANSWER = '接口异常';

/** The list's footer, as the refresh list's controller takes it. */
export interface PagingFooter {
  loadComplete(): void;
  loadNoData(): void;
  loadFailed(): void;
  refreshCompleted(): void;
}

/** What one paged list needs from outside. */
export interface WithdrawListSeams<T> {
  request(page: number): Promise<BaseRespons>;
  /** The items of a good answer's data (null: none); throws for an answer of the wrong shape. */
  read(data: JsonMap): T[] | null;
  showLoading(): void;
  hideLoading(): void;
  performance(durationMs: number): void;
  /** Says a failed page above the error view. */
  toast(text: string): void;
  now(): number;
  /** "点击刷新" starts over from page 1 (the records), or asks the failed page again (the orders). */
  retryFromFirst: boolean;
}

/** At least this many items keep the next page possible. */
const FULL_PAGE = 10;

/**
 * A paged list of the account pages (withdrawal records and a batch's orders): a page counter with a more-pages
 * flag, pull-down refresh, pull-up paging and an error view whose retry reloads. A failed page leaves the list
 * to the error view, and its retry asks that page again; a page is never appended twice.
 */
export class WithdrawListVM<T> extends ChangeNotifier {
  items: T[] = [];
  loadType: LoadType | null = null;
  message = '';
  page = 1;
  hasMore = false;
  footer: PagingFooter | null = null;
  private readonly startTime: number;
  private readonly inFlight = new Set<number>();

  constructor(private readonly seams: WithdrawListSeams<T>) {
    super();
    this.startTime = seams.now();
  }

  start(): void {
    void this.requestPage(this.page);
  }

  /** Asks one page; resolves once its answer has been applied (true when it was good). */
  requestPage(page: number): Promise<boolean> {
    if (!this.hasMore && page !== 1) return Promise.resolve(false);
    if (this.inFlight.has(page)) return Promise.resolve(false);
    this.inFlight.add(page);
    this.seams.showLoading();
    const settle = () => {
      this.inFlight.delete(page);
      this.seams.hideLoading();
    };
    return this.seams.request(page).then(
      (answer) => {
        settle();
        if (this.disposed) return false;
        if (!answer.success) return this.failed(UNEXPECTED_ANSWER);
        let list: T[];
        try {
          list = this.seams.read(isJsonMap(answer.data) ? answer.data : {}) ?? [];
        } catch (e) {
          // An unreadable answer leaves a shown list as it was, and a toast says the page failed; with none shown
          // (the first page, a retry) the error view says so, as the page would otherwise stay blank without a way
          // to ask again.
          reportGlobalError(e);
          if (this.loadType !== LoadType.sucess) return this.failed(UNEXPECTED_ANSWER);
          this.seams.toast(UNEXPECTED_ANSWER);
          return false;
        }
        if (list.length > 0) this.items = page <= 1 ? list : [...this.items, ...list];
        this.hasMore = list.length >= FULL_PAGE;
        this.loadType = LoadType.sucess;
        this.notifyListeners();
        this.seams.performance(this.seams.now() - this.startTime);
        return true;
      },
      (error: unknown) => {
        settle();
        if (this.disposed) return false;
        return this.failed(failureMessage(error));
      },
    );
  }

  private failed(message: string): false {
    this.seams.toast(message);
    this.message = message;
    this.loadType = LoadType.fail;
    this.notifyListeners();
    return false;
  }

  /** Pull-down: page 1 again. */
  onRefresh(): void {
    this.page = 1;
    void this.requestPage(1).then(() => {
      if (this.disposed) return;
      this.footer?.refreshCompleted();
      if (!this.hasMore) this.footer?.loadNoData();
    });
  }

  /** Pull-up: the next page when one may exist, else the end of the list at once. */
  onLoading(): void {
    if (!this.hasMore) {
      this.footer?.loadNoData();
      return;
    }
    this.page += 1;
    void this.requestPage(this.page).then((good) => {
      if (this.disposed) return;
      if (!good) this.footer?.loadFailed();
      else if (this.hasMore) this.footer?.loadComplete();
      else this.footer?.loadNoData();
    });
  }

  /**
   * "点击刷新" of the error view. The error view gives way while the page loads again, so a retry that fails once more
   * shows its failure anew rather than leaving the view as it stood, as if the tap had done nothing.
   */
  retry(): void {
    this.loadType = LoadType.loading;
    this.notifyListeners();
    if (this.seams.retryFromFirst) this.page = 1;
    const page = this.page;
    // The failed page is asked again even though the flag of the last good page said otherwise.
    this.hasMore = this.hasMore || page !== 1;
    void this.requestPage(page);
  }
}
