import { afterAll, describe, expect, it } from 'vitest';
import { tapAndRetype } from './support/finger';
import { launch, openShell, phone, screenshot, stopShell } from './support/shell';
import { rowCount } from './support/long_lists';

afterAll(stopShell);

describe('second-generation service projects in the browser', () => {
  it('filters by state, names the listing contact and applies for a takedown', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launch(page, '/jx_vanto_router/businessShop/serviceV2', {});
    const home = phone(page).getByTestId('service-project-home');
    // The list holds every loaded row and draws those in and near the viewport.
    await expect.poll(() => rowCount(home), { timeout: 15_000 }).toBe(20);
    await screenshot(page, 'service-v2-home');
    await home.getByRole('button', { name: '申请上架' }).first().click();
    await phone(page).getByText('服务上架请联系门店负责人：孙店长').waitFor();
    await phone(page).getByRole('button', { name: '我知道了' }).click();
    await home.getByRole('button', { name: /所有服务状态/ }).click();
    await home.getByRole('button', { name: '已上架' }).click();
    await expect.poll(() => rowCount(home), { timeout: 15_000 }).toBe(9);
    const pid = await home.locator('[data-product]').nth(1).getAttribute('data-product');
    await home.locator('[data-product]').nth(1).getByRole('button', { name: '申请下架' }).click();
    const form = phone(page).getByTestId('service-takedown');
    await form.getByRole('button', { name: '下架原因' }).click();
    const picker = phone(page).locator('[data-cascade-select]');
    await picker.getByRole('option', { name: '门店原因' }).click();
    await picker.getByRole('option', { name: '其他' }).click();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => picker.count()).toBe(0);
    expect(await form.getByRole('button', { name: '提交申请' }).isDisabled()).toBe(true);
    // The remark field starts as one line and grows with its text up to five.
    const remark = form.getByRole('textbox', { name: '备注' });
    const height = async () => (await remark.boundingBox())!.height;
    const oneLine = await height();
    await tapAndRetype(remark, Array.from({ length: 8 }, (_, i) => `第${i + 1}行`).join('\n'));
    await expect.poll(height).toBeCloseTo(oneLine * 5, 0);
    await tapAndRetype(remark, '门店整体升级，暂停该服务');
    await expect.poll(height).toBeCloseTo(oneLine, 0);
    await screenshot(page, 'service-v2-takedown');
    await form.getByRole('button', { name: '提交申请' }).click();
    const comment = page.locator('[data-host-placeholder="/jx_vanto_router/businessShop/commentDialog"]');
    await comment.waitFor();
    await comment.getByRole('button', { name: '带结果返回' }).click();
    await expect.poll(() => form.count()).toBe(0);
    await expect.poll(() => home.locator(`[data-product="${pid}"]`).count(), { timeout: 15_000 }).toBe(0);
    await screenshot(page, 'service-v2-after-takedown');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
