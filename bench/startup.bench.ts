import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { createServer, type Server } from 'node:http';
import { mkdtempSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { execFileSync } from 'node:child_process';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { productionBuild } from '../packages/web_host/vite.config';
import { buildFirstLoad, featureCodeIn, featureModule, type FirstLoad } from '../e2e/support/first_load';

const repo = fileURLToPath(new URL('..', import.meta.url));
const out = mkdtempSync(path.join(tmpdir(), 'velmor-startup-'));
const shellDir = path.join(out, 'shell');
const bareDir = path.join(out, 'bare');
const moduleDir = path.join(out, 'module');
let shellLoad: FirstLoad;
let bareLoad: FirstLoad;
let moduleLoad: FirstLoad;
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

/**
 * How many interleaved pairs each ratio takes: one slow sample of either side moves a median of 15 little.
 * STARTUP_PAIRS asks for more (a busy machine).
 */
const PAIRS = Math.max(15, Number(process.env.STARTUP_PAIRS) || 0);

/**
 * Ratios of `subject` to the bare React page, one per pair, the two loaded one right after the other (in
 * turns which goes first), so a machine that slows down for a while slows both sides of a pair alike.
 */
async function pairedRatios(subject: string): Promise<{ ratios: number[]; subjectMs: number[]; bareMs: number[] }> {
  const ratios: number[] = [];
  const subjectMs: number[] = [];
  const bareMs: number[] = [];
  for (let i = 0; i < PAIRS; i++) {
    const first = i % 2 === 0 ? subject : 'bare';
    const second = first === subject ? 'bare' : subject;
    const a = await interactiveMs(`${origin}/${first}/`, '[aria-label="Increment"]');
    const b = await interactiveMs(`${origin}/${second}/`, '[aria-label="Increment"]');
    const [s, bare] = first === subject ? [a, b] : [b, a];
    subjectMs.push(s);
    bareMs.push(bare);
    ratios.push(s / bare);
  }
  return { ratios, subjectMs, bareMs };
}

/** The calls the module's start-up made that its stand-in host did not answer (each costs the start-up an error). */
async function unansweredStartupCalls(): Promise<string[]> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${origin}/module/`);
  await page.waitForSelector('[aria-label="Increment"]');
  await page.waitForTimeout(200);
  const calls = await page.evaluate(() => (window as unknown as { __unansweredCalls: () => string[] }).__unansweredCalls());
  await context.close();
  return calls;
}

/** "1.12× (spread 1.05–1.21, middle half 1.09–1.15, 15 pairs; medians 96 ms against 86 ms)". */
function ratioText({ ratios, subjectMs, bareMs }: { ratios: number[]; subjectMs: number[]; bareMs: number[] }): string {
  const s = [...ratios].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return `${median(s).toFixed(2)}× (spread ${s[0].toFixed(2)}–${s[s.length - 1].toFixed(2)}, middle half ${at(0.25).toFixed(2)}–${at(0.75).toFixed(2)}, ${s.length} pairs; medians ${median(subjectMs).toFixed(0)} ms against ${median(bareMs).toFixed(0)} ms)`;
}

/** Gzip size of files of a build as they were written (the entry chunk is the first of a first load). */
function writtenGzip(dir: string, files: readonly string[]): number {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(path.join(dir, file))).length, 0);
}

beforeAll(async () => {
  shellLoad = await buildFirstLoad(shellDir, { base: '/shell/' });
  bareLoad = await buildFirstLoad(bareDir, { root: path.join(repo, 'bench/bare_app'), plugins: [react()], base: '/bare/', build: productionBuild });
  // The module alone, started without the shell's phone frame, launcher and call log, built as the app is.
  moduleLoad = await buildFirstLoad(moduleDir, { root: path.join(repo, 'bench/module_app'), plugins: [react()], base: '/module/', build: productionBuild });
  await serveStatic();
  const address = server.address();
  origin = typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : '';
  const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
}, 180_000);

afterAll(async () => {
  const moduleRatios = await pairedRatios('module');
  const shellRatios = await pairedRatios('shell');
  const unanswered = await unansweredStartupCalls();
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const featureModules = shellLoad.modules.filter((m) => featureModule(m) !== null);
  console.log(
    [
      `start-up to the first interactive page, median of per-pair ratios to a bare React page: the module alone ${ratioText(moduleRatios)} (target ≤ 1.2×); the shell with its panels ${ratioText(shellRatios)}`,
      `initial JavaScript as written: shell ${kb(writtenGzip(shellDir, shellLoad.files))} gzip, its first chunk ${kb(writtenGzip(shellDir, shellLoad.files.slice(0, 1)))} (target ≤ 105 KB); bare React page ${kb(bareLoad.gzipBytes)}; the module alone ${kb(moduleLoad.gzipBytes - bareLoad.gzipBytes)} on top of React (target ≤ 40 KB)`,
      `feature modules in the first load: ${featureModules.length} (route tables and service maps), of them page or service code: ${featureCodeIn(shellLoad).length} (target 0)`,
      `start-up calls the module's stand-in host left unanswered: ${unanswered.length === 0 ? 'none' : unanswered.join(', ')}`,
    ].join('\n'),
  );
  await browser.close();
  server.close();
  rmSync(out, { recursive: true, force: true });
}, 600_000);

describe('start-up', () => {
  bench('first interactive page of the shell', async () => {
    await interactiveMs(`${origin}/shell/`, '[aria-label="Increment"]');
  }, { iterations: 3, time: 0 });
});
