import { ChangeNotifier, type RouteTarget } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { RequestMehod } from 'qev_network_plugin';
import { failureText, tryParseIntExact } from 'qev_utils_package';
import type { JsonInt } from '../../../quotation/detail/model/json_readers';
import { sendQuoteRequest, type QuoteRequestHandlers } from '../../../service/quotation_network';
import type { ProductMap } from '../../../service/quotation_service';
import { CarInfo } from './car_info';
import { Knowledge, type TagDoc } from './knowledge_model';
import { TireAdaptationModel, TireOriginalSpecSize, type TireAdaptationItem } from './tire_adaptation_model';
import type { FilterTagItem, TireAdaptationFilterModel } from './tire_adaptation_filter_model';
import * as filters from './tire_adaptation_filter_state';
import * as actions from './tire_adaptation_actions';
import { defaultTireAdaptationUi, type TireAdaptationUi } from './tire_adaptation_ui';
import { TireSizeSelect } from './tire_size_select';

export const TIRE_SIZE_LIST_PATH = '/mkt-trade-business-adapter/adapter/tire/sizeList';
export const TIRE_LIST_PATH = '/mkt-trade-business-adapter/adapter/list';
export const TIRE_VALID_SIZE_PATH = '/mkt-trade-business-adapter/adapter/tire/validTireSize';
export const TIRE_ORIGINAL_SIZE_PATH = '/mkt-trade-business-adapter/adapter/tire/tireSize';
export const IDENTITY_BY_VISIT_PATH = '/md-fulfillment-aggregation/b/shopReceive/kelPa/getIdentityInfoByRecId';
export const TAG_DOCS_PATH = '/document/searchApp/getTagDocs';

/** Shown for an empty list without filters, and with committed filters. */
export const NO_TIRES = '抱歉，暂无商品';
export const NO_TIRES_FOR_FILTER = '该筛选条件下暂无商品\n请更换条件后重试';
/** Said for a failed list load whose answer gives no message. */
export const LIST_LOAD_FAILED = '加载失败';

/** Tyres per list request, and the adapter kind of the tyre list. */
export const TIRE_PAGE_SIZE = 100;
export const TIRE_ADAPTER_TYPE = 10;

/** success, the sizes (null on failure), the failure's message (empty on success). */
export type TireSizeSelectCallback = (success: boolean, sizes: TireSizeSelect | null, message: string) => void;
/** success and message. */
export type TireStepCallback = (success: boolean, message: string) => void;

export enum LoadType {
  firstLoad = 'firstLoad',
  loadEnd = 'loadEnd',
  loadError = 'loadError',
}

/** The sort menu: titles and the "orderType" codes, by index. */
export const TIRE_SORT_TITLES: readonly string[] = ['按推荐排序', '按销量从高到低', '按价格从高到低', '按价格从低到高'];
export const TIRE_SORT_CODES: readonly number[] = [0, 1, 5, 6];

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The car's tid as an integer for the list and size check; null when it is none or not an integer. */
export function tidNumber(car: CarInfo | null): JsonInt | null {
  const tid = car?.tid ?? null;
  return tid === null ? null : tryParseIntExact(tid);
}

/**
 * The tyre list's state: the car and visit it works for, the tyres of one tyre size (loaded, sorted,
 * paged), the filter groups with their pending and committed selection, and the hand-off of a tyre to
 * a quote sheet, the price-check cart or the parts cart. The page installs its callbacks and reads the
 * fields; every request answer that arrives after the page is gone changes nothing.
 */
export class TireAdaptationModelVM extends ChangeNotifier {
  /** Where loading, toasts and dialogs show. */
  context: RouteTarget | null = null;
  /** The list shows every tyre, not only the star ones; cleared by every load. */
  showAllTires = false;
  receiveId: JsonInt | null = null;
  offerSheetId: JsonInt | null = null;
  userId: string | null = null;
  /** The page container's id. */
  uniqueId: string | null = null;
  pageTitle: string | null = null;
  /** The one tyre size the list shows; sent as "carParameters". */
  tireSizeForSingle: string | null = null;
  isOriginalSpecification: boolean | null = null;
  isOnlyOneOriginalSpecification: boolean | null = null;
  carId: string | null = null;
  carInfo: CarInfo | null = null;
  /** The last list answer. */
  tireModel: TireAdaptationModel | null = null;
  /** The size fits the car; null without an answer or after a failed check. */
  isValidTireSize: boolean | null = null;
  /** The tyres shown, accumulated over pages. */
  tireList: TireAdaptationItem[] | null = null;
  knowledgeDocs: TagDoc[] | null = null;
  filterModel: TireAdaptationFilterModel | null = null;

  // Installed by the page when it starts.
  loadAfter: () => void = () => {};
  topOriginalAfter: () => void = () => {};
  sortAfter: () => void = () => {};
  filterAfter: () => void = () => {};
  openOrCloseSort: () => void = () => {};
  openOrCloseFilter: () => void = () => {};
  /** Runs the change inside a rebuild of the page. */
  needSetState: (change: () => void) => void = (change) => {
    change();
    if (!this.disposed) this.notifyListeners();
  };

  /** The committed filter parameter, sent with every list request. */
  filterList: Record<string, unknown>[] | null = null;
  loadType: LoadType = LoadType.firstLoad;
  errorMessage: string | null = null;
  /** The last list answer was a failure (not an empty list): the error view then offers a retry. */
  listLoadFailed = false;
  identityId: string | null = null;
  identityType: string | null = null;
  /** The page number of the last list answer. */
  currentPage = 0;
  sortTitles: string[] = [...TIRE_SORT_TITLES];
  sortCodes: number[] = [...TIRE_SORT_CODES];
  sortIndex = 0;
  topOriginal = false;
  isFromAdaptionQuery = false;
  isFromShoppingCart = false;
  isSortMenuOpen = false;
  isFilterMenuOpen = false;
  hasFilter = false;
  /** @internal the committed tags; read them through `filterTagList`. */
  readonly committedFilterTags: FilterTagItem[] = [];

  /** The screen side; tests replace it. */
  ui: TireAdaptationUi = defaultTireAdaptationUi;

  /** Sends one request on the shop gateway; answers after the page is gone are dropped. */
  send(path: string, params: Record<string, unknown>, handlers: QuoteRequestHandlers, options: { get?: boolean; showErrorMessage?: boolean } = {}): Promise<void> {
    const live = <A extends unknown[]>(handle: (...args: A) => void) => (...args: A) => {
      if (this.disposed) {
        this.ui.hideLoading();
        return;
      }
      handle(...args);
    };
    return sendQuoteRequest(
      { path, params, method: options.get === true ? RequestMehod.get : RequestMehod.post, showErrorMessage: options.showErrorMessage ?? false },
      { success: live(handlers.success), failure: live(handlers.failure), error: live(handlers.error) },
    );
  }

  // ---- loading ----

  /**
   * The page's start: the visit's identity, the knowledge documents and the original-size query
   * together; once the identity answered, the filter groups (the server's default selection becomes
   * committed), then the first page of tyres.
   */
  start(context: RouteTarget | null): void {
    this.context = context;
    void this.loadKnowledge(() => {});
    void this.loadTireSizeIsOriginalSize(() => {});
    void this.getIdentityInfoByRecId(() => {
      void this.loadFilterData(context, (success) => {
        if (success) {
          this.filterList = this.buildFilterListFromModel();
          this.hasFilter = this.filterList.length > 0;
          this.syncFilterTagListFromModel();
        }
        void this.loadData(context);
      });
    });
  }

  /**
   * Loads one page of tyres (page 1 on a refresh, else the page after the last answered one) and checks
   * whether the size fits the car; both requests go out together.
   */
  loadData(context: RouteTarget | null, { isRefreshLoad = true, setContext = true, then }: { isRefreshLoad?: boolean | null; setContext?: boolean; then?: TireStepCallback } = {}): Promise<void> {
    this.showAllTires = false;
    if (setContext) this.context = context;
    if (isRefreshLoad !== false) this.currentPage = 0;
    if (this.loadType !== LoadType.firstLoad) this.ui.showLoading(this.context);
    const car = this.carInfo;
    const tid = tidNumber(car);
    const page = this.currentPage + 1;
    const params = {
      tireAdapterFilterParam: {
        filter: { filterList: this.filterList },
        topOriginal: this.topOriginal,
        carParameters: this.tireSizeForSingle,
        orderType: this.sortCodes[this.sortIndex] ?? null,
      },
      vehicle: {
        paiLiang: car?.paiLiang ?? null,
        vehicleId: car?.vehicleId ?? null,
        productionYear: car?.nian ?? null,
        vehicleClass: car?.vehicleClass ?? null,
        tid,
      },
      currentIndex: 1,
      adapterType: TIRE_ADAPTER_TYPE,
      pageSize: TIRE_PAGE_SIZE,
      page,
      identityId: this.identityId,
      identityType: this.identityType,
      userId: this.userId,
    };
    const failed = (message: string) => {
      this.ui.hideLoading();
      if (this.loadType === LoadType.firstLoad) this.loadType = LoadType.loadError;
      this.errorMessage = message;
      this.listLoadFailed = true;
      // The reason is told whether the old list stays or the error view takes its place.
      if (!this.disposed) this.ui.toast(failureText(message, LIST_LOAD_FAILED), this.context);
      this.loadAfter();
      then?.(false, this.errorMessage);
      this.notifyIfLive();
    };
    const list = this.send(TIRE_LIST_PATH, params, {
      success: (answer) => {
        this.ui.hideLoading();
        const model = TireAdaptationModel.fromJson(answer.data);
        this.tireModel = model;
        this.listLoadFailed = false;
        // A page that was already applied is never appended again.
        const repeated = page > 1 && page <= this.currentPage;
        this.currentPage = page;
        if (page === 1) this.tireList = model.results;
        else if (!repeated && this.tireList !== null && model.results !== null) this.tireList = [...this.tireList, ...model.results];
        if (this.tireList === null || this.tireList.length > 0) {
          this.loadType = LoadType.loadEnd;
        } else {
          this.loadType = LoadType.loadError;
          this.errorMessage = this.filterList !== null && this.filterList.length > 0 ? NO_TIRES_FOR_FILTER : NO_TIRES;
        }
        then?.(true, '');
        this.loadAfter();
        this.notifyIfLive();
      },
      failure: (answer) => failed(answer.message),
      error: (error) => failed(error.erroMsg),
    });
    const check = this.send(
      TIRE_VALID_SIZE_PATH,
      { carParameters: this.tireSizeForSingle, vehicleId: car?.vehicleId ?? null, tid },
      {
        success: (answer) => {
          this.isValidTireSize = typeof answer.data === 'boolean' ? answer.data : null;
          this.loadAfter();
          this.notifyIfLive();
        },
        failure: () => this.sizeCheckFailed(),
        error: () => this.sizeCheckFailed(),
      },
    );
    return Promise.all([list, check]).then(() => undefined);
  }

  private sizeCheckFailed(): void {
    this.isValidTireSize = null;
    this.loadAfter();
    this.notifyIfLive();
  }

  notifyIfLive(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** The customer's identity for pricing, from the visit; without a visit it answers at once. */
  getIdentityInfoByRecId(callback: TireStepCallback): Promise<void> {
    if (this.receiveId === null) {
      callback(true, '');
      return Promise.resolve();
    }
    return this.send(
      IDENTITY_BY_VISIT_PATH,
      { recId: this.receiveId },
      {
        success: (answer) => {
          if (isMap(answer.data)) {
            const id = answer.data['identityId'];
            const type = answer.data['identityType'];
            this.identityId = typeof id === 'string' ? id : null;
            this.identityType = typeof type === 'string' ? type : null;
          }
          callback(true, '');
        },
        failure: (answer) => callback(false, answer.message),
        error: (error) => callback(false, error.erroMsg),
      },
      { get: true },
    );
  }

  /** The knowledge documents that fit the car. */
  async loadKnowledge(callback: TireStepCallback): Promise<void> {
    const car = this.carInfo;
    const channel = await QevCommonPlugin.appChannel.catch(() => '');
    const vehicleSearchRequest = {
      brand: car?.brand ?? null,
      capacity: car?.paiLiang ?? null,
      salesName: car?.salesName ?? null,
      vehicle: car?.vehicle ?? null,
      year: car?.nian ?? null,
    };
    return this.send(
      TAG_DOCS_PATH,
      { channel, postData: { vehicleSearchRequest, tableLine: ['lt'] } },
      {
        success: (answer) => {
          this.knowledgeDocs = Knowledge.fromJson(answer.data).lt;
          callback(true, '');
          this.notifyIfLive();
        },
        failure: (answer) => callback(false, answer.message),
        error: (error) => callback(false, error.erroMsg),
      },
    );
  }

  /** Asks for the car's original tyre sizes (nothing of the answer is kept). */
  loadTireSizeIsOriginalSize(callback: TireStepCallback): Promise<void> {
    return this.send(
      TIRE_ORIGINAL_SIZE_PATH,
      { tid: this.carInfo?.tid ?? null },
      {
        success: (answer) => {
          TireOriginalSpecSize.fromJson(answer.data);
          callback(true, '');
        },
        failure: (answer) => callback(false, answer.message),
        error: (error) => callback(false, error.erroMsg),
      },
      { get: true },
    );
  }

  /**
   * Asks which tyre sizes fit the car (its tid, brand and series). The answer hides the loading overlay;
   * a success keeps the gateway's car class on the car. Completes once the request is handed over.
   */
  getTireSizeSelectList(callback: TireSizeSelectCallback): Promise<void> {
    const car = this.carInfo;
    return sendQuoteRequest(
      { path: TIRE_SIZE_LIST_PATH, params: { tid: car?.tid ?? null, brand: car?.brand ?? null, vehicleId: car?.vehicleId ?? null } },
      {
        success: (answer) => {
          this.ui.hideLoading();
          const sizes = TireSizeSelect.fromJson(answer.data);
          if (sizes.vehicleClass !== null && sizes.vehicleClass !== '' && this.carInfo !== null) this.carInfo.vehicleClass = sizes.vehicleClass;
          callback(true, sizes, '');
        },
        failure: (answer) => {
          this.ui.hideLoading();
          callback(false, null, answer.message);
        },
        error: (error) => {
          this.ui.hideLoading();
          callback(false, null, error.erroMsg);
        },
      },
    );
  }

  // ---- filters ----

  /** Loads the filter groups once per view model. */
  loadFilterData(context: RouteTarget | null, callback: TireStepCallback): Promise<void> {
    return filters.loadFilterData(this, context, callback);
  }

  buildFilterListFromModel(): Record<string, unknown>[] {
    return filters.buildFilterListFromModel(this.filterModel);
  }

  syncFilterTagListFromModel(): void {
    filters.syncFilterTagListFromModel(this);
  }

  setFilterTagList(tags: readonly FilterTagItem[]): void {
    this.committedFilterTags.splice(0, this.committedFilterTags.length, ...tags);
  }

  get filterTagList(): readonly FilterTagItem[] {
    return Object.freeze([...this.committedFilterTags]);
  }

  restoreFilterModelToCommittedFilterTags(): void {
    filters.restoreFilterModelToCommittedFilterTags(this);
  }

  removeFilterTagByItem(tag: FilterTagItem): void {
    filters.removeFilterTagByItem(this, tag);
  }

  // ---- quantity, quote sheet and carts ----

  editTireNum(item: TireAdaptationItem, num: number): Promise<void> {
    return actions.editTireNum(this, item, num);
  }

  addToQuotation(item: TireAdaptationItem): Promise<void> {
    return actions.addToQuotation(this, item);
  }

  queryOfferSheetListByCondition(
    userId: string | null,
    carId: string | null,
    receiveId: JsonInt | null,
    offerSheetId: JsonInt | null,
    products: ProductMap[],
    callback: actions.TireHandOffCallback,
  ): Promise<void> {
    return actions.queryOfferSheetListByCondition(this, userId, carId, receiveId, offerSheetId, products, callback);
  }

  getQuotationListByCondition(
    products: ProductMap[],
    carId: string | null,
    callback: actions.SheetQueryCallback,
    receiveId: JsonInt | null,
    userId: string | null,
  ): Promise<void> {
    return actions.getQuotationListByCondition(this, products, carId, callback, receiveId, userId);
  }

  addProduct(item: TireAdaptationItem): Promise<void> {
    return actions.addProduct(this, item);
  }

  openCart(): Promise<void> {
    return actions.openCart(this);
  }

  openHelpAndKefu(): Promise<void> {
    return actions.openHelpAndKefu(this);
  }

  openSuperMember(item: TireAdaptationItem): void {
    actions.openSuperMember(this, item);
  }

  /** Asks the page to rebuild. */
  selecteItem(_item: TireAdaptationItem): void {
    this.needSetState(() => {});
  }
}
