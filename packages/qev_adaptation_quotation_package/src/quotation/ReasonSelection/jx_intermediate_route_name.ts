/** The transparent page that lends its context to work started without a page (host services, parked flows). */
export const INTERMEDIATE_PAGE_ROUTE = '/jx_vanto_router/dialog/businessQuotation/check/before/manager';
