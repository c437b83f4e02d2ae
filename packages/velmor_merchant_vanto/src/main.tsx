import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppRouter, DEFAULT_MEDIA, OrientedMediaQuery, setGlobalErrorSink, type MediaQueryData, type RouterHost } from 'platform';
import { AppGlobalPageVisibilityObserver } from './app_global_page_visibility_observer';
import { appClock } from './app_clock';
import { _reportError } from './error_reporting';
import { MyApp, MyAppView } from './my_app';

export interface StartOptions {
  /** Where the host shows its own pages (names this module has no page for). */
  hostPages?: RouterHost | null;
  /** The route to open over the home page once started, with its arguments. */
  firstRoute?: { name: string; arguments?: Record<string, unknown> } | null;
  /** Listen for errors that escape on this window (default: the global one). */
  errorScope?: Window | null;
  /** The upright screen the module runs on: size and the insets of the host's system bars (turned for landscape). */
  media?: MediaQueryData;
  /**
   * Renders under React's StrictMode (default), which in a development build mounts every component twice and
   * calls its render and state initializers twice. Off, a development build calls the module's code as often as a
   * production build does: the route walk compares the two.
   */
  strictMode?: boolean;
}

let observer: AppGlobalPageVisibilityObserver | null = null;

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

/**
 * Starts the module: every error that escapes goes to the global reporter; the global page observer,
 * the clocks, the route tables, host services and flavour are set up once; then the root renders.
 */
export function main(rootElement: HTMLElement, options: StartOptions = {}): Root {
  // Errors that escape anywhere (callbacks, futures, the host channels) end in the reporter.
  setGlobalErrorSink((error, stack) => void _reportError(error, stack));
  const scope = options.errorScope === undefined ? globalThis.window : options.errorScope;
  scope?.addEventListener('error', (e) => void _reportError(e.error ?? e.message, stackOf(e.error)));
  scope?.addEventListener('unhandledrejection', (e) => void _reportError(e.reason, stackOf(e.reason)));

  if (!observer) {
    observer = new AppGlobalPageVisibilityObserver();
    AppRouter.addGlobalPageVisibilityObserver(observer);
  }

  const now = Date.now();
  appClock.startTime = now;
  appClock.useAbilityStartTime = now;

  MyApp.initState();
  AppRouter.configure({
    routeFactory: MyApp.routeFactory,
    interceptors: [MyApp.interceptor],
    hostPages: options.hostPages ?? null,
    initialRoute: '/',
  });

  const root = createRoot(rootElement, {
    onUncaughtError: (error) => void _reportError(error, stackOf(error)),
    onRecoverableError: (error) => void _reportError(error, stackOf(error)),
  });
  const app = (
    <OrientedMediaQuery portrait={options.media ?? DEFAULT_MEDIA}>
      <MyAppView />
    </OrientedMediaQuery>
  );
  root.render(options.strictMode === false ? app : <StrictMode>{app}</StrictMode>);
  if (options.firstRoute) {
    void AppRouter.push(options.firstRoute.name, { arguments: options.firstRoute.arguments ?? {} });
  }
  return root;
}
