import { afterAll, describe, expect, it } from 'vitest';
import { launch, openShell, phone, screenshot, stopShell } from './support/shell';

afterAll(stopShell);

describe('staff list in the browser', () => {
  it('shows twenty staff, loads the next page at the end and opens the certificates of a row', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launch(page, '/jx_vanto_router/businessShop/staff', { isCanDismissStaff: true });
    const screen = phone(page).getByTestId('staff-list');
    await expect.poll(() => screen.locator('[data-staff-row]').count(), { timeout: 15_000 }).toBe(20);
    await expect.poll(() => screen.getByRole('button', { name: '添加员工' }).isEnabled()).toBe(true);
    await screenshot(page, 'staff-list');
    await screen.getByRole('button', { name: '展开证书' }).first().click();
    await expect.poll(() => screen.locator('[data-staff-row]').nth(2).locator('[data-certificate]').count()).toBe(6);
    await screen.locator('[data-staff-list]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => screen.locator('[data-staff-row]').count(), { timeout: 15_000 }).toBe(40);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
