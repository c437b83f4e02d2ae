import { afterAll, describe, expect, it } from 'vitest';
import { launch, openShell, phone, screenshot, stopShell } from './support/shell';
import { rowCount } from './support/long_lists';
import { touchDrag, touchSteps } from './support/geometry';

afterAll(stopShell);

describe('staff list in the browser', () => {
  it('shows twenty staff, opens the certificates of a row, loads the next page at the end and a pull starts again from page 1', async () => {
    const shell = await openShell('', { hasTouch: true });
    const { page } = shell;
    await launch(page, '/jx_vanto_router/businessShop/staff', { isCanDismissStaff: true });
    const screen = phone(page).getByTestId('staff-list');
    // The list holds every loaded row and draws those in and near the viewport.
    await expect.poll(() => rowCount(screen), { timeout: 15_000 }).toBe(20);
    await expect.poll(() => screen.getByRole('button', { name: '添加员工' }).isEnabled()).toBe(true);
    await screenshot(page, 'staff-list');
    await screen.getByRole('button', { name: '展开证书' }).first().click();
    await expect.poll(() => screen.locator('[data-staff-row]').nth(2).locator('[data-certificate]').count()).toBe(6);
    // The mouse wheel scrolls the kit's list; at its end the next page comes.
    const box = (await screen.locator('[data-staff-list]').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 5_000);
    // The next page came (a long turn may reach the end of that one too, and bring the last page as well).
    await expect.poll(() => rowCount(screen), { timeout: 15_000 }).toBeGreaterThan(20);
    await screenshot(page, 'staff-list-second-page');

    // Back at the top, a pull past the header replaces the rows with page 1.
    await page.mouse.wheel(0, -20_000);
    await expect.poll(() => screen.locator('[data-windowed-rows] > [data-index="0"]').count()).toBe(1);
    await touchDrag(page, box.x + box.width / 2, box.y + 30, touchSteps(12, 0, 20));
    await expect.poll(() => rowCount(screen), { timeout: 15_000 }).toBe(20);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a row opens the staff detail, whose "离职" closes it before the dismissal page and the list reloads', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launch(page, '/jx_vanto_router/businessShop/staff', { isCanDismissStaff: true });
    const list = phone(page).getByTestId('staff-list');
    await expect.poll(() => rowCount(list), { timeout: 15_000 }).toBe(20);
    await list.locator('[data-staff-row]').first().click();
    const detail = phone(page).getByTestId('staff-detail');
    await expect.poll(() => detail.locator('[data-staff-cell="姓名"]').textContent(), { timeout: 15_000 }).toContain('赵师傅1');
    await expect.poll(() => detail.getByRole('button', { name: '查看离职审核进度' }).isVisible()).toBe(true);
    await screenshot(page, 'staff-detail');
    await detail.locator('[data-staff-footer]').scrollIntoViewIfNeeded();
    await screenshot(page, 'staff-detail-footer');
    await detail.getByRole('button', { name: '离职', exact: true }).click();
    await expect.poll(() => phone(page).getByText('employeeManage/dismiss?employeeId=5001').count(), { timeout: 15_000 }).toBeGreaterThan(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
