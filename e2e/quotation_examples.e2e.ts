import { afterAll, describe, expect, it } from 'vitest';
import { openShell, phone, stopShell } from './support/shell';

afterAll(stopShell);

interface Example {
  feature: string;
  route: string;
  title: string;
  args: Record<string, unknown>;
}

describe('the quotation route examples', () => {
  it('each opens on the seed without errors, error page, outside requests or a loading left up', async () => {
    const shell = await openShell();
    const examples = ((await (await fetch(`${shell.baseUrl}/__gateway/examples`)).json()).data as Example[]).filter((e) => e.feature === 'quote_sheets');
    expect(examples.length).toBeGreaterThan(0);
    await shell.close();
    for (const example of examples) {
      const opened = await openShell(`?route=${encodeURIComponent(example.route)}&args=${encodeURIComponent(JSON.stringify(example.args))}`);
      const { page } = opened;
      const outside: string[] = [];
      const consoleErrors: string[] = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (!['127.0.0.1', 'localhost'].includes(url.hostname) && !url.protocol.startsWith('data') && !url.protocol.startsWith('blob')) outside.push(r.url());
      });
      page.on('console', (m) => {
        if (m.type() === 'error') consoleErrors.push(m.text());
      });
      // Let the page load its data.
      await expect
        .poll(async () => (await page.evaluate(() => (window as any).__velmorHost.transport.log.filter((e: any) => e.channel === 'qev_network_plugin' && e.answer === undefined && !e.error).length)) === 0, { timeout: 20_000 })
        .toBe(true);
      await expect.poll(() => phone(page).locator('[data-qev-loading]').count(), { timeout: 10_000 }).toBe(0);
      expect(await phone(page).locator('[data-error-page]').count(), example.title).toBe(0);
      expect([opened.errors, consoleErrors, outside], example.title).toEqual([[], [], []]);
      await opened.close();
    }
  });
});
