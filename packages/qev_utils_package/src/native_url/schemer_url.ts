/** Where the host's URL scheme and app id come from: deployment configuration, set at start-up. */
export interface NativeSchemeConfig {
  scheme: string;
  appId: string;
}

// Values of the substitute host in development; a deployment sets its own through `configure`.
const DEFAULT_CONFIG: NativeSchemeConfig = { scheme: 'velmormerchant', appId: 'vanto' };

/**
 * The prefix of native page URLs: the host's URL scheme, "://" and the host app id. A native page URL
 * is `URL_PREFIX` followed by a path that begins with "/" (a module route or a host page path).
 */
export class NativeSchemeUrl {
  private static config: NativeSchemeConfig = { ...DEFAULT_CONFIG };
  private static prefix: string | null = null;

  /** Sets the scheme and app id (start-up, before the first native URL is built). */
  static configure(config: Partial<NativeSchemeConfig>): void {
    NativeSchemeUrl.config = { ...NativeSchemeUrl.config, ...config };
    NativeSchemeUrl.prefix = null;
  }

  static get SCHEME_FULL(): string {
    return `${NativeSchemeUrl.config.scheme}://`;
  }

  /** Computed on first use. */
  static get URL_PREFIX(): string {
    NativeSchemeUrl.prefix ??= `${NativeSchemeUrl.SCHEME_FULL}${NativeSchemeUrl.config.appId}`;
    return NativeSchemeUrl.prefix;
  }
}
