import { ChangeNotifier, type BuildContext } from 'platform';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { JXLogger, valueToText } from 'qev_utils_package';
import type { JsonInt } from '../quotation/detail/model/json_readers';
import type { QutationDeleteModel } from '../quotation/ReasonSelection/quotation_detail_modify_model';
import { asMapOrNull, networkRecord, readAnswer, sendQuoteRequest, trackClick, QUOTE_ANSWER_UNREADABLE, SHOP_GATEWAY_KEY, type QuoteRequestHandlers } from '../service/quotation_network';
import { QevEnvPlugin } from 'qev_env_plugin';
import { ShoppingCartDetailModel, type ShoppingCartProduct } from './shopping_cart_detail_model';
import type { ShoppingCartDetailModifyModel } from './shopping_cart_query_modify_model';
import { cartFlowSeams } from './shopping_cart_detail_seams';
import { offerSheetInfoMap } from './shopping_cart_offer_sheet_info';

export const SHOPPING_CART_DETAIL_PATH = '/trd-business-market-access/shoppingCart/query/info';
export const NO_CART_NO_CAR_MESSAGE = '购物车ID为空场景下到店或者车型+用户ID不能为空';
export const SHOPPING_CART_THEME_COLOR = 0xffd6e4ff;
export const SHOPPING_CART_THEME_IMAGE = 'images/business_quotation_top_wait.png';
const DONE = '操作成功';
const LIMIT_PRICE_CODE = 88888;
const SUCCESS_GLYPH = 59079;

export enum LoadType {
  firstLoad = 0,
  loadEnd = 1,
}

/** The cart page's header theme: a background colour and a header image. */
export class QuotationDetailTheme {
  constructor(
    public themeBgColor: number,
    public themeTopImage: string,
  ) {}
}

export interface ShoppingCartLoadOptions {
  isFirstLoad?: boolean;
  setContext?: boolean;
  then?: ((success: boolean, message: string) => void) | null;
}

function atLeastOne(id: JsonInt | null | undefined): boolean {
  return id !== null && id !== undefined && (typeof id === 'bigint' ? id >= 1n : id >= 1);
}

/** What a failed load says when its answer gave no message. */
export const CART_LOAD_FAILED_MESSAGE = '加载失败';

/**
 * One price-check cart on its page: the loads, the answer taken over, and the delete and edit flows of a
 * line. The page sets `loadAfter`, `openDialog` and `openLimitPriceDialog`. The static `offerSheetInfoMap`
 * is what the cart service reads of the open cart ("tid", "carId", "productYear", "shoppingCartId").
 */
export class ShoppingCartDetailVM extends ChangeNotifier {
  /** The open cart: "tid", "carId" and "productYear" as texts, "shoppingCartId" once the cart exists. */
  static readonly offerSheetInfoMap: Record<string, unknown> = offerSheetInfoMap;

  static saveOfferSheetInfoMap(map: Record<string, unknown>): void {
    Object.assign(ShoppingCartDetailVM.offerSheetInfoMap, map);
  }

  static cleanOfferSheetInfo(): void {
    for (const key of Object.keys(ShoppingCartDetailVM.offerSheetInfoMap)) delete ShoppingCartDetailVM.offerSheetInfoMap[key];
  }

  context: BuildContext = null;
  shoppingCartId: JsonInt;
  carId: string | null = null;
  tid: string;
  userId: string | null = null;
  productYear: string | null;
  userType: string | null = null;
  isEnterpriseSheet: boolean | null = null;
  deleteReasonSwitchOn = false;
  isMetalSpraySheet = false;
  recordVehicleAndTechIdList: string[] = [];
  detailModel: ShoppingCartDetailModel | null = null;
  loadAfter: () => void = () => {};
  openDialog: (modifyModel: ShoppingCartDetailModifyModel, line: ShoppingCartProduct) => void = () => {};
  openLimitPriceDialog: (message: string) => void = () => {};
  /** Set by the page: the sheet "请选择删除原因" for a line. */
  openDeleteReasons: (reasons: QutationDeleteModel[], line: ShoppingCartProduct) => void = () => {};
  loadType = LoadType.firstLoad;
  errorMsg: string | null = null;
  isShowPriceDetail = false;
  theme = new QuotationDetailTheme(SHOPPING_CART_THEME_COLOR, SHOPPING_CART_THEME_IMAGE);
  /** The page's body has been laid out with a height (the first load shows its own animation instead). */
  pageLaidOut = false;
  /** Loads sent so far, and the newest of them whose answer the page has taken (loads overlap after an add). */
  private loadsSent = 0;
  private newestAnswered = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(shoppingCartId: JsonInt, tid: string, productYear: string | null) {
    super();
    this.shoppingCartId = shoppingCartId;
    this.tid = tid;
    this.productYear = productYear;
  }

  getThemeInfo(): QuotationDetailTheme {
    this.theme = new QuotationDetailTheme(SHOPPING_CART_THEME_COLOR, SHOPPING_CART_THEME_IMAGE);
    return this.theme;
  }

  /** The load body, in the gateway's key order. */
  loadBody(): Record<string, unknown> {
    const body: Record<string, unknown> = { source: 'APP', type: 'OFFER_SHEET' };
    if (!atLeastOne(this.shoppingCartId) && this.isEnterpriseSheet === true) body['type'] = 'ENTERPRISE_SHEET';
    if (atLeastOne(this.shoppingCartId)) body['shoppingCartId'] = this.shoppingCartId;
    body['carId'] = this.carId;
    body['tid'] = this.tid;
    body['productYear'] = this.productYear;
    return body;
  }

  /** Runs `fn` after `ms` unless the page has gone by then; a page that has gone starts no timer. */
  later(ms: number, fn: () => void): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(timer);
  }

  /** Loads the cart; `then` runs after an answer was taken over or failed, never when nothing was sent. */
  async loadData(context: BuildContext, options: ShoppingCartLoadOptions = {}): Promise<void> {
    const { isFirstLoad = true, setContext = true, then = null } = options;
    if (setContext) this.context = context;
    // The overlay is tied to the request: every way the load ends hides it, a lost one too.
    const showOverlay = isFirstLoad && this.pageLaidOut;
    if (showOverlay) QEVLoading.showLoadingAfterZeroDelay(context);
    const body = this.loadBody();
    if (!atLeastOne(this.shoppingCartId) && this.tid === '') {
      QEVLoading.hide();
      this.errorMsg = NO_CART_NO_CAR_MESSAGE;
      this.loadAfter();
      const baseUrl = await QevEnvPlugin.domainURL(SHOP_GATEWAY_KEY).then(
        (url) => url ?? '',
        () => '',
      );
      trackClick('/jx_vanto/shoppingCart/offerOrderIdReceiveId/zero', 'vanto_click', `url:${baseUrl}${SHOPPING_CART_DETAIL_PATH},params:${valueToText(body)},mehod:post`, 'detail');
      return;
    }
    const ticket = ++this.loadsSent;
    const sentWithId = atLeastOne(this.shoppingCartId);
    // An answer that came back after a newer load's, or one without id once the cart has one (the first add made
    // it while this load was out), would put an older cart back, or "no cart", and the next add would make a
    // second cart. It ends its load and changes nothing on the page.
    const outdated = () => ticket < this.newestAnswered || (!sentWithId && atLeastOne(this.shoppingCartId));
    const answered = (): boolean => {
      if (outdated()) return false;
      this.newestAnswered = ticket;
      return true;
    };
    await sendQuoteRequest(
      { path: SHOPPING_CART_DETAIL_PATH, params: body },
      QEVLoading.around<QuoteRequestHandlers>(context, {
        // A page that has gone takes nothing from its answer: no toast, no open-cart map, no load end.
        success: (answer, request) => {
          if (this.disposed) return;
          if (!answered()) {
            this.loadAfter();
            then?.(true, '');
            return;
          }
          const data = asMapOrNull(answer.data);
          const read = data === null ? null : readAnswer(request, () => ShoppingCartDetailModel.fromJson({ ...data }));
          if (read === null || !read.ok) {
            // An answer the model cannot be read from is a failed load.
            this.loadFailed(QUOTE_ANSWER_UNREADABLE);
            this.loadAfter();
            then?.(false, QUOTE_ANSWER_UNREADABLE);
            return;
          }
          this.onLoadQuotationDetail(read.value, then);
          this.loadAfter();
        },
        failure: (answer, request) => {
          if (this.disposed) return;
          if (answered()) this.loadFailed(answer.message);
          this.loadAfter();
          then?.(false, answer.message);
          trackClick('/jx_vanto/shoppingCart/network/detail', 'vanto_click', networkRecord(request, answer), 'detail');
        },
        error: (error) => {
          if (this.disposed) return;
          if (answered()) this.loadFailed(error.erroMsg);
          this.loadAfter();
          then?.(false, error.erroMsg);
        },
      }, { show: null }),
    );
  }

  /**
   * A failed load: its message for the error view; a cart on screen stays there, so the failure says so in a
   * toast ("加载失败" where it has no message).
   */
  private loadFailed(message: string): void {
    this.errorMsg = message;
    if (this.detailModel !== null) QEVToast.show(message || CART_LOAD_FAILED_MESSAGE, this.context);
  }

  private onLoadQuotationDetail(model: ShoppingCartDetailModel, then: ((success: boolean, message: string) => void) | null): void {
    this.shoppingCartId = model.id;
    this.isEnterpriseSheet = model.type === 'ENTERPRISE_SHEET';
    this.detailModel = model;
    const user = model.user;
    if (user !== null) {
      if (user.userType !== '') this.userType = user.userType;
      if (user.identityId !== '') this.userId = user.identityId;
    }
    const car = model.car;
    if (car !== null) {
      if (car.carId !== '') this.carId = car.carId;
      if (car.year !== '') this.productYear = car.year;
    }
    ShoppingCartDetailVM.saveOfferSheetInfoMap({ tid: this.tid, carId: this.carId, productYear: this.productYear });
    then?.(true, '');
    JXLogger.info(model.type);
  }

  // ---- line actions ----

  /** Removes a line; an adapted labour fee asks for a reason first while the switch is on. */
  deleteProduct(line: ShoppingCartProduct): void {
    QEVLoading.showLoadingAfterZeroDelay(this.context);
    const adapted = line.adapt !== null && line.adapt.adaptNum > 0;
    if (this.deleteReasonSwitchOn && adapted && line.skuType === 'SERVICE') {
      void cartFlowSeams.current.getDeleteReasonList(this.shoppingCartId, line.id, (success, _message, reasons: QutationDeleteModel[]) => {
        if (this.disposed) {
          QEVLoading.hide();
          return;
        }
        if (!success) {
          this.goOnQuoteSheetDeleteProduct(line);
          return;
        }
        QEVLoading.hide();
        this.openDeleteReasons(reasons, line);
      });
      return;
    }
    this.goOnQuoteSheetDeleteProduct(line);
  }

  goOnQuoteSheetDeleteProduct(line: ShoppingCartProduct): void {
    QEVLoading.showLoadingAfterZeroDelay(this.context);
    const body = { shoppingCartId: this.shoppingCartId, source: 'APP', shoppingCartItemId: line.id };
    void cartFlowSeams.current.deleteItem(body, (success, message, _result, code) => {
      QEVLoading.hide();
      if (this.disposed) return;
      if (success) {
        cartFlowSeams.current.toast(this.context, '删除成功', SUCCESS_GLYPH);
        this.later(50, () => void this.loadData(this.context, { setContext: false }));
        if (message !== '' && message !== DONE) this.openLimitPriceDialog(message);
      } else if (code === LIMIT_PRICE_CODE) {
        this.openLimitPriceDialog(message);
      } else {
        cartFlowSeams.current.toast(this.context, message, null);
      }
    });
  }

  /** Asks the gateway whether the line may be changed, then the page opens the edit sheet. */
  productEditDialog(line: ShoppingCartProduct): void {
    QEVLoading.showLoadingAfterZeroDelay(this.context);
    const body = {
      source: 'APP',
      shoppingCartId: this.shoppingCartId,
      shoppingCartItemId: line.id,
      newSkuNum: line.skuNum,
      tid: this.detailModel?.car?.tid ?? null,
    };
    JXLogger.info(`params ::  ${valueToText(body)}`);
    void cartFlowSeams.current.editRights(body, (success, message, answer) => {
      QEVLoading.hide();
      if (this.disposed) return;
      if (success && answer !== null) this.openDialog(answer, line);
      else cartFlowSeams.current.toast(this.context, message, null);
    });
  }

  override dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.dispose();
  }
}
