/** Route names of the quotation pages, apart from their pages so the route tables stay small. */

/** The transparent page that lends its context to work started without a page (host services, parked flows). */
export const INTERMEDIATE_PAGE_ROUTE = '/jx_vanto_router/dialog/businessQuotation/check/before/manager';

/** The sheets of a visit (three names, one page). */
export const QUOTATION_LIST_ROUTE = '/jx_vanto_router/businessQuotation/list';
export const QUOTATION_LIST_HISTORY_ROUTE = '/jx_vanto_router/businessQuotation/history';
export const QUOTATION_LIST_V2_ROUTE = '/jx_vanto_router/businessQuotation/listV2';
/** The customer's earlier sheets. */
export const QUOTATION_HISTORY_V2_ROUTE = '/jx_vanto_router/businessQuotation/historyV2';
/** The picker that asks which open sheet takes new products. */
export const ADD_TO_SHEET_PICKER_ROUTE = '/jx_vanto_router/dialog/businessQuotation/addGoods';
/** The dialog that links products to the visit's abnormal check items. */
export const ADAPT_ABNORMAL_DIALOG_ROUTE = '/jx_vanto_router/dialog/businessQuotation/adapt/abnormal';

/** One quote sheet (two names, one page). */
export const QUOTATION_DETAIL_ROUTE = '/jx_vanto_router/businessQuotation/detail';
export const QUOTATION_DETAIL_V2_ROUTE = '/jx_vanto_router/businessQuotation/detailV2';
/** A sheet's remark. */
export const QUOTATION_REMARK_ROUTE = '/jx_vanto_router/businessQuotation/remark';
