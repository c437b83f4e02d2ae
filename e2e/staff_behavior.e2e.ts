/*
 * Takes the conduct records through one full round: two rows listed, a pull that asks for them
 * again, and a new record filled in, saved and seen as a third row. The steps build on one another
 * in a single shell.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { tapAndRetype } from './support/finger';
import { openShell, phone, routeQuery, screenshot, settled, stopShell } from './support/shell';
import { touchDrag, touchSteps } from './support/geometry';

afterAll(stopShell);

describe('conduct records in the browser', () => {
  it('lists the records, adds one through the date picker and reloads', async () => {
    const shell = await openShell(routeQuery('/jx_vanto_router/dev/staffPages'));
    const { page } = shell;
    const screen = phone(page);
    await screen.getByRole('button', { name: '操行记录（两条）' }).click();
    const list = screen.getByTestId('staff-behavior-list');
    await expect.poll(() => list.locator('[data-behavior-row]').count()).toBe(2);
    await expect.poll(() => list.locator('[data-behavior-row]').first().textContent()).toContain('发生日期：2024-05-01');
    await screenshot(page, 'staff-behavior-list');
    // Pulling the list down asks for the records again and keeps them on screen.
    const again = page.waitForRequest((r) => r.url().includes('/technician/behavior/getTechWorkBehaviorList'));
    const box = (await list.locator('[data-behavior-row]').first().boundingBox())!;
    await touchDrag(page, box.x + 150, box.y + 10, touchSteps(12, 0, 20));
    // The wait was set up before the drag, so a request sent while the finger still moves is not
    // missed.
    await again;
    await settled(page);
    expect(await list.locator('[data-behavior-row]').first().textContent()).toContain('发生日期：2024-05-01');
    await list.getByRole('button', { name: '添加' }).click();
    const detail = screen.getByTestId('staff-behavior-detail');
    await detail.getByRole('button', { name: '表扬' }).click();
    // The pattern is anchored at the start because the button's name may go on after the label.
    await detail.getByRole('button', { name: /^发生日期/ }).click();
    await screen.locator('[data-my-day-picker]').waitFor();
    await screen.getByRole('button', { name: '确认' }).click();
    await tapAndRetype(detail.getByLabel('操行备注'), '工位整洁');
    // The remark has four characters, so the counter reads 4 of 50.
    await expect.poll(() => detail.getByText('4/50').count()).toBe(1);
    await screenshot(page, 'staff-behavior-add');
    await detail.getByRole('button', { name: '完成' }).click();
    // The third row shows that the save went through and the list was loaded again.
    await expect.poll(() => list.locator('[data-behavior-row]').count(), { timeout: 15_000 }).toBe(3);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
