import { ChangeNotifier, reportGlobalError, type BuildContext } from 'platform';
import { DataProvider, RequestMehod } from 'qev_network_plugin';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { JXLogger, parseIsoDateTime, toCharacterBreakStr, valueToLogText } from 'qev_utils_package';
import { isJsonMap, systemClock, type OrderClock } from '../model/order_json_readers';
import { AutoReceiptList, OrderAutoReceiptPageModel } from './model/order_auto_receipt_model';
import { gatewayBaseUrl, quietRequest } from '../../utils/gateway_request';

export const AUTO_RECEIPT_PATH = '/mkt-shop-order-read/b/order/kelpa/performance/list';
export const AUTO_RECEIPT_PAGE_SIZE = 10;
const NO_PERMISSION_CODE = 20024;

export enum LoadType {
  loading = 'loading',
  success = 'success',
  fail = 'fail',
  empty = 'empty',
  noPermission = 'noPermission',
}

/** The receipt-date filters: today, the last three days, a picked range. */
export enum AutoReceiptFilter {
  today = 0,
  lastThreeDays = 1,
  range = 2,
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
export const dayText = (d: Date) => `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export const EMPTY_RANGE_TOAST = '开始时间和结束时间不能为空！';
export const START_AFTER_END_TOAST = '开始时间不能大于结束时间！';
export const OVER_A_MONTH_TOAST = '开始时间和结束时间的相差范围需在一个月之内！';

/** A picked date range: why it is refused, or none when it is fine; null reason text for an unreadable date. */
export function rangeRefusal(dates: readonly string[]): { toast: string | null } | null {
  if (dates.length !== 2 || !dates[0] || !dates[1]) return { toast: EMPTY_RANGE_TOAST };
  const start = parseIsoDateTime(dates[0]);
  const end = parseIsoDateTime(dates[1]);
  if (start === null || end === null) return { toast: null };
  if (start.getTime() > end.getTime()) return { toast: START_AFTER_END_TOAST };
  // One month on from the start; a day past that month's end rolls over (31 January allows 3 March).
  const latest = new Date(start.getFullYear(), start.getMonth() + 1, start.getDate());
  if (end.getTime() > latest.getTime()) return { toast: OVER_A_MONTH_TOAST };
  return null;
}

/**
 * The auto-receipt list: the packages of the chosen receipt dates, ten a page. Only the answer to the latest
 * request is applied, so a new filter never shows the rows of the range before it.
 */
export class OrderAutoReceiptVM extends ChangeNotifier {
  loadType = LoadType.loading;
  hasMore = false;
  dataList: AutoReceiptList[] = [];
  pageIndex = 1;
  readonly pageSize = AUTO_RECEIPT_PAGE_SIZE;
  filterTimeType = AutoReceiptFilter.today;
  selectedDates: string[] = [];
  isDateUnset = true;
  private request = 0;

  constructor(private readonly clock: OrderClock = systemClock) {
    super();
  }

  private now(): Date {
    return new Date(this.clock());
  }

  /** The start and end of the filter as "yyyy-MM-dd HH:mm:ss", or two empty texts without a range. */
  handleFilterTime(): [string, string] {
    const now = this.now();
    let start: Date | null = null;
    let end: Date | null = null;
    if (this.filterTimeType === AutoReceiptFilter.today) {
      start = now;
      end = now;
    } else if (this.filterTimeType === AutoReceiptFilter.lastThreeDays) {
      start = new Date(now.getTime() - 48 * 3_600_000);
      end = now;
    } else if (this.selectedDates.length === 2 && this.selectedDates[0] && this.selectedDates[1]) {
      start = parseIsoDateTime(this.selectedDates[0]);
      end = parseIsoDateTime(this.selectedDates[1]);
    }
    if (start === null || end === null) return ['', ''];
    return [`${dayText(start)} 00:00:00`, `${dayText(end)} 23:59:59`];
  }

  /** The earliest date that may be picked (five months back) and today. */
  getFilterTimeOptions(): [string, string] {
    const now = this.now();
    return [dayText(new Date(now.getFullYear(), now.getMonth() - 5, now.getDate())), dayText(now)];
  }

  /** Whether a picked range may be used; a refused one toasts why. */
  isValidDateRange(dates: readonly string[], context: BuildContext): boolean {
    const refusal = rangeRefusal(dates);
    if (refusal === null) return true;
    if (refusal.toast) QEVToast.show(refusal.toast, context);
    return false;
  }

  /** The picked range as the strip shows it: one date, or "start 至 end" that may wrap anywhere. */
  showFilterTime(): string {
    const [start, end] = this.selectedDates;
    if (start === end) return start ?? '';
    return toCharacterBreakStr(`${start ?? ''} 至 ${end ?? ''}`);
  }

  /** Requests one page; `onDone` runs once its answer or error is applied (a superseded answer changes nothing). */
  async loadData(context: BuildContext, onDone: () => void, { pageIndex = 1, showLoading = false }: { pageIndex?: number; showLoading?: boolean } = {}): Promise<void> {
    if (showLoading) QEVLoading.showVelmorLoading(context);
    this.pageIndex = pageIndex;
    const request = ++this.request;
    const [startDate, endDate] = this.handleFilterTime();
    const req = quietRequest(AUTO_RECEIPT_PATH, await gatewayBaseUrl('shopGatewayApi'), RequestMehod.post, { page: pageIndex, pageSize: this.pageSize, startDate, endDate, source: 'APP' });
    const current = () => !this.disposed && request === this.request;
    void DataProvider.instance.sendRequest(
      req,
      (answer) => {
        QEVLoading.hide();
        if (!current()) return;
        if (answer.success) {
          JXLogger.info(`loadData_AutoReceiptModel:  ${valueToLogText(answer.data)}`);
          let page: OrderAutoReceiptPageModel;
          try {
            page = OrderAutoReceiptPageModel.fromJson(isJsonMap(answer.data) ? answer.data : {});
          } catch (e) {
            reportGlobalError(e);
            this.failed(pageIndex, '包裹数据异常，请稍后重试', context);
            this.finish(onDone);
            return;
          }
          const results = page.results ?? [];
          const total = page.total ?? 0;
          this.dataList = pageIndex === 1 ? results : [...this.dataList, ...results];
          this.hasMore = this.dataList.length < total;
          if (this.hasMore) this.pageIndex = pageIndex + 1;
          this.loadType = this.dataList.length === 0 ? LoadType.empty : LoadType.success;
        } else if (answer.code === NO_PERMISSION_CODE) {
          this.loadType = LoadType.noPermission;
        } else {
          this.failed(pageIndex, answer.message, context);
        }
        this.finish(onDone);
      },
      (error) => {
        QEVLoading.hide();
        if (!current()) return;
        this.failed(pageIndex, error.erroMsg, context);
        this.finish(onDone);
      },
    );
  }

  private failed(pageIndex: number, message: string, context: BuildContext): void {
    this.loadType = pageIndex === 1 ? LoadType.fail : LoadType.success;
    if (message) QEVToast.show(message, context);
  }

  private finish(onDone: () => void): void {
    this.notifyListeners();
    onDone();
  }
}
