import { ChangeNotifier, reportGlobalError } from 'platform';
import { REQUEST_FAILED_TEXT, UNREADABLE_ANSWER_TEXT, type BaseRespons } from 'qev_network_plugin';
import { staffFailureText } from './common/staff_request';
import { MyDate, cutText, textLength } from 'qev_utils_package';
import { StaffWorkBehaviorDetailModel, behaviorListOf, type StaffWorkBehaviorModel } from './model/staff_model/staff_work_behavior_model';

export const BEHAVIOR_PATHS = {
  list: '/technician/behavior/getTechWorkBehaviorList',
  types: '/technician/behavior/getBehaviorType',
  detail: '/technician/behavior/getTechWorkBehaviorByPKID',
  add: '/technician/behavior/addTechWorkBehavior',
} as const;

/** What the conduct pages need: requests to "tcApi", host values, tracking, the loading overlay. */
export interface BehaviorSeams {
  /** Resolves with the answer; rejects on a transport failure. `slash`: the list's base ends in "/rest2/". */
  request(path: string, params: Record<string, unknown>, slash?: boolean): Promise<BaseRespons>;
  channel(): Promise<string>;
  account(): Promise<string>;
  shopId(): Promise<string>;
  performance(start: number, url: string): void;
  now(): number;
  showLoading(): void;
  hideLoading(): void;
  /** Says why a load failed. */
  toast?(text: string): void;
}

export interface StaffIdentity {
  staffId: number | bigint;
  name: string;
  mobile: string;
  idNumber: string;
  shopName: string | null;
}

/** The conduct records of one staff member. */
export class StaffWorkBehaviorVM extends ChangeNotifier {
  records: StaffWorkBehaviorModel[] = [];
  loading = true;
  pageIndex = 1;
  /** Why the last load failed while no record is listed: shown in place of "暂无数据". */
  loadError: string | null = null;
  private readonly start: number;
  private tracked = false;

  constructor(
    readonly staff: StaffIdentity,
    private readonly seams: BehaviorSeams,
  ) {
    super();
    this.start = seams.now();
  }

  init(): void {
    void this.request();
  }

  /** Page 1 again; `showLoading` for the retry button and after an add. */
  refresh(showLoading: boolean): Promise<void> {
    this.pageIndex = 1;
    if (showLoading) {
      this.loading = true;
      this.notifyListeners();
    }
    return this.request();
  }

  private failed(message: string): void {
    failedLoad(this, this.seams, message);
  }

  private async request(): Promise<void> {
    const s = this.staff;
    let answer: BaseRespons;
    try {
      const channel = await this.seams.channel();
      answer = await this.seams.request(
        BEHAVIOR_PATHS.list,
        { umengChannel: 'velmor', channel, postData: { techID: s.staffId, mobile: s.mobile, name: s.name, idNumber: s.idNumber, pageIndex: this.pageIndex, pageSize: 20 } },
        true,
      );
    } catch (e) {
      // A transport failure ends the spinner too; the list stays as it was, and the page says why.
      if (this.disposed) return;
      this.loading = false;
      this.failed(staffFailureText(e));
      return;
    }
    if (this.disposed) return;
    this.loading = false;
    this.notifyListeners();
    if (answer.success) {
      try {
        this.records = behaviorListOf(answer.data).list;
        this.loadError = null;
        this.notifyListeners();
      } catch (e) {
        reportGlobalError(e);
        this.failed(UNREADABLE_ANSWER_TEXT);
      }
    } else this.failed(answer.message || REQUEST_FAILED_TEXT);
    if (!this.tracked) {
      this.tracked = true;
      this.seams.performance(this.start, '/jx_vanto/staff/work/behavior');
    }
  }
}

/** A failed load keeps the records there are; without any the list shows why. */
function failedLoad(vm: { records: readonly unknown[]; loadError: string | null; notifyListeners(): void }, seams: BehaviorSeams, message: string): void {
  vm.loadError = vm.records.length === 0 ? message : null;
  seams.toast?.(message);
  vm.notifyListeners();
}

/** The date text of a record: "yyyy-MM-dd", nothing for an absent, empty or unreadable one. */
export function happenedDate(record: StaffWorkBehaviorModel): string {
  return record.happenedTime ? MyDate.format(record.happenedTime) : '';
}

export const REMARK_LIMIT = 50;

/** One section header of the add and view page: its title, its hint, and whether it shows the red star. */
export interface BehaviorHeaderConfig {
  readonly title: string;
  readonly hint: string | null;
  readonly required: boolean;
}

export const BEHAVIOR_SECTIONS: readonly BehaviorHeaderConfig[] = [
  { title: '记录日期', hint: '添加这条操行记录的日期，不可修改', required: false },
  { title: '发生日期', hint: '事件源发生的日期，如果是定期评价，就选择该周期末尾的日期', required: true },
  { title: '操行记录', hint: null, required: true },
  { title: '操行备注', hint: null, required: true },
];

/** Adds one conduct record, or shows one by its id. */
export class StaffWorkBehaviorDetailVM extends ChangeNotifier {
  types: Array<Record<string, string>> = [];
  typeIndex = -1;
  happened: string | null = null;
  remark = '';
  record: StaffWorkBehaviorDetailModel | null = null;
  /** Why the types (add) or the record (view) did not load; shown with "点击刷新". */
  loadError: string | null = null;
  /**
   * The types or the record are on their way: a failed view asked again keeps its message, with the loading in
   * the place of "点击刷新", until the answer comes; a second tap sends nothing more.
   */
  loading = false;
  saving = false;
  readonly created: Date;
  private readonly start: number;
  private tracked = false;

  constructor(
    readonly staffId: number | bigint,
    readonly recordId: number | bigint | null,
    readonly add: boolean,
    readonly shopName: string | null,
    private readonly seams: BehaviorSeams,
    now: Date = new Date(),
  ) {
    super();
    this.created = now;
    this.start = seams.now();
  }

  get canSave(): boolean {
    return this.happened !== null && this.typeIndex >= 0 && this.remark.length > 0;
  }

  get remarkCount(): string {
    return `${textLength(this.remark, 'codeUnits')}/${REMARK_LIMIT}`;
  }

  /** "记录日期" of a new record: today without leading zeros. */
  static recordDay(now: Date): string {
    return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
  }

  /** "点击刷新" after the types (add) or the record (view) did not load. */
  retry(): void {
    if (this.loading) return;
    this.init();
  }

  private loadFailed(message: string): void {
    this.loadError = message;
    this.seams.toast?.(message);
    this.notifyListeners();
  }

  /** Sends the types (add) or the record (view) request; the page shows that it loads until the answer comes. */
  init(): void {
    if (this.add) void this.load(BEHAVIOR_PATHS.types, { type: 'Behavior' }, (data) => this.takeTypes(data));
    else if (this.recordId !== null) void this.load(BEHAVIOR_PATHS.detail, { id: this.recordId }, (data) => (this.record = StaffWorkBehaviorDetailModel.fromJson(data)));
    this.notifyListeners();
  }

  private async load(path: string, postData: Record<string, unknown>, take: (data: unknown) => void): Promise<void> {
    let answer: BaseRespons | null;
    this.loading = true;
    try {
      answer = await this.seams.request(path, { channel: await this.seams.channel(), postData });
    } catch (e) {
      answer = null;
      this.loading = false;
      if (!this.disposed) this.loadFailed(staffFailureText(e));
    }
    this.loading = false;
    if (this.disposed) return;
    if (!this.tracked) {
      this.tracked = true;
      this.seams.performance(this.start, '/jx_vanto/staff/work/behavior/detail');
    }
    if (answer === null) return;
    if (!answer.success) {
      this.loadFailed(answer.message || REQUEST_FAILED_TEXT);
      return;
    }
    try {
      this.loadError = null;
      take(answer.data);
      this.notifyListeners();
    } catch (e) {
      reportGlobalError(e);
      this.loadFailed(UNREADABLE_ANSWER_TEXT);
    }
  }

  private takeTypes(data: unknown): void {
    if (!Array.isArray(data)) return;
    this.types = data.map((e) => {
      const out: Record<string, string> = {};
      if (e && typeof e === 'object') for (const [k, v] of Object.entries(e as Record<string, unknown>)) if (typeof v === 'string') out[k] = v;
      return out;
    });
  }

  setRemark(text: string): void {
    this.remark = cutText(text, REMARK_LIMIT, 'codeUnits');
    this.notifyListeners();
  }

  chooseType(index: number): void {
    if (index === this.typeIndex) return;
    this.typeIndex = index;
    this.notifyListeners();
  }

  chooseDate(date: Date): void {
    this.happened = MyDate.format(date);
    this.notifyListeners();
  }

  /** "完成": resolves true when the record was added (the page then closes with true); a failure says why. */
  async save(): Promise<boolean> {
    if (!this.canSave || this.saving) return false;
    this.saving = true;
    this.seams.showLoading();
    try {
      const code = this.types[this.typeIndex]?.['code'] ?? '';
      const createdBy = await this.seams.account();
      const shopID = await this.seams.shopId();
      const channel = await this.seams.channel();
      const answer = await this.seams.request(BEHAVIOR_PATHS.add, {
        channel,
        postData: { techID: this.staffId, happenedTime: `${this.happened ?? ''} 00:00:00`, behaviorType: code, descriptoin: this.remark, createdBy, shopID, shopName: this.shopName },
      });
      if (this.disposed) return false;
      // A refused add keeps everything entered and says why.
      if (!answer.success) this.seams.toast?.(answer.message || REQUEST_FAILED_TEXT);
      return answer.success;
    } catch (e) {
      if (!this.disposed) this.seams.toast?.(staffFailureText(e));
      return false;
    } finally {
      // The overlay ends on every outcome.
      this.saving = false;
      this.seams.hideLoading();
    }
  }
}
