/*
 * Measures the CPU time a built web host costs, first while it loads and then while its example
 * routes are opened one after another. Vite's preview server serves the build, headless Chromium
 * visits it, and the CPU counters are read from /proc for this process and its descendants, so
 * server and browser count together. Readings before the page opens, after the route list appears
 * and after the walk split the total in two.
 */
import { preview } from 'vite';
import { chromium } from 'playwright-core';
import { readFileSync, readdirSync } from 'node:fs';
const [outDir, count, noTask] = [process.argv[2], Number(process.argv[3] ?? 40), process.argv[4] === 'notask'];
const server = await preview({ configFile: '/work/wt/speed/packages/web_host/vite.config.ts', mode: 'development', logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
const url = `http://127.0.0.1:${server.httpServer.address().port}`;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });
function treeCpu(root) {
  const kids = new Map();
  for (const d of readdirSync('/proc').filter((d) => /^\d+$/.test(d))) {
    // The command name may itself hold spaces or parentheses, so fields are split after the last
    // ')'; f[1] is then the parent pid. A process that exits before the read is skipped.
    try { const s = readFileSync(`/proc/${d}/stat`, 'utf8'); const f = s.slice(s.lastIndexOf(')') + 2).split(' ');
      kids.set(Number(d), { ppid: Number(f[1]), cpu: Number(f[11]) + Number(f[12]) + Number(f[13]) + Number(f[14]) }); } catch {}
  }
  let total = 0; const stack = [root];
  while (stack.length) { const p = stack.pop(); const k = kids.get(p); if (k) total += k.cpu; for (const [pid, v] of kids) if (v.ppid === p) stack.push(pid); }
  return total / 100;
}
const c0 = treeCpu(process.pid);
const ctx = await browser.newContext({ viewport: { width: 1200, height: 900 } });
// Init scripts run before the page's own scripts, so this has to be registered before goto.
if (noTask) await ctx.addInitScript(() => { console.createTask = undefined; });
const page = await ctx.newPage();
let errs = 0; page.on('pageerror', () => errs++);
await page.goto(url + '/');
await page.waitForFunction(() => window.__velmorShell !== undefined);
await page.waitForSelector('[data-testid="route-list"] [data-route-entry]');
const c1 = treeCpu(process.pid);
const ex = await page.evaluate(async () => (await window.__velmorShell.examples()).map((e) => [e.route, e.args]));
/**
 * Keeps the first example of each route: seen.add returns the set, which is truthy. The cut to
 * count comes after the /dev/ routes are dropped.
 */
const seen = new Set(); const items = ex.filter(([r]) => !seen.has(r) && seen.add(r) && !r.includes('/dev/')).slice(0, count);
const t0 = Date.now();
for (const [r, a] of items) {
  await page.evaluate(([r, a]) => void window.__velmorShell.open(r, a), [r, a]);
  await page.waitForTimeout(1500);
  await page.evaluate(() => window.__velmorShell.backToRoot());
  await page.waitForTimeout(500);
}
console.log(outDir.split('/').pop(), noTask ? 'notask' : 'task', 'load cpu', (c1 - c0).toFixed(1), 'walk cpu', (treeCpu(process.pid) - c1).toFixed(1), 'errors', errs);
await browser.close(); await server.close();
