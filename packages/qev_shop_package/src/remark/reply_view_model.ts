import { ChangeNotifier, reportGlobalError } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { cutText, textLength } from 'qev_utils_package';
import { RemarkDataProvider } from './remark_data_provider';
import { REMARK_PATHS, hostShopIdNumber } from './remark_view_model';
import { BaseRequest, BaseRequestMethod, BaseRequestUrl } from './shop_base_request';
import { UsualExpressions } from './usual_expressions';
import { replyTimeText } from './remark_dates';

export const REPLY_TRACK_URL = '/jx_vanto/remark/reply';
export const REPLY_LIMIT = 500;

/**
 * A saved phrase put into the reply: over the selection (at the cursor when collapsed), else at the end, cut to
 * the limit. Null when the reply is already full.
 */
export function insertPhrase(text: string, selection: { start: number; end: number } | null, phrase: string): string | null {
  if (textLength(text) >= REPLY_LIMIT) return null;
  let next: string;
  if (selection && selection.start >= 0) {
    const start = Math.min(selection.start, selection.end, text.length);
    const end = Math.min(Math.max(selection.start, selection.end), text.length);
    next = text.slice(0, start) + phrase + text.slice(end);
  } else {
    next = text + phrase;
  }
  return cutText(next, REPLY_LIMIT);
}

/** What a send needs of the page and the host; replaced in tests. */
export interface ReplySendSeams {
  showLoading(): void;
  hideLoading(): void;
  toast(text: string, durationMs: number): void;
  click(content: string): void;
  usability(): void;
  now(): Date;
  /** Closes the page with its result. */
  close(result: string): void;
}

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
    this.remainCount = Math.max(0, REPLY_LIMIT - textLength(text));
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

  private sending = false;

  /**
   * Sends a reply: an empty text does nothing, a send in flight ignores the tap. On success the review list
   * gets (text, time), the toast shows and the page closes with "showToast"; a failure shows its message for
   * 3 s and keeps the text.
   */
  async send(text: string, target: { commentId: number | bigint | null; shopId: number | null; onDone: (text: string, time: string) => void }, seams: ReplySendSeams): Promise<void> {
    if (text === '' || this.sending) return;
    this.sending = true;
    if (this.isSaveUsual) void UsualExpressions.save(text).catch(reportGlobalError);
    seams.showLoading();
    const sent = this.viewModel.sendComment(
      text,
      target.commentId ?? 0,
      (success, message) => {
        this.sending = false;
        seams.hideLoading();
        if (this.disposed) return;
        if (!success) {
          seams.toast(message, 3000);
          return;
        }
        target.onDone(text, replyTimeText(seams.now()));
        seams.toast('评论预计2个工作日内审核完毕\n辛苦耐心等待！', 3000);
        seams.close('showToast');
      },
      target.shopId,
    );
    seams.click('发送');
    seams.usability();
    try {
      await sent;
    } catch (e) {
      this.sending = false;
      seams.hideLoading();
      reportGlobalError(e);
    }
  }

  toggleSave(): boolean {
    this.isSaveUsual = !this.isSaveUsual;
    this.notifyListeners();
    return this.isSaveUsual;
  }

  setShowRemark(show: boolean): void {
    if (this.showRemark === show) return;
    this.showRemark = show;
    this.notifyListeners();
  }

  async deletePhrase(index: number): Promise<void> {
    const list = await UsualExpressions.remove(this._usualList, index);
    if (!this.disposed) this.usualList = list;
  }
}
