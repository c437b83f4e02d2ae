// One module per function: the package's index loads every function of it.
import { format } from 'date-fns/format';
import { IntermediatePages } from 'qev_router_plugin';
import { NativeSchemeUrl } from 'qev_utils_package';
import { INTERMEDIATE_PAGE_ROUTE } from '../router/check_car_route_names';

export { intermediateTapCloses, type IntermediateContextCallback } from 'qev_router_plugin';
export { INTERMEDIATE_PAGE_ROUTE };

/**
 * The car records' borrowed pages (for host services started without a page of this module on screen), on
 * the module's own page route; a tag's time carries milliseconds.
 */
export const JXIntermediatePage = new IntermediatePages(INTERMEDIATE_PAGE_ROUTE, (now) => format(now, 'yyyy-MM-dd HH:mm:ss.SSS'), () => NativeSchemeUrl.URL_PREFIX);
