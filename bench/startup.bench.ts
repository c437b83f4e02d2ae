import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { mkdtempSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { execFileSync } from 'node:child_process';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';

const repo = fileURLToPath(new URL('..', import.meta.url));
const out = mkdtempSync(path.join(tmpdir(), 'velmor-startup-'));
const shellDir = path.join(out, 'shell');
const bareDir = path.join(out, 'bare');
let browser: Browser;
let server: Server;
let origin = '';

function serveStatic(): Promise<void> {
  server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const [, site, ...rest] = url.pathname.split('/');
    const file = path.join(out, site, rest.join('/') || 'index.html');
    if (!file.startsWith(out) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    const type = file.endsWith('.js') ? 'text/javascript' : file.endsWith('.html') ? 'text/html' : file.endsWith('.css') ? 'text/css' : 'application/octet-stream';
    res.writeHead(200, { 'content-type': type }).end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
}

/** The gzip size of the JavaScript that the page's HTML loads before anything else. */
function initialScriptGzip(dir: string): number {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  return refs.reduce((sum, ref) => sum + gzipSync(readFileSync(path.join(dir, ref.replace(/^\.?\//, '').replace(/^(shell|bare)\//, '')))).length, 0);
}

async function interactiveMs(url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  // The moment the interactive control enters the document, measured in the page itself.
  await page.addInitScript((sel: string) => {
    const w = window as unknown as { __interactiveAt?: number };
    new MutationObserver(() => {
      if (w.__interactiveAt === undefined && document.querySelector(sel)) w.__interactiveAt = performance.now();
    }).observe(document, { subtree: true, childList: true });
  }, selector);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(selector);
  const ms = await page.evaluate(() => (window as unknown as { __interactiveAt: number }).__interactiveAt);
  await context.close();
  return ms;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

beforeAll(async () => {
  // The test runner sets NODE_ENV to "test"; measure the production builds people get.
  const previousEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  const quiet = { logLevel: 'error' as const, mode: 'production' };
  await build({ configFile: path.join(repo, 'packages/web_host/vite.config.ts'), base: '/shell/', build: { outDir: shellDir, emptyOutDir: true }, ...quiet });
  await build({ root: path.join(repo, 'bench/bare_app'), configFile: false, plugins: [react()], base: '/bare/', build: { outDir: bareDir, emptyOutDir: true }, ...quiet });
  process.env.NODE_ENV = previousEnv;
  await serveStatic();
  const address = server.address();
  origin = typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : '';
  const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
}, 180_000);

afterAll(async () => {
  const shellTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let i = 0; i < 8; i++) {
    shellTimes.push(await interactiveMs(`${origin}/shell/`, '[aria-label="Increment"]'));
    bareTimes.push(await interactiveMs(`${origin}/bare/`, '[aria-label="Increment"]'));
  }
  const shell = median(shellTimes);
  const bare = median(bareTimes);
  const size = initialScriptGzip(shellDir);
  console.log(
    [
      `start-up to the first interactive page: shell ${shell.toFixed(1)} ms, bare React page ${bare.toFixed(1)} ms, ratio ${(shell / bare).toFixed(2)}× (target ≤ 1.3×)`,
      `initial JavaScript of the shell: ${(size / 1024).toFixed(1)} KB gzip (target ≤ 150 KB); bare page ${(initialScriptGzip(bareDir) / 1024).toFixed(1)} KB`,
    ].join('\n'),
  );
  await browser.close();
  server.close();
  rmSync(out, { recursive: true, force: true });
}, 180_000);

describe('start-up', () => {
  bench('first interactive page of the shell', async () => {
    await interactiveMs(`${origin}/shell/`, '[aria-label="Increment"]');
  }, { iterations: 3, time: 0 });
});
