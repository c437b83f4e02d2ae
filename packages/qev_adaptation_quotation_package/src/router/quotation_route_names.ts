/** Route names of the quotation pages, apart from their pages so the route tables stay small. */

/** The transparent page that lends its context to work started without a page (host services, parked flows). */
export const INTERMEDIATE_PAGE_ROUTE = '/jx_vanto_router/dialog/businessQuotation/check/before/manager';
