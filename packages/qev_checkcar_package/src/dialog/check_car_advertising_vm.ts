import { ChangeNotifier } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { reportGlobalError } from 'platform';
import { sendCheckRequest } from '../online_check/check_item/vm/online_check_requests';

export const CLOSE_DIALOG_PATH = '/md-shop-cust-equity/b/dialog/kelPa/close-dialog';
export const ADVERTISING_BUTTON = '已知晓，告知客户';
export const ADVERTISING_PAGE = '/jx_vanto/check_car_advertising_dialog';

/** The content of the popup's show event: "{dialogCode=D}-{[a, b]}". */
export function advertisingShowContent(dialogCode: string | null, imageUrls: readonly string[]): string {
  return `{dialogCode=${dialogCode ?? 'null'}}-{[${imageUrls.join(', ')}]}`;
}

/** The picture panel's bounds on a screen `height` high. */
export function advertisingPanelBounds(height: number): { min: number; max: number } {
  return { min: 100, max: Math.max(100, Math.round(height * 0.8) - 64) };
}

/**
 * The advertising popup's logic: one show event on the first build, and the close request behind its one
 * button. The popup closes on any answer that carries data; taps while a request is in flight are ignored, and a
 * request that fails (no answer, or a refusal without data) says why while the popup stays up.
 */
export class CheckCarAdvertisingVM extends ChangeNotifier {
  private shown = false;
  private closing = false;

  constructor(
    readonly imageUrls: string[],
    readonly dialogCode: string | null,
    readonly recId: number | null,
    private readonly close: () => void,
    /** Tells the user why the popup stays up when the request could not be made or answered. */
    private readonly showFailure: (text: string) => void = () => {},
  ) {
    super();
  }

  get inFlight(): boolean {
    return this.closing;
  }

  /** Runs once, on the first build. */
  trackShow(): void {
    if (this.shown) return;
    this.shown = true;
    void QevTrackPlugin.showElementTrack(ADVERTISING_PAGE, 'advertising_dialog_show_v2', advertisingShowContent(this.dialogCode, this.imageUrls), '').catch(reportGlobalError);
  }

  /** The button: reports the popup as dealt with and closes it once the server answered with data. */
  tapButton(): void {
    if (this.closing || this.disposed) return;
    this.closing = true;
    this.notifyListeners();
    void sendCheckRequest({
      path: CLOSE_DIALOG_PATH,
      params: { dialogCode: this.dialogCode, recId: this.recId },
      alive: () => !this.disposed,
      read: (answer) => answer.data,
      onAnswer: (answer, data) => {
        this.closing = false;
        if (data !== null && data !== undefined) {
          this.close();
          return;
        }
        this.notifyListeners();
        // A refusal without data leaves the popup up; the user reads why before tapping again.
        if (!answer.success && answer.message) this.showFailure(answer.message);
      },
      onError: (error) => {
        this.closing = false;
        this.notifyListeners();
        if (error.erroMsg) this.showFailure(error.erroMsg);
      },
    });
  }
}
