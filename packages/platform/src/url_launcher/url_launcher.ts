import { MethodChannel } from '../channel/method_channel';
import { UrlRules } from '../url/url_rules';

const channel = new MethodChannel('plugins.flutter.io/url_launcher');

/**
 * Opens addresses outside the module through the host: a telephone number to dial, a web page, a map app.
 * Only addresses that `UrlRules` allows reach the host; anything else is refused here and answers false.
 */
export class UrlLauncher {
  static readonly channel = channel;

  private constructor() {}

  static isAllowed(url: string): boolean {
    return !UrlRules.isModuleRoute(url) && UrlRules.canOpen(url);
  }

  /** Whether the host has an app for the address. */
  static async canLaunch(url: string): Promise<boolean> {
    if (!UrlLauncher.isAllowed(url)) return false;
    return (await channel.invokeMethod('canLaunch', { url })) === true;
  }

  /** Hands the address to the host; true when the host opened it. */
  static async launch(url: string): Promise<boolean> {
    if (!UrlLauncher.isAllowed(url)) return false;
    return (await channel.invokeMethod('launch', { url })) === true;
  }
}
