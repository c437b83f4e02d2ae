import { MethodChannel, MissingPluginException } from '../channel/method_channel';
import { reportGlobalError } from '../errors/error_sink';
import { UrlRules } from '../url/url_rules';

/**
 * Opens URLs outside the module through the host: telephone numbers, web addresses, map apps and the
 * host's own pages. Only what `UrlRules` allows is handed over; anything else is refused without a host call.
 */
const channel = new MethodChannel('url_launcher');

export class UrlLauncher {
  static readonly channel = channel;

  /** An address with a scheme that `UrlRules` allows (a module route is no address to launch). */
  static isAllowed(url: string): boolean {
    return UrlRules.schemeOf(url) !== null && UrlRules.canOpen(url);
  }

  /** Whether the host can open the URL; false for a refused scheme or a host that cannot answer. */
  static async canLaunch(url: string): Promise<boolean> {
    if (!UrlLauncher.isAllowed(url)) return false;
    try {
      return (await channel.invokeMethod('canLaunch', { url })) === true;
    } catch {
      return false;
    }
  }

  /** Hands the URL to the host; false when it is refused or the host could not open it. */
  static async launch(url: string): Promise<boolean> {
    if (!UrlLauncher.isAllowed(url)) return false;
    try {
      const answer = await channel.invokeMethod('launch', { url });
      return answer !== false;
    } catch (e) {
      // A host without a launcher cannot open it; that is no fault of the module.
      if (!(e instanceof MissingPluginException)) reportGlobalError(e);
      return false;
    }
  }
}
