import { PopupRoute, cupertinoPageRoute, type AppRoute } from 'platform';
import type { RouteShell } from 'qev_router_plugin';

/**
 * The route objects the quotation pages are shown in, for `lazyRoute`'s third argument. A page route is
 * `lazyRoute`'s own default.
 */

/** The iOS-style modal popup: the page slides up over a dimmed barrier that closes it. */
export const quotationPopupRoute: RouteShell = (settings, content): AppRoute =>
  new PopupRoute({ settings, builder: content, barrierColor: 0x33000000, barrierDismissible: true });

/** The tyre adaptation page's route: an iOS-style page route with nothing of its own. */
export const tireAdaptationCupertinoPageRoute: RouteShell = (settings, content): AppRoute => cupertinoPageRoute(settings, content);
