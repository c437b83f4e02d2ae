/*
 * Loads the start page three times, each in a new browser context, and prints Chromium's own
 * performance counters for each load. The same DevTools session records a CPU profile, and for the
 * third load the 25 functions with the most self time are listed too.
 */
import { preview } from 'vite';
import { chromium } from 'playwright-core';
const [outDir] = [process.argv[2]];
const server = await preview({ configFile: '/work/wt/speed/packages/web_host/vite.config.ts', mode: 'development', logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
const url = `http://127.0.0.1:${server.httpServer.address().port}`;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });
for (let i = 0; i < 3; i++) {
  const ctx = await browser.newContext({ viewport: { width: 1280, height: 900 }, locale: 'zh-CN' });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Performance.enable');
  // The interval is in microseconds and must be set before the profiler starts.
  await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 200 }); await cdp.send('Profiler.start');
  await page.goto(url + '/');
  await page.waitForSelector('[data-testid="route-list"] [data-route-entry]', { timeout: 90000 });
  await page.waitForTimeout(1000);
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
  console.log(['TaskDuration','ScriptDuration','LayoutDuration','RecalcStyleDuration','Nodes','LayoutCount','RecalcStyleCount'].map((k) => `${k}=${(+m[k]).toFixed(2)}`).join(' '));
  const { profile } = await cdp.send('Profiler.stop');
  if (i === 2) {
    const self = new Map(); const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const dt = profile.timeDeltas; const counts = new Map();
    // Each sample names the node on top of the stack, so adding up the time deltas per node gives
    // self time in microseconds, without callees.
    profile.samples.forEach((id, j) => counts.set(id, (counts.get(id) ?? 0) + (dt[j] ?? 0)));
    // One function has a node for each call path that reaches it; the shared key merges them. For
    // example, 3000 and 2000 under one key print as 5ms.
    for (const [id, t] of counts) { const n = byId.get(id); const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`; self.set(key, (self.get(key) ?? 0) + t); }
    console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, t]) => `${(t / 1000).toFixed(0)}ms ${k}`).join('\n'));
  }
  await ctx.close();
}
await browser.close(); await server.close();
