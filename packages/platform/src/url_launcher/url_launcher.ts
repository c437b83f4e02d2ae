import { MethodChannel, MissingPluginException } from '../channel/method_channel';
import { reportGlobalError } from '../errors/error_sink';

const channel = new MethodChannel('url_launcher');

/** Schemes the module may hand to the host; "http:" only in development builds. */
const allowed = new Set<string>(['https:', 'tel:']);

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : null;
}

/**
 * Opens addresses outside the module through the host: a telephone number to dial, a web page, a map app.
 * Only allowed schemes reach the host; anything else is refused here and answers false.
 */
export class UrlLauncher {
  static readonly channel = channel;

  private constructor() {}

  /** Allows more schemes ("http:" in development, the host's own scheme, the map apps' schemes). */
  static allowSchemes(...schemes: string[]): void {
    for (const s of schemes) allowed.add(s.toLowerCase().endsWith(':') ? s.toLowerCase() : `${s.toLowerCase()}:`);
  }

  static isAllowed(url: string): boolean {
    const scheme = schemeOf(url);
    return scheme !== null && allowed.has(scheme);
  }

  /** Whether the host has an app for the address. */
  static async canLaunch(url: string): Promise<boolean> {
    if (!UrlLauncher.isAllowed(url)) return false;
    try {
      return (await channel.invokeMethod('canLaunch', { url })) === true;
    } catch {
      return false;
    }
  }

  /** Hands the address to the host; true when the host opened it. */
  static async launch(url: string): Promise<boolean> {
    if (!UrlLauncher.isAllowed(url)) return false;
    try {
      return (await channel.invokeMethod('launch', { url })) === true;
    } catch (e) {
      // A host without a launcher cannot open it; that is no fault of the module.
      if (!(e instanceof MissingPluginException)) reportGlobalError(e);
      return false;
    }
  }
}
