import { afterAll, describe, expect, it } from 'vitest';
import { launch, openShell, phone, screenshot, stopShell } from './support/shell';
import { gatewayExamples } from './support/gateway';

afterAll(stopShell);

const ROUTE = '/jx_vanto_router/dialog/businessQuotation/check/before/manager';

describe('the borrowed transparent page in the browser', () => {
  it('lies over the page below without hiding it, ignores taps for 3 s and then closes on a tap', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    const [example] = await gatewayExamples({ route: ROUTE });
    expect(example).toBeTruthy();
    await launch(page, ROUTE, example.args);

    const borrowed = phone(page).getByTestId('quotation-intermediate-page');
    await borrowed.waitFor();
    const opened = Date.now();
    const box = await borrowed.boundingBox();
    const frame = await phone(page).boundingBox();
    expect(box && frame && Math.round(box.width) === Math.round(frame.width)).toBe(true);
    expect(await borrowed.evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(/^rgba\(255, 255, 255, 0\.00\d*\)$/);
    await expect.poll(() => phone(page).getByText('JXVanto').first().isVisible()).toBe(true);
    await screenshot(page, 'quotation-borrowed-page');

    // An early tap does nothing.
    await borrowed.click();
    expect(await borrowed.count()).toBe(1);

    // Tapping until it closes: it goes only once 3 s have passed.
    await expect
      .poll(
        async () => {
          if ((await borrowed.count()) > 0) await borrowed.click({ timeout: 1000 }).catch(() => {});
          return borrowed.count();
        },
        { timeout: 15_000, interval: 300 },
      )
      .toBe(0);
    expect(Date.now() - opened).toBeGreaterThanOrEqual(3000);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
