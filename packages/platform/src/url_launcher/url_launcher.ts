import { MethodChannel, MissingPluginException } from '../channel/method_channel';
import { reportGlobalError } from '../errors/error_sink';

/**
 * Opens URLs outside the module through the host: telephone numbers, web addresses and the host's own
 * pages. Only the allowed schemes are handed over; anything else is refused without a host call.
 */
const channel = new MethodChannel('url_launcher');

const ALLOWED = /^(tel:|https:\/\/|http:\/\/)/i;

export class UrlLauncher {
  static readonly channel = channel;
  /** Further allowed prefixes (the host's own scheme, map apps), set by the app at start-up. */
  private static extraPrefixes: string[] = [];

  static allowPrefixes(prefixes: readonly string[]): void {
    UrlLauncher.extraPrefixes = [...prefixes];
  }

  static isAllowed(url: string): boolean {
    return ALLOWED.test(url) || UrlLauncher.extraPrefixes.some((p) => url.startsWith(p));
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
