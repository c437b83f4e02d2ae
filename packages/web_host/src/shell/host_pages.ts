import { AppRouter, ChangeNotifier, type RouterHost } from 'platform';
import { NativeSchemeUrl } from 'qev_utils_package';

/**
 * Host pages that answer through the router's event channel rather than their result: the host sends the
 * result map as the event named by the page's "key" argument just before the page closes.
 */
const EVENT_ANSWER_PAGES = new Set(['/businessCheckCar/scan']);

/**
 * Host pages that answer with a host event (the page may carry the app's URL prefix): page → the event's name;
 * most are named after the page itself.
 */
const OWN_EVENT_PAGES: Record<string, string> = {
  '/shop/serviceCertificationUploadImg': '/shop/serviceCertificationUploadImg',
  // The avatar setting page sends the new avatar and face photo paths.
  '/employee/headerSetting': '/tech/headImgEdit',
};

function ownEventOf(name: string): string | null {
  const page = Object.keys(OWN_EVENT_PAGES).find((p) => name === p || name.endsWith(p));
  return page === undefined ? null : OWN_EVENT_PAGES[page]!;
}

/**
 * The module page an address names, with its query's parameters: a module route behind the app's own native
 * page prefix (with or without a query), or a bare module route with a query (a server's link); none for any
 * other address.
 */
export function modulePageOf(name: string): { path: string; query: Record<string, string> } | null {
  const prefix = NativeSchemeUrl.URL_PREFIX;
  const prefixed = name.startsWith(`${prefix}/`);
  const address = prefixed ? name.slice(prefix.length) : name;
  if (!address.startsWith('/')) return null;
  const q = address.indexOf('?');
  if (q < 0 && !prefixed) return null;
  const path = q < 0 ? address.split('#')[0]! : address.slice(0, q);
  if (!AppRouter.isModulePage(path)) return null;
  const query: Record<string, string> = {};
  if (q >= 0) for (const [k, v] of new URLSearchParams(address.slice(q + 1).split('#')[0])) query[k] = v;
  return { path, query };
}

export interface OpenHostPage {
  readonly uniqueId: string;
  readonly name: string;
  readonly args: Record<string, unknown>;
  readonly opaque: boolean;
  close(result: unknown): void;
}

/**
 * The host's own pages, which a substitute host cannot show: each is a placeholder that names the
 * page and its arguments and closes with a result map that the person types.
 */
export class HostPageStack extends ChangeNotifier implements RouterHost {
  private stack: OpenHostPage[] = [];
  readonly events: { key: string; args: Record<string, unknown> }[] = [];

  get pages(): readonly OpenHostPage[] {
    return this.stack;
  }

  get top(): OpenHostPage | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  open(name: string, args: Record<string, unknown>, info: { uniqueId: string; opaque: boolean }): Promise<unknown> {
    // Like the app's host, a native page address of a module route, or a module page with a query (a server's
    // link), opens that page in the module in a new container, a query read into the arguments; the host page
    // closes with that page's result.
    const modulePage = modulePageOf(name);
    if (modulePage !== null) return AppRouter.openFromHost(modulePage.path, { ...args, ...modulePage.query }, { opaque: info.opaque });
    return new Promise((resolve) => {
      const page: OpenHostPage = {
        uniqueId: info.uniqueId,
        name,
        args,
        opaque: info.opaque,
        close: (result) => {
          if (!this.stack.includes(page)) return;
          const key = args['key'];
          if (EVENT_ANSWER_PAGES.has(name) && typeof key === 'string' && result !== null && typeof result === 'object' && !Array.isArray(result)) {
            AppRouter.dispatchEventFromHost(key, result as Record<string, unknown>);
          }
          const own = ownEventOf(name);
          if (own !== null && result !== null && typeof result === 'object' && !Array.isArray(result)) {
            AppRouter.dispatchEventFromHost(own, result as Record<string, unknown>);
          }
          this.stack = this.stack.filter((p) => p !== page);
          this.notifyListeners();
          resolve(result);
        },
      };
      this.stack = [...this.stack, page];
      this.notifyListeners();
    });
  }

  close(uniqueId: string): void {
    const page = this.stack.find((p) => p.uniqueId === uniqueId);
    if (!page) return;
    this.stack = this.stack.filter((p) => p !== page);
    this.notifyListeners();
  }

  sendEvent(key: string, args: Record<string, unknown>): void {
    this.events.push({ key, args });
  }

  exitApp(): void {
    console.info('[host] the module asked the host to leave the app');
  }
}
