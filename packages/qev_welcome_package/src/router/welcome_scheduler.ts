import { cupertinoPageRoute } from 'platform';
import { lazyRoute, type RouteBuilder, type RouteShell, type RouteTable } from 'qev_router_plugin';
import { WelcomeRouteNames } from './welcome_route_names';
import { readMajorClientClearanceArgs, readOperationPopupArgs, readReceiveDetailArgs, routeArgs } from './welcome_route_readers';

const pages = () => import('./welcome_pages');

/** The iOS-style modal popup: a transparent page over the current one, which stays visible. */
const modalPopupShell: RouteShell = (settings, content) => cupertinoPageRoute(settings, content, { opaque: false, fullscreenDialog: true });

/** Route table of this package: route name → page builder. Each page's code loads when its route opens. */
export class WelcomeScheduler {
  static readonly routerMap: RouteTable = new Map<string, RouteBuilder>([
    // The arrival record's detail.
    [WelcomeRouteNames.receiveDetail, lazyRoute(pages, (m, settings) => m.receiveDetailPage(readReceiveDetailArgs(routeArgs(settings.arguments))))],
    // The host's pause page: the pause flow over the page below.
    [WelcomeRouteNames.operationPopup, lazyRoute(pages, (m, settings) => m.operationPopupPage(readOperationPopupArgs(routeArgs(settings.arguments))), modalPopupShell)],
    // The major-client voucher.
    [WelcomeRouteNames.majorClientClearance, lazyRoute(pages, (m, settings) => m.majorClientClearancePage(readMajorClientClearanceArgs(routeArgs(settings.arguments))))],
  ]);
}
