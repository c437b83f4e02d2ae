import { AppRouter, ChangeNotifier, type BuildContext, type PushOptions } from 'platform';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { JXLogger, NativeSchemeUrl, failureText } from 'qev_utils_package';
import { getQuotationList, quoteSheetCopy } from '../../service/quotation_detail_service';
import { QUOTE_SHEET_PATH, readAnswer, sendQuoteRequest, trackClick, type QuoteRequestHandlers } from '../../service/quotation_network';
import { LOAD_FAILED_MESSAGE, QuotationDetailVM } from '../detail/model/quotation_detail_vm';
import { asJsonObject, readIntOrNull, readTextOrNull, type JsonInt } from '../detail/model/json_readers';
import type { QuotationItemInfoModel } from './model/quotation_list_model';
import { detailArgumentsOf, LIST_LOAD_FAILED, mapText, orderNoOf, QUOTATION_DETAIL_ROUTE } from './quotation_list_view_model';

export const STAT_BY_STATUS_PATH = `${QUOTE_SHEET_PATH}/query/statByStatus`;
export const ALL_STATUSES = '所有状态';

/** One entry of the status filter: a status code, its name and how many sheets it has. */
export class StatusInfoModel {
  constructor(
    readonly totalCount: number | null,
    readonly status: string | null,
    readonly statusName: string | null,
  ) {}

  static fromJson(value: unknown): StatusInfoModel {
    const json = asJsonObject(value);
    return new StatusInfoModel(readIntOrNull(json, 'totalCount'), readTextOrNull(json, 'status'), readTextOrNull(json, 'statusName'));
  }

  /** The entry that names no status. */
  static all(): StatusInfoModel {
    return new StatusInfoModel(0, '', ALL_STATUSES);
  }

  /** Shown in the status list: the all-statuses entry always, the others only with sheets. */
  get visible(): boolean {
    return this.status === '' || this.status === null || (this.totalCount ?? 0) > 0;
  }

  /** "name" for the all-statuses entry, "name(3)" for the others. */
  get label(): string {
    const name = this.statusName ?? '';
    return this.status === '' || this.status === null ? name : `${name}(${this.totalCount ?? 0})`;
  }
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The month text of a date: "2024/05". */
export function monthText(date: Date): string {
  return `${date.getFullYear()}/${two(date.getMonth() + 1)}`;
}

/** The month as the requests send it: "2024-05". */
export function requestMonth(month: string): string {
  return month.split('/').join('-');
}

export interface QuotationHistoryInputs {
  receiveId: JsonInt | null;
  carId: string | null;
  userId: string | null;
}

export interface QuotationHistoryNavigation {
  push(name: string, options?: PushOptions): Promise<unknown>;
}

/**
 * The state of the history page: the customer's earlier sheets of one month, optionally of one status,
 * without the sheets of the current visit. The chosen status is kept by its code: a reload sends it, and
 * a refilled status list selects the entry with that code (the all-statuses entry when it is gone).
 * Answers older than the latest first-page request are dropped, and a failed load-more keeps `page` at
 * the last page loaded.
 */
export class QuotationHistoryModel extends ChangeNotifier {
  context: BuildContext = null;
  loaded = false;
  isMonthPickerOpen = false;
  isStatusListOpen = false;
  hasMore = false;
  page = 1;
  month: string;
  statusLabel = ALL_STATUSES;
  selectedStatusIndex = 0;
  /** The code of the chosen status ("" for all). */
  selectedStatusCode = '';
  statusList: StatusInfoModel[] = [];
  quotationList: QuotationItemInfoModel[] = [];
  isEmpty = false;
  isLoaded = false;
  /** The message of a failed first page while no sheet is shown; the empty view says it instead of "no data". */
  loadErrorMessage: string | null = null;
  navigation: QuotationHistoryNavigation = { push: (name, options) => AppRouter.push(name, options) };
  /** Called after every list answer (the page finishes its footer). */
  onListAnswer: () => void = () => {};

  private loadedPage = 0;
  private generation = 0;

  constructor(
    readonly inputs: QuotationHistoryInputs,
    today: Date = new Date(),
  ) {
    super();
    this.month = monthText(today);
  }

  private toast(text: string): void {
    if (!this.disposed && text) QEVToast.show(text, this.context);
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** Start-up and every later page show: the shared sheet context, then page 1 with the kept status. */
  reload(): Promise<void> {
    QuotationDetailVM.saveOfferSheetInfoMap({ receiveId: this.inputs.receiveId, userId: this.inputs.userId, carId: this.inputs.carId });
    this.page = 1;
    this.statusList = [StatusInfoModel.all()];
    return this.requestList(1, false);
  }

  listBody(page: number): Record<string, unknown> {
    return {
      pageSize: 20,
      page,
      fields: ['item', 'orders'],
      source: 'APP',
      month: requestMonth(this.month),
      userId: this.inputs.userId,
      carId: this.inputs.carId,
      excludeReceiveId: this.inputs.receiveId ?? 0,
      statusList: this.selectedStatusCode === '' ? [] : [this.selectedStatusCode],
    };
  }

  /** One list request; a first page (or a refresh) replaces the list. */
  async requestList(page: number, refresh: boolean): Promise<void> {
    const first = refresh || page <= 1;
    if (first) this.generation++;
    const generation = this.generation;
    // The loading is the page's (its route is the context): it goes with the page, and a late answer leaves another's.
    await getQuotationList(this.listBody(page), QEVLoading.around(this.context, (success, message, model) => {
      if (this.disposed || generation !== this.generation) return;
      if (success) {
        this.isEmpty = false;
        this.loadErrorMessage = null;
        if (model !== null && (first || page === this.loadedPage + 1)) {
          if (first) this.quotationList = [];
          this.quotationList = [...this.quotationList, ...(model.results ?? [])];
          this.hasMore = this.quotationList.length < (model.total ?? 0);
          this.loadedPage = page;
          this.page = page;
        }
        if (page <= 1 && this.quotationList.length === 0) this.isEmpty = true;
      } else {
        const said = message || LIST_LOAD_FAILED;
        this.toast(said);
        if (first) this.loadErrorMessage = said;
        this.page = this.loadedPage > 0 ? this.loadedPage : 1;
      }
      this.loaded = true;
      this.isLoaded = true;
      this.onListAnswer();
      this.changed();
    }));
  }

  onRefresh(): Promise<void> {
    this.page = 1;
    return this.requestList(1, true);
  }

  onLoading(): Promise<void> {
    this.page = this.loadedPage + 1;
    return this.requestList(this.page, false);
  }

  // ---- filters ----

  toggleMonthPicker(): void {
    this.isMonthPickerOpen = !this.isMonthPickerOpen;
    this.isStatusListOpen = false;
    this.changed();
  }

  toggleStatusList(): void {
    this.isStatusListOpen = !this.isStatusListOpen;
    this.isMonthPickerOpen = false;
    this.changed();
    if (this.isStatusListOpen) void this.requestStatusCounts();
  }

  closeOverlays(): void {
    this.isMonthPickerOpen = false;
    this.isStatusListOpen = false;
    this.changed();
  }

  chooseMonth(month: string): void {
    this.month = month;
    this.page = 1;
    this.isMonthPickerOpen = false;
    this.isStatusListOpen = false;
    this.changed();
    void this.requestList(1, true);
  }

  chooseStatus(index: number): void {
    const entry = this.statusList[index];
    if (entry === undefined) return;
    this.isStatusListOpen = false;
    this.selectedStatusIndex = index;
    this.selectedStatusCode = entry.status ?? '';
    this.statusLabel = entry.statusName || ALL_STATUSES;
    this.page = 1;
    this.changed();
    void this.requestList(1, true);
  }

  /** The counts per status of the month; the entry of the kept status is selected again. */
  async requestStatusCounts(): Promise<void> {
    const body = { userId: this.inputs.userId, carId: this.inputs.carId, month: requestMonth(this.month), excludeReceiveId: this.inputs.receiveId ?? 0 };
    // Shown at once, for the page's route: it goes with the page, and a late answer leaves another's loading.
    const handlers = QEVLoading.around<QuoteRequestHandlers>(
      this.context,
      {
        success: (answer, request) => {
          if (this.disposed) return;
          const read = readAnswer(request, () => {
            const data = answer.data ?? [];
            if (!Array.isArray(data)) throw new TypeError('status counts are not a list');
            return data.map((e) => StatusInfoModel.fromJson(e));
          });
          if (!read.ok) {
            this.toast(read.message);
          } else {
            this.statusList = [StatusInfoModel.all(), ...read.value];
            this.selectKeptStatus();
          }
          this.loaded = true;
          this.changed();
        },
        // A failed count says so: the list left with the all-statuses entry alone would read as a month of one status.
        failure: (answer) => {
          if (this.disposed) return;
          this.toast(failureText(answer.message, LOAD_FAILED_MESSAGE));
          this.loaded = true;
          this.changed();
        },
        error: (error) => {
          JXLogger.info(`log sendRequest error ${error.erroMsg}`);
          if (this.disposed) return;
          this.toast(failureText(error.erroMsg, LOAD_FAILED_MESSAGE));
          this.loaded = true;
          this.changed();
        },
      },
      { show: QEVLoading.showLoading },
    );
    await sendQuoteRequest({ path: STAT_BY_STATUS_PATH, params: body }, handlers);
  }

  private selectKeptStatus(): void {
    const at = this.selectedStatusCode === '' ? -1 : this.statusList.findIndex((s) => s.status === this.selectedStatusCode);
    if (at > 0) {
      this.selectedStatusIndex = at;
      this.statusLabel = this.statusList[at].statusName || ALL_STATUSES;
    } else {
      this.selectedStatusIndex = 0;
      this.selectedStatusCode = '';
      this.statusLabel = ALL_STATUSES;
    }
  }

  // ---- sheets ----

  goDetail(sheet: QuotationItemInfoModel): void {
    const args = detailArgumentsOf(sheet);
    JXLogger.info(`报价单详情入参${mapText(args)}`);
    trackClick('/jx_vanto/quotation/history/detail', 'over_sell_v2', mapText(args), mapText(args));
    void this.navigation.push(QUOTATION_DETAIL_ROUTE, { arguments: args, withContainer: true });
  }

  createNewOfferSheet(): void {
    const args = { offerOrderId: 0, receiveId: this.inputs.receiveId, carId: this.inputs.carId, userId: this.inputs.userId, title: '新建报价单' };
    trackClick('/jx_vanto/quotation/history/create', 'over_sell_v2', mapText(args), mapText(args));
    void this.navigation.push(QUOTATION_DETAIL_ROUTE, { arguments: args, withContainer: true });
  }

  /** The status button: copy an expired sheet, open the order of a converted one, else the sheet. */
  onTapStatus(sheet: QuotationItemInfoModel): void {
    const id = sheet.base?.id ?? 0;
    if (!(typeof id === 'bigint' ? id > 0n : id > 0)) return;
    const code = sheet.status?.status ?? '';
    if (code === '') return;
    if (code === 'EXPIRED') void this.copy(id);
    else if (code === 'CREATED_ORDER') this.openOrder(sheet.base?.orderId ?? null);
    else this.goDetail(sheet);
  }

  private openOrder(orderId: string | null): void {
    if (orderId === null) return;
    JXLogger.error(`orderID${orderId}`);
    if (orderId === '') return;
    void this.navigation.push(`${NativeSchemeUrl.URL_PREFIX}/order/detail`, { arguments: { orderNo: orderNoOf(orderId), from: 5104 } });
  }

  private async copy(id: JsonInt): Promise<void> {
    await quoteSheetCopy({ source: 'APP', quoteSheetId: id }, QEVLoading.around(this.context, (success, message) => {
      if (this.disposed) return;
      if (success) {
        void this.onRefresh();
        this.toast('复制成功');
      } else {
        this.toast(message);
        JXLogger.info('quoteSheetCopy失败');
      }
    }));
  }
}
