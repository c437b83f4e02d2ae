import { afterAll, describe, expect, it } from 'vitest';
import { launch, openShell, phone, screenshot, stopShell } from './support/shell';

afterAll(stopShell);

describe('first-generation service projects in the browser', () => {
  it('applies for a service with a photo; the refused one keeps its popup usable', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launch(page, '/businessShop/service', {});
    const p = phone(page);
    await p.getByRole('button', { name: /小保养/ }).click();
    await p.getByTestId('apply-pop').waitFor();
    await screenshot(page, 'service-projects-apply');
    await p.getByRole('button', { name: '申请上架' }).click();
    await expect.poll(() => p.getByText('还有图片未添加！').count()).toBeGreaterThan(0);
    await p.getByRole('button', { name: '返回' }).click();
    await p.getByRole('button', { name: /轮胎/ }).click();
    await p.getByRole('button', { name: /四轮定位/ }).click();
    await p.getByRole('button', { name: '申请上架' }).click();
    await p.getByText('确认', { exact: true }).click();
    await expect.poll(() => p.getByText('该服务暂不支持申请，请联系片区负责人').count()).toBeGreaterThan(0);
    await expect.poll(() => p.getByRole('status', { name: '正在加载...' }).count()).toBe(0);
    await screenshot(page, 'service-projects-refused');
    await p.getByRole('button', { name: '返回' }).click();
    await screenshot(page, 'service-projects-list');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
