import { ChangeNotifier, reportGlobalError } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { doubleToString, tryParseInt } from 'qev_utils_package';
import { type JsonMap, isJsonMap } from '../utils/json_kind';
import { SwitchModel } from '../utils/switch_model';
import { localTimeWithZ, yearsBack } from './remark_dates';
import { FutureDataProvider, RemarkDataProvider, errorText } from './remark_data_provider';
import { MerchantReply, RemarkList, ShopCommentListBase, type Remark, type ShopCommentDetail } from './remark_models';
import { BaseRequest, BaseRequestMethod, BaseRequestUrl } from './shop_base_request';

/** The filter tabs of the review page. */
export enum RemarkFilter {
  service = 'service',
  time = 'time',
  reply = 'reply',
  remark = 'remark',
}

/** The review paths of both families; the switch picks the old one. */
export const REMARK_PATHS = {
  detail: { new: '/shop-comment/kel-pa-app/shop/get-shop-comment-detail-more', old: '/shop-shopinfo/kel-pa-app/shop/get-shop-comment-detail-more' },
  list: { new: '/shop-comment/kel-pa-app/shop/get-shop-comment-more', old: '/shop-extendinfo/kel-pa-app/shop/get-shop-comment-more' },
  reply: { new: '/shop-comment/kel-pa-app/shop/add-shop-comment-more', old: '/shop-extendinfo/kel-pa-app/shop/add-shop-comment-more' },
} as const;

export const REMARK_PAGE_SIZE = 20;

/** The host's shop id as an integer, 0 when it is no integer. */
export async function hostShopIdNumber(): Promise<number> {
  return tryParseInt(await QevCommonPlugin.MDSHOPID) ?? 0;
}

/** What the view model needs from outside; replaced in tests. */
export interface RemarkSeams {
  now(): Date;
  switchModel: Pick<SwitchModel, 'getSwith'>;
}

interface RemarkPage {
  remarks: Remark[];
  isLastPage: boolean;
  nextPage: number;
}

/** Reads a list answer whole, so nothing changes unless every part of it is good. */
function readPage(data: JsonMap, onlyPassed: boolean): RemarkPage {
  const pageInfo = data['pageInfo'];
  if (!isJsonMap(pageInfo)) throw new TypeError('pageInfo is missing');
  const isLastPage = pageInfo['isLastPage'];
  const nextPage = pageInfo['nextPage'];
  if (typeof isLastPage !== 'boolean') throw new TypeError('isLastPage is not a bool');
  if (!(typeof nextPage === 'number' && Number.isInteger(nextPage)) && typeof nextPage !== 'bigint') throw new TypeError('nextPage is not an int');
  let remarks = RemarkList.fromJson(pageInfo).list;
  if (onlyPassed) remarks = remarks.filter((r) => r.commentStatus === 2);
  return { remarks, isLastPage, nextPage: Number(nextPage) };
}

/** Which rows a list request asks for, whatever its page: its params but the page and an end date taken from the clock. */
function listQueryKey(params: Record<string, unknown>, options: { endDate?: string | null }): string {
  const rest = { ...params };
  delete rest['pageIndex'];
  if (options.endDate === null || options.endDate === undefined) delete rest['endDate'];
  return JSON.stringify(rest);
}

/**
 * The review page's data: the shop's scores per business type, the filters, the pages of reviews loaded so far
 * and the switch between the old and the new review endpoints (read once, by the first load that needs it).
 */
export class RemarkViewModel extends ChangeNotifier {
  remarks: Remark[] = [];
  serviceIndex = 0;
  private _remarkSelectdList: Set<number> | null = null;
  hasComment = 0;
  timeIndex = 0;
  commentOrderId: string | null = null;
  useOldUrl: boolean | null = null;
  serviceDetails: ShopCommentDetail[] = [];
  pageIndex = 1;
  isLastPage = false;
  /** The message of the last list load when it failed; null while none has failed since. */
  loadError: string | null = null;
  /** The query of the rows shown (their last page that came). */
  private shownQuery: string | null = null;
  /** Whether a list load has ended, with rows or without: until then an empty list is still on its way. */
  listAnswered = false;
  /** List loads sent and not yet handled: while one runs, an empty list is on its way rather than empty. */
  listLoads = 0;
  readonly switchModel: Pick<SwitchModel, 'getSwith'>;
  private readonly now: () => Date;

  constructor(seams: Partial<RemarkSeams> = {}) {
    super();
    this.now = seams.now ?? (() => new Date());
    this.switchModel = seams.switchModel ?? new SwitchModel();
  }

  get remarkFilterList(): string[] {
    return ['好评', '中评', '差评'];
  }
  get remarkTimeList(): string[] {
    return ['全部日期', '近一年', '近三年'];
  }
  get replyFilterList(): string[] {
    return ['全部状态', '仅显示已回复评价', '仅显示未回复评价'];
  }
  get visibleReplyList(): string[] {
    return ['全部状态', '已回复', '未回复'];
  }

  /** Selected ratings (0 good, 1 medium, 2 bad) in insertion order; all three until set. */
  get remarkSelectdList(): Set<number> {
    return (this._remarkSelectdList ??= new Set([0, 1, 2]));
  }
  set remarkSelectdList(value: Set<number>) {
    this._remarkSelectdList = value;
  }

  /** The switch's answer for this load: the stored one, or asked now (false for this load when it fails). */
  private withSwitch(then: () => void): void {
    if (this.useOldUrl !== null) {
      then();
      return;
    }
    let answered = false;
    const once = (value: boolean | null) => {
      if (answered || this.disposed) return;
      answered = true;
      if (value !== null) this.useOldUrl = value;
      then();
    };
    this.switchModel.getSwith(
      (v) => once(v),
      () => once(null),
    ).catch((e: unknown) => {
      reportGlobalError(e);
      once(null);
    });
  }

  private path(kind: keyof typeof REMARK_PATHS): string {
    return this.useOldUrl === true ? REMARK_PATHS[kind].old : REMARK_PATHS[kind].new;
  }

  fetchShopDetailNew(onDone: () => void, shopId?: number | null): void {
    this.withSwitch(() => void this.fetchShopDetail(onDone, shopId));
  }

  /** The scores; `onDone` follows also when they fail, so the page goes on to the reviews. */
  async fetchShopDetail(onDone: () => void, shopId?: number | null): Promise<void> {
    const path = this.path('detail');
    try {
      const request = new BaseRequest({ urlKind: BaseRequestUrl.shopGateway, method: BaseRequestMethod.get, path, params: { shopId: shopId ?? (await hostShopIdNumber()) } });
      const result = await FutureDataProvider.futureDataProvider(request, new ShopCommentListBase());
      if (this.disposed) return;
      if (result && result.statisticses.length > 0) {
        const details = [...this.serviceDetails, ...result.statisticses];
        const all = details.findIndex((d) => d.type === 'ALL');
        if (all > 0) details.unshift(...details.splice(all, 1));
        this.serviceDetails = details;
      }
    } catch (e) {
      reportGlobalError(e);
      if (this.disposed) return;
    }
    onDone();
  }

  fetchRemarkListNew(onDone: () => void, isRefresh: boolean, options: { startDate?: string | null; endDate?: string | null; shopId?: number | null } = {}): void {
    // The load runs from here: a switch still unread is asked first, and the list shows that it loads meanwhile.
    const ended = this.listLoadStarted();
    this.withSwitch(() => void this.fetchRemarkList(onDone, isRefresh, options, ended));
  }

  /**
   * Counts one list load as running; the answer is what ends it, once. Only an empty list draws differently while
   * a load runs, so only then does its start or end redraw: rows on screen stay as they are (a rebuild of them would
   * also take a list that a refresh left at its top back there).
   */
  private listLoadStarted(): () => void {
    this.listLoads++;
    if (this.remarks.length === 0) this.notifyListeners();
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.listLoads--;
      if (!this.disposed && this.remarks.length === 0) this.notifyListeners();
    };
  }

  /** The list request's params, keys in order. */
  async listParams(options: { startDate?: string | null; endDate?: string | null; shopId?: number | null } = {}): Promise<Record<string, unknown>> {
    const now = this.now();
    const nowText = localTimeWithZ(now);
    const detail = this.serviceDetails[this.serviceIndex];
    const serviceType = detail && detail.type !== 'ALL' ? (detail.type ?? '') : '';
    let types = [...this.remarkSelectdList].map((i) => i + 1);
    if (this.remarkSelectdList.size === 3) types = [0];
    const span = this.timeIndex === 1 ? 1 : this.timeIndex === 2 ? 3 : 0;
    const params: Record<string, unknown> = { hasComment: this.hasComment, pageIndex: this.pageIndex, pageSize: REMARK_PAGE_SIZE, serviceType, types };
    if (this.commentOrderId !== null) params['commentOrderId'] = this.commentOrderId;
    const startDate = options.startDate ?? (span > 0 ? localTimeWithZ(yearsBack(now, span)) : null);
    if (startDate !== null) params['startDate'] = startDate;
    const endDate = options.endDate ?? (span > 0 ? nowText : null);
    if (endDate !== null) params['endDate'] = endDate;
    params['shopId'] = options.shopId ?? (await hostShopIdNumber());
    return params;
  }

  /** One page of reviews; `onDone` runs once the answer has been handled, good or not. */
  async fetchRemarkList(
    loaded: () => void,
    isRefresh: boolean,
    options: { startDate?: string | null; endDate?: string | null; shopId?: number | null } = {},
    ended: () => void = this.listLoadStarted(),
  ): Promise<void> {
    const onDone = () => {
      this.listAnswered = true;
      ended();
      loaded();
    };
    const pageBefore = this.pageIndex;
    if (isRefresh) this.pageIndex = 1;
    this.loadError = null;
    let params: Record<string, unknown>;
    try {
      params = await this.listParams(options);
    } catch (e) {
      if (this.disposed) return;
      this.loadError = errorText(e);
      onDone();
      return;
    }
    const query = listQueryKey(params, options);
    // A refresh of the rows shown that fails keeps them, and the next load-more asks for the page after them
    // rather than page 1 again (which would replace them); after a changed filter page 1 of the new one is next.
    const keepShownPage = () => {
      if (isRefresh && this.pageIndex === 1 && query === this.shownQuery) this.pageIndex = pageBefore;
    };
    const onlyPassed = 'commentOrderId' in params;
    const request = new BaseRequest({ urlKind: BaseRequestUrl.shopGateway, method: BaseRequestMethod.post, path: this.path('list'), params });
    // The answer is read whole before anything changes; `onDone` runs once whichever way it ends.
    let done = false;
    const finish = () => {
      if (done || this.disposed) return;
      done = true;
      onDone();
    };
    await RemarkDataProvider.remarkDataProvider(
      request,
      (data) => {
        if (this.disposed) return;
        const page = readPage(data, onlyPassed);
        this.remarks = this.pageIndex <= 1 ? page.remarks : [...this.remarks, ...page.remarks];
        this.isLastPage = page.isLastPage;
        this.pageIndex = page.nextPage;
        this.shownQuery = query;
        this.notifyListeners();
        finish();
      },
      (message) => {
        if (this.disposed) return;
        this.loadError = message;
        keepShownPage();
        finish();
      },
    );
  }

  private get selectedDetail(): ShopCommentDetail | undefined {
    return this.serviceIndex >= 0 ? this.serviceDetails[this.serviceIndex] : undefined;
  }

  get commentRate2(): string {
    const d = this.selectedDetail;
    return d ? doubleToString(d.commentRate2) : '';
  }
  get commentRate3(): string {
    const d = this.selectedDetail;
    return d ? doubleToString(d.commentRate3) : '';
  }
  get commentRate4(): string {
    const d = this.selectedDetail;
    return d ? doubleToString(d.commentRate4) : '';
  }

  visibleServiceFilter(): string {
    const d = this.selectedDetail;
    return !d || d.type === 'ALL' ? '全部业务' : d.name;
  }

  visibleRemarkResult(): string {
    const selected = [...this.remarkSelectdList];
    if (selected.length === 3) return '全部评价';
    return selected.map((i) => this.remarkFilterList[i] ?? '').join('/');
  }

  visibleReplyResult(): string {
    return this.visibleReplyList[this.hasComment] ?? '';
  }

  visibleTimeResult(): string {
    return this.remarkTimeList[this.timeIndex] ?? '';
  }

  /** Shows a just-sent shop reply under its review (under review until the audit passes it). */
  updateRemark(content: string, date: string, remark: Remark): void {
    remark.response = new MerchantReply(content, date, 1);
    this.notifyListeners();
  }
}
