import { cupertinoPageRoute } from 'platform';
import { lazyRoute, type RouteBuilder, type RouteTable } from 'qev_router_plugin';
import {
  INTERMEDIATE_PAGE_ROUTE,
  QUOTATION_DETAIL_ROUTE,
  QUOTATION_DETAIL_V2_ROUTE,
  QUOTATION_HISTORY_V2_ROUTE,
  QUOTATION_LIST_HISTORY_ROUTE,
  QUOTATION_LIST_ROUTE,
  QUOTATION_LIST_V2_ROUTE,
  ADD_TO_SHEET_PICKER_ROUTE,
  QUOTATION_REMARK_ROUTE,
} from './quotation_route_names';

const loadList = () => import('../quotation/list/quotation_list_route');
const loadDetail = () => import('../quotation/detail/quotation_detail_route');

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
    // The sheets of a visit, under three names.
    [QUOTATION_LIST_ROUTE, lazyRoute(loadList, (m, settings) => m.buildListPage(settings))],
    [QUOTATION_LIST_HISTORY_ROUTE, lazyRoute(loadList, (m, settings) => m.buildListPage(settings))],
    [QUOTATION_LIST_V2_ROUTE, lazyRoute(loadList, (m, settings) => m.buildListPage(settings))],
    // The customer's earlier sheets.
    [QUOTATION_HISTORY_V2_ROUTE, lazyRoute(loadList, (m, settings) => m.buildHistoryPage(settings))],
    // The picker of the open sheet that takes new products; it draws its own dimmed backdrop.
    [
      ADD_TO_SHEET_PICKER_ROUTE,
      lazyRoute(
        () => import('../quotation/dialog/widget/look_over_sale_order_route'),
        (m, settings) => m.buildPickerPage(settings),
        (settings, content) => cupertinoPageRoute(settings, content, { opaque: false, transition: 'fade' }),
      ),
    ],
    // One sheet, under two names, and its remark.
    [QUOTATION_DETAIL_ROUTE, lazyRoute(loadDetail, (m, settings) => m.buildDetailPage(settings))],
    [QUOTATION_DETAIL_V2_ROUTE, lazyRoute(loadDetail, (m, settings) => m.buildDetailPage(settings))],
    [QUOTATION_REMARK_ROUTE, lazyRoute(loadDetail, (m, settings) => m.buildRemarkPage(settings))],
  ]);
}
