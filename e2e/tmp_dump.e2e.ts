/*
 * Opens the routes picked by two environment variables one after another and prints the buttons
 * that have neither text nor an aria-label, with a screenshot of each page. It expects nothing of
 * what it finds; the output is for reading.
 */
import { afterAll, it } from 'vitest';
import { atRest, openShell, stopShell, screenshot } from './support/shell';
import { readRoutes, walkPlan } from './support/route_walk';

afterAll(stopShell);
/**
 * The filter drops the empty string that splitting an unset variable yields; endsWith('') would
 * match every route, whereas an empty list selects none.
 */
const ONLY = (process.env.Y3_ROUTES ?? '').split(',').filter(Boolean);
const TITLE = process.env.Y3_TITLE ?? '';
it('dumps', async () => {
  const shell = await openShell();
  const { names, examples } = await readRoutes(shell.page);
  const plan = walkPlan(names, examples).filter((i) => ONLY.some((r) => i.route.endsWith(r)) && i.title.includes(TITLE));
  let n = 0;
  for (const item of plan) {
    // void discards what open returns, so evaluate does not wait for it; atRest does the waiting.
    await shell.page.evaluate(([name, a]) => void (window as any).__velmorShell.open(name, a), [item.route, item.args] as const);
    await atRest(shell, 10000);
    const out = await shell.page.evaluate(() => {
      const layers = [...document.querySelectorAll('[data-testid="module-root"] [data-router-view] > [data-container]')].slice(1);
      const res: string[] = [];
      for (const l of layers) for (const b of l.querySelectorAll('button, [role="button"]')) {
        const t = (b.textContent ?? '').trim();
        if (t === '' && !b.getAttribute('aria-label')) res.push(b.outerHTML.slice(0, 300) + '\n   PARENT ' + (b.parentElement?.outerHTML.slice(0, 200) ?? ''));
      }
      return res;
    });
    console.log('==', item.route, item.title, '\n', out.join('\n'));
    await screenshot(shell.page, `y3-${n++}`);
    await shell.page.evaluate(() => (window as any).__velmorShell.backToRoot());
    await new Promise((r) => setTimeout(r, 600));
  }
}, 600_000);
