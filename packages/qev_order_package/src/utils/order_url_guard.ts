import { UrlRules } from 'platform';
import { JXLogger, NativeSchemeUrl } from 'qev_utils_package';

/** Route names of the module's own pages. */
export const MODULE_ROUTE_PREFIX = '/jx_vanto_router/';

/**
 * Whether a URL that the server put into an order (a tag, a tip, a button) may be pushed: a route of the
 * module, a native page URL of the host (its scheme and app id, then a path) or a web address. Anything
 * else (another scheme, a telephone or map address, a script URL, a bare text) is never pushed.
 */
export function isPushableOrderUrl(url: string | null | undefined): url is string {
  if (!url) return false;
  if (url.startsWith(MODULE_ROUTE_PREFIX)) return true;
  if (url.startsWith(`${NativeSchemeUrl.URL_PREFIX}/`)) return true;
  const scheme = UrlRules.schemeOf(url);
  // Web addresses as the module's rules allow them (plain http in development builds only).
  return (scheme === 'https' || scheme === 'http') && /^https?:\/\/[^\s/]+/i.test(url) && UrlRules.canOpen(url);
}

/** Pushes a server URL through `push` when it may be pushed; logs and drops it otherwise. */
export function pushOrderUrl(url: string | null | undefined, push: (url: string) => void): boolean {
  if (!isPushableOrderUrl(url)) {
    JXLogger.info(`order url refused: ${url ?? ''}`);
    return false;
  }
  push(url);
  return true;
}
