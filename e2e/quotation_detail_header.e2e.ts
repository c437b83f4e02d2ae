import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { hostCalls, openShell, phone, routeQuery, screenshot, stopShell } from './support/shell';
import { tap, tapAt, visibleBox } from './support/finger';

afterAll(stopShell);

const WAIT = { timeout: 15_000 };
const DETAIL = '/jx_vanto_router/businessQuotation/detail';

/** Opens a sheet's detail over the shell's first page (the pages opened before are closed first). */
async function openSheet(page: Page, args: Record<string, unknown>): Promise<Locator> {
  await page.evaluate(
    ([name, a]) => {
      const shell = (window as any).__velmorShell;
      shell.backToRoot();
      void shell.open(name, a);
    },
    [DETAIL, args] as const,
  );
  const header = phone(page).getByTestId('quotation-detail-header');
  await expect.poll(() => page.evaluate(() => (window as any).__velmorShell.topPage()?.arguments?.offerOrderId), WAIT).toBe(args.offerOrderId);
  await header.waitFor(WAIT);
  return header;
}

const bar = (page: Page) => phone(page).getByTestId('quotation-detail-bottom-defaultSource');
const infoLoads = async (page: Page, id: number) =>
  (await hostCalls(page, 'qev_network_plugin', 'network')).filter((c) => String(c.arguments.path).endsWith('/quoteSheet/query/info') && c.arguments.params?.quoteSheetId === id).length;

/** Taps a bar button until `done` holds: a tap inside the bar's shared tap window of the last one is dropped. */
async function tapUntil(button: Locator, done: () => Promise<boolean>, press: (button: Locator) => Promise<void> = (b) => b.click()): Promise<void> {
  await expect
    .poll(async () => {
      if (await done()) return true;
      await press(button);
      return done();
    }, { ...WAIT, interval: 1000 })
    .toBe(true);
}

describe('the detail header in the browser', () => {
  it('shows each seeded state, asks the approver, views a sheet\'s orders and sends an enterprise sheet again', async () => {
    const shell = await openShell();
    const { page } = shell;

    // [sheet, receive id, status text, texts the head shows, texts it must not show]
    const states: Array<[number, number | null, RegExp, string[], string[]]> = [
      [880190, 9005, /^客户已拒绝$/, ['最近报价时间', '2024-03-11 09:00', '报价技师', '拒绝时间', '2024-03-11 09:45', '拒绝方式', '微信拒绝', '拒绝原因', '价格高于预期，客户暂不维修', '询问原因'], ['同意时间', '再次发送']],
      [880191, 9005, /^已发送$/, ['发送方式', '自动推送', '再次发送'], ['同意方式', '询问原因']],
      [880192, 9005, /^已生成订单¥\d+(\.\d+)?$/, ['同意时间', '2024-03-11 11:20', '同意方式', '当面签字'], ['待生成订单', '再次发送']],
      [880128, 9001, /^客户已确认$/, ['待生成订单'], ['拒绝原因', '询问原因']],
      [880193, 9005, /^已生成订单$/, ['同意时间', '2024-03-11 12:10', '微信确认'], ['发送方式']],
    ];
    for (const [id, receiveId, status, shown, hidden] of states) {
      const header = await openSheet(page, receiveId === null ? { offerOrderId: id } : { offerOrderId: id, receiveId });
      await expect.poll(() => header.getByTestId('quotation-detail-status').textContent(), WAIT).toMatch(status);
      // The page's switches (auto push among them) answer after the sheet, so the rows they add come later.
      const missing = async () => {
        const text = (await header.textContent()) ?? '';
        return shown.filter((t) => !text.includes(t));
      };
      await expect.poll(missing, { ...WAIT, message: `${id} shows every row` }).toEqual([]);
      const text = (await header.textContent()) ?? '';
      for (const t of hidden) expect(text, `${id} hides ${t}`).not.toContain(t);
    }

    // The refused sheet: the approver's name over the icon, and "询问原因" dials the full number the query tells.
    const refused = await openSheet(page, { offerOrderId: 880190, receiveId: 9005 });
    await refused.getByTestId('approver-name-bubble').getByText('李店长 审核拒绝').waitFor(WAIT);
    await screenshot(page, 'quotation-detail-header-refused');
    await refused.getByRole('button', { name: '询问原因' }).click();
    await phone(page).getByText('139****5678').waitFor(WAIT);
    await phone(page).getByRole('button', { name: '拨打电话' }).click();
    await expect.poll(async () => (await hostCalls(page, 'url_launcher', 'launch')).map((c) => c.arguments.url), WAIT).toEqual(['tel:13900005678']);

    // Two orders: the chooser lists both.
    await openSheet(page, { offerOrderId: 880192, receiveId: 9005 });
    const chooser = phone(page).getByTestId('select-order-dialog');
    await tapUntil(bar(page).getByRole('button', { name: '查看销售订单' }), async () => (await chooser.count()) > 0);
    await expect.poll(() => chooser.getByTestId('select-order-card').count(), WAIT).toBe(2);
    await screenshot(page, 'quotation-detail-header-orders');

    // One order: the host's order page, with "JX" in front and the sheet detail as the source.
    await openSheet(page, { offerOrderId: 880131, receiveId: 9001 });
    const orderPage = phone(page).locator('[data-host-placeholder$="/order/detail"]');
    await tapUntil(bar(page).getByRole('button', { name: '查看销售订单' }), async () => (await orderPage.count()) > 0);
    const top = await page.evaluate(() => (window as any).__velmorShell.topPage());
    expect(top.arguments).toEqual({ orderNo: 'JX123', from: 5104 });

    // No order listed yet: the sheet loads again.
    await openSheet(page, { offerOrderId: 880193, receiveId: 9005 });
    await bar(page).getByRole('button', { name: '查看销售订单' }).waitFor(WAIT);
    const before = await infoLoads(page, 880193);
    await tapUntil(bar(page).getByRole('button', { name: '查看销售订单' }), async () => (await infoLoads(page, 880193)) > before);
    expect(await chooser.count()).toBe(0);

    // "再次发送" on an enterprise sheet pushes it for approval and shows the answer's dialog.
    const enterprise = await openSheet(page, { offerOrderId: 880195, receiveId: 9007 });
    await enterprise.getByRole('button', { name: '再次发送' }).click();
    const content = phone(page).getByText('报价单已推送给企业联系人，企业审批通过后客户方可确认');
    await content.waitFor(WAIT);
    const pushes = (await hostCalls(page, 'qev_network_plugin', 'network')).filter((c) => String(c.arguments.path).endsWith('/quoteSheet/push'));
    expect(pushes.map((c) => c.arguments.params)).toEqual([expect.objectContaining({ quoteSheetId: 880195, confirmTypes: [6] })]);
    await screenshot(page, 'quotation-detail-header-enterprise-push');
    await phone(page).getByText('我知道了').click();
    await expect.poll(() => content.count(), WAIT).toBe(0);

    expect(shell.errors).toEqual([]);
    await shell.close();
  }, 120_000);
});

describe('a server prompt the server gave no button, by finger', () => {
  const dialog = (page: Page) => phone(page).getByTestId('check-before-submit-dialog');
  // [what, sheet, its visit, the button that asks, where it sits, the request it sends, the prompt's text]
  const asks: Array<[string, number, number, string, (page: Page) => Locator, string, string]> = [
    ['the enterprise push of "再次发送"', 880197, 9007, '再次发送', (page) => phone(page).getByTestId('quotation-detail-header'), '/quoteSheet/push', '企业联系人暂未绑定企业微信'],
    ['the answer of "发送报价单"', 880198, 9005, '发送报价单', (page) => bar(page), '/quoteSheet/checkBeforeSubmit', '客户暂未关注门店公众号'],
  ];
  const leaves: Array<[string, (page: Page) => Promise<void>]> = [
    ['the back key', (page) => page.keyboard.press('Escape')],
    [
      'a tap outside it',
      async (page) => {
        // Well above the card, on the dimmed page.
        const screen = await visibleBox(phone(page));
        await tapAt(page, { x: screen.x + screen.width / 2, y: screen.y + 120 });
      },
    ],
  ];
  it.each(asks.flatMap(([what, ...rest]) => leaves.map(([way, leave]) => [what, way, ...rest, leave] as const)))(
    '%s closes on %s, and the page stays',
    async (_what, _way, offerOrderId, receiveId, name, place, path, text, leave) => {
      const shell = await openShell();
      const { page } = shell;
      await openSheet(page, { offerOrderId, receiveId });
      // A tap while the page still settles may be dropped: tap again until the request goes, once.
      const asked = async () => (await hostCalls(page, 'qev_network_plugin', 'network')).filter((c) => String(c.arguments.path).endsWith(path)).length;
      await tapUntil(place(page).getByRole('button', { name }), async () => (await asked()) > 0, async (b) => void (await tap(b)));
      expect(await asked()).toBe(1);
      await dialog(page).getByText(text).waitFor(WAIT);
      expect(await dialog(page).getByRole('button').count()).toBe(0);
      await leave(page);
      await expect.poll(() => dialog(page).count(), WAIT).toBe(0);
      expect(await page.evaluate(() => (window as any).__velmorShell.topPage()?.arguments?.offerOrderId)).toBe(offerOrderId);
      expect(shell.errors).toEqual([]);
      await shell.close();
    },
    60_000,
  );
});

describe('the sheet-number bar by finger', () => {
  it('a tap on the title copies nothing; the number copies itself, the 8 px past it the number with the prefix', async () => {
    const shell = await openShell(routeQuery(DETAIL, { offerOrderId: 880123, receiveId: 9001 }));
    const { page } = shell;
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const bar = phone(page).getByTestId('quotation-id-info');
    await bar.waitFor(WAIT);
    await bar.scrollIntoViewIfNeeded();
    const copies = async () =>
      (await hostCalls(page, 'qev_track_plugin', 'clickElementTrack')).filter((c) => c.arguments.url === '/jx_vanto/quotation/copy/id').map((c) => c.arguments.elementContent);
    const toasts = () => phone(page).locator('[data-qev-toast]').filter({ hasText: '复制成功' });
    const number = bar.getByRole('button', { name: '880123' });

    await tap(bar.getByText('报价单号', { exact: true }));
    expect(await toasts().count()).toBe(0);
    // The number's copy is the next one the bar records: the title's tap left none before it.
    await tap(number);
    await expect.poll(copies, WAIT).toEqual(['880123']);
    await toasts().first().waitFor(WAIT);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('880123');
    await screenshot(page, 'quotation-id-info-copied');

    const box = await visibleBox(number);
    await tapAt(page, { x: box.x + box.width + 4, y: box.y + box.height / 2 });
    await expect.poll(copies, WAIT).toEqual(['880123', '报价单号:880123']);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('报价单号:880123');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
