import { ChangeNotifier, reportGlobalError } from 'platform';
import { REQUEST_FAILED_TEXT, UNREADABLE_ANSWER_TEXT, type BaseRespons } from 'qev_network_plugin';
import { isJsonMap } from '../utils/json_kind';
import { failureMessage, shopGatewayRequest } from '../utils/shop_gateway';
import {
  ProjectHomeButtonStatus,
  STATUS_ENTRIES,
  readCategoryModel,
  readContactModel,
  readHomeListModel,
  setupButtonType,
  type CategoryModel,
  type ContactModel,
  type ListModel,
} from './project_home_model';

export const PRODUCT_PATHS = {
  list: '/shop-extendinfo/kelpa-app/shop-product/get-shop-product',
  category: '/shop-extendinfo/kelpa-app/shop-product/get-all-shop-product-category',
  contact: '/shop-extendinfo/kelpa-app/shop-product/get-shop-product-online-contact',
  offline: '/shop-extendinfo/kelpa-app/shop-product/offline-shop-product',
  reasons: '/shop-extendinfo/kelpa-app/shop-product/get-all-shop-product-offline-reason',
} as const;

export const PROJECT_HOME_URL = '/jx_vanto/service/service2/home';
export const PROJECT_CLICK_URL = '/jx_vanto/service/certification/detail';
/** The category id of "所有服务". */
export const ALL_CATEGORIES = -2;

export type ShopRequest = (method: 'GET' | 'POST', path: string, params?: Record<string, unknown>) => Promise<BaseRespons>;

/** The product pages, the categories and the online contact of the second-generation service projects. */
export class ProjectHomeViewModel {
  buttonStatus = ProjectHomeButtonStatus.up;
  contact: ContactModel | null = null;
  pageIndex = 1;
  dataList: ListModel[] = [];
  dataLeftCategoryList: CategoryModel[] = [];
  dataLeftCategoryListStr: string[] = [];
  dataRightCategoryList: Array<{ title: string; status: number | null }> = [];
  dataRightCategoryListStr: string[] = [];

  constructor(private readonly request: ShopRequest = shopGatewayRequest) {}

  /**
   * One page; the result is (message or null, no more data). An unreadable answer rejects. A refresh asks
   * for page 1 but moves the page number only once its answer came: after a failed refresh the rows shown
   * stay, and the next load-more asks for the page after them, not page 1 again.
   */
  async loadData(isRefresh: boolean, categoryId: number, status: number | null, productName: string): Promise<{ message: string | null; noMore: boolean }> {
    const pageIndex = isRefresh ? 1 : this.pageIndex;
    const params: Record<string, unknown> = { pageSize: 20, categoryId, pageIndex };
    if (status !== null) params['status'] = status;
    params['productName'] = productName;
    let answer: BaseRespons;
    try {
      answer = await this.request('POST', PRODUCT_PATHS.list, params);
    } catch (e) {
      return { message: failureMessage(e, ''), noMore: false };
    }
    if (!answer.success) return { message: '数据异常', noMore: false };
    const page = readHomeListModel(isJsonMap(answer.data) ? answer.data : {});
    const list = page.list ?? [];
    this.dataList = isRefresh ? list : [...this.dataList, ...list];
    this.pageIndex = page.hasNextPage === true ? pageIndex + 1 : pageIndex;
    return { message: null, noMore: page.hasNextPage !== true };
  }

  /** Forgets the rows loaded so far; the next load is a refresh from page 1. */
  clearRows(): void {
    this.dataList = [];
    this.pageIndex = 1;
  }

  /** The person who lists services; null message on success. */
  async getShopProductOnlineContact(): Promise<string | null> {
    let answer: BaseRespons;
    try {
      answer = await this.request('GET', PRODUCT_PATHS.contact);
    } catch (e) {
      return failureMessage(e, '');
    }
    if (!answer.success) return '网络错误';
    if (answer.data === null || answer.data === undefined) return '暂无联系人';
    this.contact = readContactModel(isJsonMap(answer.data) ? answer.data : {});
    return null;
  }

  async getShopProductCategory(): Promise<string | null> {
    let answer: BaseRespons;
    try {
      answer = await this.request('GET', PRODUCT_PATHS.category);
    } catch (e) {
      return failureMessage(e, '');
    }
    if (!answer.success) return '网络异常';
    if (!Array.isArray(answer.data)) return null;
    if (answer.data.length === 0) return '暂无选择';
    this.dataLeftCategoryList = answer.data.map(readCategoryModel);
    this.dataLeftCategoryListStr = this.dataLeftCategoryList.map((c) => c.categoryName ?? '');
    return null;
  }

  setupRightSelectedData(): void {
    this.dataRightCategoryList = STATUS_ENTRIES.map((e) => ({ ...e }));
    this.dataRightCategoryListStr = STATUS_ENTRIES.map((e) => e.title);
  }
}

/** What the home page needs of the host and the kit; replaced in tests. */
export interface ProjectHomeSeams {
  request: ShopRequest;
  showLoading(text?: string): void;
  hideLoading(): void;
  toast(text: string): void;
  /** The dialog naming the person in charge. */
  contactDialog(text: string): void;
  openTakedown(item: ListModel, onSuccess: () => void): void;
  openUrl(url: string): void;
  click(content: string): void;
  performance(durationMs: number): void;
  nowMs(): number;
}

/** The home page's state: filters, search, the rows shown and the cell actions. */
export class ProjectHomeState extends ChangeNotifier {
  readonly viewModel: ProjectHomeViewModel;
  currentDataList: ListModel[] = [];
  firstLoading = true;
  categoryId = ALL_CATEGORIES;
  categoryTitle = '所有服务';
  categoryIndex = 0;
  status: number | null = null;
  statusTitle = '所有服务状态';
  statusIndex = 0;
  openPanel: 'category' | 'status' | null = null;
  searchText = '';
  isSearching = false;
  noMore = false;
  /** Why the last load failed; none once one succeeds. With no rows, the list shows it in place of "暂无该服务项目". */
  loadError: string | null = null;
  /** The filter (category, status, search text) of the rows shown: the one of the last refresh that came. */
  private shownFilter: string | null = null;
  private needPerformance = true;
  private readonly start: number;
  private loadingMore: Promise<void> | null = null;
  /**
   * The contact asked for by "申请上架" is on its way: the cells' buttons take no tap until it answers. Its loading
   * box leaves a strip at the foot of the screen uncovered, and a second tap there would ask again and stack a
   * second dialog on the first.
   */
  private contactOnItsWay = false;

  constructor(private readonly seams: ProjectHomeSeams) {
    super();
    this.viewModel = new ProjectHomeViewModel(seams.request);
    this.start = seams.nowMs();
  }

  init(): void {
    void this.loadData(true);
    void this.viewModel.getShopProductCategory().then((m) => {
      if (m && !this.disposed) this.seams.toast(m);
    }, reportGlobalError);
  }

  async loadData(isRefresh: boolean, showLoading = false): Promise<void> {
    if (showLoading) this.seams.showLoading();
    const filter = this.filterKey();
    let result: { message: string | null; noMore: boolean };
    try {
      result = await this.viewModel.loadData(isRefresh, this.categoryId, this.status, this.searchText);
    } catch (e) {
      // An answer that cannot be read: the page says so and leaves its first loading, keeping its rows.
      if (showLoading) this.seams.hideLoading();
      reportGlobalError(e);
      if (this.disposed) return;
      this.seams.toast(UNREADABLE_ANSWER_TEXT);
      this.loadError = UNREADABLE_ANSWER_TEXT;
      if (isRefresh) this.dropRowsOfOtherFilter(filter);
      this.firstLoading = false;
      this.notifyListeners();
      return;
    }
    if (showLoading) this.seams.hideLoading();
    if (this.disposed) return;
    if (result.message === null) {
      this.currentDataList = this.viewModel.dataList;
      if (isRefresh) this.shownFilter = filter;
    } else if (result.message !== '') this.seams.toast(result.message);
    if (result.message !== null && isRefresh) this.dropRowsOfOtherFilter(filter);
    this.loadError = result.message === null ? null : result.message || REQUEST_FAILED_TEXT;
    this.firstLoading = false;
    // A failed load leaves the rows shown, and with them whether they are all there is.
    if (result.message === null) this.noMore = result.noMore;
    if (this.needPerformance) {
      this.needPerformance = false;
      this.seams.performance(this.seams.nowMs() - this.start);
    }
    this.notifyListeners();
  }

  /**
   * A refresh under another filter failed: the rows shown belong to the old filter, so they go, and the list
   * says the failure with its retry. A failed pull-down under the same filter keeps its rows.
   */
  private dropRowsOfOtherFilter(filter: string): void {
    // A failure of a filter the user has already left (a tab chosen again before it failed) changes nothing.
    if (filter === this.shownFilter || filter !== this.filterKey()) return;
    this.shownFilter = null;
    this.currentDataList = [];
    this.viewModel.clearRows();
  }

  private filterKey(): string {
    return JSON.stringify([this.categoryId, this.status, this.searchText]);
  }

  refresh(): Promise<void> {
    this.isSearching = this.searchText !== '';
    this.notifyListeners();
    return this.loadData(true, true);
  }

  /** The next page; a load-more while one is on its way waits for that one rather than asking for its page again. */
  loadMore(): Promise<void> {
    this.loadingMore ??= this.loadData(false, true).finally(() => {
      this.loadingMore = null;
    });
    return this.loadingMore;
  }

  tapPanel(panel: 'category' | 'status'): void {
    if (panel === 'status') this.viewModel.setupRightSelectedData();
    this.openPanel = this.openPanel === panel ? null : panel;
    this.notifyListeners();
  }

  closePanels(): void {
    this.openPanel = null;
    this.notifyListeners();
  }

  choose(index: number): Promise<void> {
    if (this.openPanel === 'category') {
      const c = this.viewModel.dataLeftCategoryList[index];
      this.categoryId = c?.categoryId ?? 0;
      this.categoryTitle = c?.categoryName ?? '';
      this.categoryIndex = index;
      this.seams.click(this.categoryTitle);
    } else if (this.openPanel === 'status') {
      const e = this.viewModel.dataRightCategoryList[index];
      this.status = e?.status ?? null;
      this.statusTitle = e?.title ?? '';
      this.statusIndex = index;
      this.seams.click(this.statusTitle);
    }
    this.openPanel = null;
    return this.refresh();
  }

  typed(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  submitSearch(text: string): Promise<void> {
    this.searchText = text;
    const done = this.refresh();
    this.seams.click('搜索');
    return done;
  }

  clearSearch(): void {
    this.searchText = '';
    this.notifyListeners();
  }

  cancelSearch(): Promise<void> {
    this.searchText = '';
    return this.refresh();
  }

  /** The cell's button: contact for listing, the takedown form, or the audit page. */
  async tapButton(item: ListModel): Promise<void> {
    if (this.contactOnItsWay) return;
    const { kind, text } = setupButtonType(item.status ?? 0);
    if (kind !== null) this.viewModel.buttonStatus = kind;
    this.seams.click(text);
    if (kind === null) return;
    if (kind === ProjectHomeButtonStatus.down) {
      this.seams.openTakedown(item, () => void this.refresh());
      return;
    }
    if (kind === ProjectHomeButtonStatus.see) {
      this.seams.openUrl(item.orderUrl ?? '');
      return;
    }
    this.seams.showLoading('加载中...');
    let message: string | null;
    this.contactOnItsWay = true;
    try {
      message = await this.viewModel.getShopProductOnlineContact();
    } catch (e) {
      // A contact that cannot be read takes the loading down and says so.
      this.seams.hideLoading();
      reportGlobalError(e);
      if (!this.disposed) this.seams.toast(UNREADABLE_ANSWER_TEXT);
      return;
    } finally {
      this.contactOnItsWay = false;
    }
    this.seams.hideLoading();
    if (this.disposed) return;
    if (message !== null) {
      if (message !== '') this.seams.toast(message);
      return;
    }
    const name = this.viewModel.contact?.name;
    if (!name) this.seams.toast('暂无负责人');
    else this.seams.contactDialog(`服务上架请联系门店负责人：${name}`);
  }
}
