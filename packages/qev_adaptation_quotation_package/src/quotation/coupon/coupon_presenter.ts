import { ChangeNotifier, type BuildContext } from 'platform';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { JXLogger, valueToText } from 'qev_utils_package';
import { QUOTE_ANSWER_UNREADABLE, QUOTE_SHEET_PATH, asMapOrNull, sendQuoteRequest } from '../../service/quotation_network';
import {
  CouponGetListModel,
  CouponListModel,
  couponItemOfBatch,
  couponItemOfProof,
  type CouponItemModel,
  type CouponListReq,
  type CouponTypeModel,
} from './coupon_models';

export const CALC_PROMOTION_PATH = '/mkt-shop-coupon/user/coupon/calcPromotion';
export const CONDITIONAL_LIST_PATH = '/mkt-shop-coupon/coupon/query/batch/conditionalList';
export const RECEIVED_PATH = '/mkt-shop-coupon/coupon/query/received';
export const UNRECEIVED_PATH = '/mkt-shop-coupon/coupon/query/unreceived';
export const CREATE_COUPON_PATH = '/mkt-shop-coupon/coupon/create/info';
export const CHECK_BEFORE_COUPON_PATH = `${QUOTE_SHEET_PATH}/checkBeforeCoupon`;
export const MODIFY_COUPON_PATH = `${QUOTE_SHEET_PATH}/modify/coupon`;
export const RECEIVE_NO_DATA = '领取失败,数据为空';

export enum NetState {
  start = 'start',
  success = 'success',
  fail = 'fail',
}

/** State of the last list load. */
export class ReqState {
  constructor(
    public netState: NetState,
    public msg: string | null = null,
  ) {}

  resetState(): void {
    this.msg = '';
    this.netState = NetState.start;
  }
}

export type ListCallback<M> = (model: M, message: string, success: boolean) => void;

/**
 * The requests of the coupon pages: `post` (the shop gateway, the host's error display off), the
 * emptiness test, the receive, check and set requests, and the tab load around the two list requests,
 * whose answers the generations turn into their own view records.
 */
export abstract class BasePresenter extends ChangeNotifier {
  reqState: ReqState | null = null;
  tabIndex = 0;
  shopName: string | null = null;
  quoteSheetId: string | null = null;
  context: BuildContext = null;

  /** True for none, a blank text, the text "null" or an empty list. */
  checkEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string') return value.trim() === '' || value === 'null';
    if (Array.isArray(value)) return value.length === 0;
    return false;
  }

  /** One request: `onError` with a transport failure's message, otherwise `onResult` with the answer. */
  post(params: Record<string, unknown>, path: string, onError: (message: string) => void, onResult: (success: boolean, data: unknown, message: string, code: number) => void): void {
    void sendQuoteRequest(
      { path, params },
      {
        success: (answer) => onResult(true, answer.data, answer.message, answer.code),
        failure: (answer) => onResult(false, answer.data, answer.message, answer.code),
        error: (error) => onError(error.erroMsg),
      },
    );
  }

  protected abstract calcPath(): string;
  protected abstract unclaimedPath(): string;
  /** Empties both tab lists. */
  protected abstract emptyLists(): void;
  /** Fills tab 1 from its answer (a conversion that fails throws). */
  protected abstract applyUnclaimed(model: CouponGetListModel): void;
  /** Fills tab 0 from its answer (a conversion that fails throws). */
  protected abstract applyReceived(model: CouponListModel): void;

  requestCouponList(req: CouponListReq, callback: ListCallback<CouponListModel | null>): void {
    this.requestList(req, this.calcPath(), (data) => CouponListModel.fromJson(data), callback);
  }

  requestUnclaimedCouponList(req: CouponListReq, callback: ListCallback<CouponGetListModel | null>): void {
    this.requestList(req, this.unclaimedPath(), (data) => CouponGetListModel.fromJson(data), callback);
  }

  /** A list answer its reader rejects reports a failure (null model, a readable message). */
  private requestList<M>(req: CouponListReq, path: string, read: (data: unknown) => M, callback: ListCallback<M | null>): void {
    this.post(
      req.toJson(),
      path,
      (message) => callback(null, message, false),
      (success, data, message) => {
        if (!success) return callback(null, message, false);
        let model: M;
        try {
          model = read(data);
        } catch (e) {
          JXLogger.error(`优惠券应答无法读取 ${path}: ${e instanceof Error ? e.message : String(e)}`);
          return callback(null, QUOTE_ANSWER_UNREADABLE, false);
        }
        callback(model, message, true);
      },
    );
  }

  /**
   * Loads tab `tab`: empties both lists, shows the loading on the next turn, and fills the tab from its
   * answer. A failed answer, or one whose records cannot be made, ends the load as a failure.
   */
  getData(tab: number, req: CouponListReq, context: BuildContext, onDone: (tab: number, success: boolean) => void): void {
    this.emptyLists();
    QEVLoading.showLoadingAfterZeroDelay(context);
    this.reqState = new ReqState(NetState.start);
    const failed = (message: string) => {
      if (this.disposed) return;
      this.reqState = new ReqState(NetState.fail, message);
      QEVLoading.hide();
      onDone(tab, false);
      if (!this.checkEmpty(message)) QEVToast.show(message, this.context);
    };
    const succeeded = (apply: () => void) => {
      if (this.disposed) return;
      try {
        apply();
      } catch (e) {
        JXLogger.error(`优惠券列表无法显示: ${e instanceof Error ? e.message : String(e)}`);
        this.emptyLists();
        failed(QUOTE_ANSWER_UNREADABLE);
        return;
      }
      this.reqState = new ReqState(NetState.success);
      QEVLoading.hide();
      onDone(tab, true);
    };
    if (tab === 1) {
      this.requestUnclaimedCouponList(req, (model, message, success) => {
        if (this.disposed) return QEVLoading.hide();
        if (success && model) succeeded(() => this.applyUnclaimed(model));
        else failed(message);
      });
    } else {
      this.requestCouponList(req, (model, message, success) => {
        if (this.disposed) return QEVLoading.hide();
        if (success && model) succeeded(() => this.applyReceived(model));
        else failed(message);
      });
    }
    this.tabIndex = tab;
  }

  /** Receives one coupon of the batch for the customer: (proof id, message, success). */
  getCouponsInstant(userId: string, batchId: string, callback: (proofId: string, message: string, success: boolean) => void): void {
    const body: Record<string, unknown> = {};
    if (userId.trim() !== '') body['userId'] = userId;
    body['userType'] = '0';
    if (batchId.trim() !== '') body['batchId'] = batchId;
    this.post(
      body,
      CREATE_COUPON_PATH,
      (message) => callback('', message, false),
      (success, data, message) => {
        const text = data === null || data === undefined ? '' : typeof data === 'string' ? data : valueToText(data);
        if (!success) return callback(text, message, false);
        if (data === null || data === undefined) {
          QEVToast.show(RECEIVE_NO_DATA, this.context);
          return callback('', message, false);
        }
        callback(text, message, true);
      },
    );
  }

  /** Whether the coupon may go on this sheet: (canUse, message, success); a transport failure lets it go on. */
  checkBeforeUseCoupon(proofId: string | null, callback: (canUse: boolean, message: string, success: boolean) => void): void {
    this.post(
      { quoteSheetId: this.quoteSheetId, proofId, source: 'APP' },
      CHECK_BEFORE_COUPON_PATH,
      (message) => callback(true, message, false),
      (success, data, message) => {
        if (!success) return callback(false, message, false);
        const map = asMapOrNull(data);
        if (map === null) return callback(false, QUOTE_ANSWER_UNREADABLE, false);
        const m = map['message'];
        callback(map['canUse'] === true, m === null || m === undefined ? '' : typeof m === 'string' ? m : valueToText(m), true);
      },
    );
  }

  /** Puts the coupon on the sheet; without a proof id (null) the body carries none and the coupon comes off. */
  updateCouponList(proofId: string | null, callback: (done: boolean, message: string, success: boolean) => void): void {
    const body: Record<string, unknown> = { quoteSheetId: this.quoteSheetId };
    if (proofId !== null) body['proofId'] = proofId;
    body['source'] = 'APP';
    this.post(
      body,
      MODIFY_COUPON_PATH,
      (message) => callback(false, message, false),
      (success, _data, message) => callback(success, message, success),
    );
  }

  clear(): void {
    this.reqState?.resetState();
  }

  /** The page went: late answers change nothing. */
  override dispose(): void {
    this.tabIndex = 0;
    this.clear();
    super.dispose();
  }
}

/** The first-generation presenter: held coupons in a usable and an unusable group, batches to receive. */
export class CouponPresenter extends BasePresenter {
  unclaimedModel: CouponGetListModel | null = null;
  receivedGroups: CouponTypeModel[] | null = null;
  unclaimedItems: CouponItemModel[] | null = null;

  protected calcPath(): string {
    return CALC_PROMOTION_PATH;
  }

  protected unclaimedPath(): string {
    return CONDITIONAL_LIST_PATH;
  }

  protected emptyLists(): void {
    if (this.receivedGroups?.length) this.receivedGroups = [];
    if (this.unclaimedItems?.length) this.unclaimedItems = [];
  }

  protected applyUnclaimed(model: CouponGetListModel): void {
    const items = model.list.map((b) => couponItemOfBatch(b, this.shopName));
    this.unclaimedModel = model;
    this.unclaimedItems = items.length === 0 ? null : items;
  }

  protected applyReceived(model: CouponListModel): void {
    const usable: CouponItemModel[] = [];
    const unusable: CouponItemModel[] = [];
    let shopName = this.shopName;
    for (const proof of model.data.proofList) {
      (proof.available ? usable : unusable).push(couponItemOfProof(proof));
      if (shopName === null || shopName === '') shopName = proof.shopName;
    }
    const groups: CouponTypeModel[] = [];
    if (usable.length > 0) groups.push({ count: usable.length, usable: true, coupons: usable });
    if (unusable.length > 0) groups.push({ count: unusable.length, usable: false, coupons: unusable });
    this.shopName = shopName;
    this.receivedGroups = groups;
  }
}
