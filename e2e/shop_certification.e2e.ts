import { afterAll, describe, expect, it } from 'vitest';
import { launch, openShell, phone, settled, stopShell } from './support/shell';

afterAll(stopShell);

describe('certification home in the browser', () => {
  it('the lists swipe sideways and the tab bar follows; a tap on a tab brings its list back', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launch(page, '/jx_vanto_router/businessShop/certify', {});
    const home = phone(page).getByTestId('certify-home');
    await home.getByText('小保养认证1', { exact: true }).waitFor();
    await settled(page);

    const box = (await home.getByTestId('certify-pages').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 40, y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 40 - i * 30, y);
    await page.mouse.up();
    await settled(page);
    expect(await home.getByRole('tab', { name: /认证通过/ }).getAttribute('aria-selected')).toBe('true');
    await home.getByText('小保养认证46', { exact: true }).waitFor();

    await home.getByRole('tab', { name: /认证中/ }).click();
    expect(await home.getByRole('tab', { name: /认证中/ }).getAttribute('aria-selected')).toBe('true');
    await settled(page);
    expect(await home.getByText('小保养认证1', { exact: true }).isVisible()).toBe(true);
    await shell.close();
  });
});
