import { afterAll, describe, expect, it } from 'vitest';
import { launch, openShell, phone, screenshot, stopShell } from './support/shell';
import { rowCount } from './support/long_lists';

afterAll(stopShell);

describe('service certification in the browser', () => {
  it('edits a rejected certification: tool pictures from the upload page, submit, then view mode', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launch(page, '/jx_vanto_router/businessShop/certify', {});
    const home = phone(page).getByTestId('certify-home');
    // The list holds every loaded row and draws those in and near the viewport.
    await expect.poll(() => rowCount(home), { timeout: 15_000 }).toBe(30);
    await expect.poll(() => home.locator('[data-badge]').allTextContents()).toEqual(['45', '6', '99+']);
    await screenshot(page, 'certify-home');
    await home.locator('[data-certify-row="51000"]').getByRole('button', { name: /^编辑/ }).click();
    const detail = phone(page).getByTestId('certify-detail');
    await detail.getByText('已驳回-编辑').waitFor();
    await detail.locator('[data-reject-reason]').waitFor();
    await screenshot(page, 'certify-detail-edit');
    for (let i = 0; i < 3; i++) {
      await detail.getByRole('button', { name: '上传图片' }).first().click();
      const upload = page.locator('[data-host-placeholder$="/shop/serviceCertificationUploadImg"]');
      await upload.waitFor();
      await upload.getByLabel('返回结果').fill(JSON.stringify({ imagelist: [`https://img.example/${i}a.jpg`, null, `https://img.example/${i}b.jpg`] }));
      await upload.getByRole('button', { name: '带结果返回' }).click();
      await expect.poll(() => upload.count()).toBe(0);
    }
    await expect.poll(() => detail.locator('[data-pictures="2"]').count()).toBe(3);
    await detail.getByRole('button', { name: '提交' }).click();
    const comment = page.locator('[data-host-placeholder="/jx_vanto_router/businessShop/commentDialog"]');
    await comment.waitFor({ timeout: 15_000 });
    await comment.getByRole('button', { name: '带结果返回' }).click();
    await detail.getByText('已提交待审核-查看').waitFor();
    await screenshot(page, 'certify-detail-submitted');
    await detail.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => detail.count()).toBe(0);
    const row = home.locator('[data-certify-row="51000"]');
    await expect.poll(() => row.locator('[data-asset="images/store_service_certifi_sented.png"]').count()).toBe(1);
    expect(await row.getByRole('button', { name: /^编辑/ }).count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
