/*
 * Opens the service standards, expands an item in the first tab, reads the star-shop lines in the
 * second and swipes back. The order matters, since the last check needs the item opened at the
 * start.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { launch, openShell, phone, screenshot, stopShell } from './support/shell';
import { touchDrag, touchSteps } from './support/geometry';

afterAll(stopShell);

describe('service standards in the browser', () => {
  it('opens an item of the first tab and reads the numbered star-shop lines', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launch(page, '/jx_vanto_router/businessShop/standard', {});
    const p = phone(page).getByTestId('service-standard');
    await p.getByRole('button', { name: /接车环视检查/ }).click();
    await p.getByText('接车时与客户一起环车检查，记录外观与随车物品。').waitFor();
    await screenshot(page, 'service-standards-varlo');
    await p.getByRole('tab', { name: '星级门店' }).click();
    // Compares all the lines in order, numbers included: the numbering runs from 1 to 3 and then
    // starts again at 1 for a line without text.
    await expect.poll(() => p.locator('[data-standard-line]').allTextContents()).toEqual(['1.接待区整洁明亮', '2.设有客户休息区', '3.卫生间干净无异味', '1.']);
    await screenshot(page, 'service-standards-star');
    // A swipe to the right brings the first tab back, its opened item still open.
    const box = (await p.locator('[data-standard-pages]').boundingBox())!;
    // Ten moves of 22 to the right, 220 pixels in all, starting far enough left to stay on the
    // pages.
    await touchDrag(page, box.x + 100, box.y + 150, touchSteps(10, 22, 0));
    await expect.poll(() => p.getByRole('tab', { selected: true }).textContent()).toBe('墨式服务');
    expect(await p.getByRole('button', { name: /接车环视检查/ }).getAttribute('aria-expanded')).toBe('true');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
