import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
export const screenshotDir = path.join(repoRoot, 'test-output', 'screenshots');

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

let server: ViteDevServer | null = null;
let browser: Browser | null = null;
let baseUrl = '';

/** Starts the dev server (app, host and dev gateway) and chromium once per test file. */
export async function startShell(): Promise<string> {
  if (!server) {
    server = await createServer({
      configFile: path.join(repoRoot, 'packages/web_host/vite.config.ts'),
      server: { port: 0, host: '127.0.0.1' },
      logLevel: 'error',
      clearScreen: false,
    });
    await server.listen();
    const address = server.httpServer?.address();
    if (!address || typeof address === 'string') throw new Error('dev server has no port');
    baseUrl = `http://127.0.0.1:${address.port}`;
  }
  if (!browser) {
    const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  }
  return baseUrl;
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
  const reset = await fetch(`${url}/__gateway/reset`, { method: 'POST' });
  if (!reset.ok) throw new Error(`dev gateway reset answered ${reset.status}`);
  const context = await browser!.newContext({
    viewport: { width: 1280, height: 900 },
    hasTouch: options.hasTouch ?? false,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  // The dev server transforms modules on first use; a cold start on a busy machine takes a while.
  context.setDefaultTimeout(45_000);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${url}/${query}`);
  await page.waitForSelector('[data-app-root]', { timeout: 90_000 });
  return { page, context, errors, baseUrl: url, close: () => context.close() };
}

/** The phone frame (375 × 812) of the shell. */
export function phone(page: Page) {
  return page.locator('[data-testid="phone"]');
}

export async function screenshot(page: Page, name: string): Promise<void> {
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
