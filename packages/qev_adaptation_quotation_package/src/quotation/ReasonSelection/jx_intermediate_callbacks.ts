import { IntermediatePages } from 'qev_router_plugin';
import { formatDateTimeText, NativeSchemeUrl } from 'qev_utils_package';
import { INTERMEDIATE_PAGE_ROUTE } from './jx_intermediate_route_name';

// The borrowed pages themselves are the router plugin's, shared with the car records.
export { IntermediatePages, intermediateTapCloses, type IntermediateContextCallback } from 'qev_router_plugin';

/** The quote sheet's borrowed pages; a tag's time carries six fraction digits. */
export const JXIntermediatePage = new IntermediatePages(INTERMEDIATE_PAGE_ROUTE, (now) => formatDateTimeText(now), () => NativeSchemeUrl.URL_PREFIX);
