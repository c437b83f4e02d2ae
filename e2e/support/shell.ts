import { execFileSync } from 'node:child_process';
import { cp, mkdir, mkdtemp, rm } from 'node:fs/promises';
import { existsSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { createServer, preview } from 'vite';
import { webHostConfig } from '../../packages/web_host/vite.config';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';
import { expect } from 'vitest';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
export const testOutputDir = path.join(repoRoot, 'test-output');
export const screenshotDir = path.join(testOutputDir, 'screenshots');
export const viteConfigFile = path.join(repoRoot, 'packages/web_host/vite.config.ts');
/** The dev gateway's sources, built once by the global setup into `testGatewayFile`. */
export const gatewayEntry = path.join(repoRoot, 'packages/dev_gateway/src/index.ts');
export const testGatewayFile = path.join(testOutputDir, 'browser-gateway', 'dev_gateway.cjs');
/**
 * The development build (test pages included, React's development form), made once by the global setup: the route
 * walk's StrictMode shells load it (`openDevelopmentShell`).
 */
export const testAppDir = path.join(testOutputDir, 'browser-app');
/**
 * The app as the browser tests load it by default: the same development build (test pages included) with React in
 * its production form, as the phone runs it, at about two thirds of the browser's work per page. What only React's
 * development form shows (StrictMode's double mount, React's checks) the route walk sees on every example, in its
 * StrictMode shells on `testAppDir`, and the component tests in jsdom.
 */
export const testAppReactProductionDir = path.join(testOutputDir, 'browser-app-react-production');
/** What the build of `testAppReactProductionDir` defines over the development build's. */
export const reactProductionDefines = { 'process.env.NODE_ENV': JSON.stringify('production'), 'import.meta.env.DEV': 'true' } as const;
/** Vite's dependency cache of the browser tests: pre-bundled once (global setup), copied for each dev server. */
export const viteCacheRoot = path.join(testOutputDir, 'vite-cache');
export const sharedViteCache = path.join(viteCacheRoot, 'shared');

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('chromium was not found: put it on PATH or set CHROMIUM_PATH');
}

/** A server of the app, the substitute host and its own dev gateway (its own seeded state). */
export interface DevServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Starts a dev server on a free port. Test files run in parallel, each with its own servers: every server
 * gets a private copy of the pre-bundled dependencies, so no two servers write one optimizer cache.
 */
export async function startDevServer(): Promise<DevServer> {
  await mkdir(viteCacheRoot, { recursive: true });
  const cacheDir = await mkdtemp(path.join(viteCacheRoot, 'server-'));
  if (existsSync(sharedViteCache)) await cp(sharedViteCache, cacheDir, { recursive: true });
  const server = await createServer({
    configFile: viteConfigFile,
    cacheDir,
    server: { port: 0, host: '127.0.0.1' },
    logLevel: 'error',
    clearScreen: false,
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('dev server has no port');
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: async () => {
      await server.close();
      await rm(cacheDir, { recursive: true, force: true });
    },
  };
}

/**
 * Serves the test build of the app (made once by the global setup) with a dev gateway of its own on a free port.
 * Bundled, a shell loads in a fraction of the time the dev server's one-module-per-file needs, and the gateway
 * (built once too) starts at once instead of having its sources transformed for every server.
 */
export async function startAppServer(appDir = testAppDir): Promise<DevServer> {
  for (const built of [path.join(appDir, 'index.html'), testGatewayFile]) {
    if (!existsSync(built)) throw new Error(`no test build ${built}: run the browser tests through vitest (its global setup builds it)`);
  }
  const served = await preview({
    ...webHostConfig({ prebuilt: testGatewayFile }),
    configFile: false,
    mode: 'development',
    logLevel: 'error',
    build: { outDir: appDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const address = served.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('app server has no port');
  return { url: `http://127.0.0.1:${address.port}`, close: () => served.close() };
}

/** An app server of the build with React's production form (`testAppReactProductionDir`). */
export const startReactProductionServer = (): Promise<DevServer> => startAppServer(testAppReactProductionDir);

// One app server and one chromium per test worker: the files a worker runs one after another share them (every
// `openShell` re-seeds the gateway and opens a fresh browser context), and they go when the worker ends. The server
// serves the build with React's production form; `openDevelopmentShell` opens one on the development form.
let server: DevServer | null = null;
let browser: Browser | null = null;

export async function launchBrowser(): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // Nothing a page asks for leaves the machine: every host name but the local one fails to resolve.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
  ];
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

let starting: Promise<string> | null = null;
/** Servers of `openSeparateShell` not closed yet. */
const separateServers = new Set<DevServer>();

/** Starts this worker's app server (app, host and dev gateway) and chromium, unless they run already. */
export function startShell(): Promise<string> {
  if (server && browser?.isConnected()) return Promise.resolve(server.url);
  starting ??= (async () => {
    try {
      const [started] = await Promise.all([
        server ? Promise.resolve(server) : startReactProductionServer(),
        browser?.isConnected() ? null : launchBrowser().then((b) => (browser = b)),
      ]);
      server = started;
      return server.url;
    } finally {
      starting = null;
    }
  })();
  return starting;
}

/** The chromium of this worker (started by `startShell`). */
export function shellBrowser(): Browser {
  if (!browser) throw new Error('startShell() first');
  return browser;
}

/**
 * Ends a test file's use of the shell: closes every browser context still open (a test that failed half-way
 * leaves nothing for the next file). The worker's chromium and app server stay for its next file.
 */
export async function stopShell(): Promise<void> {
  const left = [...separateServers];
  separateServers.clear();
  if (browser?.isConnected()) await Promise.all(browser.contexts().map((c) => c.close().catch(() => undefined)));
  await Promise.all(left.map((s) => s.close().catch(() => undefined)));
}

/** Before each test file: the worker's gateway back on its seed, as a file with servers of its own would find it. */
export async function beginFile(): Promise<void> {
  await stopShell();
  if (server) await resetGateway(server.url);
}

/** The requests of one page, counted from its first: whether any is in flight, and since when none is. */
export class RequestTracker {
  private readonly inFlight = new Set<Request>();
  private lastActivity = Date.now();
  /** Grows with every request that starts or ends. */
  events = 0;

  constructor(page: Page) {
    const done = (r: Request) => {
      this.inFlight.delete(r);
      this.lastActivity = Date.now();
      this.events++;
    };
    page.on('request', (r) => {
      this.inFlight.add(r);
      this.lastActivity = Date.now();
      this.events++;
    });
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  /** Counts from now: a page just opened has had no time to ask for anything yet. */
  touch(): void {
    this.lastActivity = Date.now();
  }

  /** Waits until no request has been in flight for `quietMs`; false when requests keep going past `limitMs`. */
  async quiet(quietMs = 150, limitMs = 10_000): Promise<boolean> {
    const end = Date.now() + limitMs;
    while (this.inFlight.size > 0 || Date.now() - this.lastActivity < quietMs) {
      if (Date.now() >= end) return false;
      await new Promise((r) => setTimeout(r, 20));
    }
    return true;
  }
}

export interface OpenedShell {
  page: Page;
  context: BrowserContext;
  errors: string[];
  baseUrl: string;
  /** The page's requests since it was opened. */
  requests: RequestTracker;
  close(): Promise<void>;
}

/**
 * How a shell's page is opened: touch input, a script run in the page before its own (to watch it from the
 * start), and work on the page before it loads (e.g. its network routes).
 */
export interface ShellPageOptions {
  readonly hasTouch?: boolean;
  readonly initScript?: () => void;
  readonly beforeOpen?: (page: Page) => Promise<void>;
}

async function openPage(url: string, query: string, options: ShellPageOptions, close: (context: BrowserContext) => Promise<void>): Promise<OpenedShell> {
  const context = await newShellContext(browser!, options);
  if (options.initScript) await context.addInitScript(options.initScript);
  // The dev server transforms modules on first use; a cold start on a busy machine takes a while.
  context.setDefaultTimeout(45_000);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const requests = new RequestTracker(page);
  await options.beforeOpen?.(page);
  await page.goto(`${url}/${query}`);
  await page.waitForSelector('[data-app-root]', { timeout: 90_000 });
  // The shell's side panel (launcher, route list) loads after the module has started; a shell without it is ready
  // once its page API is.
  if (new URLSearchParams(query.replace(/^\?/, '')).get('panel') === '0') {
    await page.waitForFunction(() => (window as unknown as { __velmorShell?: unknown }).__velmorShell !== undefined, undefined, { timeout: 90_000 });
  } else await page.waitForSelector('[data-testid="route-list"] [data-route-entry]', { timeout: 90_000 });
  return { page, context, errors, baseUrl: url, requests, close: () => close(context) };
}

/** Opens the shell with a query (e.g. "?route=/jx_vanto_router/x&args={}") on a freshly seeded gateway and waits for the module. */
export async function openShell(query = '', options: ShellPageOptions = {}): Promise<OpenedShell> {
  const url = await startShell();
  // Every shell starts from the dev gateway's seed: tests that save or switch leave nothing behind for the next.
  await resetGateway(url);
  return openPage(url, query, options, (context) => context.close());
}

/**
 * A shell on an app server of its own (its own gateway and seed), in this file's chromium; closing it stops the
 * server. For tests that need two gateways side by side, or that spread work over several.
 */
export async function openSeparateShell(query = '', start: () => Promise<DevServer> = startReactProductionServer): Promise<OpenedShell> {
  await startShell();
  const own = await start();
  separateServers.add(own);
  return openPage(own.url, query, {}, async (context) => {
    await context.close();
    if (separateServers.delete(own)) await own.close();
  });
}

/**
 * A shell on a server of its own that serves the development build with React's development form: StrictMode's
 * double mount (unless `query` has `strict=0`) and React's checks, which print their findings as console errors.
 */
export const openDevelopmentShell = (query = ''): Promise<OpenedShell> => openSeparateShell(query, startAppServer);

/** Re-seeds the dev gateway of a server and clears its switches. */
export async function resetGateway(url: string): Promise<void> {
  const reset = await fetch(`${url}/__gateway/reset`, { method: 'POST' });
  if (!reset.ok) throw new Error(`dev gateway reset answered ${reset.status}`);
}

/** A browser context as the shell's tests use it: desktop window, Chinese locale, Shanghai time. */
export function newShellContext(b: Browser, options: { hasTouch?: boolean } = {}): Promise<BrowserContext> {
  return b.newContext({
    viewport: { width: 1280, height: 900 },
    hasTouch: options.hasTouch ?? false,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
}

/** The phone frame (375 × 812) of the shell. */
export function phone(page: Page) {
  return page.locator('[data-testid="phone"]');
}

/**
 * Whether the phone is still, or comes to rest within `limitMs` (run in the page; 0: asks once). Still means still
 * for a few frames: every page has drawn (none waits for its code), no finite animation or transition runs in it,
 * and no element's layout box, scroll offset or inline transform and opacity changes (spinners that turn forever
 * and blinking carets do not count, nor a decoration that paints over a page that already takes its taps, marked
 * `data-ambient-motion`: the light sweeping a check tip's bar for 8 s).
 */
async function phoneStillWithin(limitMs: number): Promise<boolean> {
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const phoneIsStill = async (): Promise<boolean> => {
    const root = document.querySelector('[data-testid="phone"]');
    if (!root) return false;
    // A page whose code is still loading draws nothing yet (React may hold a resolved page back a moment).
    if ([...root.querySelectorAll('[data-route]')].some((layer) => layer.childElementCount === 0)) return false;
    const moving = () =>
      document.getAnimations().some((a) => {
        const effect = a.effect as KeyframeEffect | null;
        const target = effect?.target;
        return (
          a.playState === 'running' &&
          target instanceof Element &&
          root.contains(target) &&
          target.closest('[data-ambient-motion]') === null &&
          Number.isFinite(effect?.getComputedTiming().endTime ?? Infinity)
        );
      });
    const snapshot = () => {
      let out = '';
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        out += `${el.offsetLeft},${el.offsetTop},${el.offsetWidth},${el.offsetHeight},${el.scrollLeft},${el.scrollTop},${el.style?.transform ?? ''},${el.style?.opacity ?? ''};`;
      }
      return out;
    };
    // Every element's boxes take long to read on a long page (tens of milliseconds for a list of some hundred rows),
    // and a poll that reads them frame after frame while the page is still busy takes the page's own main thread from
    // it. A page that is still changing mostly shows it first in a part of the same reading that is quick to take: how
    // many elements the phone holds, the size of each page layer and the inline transforms and opacities (where a fling
    // or a pager moves its content). The boxes are read only once that part has held for as many frames as the whole
    // reading must then hold. (A change of that part is a change of the whole reading: the answer is the same.)
    const outline = () => {
      let out = `${root.getElementsByTagName('*').length};`;
      for (const layer of root.querySelectorAll<HTMLElement>('[data-route]')) out += `${layer.offsetWidth},${layer.offsetHeight};`;
      for (const el of root.querySelectorAll<HTMLElement>('[style]')) out += `${el.style.transform},${el.style.opacity};`;
      return out;
    };
    const FRAMES = 3;
    if (moving()) return false;
    const rough = outline();
    for (let i = 0; i < FRAMES; i++) {
      await frame();
      if (moving() || outline() !== rough) return false;
    }
    const first = snapshot();
    for (let i = 0; i < FRAMES; i++) {
      await frame();
      if (moving() || snapshot() !== first) return false;
    }
    return true;
  };
  // Asked again frame by frame in the page itself, not by the test: a page in its entry transition would otherwise be
  // asked as fast as the browser can answer, each question a round trip through the browser.
  const end = performance.now() + limitMs;
  for (;;) {
    if (await phoneIsStill()) return true;
    if (performance.now() >= end) return false;
    await frame();
  }
}

/** Waits until the phone comes to rest (transitions, flings and pagers done), instead of sleeping for a guess. */
export async function settled(page: Page, timeout = 10_000): Promise<void> {
  await expect.poll(() => page.evaluate(phoneStillWithin, 0), { timeout, interval: 20 }).toBe(true);
}

/**
 * Waits until a page that was just opened has done its first work: no request in flight for a moment and
 * the phone still, both at once (many pages ask for their data only once their entry transition is over).
 * False when that does not happen within `limitMs`.
 */
export async function atRest(shell: OpenedShell, limitMs = 15_000): Promise<boolean> {
  const end = Date.now() + limitMs;
  for (;;) {
    if (!(await shell.requests.quiet(120, Math.max(0, end - Date.now())))) return false;
    const seen = shell.requests.events;
    if (!(await shell.page.evaluate(phoneStillWithin, Math.max(0, end - Date.now())))) return false;
    if (!(await shell.requests.quiet(120, Math.max(0, end - Date.now())))) return false;
    if (shell.requests.events === seen) return true;
  }
}

/** Keeps a picture of the phone once it has come to rest. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page);
  mkdirSync(screenshotDir, { recursive: true });
  await phone(page).screenshot({ path: path.join(screenshotDir, `${name}.png`) });
}

/** The console errors a page prints from now on (the list grows as they come). */
export function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return errors;
}

/** The shell's address query that opens `route` with `args` as the first page. */
export function routeQuery(route: string, args: Record<string, unknown> = {}): string {
  return `?route=${encodeURIComponent(route)}&args=${encodeURIComponent(JSON.stringify(args))}`;
}

/** Opens a route from the shell's launcher, as a person does, so its push runs through the module's interceptor. */
export async function launch(page: Page, route: string, args: Record<string, unknown>): Promise<void> {
  await page.getByLabel('路由名').fill(route);
  await page.getByLabel('路由参数').fill(JSON.stringify(args));
  await page.getByRole('button', { name: '打开', exact: true }).click();
}

/** The value the route opened last from the launcher popped with, as the shell shows it. */
export async function lastResult(page: Page): Promise<any> {
  await expect.poll(() => page.getByTestId('last-result').count(), { timeout: 15_000 }).toBe(1);
  return JSON.parse(((await page.getByTestId('last-result').textContent()) ?? '').replace('返回值：', ''));
}

/** The argument texts of the pushes the router reported (its monitor events) whose text names `route`. */
export async function routerPushes(page: Page, route: string): Promise<string[]> {
  const tracked = await hostCalls(page, 'qev_track_plugin');
  return tracked.map((c) => JSON.stringify(c.arguments)).filter((text) => text.includes('JX_VANTO_ROUTER_MONITOR') && text.includes(route));
}

type HostCall = { channel: string; method: string; arguments: any; answered: boolean };

/** The host's call log as it stands: calls to the host, with whether each has had its answer. */
function hostCallLog(page: Page, channel: string, method: string): Promise<HostCall[]> {
  return page.evaluate(
    ([c, m]) => {
      const host = (window as any).__velmorHost;
      return host.transport.log
        .filter((e: any) => e.direction === 'toHost' && (!c || e.channel === c) && (!m || e.method === m))
        .map((e: any) => ({
          channel: e.channel,
          method: e.method,
          arguments: JSON.parse(JSON.stringify(e.arguments, (_k, v) => (typeof v === 'bigint' ? String(v) : v))),
          answered: 'answer' in e,
        }));
    },
    [channel, method] as const,
  );
}

/** Entries of the host's call log: [channel, method, arguments]. */
export async function hostCalls(page: Page, channel?: string, method?: string): Promise<Array<{ channel: string; method: string; arguments: any }>> {
  return (await hostCallLog(page, channel ?? '', method ?? '')).map(({ answered: _answered, ...call }) => call);
}

/** Whether every call of the host's call log that `matches` has been answered, and there is at least one. */
export async function hostCallsAnswered(page: Page, channel: string, method: string, matches: (args: any) => boolean): Promise<boolean> {
  const mine = (await hostCallLog(page, channel, method)).filter((c) => matches(c.arguments));
  return mine.length > 0 && mine.every((c) => c.answered);
}

/** How many taps the page's tap guards have dropped so far: each dropped tap writes an Error line to the host logger. */
export async function droppedTaps(page: Page): Promise<number> {
  const lines = await hostCalls(page, 'qev_common_plugin', 'loggerLevel');
  return lines.filter((c) => c.arguments?.level === 'Error' && String(c.arguments?.text ?? '').includes('防止重复点击触发')).length;
}

/**
 * Taps as a person does whose tap came while a tap guard was still closed: a guard counts its window on the page's
 * own clock from when the page handled the tap before, so on a busy page no fixed wait is sure to outlast it. After
 * each tap this waits until either `taken` holds or the guard has logged the tap as dropped, and taps again only in
 * the second case. A tap the guard let through is never repeated, so an action that runs twice still shows.
 * `prepare` runs before each tap (a page that a dropped tap left behind is brought back there); its own taps are not
 * counted as this tap's.
 */
export async function tapUntilTaken(
  page: Page,
  tapOnce: () => Promise<unknown>,
  taken: () => Promise<boolean>,
  { limitMs = 15_000, prepare }: { limitMs?: number; prepare?: () => Promise<unknown> } = {},
): Promise<void> {
  const end = Date.now() + limitMs;
  for (;;) {
    await prepare?.();
    const before = await droppedTaps(page);
    await tapOnce();
    const remaining = Math.max(1, end - Date.now());
    await expect
      .poll(async () => (await taken()) || (await droppedTaps(page)) > before, { timeout: remaining, message: 'the tap neither took nor was dropped by a tap guard' })
      .toBe(true);
    if (await taken()) return;
    if (Date.now() >= end) throw new Error(`the tap guard kept dropping the tap for ${limitMs} ms`);
  }
}
