import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hostCalls, openShell, phone, screenshot, stopShell } from './support/shell';

afterAll(stopShell);

const WAIT = { timeout: 15_000 };
const TIRE = '/jx_vanto_router/adaptation/tire';
const DETAIL = '/jx_vanto_router/businessQuotation/detail';
const QA = '/mkt-trade-business-quote-access/quoteSheet';

interface Example {
  route: string;
  title: string;
  args: Record<string, unknown>;
}

async function tireExample(baseUrl: string, title: string): Promise<Example> {
  const examples = (await (await fetch(`${baseUrl}/__gateway/examples`)).json()).data as Example[];
  const example = examples.find((e) => e.route === TIRE && e.title === title);
  expect(example, title).toBeTruthy();
  return example!;
}

/** Opens a route from the shell's launcher, so its push runs through the module's interceptor. */
async function launch(page: Page, example: Example): Promise<void> {
  await page.getByLabel('路由名').fill(example.route);
  await page.getByLabel('路由参数').fill(JSON.stringify(example.args));
  await page.getByRole('button', { name: '打开', exact: true }).click();
}

async function gateway(baseUrl: string, path: string, body: unknown): Promise<any> {
  const res = await fetch(`${baseUrl}/gw/shopGatewayApi${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()).data;
}

async function detailPushes(page: Page): Promise<string[]> {
  const tracked = await hostCalls(page, 'qev_track_plugin');
  return tracked.map((c) => JSON.stringify(c.arguments)).filter((text) => text.includes('JX_VANTO_ROUTER_MONITOR') && text.includes(DETAIL));
}

const prices = async (page: Page): Promise<number[]> =>
  (await phone(page).getByTestId('tire-price').allTextContents()).map((text) => Number(text.replace('¥', '')));

describe('the tyre list in the browser', () => {
  it('lists the tyres of the size, sorts them, filters them by brand and drops the filter by its tag', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launch(page, await tireExample(shell.baseUrl, '到店轮胎列表（有报价单，两页）'));
    const cards = phone(page).getByTestId('tire-card');
    await expect.poll(() => cards.count(), WAIT).toBe(100);
    await expect.poll(() => phone(page).getByText('适配本车').count(), WAIT).toBe(1);
    // Tags 201 and 202 are never shown; 203 is the super-member button.
    expect(await phone(page).locator('[data-tag-type="201"], [data-tag-type="202"], [data-tag-type="203"]').count()).toBe(0);
    expect(await phone(page).getByTestId('tire-super-member').count()).toBeGreaterThan(0);
    await expect.poll(() => page.locator('[data-qev-loading]').count(), WAIT).toBe(0);
    await screenshot(page, 'tire-list');

    await phone(page).getByTestId('tire-sort-3').click();
    await expect.poll(async () => {
      const shown = await prices(page);
      return shown.length === 100 && shown.every((p, i) => i === 0 || shown[i - 1] <= p);
    }, WAIT).toBe(true);

    await phone(page).getByTestId('tire-filter-toggle').click();
    await phone(page).getByTestId('tire-filter-group-1').getByRole('button', { name: '马牌', exact: true }).click();
    await screenshot(page, 'tire-filter-panel');
    await phone(page).getByTestId('tire-filter-confirm').click();
    await expect.poll(async () => (await phone(page).locator('[data-testid="tire-card"] >> nth=0').textContent())?.includes('马牌'), WAIT).toBe(true);
    await expect.poll(async () => (await cards.allTextContents()).every((t) => t.includes('马牌')), WAIT).toBe(true);
    expect(await phone(page).getByTestId('tire-filter-tag').allTextContents()).toEqual(['马牌 ✕']);
    await screenshot(page, 'tire-filtered');

    await phone(page).getByTestId('tire-filter-tag').click();
    await expect.poll(() => cards.count(), WAIT).toBe(100);
    expect(await phone(page).getByTestId('tire-filter-tag').count()).toBe(0);

    // A panel closed by its menu button keeps nothing of what was chosen in it.
    const brand = () => phone(page).getByTestId('tire-filter-group-1').getByRole('button', { name: '普利司通', exact: true });
    await phone(page).getByTestId('tire-filter-toggle').click();
    await brand().click();
    expect(await brand().getAttribute('data-selected')).toBe('true');
    await phone(page).getByTestId('tire-filter-toggle').click();
    await phone(page).getByTestId('tire-filter-toggle').click();
    expect(await brand().getAttribute('data-selected')).toBe('false');
    expect(await cards.count()).toBe(100);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('prices four tyres at their quantity and hands a tyre to the picker of the open sheets, which adds it', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launch(page, await tireExample(shell.baseUrl, '到店轮胎列表（有报价单，两页）'));
    const card = phone(page).getByTestId('tire-card').first();
    await card.waitFor(WAIT);
    const single = Number((await card.getByTestId('tire-price').textContent())!.replace('¥', ''));
    for (let n = 2; n <= 4; n++) {
      await card.getByTestId('tire-num-plus').click();
      await expect.poll(() => card.getByTestId('tire-num').textContent(), WAIT).toBe(String(n));
    }
    await expect.poll(async () => Number((await card.getByTestId('tire-price').textContent())!.replace('¥', '')), WAIT).toBe(single - Math.round(single / 10));
    const skuId = await card.getAttribute('data-sku');

    await card.getByTestId('tire-quote').click();
    const sheets = phone(page).getByTestId('sheet-card');
    await sheets.first().waitFor(WAIT);
    await expect.poll(() => page.locator('[data-qev-loading]').count(), WAIT).toBe(0);
    await screenshot(page, 'tire-sheet-picker');
    const sheetId = Number(await sheets.first().getAttribute('data-sheet-id'));
    await sheets.first().getByRole('button', { name: '加入' }).click();
    await expect.poll(() => phone(page).getByTestId('add-to-sheet-picker').count(), WAIT).toBe(0);
    await expect.poll(async () => {
      const detail = await gateway(shell.baseUrl, `${QA}/query/info`, { quoteSheetId: sheetId });
      return detail.errorItems.flatMap((g: any) => g.skus.flatMap((s: any) => s.items)).filter((l: any) => l.skuId === skuId).map((l: any) => l.skuNum);
    }, WAIT).toEqual([4]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a visit without open sheets gets a new sheet holding the tyre, opened at once; the parts cart takes a tyre', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launch(page, await tireExample(shell.baseUrl, '摩托车轮胎（无报价单，新建）'));
    const card = phone(page).getByTestId('tire-card').first();
    await card.waitFor(WAIT);
    await card.getByTestId('tire-add-parts-cart').click();
    await expect.poll(() => phone(page).getByText('已加入配件购物车').count(), WAIT).toBe(1);
    await screenshot(page, 'tire-parts-cart');

    const skuId = await card.getAttribute('data-sku');
    await card.getByTestId('tire-quote').click();
    await expect.poll(async () => (await detailPushes(page)).length, WAIT).toBe(1);
    const id = /offerOrderId: (\d+)/.exec((await detailPushes(page))[0])?.[1];
    const sheets = await gateway(shell.baseUrl, `${QA}/query/pageList`, { pageSize: 50, page: 1, receiveId: 9004, statusList: ['SAVED'] });
    expect(sheets.results.map((r: any) => String(r.id))).toEqual([id]);
    const detail = await gateway(shell.baseUrl, `${QA}/query/info`, { quoteSheetId: Number(id) });
    expect(detail.errorItems.flatMap((g: any) => g.skus.flatMap((s: any) => s.items)).map((l: any) => l.skuId)).toContain(skuId);
    await screenshot(page, 'tire-new-sheet');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('with a known sheet the tyre goes straight into it and the tyre page closes', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launch(page, await tireExample(shell.baseUrl, '加入指定报价单'));
    const card = phone(page).getByTestId('tire-card').first();
    await card.waitFor(WAIT);
    const skuId = await card.getAttribute('data-sku');
    await card.getByTestId('tire-quote').click();
    await expect.poll(() => phone(page).getByTestId('tire-adaptation-page').count(), WAIT).toBe(0);
    const detail = await gateway(shell.baseUrl, `${QA}/query/info`, { quoteSheetId: 880123 });
    expect(detail.errorItems.flatMap((g: any) => g.skus.flatMap((s: any) => s.items)).map((l: any) => l.skuId)).toContain(skuId);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a size without tyres says so', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launch(page, await tireExample(shell.baseUrl, '无适配轮胎的规格'));
    await expect.poll(() => phone(page).getByTestId('tire-empty').getByText('抱歉，暂无商品').count(), WAIT).toBe(1);
    await expect.poll(() => phone(page).getByText('非本车规格').count(), WAIT).toBe(1);
    await screenshot(page, 'tire-empty');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
