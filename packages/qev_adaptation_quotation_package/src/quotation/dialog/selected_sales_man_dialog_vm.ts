import { ChangeNotifier, type BuildContext } from 'platform';
import { RequestMehod } from 'qev_network_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { QEVLoading } from 'qev_ui_package';
import { JXLogger, ThrottleUtil } from 'qev_utils_package';
import type { JsonInt } from '../detail/model/json_readers';
import { toast } from '../detail/model/quotation_detail_actions';
import { QUOTE_SHEET_PATH, readAnswer, reportTracking, sendQuoteRequest, trackClick, type QuoteRequestHandlers } from '../../service/quotation_network';
import { readShoppingGuides, type ShoppingGuideInfoModel } from './model/shopping_guide_info_model';

export const SALES_MAN_PAGE_URL = '/jx_vanto/quotation/detail/salesman';
export const SHOPPING_GUIDE_PATH = '/mkt-shop-order-read/employ/getShoppingGuide';
export const MODIFY_GUIDE_PATH = `${QUOTE_SHEET_PATH}/modify/guide`;

/**
 * The sales-guide dialog's state: the shop's guides, loaded once as the dialog starts, and the chosen row
 * (-1 for none; the sheet's current guide is not preselected). Confirm saves the chosen guide for the sheet,
 * one request at a time; the list is loaded without a guide chosen, and an answer that cannot be read is a
 * failed load (a toast, no guides).
 */
export class SelectedSalesManDialogVM extends ChangeNotifier {
  guides: ShoppingGuideInfoModel[] = [];
  selectedIndex = -1;
  readonly startTime: number;
  /** The save request is open. */
  saving = false;
  /** Closes the dialog; the component sets it. */
  close: () => void = () => {};
  /** The dialog is still on screen (not closed, not on its way out); the component sets it. */
  isShown: () => boolean = () => true;
  private readonly throttle = new ThrottleUtil();

  /** Answers change the dialog only while it is shown. */
  private get live(): boolean {
    return !this.disposed && this.isShown();
  }

  constructor(
    private readonly context: BuildContext,
    private readonly quoteSheetId: JsonInt,
    private readonly callback: () => void,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.startTime = now();
  }

  get selectedGuide(): ShoppingGuideInfoModel | null {
    return this.guides[this.selectedIndex] ?? null;
  }

  /** The show event, then the guide list. */
  start(): void {
    reportTracking(() => QevTrackPlugin.showElementTrack(SALES_MAN_PAGE_URL, 'pv_show', '选择导购员', ''));
    this.getShoppingGuide();
  }

  private reportLoadTime(): void {
    const duration = this.now() - this.startTime;
    reportTracking(() => QevTrackPlugin.performanceTrack({ category: '加载时间', duration, pageUrl: SALES_MAN_PAGE_URL }));
  }

  /**
   * The guide list under the kit's loading for the dialog's route (its context): closed while the guides load, the
   * dialog takes the loading with it, and the late answer leaves a loading the page under it shows since.
   */
  private getShoppingGuide(): void {
    void sendQuoteRequest(
      { path: SHOPPING_GUIDE_PATH, params: {}, method: RequestMehod.get },
      QEVLoading.around<QuoteRequestHandlers>(this.context, {
        success: (answer, request) => {
          if (this.live) {
            const read = readAnswer(request, () => readShoppingGuides(answer.data));
            if (read.ok) {
              this.guides = read.value;
              this.selectedIndex = -1;
              this.notifyListeners();
            } else {
              toast(this.context, read.message);
            }
          }
          this.reportLoadTime();
        },
        failure: (answer) => {
          if (this.live) toast(this.context, answer.message);
          this.reportLoadTime();
        },
        error: (error) => {
          if (this.live) toast(this.context, error.erroMsg);
          JXLogger.info(`log sendRequest error ${error.erroMsg}`);
        },
      }),
    );
  }

  /** A tap on a row: the chosen row is cleared, another row is chosen. */
  tapRow(index: number): void {
    if (index < 0 || index >= this.guides.length) return;
    this.selectedIndex = index === this.selectedIndex ? -1 : index;
    this.notifyListeners();
  }

  /** A tap on a row's radio button: chooses an unchosen row, leaves the chosen one. */
  tapRadio(index: number): void {
    if (index === this.selectedIndex || index < 0 || index >= this.guides.length) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** The save request's body for the chosen guide; null while none is chosen. */
  requestBody(): Record<string, unknown> | null {
    const guide = this.selectedGuide;
    if (guide === null) return null;
    return { guideId: guide.empId, guideName: guide.empName, quoteSheetId: this.quoteSheetId, source: 'APP', operator: 'APP' };
  }

  /** "确认": nothing while no guide is chosen or a save is open. */
  confirm(): void {
    if (this.selectedGuide === null) return;
    this.throttle.fastTapAction(() => this.modifyGuide());
  }

  private modifyGuide(): void {
    const guide = this.selectedGuide;
    const body = this.requestBody();
    if (guide === null || body === null || this.saving || this.disposed) return;
    this.saving = true;
    void sendQuoteRequest(
      { path: MODIFY_GUIDE_PATH, params: body },
      {
        success: () => {
          this.saving = false;
          if (!this.live) return;
          this.callback();
          this.close();
        },
        failure: (answer) => {
          this.saving = false;
          if (this.live) toast(this.context, answer.message);
        },
        error: (error) => {
          this.saving = false;
          if (this.live) toast(this.context, error.erroMsg);
          JXLogger.info(`log sendRequest error ${error.erroMsg}`);
        },
      },
    );
    const text = String(guide);
    trackClick(`${SALES_MAN_PAGE_URL}/submit`, 'vanto_click', text, text);
  }
}
