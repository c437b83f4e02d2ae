import { ChangeNotifier, Preferences, type BuildContext } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { RequestMehod, type BaseRequest, type BaseRespons } from 'qev_network_plugin';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { JXLogger, valueToText } from 'qev_utils_package';
import { calcPromotionList } from '../../../service/quotation_detail_service';
import {
  QUOTE_ANSWER_UNREADABLE,
  QUOTE_SHEET_PATH,
  SHOP_GATEWAY_KEY,
  asMapOrNull,
  networkRecord,
  readAnswer,
  reportDataMissing,
  requestMethodText,
  sendQuoteRequest,
  trackClick,
} from '../../../service/quotation_network';
import type { CheckBeforeManager } from '../../ReasonSelection/check_before_manager';
import type { ConfirmTypeModel } from '../../ReasonSelection/confirm_type_model';
import type { QuotationDetailModifyModel } from '../../ReasonSelection/quotation_detail_modify_model';
import * as actions from './quotation_detail_actions';
import { LOAD_FAILED_MESSAGE } from './quote_request_failures';
import * as gifts from './quotation_detail_gifts';
import type { QuotationDetailActivityList, QuotationDetailGiftActivityModel, QuotationInstallTypeModel } from './quotation_detail_gift_models';
import { QutationDetailModel, QutationErrorItemModel } from './quotation_detail_model';
import type { QuotationSheetPushResponseModel } from './quotation_detail_answer_records';
import { QuotationDetailTheme, applyStatusTheme } from './quotation_detail_theme';
import type { QutationCard, QutationProduct } from './quotation_card_model';
import type { JsonInt } from './json_readers';

export const QUOTE_SHEET_DETAIL_PATH = `${QUOTE_SHEET_PATH}/query/info`;
export const SEND_AGAIN_TIPS_KEY = 'quotationDetailSendAgainAccountIdShowTips';
export const NO_SHEET_NO_VISIT_MESSAGE = '报价单ID为空场景下到店或者车型+用户ID不能为空';
export const DETAIL_DATA_MISSING = '报价单详情数据缺失';
/** What a failed load says when its answer gave no message. */
export { LOAD_FAILED_MESSAGE } from './quote_request_failures';

/** The page's load state. */
export enum LoadType {
  firstLoad = 'firstLoad',
  loadEnd = 'loadEnd',
}

export interface LoadDataOptions {
  isFirstLoad?: boolean;
  loadingDelayed?: boolean;
  setContext?: boolean;
  then?: ((success: boolean, message: string) => void) | null;
}

function isEmpty(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === '';
}

function idAtLeastOne(id: JsonInt | null | undefined): boolean {
  return id !== null && id !== undefined && (typeof id === 'bigint' ? id >= 1n : id >= 1);
}

/**
 * The state and actions of one open quote sheet. The detail page makes one for its lifetime, sets the
 * four page callbacks and the check manager, and hands it to every section and dialog of the page.
 * Sheet and line actions live in `quotation_detail_actions`, gifts and install types in
 * `quotation_detail_gifts`.
 */
export class QuotationDetailVM {
  // ---- process-wide maps ----
  /** The visit, customer and car of the last loaded sheet or list. */
  static readonly offerSheetInfoMap: Record<string, unknown> = {};
  /** The exception-link dialog's choice ("data"). */
  static readonly abnormalSelectMap: Record<string, unknown> = {};
  static readonly exceptionItemIdInfoMap = new Map<JsonInt, string>();
  static readonly tipsShowMap: Record<string, unknown> = {};

  static saveOfferSheetInfoMap(map: Record<string, unknown>): void {
    Object.assign(QuotationDetailVM.offerSheetInfoMap, map);
  }

  static saveAbnormalSelectMap(map: Record<string, unknown>): void {
    Object.assign(QuotationDetailVM.abnormalSelectMap, map);
  }

  static cleanAbnormalSelectMap(): void {
    delete QuotationDetailVM.abnormalSelectMap['data'];
  }

  static cleanTipsMap(): void {
    delete QuotationDetailVM.tipsShowMap['tipsShow'];
  }

  // ---- state ----
  /** The page's context: every toast, loading, dialog and reload uses it. */
  context: BuildContext = null;
  checkBeforeManager: CheckBeforeManager | null = null;
  private _offerOrderId: JsonInt = 0;
  receiveId: JsonInt | null;
  carId: string | null;
  userId: string | null;
  identityId: string | null = null;
  userType: string | null = null;
  isEnterprise: boolean | null = null;
  deleteReasonSwitch = false;
  isMetalSpraySheet = false;
  isHongKongRegion = false;
  /** True only while a goods row's detail sheet is open (the row sets it and clears it); page shows then skip their reload. */
  goodsDetailOpened = false;
  autoPushSwitch = false;
  couponSwitch = false;
  recordVehicleAndTechIds: string[] = [];
  confirmTypeModel: ConfirmTypeModel | null = null;
  detailModel: QutationDetailModel | null = null;
  /** The load or action ended: the page hides the loading, recomputes the theme and rebuilds. */
  loadAfter: () => void = () => {};
  /** Draws the page again (the page sets it), e.g. behind its first-load placeholder. */
  redrawPage: () => void = () => {};
  /** Opens the add/edit line dialog. */
  openDialog: (modifyModel: QuotationDetailModifyModel, line: QutationProduct) => void = () => {};
  /** Reports the order made from the sheet. */
  openQuoteSheetCreateOrderDialog: (orderNo: string) => void = () => {};
  /** A blocking notice with the server's message. */
  openLimitPriceDialog: (message: string) => void = () => {};
  loadType: LoadType = LoadType.firstLoad;
  loadErrorMessage: string | null = null;
  readonly pageUniqueId: string | null;
  /** Tells the bottom bars when the price details open or close (their arrow turns). */
  readonly priceDetailChanges = new ChangeNotifier();
  private _priceDetailShowing = false;
  readonly sendAgainTipsKey = SEND_AGAIN_TIPS_KEY;
  showSendAgainTips = false;
  giftQueryResult: QuotationDetailGiftActivityModel[] | null = null;
  activityItems: QuotationDetailActivityList[] = [];
  associateErrorItems: QutationErrorItemModel[] | null = null;
  theme = new QuotationDetailTheme();
  onProductDeleted: ((skuId: string) => void) | null = null;
  /** The page is laid out: a first load shows the loading overlay only then (the page sets it). */
  pageLaidOut = false;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private _disposed = false;

  constructor(carId: string | null, receiveId: JsonInt | null, pageUniqueId: string | null, userId: string | null) {
    this.carId = carId;
    this.receiveId = receiveId;
    this.pageUniqueId = pageUniqueId;
    this.userId = userId;
  }

  /** The sheet id; a new value is taken only when it is above 0 or the current one is below 1. */
  get offerOrderId(): JsonInt {
    return this._offerOrderId;
  }

  set offerOrderId(id: JsonInt) {
    if (idAtLeastOne(id) || !idAtLeastOne(this._offerOrderId)) this._offerOrderId = id;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** True while the price-detail sheet is open; that sheet sets and clears it. */
  get priceDetailShowing(): boolean {
    return this._priceDetailShowing;
  }

  set priceDetailShowing(showing: boolean) {
    if (showing === this._priceDetailShowing) return;
    this._priceDetailShowing = showing;
    this.priceDetailChanges.notifyListeners();
  }

  /** Runs `fn` after `ms` unless the page has gone by then; a page that has gone starts no timer. */
  later(ms: number, fn: () => void): void {
    if (this._disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this._disposed) fn();
    }, ms);
    this.timers.add(timer);
  }

  /** The page went away: timers end and late answers change nothing. */
  dispose(): void {
    this._disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.priceDetailChanges.dispose();
  }

  // ---- loading ----

  /**
   * Turns the page to another sheet (a copy of this one): the old sheet leaves the screen for the first-load
   * placeholder, and a failed load of the new one ends in the error view, whose retry loads the new sheet. The
   * old sheet's buttons and coupon state never stand for the new id. An id below 1 changes nothing: false.
   */
  showSheet(context: BuildContext, id: JsonInt | null): boolean {
    if (id === null || !idAtLeastOne(id)) return false;
    this.offerOrderId = id;
    this.detailModel = null;
    this.loadErrorMessage = null;
    this.loadType = LoadType.firstLoad;
    this.redrawPage();
    void this.loadData(context);
    return true;
  }

  /** Loads the sheet (by id, or the visit's new sheet) and applies it. */
  async loadData(context: BuildContext, options: LoadDataOptions = {}): Promise<void> {
    const { isFirstLoad = true, loadingDelayed = true, setContext = true, then = null } = options;
    if (setContext) this.context = context;
    if (isFirstLoad && this.pageLaidOut) {
      if (loadingDelayed) QEVLoading.showLoadingAfterZeroDelay(context);
      else QEVLoading.showLoading(context);
    }
    const body: Record<string, unknown> = { source: 'APP', type: 'OFFER_SHEET' };
    if (idAtLeastOne(this.offerOrderId)) body['quoteSheetId'] = this.offerOrderId;
    else if (this.isEnterprise === true) body['type'] = 'ENTERPRISE_SHEET';
    body['userId'] = this.userId;
    body['carId'] = this.carId;
    body['receiveId'] = this.receiveId;

    if (!idAtLeastOne(this.offerOrderId) && isEmpty(this.userId) && isEmpty(this.carId) && !idAtLeastOne(this.receiveId)) {
      QEVLoading.hide();
      this.loadErrorMessage = NO_SHEET_NO_VISIT_MESSAGE;
      this.loadAfter();
      const baseUrl = await QevEnvPlugin.domainURL(SHOP_GATEWAY_KEY).then(
        (url) => url ?? '',
        () => '',
      );
      trackClick(
        '/jx_vanto/quotation/offerOrderIdReceiveId/zero',
        'vanto_click',
        `url:${baseUrl}${QUOTE_SHEET_DETAIL_PATH},params:${valueToText(body)},mehod:${requestMethodText(RequestMehod.post)}`,
        'detail',
      );
      return;
    }

    const failed = (message: string, request: BaseRequest | null, answer: BaseRespons | null) => {
      this.loadErrorMessage = message;
      // A sheet on screen stays there, so the failed reload says so in a toast (the error view says it otherwise).
      if (this.detailModel !== null) QEVToast.show(message || LOAD_FAILED_MESSAGE, this.context);
      this.loadAfter();
      then?.(false, message);
      if (request && answer) trackClick('/jx_vanto/quotation/network/detail', 'vanto_click', networkRecord(request, answer), 'detail');
    };
    await sendQuoteRequest(
      { path: QUOTE_SHEET_DETAIL_PATH, params: body },
      {
        success: (answer, request) => {
          if (this._disposed) return;
          const data = asMapOrNull(answer.data);
          if (data === null) {
            QEVLoading.hide();
            reportDataMissing(request, DETAIL_DATA_MISSING);
            failed(answer.message || DETAIL_DATA_MISSING, request, answer);
            return;
          }
          const read = readAnswer(request, () => QutationDetailModel.fromJson({ ...data }));
          QEVLoading.hide();
          if (!read.ok) {
            failed(QUOTE_ANSWER_UNREADABLE, request, answer);
            return;
          }
          this.onLoadQuotationDetail(read.value, then);
        },
        failure: (answer, request) => {
          if (this._disposed) return;
          failed(answer.message, request, answer);
        },
        error: (error) => {
          if (this._disposed) return;
          failed(error.erroMsg, null, null);
        },
      },
    );
  }

  private onLoadQuotationDetail(model: QutationDetailModel, then: ((success: boolean, message: string) => void) | null): void {
    model.hasCoupon = this.detailModel?.hasCoupon ?? null;
    this.offerOrderId = model.id;
    this.isEnterprise = model.type === 'ENTERPRISE_SHEET';
    this.detailModel = model;
    const user = model.user;
    if (user !== null) {
      if (!isEmpty(user.userId)) this.userId = user.userId;
      if (!isEmpty(user.userType)) this.userType = user.userType;
      if (!isEmpty(user.identityId)) this.identityId = user.identityId;
    }
    if (model.car !== null && !isEmpty(model.car.carId)) this.carId = model.car.carId;
    if (model.base !== null && idAtLeastOne(model.base.receiveId)) this.receiveId = model.base.receiveId;
    QuotationDetailVM.saveOfferSheetInfoMap({ receiveId: this.receiveId, userId: this.userId, carId: this.carId });
    this.fetchCalcPromotionList();
    then?.(true, '');
    JXLogger.info(model.type ?? '');
  }

  // ---- coupons ----

  /** Whether the sheet has a usable coupon: asked once per sheet until one is found; read-only sheets never ask. */
  fetchCalcPromotionList(): void {
    const model = this.detailModel;
    if (model === null || model.hasCoupon !== null || model.readOnly === true) {
      this.loadAfter();
      return;
    }
    const userId = model.user?.userId ?? null;
    const body = {
      productList: this.promotionCheckedParams().map((p) => ({ unitPrice: p.skuPrice, pid: p.skuId, number: p.skuNum })),
      userId,
      orderChannel: model.extend?.orderChannel ?? null,
    };
    if (isEmpty(userId)) {
      this.later(500, () => this.loadAfter());
      return;
    }
    void calcPromotionList(body, (success, _message, proofs) => {
      if (this._disposed) return;
      if (success && proofs?.some((proof) => asMapOrNull(proof)?.['available'] === true)) model.hasCoupon = true;
      this.loadAfter();
    });
  }

  // ---- derived values ----

  /** Every product line of the sheet: the groups of its own error items, then those of every appeal. */
  promotionCheckedParams(): QutationProduct[] {
    const model = this.detailModel;
    if (model === null) return [];
    const cards: QutationCard[] = [];
    for (const group of model.errorItems) cards.push(...group.skus);
    for (const appeal of model.appeals) for (const group of appeal.errorItems) cards.push(...group.skus);
    return cards.flatMap((card) => card.items);
  }

  promotionAllParams(): QutationProduct[] {
    return this.promotionCheckedParams();
  }

  /** The theme of the loaded sheet's status. */
  getThemeInfo(): QuotationDetailTheme {
    const status = this.detailModel?.status ?? null;
    return applyStatusTheme(this.theme, status?.status ?? null, status?.partConfirm === true);
  }

  /** Reads the send-again hint flag (shown on a fresh install). */
  async getSendAgainTipsData(): Promise<void> {
    const prefs = await Preferences.getInstance();
    this.showSendAgainTips = prefs.getBool(this.sendAgainTipsKey) ?? true;
  }

  /** Turns the send-again hint off for good on this device. */
  async setSendAgainTipsData(): Promise<void> {
    const prefs = await Preferences.getInstance();
    await prefs.setBool(this.sendAgainTipsKey, false);
    this.showSendAgainTips = false;
  }

  get isShowContactAuditor(): boolean {
    const model = this.detailModel;
    return model !== null && model.extend?.needShowApprovalInfo === true && model.status?.status === 'CUSTOMER_REFUSE';
  }

  /** The findings a line can be linked to, without the sheet's own group. */
  errorList(): QutationErrorItemModel[] {
    return (this.associateErrorItems ?? []).filter((item) => item.cardId !== 'NO_ERROR_ITEM');
  }

  cleanExceptionId(): void {
    QuotationDetailVM.exceptionItemIdInfoMap.delete(this.offerOrderId);
    QuotationDetailVM.exceptionItemIdInfoMap.delete(0);
  }

  /** The sheet's status text, or null without a sheet. */
  get quoteSheetStatus(): string | null {
    return this.detailModel?.status?.status ?? null;
  }

  /** Reloads the sheet on the stored context, keeping it. */
  reload(): void {
    void this.loadData(this.context, { setContext: false });
  }

  // ---- sheet and line actions ----

  quoteSheetPush(
    callback: (success: boolean, model: QuotationSheetPushResponseModel | null) => void,
    confirmTypes: number[] | null,
    context: BuildContext,
    options: { needShowToast?: boolean } = {},
  ): Promise<void> {
    return actions.quoteSheetPush(this, callback, confirmTypes, context, options);
  }

  quoteSheetAudit(operationType: number, options: { isShowAlert?: boolean | null } = {}): Promise<void> {
    return actions.quoteSheetAudit(this, operationType, options);
  }

  quoteSheetOnlineCheck(): void {
    actions.quoteSheetOnlineCheck(this);
  }

  submitQuotationRequest(): void {
    actions.submitQuotationRequest(this);
  }

  quoteSheetGetConfirmType(callback: () => void): void {
    actions.quoteSheetGetConfirmType(this, callback);
  }

  createOrderBySheetRequest(): void {
    actions.createOrderBySheetRequest(this);
  }

  openOnlineVC(): void {
    actions.openOnlineVC(this);
  }

  quoteSheetOffersheetAssociate(callback: (success: boolean) => void): Promise<void> {
    return actions.quoteSheetOffersheetAssociate(this, callback);
  }

  deleteProduct(line: QutationProduct): void {
    actions.deleteProduct(this, line);
  }

  goOnQuoteSheetDeleteProduct(line: QutationProduct): void {
    actions.goOnQuoteSheetDeleteProduct(this, line);
  }

  productEditDialog(line: QutationProduct): void {
    actions.productEditDialog(this, line);
  }

  goMaintanceAdapt(packageType: string | null): void {
    actions.goMaintanceAdapt(this, packageType);
  }

  // ---- gifts and install types ----

  getGifts(
    items: Record<string, unknown>[],
    callback: (success: boolean, activities: QuotationDetailGiftActivityModel[] | null, message: string) => void,
  ): Promise<void> {
    return gifts.getGifts(this, items, callback);
  }

  saveGift(items: Record<string, unknown>[], callback: () => void): Promise<void> {
    return gifts.saveGift(this, items, callback);
  }

  getQuotationInstallTypeRequest(callback: (types: QuotationInstallTypeModel[]) => void): void {
    gifts.getQuotationInstallTypeRequest(this, callback);
  }
}
