import { cupertinoPageRoute } from 'platform';
import { lazyRouteWith, type RouteBuilder, type RouteShell, type RouteTable } from 'qev_router_plugin';
import { WelcomeRouteNames } from './welcome_route_names';

const pages = () => import('./welcome_pages');
// The readers of the pages' arguments load with the first page, not with the table.
const readers = () => import('./welcome_route_readers');

/** The iOS-style modal popup: a transparent page over the current one, which stays visible. */
const modalPopupShell: RouteShell = (settings, content) => cupertinoPageRoute(settings, content, { opaque: false, fullscreenDialog: true });

/** Route table of this package: route name → page builder. Each page's code loads when its route opens. */
export class WelcomeScheduler {
  static readonly routerMap: RouteTable = new Map<string, RouteBuilder>([
    // The arrival record's detail.
    [WelcomeRouteNames.receiveDetail, lazyRouteWith(pages, readers, (m, r, settings) => m.receiveDetailPage(r.readReceiveDetailArgs(r.routeArgs(settings.arguments))))],
    // The host's pause page: the pause flow over the page below.
    [WelcomeRouteNames.operationPopup, lazyRouteWith(pages, readers, (m, r, settings) => m.operationPopupPage(r.readOperationPopupArgs(r.routeArgs(settings.arguments))), modalPopupShell)],
    // The major-client voucher.
    [WelcomeRouteNames.majorClientClearance, lazyRouteWith(pages, readers, (m, r, settings) => m.majorClientClearancePage(r.readMajorClientClearanceArgs(r.routeArgs(settings.arguments))))],
  ]);
}
