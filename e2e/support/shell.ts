import { execFileSync } from 'node:child_process';
import { cp, mkdir, mkdtemp, rm } from 'node:fs/promises';
import { existsSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { createServer } from 'vite';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { expect } from 'vitest';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
export const screenshotDir = path.join(repoRoot, 'test-output', 'screenshots');
export const viteConfigFile = path.join(repoRoot, 'packages/web_host/vite.config.ts');
/** Vite's dependency cache of the browser tests: pre-bundled once (global setup), copied for each dev server. */
export const viteCacheRoot = path.join(repoRoot, 'test-output', 'vite-cache');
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

/** A dev server of the app, the substitute host and its own dev gateway (its own seeded state). */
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

/** Starts the dev server (app, host and dev gateway) and chromium once per test file. */
export async function startShell(): Promise<string> {
  const [started] = await Promise.all([server ? Promise.resolve(server) : startDevServer(), browser ? null : launchBrowser().then((b) => (browser = b))]);
  server = started;
  return server.url;
}

/** The chromium of this test file (started by `startShell`). */
export function shellBrowser(): Browser {
  if (!browser) throw new Error('startShell() first');
  return browser;
}

export async function stopShell(): Promise<void> {
  await browser?.close();
  browser = null;
  await server?.close();
  server = null;
}

export interface OpenedShell {
  page: Page;
  context: BoundedContext;
  errors: string[];
  baseUrl: string;
  close(): Promise<void>;
}

type BoundedContext = BrowserContext;

/** Opens the shell with a query (e.g. "?route=/jx_vanto_router/x&args={}") on a freshly seeded gateway and waits for the module. */
export async function openShell(query = '', options: { hasTouch?: boolean } = {}): Promise<OpenedShell> {
  const url = await startShell();
  // Every shell starts from the dev gateway's seed: tests that save or switch leave nothing behind for the next.
  await resetGateway(url);
  const context = await newShellContext(browser!, options);
  // The dev server transforms modules on first use; a cold start on a busy machine takes a while.
  context.setDefaultTimeout(45_000);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${url}/${query}`);
  await page.waitForSelector('[data-app-root]', { timeout: 90_000 });
  return { page, context, errors, baseUrl: url, close: () => context.close() };
}

/**
 * A shell on a dev server of its own (its own gateway and seed), in this file's chromium; closing it stops the
 * server. For tests that need two gateways side by side, or that spread work over several.
 */
export async function openSeparateShell(query = ''): Promise<OpenedShell> {
  await startShell();
  const own = await startDevServer();
  const context = await newShellContext(browser!);
  context.setDefaultTimeout(45_000);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${own.url}/${query}`);
  await page.waitForSelector('[data-app-root]', { timeout: 90_000 });
  return {
    page,
    context,
    errors,
    baseUrl: own.url,
    close: async () => {
      await context.close();
      await own.close();
    },
  };
}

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
 * Whether the phone has been still for a few frames: no finite animation or transition runs in it, and no
 * element's layout box, scroll offset or inline transform and opacity changes (spinners that turn forever and
 * blinking carets do not count).
 */
async function phoneIsStill(): Promise<boolean> {
  const root = document.querySelector('[data-testid="phone"]');
  if (!root) return false;
  const moving = () =>
    document.getAnimations().some((a) => {
      const effect = a.effect as KeyframeEffect | null;
      const target = effect?.target;
      return a.playState === 'running' && target instanceof Element && root.contains(target) && Number.isFinite(effect?.getComputedTiming().endTime ?? Infinity);
    });
  const snapshot = () => {
    let out = '';
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      out += `${el.offsetLeft},${el.offsetTop},${el.offsetWidth},${el.offsetHeight},${el.scrollLeft},${el.scrollTop},${el.style?.transform ?? ''},${el.style?.opacity ?? ''};`;
    }
    return out;
  };
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  if (moving()) return false;
  const first = snapshot();
  for (let i = 0; i < 3; i++) {
    await frame();
    if (moving() || snapshot() !== first) return false;
  }
  return true;
}

/** Waits until the phone comes to rest (transitions, flings and pagers done), instead of sleeping for a guess. */
export async function settled(page: Page, timeout = 10_000): Promise<void> {
  await expect.poll(() => page.evaluate(phoneIsStill), { timeout, interval: 20 }).toBe(true);
}

/** Keeps a picture of the phone once it has come to rest. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page);
  mkdirSync(screenshotDir, { recursive: true });
  await phone(page).screenshot({ path: path.join(screenshotDir, `${name}.png`) });
}

/** Entries of the host's call log: [channel, method, arguments]. */
export async function hostCalls(page: Page, channel?: string, method?: string): Promise<Array<{ channel: string; method: string; arguments: any }>> {
  return page.evaluate(
    ([c, m]) => {
      const host = (window as any).__velmorHost;
      return host.transport.log
        .filter((e: any) => e.direction === 'toHost' && (!c || e.channel === c) && (!m || e.method === m))
        .map((e: any) => ({ channel: e.channel, method: e.method, arguments: JSON.parse(JSON.stringify(e.arguments, (_k, v) => (typeof v === 'bigint' ? String(v) : v))) }));
    },
    [channel ?? '', method ?? ''] as const,
  );
}
