import { UrlRules } from 'platform';
import { NativeSchemeUrl } from 'qev_utils_package';

/** Whether a URL from the server may be opened: a module route or an allowed scheme (the host's own included). */
export function canOpenServerUrl(url: string): boolean {
  const hostScheme = NativeSchemeUrl.SCHEME_FULL.replace('://', '');
  return UrlRules.canOpen(url, { hostSchemes: [hostScheme] });
}
