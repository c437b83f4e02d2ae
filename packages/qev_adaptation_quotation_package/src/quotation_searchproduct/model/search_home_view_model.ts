import { QevCommonPlugin } from 'qev_common_plugin';
import { RequestMehod, type BaseRespons } from 'qev_network_plugin';
import { JXLogger } from 'qev_utils_package';
import { QUOTE_ANSWER_UNREADABLE, sendQuoteRequest } from '../../service/quotation_network';
import { SearchSkuModel, type SkuItem } from './search_sku';

export const SEARCH_SWITCH_PATH = '/shop-permission/permission-switch/is-function-on';
/** The function code of the newer goods search. */
export const SEARCH_SWITCH_CODE = 'offer-order-search-sku-switch-java';
/** The older search of the order service. */
export const SELECT_PRODUCT_PATH = '/shop-order/offer-sheet-new/select-product';
/** The newer search of the adaptation service. */
export const SKU_SEARCH_PATH = '/mkt-trade-business-adapter/sku/search';
export const SEARCH_PAGE_SIZE = 20;

/**
 * The end of one search request: the error message (null after a good answer; the failure's text,
 * possibly empty, otherwise) and whether every match is now in the list (always false after a failure).
 */
export type SearchCallback = (message: string | null, noMoreData: boolean) => void;

/** The newer search's customer and car. */
export interface SearchIdentity {
  identityType: string;
  identityId: string;
  tid: string | null;
  vehicleId: string | null;
}

/**
 * The paged goods search behind the search-and-add pages: which of the two server searches to use
 * (`getSwith`), one request per page of 20, and the accumulated results of the current keyword.
 *
 * A refresh starts again at page 1 and replaces the list; a load-more appends the next page. The page
 * number goes up only after an answer that leaves the list shorter than the total, so a failed page is
 * asked again. A failure never changes the list. A load-more answer is dropped when a refresh was started
 * after it was sent, or when its page was already appended: the same page never enters the list twice.
 */
export class SearchHomeViewModel {
  /** Number of the next page to request. */
  pageIndex = 1;
  /** Every result of the current keyword so far. */
  dataList: SkuItem[] = [];
  /** The total of the last applied answer. */
  private total = 0;
  /** Grows with every refresh; a load-more sent under an older one is stale. */
  private generation = 0;

  /**
   * Asks whether the newer search is on for this shop. `callback` gets the answer's boolean data, or
   * false for any other answer. A request that fails without an answer only logs, and calls `onNoAnswer`
   * when given.
   */
  async getSwith(callback: (isOn: boolean) => void, onNoAnswer?: (message: string) => void): Promise<void> {
    let orgId: string;
    try {
      orgId = await QevCommonPlugin.MDSHOPID;
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      JXLogger.info(`zevez sendRequest error ${message}`);
      onNoAnswer?.(message);
      return;
    }
    const onAnswer = (answer: BaseRespons) => callback(answer.success && typeof answer.data === 'boolean' ? answer.data : false);
    await sendQuoteRequest(
      { path: SEARCH_SWITCH_PATH, method: RequestMehod.get, params: { functionCode: SEARCH_SWITCH_CODE, orgId, orgType: 1 } },
      {
        success: onAnswer,
        failure: onAnswer,
        error: (error) => {
          JXLogger.info(`zevez sendRequest error ${error.erroMsg}`);
          onNoAnswer?.(error.erroMsg);
        },
      },
    );
  }

  /** The older search of the order service. */
  loadDataOld(isRefresh: boolean, keyword: string, isOnlyShopStock: boolean, userId: string, callback: SearchCallback): Promise<void> {
    if (isRefresh) this.pageIndex = 1;
    return this.search(SELECT_PRODUCT_PATH, isRefresh, callback, (page) => ({
      pageIndex: page,
      pageSize: SEARCH_PAGE_SIZE,
      keywords: keyword,
      isOnlyShopStock,
      userId,
    }));
  }

  /** The newer search of the adaptation service, with the customer and the car. */
  loadDataNew(
    isRefresh: boolean,
    keyword: string,
    isOnlyShopStock: boolean,
    userId: string,
    identity: SearchIdentity,
    callback: SearchCallback,
  ): Promise<void> {
    if (isRefresh) this.pageIndex = 1;
    return this.search(SKU_SEARCH_PATH, isRefresh, callback, (page) => {
      const body: Record<string, unknown> = { page, pageSize: SEARCH_PAGE_SIZE, keyword, isOnlyShopStock, userId };
      if (identity.identityType !== '') body['identityType'] = identity.identityType;
      if (identity.identityId !== '') body['identityId'] = identity.identityId;
      body['vehicle'] = { tid: identity.tid, vehicleId: identity.vehicleId };
      return body;
    });
  }

  private search(path: string, isRefresh: boolean, callback: SearchCallback, bodyOf: (page: number) => Record<string, unknown>): Promise<void> {
    if (isRefresh) this.generation++;
    const generation = this.generation;
    const page = this.pageIndex;
    return sendQuoteRequest(
      { path, params: bodyOf(page), showErrorMessage: false },
      {
        success: (answer) => {
          let model: SearchSkuModel;
          try {
            model = SearchSkuModel.fromJson(answer.data);
          } catch (e) {
            JXLogger.info(`goods search answer unreadable: ${e instanceof Error ? e.message : String(e)}`);
            callback(QUOTE_ANSWER_UNREADABLE, false);
            return;
          }
          if (!isRefresh && (generation !== this.generation || page !== this.pageIndex)) {
            // A newer search replaced the list, or this page is already in it.
            callback(null, this.dataList.length >= this.total);
            return;
          }
          const items = model.skuList ?? [];
          this.dataList = isRefresh ? items : [...this.dataList, ...items];
          this.total = model.total ?? 0;
          const noMore = this.dataList.length >= this.total;
          if (!noMore) this.pageIndex++;
          callback(null, noMore);
        },
        failure: (answer) => callback(answer.message, false),
        error: (error) => callback(error.erroMsg, false),
      },
    );
  }
}
