import { AppRouter, redrawPages, startedPages } from 'platform';
import type { HostPageStack } from './host_pages';
import { closeLayerProbe, showLayerProbe } from './layer_probe';
import type { ShellExample } from './route_examples';

type OpenListener = (name: string, args: Record<string, unknown>, result: Promise<unknown>) => void;

const openListeners = new Set<OpenListener>();

/**
 * Opens a route over the current page, as the launcher's "打开" button and the route list do; completes with
 * the value the page pops with. A name the module has no page for opens the host's placeholder page.
 */
export function openShellRoute(name: string, args: Record<string, unknown>): Promise<unknown> {
  const result = AppRouter.push(name, { arguments: { ...args } });
  for (const listener of openListeners) listener(name, args, result);
  return result;
}

/** Hears every route the shell opens (the launcher shows its name, arguments and result). */
export function onShellOpen(listener: OpenListener): () => void {
  openListeners.add(listener);
  return () => openListeners.delete(listener);
}

/** Pops every page above the first one; the host's pages among them close too. */
export function backToRoot(): void {
  const root = AppRouter.containers[0]?.firstRoute;
  if (root) AppRouter.popUntil((route) => route === root);
}

/** What the browser shell offers scripts (browser tests, a person at the console) as `window.__velmorShell`. */
export interface ShellApi {
  /** Every route name the module registered. */
  routeNames(): string[];
  /** The route list's examples: the dev gateway's, then those of the development routes. */
  examples(): Promise<ShellExample[]>;
  open(name: string, args: Record<string, unknown>): Promise<unknown>;
  backToRoot(): void;
  /** Only the first page is open: no other page, dialog or host page. */
  atRoot(): boolean;
  /** The name and arguments of the top page (dialogs over it aside). */
  topPage(): { name: string | null; arguments: Record<string, unknown> } | null;
  /** Opens a dialog of named buttons covering the top container's screen (for checks of the layer order). */
  showLayerProbe(): void;
  closeLayerProbe(): void;
  /** Draws every page with a view model again from what its view model holds (a field set without a redraw shows then). */
  redrawPages(): void;
  /** How many page view models have started in routes of this name since the app did. */
  startedPages(routeName: string): number;
}

export function installShellApi(options: {
  routeNames: () => string[];
  examples: () => Promise<ShellExample[]>;
  hostPages: HostPageStack;
}): ShellApi {
  const api: ShellApi = {
    routeNames: options.routeNames,
    examples: options.examples,
    open: openShellRoute,
    backToRoot,
    atRoot: () => {
      const containers = AppRouter.containers;
      return containers.length === 1 && containers[0].routes.length === 1 && options.hostPages.pages.length === 0;
    },
    topPage: () => {
      const top = AppRouter.topPage;
      return top ? { name: top.name, arguments: { ...(top.settings?.arguments ?? {}) } } : null;
    },
    showLayerProbe,
    closeLayerProbe,
    redrawPages,
    startedPages,
  };
  (window as unknown as { __velmorShell?: ShellApi }).__velmorShell = api;
  return api;
}
