/*
 * Measures how three list pages of the production app cope with 50, 500 and 2,000 rows. The setup
 * builds the app and its gateway into a temporary directory, serves them with Vite's preview
 * server and launches one browser. Each measurement opens a fresh context, times answer to paint
 * with a script injected before the page loads, then scrolls and records the longest frame. The
 * report is produced in afterAll, which must finish measuring before it closes the browser and
 * server and deletes the directory.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { build, preview, type PreviewServer } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { webHostConfig } from '../packages/web_host/vite.config';
import { gatewayEntry, launchBrowser, newShellContext, routeQuery, viteConfigFile } from '../e2e/support/shell';
import { answerWithRows, renumberOrder, renumberSheet, type Renumber } from '../e2e/support/long_lists';

// The three long lists of the app on a production build, each answered with one page of 50, 500 and 2,000 rows:
// the time from the answer to its rows painted, and the longest frame while the list scrolls.

const out = mkdtempSync(path.join(tmpdir(), 'velmor-lists-'));
const appDir = path.join(out, 'app');
const gatewayFile = path.join(out, 'gateway', 'dev_gateway.cjs');
let server: PreviewServer;
let browser: Browser;
let origin = '';

interface ListCase {
  readonly name: string;
  readonly route: string;
  readonly args: Record<string, unknown>;
  readonly path: string;
  readonly renumber: Renumber;
}

const LISTS: readonly ListCase[] = [
  { name: 'order list V2 (unpaid)', route: '/jx_vanto_router/businessOrder/uCloseNotPayed', args: {}, path: '/mkt-shop-order-read/order-list-query/order-list', renumber: renumberOrder },
  {
    name: 'store order list (first generation)',
    route: '/jx_vanto_router/businessOrder/checkOrderList',
    args: { userId: 'U880001', recId: '660001', userTel: '13912345678', carNo: '沪A·D1234' },
    path: '/mkt-shop-order-read/order-list-query/order-list',
    renumber: renumberOrder,
  },
  { name: 'quote-sheet list', route: '/jx_vanto_router/businessQuotation/list', args: { receiveId: 9001 }, path: '/mkt-trade-business-quote-access/quoteSheet/query/pageList', renumber: renumberSheet },
];
/**
 * The report divides the last size by the first and prints that as 2,000 / 50, so the order and
 * both end values must match its text.
 */
const SIZES = [50, 500, 2000] as const;
const RUNS = 3;

interface Sample {
  readonly paintMs: number;
  readonly longestFrameMs: number;
}

/** Notes in the page when the list's answer arrived and when the frame after its first rows was painted. */
function watchAnswer(path: string): void {
  // Playwright sends this function to the page as source text, so it can use its argument and
  // browser globals but nothing else from this module.
  const w = window as unknown as { __answerAt?: number; __paintedAt?: number };
  const fetchBefore = window.fetch.bind(window);
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    const response = await fetchBefore(...args);
    const url = typeof args[0] === 'string' ? args[0] : args[0] instanceof URL ? args[0].href : args[0].url;
    // The first matching answer sets the mark and later ones leave it alone. Comparing the end of
    // the pathname ignores the query string and accepts any prefix before the path.
    if (w.__answerAt === undefined && new URL(url, location.href).pathname.endsWith(path)) {
      // The answer counts from its last byte: a long answer's transfer is the network's, not the page's.
      await response.clone().arrayBuffer();
      // The mark is set before the response is handed to the app, so the rows drawn from it cannot
      // appear earlier than their start time.
      w.__answerAt = performance.now();
    }
    return response;
  };
  new MutationObserver((_records, observer) => {
    if (w.__answerAt === undefined || !document.querySelector('[data-windowed-rows] [data-index], [data-order-cell]')) return;
    observer.disconnect();
    // A frame callback runs before its frame is painted; the zero timeout queued from it normally
    // runs after that paint.
    requestAnimationFrame(() => setTimeout(() => (w.__paintedAt = performance.now()), 0));
  }).observe(document, { subtree: true, childList: true });
}

/** Turns the wheel over the list once a frame for `frames` frames; the longest gap between frames. */
function scrollFrames(frames: number): Promise<number> {
  // Prefers the scroll viewport around the windowed rows, since a page may hold several viewports,
  // and falls back to the first one in the document.
  const viewport = document.querySelector('[data-windowed-rows]')?.closest('[data-kit-scroll-viewport]') ?? document.querySelector('[data-kit-scroll-viewport]');
  return new Promise((resolve) => {
    let last = 0;
    let longest = 0;
    let left = frames;
    const step = (now: number) => {
      // The first callback has no predecessor and just sets the baseline. With 60 frames, 60 wheel
      // events are sent and the 61st callback resolves after 60 gaps. Without a viewport the first
      // callback resolves with 0.
      if (last > 0) longest = Math.max(longest, now - last);
      last = now;
      if (left-- <= 0 || !viewport) {
        resolve(longest);
        return;
      }
      viewport.dispatchEvent(new WheelEvent('wheel', { deltaY: 120, bubbles: true, cancelable: true }));
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function measure(list: ListCase, rows: number): Promise<Sample> {
  const context = await newShellContext(browser);
  const page: Page = await context.newPage();
  // One preview server serves all measurements, so its gateway state is reset before each page
  // load.
  await fetch(`${origin}/__gateway/reset`, { method: 'POST' });
  await answerWithRows(page, list.path, rows, list.renumber);
  // The answer and this script must be in place before goto; otherwise the page could fetch its
  // list before fetch is wrapped.
  await page.addInitScript(watchAnswer, list.path);
  await page.goto(`${origin}/${routeQuery(list.route, list.args)}`);
  await page.waitForFunction(() => (window as unknown as { __paintedAt?: number }).__paintedAt !== undefined, undefined, { timeout: 120_000 });
  const paintMs = await page.evaluate(() => {
    const w = window as unknown as { __answerAt: number; __paintedAt: number };
    return w.__paintedAt - w.__answerAt;
  });
  // Gives work that follows the first paint time to settle, so that it is not counted as a slow
  // scroll frame.
  await page.waitForTimeout(300);
  const longestFrameMs = await page.evaluate(scrollFrames, 60);
  await context.close();
  return { paintMs, longestFrameMs };
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

beforeAll(async () => {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ configFile: viteConfigFile, mode: 'production', logLevel: 'silent', build: { outDir: appDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  // The gateway becomes one CommonJS file with its dependencies bundled in, because it is loaded
  // from the temporary directory, where no node_modules can be resolved.
  await build({
    configFile: false,
    root: path.dirname(gatewayEntry),
    mode: 'development',
    logLevel: 'silent',
    ssr: { noExternal: true },
    build: {
      ssr: gatewayEntry,
      outDir: path.dirname(gatewayFile),
      emptyOutDir: true,
      minify: false,
      rollupOptions: { output: { format: 'cjs', entryFileNames: path.basename(gatewayFile) } },
    },
  });
  // Port 0 lets the system pick a free port, so the origin has to be read from the bound address
  // afterwards.
  server = await preview({ ...webHostConfig({ prebuilt: gatewayFile }), configFile: false, logLevel: 'silent', build: { outDir: appDir }, preview: { port: 0, host: '127.0.0.1', strictPort: false } });
  const address = server.httpServer.address();
  origin = typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : '';
  browser = await launchBrowser();
}, 300_000);

afterAll(async () => {
  const lines: string[] = [];
  for (const list of LISTS) {
    const runs: Sample[][] = [];
    for (let run = 0; run < RUNS; run++) {
      const samples: Sample[] = [];
      // Every run covers all sizes in turn, which gives each run its own large-to-small ratio.
      for (const rows of SIZES) samples.push(await measure(list, rows));
      runs.push(samples);
    }
    const at = (i: number, key: keyof Sample) => median(runs.map((r) => r[i][key]));
    // Takes the median of the ratios, not the ratio of the medians: runs of 40→70, 50→80 and 45→99
    // ms give 1.75, 1.6 and 2.2, so 1.75. The floor of 1 ms keeps a tiny or zero base from blowing
    // up the quotient.
    const ratio = (key: keyof Sample) => median(runs.map((r) => r[SIZES.length - 1][key] / Math.max(1, r[0][key])));
    lines.push(
      `${list.name}: answer → rows painted ${SIZES.map((n, i) => `${n} rows ${at(i, 'paintMs').toFixed(0)} ms`).join(', ')}; ` +
        `2,000 / 50 = ${ratio('paintMs').toFixed(2)}× (target ≤ 2×); longest scroll frame ${SIZES.map((n, i) => `${n} rows ${at(i, 'longestFrameMs').toFixed(0)} ms`).join(', ')}; ` +
        `2,000 / 50 = ${ratio('longestFrameMs').toFixed(2)}× (target ≤ 2×); ratios per run, medians of ${RUNS}`,
    );
  }
  console.log(lines.join('\n'));
  await browser.close();
  await server.close();
  rmSync(out, { recursive: true, force: true });
}, 900_000);

describe('long lists', () => {
  bench(
    'store order list, 2,000 rows: answer to rows painted',
    async () => {
      await measure(LISTS[1], 2000);
    },
    { iterations: 1, time: 0 },
  );
});
