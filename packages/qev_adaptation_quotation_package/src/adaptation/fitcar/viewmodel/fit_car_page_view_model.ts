import { AppRouter, ChangeNotifier, UrlRules, reportGlobalError, type BuildContext } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { JXLogger, NativeSchemeUrl, failureText, priceDealMultile } from 'qev_utils_package';
import { MalformedAnswerError, asJsonObject, type JsonInt } from '../../../quotation/detail/model/json_readers';
import type { LookOverSaleOrderDialogArgs } from '../../../quotation/dialog/widget/look_over_sale_order_dialog_vm';
import { CarInfoModel } from '../../../quotation/list/model/car_info_model';
import type { QuotationListInfoModel } from '../../../quotation/list/model/quotation_list_model';
import { QUOTATION_DETAIL_ROUTE } from '../../../router/quotation_route_names';
import type { QuoteCallback } from '../../../service/quotation_callback_shapes';
import { getQuotationList } from '../../../service/quotation_detail_service';
import { logTransportFailure, sendQuoteRequest } from '../../../service/quotation_network';
import {
  QuotationService,
  openSheetQueryBody,
  type ProductMap,
  type QuoteSheetResultCallback,
} from '../../../service/quotation_service';
import { FitCarMainDataModel, Results, listPriceOf } from '../model/fit_car_main_data_model';
import { AdaptationProfileRespModel } from '../model/fit_car_profile_list_model';
import { SelectProvider } from '../model/fit_car_provider_model';
import { memberTagsOf } from '../widget/fit_car_cell_logic';

export const ADAPTER_LIST_PATH = '/mkt-trade-business-adapter/adapter/list';
export const PRODUCT_SERVICE_LIST_PATH = '/mkt-trade-business-adapter/product-service/list';
export const SELECT_PROVIDER_PATH = '/mkt-trade-business-adapter/battery/select-provider-by-pid';
export const PRODUCT_TIME_PATH = '/mkt-trade-business-adapter/warehouse/getProductTime';

export const LIST_LOAD_FAILED = '获取列表失败';
export const MIN_QUANTITY_TOAST = '产品数量不能少于1';
export const PHONE_EMPTY_TOAST = '手机号为空';
/** The add source of this page, as the quotation service knows it. */
export const FIT_CAR_ADD_SOURCE = 3;
/** A page that brings this many products (or more) may have a next one. */
export const FULL_PAGE = 10;

export const BUTTON_SEE_COSTS = '查看费用明细';
export const BUTTON_ADD = '加入报价单';
export const BUTTON_CHOOSE = '请选择';

/** success, message, value (null on failure). */
export type FitCarCallback<T> = (ok: boolean, message: string, value: T | null) => void;

/** How the footer of the list ends after an answer. */
export type ListOutcome = 'more' | 'noMore' | 'failed';

/**
 * What the view model does to its page. The page gives the real ones; tests give their own.
 */
export interface FitCarPageUi {
  /** Where the loading overlay and toasts show. */
  readonly context: BuildContext;
  showLoading(): void;
  /** Shows the loading overlay from the next turn of the event loop (a hide before then cancels it). */
  showLoadingSoon(): void;
  hideLoading(): void;
  toast(text: string): void;
  /** After a list answer: the footer may load again, has no more, or failed (it stays ready for another pull). */
  listAnswered(outcome: ListOutcome): void;
  /** After a refresh was handed to the request road: the footer's no-more state is reset and the header closes. */
  refreshSent(): void;
  /** Pops the top page of the current container (after an add to the given sheet). */
  popTop(): void;
  /** Opens a new sheet's detail page in a new container. */
  openSheetDetail(args: { offerOrderId: JsonInt | null; receiveId: JsonInt | null }): Promise<unknown>;
  /** Opens the add-to-which-sheet picker. */
  openSheetPicker(args: LookOverSaleOrderDialogArgs): void;
  /** Opens the project sheet of the selected product. */
  openProjectSheet(projects: AdaptationProfileRespModel[]): void;
  /** Pushes a page by name or address through the hybrid router. */
  push(name: string, args?: Record<string, unknown>): void;
}

/** The quotation services the add flow uses; tests replace them. */
export interface FitCarQuotationPort {
  quoteSheetAddProduct(
    quoteSheetId: JsonInt,
    source: number,
    products: ProductMap[],
    callback: QuoteSheetResultCallback,
    options: { recordId: JsonInt | null },
  ): Promise<unknown>;
  createOfferSheet(
    receiveId: JsonInt | null,
    userId: string | null,
    carId: string | null,
    source: number,
    products: ProductMap[],
    callback: QuoteSheetResultCallback,
  ): Promise<unknown>;
  getQuotationList(params: Record<string, unknown>, callback: QuoteCallback<QuotationListInfoModel>): Promise<unknown>;
}

export const defaultFitCarQuotationPort: FitCarQuotationPort = {
  quoteSheetAddProduct: (id, source, products, callback, options) => QuotationService.quoteSheetAddProduct(id, source, products, callback, options),
  createOfferSheet: (receiveId, userId, carId, source, products, callback) =>
    QuotationService.createOfferSheet(receiveId, userId, carId, source, products, callback),
  getQuotationList: (params, callback) => getQuotationList(params, callback),
};

/** A page that shows nothing: loading, toasts and navigation go nowhere (until the page gives its own). */
export function headlessFitCarPageUi(context: BuildContext = null): FitCarPageUi {
  return {
    context,
    showLoading: () => QEVLoading.showLoading(context),
    showLoadingSoon: () => QEVLoading.showLoadingAfterZeroDelay(context),
    hideLoading: () => QEVLoading.hide(),
    toast: (text) => {
      if (text) QEVToast.show(text, context);
    },
    listAnswered: () => {},
    refreshSent: () => {},
    popTop: () => void AppRouter.pop(),
    openSheetDetail: (args) =>
      AppRouter.push(`${NativeSchemeUrl.URL_PREFIX}${QUOTATION_DETAIL_ROUTE}`, { withContainer: true, arguments: { ...args } }),
    openSheetPicker: () => {},
    openProjectSheet: () => {},
    push: (name, args) => void AppRouter.push(name, args === undefined ? {} : { arguments: args }).catch(reportGlobalError),
  };
}

function isEmptyText(value: string | null | undefined): boolean {
  return value === null || value === undefined || value === '';
}

function above0(id: JsonInt | null | undefined): boolean {
  return id !== null && id !== undefined && (typeof id === 'bigint' ? id > 0n : id > 0);
}

function identityText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

/** The route's car, with the route's mileage in place of its own when one above 0 is given. */
export function carWithMileage(car: CarInfoModel | null, mileage: JsonInt): CarInfoModel | null {
  const km = Number(mileage);
  if (car === null || !(km > 0)) return car;
  return new CarInfoModel({ ...car, totalMileage: km });
}

/** "行驶里程：" + the car's mileage (0 without one) + "公里". */
export function mileageText(car: CarInfoModel | null): string {
  return `行驶里程：${car?.totalMileage ?? 0}公里`;
}

/** The text of a yuan amount in fen, rounded to the fen (19.99 → "1999"); "0" for none. */
export function yuanToFenText(yuan: number | null | undefined): string {
  return String(priceDealMultile(yuan ?? 0) ?? 0);
}

/** The plain decimal text of a number as the cells show it (5 → "5", 89.5 → "89.5"). */
export function plainNumberText(value: number | null | undefined): string {
  return String((value ?? 0) + 0);
}

/** "30分钟达(2.5KM)" of a delivery-time answer; the empty text when it has no data. */
export function deliveryTimeText(data: unknown): string {
  if (data === null || data === undefined) return '';
  const object = asJsonObject(data, 'data');
  const minutes = object['expectedArrivedTime'];
  const distance = object['ridingDistance'];
  const numberOr = (value: unknown, key: string): string => {
    if (value === null || value === undefined) return '';
    if (typeof value !== 'number' && typeof value !== 'bigint') throw new MalformedAnswerError(key, value, 'num');
    return String(value);
  };
  const time = numberOr(minutes, 'expectedArrivedTime');
  const km = numberOr(distance, 'ridingDistance');
  if (time === '' && km === '') return '';
  return `${time}分钟达(${km}KM)`;
}

/** Whether an address from the server may be opened (a module route, https, the host's own scheme …). */
export function canOpenServerUrl(url: string | null | undefined): url is string {
  if (isEmptyText(url)) return false;
  return UrlRules.canOpen(url!, { hostSchemes: [NativeSchemeUrl.SCHEME_FULL.replace(/:\/\/$/, '')] });
}

/**
 * The products that fit the customer's car, page by page in three sort orders, the chosen product with its
 * quantity, its total and member saving, and the add of that product to a quote sheet of the visit.
 *
 * Requests complete as soon as they are handed to the request road; their answers arrive later. A refresh
 * starts a new list: a load-more answer of an older list is dropped, and answers that come after the page
 * closed change nothing (the overlay is still hidden).
 */
export class FitCarPageVM extends ChangeNotifier {
  userID: string | null;
  identityId: string | null = null;
  identityType: string | null = null;
  adapterType = 2;
  orderType = 0;
  searchKey = '';
  pageSize = 10;
  dataList: Results[] = [];
  selectModel: Results | null = null;
  selectNum = 0;
  totalPrice = 0;
  vipSavePrice: number | null = null;
  vipUrl: string | null = null;
  offerSheetId: JsonInt | null;

  // ---- the page's state ----
  /** The visit; 0 when the route gives none, null when it is no number. */
  recId: JsonInt | null = 0;
  carInfo: CarInfoModel | null = null;
  pageIndex = 1;
  hasMore = false;
  showEmpty = false;
  /** Why the list did not load while none is shown (the server's message, else "获取列表失败"); null once it has. */
  loadError: string | null = null;
  selectIndex = -1;

  ui: FitCarPageUi = headlessFitCarPageUi();
  quotation: FitCarQuotationPort = defaultFitCarQuotationPort;
  private listGeneration = 0;
  /** The last page the list on screen holds (0 before any answer), and the order and keyword it was asked with. */
  private shownPage = 0;
  private shownQuery: { orderType: number; searchKey: string } | null = null;

  constructor(userID: string | null, offerSheetId: JsonInt | null) {
    super();
    this.userID = userID;
    this.offerSheetId = offerSheetId;
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  // ---- requests ----

  /** The body of one page of the adapter list (the shop id awaited first). */
  async adapterListBody(page: number): Promise<Record<string, unknown>> {
    const shopId = await QevCommonPlugin.MDSHOPID;
    const car = this.carInfo;
    return {
      pageSize: this.pageSize,
      page,
      shopId,
      userId: this.userID,
      identityId: this.identityId,
      identityType: this.identityType,
      carProductAdapterFilterParam: { orderType: this.orderType, searchKey: this.searchKey },
      adapterType: this.adapterType,
      vehicle: {
        carId: car?.carId ?? null,
        distance: car?.totalMileage ?? null,
        paiLiang: car?.displacement ?? null,
        productionYear: car?.year ?? null,
        vehicleId: car?.vehicleId ?? null,
        vehicleClass: car?.vehicleClass ?? null,
        tid: car?.tid ?? null,
      },
    };
  }

  /** One page of fitting products; an answer whose data cannot be read is a failure. */
  getAdapterListRequest(params: Record<string, unknown>, callback: FitCarCallback<FitCarMainDataModel>): Promise<void> {
    return this.send(params, ADAPTER_LIST_PATH, callback, (data) => FitCarMainDataModel.fromJson(asJsonObject(data, 'data')), LIST_LOAD_FAILED);
  }

  /** The installation projects of the selected product. */
  async getAdapterProductServiceList(car: CarInfoModel | null, callback: FitCarCallback<AdaptationProfileRespModel[]>, userId: string | null): Promise<void> {
    const shopId = await QevCommonPlugin.MDSHOPID;
    const selected = this.selectModel;
    const params = {
      identityId: this.identityId,
      identityType: this.identityType,
      userId,
      shopId,
      vehicle: {
        distance: car?.totalMileage ?? null,
        paiLiang: car?.displacement ?? null,
        productionYear: car?.year ?? null,
        vehicleId: car?.vehicleId ?? null,
        tid: car?.tid ?? null,
      },
      projectList: [
        {
          code: 'fitcar',
          name: selected?.skuName ?? null,
          productInfoList: [
            {
              num: selected?.num ?? null,
              packageType: 'fitcar',
              partType: '',
              price: selected?.price ?? null,
              skuId: selected?.skuId ?? null,
              skuName: selected?.skuName ?? null,
            },
          ],
        },
      ],
    };
    return this.send(params, PRODUCT_SERVICE_LIST_PATH, callback, (data) => {
      if (data === null || data === undefined) return [];
      if (!Array.isArray(data)) throw new MalformedAnswerError('data', data, 'List<dynamic>');
      return data.map((element, index) => AdaptationProfileRespModel.fromJson(asJsonObject(element, `data[${index}]`)));
    });
  }

  /** The provider of a product for a new quantity. */
  getAadapterSelecProviderByPidRequest(body: Record<string, unknown>, callback: FitCarCallback<SelectProvider>): Promise<void> {
    return this.send(body, SELECT_PROVIDER_PATH, callback, (data) => (data === null || data === undefined ? null : SelectProvider.fromJson(asJsonObject(data, 'data'))));
  }

  /** The small warehouse's delivery time as one short text. */
  getProductTimeRequest(callback: FitCarCallback<string>): Promise<void> {
    return this.send({}, PRODUCT_TIME_PATH, callback, deliveryTimeText);
  }

  private send<T>(
    params: Record<string, unknown>,
    path: string,
    callback: FitCarCallback<T>,
    read: (data: unknown) => T | null,
    unreadableMessage = '数据格式有误，请稍后重试',
  ): Promise<void> {
    return sendQuoteRequest(
      { path, params },
      {
        success: (answer) => {
          let value: T | null;
          try {
            value = read(answer.data);
          } catch (e) {
            JXLogger.error(`车品适配应答无法读取 ${path}: ${e instanceof Error ? e.message : String(e)}`);
            callback(false, unreadableMessage, null);
            return;
          }
          callback(true, '', value);
        },
        failure: (answer) => callback(false, answer.message, null),
        error: (error) => {
          logTransportFailure(error);
          callback(false, error.erroMsg, null);
        },
      },
    );
  }

  // ---- start, list and paging ----

  /** The visit's identity (when there is a visit), then the first page. */
  async getInitData(): Promise<void> {
    if (above0(this.recId ?? 0)) {
      try {
        const answer = await QevLibbasePlugin.startVantoToNativeAsync('getIdentityInfoByRecId', { recId: this.recId });
        if (answer !== null && typeof answer === 'object') {
          this.identityType = identityText(answer['identityType']);
          this.identityId = identityText(answer['identityId']);
        }
      } catch (e) {
        JXLogger.info(`getIdentityInfoByRecId ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    if (this.disposed) return;
    await this.handleRefresh();
  }

  /** Loads one page; `refresh` replaces the list when the answer arrives. Completes once the request is sent. */
  async getAdapterList(page: number, refresh: boolean): Promise<void> {
    if (refresh) this.listGeneration++;
    const generation = this.listGeneration;
    const body = await this.adapterListBody(page);
    // What the body was built with (nothing runs in between).
    const query = { orderType: this.orderType, searchKey: this.searchKey };
    if (this.disposed) return;
    this.ui.showLoadingSoon();
    await this.getAdapterListRequest(body, (ok, message, model) => {
      this.ui.hideLoading();
      if (this.disposed) return;
      if (generation !== this.listGeneration) {
        // An answer of a list that a newer refresh replaced.
        return;
      }
      if (!ok || model === null) {
        if (!ok) JXLogger.info(`车品适配列表失败 ${message}`);
        if (this.dataList.length === 0) {
          this.showEmpty = true;
          this.loadError = failureText(message, LIST_LOAD_FAILED);
        }
        // A failed refresh leaves the list on screen, so paging goes on after its last page: a page it already
        // holds is never asked for and appended again.
        if (refresh) {
          this.pageIndex = Math.max(1, this.shownPage);
          // A refresh for another order or keyword: the sort bar and the next pages go back to the list shown.
          if (this.dataList.length > 0 && this.shownQuery !== null) {
            this.orderType = this.shownQuery.orderType;
            this.searchKey = this.shownQuery.searchKey;
          }
        } else if (this.pageIndex !== 1) this.pageIndex -= 1;
        this.ui.toast(LIST_LOAD_FAILED);
        this.rebuild();
        this.ui.listAnswered('failed');
        return;
      }
      this.showEmpty = false;
      this.loadError = null;
      if (refresh) this.dataList = [];
      this.shownPage = page;
      this.shownQuery = query;
      const results = model.results ?? [];
      for (const product of results) memberTagsOf(product, { apply: true });
      this.dataList = [...this.dataList, ...results];
      this.hasMore = results.length >= FULL_PAGE;
      this.showEmpty = this.dataList.length === 0;
      this.rebuild();
      this.ui.listAnswered(this.hasMore ? 'more' : 'noMore');
    });
  }

  /** Page 1 again, the selection cleared (start, pull-down, sort change). */
  async handleRefresh(): Promise<void> {
    this.pageIndex = 1;
    this.clearSelectData();
    await this.getAdapterList(1, true);
    this.ui.refreshSent();
  }

  /** The next page (pull-up). */
  async onLoading(): Promise<void> {
    this.pageIndex += 1;
    await this.getAdapterList(this.pageIndex, false);
  }

  // ---- selection and figures ----

  /** A cell was tapped: it becomes the selection (a second tap on the selected one changes nothing). */
  select(index: number, product: Results): void {
    if (index === this.selectIndex) return;
    this.selectIndex = index;
    this.selectModel = product;
    this.calculateCost();
    this.rebuild();
  }

  /** A cell's quantity changed while a product is selected. */
  numChanged(): void {
    if (this.selectModel === null) return;
    this.calculateCost();
    this.rebuild();
  }

  calculateCost(): void {
    const selected = this.selectModel;
    this.selectNum = selected?.num ?? 0;
    this.totalPrice = (selected?.price ?? 0) * this.selectNum;
    this.vipSavePrice = 0.0;
    this.vipUrl = '';
    if (selected === null || selected.price === null || selected.vipPrice === null) return;
    this.vipSavePrice = (selected.price - selected.vipPrice) * selected.num;
    this.vipUrl = selected.vipUrl ?? '';
  }

  clearSelectData({ needSetState = false }: { needSetState?: boolean } = {}): void {
    this.selectModel = null;
    this.selectNum = 0;
    this.vipSavePrice = 0.0;
    this.vipUrl = '';
    this.totalPrice = 0;
    this.selectIndex = -1;
    if (needSetState) this.rebuild();
  }

  get hasSelection(): boolean {
    return this.selectModel !== null;
  }

  /** The price bar's button text. */
  get buttonText(): string {
    if (this.userID === null || (this.recId === null && this.offerSheetId === null)) return BUTTON_SEE_COSTS;
    return this.hasSelection ? BUTTON_ADD : BUTTON_CHOOSE;
  }

  /** The price bar's button: the project list without a customer, else the add. */
  onButtonTap(): void {
    if (this.userID === null) void this.seeProfileList();
    else void this.addIntoOfferSheet(this.carInfo?.carId ?? null, this.recId);
  }

  // ---- quantity (the product cell) ----

  /** The provider for a new quantity: applied with the quantity once the server answered; false when refused. */
  async changeQuantity(product: Results, num: number): Promise<boolean> {
    const shopId = await QevCommonPlugin.MDSHOPID;
    const stock = product.stockInfo;
    const body = {
      shopId,
      product: {
        capitalStock: stock?.capitalStock ?? null,
        distribution: stock?.distribution ?? null,
        externalPurchase: stock?.externalPurchase ?? null,
        num,
        pid: product.skuId,
        starProduct: product.starProduct,
        warehouseStock: stock?.warehouseStock ?? null,
      },
    };
    this.ui.showLoadingSoon();
    return new Promise<boolean>((resolve) => {
      void this.getAadapterSelecProviderByPidRequest(body, (ok, message, provider) => {
        this.ui.hideLoading();
        if (!ok) {
          if (!this.disposed) this.ui.toast(message);
          resolve(false);
          return;
        }
        if (product.providerInfo !== null) {
          product.providerInfo.providerCode = provider?.providerCode ?? null;
          product.providerInfo.providerName = provider?.providerName ?? null;
          product.providerInfo.supplierDirectLabel = provider?.supplierDirectLabel ?? null;
        }
        product.num = num;
        resolve(true);
      }).catch((e) => {
        reportGlobalError(e);
        this.ui.hideLoading();
        resolve(false);
      });
    });
  }

  // ---- project list ----

  seeProfileList(): Promise<void> {
    this.ui.showLoading();
    return this.getAdapterProductServiceList(
      this.carInfo,
      (ok, message, list) => {
        this.ui.hideLoading();
        if (this.disposed) return;
        if (!ok) {
          this.ui.toast(message);
          return;
        }
        if (list === null || this.selectModel === null) return;
        this.ui.openProjectSheet(list);
      },
      this.userID,
    ).catch((e) => {
      reportGlobalError(e);
      this.ui.hideLoading();
    });
  }

  // ---- adding to a quote sheet ----

  /** The line of the selected product as the quotation service takes it. */
  static productMapOf(product: Results): ProductMap {
    return {
      productName: product.skuName,
      skuName: product.skuName,
      image: product.image,
      price: product.price,
      skuId: product.skuId,
      originalPrice: listPriceOf(product),
      num: product.num,
    };
  }

  async addIntoOfferSheet(carId: string | null, receiveId: JsonInt | null): Promise<void> {
    const selected = this.selectModel;
    if (selected === null) {
      JXLogger.info('请选择商品');
      return;
    }
    await this.addToQuotation(selected, carId, receiveId);
  }

  /**
   * Adds the product to the page's sheet (then closes the page), or, without one, to a new sheet when the
   * car has no open one (then opens it), else lets the user pick a sheet. The loading overlay covers the
   * page until the quotation service answered, however the flow ends.
   */
  async addToQuotation(product: Results, carId: string | null, receiveId: JsonInt | null): Promise<void> {
    const products = [FitCarPageVM.productMapOf(product)];
    let settled = false;
    const hide = () => {
      settled = true;
      this.ui.hideLoading();
    };
    this.ui.showLoading();
    JXLogger.info('-------------static void queryOfferSheetListByCondition--------------');
    try {
      const sheetId = this.offerSheetId;
      if (sheetId !== null) {
        JXLogger.info('-------------static void queryOfferSheetListByCondition if--------------');
        await this.quotation.quoteSheetAddProduct(
          sheetId,
          FIT_CAR_ADD_SOURCE,
          products,
          (success) => {
            hide();
            if (success && !this.disposed) this.ui.popTop();
          },
          { recordId: receiveId },
        );
        // The service answers before its call completes; one that ended without answering leaves no overlay.
        if (!settled) hide();
        return;
      }
      JXLogger.info('-------------static void queryOfferSheetListByCondition else--------------');
      JXLogger.info('-------------static void getQuotationListByCondition--------------');
      await this.quotation.getQuotationList(openSheetQueryBody(carId, receiveId, this.userID), (success, message, model) => {
        JXLogger.info('-------------getQuotationList--------------');
        if (!success || model === null) {
          hide();
          if (!success && !this.disposed) this.ui.toast(message);
          return;
        }
        JXLogger.info('-------------success--------------');
        if ((model.results ?? []).length === 0) {
          void this.createSheet(products, carId, receiveId, hide);
          return;
        }
        hide();
        JXLogger.info('-------------model--------------');
        if (this.disposed) return;
        this.ui.openSheetPicker({
          carId,
          offerSheetId: null,
          offerSheetProducts: products,
          receiveId,
          source: FIT_CAR_ADD_SOURCE,
          userId: this.userID,
        });
      });
    } catch (e) {
      reportGlobalError(e);
      hide();
    }
  }

  private async createSheet(products: ProductMap[], carId: string | null, receiveId: JsonInt | null, hide: () => void): Promise<void> {
    let answered = false;
    // Without any id of the car the service refuses by itself (with its own toast) and may not answer.
    const refusedByService = isEmptyText(this.userID) && isEmptyText(carId) && !above0(receiveId);
    try {
      await this.quotation.createOfferSheet(receiveId, this.userID, carId, FIT_CAR_ADD_SOURCE, products, (success, _message, id) => {
        answered = true;
        hide();
        if (!success) {
          JXLogger.info('创建报价单失败');
          return;
        }
        if (this.disposed) return;
        void this.ui.openSheetDetail({ offerOrderId: id, receiveId }).catch(reportGlobalError);
      });
    } catch (e) {
      reportGlobalError(e);
      hide();
      return;
    }
    if (!answered && refusedByService) hide();
  }

  // ---- the customer ----

  /** Opens the host's virtual-phone dialog for the customer; a toast without a number. */
  callPhone(phone: string | null | undefined): void {
    const number = phone ?? '';
    if (number === '') {
      this.ui.toast(PHONE_EMPTY_TOAST);
      return;
    }
    this.ui.push(`${NativeSchemeUrl.URL_PREFIX}/jx_vanto_router/businessCommon/virtualPhoneDialog`, { phoneNo: number, from: '4' });
  }

  /** Opens a member-opening address from the server, only when it is one the module may open. */
  openVipUrl(url: string | null | undefined): boolean {
    if (isEmptyText(url)) return false;
    if (!canOpenServerUrl(url)) {
      JXLogger.error(`会员开通地址不允许打开: ${url}`);
      return false;
    }
    this.ui.push(url!);
    return true;
  }
}
