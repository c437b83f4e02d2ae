import { ChangeNotifier, reportGlobalError } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { RemarkDataProvider } from './remark_data_provider';
import { REMARK_PATHS, hostShopIdNumber } from './remark_view_model';
import { BaseRequest, BaseRequestMethod, BaseRequestUrl } from './shop_base_request';
import { UsualExpressions } from './usual_expressions';

export const REPLY_TRACK_URL = '/jx_vanto/remark/reply';
export const REPLY_LIMIT = 500;

/** The reply page's requests: the reply goes to the family the review page's switch chose. */
export class ReplyViewModel {
  useOldUrl = false;

  async sendComment(comment: string, parentId: number | bigint, callback: (success: boolean, message: string) => void, shopId?: number | null): Promise<void> {
    const path = this.useOldUrl ? REMARK_PATHS.reply.old : REMARK_PATHS.reply.new;
    const request = new BaseRequest({ urlKind: BaseRequestUrl.shopGateway, method: BaseRequestMethod.post, path, params: { comment, parentId, shopId: shopId ?? (await hostShopIdNumber()) } });
    await RemarkDataProvider.remarkDataProvider(
      request,
      () => callback(true, ''),
      (message) => callback(false, message),
    );
  }
}

/** The reply page's state at start: the switch value, the saved phrases, the start time; its load time once. */
export class ReplyState extends ChangeNotifier {
  isSaveUsual = false;
  isEmptyText = true;
  remainCount = REPLY_LIMIT;
  showRemark = true;
  private _usualList: string[] = [];
  startTime = 0;
  private needTrack = true;
  readonly viewModel = new ReplyViewModel();

  constructor(private readonly nowMs: () => number = () => Date.now()) {
    super();
  }

  get usualList(): string[] {
    return this._usualList;
  }
  set usualList(list: string[]) {
    this._usualList = list;
    this.notifyListeners();
  }

  initState(useOldUrl: boolean): void {
    this.viewModel.useOldUrl = useOldUrl;
    void this.getUsualList();
    this.startTime = this.nowMs();
  }

  async getUsualList(): Promise<void> {
    try {
      const list = await UsualExpressions.read();
      if (!this.disposed) this.usualList = list;
    } catch (e) {
      reportGlobalError(e);
    }
  }

  /** The typed text changed: the send button and the count follow it. */
  textChanged(text: string): void {
    this.isEmptyText = text === '';
    this.remainCount = Math.max(0, REPLY_LIMIT - text.length);
    this.notifyListeners();
  }

  /** The page showed its content: the load time, once. */
  shown(): void {
    if (!this.needTrack) return;
    this.needTrack = false;
    QevTrackPlugin.performanceTrack({ category: '加载时间', duration: this.nowMs() - this.startTime, pageUrl: REPLY_TRACK_URL }).catch(reportGlobalError);
  }

  /** Keeps a sent text as a phrase when asked to; the shown list stays until the page opens again. */
  async keepPhrase(text: string): Promise<void> {
    if (text !== '' && this.isSaveUsual) await UsualExpressions.save(text);
  }

  async deletePhrase(index: number): Promise<void> {
    const list = await UsualExpressions.remove(this._usualList, index);
    if (!this.disposed) this.usualList = list;
  }
}
