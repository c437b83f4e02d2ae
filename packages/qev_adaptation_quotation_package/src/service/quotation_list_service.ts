import { RequestMehod } from 'qev_network_plugin';
import { CarInfoModel } from '../quotation/list/model/car_info_model';
import type { QuotationListInfoModel } from '../quotation/list/model/quotation_list_model';
import { threePart, type QuoteCallback } from './quotation_callback_shapes';
import { readListModel, QUOTE_SHEET_PAGE_LIST_PATH } from './quotation_detail_service';
import { sendQuoteRequest } from './quotation_network';

/**
 * A page of a visit's (or a customer's) sheets for the list page. A server failure goes without a log
 * line or an event; a success without data reports the missing data and gives null.
 */
export function getQuotationList(params: Record<string, unknown>, callback: QuoteCallback<QuotationListInfoModel>): Promise<void> {
  return sendQuoteRequest(
    { path: QUOTE_SHEET_PAGE_LIST_PATH, params },
    threePart(callback, (answer, request) => readListModel(request, answer), { logServer: false }),
  );
}

/** The car of a visit; null when the answer has no data. A server failure goes without a log line. */
export function getVechileInfo(recId: unknown, callback: QuoteCallback<CarInfoModel>): Promise<void> {
  return sendQuoteRequest(
    { path: '/md-fulfillment-aggregation/b/shopReceive/kelPa/getRecAndCheckInfoByRecId', params: { recId }, method: RequestMehod.get },
    threePart(callback, (answer) => (answer.data === null ? null : CarInfoModel.fromJson(answer.data)), { logServer: false }),
  );
}
