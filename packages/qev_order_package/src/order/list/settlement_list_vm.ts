import { ChangeNotifier, reportGlobalError } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { DataProvider, RequestMehod } from 'qev_network_plugin';
import { QEVToast, RefreshListController } from 'qev_ui_package';
import { JXLogger } from 'qev_utils_package';
import type { SettlementPage } from '../model/settlement_models';
import { LOAD_FAILED_TEXT, NO_DATA_TEXT, UNREADABLE_PAGE_TEXT, pageCountOf } from './settlement_texts';
import { quietRequest } from '../../utils/gateway_request';

/** Where a settlement list's pages come from. */
export interface SettlementSource<R> {
  readonly path: string;
  /** The query of page `page`, in the order it is sent. */
  params(page: number): Record<string, unknown>;
  /** The answer's data as a page; throws when it cannot be read. */
  read(data: unknown): SettlementPage<R>;
  /** Whole amounts written as reals ("12.0") keep that form. */
  readonly keepsRealForm?: boolean;
}

export enum SettlementLoadState {
  loading = 'loading',
  success = 'success',
  fail = 'fail',
}

type Outcome<R> = { ok: true; page: SettlementPage<R> } | { ok: false; message: string };

/**
 * One settlement list: the first page when it starts, the next page on pull-up, page 1 again on pull-down
 * and on retry. Page 1 replaces the rows, a later page appends them; the end of the list comes from "total".
 *
 * Beyond the plain behaviour: the page number moves only with a page that was read, so a failed later page
 * is asked again by the next pull-up (its footer shows the failure); a pull-up while one is loading is
 * ignored; an answer that cannot be read is a failed answer; a load-more answer without "total" ends the
 * footer's loading; nothing changes after the list is disposed. A failure that leaves rows on screen (a pull-down,
 * a later page) keeps them and toasts its message ("加载失败" when it has none): the rows alone would not say that
 * the list failed to load; without rows the fail view shows it (again "加载失败" for a failure without a message).
 */
export class SettlementListVM<R> extends ChangeNotifier {
  loadState = SettlementLoadState.loading;
  /** The page of the last page read. */
  pageNum = 1;
  message = LOAD_FAILED_TEXT;
  rows: R[] = [];
  readonly refreshController = new RefreshListController();
  private loadingMore = false;

  constructor(
    private readonly source: SettlementSource<R>,
    /** The kit's toast on the list's page. */
    private readonly toast: (text: string) => void = (text) => QEVToast.show(text),
  ) {
    super();
  }

  start(): void {
    void this.fetch(1);
  }

  /** The empty view's button. */
  retry(): void {
    this.loadState = SettlementLoadState.loading;
    this.notifyListeners();
    void this.fetch(1);
  }

  /** Pull-down: page 1, and the header closes at once. */
  handleRefresh(): void {
    void this.fetch(1);
    this.refreshController.resetNoData();
    this.refreshController.refreshCompleted();
  }

  /** Pull-up: the page after the last one read. */
  onLoadMore(): void {
    if (this.loadingMore) return;
    this.loadingMore = true;
    void this.fetch(this.pageNum + 1).finally(() => {
      this.loadingMore = false;
    });
  }

  private async request(page: number): Promise<Outcome<R>> {
    let baseUrl: string;
    try {
      baseUrl = (await QevEnvPlugin.domainURL('shopGatewayApi')) ?? '';
    } catch (e) {
      reportGlobalError(e);
      return { ok: false, message: LOAD_FAILED_TEXT };
    }
    const request = quietRequest(this.source.path, baseUrl, RequestMehod.get, this.source.params(page));
    request.keepsRealForm = this.source.keepsRealForm === true;
    return new Promise((resolve) => {
      void DataProvider.instance.sendRequest(
        request,
        (answer) => {
          if (!answer.success) return resolve({ ok: false, message: answer.message });
          try {
            resolve({ ok: true, page: this.source.read(answer.data) });
          } catch (e) {
            reportGlobalError(e);
            resolve({ ok: false, message: UNREADABLE_PAGE_TEXT });
          }
        },
        (error) => resolve({ ok: false, message: error.erroMsg }),
      );
    });
  }

  private async fetch(page: number): Promise<void> {
    const outcome = await this.request(page);
    if (this.disposed) return;
    if (outcome.ok) this.addFetchData(page, outcome.page);
    else this.updateState(page, outcome.message);
  }

  private addFetchData(page: number, data: SettlementPage<R>): void {
    JXLogger.info('_addFetchData');
    JXLogger.info('_addFetchData state');
    this.pageNum = page;
    const results = data.results ?? [];
    this.rows = page === 1 ? [...results] : [...this.rows, ...results];
    if (this.rows.length === 0) {
      this.message = NO_DATA_TEXT;
      this.loadState = SettlementLoadState.fail;
      this.notifyListeners();
      return;
    }
    this.loadState = SettlementLoadState.success;
    if (data.total !== null) {
      if (this.pageNum < pageCountOf(data.total)) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
    } else if (page > 1) {
      this.refreshController.loadComplete();
    }
    this.notifyListeners();
  }

  private updateState(page: number, message: string): void {
    // A failure without a message still says that the list did not load, in the fail view as in the toast.
    this.message = message || LOAD_FAILED_TEXT;
    if (this.rows.length === 0) this.loadState = SettlementLoadState.fail;
    if (page > 1) this.refreshController.loadFailed();
    this.notifyListeners();
    if (this.rows.length > 0) this.toast(this.message);
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
