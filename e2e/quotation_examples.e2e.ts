/*
 * Opens every route example the gateway lists for one feature, each in a shell of its own, and
 * checks what the page settles into. The order matters: network calls must be answered first, then
 * the loading marks must go, and only then are the error page and the collected messages read.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { consoleErrors, openShell, phone, routeQuery, stopShell } from './support/shell';
import { gatewayExamples } from './support/gateway';

afterAll(stopShell);

describe('the quotation route examples', () => {
  it('each opens on the seed without errors, error page, outside requests or a loading left up', async () => {
    const examples = await gatewayExamples({ feature: 'quote_sheets' });
    // An empty list would skip the loop and pass without opening a page.
    expect(examples.length).toBeGreaterThan(0);
    for (const example of examples) {
      const opened = await openShell(routeQuery(example.route, example.args));
      const { page } = opened;
      const outside: string[] = [];
      const printed = consoleErrors(page);
      page.on('request', (r) => {
        const url = new URL(r.url());
        // data: and blob: addresses have no hostname, so the host list alone would report them.
        if (!['127.0.0.1', 'localhost'].includes(url.hostname) && !url.protocol.startsWith('data') && !url.protocol.startsWith('blob')) outside.push(r.url());
      });
      // Let the page load its data.
      await expect
        .poll(async () => (await page.evaluate(() => (window as any).__velmorHost.transport.log.filter((e: any) => e.channel === 'qev_network_plugin' && e.answer === undefined && !e.error).length)) === 0, { timeout: 20_000 })
        .toBe(true);
      await expect.poll(() => phone(page).locator('[data-qev-loading]').count(), { timeout: 10_000 }).toBe(0);
      expect(await phone(page).locator('[data-error-page]').count(), example.title).toBe(0);
      expect([opened.errors, printed, outside], example.title).toEqual([[], [], []]);
      await opened.close();
    }
  });
});
