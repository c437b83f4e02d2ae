import { afterAll, describe, expect, it } from 'vitest';
import { tapAndRetype } from './support/finger';
import type { Locator, Page } from 'playwright-core';
import { hostCalls, openShell, phone, screenshot, stopShell } from './support/shell';

afterAll(stopShell);

const WAIT = { timeout: 10_000 };
/** The line sheet on the seeded sheets of visit 9001 (and the enterprise visit 9007). */
const DEMO = '?route=/jx_vanto_router/dev/quotationDialogs';
const QA = '/mkt-trade-business-quote-access/quoteSheet';

const section = (page: Page): Locator => phone(page).locator('[data-demo-section="modify-price"]');
const dialog = (page: Page): Locator => phone(page).getByTestId('modify-price-dialog');
const notice = (page: Page): Locator => phone(page).getByTestId('quotation-limit-price-dialog');
const result = (page: Page) => section(page).locator('[data-demo-result="modify-price"]').textContent();
const sent = async (page: Page, path: string) => (await hostCalls(page, 'qev_network_plugin', 'network')).map((c) => c.arguments).filter((a) => a.path === path);

async function open(page: Page, name: string): Promise<Locator> {
  await section(page).waitFor(WAIT);
  await section(page).locator(`[data-demo-open="${name}"]`).click();
  await dialog(page).waitFor(WAIT);
  return dialog(page);
}

async function typePrice(sheet: Locator, text: string): Promise<void> {
  const input = sheet.getByTestId('jx-edit-text');
  // TODO(quote): a finger's tap on the price leaves it without the focus (the sheet moves between the press and the
  // release and the field blurs); tap it once the sheet keeps still.
  // finger-exempt: the price field drops a finger's focus, mended apart
  await input.click();
  // finger-exempt: the price field drops a finger's focus, mended apart
  await input.fill(text);
}

describe('the add/edit line sheet in the browser', () => {
  it('edits the oil above its expensive price: the red tip, a typed reason, and the server note after the save', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    const sheet = await open(page, 'modify-700001');
    await expect.poll(() => sheet.getByTestId('modify-price-buttons').count(), WAIT).toBe(1);
    expect(await sheet.getByTestId('dialog-header').textContent()).toContain('编辑产品');
    await typePrice(sheet, '650');
    await expect.poll(() => sheet.getByTestId('sale-price-tip').textContent(), WAIT).toBe('收费过高，存在投诉风险');
    // Leaving the input first: the tips under it change with the focus.
    await sheet.getByTestId('product-name').click();
    await sheet.getByTestId('reason-row').click();
    await phone(page).getByTestId('select-reason-2').click();
    await tapAndRetype(sheet.getByTestId('reason-text'), '客户指定原厂机油');
    expect(await sheet.getByTestId('reason-count').textContent()).toBe('8/200');
    await screenshot(page, 'quotation-modify-price-warning');
    await sheet.getByRole('button', { name: '确认' }).click();
    await notice(page).waitFor(WAIT);
    expect(await notice(page).getByTestId('quotation-limit-price-message').textContent()).toBe('已保存，收费高于警示价，请向客户说明');
    const [edit] = await sent(page, `${QA}/item/edit`);
    expect([edit.params.price, edit.params.cost, edit.params.warnPrice]).toEqual([65000, 32000, { warnPrice: 50000, reason: '0', otherReason: '客户指定原厂机油' }]);
    await expect.poll(() => dialog(page).count(), WAIT).toBe(0);
    await notice(page).getByRole('button', { name: '已知晓' }).click();
    await expect.poll(() => result(page), WAIT).toBe('报价单 880123：机油 ¥650');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('edits the brake pads in limit-price mode: freight, goods quotation, and the upper limit checked before sending', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    const sheet = await open(page, 'modify-700003');
    await expect.poll(() => sheet.getByTestId('jx-edit-text').inputValue(), WAIT).toBe('370.00');
    expect(await sheet.getByTestId('fare-row-FARE').locator('[data-testid="fare-value"]').textContent()).toBe('¥10');
    expect(await sheet.getByTestId('fare-row-QUOTA').locator('[data-testid="fare-value"]').textContent()).toBe('¥380');
    await typePrice(sheet, '500.01');
    await expect.poll(() => sheet.getByTestId('limit-tips').textContent(), WAIT).toBe('建议零售价¥420请勿超过上限价¥500');
    await screenshot(page, 'quotation-modify-price-limit');
    await sheet.getByRole('button', { name: '确认' }).click();
    await notice(page).waitFor(WAIT);
    expect(await notice(page).getByTestId('quotation-limit-price-message').textContent()).toBe('请不要超过上限¥500，请重新编辑价格');
    expect(await sent(page, `${QA}/item/edit`)).toEqual([]);
    await notice(page).getByRole('button', { name: '已知晓' }).click();
    await typePrice(sheet, '450');
    await expect.poll(() => sheet.getByTestId('fare-row-QUOTA').locator('[data-testid="fare-value"]').textContent(), WAIT).toBe('¥460');
    // Taps within 1.5 s of the refused one are dropped: tap until the save goes out.
    await expect
      .poll(async () => {
        if ((await dialog(page).count()) > 0) await sheet.getByRole('button', { name: '确认' }).click({ timeout: 1000 }).catch(() => {});
        return (await sent(page, `${QA}/item/edit`)).length;
      }, WAIT)
      .toBe(1);
    await expect.poll(() => dialog(page).count(), WAIT).toBe(0);
    const [edit] = await sent(page, `${QA}/item/edit`);
    expect([edit.params.price, edit.params.limitPrice]).toEqual([46000, { freight: 1000, upperPrice: 50000, guidePrice: 42000 }]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('adds the oil with its one labour fee chosen at once', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    const sheet = await open(page, 'add-oil');
    await expect.poll(() => sheet.getByTestId('modify-price-buttons').count(), WAIT).toBe(1);
    expect(await sheet.getByTestId('hourly-item-0').locator('input').isChecked()).toBe(true);
    expect(await sheet.getByTestId('dialog-header').textContent()).toContain('添加产品');
    await sheet.getByTestId('add-or-minus-plus').click();
    await screenshot(page, 'quotation-modify-price-add');
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => result(page), WAIT).toBe('已添加到 880123');
    const [added] = await sent(page, `${QA}/item/create`);
    expect(added.params.items.map((i: any) => [i.skuId, i.num, i.price, i.skuPartType.partType])).toEqual([['SKU-OIL-5W30', 2, 45800, 'ENGINE']]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('an enterprise customer sees the discount on the goods quotation; the details and the zero-price question open', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    const sheet = await open(page, 'add-enterprise');
    const quota = sheet.getByTestId('fare-row-QUOTA');
    await expect.poll(() => quota.locator('[data-testid="fare-value"]').textContent(), WAIT).toBe('¥352');
    expect(await quota.locator('s').textContent()).toBe('¥390');
    await screenshot(page, 'quotation-modify-price-enterprise');
    await sheet.getByRole('button', { name: '关闭' }).first().click();
    await expect.poll(() => dialog(page).count(), WAIT).toBe(0);

    await section(page).locator('[data-demo-open="price-detail"]').click();
    const details = phone(page).getByTestId('price-detail-dialog');
    await details.waitFor(WAIT);
    expect(await details.getByTestId('price-detail-商品总价').textContent()).toMatch(/^¥\d/);
    await screenshot(page, 'quotation-price-detail-dialog');
    await details.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => details.count(), WAIT).toBe(0);

    await section(page).locator('[data-demo-open="goods-price"]').click();
    const zero = phone(page).getByTestId('quotation-goods-price-dialog');
    await zero.waitFor(WAIT);
    await screenshot(page, 'quotation-goods-price-dialog');
    await zero.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => result(page), WAIT).toBe('确认提交');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
