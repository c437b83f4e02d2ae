import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launch, openShell, phone, screenshot, stopShell } from './support/shell';
import { gatewayExamples } from './support/gateway';
import { tap } from './support/finger';

afterAll(stopShell);

const ROUTE = '/jx_vanto_router/dialog/businessQuotation/check/before/manager';
const TESTID = 'quotation-intermediate-page';
const KEEPS_MS = 3000;

/**
 * What the page saw on its own clock (performance.now(), the clock of event time stamps): the launcher's tap that
 * opened the borrowed page, when the page first showed, and each tap on it with whether the page had closed once
 * the tap was handled. The page starts its 3 s between the launcher's tap and its showing, so a tap before the
 * first plus 3 s must be ignored and a tap after the second plus 3 s must close it, however slow the machine is.
 */
interface Seen {
  opened: number | null;
  shown: number | null;
  taps: Array<{ at: number; closed: boolean }>;
}

function watch(page: Page): Promise<void> {
  return page.evaluate(
    ([testId, route]) => {
      const seen: Seen = { opened: null, shown: null, taps: [] };
      const w = window as unknown as { __borrowed: Seen; __velmorShell: { topPage(): { name: string | null } | null } };
      w.__borrowed = seen;
      const selector = `[data-testid="${testId}"]`;
      document.addEventListener(
        'click',
        (e) => {
          const button = (e.target as Element).closest('button');
          if (seen.opened === null && button?.textContent?.trim() === '打开') seen.opened = e.timeStamp;
        },
        true,
      );
      // On the window a tap arrives after the page has handled it.
      window.addEventListener('click', (e) => {
        if ((e.target as Element).closest(selector)) seen.taps.push({ at: e.timeStamp, closed: w.__velmorShell.topPage()?.name !== route });
      });
      const observer = new MutationObserver(() => {
        if (document.querySelector(selector) === null) return;
        seen.shown = performance.now();
        observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    },
    [TESTID, ROUTE],
  );
}

const seen = (page: Page) => page.evaluate(() => (window as unknown as { __borrowed: Seen }).__borrowed);

/** Waits until the page's own clock reads `at`. */
const pageClockReaches = (page: Page, at: number) => page.waitForFunction((t) => performance.now() >= t, at, { polling: 'raf', timeout: 30_000 });

describe('the borrowed transparent page in the browser', () => {
  it('lies over the page below without hiding it, ignores taps for 3 s and then closes on a tap', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    const [example] = await gatewayExamples({ route: ROUTE });
    expect(example).toBeTruthy();
    const borrowed = phone(page).getByTestId(TESTID);

    // Taps early and late in the 3 s, then one after them. A machine too busy to land the late tap inside the
    // 3 s shows nothing about it: the page is closed and opened again.
    let first = true;
    let lateTapIgnored = false;
    while (!lateTapIgnored) {
      await watch(page);
      await launch(page, ROUTE, example.args);
      await borrowed.waitFor();
      if (first) {
        const box = await borrowed.boundingBox();
        const frame = await phone(page).boundingBox();
        expect(box && frame && Math.round(box.width) === Math.round(frame.width)).toBe(true);
        expect(await borrowed.evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(/^rgba\(255, 255, 255, 0\.00\d*\)$/);
        await expect.poll(() => phone(page).getByText('JXVanto').first().isVisible()).toBe(true);
        await screenshot(page, 'quotation-borrowed-page');
        first = false;
      }
      const { opened } = await seen(page);
      expect(opened).not.toBeNull();
      await tap(borrowed);
      if (!(await seen(page)).taps.some((t) => t.closed)) {
        await pageClockReaches(page, opened! + KEEPS_MS - 500);
        await tap(borrowed);
      }
      const now = await seen(page);
      const { shown } = now;
      let { taps } = now;
      if (!taps.some((t) => t.closed)) {
        await pageClockReaches(page, shown! + KEEPS_MS);
        await tap(borrowed);
        ({ taps } = await seen(page));
      }
      for (const t of taps) {
        if (t.at < opened! + KEEPS_MS) expect(t.closed, `a tap ${Math.round(t.at - opened!)} ms after the opening tap`).toBe(false);
        if (t.at >= shown! + KEEPS_MS) expect(t.closed, `a tap ${Math.round(t.at - shown!)} ms after the page showed`).toBe(true);
      }
      expect(taps.filter((t) => t.closed)).toHaveLength(1);
      await borrowed.waitFor({ state: 'detached' });
      lateTapIgnored = taps.length === 3 && taps[1]!.at < opened! + KEEPS_MS;
    }
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
