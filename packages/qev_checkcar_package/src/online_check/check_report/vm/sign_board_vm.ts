/*
 * Carries a customer's signature from the pad to a PNG file and hands the file's path back to the
 * opening page as `filePath`. The view reports the first stroke through drawStarted and passes its
 * pad to the resign and submit taps; a submit renders, saves and then pops, in that order.
 * Navigation, saving, tracking and the clock go through the seams object, so they can be replaced,
 * while toasts and error reports are called directly. The report and submit taps share one
 * throttle.
 */
import { AppRouter, ChangeNotifier, UrlRules, reportGlobalError, type AppRoute, type BuildContext } from 'platform';
import type { SignatureImage } from 'qev_ui_package';
import { JxTrackUtil, LocalFiles, ThrottleUtil } from 'qev_utils_package';
import { ONLINE_CHECK_SIGN_ROUTE } from '../../../router/check_car_route_names';
import { checkToast } from '../../check_item/vm/online_check_requests';
import { trackOn } from '../../check_item/vm/online_check_seams';

export const SIGN_IMAGE_NAME = 'onlinecheck_sign_image.png';
export const SIGN_TRACK_URL = '/Sign';
export const SIGN_SAVE_FAILED_TEXT = '签名保存失败，请重试';
const NB = '\u00a0';

export interface SignBoardSeams {
  /** Saves the file in the host's temporary files and answers its path. */
  save(blob: Blob, name: string): Promise<string>;
  push(name: string, args: Record<string, unknown>): void;
  pop(route: AppRoute | null, result: Record<string, unknown>): void;
  track(kind: 'click' | 'show', elementId: string, content: string): void;
  performance(startTime: number): void;
  now(): number;
}

export const defaultSignBoardSeams: SignBoardSeams = {
  save: (blob, name) => LocalFiles.save(blob, name),
  push: (name, args) => void AppRouter.push(name, { arguments: args, withContainer: true }).catch(reportGlobalError),
  pop: (route, result) => {
    if (route) AppRouter.popRoute(route, result);
  },
  track: trackOn(SIGN_TRACK_URL),
  performance: (startTime) => JxTrackUtil.performanceTrack(startTime, ONLINE_CHECK_SIGN_ROUTE),
  now: () => Date.now(),
};

/** The pad's owner as the page sees it: the strokes can be cleared and rendered. */
export interface SignaturePad {
  clear(): void;
  toImage(): Promise<SignatureImage | null>;
}

/** The customer's signature on the report: the counts, the report page, the pad, and the file it becomes. */
export class SignBoardVM extends ChangeNotifier {
  /** No stroke since the page opened or since "重签". */
  empty = true;
  /**
   * True while a signature is being rendered and saved, so a submit that gets past the throttle in
   * that time starts no second save under the same file name.
   */
  private saving = false;
  context: BuildContext = null;
  route: AppRoute | null = null;
  private readonly throttle = new ThrottleUtil();

  constructor(
    readonly reportUrl: string | null,
    private readonly seams: SignBoardSeams = defaultSignBoardSeams,
  ) {
    super();
  }

  start(): void {
    this.seams.performance(this.seams.now());
    this.seams.track('show', 'loaded_show', '上检短信确认 - 加载');
  }

  drawStarted(): void {
    // Only the first stroke on an empty pad notifies; later strokes leave the state as it is.
    if (this.disposed || !this.empty) return;
    this.empty = false;
    this.notifyListeners();
  }

  tapReport(): void {
    this.throttle.fastTapAction(() => {
      const url = this.reportUrl;
      // A missing or unopenable address opens nothing, but the click below is tracked all the
      // same.
      if (url !== null && url !== '' && UrlRules.canOpen(url)) this.seams.push(url, { stype_model: 'present' });
      this.seams.track('click', 'watch_report_click', `签字页面${NB}-${NB}查看报告详情`);
    });
  }

  tapResign(pad: SignaturePad): void {
    pad.clear();
    this.empty = true;
    this.notifyListeners();
    this.seams.track('click', 'resign_click', `签字页面${NB}-${NB}重签`);
  }

  tapSubmit(pad: SignaturePad): void {
    this.throttle.fastTapAction(() => {
      // An empty pad ends here: nothing is rendered and no submit click is tracked.
      if (this.empty) {
        checkToast('请先签字', this.context);
        return;
      }
      if (!this.saving) void this.save(pad);
      this.seams.track('click', 'submit_click', `签字页面${NB}-${NB}提交`);
    });
  }

  /** A signature that cannot be made or saved stays on the pad, with a toast. */
  private async save(pad: SignaturePad): Promise<void> {
    this.saving = true;
    try {
      const image = await pad.toImage();
      if (image === null) return;
      const path = await this.seams.save(await image.toPng(), SIGN_IMAGE_NAME);
      // The page may have been closed during the two awaits, and a disposed one must not pop its
      // route again.
      if (!this.disposed) this.seams.pop(this.route, { filePath: path });
    } catch (e) {
      reportGlobalError(e);
      if (!this.disposed) checkToast(SIGN_SAVE_FAILED_TEXT, this.context);
    } finally {
      // Runs after the early return and after a failure too, otherwise no later submit could save.
      this.saving = false;
    }
  }
}
