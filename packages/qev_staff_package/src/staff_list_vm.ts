import { ChangeNotifier, reportGlobalError } from 'platform';
import { REQUEST_FAILED_TEXT, UNREADABLE_ANSWER_TEXT, type BaseRespons } from 'qev_network_plugin';
import { isJsonMap, staffFailureText } from './common/staff_request';
import { staffPageOf, type TechDetailsModel } from './model/staff_model/staff_list_info';

export const STAFF_LIST_PATHS = {
  canAdd: '/shop-employee/kel-pa-app/managerCanAddEmployee',
  page: '/shop-employee/kel-pa-app/pagingQueryShopEmployee',
} as const;

export interface StaffListSeams {
  /** GET on the shop gateway; rejects on a transport failure. */
  get(path: string, params: Record<string, unknown>): Promise<BaseRespons>;
  now(): number;
  performance(durationMs: number): void;
  click(elementId: string, content: string): void;
  /** Pushes the staff detail; resolves when it is closed. */
  openDetail(row: TechDetailsModel): Promise<unknown>;
  toast(text: string): void;
}

/** The shop's staff, twenty a page. */
export class StaffListVM extends ChangeNotifier {
  rows: TechDetailsModel[] = [];
  footer = '正在加载中...';
  hasMore = true;
  /** The last page that arrived. */
  pageNo = 0;
  canAdd: boolean;
  refusal: string | null = null;
  loaded = false;
  loading = true;
  /** Why the last page failed while no staff is listed: shown in place of the list, with "点击刷新". */
  loadError: string | null = null;
  private inFlight: Promise<void> | null = null;
  private readonly start: number;

  constructor(
    readonly isCanDismissStaff: boolean,
    private readonly seams: StaffListSeams,
  ) {
    super();
    this.canAdd = isCanDismissStaff;
    this.start = seams.now();
  }

  init(): void {
    this.seams.click('loaded', '员工管理-列表');
    void this.requestPage(1);
    void this.requestCanAdd();
  }

  get addEnabled(): boolean {
    return this.canAdd && this.isCanDismissStaff;
  }

  get addLabel(): string {
    return this.addEnabled ? '添加员工' : this.refusal || '不可添加员工';
  }

  private async requestCanAdd(): Promise<void> {
    let answer: BaseRespons;
    try {
      answer = await this.seams.get(STAFF_LIST_PATHS.canAdd, {});
    } catch {
      return;
    }
    if (this.disposed) return;
    const data = isJsonMap(answer.data) ? answer.data : {};
    if (answer.success && typeof data['isCanAdd'] === 'boolean') {
      this.canAdd = data['isCanAdd'];
      if (typeof data['message'] === 'string') this.refusal = data['message'];
    } else this.canAdd = false;
    this.notifyListeners();
  }

  /** Page 1 again, replacing the rows (pull-down, "点击刷新", back from the detail). */
  refresh(showLoading = false): Promise<void> {
    if (showLoading) {
      this.loading = true;
      this.notifyListeners();
    }
    return this.requestPage(1, true);
  }

  /** The list reached its end: the next page when there is one and none is on its way. */
  loadMore(): void {
    if (this.inFlight) return;
    if (!this.hasMore) {
      this.footer = '';
      this.notifyListeners();
      return;
    }
    void this.requestPage(this.pageNo + 1);
  }

  private requestPage(pageNo: number, replace = false): Promise<void> {
    const run = (async () => {
      let answer: BaseRespons | null;
      let failure: string | null = null;
      try {
        answer = await this.seams.get(STAFF_LIST_PATHS.page, { pageNo, pageSize: 20 });
      } catch (e) {
        answer = null;
        failure = staffFailureText(e);
      }
      if (this.disposed) return;
      this.loading = false;
      if (answer !== null && !answer.success) failure = answer.message || REQUEST_FAILED_TEXT;
      if (answer?.success) {
        try {
          const page = staffPageOf(answer.data);
          if (page.results !== null) {
            // The page counts only once it arrived, so a failed page is asked again.
            this.pageNo = pageNo;
            if (replace || pageNo === 1) this.rows = [];
            this.hasMore = page.hasNext === true;
            this.footer = this.hasMore ? '正在加载中...' : '';
            this.rows = [...this.rows, ...page.results];
          }
        } catch (e) {
          reportGlobalError(e);
          failure = UNREADABLE_ANSWER_TEXT;
        }
      }
      // A failed page keeps the rows there are and says why; with none, the list shows the message, not "暂无员工".
      this.loadError = failure !== null && this.rows.length === 0 ? failure : null;
      if (failure !== null) {
        this.seams.toast(failure);
        this.notifyListeners();
        return;
      }
      if (!this.loaded) this.seams.performance(this.seams.now() - this.start);
      this.loaded = true;
      this.notifyListeners();
    })();
    const tracked = run.finally(() => {
      if (this.inFlight === tracked) this.inFlight = null;
    });
    this.inFlight = tracked;
    return tracked;
  }

  /** "添加员工" was tapped. */
  seamsClick(): void {
    this.seams.click('staff_list_click', '添加员工-点击');
  }

  /** A row tap: the detail, and page 1 again once it is closed. */
  tapRow(row: TechDetailsModel): void {
    if (row.employeeId === null) return;
    void this.seams
      .openDetail(row)
      .catch(reportGlobalError)
      .then(() => {
        if (!this.disposed) return this.refresh();
      });
    this.seams.click('staff_list_click', '员工列表-点击');
  }

  toggle(row: TechDetailsModel): void {
    row.expanded = !row.expanded;
    this.notifyListeners();
  }
}
