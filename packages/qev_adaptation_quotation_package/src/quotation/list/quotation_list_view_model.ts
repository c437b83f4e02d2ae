import { AppRouter, ChangeNotifier, type BuildContext, type PushOptions } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { TTIRenderTimingManager } from 'qev_track_plugin';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { JXLogger, JXStringUtils, NativeSchemeUrl, valueToText } from 'qev_utils_package';
import { quoteSheetCopy, quoteSheetDelete } from '../../service/quotation_detail_service';
import { getQuotationList, getVechileInfo } from '../../service/quotation_list_service';
import { trackClick } from '../../service/quotation_network';
import { QuotationDetailVM } from '../detail/model/quotation_detail_vm';
import type { JsonInt } from '../detail/model/json_readers';
import type { CarInfoModel } from './model/car_info_model';
import type { QuotationItemInfoModel } from './model/quotation_list_model';

export const QUOTATION_LIST_PAGE_URL = '/jx_vanto_router/businessQuotation/list';
export const QUOTATION_DETAIL_ROUTE = '/jx_vanto_router/businessQuotation/detail';
export const QUOTATION_HISTORY_V2_ROUTE = '/jx_vanto_router/businessQuotation/historyV2';
export const LIST_LOAD_FAILED = '获取列表失败';
const PAGE_SIZE = 20;

/** Pages the list opens; replaced in tests. */
export interface QuotationListNavigation {
  push(name: string, options?: PushOptions): Promise<unknown>;
}

export const defaultQuotationListNavigation: QuotationListNavigation = {
  push: (name, options) => AppRouter.push(name, options),
};

function positive(id: JsonInt | null | undefined): boolean {
  return id !== null && id !== undefined && (typeof id === 'bigint' ? id > 0n : id > 0);
}

/** The map text of arguments as tracked and logged: {key: value, …}. */
export function mapText(map: Record<string, unknown>): string {
  return valueToText(map);
}

/** The detail route's arguments for a sheet (each null when absent). */
export function detailArgumentsOf(sheet: QuotationItemInfoModel): Record<string, unknown> {
  return {
    offerOrderId: sheet.base?.id ?? null,
    receiveId: sheet.base?.receiveId ?? null,
    carId: sheet.car?.carId ?? null,
    userId: sheet.user?.userId ?? null,
    offerOrderStatus: sheet.status?.status ?? null,
  };
}

/** The order number of the host's order page: "JX" put in front unless it holds one. */
export function orderNoOf(orderId: string): string {
  return orderId.includes('JX') ? orderId : `JX${orderId}`;
}

/**
 * The sheets of one visit (or, without one, of a customer's car), page by page. A refresh starts a new
 * generation: answers of older requests are dropped, so no page is appended twice or after a newer
 * refresh, and a failed pull-up leaves `page` at the last page loaded.
 */
export class QuotationListViewModel extends ChangeNotifier {
  context: BuildContext = null;
  page = 1;
  hasMore = false;
  isEmpty = false;
  isLoaded = false;
  carId: string | null;
  userId: string | null;
  receiveId: JsonInt | null;
  identityId: string | null;
  quotationList: QuotationItemInfoModel[] = [];
  carInfoModel: CarInfoModel | null = null;
  loadAfter: () => void = () => {};
  navigation: QuotationListNavigation = defaultQuotationListNavigation;

  /** The page that answered last (pull-ups ask for the one after it). */
  private loadedPage = 0;
  private generation = 0;

  constructor(carId: string | null, userId: string | null, receiveId: JsonInt | null, identityId: string | null) {
    super();
    this.carId = carId;
    this.userId = userId;
    this.receiveId = receiveId;
    this.identityId = identityId;
  }

  private toast(text: string): void {
    if (!this.disposed && text) QEVToast.show(text, this.context);
  }

  /** The visit's identity from the host, the shared sheet context, then the car record and the first page. */
  async requestIndex(routeReceiveId: JsonInt | null): Promise<void> {
    if (positive(this.receiveId)) {
      try {
        const answer = await QevLibbasePlugin.startVantoToNativeAsync('getIdentityInfoByRecId', { recId: this.receiveId });
        if (answer !== null && typeof answer === 'object') this.identityId = JXStringUtils.handleDynamicToString(answer['identityId']);
      } catch (e) {
        JXLogger.info(`getIdentityInfoByRecId ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    QuotationDetailVM.saveOfferSheetInfoMap({ receiveId: routeReceiveId, userId: this.userId, carId: this.carId });
    this.page = 1;
    await this.requestData();
  }

  /** The car record of the visit, then the first page. */
  async requestData(): Promise<void> {
    TTIRenderTimingManager.instance.addRequestStartTime(QUOTATION_LIST_PAGE_URL);
    await getVechileInfo(this.receiveId ?? 0, (success, _message, car) => {
      if (this.disposed) return;
      if (!success) {
        this.toast(LIST_LOAD_FAILED);
        return;
      }
      this.carInfoModel = car;
      if (this.userId === null || this.userId === undefined) this.userId = car?.userId ?? null;
      if (this.carId === null || this.carId === undefined) this.carId = car?.carId ?? null;
      void this.requestQuotationList(this.page, true);
    });
  }

  /** The body of one list request. */
  listBody(page: number): Record<string, unknown> {
    const body: Record<string, unknown> = { pageSize: PAGE_SIZE, page, fields: ['item', 'orders'], source: 'APP', carId: this.carId };
    if (!positive(this.receiveId)) body['userId'] = this.userId;
    else body['receiveId'] = this.receiveId;
    return body;
  }

  /** One list request; `refresh` replaces the list with the answer, otherwise the answer is appended. */
  async requestQuotationList(page: number, refresh: boolean): Promise<void> {
    if (refresh) this.generation++;
    const generation = this.generation;
    // The loading is the page's (its route is the context): a page closed while it loads takes it with it, and an
    // answer that comes after hides no loading another page shows since.
    await getQuotationList(this.listBody(page), QEVLoading.around(this.context, (success, _message, model) => {
      if (this.disposed) return;
      if (generation !== this.generation) {
        // An answer of an older generation: a newer refresh owns the list now.
        return;
      }
      if (success) {
        this.isEmpty = false;
        if (model !== null && (refresh || page === this.loadedPage + 1)) {
          if (refresh) this.quotationList = [];
          this.quotationList = [...this.quotationList, ...(model.results ?? [])];
          this.hasMore = this.quotationList.length < (model.total ?? 0);
          this.loadedPage = page;
          this.page = page;
        }
        this.isEmpty = this.quotationList.length === 0;
      } else {
        this.toast(LIST_LOAD_FAILED);
        this.page = this.loadedPage > 0 ? this.loadedPage : 1;
      }
      this.isLoaded = true;
      this.loadAfter();
    }));
  }

  loadData(): Promise<void> {
    this.page = 1;
    return this.requestQuotationList(1, true);
  }

  /** Pull-down: page 1 again. */
  onRefresh(): Promise<void> {
    return this.loadData();
  }

  /** Pull-up: the page after the last one loaded. */
  onLoading(): Promise<void> {
    this.page = this.loadedPage + 1;
    return this.requestQuotationList(this.page, false);
  }

  // ---- actions ----

  /** Opens a sheet on the detail page. */
  goDetail(sheet: QuotationItemInfoModel, trackUrl = '/jx_vanto/quotation/list/detail'): void {
    const args = detailArgumentsOf(sheet);
    JXLogger.info(`报价单详情入参${mapText(args)}`);
    trackClick(trackUrl, 'over_sell_v2', mapText(args), mapText(args));
    void this.navigation.push(QUOTATION_DETAIL_ROUTE, { arguments: args, withContainer: true });
  }

  /**
   * Opens a new sheet of the visit on the detail page, for the car and customer of the car record. A list without
   * a visit has no record: its sheet goes to the car and customer the list shows, or the detail could load none.
   */
  createNewOfferSheet(routeReceiveId: JsonInt | null): void {
    const args = {
      offerOrderId: 0,
      receiveId: routeReceiveId,
      carId: this.carInfoModel?.carId ?? this.carId ?? null,
      userId: this.carInfoModel?.userId ?? this.userId ?? null,
      title: '新建报价单',
    };
    trackClick('/jx_vanto/quotation/list/create', 'over_sell_v2', mapText(args), mapText(args));
    void this.navigation.push(QUOTATION_DETAIL_ROUTE, { arguments: args, withContainer: true });
  }

  /** The customer's earlier sheets, in this container. */
  openHistory(): void {
    trackClick('/jx_vanto/quotation/history', 'vanto_click', '历史报价单', 'over_sell_v2');
    void this.navigation.push(QUOTATION_HISTORY_V2_ROUTE, {
      arguments: { receiveId: this.receiveId, userId: this.identityId, carId: this.carId },
      withContainer: false,
    });
  }

  /** The status button: copy an expired sheet, open the order of a converted one, else open the sheet. */
  onTapStatus(sheet: QuotationItemInfoModel): void {
    const id = sheet.base?.id ?? 0;
    if (!positive(id)) return;
    const code = sheet.status?.status ?? '';
    if (code === '') return;
    if (code === 'EXPIRED') void this.copyQuotation(id);
    else if (code === 'CREATED_ORDER') this.openOrder(sheet.base?.orderId ?? '');
    else this.goDetail(sheet);
  }

  openOrder(orderId: string, log: (text: string) => void = (t) => JXLogger.info(t)): void {
    log(`orderID${orderId}`);
    if (orderId === '') return;
    void this.navigation.push(`${NativeSchemeUrl.URL_PREFIX}/order/detail`, { arguments: { orderNo: orderNoOf(orderId), from: 5104 } });
  }

  /** Copies an expired sheet; a success reloads page 1 and toasts "复制成功". */
  async copyQuotation(id: JsonInt, afterCopy: () => void = () => void this.loadData()): Promise<void> {
    await quoteSheetCopy({ source: 'APP', quoteSheetId: id }, QEVLoading.around(this.context, (success, message) => {
      if (this.disposed) return;
      if (success) {
        afterCopy();
        this.toast('复制成功');
      } else {
        this.toast(message);
        JXLogger.info('quoteSheetCopy失败');
      }
    }));
  }

  /** Deletes a sheet; page 1 reloads whatever the answer. */
  async deleteQuotation(id: JsonInt | null): Promise<void> {
    if (id === null) return;
    await quoteSheetDelete({ source: 'APP', quoteSheetId: id }, QEVLoading.around(this.context, (success, message) => {
      if (this.disposed) return;
      this.toast(success ? '操作成功' : message);
      void this.onRefresh();
    }));
  }
}
