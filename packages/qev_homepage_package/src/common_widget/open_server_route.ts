import { AppRouter, UrlRules, reportGlobalError } from 'platform';
import { NativeSchemeUrl } from 'qev_utils_package';

/**
 * Opens a name that came from the host's tree or the server in a new container: pages of this module and
 * addresses with an allowed scheme only (the host's own scheme included); anything else is refused and reported.
 */
export function openServerRoute(name: string, args: Record<string, unknown> = {}): void {
  if (name === '') return;
  const hostScheme = NativeSchemeUrl.SCHEME_FULL.replace(/:\/\/$/, '');
  if (!UrlRules.canOpen(name, { hostSchemes: [hostScheme] }) && !AppRouter.isModulePage(name)) {
    reportGlobalError(new Error(`Refused to open ${name}`));
    return;
  }
  AppRouter.push(name, { arguments: args, withContainer: true }).catch(reportGlobalError);
}
