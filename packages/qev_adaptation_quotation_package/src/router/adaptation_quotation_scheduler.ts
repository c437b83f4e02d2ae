import { cupertinoPageRoute } from 'platform';
import { lazyRoute, type RouteBuilder, type RouteTable } from 'qev_router_plugin';
import { INTERMEDIATE_PAGE_ROUTE } from './quotation_route_names';

/** Route table of this package: route name → page builder. */
export class AdaptationQuotationScheduler {
  static readonly routerMap: RouteTable = new Map<string, RouteBuilder>([
    // The transparent page that lends its context to flows started without a page; the page below stays visible.
    [
      INTERMEDIATE_PAGE_ROUTE,
      lazyRoute(
        () => import('../quotation/ReasonSelection/jx_intermediate_route'),
        (m, settings) => m.buildIntermediatePage(settings),
        (settings, content) => cupertinoPageRoute(settings, content, { opaque: false }),
      ),
    ],
  ]);
}
