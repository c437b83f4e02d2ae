/**
 * Which addresses the module may open. An address from the server or from route arguments is opened
 * only when it is a module route ("/jx_vanto_router/…") or has an allowed scheme: https, http in
 * development builds, tel, the host's own schemes and the map apps' schemes. Query values are always
 * encoded.
 */

/** Schemes of the map apps the shop may hand an address to. */
const MAP_APP_SCHEMES = ['androidamap', 'iosamap', 'baidumap', 'qqmap'];

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

function developmentBuild(): boolean {
  try {
    return (import.meta as unknown as { env?: { DEV?: boolean } }).env?.DEV === true;
  } catch {
    return false;
  }
}

export interface UrlRulesConfig {
  /** The host app's own URL schemes (without "://"). */
  hostSchemes?: readonly string[];
  /** Plain http is allowed (development builds). */
  allowHttp?: boolean;
}

export class UrlRules {
  private static hostSchemes: string[] = [];
  private static allowHttp: boolean = developmentBuild();

  private constructor() {}

  static configure(config: UrlRulesConfig): void {
    if (config.hostSchemes) UrlRules.hostSchemes = config.hostSchemes.map((s) => s.toLowerCase());
    if (config.allowHttp !== undefined) UrlRules.allowHttp = config.allowHttp;
  }

  /** The scheme of an address in lower case, or null for a path. */
  static schemeOf(url: string): string | null {
    return SCHEME.exec(url.trim())?.[1].toLowerCase() ?? null;
  }

  /** A page of this module, named by its route. */
  static isModuleRoute(url: string): boolean {
    return url.startsWith('/jx_vanto_router/');
  }

  /**
   * Whether the address may be opened: a module route, or an allowed scheme. `hostSchemes` adds schemes
   * for this call (the host's own scheme as the caller knows it).
   */
  static canOpen(url: string, { hostSchemes = [] }: { hostSchemes?: readonly string[] } = {}): boolean {
    if (UrlRules.isModuleRoute(url)) return true;
    const scheme = UrlRules.schemeOf(url);
    if (scheme === null) return false;
    if (scheme === 'https' || scheme === 'tel') return true;
    if (scheme === 'http') return UrlRules.allowHttp;
    if (MAP_APP_SCHEMES.includes(scheme)) return true;
    return UrlRules.hostSchemes.includes(scheme) || hostSchemes.some((s) => s.toLowerCase() === scheme);
  }

  /**
   * The address with the values added to its query, each encoded; the query starts with "?" when the
   * address has none. A fragment stays at the end.
   */
  static withQuery(url: string, values: ReadonlyArray<readonly [string, string]>): string {
    if (values.length === 0) return url;
    const hash = url.indexOf('#');
    const base = hash >= 0 ? url.slice(0, hash) : url;
    const fragment = hash >= 0 ? url.slice(hash) : '';
    const added = values.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
    const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
    return `${base}${joiner}${added}${fragment}`;
  }
}
