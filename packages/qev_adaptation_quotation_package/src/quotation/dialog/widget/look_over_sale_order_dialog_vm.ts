import { ChangeNotifier, reportGlobalError, type BuildContext } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { JXLogger, ThrottleSingletonUtil, valueToText } from 'qev_utils_package';
import { getQuotationList } from '../../../service/quotation_detail_service';
import { trackClick } from '../../../service/quotation_network';
import { ScreenShotUtil } from '../../../utils/ScreenShotUtil';
import { QuotationService, type ProductMap, type QuoteSheetResultCallback } from '../../../service/quotation_service';
import type { JsonInt } from '../../detail/model/json_readers';
import type { QuotationItemInfoModel, QuotationListInfoModel } from '../../list/model/quotation_list_model';

/** What the picker is made with; the route hands over the first six. */
export interface LookOverSaleOrderDialogArgs {
  carId?: string | null;
  offerSheetId?: JsonInt | null;
  offerSheetProducts: ProductMap[];
  receiveId?: JsonInt | null;
  source?: number | null;
  userId?: string | null;
  carTid?: string | null;
  isNeedCheckInstallService?: boolean | null;
  /** Replaces the picker's own create action. */
  createOfferSheetAction?: () => void;
  /** Replaces the picker's own add action; gets the chosen sheet. */
  quoteSheetAddProductAction?: (item: QuotationItemInfoModel) => void;
  /** Called each time the picker closes itself. */
  closedAction?: () => void;
}

/** What the picker does to its page; the component gives the real ones, tests their own. */
export interface PickerPage {
  /** Where loading and toasts show. */
  readonly context: BuildContext;
  /** Pops the topmost page through the hybrid router. */
  closeTop(): void;
  /** Pops the picker's own route. */
  closeOwn(): void;
  /** Opens the detail page of a sheet in a new container. */
  openDetail(args: { offerOrderId: JsonInt; receiveId: JsonInt | null }): void;
}

export const PICKER_PAGE_URL = '/jx_vanto/quotation/list/dialog';
export const PICKER_TAP_WINDOW_MS = 1500;
/** A failed add closes the picker this long after the answer. */
export const FAILED_ADD_CLOSE_DELAY_MS = 300;
export const LIST_LOAD_FAILED = '获取列表失败';

function isAbsent(value: unknown): boolean {
  return value === null || value === undefined;
}

function above0(id: JsonInt | null | undefined): boolean {
  return !isAbsent(id) && (typeof id === 'bigint' ? id > 0n : (id as number) > 0);
}

/**
 * The state and actions of the add-to-which-sheet picker: it loads the car's open sheets, then adds the
 * products to the chosen one or creates a new sheet with them, and opens that sheet's detail page. A
 * caller may take over either action and hear each closing.
 */
export class LookOverSaleOrderDialogVM extends ChangeNotifier {
  readonly source: number;
  readonly products: ProductMap[];
  readonly receiveId: JsonInt | null;
  readonly userId: string | null;
  readonly carId: string | null;
  /** The caller's sheet id at first; the add action replaces it with the chosen sheet's. */
  currentSheetId: JsonInt | null;
  /** The loaded open sheets; none until the list request succeeds. */
  listModel: QuotationListInfoModel | null = null;
  private startTime = 0;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly args: LookOverSaleOrderDialogArgs,
    private readonly page: PickerPage,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.currentSheetId = args.offerSheetId ?? null;
    this.source = args.source ?? 0;
    this.products = args.offerSheetProducts;
    this.receiveId = args.receiveId ?? null;
    this.userId = args.userId ?? null;
    this.carId = args.carId ?? null;
  }

  /** The cards to show, in answer order. */
  get results(): QuotationItemInfoModel[] {
    return this.listModel?.results ?? [];
  }

  /** The request of the first page of open sheets: the visit's when its id is 1 or more, else the customer's. */
  listRequest(): Record<string, unknown> {
    const params: Record<string, unknown> = {
      pageSize: 50,
      page: 1,
      fields: ['item', 'orders'],
      statusList: ['DRAFT', 'SAVED'],
      source: 'APP',
      type: 'OFFER_SHEET',
      carId: this.carId,
    };
    if (above0(this.receiveId)) params['receiveId'] = this.receiveId;
    else params['userId'] = this.userId;
    return params;
  }

  /** Loads the open sheets (once, when the picker starts). */
  start(): void {
    this.startTime = this.now();
    void QevTrackPlugin.showElementTrack(PICKER_PAGE_URL, 'pv_show', '加入报价单列表', '').catch(reportGlobalError);
    const params = this.listRequest();
    QEVLoading.showLoadingAfterZeroDelay(this.page.context);
    void getQuotationList(params, (success, _message, model) => {
      if (this.disposed) return;
      void QevTrackPlugin.performanceTrack({ category: '加载时间', duration: this.now() - this.startTime, pageUrl: PICKER_PAGE_URL }).catch(reportGlobalError);
      QEVLoading.hide();
      if (success) {
        this.listModel = model;
        this.notifyListeners();
      } else {
        QEVToast.show(LIST_LOAD_FAILED, this.page.context);
      }
    }).catch(reportGlobalError);
  }

  /** "新建报价单并加入", through the process-wide tap gate. */
  onCreateTap(): void {
    ThrottleSingletonUtil.fastTapAction(() => this.createOfferSheet(), { milliseconds: PICKER_TAP_WINDOW_MS });
  }

  /** "加入" of a card, through the same gate. */
  onAddTap(item: QuotationItemInfoModel): void {
    ThrottleSingletonUtil.fastTapAction(() => this.addToSheet(item), { milliseconds: PICKER_TAP_WINDOW_MS });
  }

  /** The header's close icon. */
  onCloseTap(): void {
    this.page.closeTop();
    this.args.closedAction?.();
  }

  private createOfferSheet(): void {
    if (this.args.createOfferSheetAction) {
      this.args.createOfferSheetAction();
      return;
    }
    QEVLoading.showLoadingAfterZeroDelay(this.page.context);
    void QuotationService.createOfferSheet(
      this.receiveId,
      this.userId,
      this.carId,
      this.source,
      this.products,
      this.sheetAnswer('创建', (id) => id),
      { isNeedCheckInstallService: this.args.isNeedCheckInstallService ?? null, carTid: this.args.carTid ?? null },
    ).catch(reportGlobalError);
    const text =
      `receiveId:${valueToText(this.receiveId)},userId${valueToText(this.userId)},carId:${valueToText(this.carId)},` +
      `source:${this.source},offerSheetProducts:${valueToText(this.products)}`;
    trackClick(`${PICKER_PAGE_URL}/create`, 'vanto_click', text, text);
  }

  private addToSheet(item: QuotationItemInfoModel): void {
    if (this.args.quoteSheetAddProductAction) {
      this.args.quoteSheetAddProductAction(item);
      return;
    }
    QEVLoading.showLoadingAfterZeroDelay(this.page.context);
    this.currentSheetId = item.id;
    const sheetId = this.currentSheetId;
    void QuotationService.quoteSheetAddProduct(
      sheetId,
      this.source,
      this.products,
      this.sheetAnswer('添加', () => sheetId, () => this.closeAfterFailedAdd()),
      {
        recordId: this.args.receiveId ?? null,
        isNeedCheckInstallService: this.args.isNeedCheckInstallService ?? null,
        carTid: this.args.carTid ?? null,
      },
    ).catch(reportGlobalError);
  }

  /**
   * The answer of a create or an add. On success the picker closes, tells its caller, opens the detail of
   * the sheet that `detailId` gives for the answered id and logs "报价单<done>成功"; a failure is logged
   * and then handed to `failed`.
   */
  private sheetAnswer(done: string, detailId: (id: JsonInt | null) => JsonInt | null, failed: () => void = () => {}): QuoteSheetResultCallback {
    return (success, message, id) => {
      QEVLoading.hide();
      if (this.disposed) return;
      if (success) {
        this.page.closeTop();
        this.args.closedAction?.();
        this.page.openDetail({ offerOrderId: detailId(id) ?? 0, receiveId: this.receiveId });
        JXLogger.info(`报价单${done}成功${valueToText(id)}`);
      } else {
        JXLogger.info(`报价单${done}失败${message}`);
        failed();
      }
    };
  }

  /** After a failed add the picker closes itself a moment later (once, however many answers fail). */
  private closeAfterFailedAdd(): void {
    if (this.closeTimer !== null) return;
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      this.page.closeOwn();
      this.args.closedAction?.();
    }, FAILED_ADD_CLOSE_DELAY_MS);
  }

  override dispose(): void {
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    QEVLoading.hide();
    // The host may take screenshots again.
    void ScreenShotUtil.setScreenshotStatus(false).catch(reportGlobalError);
    super.dispose();
  }
}
