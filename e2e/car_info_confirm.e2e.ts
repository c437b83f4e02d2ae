import { afterAll, describe, expect, it } from 'vitest';
import { hostCalls, openShell, phone, screenshot, stopShell } from './support/shell';

afterAll(stopShell);

const ROUTE = '/jx_vanto_router/checkCar/modifyCar/carInfoConfirm';
const open = (args: Record<string, unknown>) => openShell(`?route=${encodeURIComponent(ROUTE)}&args=${encodeURIComponent(JSON.stringify(args))}`);

describe('vehicle-info confirmation page in the browser', () => {
  it('shows the arriving car card by card, saves it and hands over to the arrival detail', async () => {
    const shell = await open({ recId: '9001', goVerifyCode: 'false' });
    const { page } = shell;
    const confirm = phone(page).getByTestId('car-info-confirm');
    await confirm.waitFor({ timeout: 15000 });
    await confirm.locator('[data-card="vin"]').waitFor({ timeout: 10000 });
    await confirm.getByText('到店不是此车，去换车').waitFor({ timeout: 10000 });
    for (const card of ['plate', 'vin', 'carModel', 'mileage']) expect(await confirm.locator(`[data-card="${card}"]`).count()).toBe(1);
    await page.waitForTimeout(400);
    await screenshot(page, 'car-info-confirm');

    await confirm.getByRole('button', { name: '保存，继续施工' }).click();
    const detail = page.locator('[data-host-placeholder="/welcome/arriveShopDetail"]');
    await detail.waitFor({ timeout: 10000 });
    await expect.poll(() => phone(page).getByTestId('car-info-confirm').count()).toBe(0);
    const toasts = await hostCalls(page, 'qev_libbase_plugin', 'showJXToast');
    expect(JSON.stringify(toasts)).toContain('确认成功，请继续施工');
    await screenshot(page, 'car-info-confirm-handed-over');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a car with missing fields names them and stays on the page', async () => {
    const shell = await open({ recId: '9005' });
    const { page } = shell;
    const confirm = phone(page).getByTestId('car-info-confirm');
    await confirm.locator('[data-card="vin"]').waitFor({ timeout: 15000 });
    await confirm.getByText('车辆信息不完整，请补全后保存').waitFor({ timeout: 10000 });
    await confirm.getByRole('button', { name: '保存，继续施工' }).click();
    await expect.poll(() => phone(page).getByText(/^请完成.*填写$/).count(), { timeout: 5000 }).toBeGreaterThan(0);
    await screenshot(page, 'car-info-confirm-missing');
    expect(await page.locator('[data-host-placeholder="/welcome/arriveShopDetail"]').count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
