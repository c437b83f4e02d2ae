import { ChangeNotifier, reportGlobalError } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { RemarkViewModel, type RemarkFilter } from './remark_view_model';
import type { RemarkRouteArgs } from '../router/remark_route_readers';

export const REMARK_LIST_TRACK_URL = '/jx_vanto/remark/remark_list';

/** What the page's start-up needs from outside; replaced in tests. */
export interface RemarkStateSeams {
  userInfo(): Promise<Record<string, unknown>>;
  performance(map: Record<string, unknown>): void;
  nowMs(): number;
}

const defaultSeams: RemarkStateSeams = {
  userInfo: () => QevCommonPlugin.userInfo({}),
  performance: (map) => void QevTrackPlugin.performanceTrack(map).catch(reportGlobalError),
  nowMs: () => Date.now(),
};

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
  private readonly seams: RemarkStateSeams;

  constructor(viewModel = new RemarkViewModel(), seams: Partial<RemarkStateSeams> = {}) {
    super();
    this.viewModel = viewModel;
    this.seams = { ...defaultSeams, ...seams };
  }

  initState(args: Partial<RemarkRouteArgs>): void {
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
          this.seams.performance({ category: '加载时间', duration: this.seams.nowMs() - start, pageUrl: REMARK_LIST_TRACK_URL });
        },
        false,
        { startDate: args.startDate, endDate: args.endDate, shopId: args.shopId },
      );
    }, args.shopId);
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

  override dispose(): void {
    this.openFilter = null;
    this.viewModel.dispose();
    super.dispose();
  }
}
