import { ChangeNotifier, reportGlobalError } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { decodeJson, encodeJson } from 'qev_network_plugin';
import { tryParseInt } from 'qev_utils_package';
import { RemarkViewModel, type RemarkFilter } from './remark_view_model';
import type { Remark } from './remark_models';
import { nextOpenFilter, toggleRating } from './remark_filter_logic';
import type { RemarkRouteArgs } from '../router/remark_route_readers';

export const REMARK_LIST_TRACK_URL = '/jx_vanto/remark/remark_list';
/** The host's own reply page, used while the gray key "rn_reply_page" is on. */
export const HOST_REPLY_PAGE = '/common/jx_rn_package?biz=shop&component=RemarkReplyPage';
export const REPLY_GRAY_KEY = 'rn_reply_page';
export const REPLY_SENT_TOAST = '评论预计2个工作日内审核完毕\n辛苦耐心等待！';

/** What the page needs from outside; replaced in tests. */
export interface RemarkStateSeams {
  userInfo(): Promise<Record<string, unknown>>;
  performance(map: Record<string, unknown>): void;
  nowMs(): number;
  /** The overlay of a later load, shown after a zero delay; a hide before it cancels it. */
  showLoading(): void;
  hideLoading(): void;
  /** The host's tip that one rating must stay ticked. */
  showAtLeastOneTip(): void;
  gray(key: string): Promise<boolean>;
  hostShopId(): Promise<string>;
  /** Opens the host's reply page; its result. */
  pushHostReply(args: Record<string, unknown>): Promise<unknown>;
  /** Opens the module's own reply page. */
  openReplyPage(remark: Remark, done: (text: string, time: string) => void, shopId: number | null, useOldUrl: boolean | null): void;
  toast(text: string): void;
  log(text: string): void;
}

const defaultSeams: RemarkStateSeams = {
  userInfo: () => QevCommonPlugin.userInfo({}),
  performance: (map) => void QevTrackPlugin.performanceTrack(map).catch(reportGlobalError),
  nowMs: () => Date.now(),
  showLoading: () => {},
  hideLoading: () => {},
  showAtLeastOneTip: () => {},
  gray: (key) => QevCommonPlugin.getQuorelGrayWithKey(key),
  hostShopId: () => QevCommonPlugin.MDSHOPID,
  pushHostReply: () => Promise.resolve(null),
  openReplyPage: () => {},
  toast: () => {},
  log: (text) => console.log(text),
};

/** The reply a host reply page hands back: its "backData" JSON text's "content" and "date"; none when unreadable. */
export function readBackData(result: unknown, log: (text: string) => void): { content: string | null; date: string | null } {
  const none = { content: null, date: null };
  if (result === null || typeof result !== 'object' || Array.isArray(result)) return none;
  const back = (result as Record<string, unknown>)['backData'];
  if (typeof back !== 'string' || back === '') return none;
  let decoded: unknown;
  try {
    decoded = decodeJson(back);
  } catch (e) {
    log(`JSON 解析失败: ${e instanceof Error ? e.message : String(e)}`);
    return none;
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return none;
  const map = decoded as Record<string, unknown>;
  const text = (v: unknown) => (v === undefined || v === null ? null : typeof v === 'string' ? v : encodeJson(v));
  return { content: text(map['content']), date: text(map['date']) };
}

/** The filters the route's arguments set on a new view model. */
export function applyRemarkArgs(vm: RemarkViewModel, args: Partial<RemarkRouteArgs>): { showHeader: boolean } {
  if (args.classification !== null && args.classification !== undefined) vm.serviceIndex = args.classification;
  if (args.hascomment !== null && args.hascomment !== undefined) vm.hasComment = args.hascomment >= 2 ? 2 : args.hascomment;
  if (args.commentType !== null && args.commentType !== undefined) vm.remarkSelectdList = args.commentType === 'negative' ? new Set([2]) : new Set([0, 1, 2]);
  if (args.type && args.type.length > 0) vm.remarkSelectdList = new Set(args.type.map((t) => t - 1));
  vm.timeIndex = 1;
  if (args.orderId !== null && args.orderId !== undefined) {
    vm.commentOrderId = args.orderId;
    vm.timeIndex = 0;
    return { showHeader: false };
  }
  return { showHeader: true };
}

/**
 * The review page's state (`RemarkState`): the route's filters, the owner flag, then scores, the loading
 * indicator and the first page of reviews with its load time. Nothing happens after `dispose`.
 */
export class RemarkState extends ChangeNotifier {
  readonly viewModel: RemarkViewModel;
  openFilter: RemarkFilter | null = null;
  isLoading = false;
  isRefresh = true;
  isOwner = false;
  showHeader = true;
  private routeShopId: number | null = null;
  private readonly seams: RemarkStateSeams;

  constructor(viewModel = new RemarkViewModel(), seams: Partial<RemarkStateSeams> = {}) {
    super();
    this.viewModel = viewModel;
    this.seams = { ...defaultSeams, ...seams };
  }

  initState(args: Partial<RemarkRouteArgs>): void {
    this.routeShopId = args.shopId ?? null;
    void this.getOwner();
    this.showHeader = applyRemarkArgs(this.viewModel, args).showHeader;
    this.viewModel.fetchShopDetailNew(() => {
      if (this.disposed) return;
      this.isLoading = true;
      this.notifyListeners();
      const start = this.seams.nowMs();
      this.viewModel.fetchRemarkListNew(
        () => {
          if (this.disposed) return;
          this.isLoading = false;
          this.notifyListeners();
          this.sayLoadError();
          this.seams.performance({ category: '加载时间', duration: this.seams.nowMs() - start, pageUrl: REMARK_LIST_TRACK_URL });
        },
        false,
        { startDate: args.startDate, endDate: args.endDate, shopId: args.shopId },
      );
    }, args.shopId);
  }

  /** A failed list load leaves the list as it was and says why. */
  private sayLoadError(): void {
    const message = this.viewModel.loadError;
    if (message) this.seams.toast(message);
  }

  async getOwner(): Promise<void> {
    try {
      const info = await this.seams.userInfo();
      if (this.disposed) return;
      this.isOwner = String(info['isOwner']) === 'true';
    } catch (e) {
      reportGlobalError(e);
    }
  }

  /** A later load: the overlay after a zero delay, the filters' time span and the host's shop. */
  loadData(isRefresh: boolean): Promise<void> {
    this.seams.showLoading();
    return new Promise<void>((resolve) => {
      this.viewModel.fetchRemarkListNew(() => {
        this.seams.hideLoading();
        if (!this.disposed) {
          this.isRefresh = isRefresh;
          this.notifyListeners();
          this.sayLoadError();
        }
        resolve();
      }, isRefresh);
    }).finally(() => {
      // A page gone before its answer still takes its overlay down.
      if (this.disposed) this.seams.hideLoading();
    });
  }

  async pullDown(): Promise<void> {
    await this.loadData(true);
    if (this.disposed) return;
    this.isRefresh = false;
    this.notifyListeners();
  }

  pullUp(): Promise<void> {
    return this.loadData(false);
  }

  /** From the single-order view to the shop's unreplied medium and bad reviews of the last year. */
  reloadData(): Promise<void> {
    const vm = this.viewModel;
    vm.commentOrderId = null;
    vm.timeIndex = 1;
    vm.hasComment = 2;
    vm.remarkSelectdList = new Set([1, 2]);
    this.showHeader = true;
    return this.loadData(true);
  }

  /** A tap on a header tab: the open one closes, another one opens at once. */
  tapFilter(filter: RemarkFilter): void {
    this.openFilter = nextOpenFilter(this.openFilter, filter);
    this.notifyListeners();
  }

  /** The mask closes the panel and keeps every choice unsent. */
  closeFilter(): void {
    this.openFilter = null;
    this.notifyListeners();
  }

  /** A choice on a single-choice panel: the panel closes and the list reloads. */
  choose(filter: 'service' | 'reply' | 'time', index: number): Promise<void> {
    this.openFilter = null;
    if (filter === 'service') this.viewModel.serviceIndex = index;
    else if (filter === 'reply') this.viewModel.hasComment = index;
    else this.viewModel.timeIndex = index;
    this.notifyListeners();
    return this.loadData(true);
  }

  /** A tick on the rating panel; the list reloads only on "确定". */
  tickRating(index: number): void {
    const set = new Set(this.viewModel.remarkSelectdList);
    if (toggleRating(set, index)) this.seams.showAtLeastOneTip();
    this.viewModel.remarkSelectdList = set;
    this.notifyListeners();
  }

  confirmRating(): Promise<void> {
    this.openFilter = null;
    this.notifyListeners();
    return this.loadData(true);
  }

  /** The reply of a review: the host's reply page while the gray key is on, else the module's own page. */
  async reply(remark: Remark): Promise<void> {
    let gray = false;
    try {
      gray = await this.seams.gray(REPLY_GRAY_KEY);
    } catch (e) {
      reportGlobalError(e);
    }
    if (this.disposed) return;
    if (!gray) {
      this.seams.openReplyPage(remark, (text, time) => this.viewModel.updateRemark(text, time, remark), this.routeShopId, this.viewModel.useOldUrl);
      return;
    }
    const shopId = this.routeShopId ?? tryParseInt(await this.seams.hostShopId());
    const result = await this.seams.pushHostReply({ remark: encodeJson(remark.toJson()), shopId, useOldUrl: this.viewModel.useOldUrl });
    if (this.disposed) return;
    const back = readBackData(result, this.seams.log);
    if (back.content === null || back.content === '') return;
    this.viewModel.updateRemark(back.content, back.date ?? '', remark);
    this.notifyListeners();
    this.seams.toast(REPLY_SENT_TOAST);
  }

  override dispose(): void {
    this.openFilter = null;
    this.viewModel.dispose();
    super.dispose();
  }
}
