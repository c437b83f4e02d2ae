/*
 * Measures the CPU and wall time of loading the start page n times against a preview server. The
 * browser is launched once, before the first readings, so its startup is left out of the figures.
 * Differences between readings of /proc are printed twice: split by kind of process, and as one
 * total for the process tree.
 */
import { preview } from 'vite';
import { chromium } from 'playwright-core';
import { readFileSync, readdirSync } from 'node:fs';
const [outDir, n, query] = [process.argv[2], Number(process.argv[3] ?? 10), process.argv[4] ?? ''];
const server = await preview({ configFile: '/work/wt/speed/packages/web_host/vite.config.ts', mode: 'development', logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
const url = `http://127.0.0.1:${server.httpServer.address().port}`;
/**
 * --no-opt turns off V8's optimizing compiler, so page scripts run without optimized code.
 */
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu', '--js-flags=--no-opt'] });
function byKind(root) {
  const kids = new Map();
  for (const d of readdirSync('/proc').filter((d) => /^\d+$/.test(d))) {
    try { const s = readFileSync(`/proc/${d}/stat`, 'utf8'); const f = s.slice(s.lastIndexOf(')') + 2).split(' ');
      // Chromium's child processes carry a flag such as --type=renderer; the main browser process
      // has none and is recognized by its command line instead.
      const cmd = readFileSync(`/proc/${d}/cmdline`, 'utf8'); const m = /--type=([a-z-]+)/.exec(cmd);
      kids.set(Number(d), { ppid: Number(f[1]), cpu: Number(f[11]) + Number(f[12]) + Number(f[13]) + Number(f[14]), kind: Number(d) === process.pid ? 'node' : m ? m[1] : (cmd.includes('chromium') ? 'browser' : 'other') }); } catch {}
  }
  const out = {}; const stack = [root];
  while (stack.length) { const p = stack.pop(); const k = kids.get(p); if (k) out[k.kind] = (out[k.kind] ?? 0) + k.cpu / 100; for (const [pid, v] of kids) if (v.ppid === p) stack.push(pid); }
  return out;
}
/**
 * Adds user and system ticks, including those of reaped children, over root and its descendants.
 * Ticks count as hundredths of a second, so 250 ticks give 2.5.
 */
function treeCpu(root) {
  const kids = new Map();
  for (const d of readdirSync('/proc').filter((d) => /^\d+$/.test(d))) {
    try { const s = readFileSync(`/proc/${d}/stat`, 'utf8'); const f = s.slice(s.lastIndexOf(')') + 2).split(' ');
      kids.set(Number(d), { ppid: Number(f[1]), cpu: Number(f[11]) + Number(f[12]) + Number(f[13]) + Number(f[14]) }); } catch {}
  }
  let total = 0; const stack = [root];
  while (stack.length) { const p = stack.pop(); const k = kids.get(p); if (k) total += k.cpu; for (const [pid, v] of kids) if (v.ppid === p) stack.push(pid); }
  return total / 100;
}
const before = treeCpu(process.pid); const k0 = byKind(process.pid); const t0 = Date.now();
for (let i = 0; i < n; i++) {
  // A new context starts with no cache or storage from the load before it.
  const ctx = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await ctx.newPage();
  await page.goto(url + '/' + query);
  await page.waitForSelector('[data-testid="route-list"] [data-route-entry]', { timeout: 90000 });
  await ctx.close();
}
/**
 * A kind first seen after the loop counts from 0. Ticks of an exited process move to the parent
 * that reaped it, so a closed renderer's time can appear under another kind.
 */
const k1 = byKind(process.pid); console.log(Object.fromEntries(Object.keys(k1).map((k) => [k, (k1[k] - (k0[k] ?? 0)).toFixed(1)])));
console.log(outDir, query, 'loads', n, 'cpu s', (treeCpu(process.pid) - before).toFixed(1), 'wall', ((Date.now() - t0) / 1000).toFixed(1));
await browser.close(); await server.close();
